import { buildCardServer, type CardServer } from './card/cardServer';
import { buildMainServer, type MainServer } from './main/mainServer';
import { buildStaticServer } from './staticServer';

// Starts the sandbox servers on 127.0.0.1. Port 0 picks a free port (tests do that).

export type SandboxConfig = {
  mainPort: number;
  cardPort: number;
  /** Serves the built web pages when given. */
  web?: { port: number; rootDir: string };
  accessTokenSeconds?: number;
  /** Lifetime of a card access token, in seconds (default 3600). */
  cardTokenSeconds?: number;
};

export type RunningSandbox = {
  main: MainServer;
  card: CardServer;
  mainUrl: string;
  cardUrl: string;
  webUrl?: string;
  close(): Promise<void>;
};

const HOST = '127.0.0.1';

export async function startSandbox(config: SandboxConfig): Promise<RunningSandbox> {
  const main = await buildMainServer({ accessTokenSeconds: config.accessTokenSeconds ?? 3600 });
  const card = await buildCardServer(main.store, { tokenSeconds: config.cardTokenSeconds });
  const web = config.web ? await buildStaticServer(config.web.rootDir) : undefined;
  const mainUrl = await main.app.listen({ host: HOST, port: config.mainPort });
  const cardUrl = await card.app.listen({ host: HOST, port: config.cardPort });
  main.webViewLinks.otherOrigin = cardUrl;
  const webUrl = web && config.web ? await web.listen({ host: HOST, port: config.web.port }) : undefined;
  return {
    main,
    card,
    mainUrl,
    cardUrl,
    webUrl,
    async close() {
      await Promise.all([main.app.close(), card.app.close(), web?.close()]);
    },
  };
}
