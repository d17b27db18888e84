import type { FastifyInstance } from 'fastify';

import { createApp } from '../http';
import { installTools, type ToolState } from '../tools';
import { registerPartnerPage } from './partnerPage';

// The card API server at its own root (production) and under "/dev" (development), and a partner page for the
// app's web view (a page of another origin than the main server's).

export type CardServer = { app: FastifyInstance; tools: ToolState };

export async function buildCardServer(): Promise<CardServer> {
  const app = await createApp();
  const tools = installTools(app, () => undefined);
  for (const prefix of ['', '/dev']) {
    await app.register(
      async (api) => {
        api.get('/health', async () => ({ status: 'UP' }));
      },
      { prefix },
    );
  }
  registerPartnerPage(app);
  return { app, tools };
}
