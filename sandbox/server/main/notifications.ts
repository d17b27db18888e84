/*
 * Registers a signed-in route that serves one page of the user's seeded notifications, taken from
 * a per-store table keyed by user number.
 */
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../http';
import { seedNotifications } from '../seed/notifications';
import type { SandboxStore } from '../store';
import { pageOf, seededPerUser, type PageQuery } from './userData';

// "user/notifications": the signed-in user's notifications, newest first, a page at a time.

export const notificationData = seededPerUser(seedNotifications);

export function registerNotifications(app: FastifyInstance, store: SandboxStore, _prefix: string): void {
  notificationData(store);

  app.get<{ Querystring: PageQuery }>('/user/notifications', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    // A user without an entry gets a page of an empty list; when pageOf yields nothing, the reply
    // itself is returned.
    return pageOf(reply, request.query, notificationData(store).get(user.seq) ?? []) ?? reply;
  });
}
