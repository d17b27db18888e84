/*
 * Builds one Fastify app around a single store and a set of message catalogues, then registers the
 * same route modules under each variant prefix. A change made through one variant therefore shows
 * in the other. The store is passed to modules directly because it stays the same object for the
 * server's life, while the catalogues are replaced on reset and so are reached through a function.
 * The sandbox tool routes are added once, outside the variants, and act on that shared state. The
 * app is returned without listening.
 */
import type { FastifyInstance } from 'fastify';

import { registerCardPictures } from '../card/cardPictures';
import { seedCatalogues, type Catalogue } from '../catalogue/catalogue';
import { createApp } from '../http';
import { SandboxStore, type SandboxOptions } from '../store';
import { installTools, type ToolState } from '../tools';
import { registerAccounts } from './accounts';
import { registerCalculator } from './calculator';
import { registerGating } from './gating';
import { registerHistory } from './history';
import { registerInbound } from './inbound';
import { registerLayoutData } from './layoutData';
import { registerNotifications } from './notifications';
import { registerOAuth } from './oauth';
import { registerQnas } from './qnas';
import { registerRecipients } from './recipients';
import { registerRemittance } from './remittance';
import { registerResources } from './resources';
import { registerServicePages } from './servicePages';
import { registerFindAccount, registerSupport } from './support';
import { registerTransactions } from './transactions';
import { registerUser } from './user';
import { registerWallet } from './wallet';
import { registerWebViewPages, type WebViewPageLinks } from './webViewPages';

// The main API server: REST under "/api/v1" and the resource area under "/resources", once at the root
// (production) and once under "/stage" (STAGE), sharing one set of data.

export type MainServer = {
  app: FastifyInstance;
  store: SandboxStore;
  tools: ToolState;
  /** Where the web view pages link to a page of another origin (set once the card server listens). */
  webViewLinks: WebViewPageLinks;
};

/**
 * Each prefix goes in front of a whole route tree: '' gives "/api/v1/inbound/rate", '/stage' gives
 * "/stage/api/v1/inbound/rate".
 */
const VARIANTS = ['', '/stage'];

export async function buildMainServer(options: SandboxOptions): Promise<MainServer> {
  const app = await createApp();
  const store = new SandboxStore(options);
  let catalogues: Record<string, Catalogue> = seedCatalogues();
  const tools = installTools(app, () => {
    store.reset();
    // Message edits live outside the store, so store.reset() alone would keep them; seeding again
    // swaps in a new object.
    catalogues = seedCatalogues();
  });

  // This one object goes to the pages of both variants and to the caller, so links must be set on
  // it in place; replacing the returned field would not reach the pages.
  const webViewLinks: WebViewPageLinks = {};
  for (const prefix of VARIANTS) {
    await app.register(
      async (api) => {
        registerOAuth(api, store);
        registerUser(api, store, prefix);
        registerAccounts(api, store, prefix);
        registerGating(api, store, prefix);
        registerNotifications(api, store, prefix);
        registerWallet(api, store, prefix);
        registerHistory(api, store, prefix);
        registerRemittance(api, store, prefix);
        registerInbound(api, store, prefix);
        registerRecipients(api, store);
        registerQnas(api, store);
        registerTransactions(api, store);
        // Passed as a function so that each call sees the current catalogues; the object itself
        // would go stale after a reset.
        registerSupport(api, () => catalogues, prefix);
        registerFindAccount(api, store);
        registerLayoutData(api, prefix);
        registerCalculator(api, prefix);
      },
      { prefix: `${prefix}/api/v1` },
    );
    await app.register(
      async (resources) => {
        registerResources(resources);
        registerCardPictures(resources);
      },
      { prefix: `${prefix}/resources` },
    );
    // These go on the root app, where Fastify adds no prefix, so the variant is told only by the
    // argument.
    registerWebViewPages(app, store, prefix, webViewLinks);
    registerServicePages(app, prefix);
  }

  // Tools for tests beyond the common ones.
  app.post('/__sandbox/expire-tokens', async () => {
    store.expireAccessTokens();
    return { ok: true };
  });
  app.put<{ Params: { lang: string }; Body: { key: string; text: string } }>(
    '/__sandbox/messages/:lang',
    async (request, reply) => {
      // Looked up per request, so an edit after a reset lands in the newly seeded set.
      const catalogue = catalogues[request.params.lang];
      if (!catalogue) return reply.code(404).send({ error: 'no such language' });
      // An edit names its key and gives its new text (possibly empty); anything else is refused, not stored.
      const { key, text } = (request.body ?? {}) as Partial<Record<'key' | 'text', unknown>>;
      if (typeof key !== 'string' || key === '' || typeof text !== 'string') {
        return reply.code(400).send({ error: 'an edit needs "key" (a non-empty text) and "text" (a text)' });
      }
      catalogue.set(key, { text, changedAt: Date.now() });
      return { ok: true };
    },
  );
  return { app, store, tools, webViewLinks };
}
