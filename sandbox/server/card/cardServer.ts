import type { FastifyInstance } from 'fastify';

import { refuse, violation } from '../errors';
import { createApp } from '../http';
import { maskedCardNumber } from '../seed/cardUsers';
import type { SandboxStore, SandboxUser } from '../store';
import { installTools, type ToolState } from '../tools';
import { registerCardApi } from './cardApi';
import { cardHolder, cardStateOf, expireCardTokens, reseedCards, syncCardIssued } from './cardData';
import { registerPartnerPage } from './partnerPage';
import { registerPostcodePage } from './postcodePage';

// The card API server at its own root (production) and under "/dev" (development), on the main server's store
// (the card server takes the main server's web-view tokens and users), and a partner page for the app's web
// view (a page of another origin than the main server's) and the postcode search stand-in (postcodePage.ts).
//
// Tools beyond the common ones (its reset seeds the card data again and ends every card session):
//   POST /__sandbox/expire-tokens          every card access token expires (the main server's stay)
//   POST /__sandbox/card-status            { user, status }: the user's shown card takes any status text
//                                          (a user without a card gets one)
//   POST /__sandbox/card-application       { user, step }: moves the application on: "paid" (fee waiting
//                                          -> address check), "issued", "shipped", "delivered"
// `user` is a demo user's id ("card-open") or number.

export type CardServer = { app: FastifyInstance; tools: ToolState };

export type CardServerOptions = {
  /** Lifetime of a card access token, in seconds (default 3600). */
  tokenSeconds?: number;
};

/** Where each step of the application may start, and where it goes. */
const APPLICATION_STEPS: Record<string, { from: string[]; to: string }> = {
  paid: { from: ['REGISTER_PAYMENT_WAITING'], to: 'REGISTER_PENDING' },
  issued: { from: ['REGISTER_PENDING'], to: 'REGISTER_ISSUED' },
  shipped: { from: ['REGISTER_PENDING', 'REGISTER_ISSUED', 'DELIVERY_RETURN'], to: 'DELIVERY_START' },
  delivered: { from: ['DELIVERY_START'], to: 'DELIVERY_FINISH' },
};

function userNamed(store: SandboxStore, name: unknown): SandboxUser | undefined {
  if (typeof name === 'number') return store.userBySeq(name);
  return typeof name === 'string' ? store.users.find((user) => user.id === name) : undefined;
}

export async function buildCardServer(
  store: SandboxStore,
  options: CardServerOptions = {},
): Promise<CardServer> {
  cardStateOf(store, options.tokenSeconds);
  const app = await createApp();
  const tools = installTools(app, () => reseedCards(store));
  for (const prefix of ['', '/dev']) {
    await app.register(
      async (api) => {
        api.get('/health', async () => ({ status: 'UP' }));
        registerCardApi(api, store);
      },
      { prefix },
    );
  }
  registerPartnerPage(app);
  registerPostcodePage(app);

  app.post('/__sandbox/expire-tokens', async () => {
    expireCardTokens(store);
    return { ok: true };
  });
  app.post('/__sandbox/card-status', async (request, reply) => {
    const { user: name, status } = (request.body ?? {}) as Record<string, unknown>;
    const user = userNamed(store, name);
    if (!user) return refuse(reply, 400, violation('user', 'No demo user has this id or number.', 'Tool'));
    if (typeof status !== 'string' || status === '') {
      return refuse(reply, 400, violation('status', 'status must be a non-empty text.', 'Tool'));
    }
    const holder = cardHolder(store, user);
    const card = holder.cards[0];
    if (card) card.status = status;
    else {
      const number = `96${String(user.seq).padStart(6, '0')}00010001`;
      holder.cards.push({
        card_number: number,
        masked_card_number: maskedCardNumber(number),
        status,
        register_time: store.seededAt.toISOString().slice(0, 19),
        delivery_address: '28 Digital-ro 27-gil, Guro-gu, Seoul',
        delivery_address_left: 'Room 101',
      });
    }
    syncCardIssued(store, user);
    return { ok: true, card_issued: user.card_issued };
  });
  app.post('/__sandbox/card-application', async (request, reply) => {
    const { user: name, step } = (request.body ?? {}) as Record<string, unknown>;
    const user = userNamed(store, name);
    if (!user) return refuse(reply, 400, violation('user', 'No demo user has this id or number.', 'Tool'));
    const move = typeof step === 'string' ? APPLICATION_STEPS[step] : undefined;
    if (!move || !Object.hasOwn(APPLICATION_STEPS, step as string)) {
      return refuse(
        reply,
        400,
        violation('step', `step must be one of ${Object.keys(APPLICATION_STEPS).join(', ')}.`, 'Tool'),
      );
    }
    const card = cardHolder(store, user).cards[0];
    if (!card || !move.from.includes(card.status)) {
      return refuse(
        reply,
        400,
        violation(
          'step',
          `"${String(step)}" moves on an application in ${move.from.join(', ')}; this one is ${card ? `"${card.status}"` : 'absent'}.`,
          'Tool',
        ),
      );
    }
    card.status = move.to;
    syncCardIssued(store, user);
    return { ok: true, status: card.status, card_issued: user.card_issued };
  });
  return { app, tools };
}
