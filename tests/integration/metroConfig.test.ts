/**
 * @jest-environment node
 */
import path from 'node:path';

// Device bundles evaluate a module when it is first used: Metro's inline requires stay on in our config, so
// the root routes' code (imported on first use) is not run at start-up on a device.

const root = path.resolve(__dirname, '../..');

test('the device bundle config keeps inline requires on, for a release bundle and a dev one', async () => {
  const Metro = require('metro') as typeof import('metro');
  const config = await Metro.loadConfig({ config: path.join(root, 'metro.config.js') });
  for (const dev of [false, true]) {
    const options = await config.transformer.getTransformOptions(
      [path.join(root, 'index.ts')],
      { dev, hot: true, platform: 'android' },
      async () => [],
    );
    expect(options.transform?.inlineRequires).toBe(true);
  }
});
