import type { FastifyReply, FastifyRequest } from 'fastify';

import { refuse, violation } from '../errors';
import { originOf } from '../http';
import type { SandboxStore, SandboxUser } from '../store';

// What the route modules of the money side share: data seeded per demo user (one table per store, so the
// production and STAGE variants see the same rows, and a reset seeds it again, dated from the reset's day),
// paging, and absolute resource addresses.

export function seededPerUser<T>(
  seed: (user: SandboxUser, seededAt: Date) => T,
): (store: SandboxStore) => Map<number, T> {
  const tables = new WeakMap<SandboxStore, Map<number, T>>();
  return (store) => {
    const known = tables.get(store);
    if (known) return known;
    const table = new Map<number, T>();
    tables.set(store, table);
    store.onReset(() => {
      table.clear();
      for (const user of store.users) table.set(user.seq, seed(user, store.seededAt));
    });
    return table;
  };
}

export type PageQuery = { page?: string; size?: string };

export const DEFAULT_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 50;

function wholeNumber(text: string | undefined): number | undefined {
  return text !== undefined && /^\d{1,6}$/.test(text) ? Number(text) : undefined;
}

/** The rows of the page asked for (pages count from 1), or a 400 answer when page or size is not usable. */
export function pageOf<T>(reply: FastifyReply, query: PageQuery, rows: readonly T[]): T[] | undefined {
  const page = wholeNumber(query.page);
  if (page === undefined || page < 1) {
    void refuse(reply, 400, violation('page', 'The page must be a whole number from 1.', 'Bad request'));
    return undefined;
  }
  const size = query.size === undefined ? DEFAULT_PAGE_SIZE : wholeNumber(query.size);
  if (size === undefined || size < 1 || size > MAX_PAGE_SIZE) {
    void refuse(
      reply,
      400,
      violation('size', `The page size must be a whole number from 1 to ${MAX_PAGE_SIZE}.`, 'Bad request'),
    );
    return undefined;
  }
  return rows.slice((page - 1) * size, page * size);
}

/** The number in a path, or undefined when the segment is not a whole number. */
export function seqParam(text: string): number | undefined {
  return /^\d{1,12}$/.test(text) ? Number(text) : undefined;
}

/** A resource path of this server variant ("/resources/...") as an absolute address. */
export function absolute(request: FastifyRequest, prefix: string, path: string): string {
  return `${originOf(request)}${prefix}${path}`;
}

export function notFound(reply: FastifyReply, field: string, message: string): FastifyReply {
  return refuse(reply, 404, violation(field, message, 'Not found'));
}
