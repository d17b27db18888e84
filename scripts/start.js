// `npm start`: builds the layer for the web, then starts the sandbox servers and the sandbox host on
// 127.0.0.1 and prints the address to open. Ctrl-C stops everything. VANTEO_PORT moves every port (main API
// server; card +1, host page +2); the layer is built for the same addresses the sandbox listens on.
const { spawn } = require('node:child_process');

const { portSettings } = require('./ports');
const { bin, run, root } = require('./run');

async function main() {
  let ports;
  try {
    ports = portSettings(process.env);
  } catch (error) {
    process.stderr.write(`${error.message}\n`);
    process.exit(2);
  }
  const build = await run(
    'Web build (layer, sandbox host, kit gallery)',
    bin('vite'),
    ['build', '--config', 'vite.config.mts', '--logLevel', 'warn'],
    {
      env: { ...ports, NODE_ENV: 'production' },
    },
  );
  if (!build.ok) {
    process.stderr.write(
      'The web build failed; the errors are above. `npm run typecheck` often points at the cause.\n',
    );
    process.exit(1);
  }
  const sandbox = spawn(bin('tsx'), ['sandbox/server/cli.ts'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...ports },
  });
  const stop = () => sandbox.kill('SIGTERM');
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  sandbox.on('exit', (code) => process.exit(code ?? 0));
}

main();
