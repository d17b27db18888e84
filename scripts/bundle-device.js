// Bundles the layer for a device platform with Metro (`npm run bundle:android`, `npm run bundle:ios`) and
// fails when anything meant for the browser reached the bundle: a `.web.*` twin, the sandbox, the web entry,
// react-native-web, or one of our modules in which `navigator.`, the word iframe (in any case) or the sandbox
// host appears anywhere, comments included. Beside the bundle it writes the close page (www/index.html) as an
// asset, for the host's own web view.
// A device build reaches its servers over HTTPS only and carries the service's own settings: it is refused
// before bundling while a server root is not https or a setting still holds its sandbox value. `--sandbox`
// (`npm run bundle:android -- --sandbox`) allows both, for a bundle made to run against the sandbox; the
// device-bundle check of `npm test` passes it.
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const args = process.argv.slice(2);
const platform = args.includes('ios') ? 'ios' : 'android';
const sandboxBuild = args.includes('--sandbox');
const out = path.join(root, 'dist', platform, `index.${platform}.bundle.js`);

/** The settings as this environment puts them into the bundle, read by the settings module itself. */
function settingRefusals() {
  const { require: requireTs } = require('tsx/cjs/api');
  const settings = requireTs('../src/settings.ts', __filename);
  return settings.deviceBuildRefusals();
}

/** Refuses a device build whose settings are the sandbox's or reach a server in clear text. */
function checkSettings() {
  if (sandboxBuild) {
    process.stdout.write('Sandbox build: http addresses and sandbox settings are allowed (--sandbox).\n');
    return;
  }
  const refusals = settingRefusals();
  if (refusals.length === 0) return;
  const lines = refusals.map(({ name, value, reason }) =>
    reason === 'not https'
      ? `${name}=${value}: not an https address`
      : `${name}: still the sandbox value${value ? ` (${value})` : ''}`,
  );
  process.stderr.write(
    `The ${platform} bundle was not made: a device build reaches its servers over HTTPS and carries the ` +
      `service's own settings.\n  ${lines.join('\n  ')}\n` +
      'Set these variables for the build (the README lists them), or pass --sandbox for a bundle that is ' +
      'meant to run against the sandbox servers.\n',
  );
  process.exit(1);
}

const WEB_ONLY_SOURCE = [/\bnavigator\./, /iframe/i, /__VANTEO_HOST__/, /vanteoSandboxHost/];

/** The close page, delivered with the bundle for the host's own web view. */
const CLOSE_PAGE = path.join(root, 'www', 'index.html');

// Metro warns about every package whose "exports" it reads the old way; that is noise for this check.
const warn = console.warn;
console.warn = (...args) => {
  const text = args.map(String).join(' ');
  if (/Falling back to file-based resolution|defined in "exports"/.test(text)) return;
  warn(...args);
};

async function main() {
  checkSettings();
  if (!fs.existsSync(CLOSE_PAGE)) {
    process.stderr.write(`The ${platform} bundle was not made: the close page www/index.html is missing.\n`);
    process.exit(1);
  }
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
    if (!fs.existsSync(file)) continue;
    const source = fs.readFileSync(file, 'utf8');
    const found = WEB_ONLY_SOURCE.find((pattern) => pattern.test(source));
    if (found) {
      problems.push(`${name}: names a browser-only facility (${source.match(found)[0]}), comments included`);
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
  const closePage = path.join(path.dirname(out), 'www', 'index.html');
  fs.mkdirSync(path.dirname(closePage), { recursive: true });
  fs.copyFileSync(CLOSE_PAGE, closePage);
  process.stdout.write(
    `${platform} bundle: ${own.length} of our modules, ${modules.length} in all (${seconds} s) -> ${path.relative(root, out)}\n` +
      `close page -> ${path.relative(root, closePage)}\n`,
  );
}

main().catch((error) => {
  process.stderr.write(
    `Metro could not bundle the layer for ${platform}: ${error && error.stack ? error.stack : error}\n`,
  );
  process.exit(1);
});
