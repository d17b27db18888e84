/*
 * Lint rules for the whole repository, built from the recommended JavaScript and TypeScript sets
 * plus overrides chosen by file pattern. Every entry that matches a file applies, and for the same
 * setting the later entry wins, so the order of the entries is part of the configuration.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * A `.mjs` file first gets `sourceType: 'commonjs'`, then `'module'` from the narrower entry below
 * it. Likewise `no-console` is an error for TypeScript until the scripts and tests entry turns it
 * off.
 */
export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'coverage/', 'test-results/', 'playwright-report/', '.reassure/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node, __DEV__: 'readonly' } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
      'no-console': 'error',
    },
  },
  {
    files: ['**/*.js', '**/*.cjs', '**/*.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.jest }, sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off', 'no-console': 'off' },
  },
  {
    files: ['**/*.mjs'],
    languageOptions: { sourceType: 'module' },
  },
  {
    files: ['scripts/**', 'sandbox/server/cli.ts', 'tests/**'],
    rules: { 'no-console': 'off' },
  },
  // The benchmark's probe runs in the measured pages.
  {
    files: ['bench/probe.js'],
    languageOptions: { globals: globals.browser },
  },
);
