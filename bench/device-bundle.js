// A release bundle for Android, as a device build ships it: Metro with `dev: false` and `minify: true` (the
// CLI's `--dev false --minify true`), with a cache of its own so that other Metro runs are not disturbed.
//   node bench/device-bundle.js <entry file> <output file>
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const [entry, out] = process.argv.slice(2);

// Metro warns about every package whose "exports" it reads the old way; that is noise here.
const warn = console.warn;
console.warn = (...args) => {
  if (/Falling back to file-based resolution|defined in "exports"/.test(args.map(String).join(' '))) return;
  warn(...args);
};

async function main() {
  const Metro = require('metro');
  const { FileStore } = require('metro-cache');
  const loaded = await Metro.loadConfig({ config: path.join(root, 'metro.config.js') });
  const config = {
    ...loaded,
    cacheStores: [new FileStore({ root: path.join(root, 'dist', 'bench', 'metro-cache') })],
    reporter: { update() {} },
  };
  fs.mkdirSync(path.dirname(out), { recursive: true });
  await Metro.runBuild(config, {
    entry,
    platform: 'android',
    dev: false,
    minify: true,
    out,
    sourceMap: false,
    onProgress: undefined,
  });
}

main().catch((error) => {
  process.stderr.write(`Metro could not bundle ${entry}: ${error && error.stack ? error.stack : error}\n`);
  process.exit(1);
});
