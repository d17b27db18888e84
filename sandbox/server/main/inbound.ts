import type { FastifyInstance } from 'fastify';

import { requireUser } from '../http';
import { INBOUND_COUNTRIES, INBOUND_RATES } from '../seed/inbound';
import type { SandboxStore } from '../store';
import { absolute } from './userData';

// "inbound": the sending countries with their partner networks, and the US dollar to won rate, which moves
// with every request (a reset starts it over), so that a reloaded rate shows.

/** Requests answered so far, per store (production and STAGE share it); a reset sets it back. */
const rateRequests = new WeakMap<SandboxStore, { count: number }>();

function rateCounter(store: SandboxStore): { count: number } {
  let counter = rateRequests.get(store);
  if (!counter) {
    const created = { count: 0 };
    rateRequests.set(store, created);
    store.onReset(() => {
      created.count = 0;
    });
    counter = created;
  }
  return counter;
}

export function registerInbound(app: FastifyInstance, store: SandboxStore, prefix: string): void {
  const counter = rateCounter(store);

  app.get('/inbound/country', async (request, reply) => {
    if (!requireUser(store, request, reply)) return reply;
    return INBOUND_COUNTRIES.map((entry) => ({
      country: {
        code: entry.code,
        url: absolute(request, prefix, `/resources/img/flags/circle/country_${entry.code}.png`),
      },
      partners: entry.partners.map((partner) => ({ ...partner })),
    }));
  });

  app.get('/inbound/rate', async (request, reply) => {
    if (!requireUser(store, request, reply)) return reply;
    const rate = INBOUND_RATES[counter.count % INBOUND_RATES.length]!;
    counter.count += 1;
    return [{ from: 'USD', to: 'KRW', rate, updated_at: new Date().toISOString() }];
  });
}
