import { resolve } from 'node:path';
import { defineConfig } from 'vite';

import layerConfig from '../../vite.config.mjs';

// The floor page's build: the layer's settings and resolution, built (like the layer) together with the
// sandbox host page, but apart from the layer so that the layer's chunks stay exactly as its own build makes
// them. The benchmark serves the result as a site of its own, where the host's frame loads the floor page.

const root = resolve(import.meta.dirname, '../..');

export default defineConfig({
  ...layerConfig,
  build: {
    ...layerConfig.build,
    outDir: process.env.VANTEO_WEB_OUT ?? resolve(root, 'dist/bench-floor'),
    rollupOptions: {
      input: {
        host: resolve(root, 'sandbox/host/index.html'),
        floor: resolve(root, 'bench/floor/index.html'),
      },
    },
  },
});
