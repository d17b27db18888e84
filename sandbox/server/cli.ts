import { resolve } from 'node:path';

import { portSettings } from '../../scripts/ports';
import { startSandbox } from './sandbox';

// `npm start` runs this: the sandbox servers on the ports of the layer's settings, and the built pages.
//   VANTEO_PORT               the main API server's port; the card API server's is the next one and the
//                             host page's the one after (default 8710); each single variable below wins
//   VANTEO_MAIN_URL, VANTEO_CARD_URL  the servers' roots, whose ports they listen on
//   VANTEO_SANDBOX_WEB_PORT   port of the sandbox host page
//   VANTEO_SANDBOX_WEB_DIR    folder of the web build (default dist/web)
//   VANTEO_SANDBOX_TOKEN_SECONDS  access-token lifetime (default 3600)
//   VANTEO_SANDBOX_CARD_TOKEN_SECONDS  card access-token lifetime (default 3600)

function portOf(url: string, name: string): number {
  const port = Number(new URL(url).port);
  if (!port) throw new Error(`${name} (${url}) must name an explicit port for the sandbox`);
  return port;
}

async function main(): Promise<void> {
  const ports = portSettings(process.env);
  const sandbox = await startSandbox({
    mainPort: portOf(ports.VANTEO_MAIN_URL, 'VANTEO_MAIN_URL'),
    cardPort: portOf(ports.VANTEO_CARD_URL, 'VANTEO_CARD_URL'),
    web: {
      port: Number(ports.VANTEO_SANDBOX_WEB_PORT),
      rootDir: resolve(process.env.VANTEO_SANDBOX_WEB_DIR ?? 'dist/web'),
    },
    accessTokenSeconds: Number(process.env.VANTEO_SANDBOX_TOKEN_SECONDS ?? 3600),
    cardTokenSeconds: Number(process.env.VANTEO_SANDBOX_CARD_TOKEN_SECONDS ?? 3600),
  });
  process.stdout.write(
    `Sandbox main API  ${sandbox.mainUrl}/api/v1   (STAGE: ${sandbox.mainUrl}/stage/api/v1)\n` +
      `Sandbox card API  ${sandbox.cardUrl}          (development: ${sandbox.cardUrl}/dev)\n` +
      `\n  Open the sandbox host: ${sandbox.webUrl}/sandbox/host/index.html\n\n` +
      `Demo users: demo@vanteo.test / Demo!2345, jiwoo@vanteo.test / Jiwoo!2345, new@vanteo.test / New!23456,\n` +
      `and one for every state a screen routes (the host's user list; the README says what each shows).\n` +
      `Ctrl-C stops everything.\n`,
  );
  const stop = async () => {
    await sandbox.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(
    `The sandbox could not start: ${String(error)}\n` +
      'If a port is taken, stop the other process or move every port with VANTEO_PORT (main; card +1, host page +2).\n',
  );
  process.exit(1);
});
