/*
 * Serves a signed-in user's wallet over three GET routes, reading rows that were seeded into a
 * table kept per store. Each handler first asks requireUser for the user and returns the reply
 * when there is none. The user's seq then picks the wallet, so no route takes a user number from
 * the request.
 */
import type { FastifyInstance } from 'fastify';

import { refuse, violation } from '../errors';
import { requireUser } from '../http';
import { seedWallet, WALLET_FILTERS, type UserWallet } from '../seed/wallet';
import type { SandboxStore } from '../store';
import { notFound, pageOf, seededPerUser, seqParam, type PageQuery } from './userData';

// "user/wallet": the wallet summary, the wallet's history by method filter, and one entry's detail.

export const walletData = seededPerUser((user, seededAt) => seedWallet(user.seq, seededAt));

// Every user of the store is seeded, and a signed-in user is one of them.
function walletOf(store: SandboxStore, seq: number): UserWallet {
  return walletData(store).get(seq)!;
}

export function registerWallet(app: FastifyInstance, store: SandboxStore, _prefix: string): void {
  // Creates the store's table and hooks its seeding to onReset now, not at the first request.
  walletData(store);

  app.get('/user/wallet', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    return walletOf(store, user.seq).summary;
  });

  app.get<{ Querystring: PageQuery & { method?: string } }>(
    '/user/wallet/histories',
    async (request, reply) => {
      const user = requireUser(store, request, reply);
      if (!user) return reply;
      const method = request.query.method;
      const filter = method === undefined ? undefined : WALLET_FILTERS[method];
      // On a plain object a name such as "constructor" finds an inherited function, so a truthy
      // lookup alone is not enough.
      if (!filter || !Object.hasOwn(WALLET_FILTERS, method!)) {
        return refuse(
          reply,
          400,
          violation(
            'method',
            `The method filter must be one of ${Object.keys(WALLET_FILTERS).join(', ')}.`,
            'Bad request',
          ),
        );
      }
      // Filtering comes before paging: page 2 of size 10 holds matching rows 11 to 20. Past the
      // end the answer is an empty list.
      const page = pageOf(reply, request.query, walletOf(store, user.seq).rows.filter(filter));
      return page ?? reply;
    },
  );

  app.get<{ Params: { seq: string } }>('/user/wallet/histories/:seq', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    const seq = seqParam(request.params.seq);
    const detail = seq === undefined ? undefined : walletOf(store, user.seq).details.get(seq);
    return detail ?? notFound(reply, 'seq', 'There is no wallet entry with this number.');
  });
}
