import type { RoadRequest, RoadWrite } from './road';

// What a drill concludes from what it saw: the writes the server carried out, sorted into those the user
// submitted, those re-sent after a lost answer and the duplicated ones; what they changed, by the servers'
// effect journals; and the failures nobody was told of.

/** One request as the sandbox's log holds it. */
export type LoggedRequest = {
  /** Its number in the log, which the effect journal names. */
  seq?: number;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  /** The JSON body as the server parsed it. */
  body?: unknown;
  time: number;
  fault?: string;
  status?: number;
};

/** One press of a money-moving button (a double tap is one press: the user meant it once). */
export type Press = { trigger: RoadWrite['trigger']; time: number };

export type WriteCounts = { asSubmitted: number; resentAfterLostAnswer: number; duplicated: number };

const zero = (): WriteCounts => ({ asSubmitted: 0, resentAfterLostAnswer: 0, duplicated: 0 });

type Matchable = Pick<RoadRequest, 'method' | 'path' | 'headers' | 'query' | 'bodyMembers'>;

const bodyHolds = (members: readonly string[] | undefined, body: unknown) =>
  !members ||
  (typeof body === 'object' &&
    body !== null &&
    members.every((name) => Object.prototype.hasOwnProperty.call(body, name)));

const headerOf = (headers: Record<string, unknown>, name: string) => {
  const wanted = name.toLowerCase();
  const found = Object.entries(headers).find(([key]) => key.toLowerCase() === wanted);
  return found === undefined ? undefined : String(found[1]);
};

export function matches(
  request: Matchable,
  seen: {
    method: string;
    path: string;
    headers: Record<string, unknown>;
    query?: Record<string, unknown>;
    body?: unknown;
  },
): boolean {
  return (
    request.method === seen.method.toUpperCase() &&
    new RegExp(request.path).test(seen.path) &&
    Object.entries(request.headers ?? {}).every(([name, value]) => headerOf(seen.headers, name) === value) &&
    Object.entries(request.query ?? {}).every(([name, value]) =>
      value === null ? seen.query?.[name] === undefined : seen.query?.[name] === value,
    ) &&
    bodyHolds(request.bodyMembers, seen.body)
  );
}

/** One change a server's journal holds, with the log number of the request that made it. */
export type JournalEffect = { kind: string; key: string; request?: number; time: number; detail?: unknown };

/**
 * What one user action's writes changed: the effects of its first sending that changed something; the later
 * sendings carried out that changed nothing (re-sent, or sent twice, and taken as done: one effect); and the
 * effects of later sendings that changed something again (a double effect, the harm the drills look for).
 */
export type EffectCounts = { effects: number; resentOneEffect: number; doubleEffects: number };

const noEffects = (): EffectCounts => ({ effects: 0, resentOneEffect: 0, doubleEffects: 0 });

/** Whether the server carried the write out: its handler ran and answered with success. */
export const carriedOut = (entry: LoggedRequest) =>
  entry.fault !== 'drop' &&
  entry.fault !== 'status' &&
  entry.status !== undefined &&
  entry.status >= 200 &&
  entry.status < 300;

/** A re-send by the network rule carries the counter `retries`; a first sending does not. */
const isResend = (entry: LoggedRequest) => entry.query.retries !== undefined && entry.query.retries !== '';

/**
 * Sorts the writes the server carried out. A write belongs to the latest press of its button before it came
 * (a write whose path is shared, like the wallet share of two steps, to the latest press among those of the
 * candidates); typed writes and those the screen sends by itself have no press, and each first sending of one
 * is a submission of its own. Within
 * one press, the first write carried out is as submitted; a later one is re-sent after a lost answer when it
 * follows a sending whose answer the server dropped after acting ("drop-after"), and duplicated otherwise (a re-send after a time-out, a second sending of a double tap, a repeat of a
 * write that was answered).
 */
type Window = { write: RoadWrite; entries: LoggedRequest[] };

/** The writes of the log by user action: one window per press (or typed sending) and write. */
function windowsOf(
  log: readonly LoggedRequest[],
  presses: readonly Press[],
  writes: readonly RoadWrite[],
): Window[] {
  const lastPressBefore = (trigger: RoadWrite['trigger'], time: number) => {
    let index = -1;
    presses.forEach((press, at) => {
      if (press.trigger === trigger && press.time <= time) index = at;
    });
    return index;
  };
  const windows = new Map<string, Window>();
  let typed = 0;
  for (const entry of log) {
    const candidates = writes.filter((write) => matches(write, entry));
    if (candidates.length === 0) continue;
    let chosen = candidates[0]!;
    let chosenPress = lastPressBefore(chosen.trigger, entry.time);
    for (const candidate of candidates.slice(1)) {
      const press = lastPressBefore(candidate.trigger, entry.time);
      const pressTime = press < 0 ? -Infinity : presses[press]!.time;
      const chosenTime = chosenPress < 0 ? -Infinity : presses[chosenPress]!.time;
      if (pressTime > chosenTime) {
        chosen = candidate;
        chosenPress = press;
      }
    }
    let key: string;
    if (chosen.trigger === 'typing' || chosen.trigger === 'screen') {
      if (!isResend(entry)) typed += 1;
      key = `${chosen.id}#typed${typed}`;
    } else {
      key = `${chosen.id}#press${chosenPress}`;
    }
    const window = windows.get(key) ?? { write: chosen, entries: [] };
    window.entries.push(entry);
    windows.set(key, window);
  }
  return [...windows.values()];
}

export function countWrites(
  log: readonly LoggedRequest[],
  presses: readonly Press[],
  writes: readonly RoadWrite[],
): { total: WriteCounts; perWrite: Record<string, WriteCounts> } {
  const total = zero();
  const perWrite: Record<string, WriteCounts> = {};
  for (const { write, entries } of windowsOf(log, presses, writes)) {
    const counts = (perWrite[write.id] ??= zero());
    let submitted = false;
    let previous: LoggedRequest | undefined;
    for (const entry of entries) {
      // The sending before it: a re-send, by the layer's network rule or by the transport under it (which
      // re-sends at once, without the rule's counter), repeats the sending whose answer was lost.
      const before = previous;
      previous = entry;
      if (!carriedOut(entry)) continue;
      if (!submitted) {
        submitted = true;
        counts.asSubmitted += 1;
      } else if (before && before.fault === 'drop-after' && carriedOut(before)) {
        counts.resentAfterLostAnswer += 1;
      } else {
        counts.duplicated += 1;
      }
    }
  }
  for (const counts of Object.values(perWrite)) {
    total.asSubmitted += counts.asSubmitted;
    total.resentAfterLostAnswer += counts.resentAfterLostAnswer;
    total.duplicated += counts.duplicated;
  }
  return { total, perWrite };
}

/**
 * Counts, per user action (grouped as `countWrites` does), what its writes changed by the servers' effect
 * journals. The first sending carried out that changed something holds the action's effects; a later one
 * carried out that changed nothing is "re-sent, one effect" (the server took it as done), and the effects of
 * a later one that changed something again are double effects. A write no road names is left out.
 */
export function countEffects(
  log: readonly LoggedRequest[],
  presses: readonly Press[],
  writes: readonly RoadWrite[],
  journal: readonly JournalEffect[],
): { total: EffectCounts; perWrite: Record<string, EffectCounts> } {
  const bySending = new Map<number, number>();
  for (const effect of journal) {
    if (effect.request !== undefined) bySending.set(effect.request, (bySending.get(effect.request) ?? 0) + 1);
  }
  const total = noEffects();
  const perWrite: Record<string, EffectCounts> = {};
  for (const { write, entries } of windowsOf(log, presses, writes)) {
    const counts = (perWrite[write.id] ??= noEffects());
    let first = true;
    let changed = false;
    for (const entry of entries) {
      if (!carriedOut(entry)) continue;
      const made = entry.seq === undefined ? 0 : (bySending.get(entry.seq) ?? 0);
      if (first) {
        first = false;
      } else if (made === 0) {
        counts.resentOneEffect += 1;
      }
      if (made === 0) continue;
      if (changed) counts.doubleEffects += made;
      else counts.effects += made;
      changed = true;
    }
  }
  for (const counts of Object.values(perWrite)) {
    total.effects += counts.effects;
    total.resentOneEffect += counts.resentOneEffect;
    total.doubleEffects += counts.doubleEffects;
  }
  return { total, perWrite };
}

/** One sending of a request as the browser saw it. */
export type Attempt = {
  method: string;
  path: string;
  /** The query of its address. */
  query?: Record<string, string>;
  headers: Record<string, unknown>;
  /** The JSON body it carried, when it had one. */
  body?: unknown;
  start: number;
  end?: number;
  status?: number;
  error?: string;
};

/** Something the user was shown: a modal, a host screen, a screen's own message. */
export type ReportEvent = { time: number; what: string; text?: string };

export type UnreportedFailure = {
  request: string;
  method: string;
  path: string;
  failure: string;
  time: number;
};

/** How long after a failure a modal or message must have appeared. */
export const REPORT_WINDOW_MS = 2000;
/** A failure followed this soon by another sending of the same request was re-sent, not final. */
const RESEND_WINDOW_MS = 2500;

const sameRequest = (a: Attempt, b: Attempt) =>
  a.method === b.method && a.path === b.path && headerOf(a.headers, 'type') === headerOf(b.headers, 'type');

/**
 * The failures that were final (not re-sent, replayed or retried within a moment) of requests that are not
 * silent by the road list, after which nothing was shown within `REPORT_WINDOW_MS`. A request not on the list
 * is left out (the drills report it apart).
 */
export function unreportedFailures(
  attempts: readonly Attempt[],
  reports: readonly ReportEvent[],
  requests: readonly RoadRequest[],
): UnreportedFailure[] {
  const unreported: UnreportedFailure[] = [];
  for (const attempt of attempts) {
    const failed = attempt.error !== undefined || (attempt.status !== undefined && attempt.status >= 400);
    if (!failed || attempt.end === undefined) continue;
    const request = requests.find((candidate) => matches(candidate, attempt));
    if (!request || request.report.kind === 'silent') continue;
    const end = attempt.end;
    const resent = attempts.some(
      (other) =>
        other !== attempt &&
        sameRequest(other, attempt) &&
        other.start >= end - 50 &&
        other.start <= end + RESEND_WINDOW_MS,
    );
    if (resent) continue;
    const shown = reports.some((report) => report.time >= end - 250 && report.time <= end + REPORT_WINDOW_MS);
    if (shown) continue;
    unreported.push({
      request: request.id,
      method: attempt.method,
      path: attempt.path,
      failure: attempt.error ?? `status ${attempt.status}`,
      time: end,
    });
  }
  return unreported;
}
