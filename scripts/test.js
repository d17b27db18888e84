// `npm test`: lint, types, the Jest suites, the device-bundle check, then the browser tests when a
// Chromium is found (VANTEO_REQUIRE_BROWSER=1, set by .ci/run, makes a missing Chromium a failure).
// The browser run takes three ports that are free when it starts, and its own build and results folders,
// so that two runs on one machine do not meet.
const fs = require('node:fs');
const net = require('node:net');
const path = require('node:path');

const { findChromium } = require('./chromium');
const { settingsForPorts } = require('./ports');
const { bin, run, root } = require('./run');

/** `count` different ports, free on the loopback address at this moment (each held until all are found). */
async function freePorts(count) {
  const servers = [];
  try {
    while (servers.length < count) {
      const server = net.createServer();
      await new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(0, '127.0.0.1', resolve);
      });
      servers.push(server);
    }
    return servers.map((server) => server.address().port);
  } finally {
    await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  }
}

/** The browser run's settings: the layer is built with these addresses and the sandbox listens on them. */
function e2eSettings([main, card, web]) {
  const out = path.join(root, 'dist', `e2e-${main}`);
  return {
    ...settingsForPorts({ main, card, web }),
    VANTEO_WEB_OUT: out,
    VANTEO_SANDBOX_WEB_DIR: out,
    VANTEO_E2E_RESULTS: path.join(root, 'test-results', `e2e-${main}`),
    NODE_ENV: 'production',
  };
}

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
      // The check bundles the sandbox settings: a shipped build is refused with them.
      ['scripts/bundle-device.js', 'android', '--sandbox'],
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
    const E2E = e2eSettings(await freePorts(3));
    process.stdout.write(
      `\nBrowser tests on ${E2E.VANTEO_MAIN_URL} (main), ${E2E.VANTEO_CARD_URL} (card), ` +
        `port ${E2E.VANTEO_SANDBOX_WEB_PORT} (host page)\n`,
    );
    // Vite refuses a second build of this project while one runs; this one writes only to its own folder.
    const build = await run(
      'Web build for the browser tests',
      bin('vite'),
      ['build', '--config', 'vite.config.mts', '--logLevel', 'warn', '--bypass-lock'],
      { env: E2E },
    );
    if (!build.ok) failed.push('Web build');
    else {
      passed += 1;
      const e2e = await run('Browser tests (Playwright, Chromium)', bin('playwright'), ['test'], {
        env: { ...E2E, CHROMIUM_PATH: chromium },
      });
      const results = path.relative(root, E2E.VANTEO_E2E_RESULTS);
      if (!e2e.ok) failed.push(`Browser tests (see ${results}/ for traces and screenshots)`);
      else {
        passed += 1;
        fs.rmSync(E2E.VANTEO_E2E_RESULTS, { recursive: true, force: true });
      }
    }
    // The pages were built for this run's ports only.
    fs.rmSync(E2E.VANTEO_WEB_OUT, { recursive: true, force: true });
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
