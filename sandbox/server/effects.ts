import type { FastifyRequest } from 'fastify';

// The effect journal of a sandbox server: what its writes changed, one entry per change, beside the request
// that made it. A handler records an effect only where the state really changes: a write that finds its change
// already made (the same PUT body again, a freeze of a frozen card, a transfer placed twice answering the same
// transfer) records nothing. The drills count these to tell a write applied twice from one re-sent and taken
// as done.
//   GET    /__sandbox/effects   the journal, oldest first
//   DELETE /__sandbox/effects   empties it (a reset does too)

export type EffectKind =
  | 'transfer.quote'
  | 'transfer.walletShare'
  | 'transfer.purpose'
  | 'transfer.placed'
  | 'transfer.depositor'
  | 'transfer.cancelled'
  | 'recipient.saved'
  | 'recipient.changed'
  | 'recipient.removed'
  | 'user.fields'
  | 'user.identity'
  | 'user.password'
  | 'user.phoneCode'
  | 'user.phoneVerified'
  | 'user.upload'
  | 'recheck.upload'
  | 'recheck.phone'
  | 'recheck.postponed'
  | 'account.removed'
  | 'wallet.pin'
  | 'card.state'
  | 'card.pin'
  | 'card.autoCharge'
  | 'card.application';

export type Effect = {
  kind: EffectKind;
  /** The record changed: a transaction id, a user's number, a card number. */
  key: string;
  /** What it became, for a reader of the journal. */
  detail?: unknown;
};

export type JournalEntry = Effect & {
  /** The log number of the request whose handler made the change (see the request log). */
  request?: number;
  time: number;
};

export type EffectJournal = JournalEntry[];

/** The journal and log number of each request a server with tools is handling. */
const handling = new WeakMap<FastifyRequest, { journal: EffectJournal; request: number }>();

/** Ties a request to its server's journal (the tools do it before the handler runs). */
export function trackRequest(request: FastifyRequest, journal: EffectJournal, logNumber: number): void {
  handling.set(request, { journal, request: logNumber });
}

/** Notes that the handler of `request` changed a record. A server without tools keeps no journal. */
export function recordEffect(request: FastifyRequest, effect: Effect): void {
  const tracked = handling.get(request);
  if (!tracked) return;
  tracked.journal.push({ ...effect, request: tracked.request, time: Date.now() });
}

/** Whether two JSON-like values are the same, member by member (the order of object members aside). */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  return (
    keys.length === Object.keys(right).length &&
    keys.every((key) => Object.prototype.hasOwnProperty.call(right, key) && sameValue(left[key], right[key]))
  );
}
