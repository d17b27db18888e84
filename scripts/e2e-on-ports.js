// Runs the browser tests on a port range of one's own, so that several runs on one machine do not collide:
//   node scripts/e2e-on-ports.js <first port> [playwright arguments, e.g. a spec file]
// The layer is built into dist/e2e-<first port> with the servers' addresses on that range
// (main: first port, card: +1, host page: +2), then Playwright runs against a sandbox started there.
const path = require('node:path');

const { findChromium } = require('./chromium');
const { portSettings } = require('./ports');
const { bin, run, root } = require('./run');

async function main() {
  const [first, ...playwrightArgs] = process.argv.slice(2);
  const base = Number(first);
  if (!Number.isInteger(base) || base < 1024 || base > 65000) {
    process.stderr.write('Give the first port of a free range of three, e.g. 21000.\n');
    process.exit(2);
  }
  const chromium = findChromium();
  if (!chromium) {
    process.stderr.write('No Chromium found: set CHROMIUM_PATH or install chromium.\n');
    process.exit(2);
  }
  const out = path.join(root, 'dist', `e2e-${base}`);
  const env = {
    // This range's ports only, whatever single port variables the shell holds.
    ...portSettings({ VANTEO_PORT: String(base) }),
    VANTEO_WEB_OUT: out,
    VANTEO_SANDBOX_WEB_DIR: out,
    NODE_ENV: 'production',
  };
  const build = await run(
    'Web build',
    bin('vite'),
    ['build', '--config', 'vite.config.mts', '--logLevel', 'warn', '--bypass-lock'],
    { env },
  );
  if (!build.ok) process.exit(1);
  const e2e = await run('Browser tests', bin('playwright'), ['test', ...playwrightArgs], {
    env: {
      ...env,
      CHROMIUM_PATH: chromium,
      VANTEO_E2E_RESULTS: path.join(root, 'test-results', String(base)),
    },
  });
  process.exit(e2e.ok ? 0 : 1);
}

main();
