import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig } from 'vite';

// The web build: the layer (web/index.html), the sandbox host page that plays the native host
// (sandbox/host/index.html), the kit gallery (sandbox/gallery/index.html) and the close page for the host's
// own web view (www/index.html), all on one origin so the host can hand the layer its bridge modules directly.

const root = import.meta.dirname;
const webExtensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.mjs', '.json'];

// Settings are fixed at build time, like on devices: every VANTEO_* name the settings module reads.
const settingNames = [
  ...new Set(readFileSync(resolve(root, 'src/settings.ts'), 'utf8').match(/(?<=process\.env\.)VANTEO_\w+/g)),
];
const settingDefines = Object.fromEntries(
  settingNames.map((name) => [`process.env.${name}`, JSON.stringify(process.env[name] ?? '')]),
);

export default defineConfig({
  root,
  base: '/',
  publicDir: false,
  plugins: [react()],
  define: {
    ...settingDefines,
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    global: 'globalThis',
    'process.env': '{}',
  },
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      // A native-only module that react-native-svg reaches through a require (react-native-web lacks
      // TurboModuleRegistry).
      {
        find: /^\.\.\/fabric\/NativeSvgSoundModule$/,
        replacement: resolve(root, 'web/stubs/nativeSvgSoundModule.ts'),
      },
    ],
    extensions: webExtensions,
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions: webExtensions } },
  },
  build: {
    outDir: process.env.VANTEO_WEB_OUT ?? resolve(root, 'dist/web'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 4096,
    rollupOptions: {
      input: {
        layer: resolve(root, 'web/index.html'),
        host: resolve(root, 'sandbox/host/index.html'),
        gallery: resolve(root, 'sandbox/gallery/index.html'),
        close: resolve(root, 'www/index.html'),
      },
    },
  },
  server: { host: '127.0.0.1' },
});
