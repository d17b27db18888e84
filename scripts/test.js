// `npm test`: lint, types, the Jest suites, the device-bundle check, then the browser tests when a
// Chromium is found (VANTEO_REQUIRE_BROWSER=1, set by .ci/run, makes a missing Chromium a failure).
const path = require('node:path');

const { findChromium } = require('./chromium');
const { bin, run, root } = require('./run');

const E2E = {
  VANTEO_MAIN_URL: 'http://127.0.0.1:18710',
  VANTEO_MAIN_STAGE_URL: 'http://127.0.0.1:18710/stage',
  VANTEO_CARD_URL: 'http://127.0.0.1:18711',
  VANTEO_CARD_DEV_URL: 'http://127.0.0.1:18711/dev',
  VANTEO_SANDBOX_WEB_PORT: '18712',
  VANTEO_WEB_OUT: path.join(root, 'dist', 'e2e'),
  VANTEO_SANDBOX_WEB_DIR: path.join(root, 'dist', 'e2e'),
  NODE_ENV: 'production',
};

async function main() {
  const steps = [
    ['Lint (ESLint)', bin('eslint'), ['.', '--max-warnings=0']],
    [
      'Format (Prettier check; `npm run format` fixes)',
      bin('prettier'),
      ['--check', '.', '--log-level', 'warn'],
    ],
    ['Types (tsc --noEmit, strict)', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']],
    ['Unit and integration tests (Jest)', bin('jest'), ['--ci']],
    [
      'Device bundle (Metro, Android) without web code',
      process.execPath,
      ['scripts/bundle-device.js', 'android'],
    ],
  ];
  const failed = [];
  let passed = 0;
  for (const [title, command, args] of steps) {
    const result = await run(title, command, args);
    if (result.ok) passed += 1;
    else failed.push(title);
  }

  const chromium = findChromium();
  const required = process.env.VANTEO_REQUIRE_BROWSER === '1';
  if (!chromium) {
    if (required) {
      failed.push('Browser tests (no Chromium found: set CHROMIUM_PATH or install chromium)');
    } else {
      process.stdout.write(
        '\nBrowser tests skipped: no Chromium found (set CHROMIUM_PATH or put chromium on PATH).\n',
      );
    }
  } else {
    const build = await run(
      'Web build for the browser tests',
      bin('vite'),
      ['build', '--config', 'vite.config.mts', '--logLevel', 'warn'],
      { env: E2E },
    );
    if (!build.ok) failed.push('Web build');
    else {
      passed += 1;
      const e2e = await run('Browser tests (Playwright, Chromium)', bin('playwright'), ['test'], {
        env: { ...E2E, CHROMIUM_PATH: chromium },
      });
      if (!e2e.ok) failed.push('Browser tests (see test-results/ for traces and screenshots)');
      else passed += 1;
    }
  }

  if (failed.length) {
    process.stdout.write(
      `\nFailed: ${failed.join('; ')}\nchecks: ${passed} passed, ${failed.length} failed\n`,
    );
    process.exit(1);
  }
  process.stdout.write(`\nAll checks passed.\nchecks: ${passed} passed, 0 failed\n`);
}

main();
