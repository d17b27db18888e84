// Runs before `npm start` and `npm test`: installs the dependencies when node_modules is missing or older
// than package.json / package-lock.json (a stamp records what was installed).
const { createHash } = require('node:crypto');
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const stamp = path.join(root, 'node_modules', '.vanteo-deps-stamp');

/**
 * Hashes the bytes of both manifests in a fixed order, so any edit to either one changes the
 * result.
 */
function fingerprint() {
  const hash = createHash('sha256');
  for (const file of ['package.json', 'package-lock.json']) {
    const full = path.join(root, file);
    // A missing lock file is skipped, and the hash then covers package.json alone.
    if (fs.existsSync(full)) hash.update(fs.readFileSync(full));
  }
  return hash.digest('hex');
}

const wanted = fingerprint();
const current = fs.existsSync(stamp) ? fs.readFileSync(stamp, 'utf8').trim() : '';
// A matching stamp is not enough: without the .bin folder the install runs again.
if (current === wanted && fs.existsSync(path.join(root, 'node_modules', '.bin'))) process.exit(0);

const hasLock = fs.existsSync(path.join(root, 'package-lock.json'));
const args = hasLock ? ['ci', '--no-audit', '--no-fund'] : ['install', '--no-audit', '--no-fund'];
process.stdout.write(`Installing dependencies (npm ${args[0]}; about a minute on a fresh clone)…\n`);
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const result = spawnSync(npm, args, { cwd: root, stdio: 'inherit' });
if (result.status !== 0) {
  process.stderr.write(
    'Installing the dependencies failed. Check the npm registry can be reached, then run `npm ci` by hand to see the error.\n',
  );
  // The status is null when npm was ended by a signal or could not be started; that becomes exit
  // code 1.
  process.exit(result.status ?? 1);
}
// Written last, since `npm ci` deletes node_modules and a failed install must not leave a matching
// stamp.
fs.writeFileSync(stamp, `${wanted}\n`);
