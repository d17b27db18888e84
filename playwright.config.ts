import { defineConfig } from '@playwright/test';

// Browser tests: the sandbox host (with the layer in its frame) against the sandbox servers, in Debian's
// Chromium. The pages must be built for the ports the sandbox listens on: `npm test` picks three free ports
// and passes them in VANTEO_MAIN_URL, VANTEO_CARD_URL and VANTEO_SANDBOX_WEB_PORT (as
// `node scripts/e2e-on-ports.js <first port>` does for a range); the port below is the default of a bare
// `npm run e2e`.

const webPort = Number(process.env.VANTEO_SANDBOX_WEB_PORT ?? 18712);

export default defineConfig({
  testDir: 'tests/e2e',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  outputDir: process.env.VANTEO_E2E_RESULTS ?? 'test-results',
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    viewport: { width: 1280, height: 900 },
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    // The in-app camera: Chromium's fake camera, taken without asking.
    permissions: ['camera'],
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-gpu',
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    },
  },
  webServer: {
    command: 'node node_modules/.bin/tsx sandbox/server/cli.ts',
    url: `http://127.0.0.1:${webPort}/sandbox/host/index.html`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
  },
});
