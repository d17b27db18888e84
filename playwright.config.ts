import { defineConfig } from '@playwright/test';

// Browser tests: the sandbox host (with the layer in its frame) against the sandbox servers, in Debian's
// Chromium. `npm test` builds the pages into dist/e2e with the ports below before it runs these.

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
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-gpu',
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
