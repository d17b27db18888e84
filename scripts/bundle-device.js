// Bundles the layer for a device platform with Metro (`npm run bundle:android`, `npm run bundle:ios`) and
// fails when anything meant for the browser reached the bundle: a `.web.*` twin, the sandbox, the web entry,
// react-native-web, or our own code touching `navigator`, an iframe or the sandbox host.
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const platform = process.argv[2] === 'ios' ? 'ios' : 'android';
const out = path.join(root, 'dist', platform, `index.${platform}.bundle.js`);

const WEB_ONLY_SOURCE = /\bnavigator\.|<iframe|\biframe\b|__VANTEO_HOST__|vanteoSandboxHost/;

// Metro warns about every package whose "exports" it reads the old way; that is noise for this check.
const warn = console.warn;
console.warn = (...args) => {
  const text = args.map(String).join(' ');
  if (/Falling back to file-based resolution|defined in "exports"/.test(text)) return;
  warn(...args);
};

async function main() {
  const Metro = require('metro');
  const started = Date.now();
  process.stdout.write(`Bundling the layer for ${platform} with Metro…\n`);
  const loaded = await Metro.loadConfig({ config: path.join(root, 'metro.config.js'), resetCache: true });
  // Quiet: the check prints one line of its own.
  const config = { ...loaded, reporter: { update() {} } };
  fs.mkdirSync(path.dirname(out), { recursive: true });
  await Metro.runBuild(config, {
    entry: 'index.ts',
    platform,
    dev: true,
    minify: false,
    out,
    sourceMap: false,
    // Metro prints a progress bar otherwise.
    onProgress: undefined,
  });
  const bundle = fs.readFileSync(out, 'utf8');
  const modules = [...bundle.matchAll(/__d\(function[\s\S]*?,\s*\d+,\s*\[[^\]]*\],\s*"([^"]+)"\);/g)].map(
    (m) => m[1],
  );
  const own = modules.filter((name) => !name.startsWith('node_modules/'));
  const problems = [];
  for (const name of modules) {
    if (name.startsWith('node_modules/react-native-web/')) problems.push(`${name}: react-native-web`);
  }
  for (const name of own) {
    if (/\.web\.[jt]sx?$/.test(name)) problems.push(`${name}: a web twin`);
    if (/^(sandbox|web|tests)\//.test(name)) problems.push(`${name}: browser or test code`);
  }
  for (const name of own) {
    const file = path.join(root, name);
    if (fs.existsSync(file) && WEB_ONLY_SOURCE.test(fs.readFileSync(file, 'utf8'))) {
      problems.push(`${name}: uses a browser-only facility (navigator, iframe or the sandbox host)`);
    }
  }
  if (own.length === 0)
    problems.push('no module of the layer was found in the bundle (did the entry change?)');
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (problems.length) {
    process.stderr.write(
      `The ${platform} bundle holds code meant for the browser:\n  ${problems.join('\n  ')}\n` +
        'Move browser-only code into a `.web.ts(x)` twin of a seam module, next to a native version.\n',
    );
    process.exit(1);
  }
  process.stdout.write(
    `${platform} bundle: ${own.length} of our modules, ${modules.length} in all (${seconds} s) -> ${path.relative(root, out)}\n`,
  );
}

main().catch((error) => {
  process.stderr.write(
    `Metro could not bundle the layer for ${platform}: ${error && error.stack ? error.stack : error}\n`,
  );
  process.exit(1);
});
