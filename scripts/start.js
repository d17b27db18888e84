// `npm start`: builds the layer for the web, then starts the sandbox servers and the sandbox host on
// 127.0.0.1 and prints the address to open. Ctrl-C stops everything.
const { spawn } = require('node:child_process');

const { bin, run, root } = require('./run');

async function main() {
  const build = await run(
    'Web build (layer, sandbox host, kit gallery)',
    bin('vite'),
    ['build', '--config', 'vite.config.mts', '--logLevel', 'warn'],
    {
      env: { NODE_ENV: 'production' },
    },
  );
  if (!build.ok) {
    process.stderr.write(
      'The web build failed; the errors are above. `npm run typecheck` often points at the cause.\n',
    );
    process.exit(1);
  }
  const sandbox = spawn(bin('tsx'), ['sandbox/server/cli.ts'], { cwd: root, stdio: 'inherit' });
  const stop = () => sandbox.kill('SIGTERM');
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  sandbox.on('exit', (code) => process.exit(code ?? 0));
}

main();
