/*
 * Feeds small hand-made logs to the three verdict functions of `classify` and compares the counts
 * they return. Log entries, presses, journal effects and reports share one made-up clock in
 * milliseconds, and their order on it decides which press owns a sending and whether a report came
 * in time. The road lists are the real ones, so the write names in the expected results are ids
 * from `ROAD_WRITES`. The builders return new objects and the tests share no changing state, so
 * they can run in any order.
 */
import {
  countEffects,
  countWrites,
  unreportedFailures,
  type Attempt,
  type JournalEffect,
  type LoggedRequest,
  type Press,
  type ReportEvent,
} from './classify';
import { ROAD_REQUESTS, ROAD_WRITES } from './road';

// The drills' verdicts on what they saw: the writes the server carried out, and the failures left unreported.

const TX = '/api/v1/transactions/tx1';

/**
 * Builds a PUT on the transaction, told apart by its `type` header. A "drop" gets no status, as no
 * handler answered; other faults default to 200, so "delay" and "drop-after" count as carried out.
 * A first sending has no `retries` key at all, because the presence of a value there is what marks
 * a re-send; whether it is 1 or 3 makes no difference.
 */
function logged(
  time: number,
  type: string,
  extra: { resend?: number; fault?: string; status?: number } = {},
): LoggedRequest {
  return {
    method: 'PUT',
    path: TX,
    query: extra.resend === undefined ? {} : { retries: String(extra.resend) },
    headers: { type },
    time,
    fault: extra.fault,
    status: extra.status ?? (extra.fault === 'drop' ? undefined : 200),
  };
}

/**
 * The overrides must follow the spread: they replace the PUT's method and path, and the empty
 * headers remove the blank `type` that `logged` put in.
 */
const opening = (time: number, extra: { resend?: number; fault?: string; status?: number } = {}) => ({
  ...logged(time, '', extra),
  method: 'POST',
  path: '/api/v1/transactions',
  headers: {},
});

/**
 * A press owns sendings logged at its own time or later, so the first sendings in the tables come
 * shortly after 100 or 500.
 */
const pay: Press = { trigger: 'pay', time: 100 };
const done: Press = { trigger: 'done', time: 500 };

// Trace of the time-out row: the sending at 510 is carried out and becomes the submission; the one
// at 11,510 falls under the same press and follows a "delay", not a "drop-after", so it is
// duplicated.
describe('countWrites', () => {
  it.each<[string, LoggedRequest[], Press[], Record<string, unknown>]>([
    [
      'a write carried out once is as submitted',
      [logged(110, 'complex'), logged(120, 'purpose')],
      [pay],
      { asSubmitted: 2, resentAfterLostAnswer: 0, duplicated: 0 },
    ],
    [
      'a write dropped before the handler and re-sent counts once',
      [logged(110, 'complex', { fault: 'drop' }), logged(1110, 'complex', { resend: 3 })],
      [pay],
      { asSubmitted: 1, resentAfterLostAnswer: 0, duplicated: 0 },
    ],
    [
      'a re-send after an answer lost behind the handler is in its own column',
      [logged(110, 'complex', { fault: 'drop-after' }), logged(1110, 'complex', { resend: 3 })],
      [pay],
      { asSubmitted: 1, resentAfterLostAnswer: 1, duplicated: 0 },
    ],
    [
      'a re-send by the transport under the layer (at once, without the counter) after a lost answer too',
      [logged(110, 'complex', { fault: 'drop-after' }), logged(117, 'complex')],
      [pay],
      { asSubmitted: 1, resentAfterLostAnswer: 1, duplicated: 0 },
    ],
    [
      'a re-send after a time-out whose request the server carried out is duplicated',
      [logged(510, 'deposit', { fault: 'delay' }), logged(11_510, 'deposit', { resend: 3 })],
      [done],
      { asSubmitted: 1, resentAfterLostAnswer: 0, duplicated: 1 },
    ],
    [
      'two first sendings for one press (a double tap) are one submission and one duplicate',
      [logged(110, 'complex'), logged(140, 'complex')],
      [pay],
      { asSubmitted: 1, resentAfterLostAnswer: 0, duplicated: 1 },
    ],
    [
      'a write refused by a status fault is not carried out; the press after the modal submits it',
      [logged(110, 'complex', { fault: 'status', status: 500 }), logged(2100, 'complex')],
      [pay, { trigger: 'pay', time: 2000 }],
      { asSubmitted: 1, resentAfterLostAnswer: 0, duplicated: 0 },
    ],
    [
      'a 401 replayed after the refresh is one submission',
      [logged(110, 'complex', { status: 401 }), logged(300, 'complex')],
      [pay],
      { asSubmitted: 1, resentAfterLostAnswer: 0, duplicated: 0 },
    ],
  ])('%s', (_name, log, presses, total) => {
    // The whole object is compared, so a count that should have stayed at zero fails the row too.
    expect(countWrites(log, presses, ROAD_WRITES).total).toEqual(total);
  });

  // Both "complex" sendings match two writes of the road. At 110 only `pay` has been pressed; at
  // 510 the press of `done` at 500 is later than that of `pay` at 100 and wins. Put under one
  // press, the second would count as a duplicate.
  it('gives a shared path to the latest press among its writes: the wallet share of each step apart', () => {
    const log = [
      logged(110, 'complex'),
      logged(120, 'purpose'),
      logged(510, 'complex'),
      logged(520, 'deposit'),
    ];
    // `perWrite` has an entry just for writes that matched something in the log, so this also
    // checks that no other write was credited.
    expect(countWrites(log, [pay, done], ROAD_WRITES).perWrite).toEqual({
      'wallet share (amount)': { asSubmitted: 1, resentAfterLostAnswer: 0, duplicated: 0 },
      purpose: { asSubmitted: 1, resentAfterLostAnswer: 0, duplicated: 0 },
      'wallet share (payment)': { asSubmitted: 1, resentAfterLostAnswer: 0, duplicated: 0 },
      deposit: { asSubmitted: 1, resentAfterLostAnswer: 0, duplicated: 0 },
    });
  });

  // With no press to group by, a sending without `retries` starts a new group. Those at 10 and 300
  // are two submissions; the one at 11,300 carries the counter, stays in the second group and is
  // its duplicate.
  it('counts each typed calculation as submitted, and only its re-sends against it', () => {
    const log = [
      logged(10, 'calculate'),
      logged(300, 'calculate', { fault: 'delay' }),
      logged(11_300, 'calculate', { resend: 3 }),
    ];
    expect(countWrites(log, [], ROAD_WRITES).perWrite.calculate).toEqual({
      asSubmitted: 2,
      resentAfterLostAnswer: 0,
      duplicated: 1,
    });
  });

  // Method and path are the same for all of these, so the members present in the body decide the
  // write; their values are not looked at.
  it('tells the PUTs of "user" apart by their bodies: the screen\'s push token, the agreement, the e-mail', () => {
    const user = (time: number, body: unknown, extra: { resend?: number } = {}): LoggedRequest => ({
      method: 'PUT',
      path: '/api/v1/user',
      query: extra.resend === undefined ? {} : { retries: String(extra.resend) },
      headers: {},
      body,
      time,
      status: 200,
    });
    const log = [
      user(10, { fcm_token: 't', language: 'en' }),
      user(200, { vanteo_terms: true }),
      user(230, { vanteo_terms: true }),
      user(900, { fcm_token: 't', language: 'en' }),
      user(1500, { email: 'a@b.test' }),
    ];
    // The agreement's press at 190 owns both sendings at 200 and 230, which makes the second a
    // duplicate. The push token needs no press here.
    const presses: Press[] = [
      { trigger: 'termsAgree', time: 190 },
      { trigger: 'profileEmail', time: 1400 },
    ];
    expect(countWrites(log, presses, ROAD_WRITES).perWrite).toEqual({
      // Sent by the home at each of its two mounts: two submissions, no duplicate.
      'push token': { asSubmitted: 2, resentAfterLostAnswer: 0, duplicated: 0 },
      // A double tap that wrote twice.
      'terms agreement': { asSubmitted: 1, resentAfterLostAnswer: 0, duplicated: 1 },
      'e-mail': { asSubmitted: 1, resentAfterLostAnswer: 0, duplicated: 0 },
    });
  });

  // The press at 11,900 opens a group of its own for the sending at 12,000, so the earlier
  // time-out does not make it a duplicate.
  it('a timed-out POST tried again by the user is two submissions', () => {
    const log = [opening(110, { fault: 'delay' }), opening(12_000)];
    const presses: Press[] = [
      { trigger: 'recipientNext', time: 100 },
      { trigger: 'recipientNext', time: 11_900 },
    ];
    expect(countWrites(log, presses, ROAD_WRITES).perWrite['open transaction']).toEqual({
      asSubmitted: 2,
      resentAfterLostAnswer: 0,
      duplicated: 0,
    });
  });
});

describe('countEffects', () => {
  // Each logged sending is numbered by its time; `changes` lists the sendings whose handler changed a record.
  const numbered = (entry: LoggedRequest): LoggedRequest => ({ ...entry, seq: entry.time });
  // Gives one effect per listed number; a number listed twice would count as two. `countEffects`
  // reads just `request`, so the fixed kind and key serve for the other writes as well.
  const journalOf = (changes: number[]): JournalEffect[] =>
    changes.map((seq) => ({ kind: 'transfer.walletShare', key: 'tx1', request: seq, time: seq + 1 }));
  // Freeze and unfreeze share this path and differ by method.
  const card = (time: number, method: string, extra: { resend?: number; fault?: string } = {}) => ({
    ...logged(time, '', extra),
    method,
    path: '/pause',
    headers: {},
  });
  const freeze: Press = { trigger: 'cardFreeze', time: 100 };
  const unfreeze: Press = { trigger: 'cardUnfreeze', time: 900 };

  // The number list names the sendings that changed a record. In the double tap row, 110 gives the
  // action its effect and 140 changes something again, so it is a double effect; had 140 been left
  // off the list, it would be a re-send with one effect.
  it.each<[string, LoggedRequest[], Press[], number[], Record<string, number>]>([
    [
      'a PUT re-sent after a time-out that the server took as done is re-sent with one effect',
      [logged(510, 'deposit', { fault: 'delay' }), logged(11_510, 'deposit', { resend: 3 })],
      [done],
      [510],
      { effects: 1, resentOneEffect: 1, doubleEffects: 0 },
    ],
    [
      'a re-send after a lost answer that changed the record again is a double effect',
      [logged(110, 'complex', { fault: 'drop-after' }), logged(1110, 'complex', { resend: 3 })],
      [pay],
      [110, 1110],
      { effects: 1, resentOneEffect: 0, doubleEffects: 1 },
    ],
    [
      'a double tap that opened two transactions is a double effect',
      [opening(110), opening(140)],
      [{ trigger: 'recipientNext', time: 100 }],
      [110, 140],
      { effects: 1, resentOneEffect: 0, doubleEffects: 1 },
    ],
    [
      'two presses, each changing the record once, are two effects and no double',
      [logged(110, 'complex'), logged(2100, 'complex')],
      [pay, { trigger: 'pay', time: 2000 }],
      [110, 2100],
      { effects: 2, resentOneEffect: 0, doubleEffects: 0 },
    ],
    [
      'a sending refused by a status fault changed nothing and is no re-send',
      [logged(110, 'complex', { fault: 'status', status: 500 }), logged(2100, 'complex')],
      [pay, { trigger: 'pay', time: 2000 }],
      [2100],
      { effects: 1, resentOneEffect: 0, doubleEffects: 0 },
    ],
    [
      "the card's freeze and unfreeze each sent again after a time-out: one effect each",
      [
        card(110, 'POST', { fault: 'delay' }),
        card(11_110, 'POST', { resend: 3 }),
        card(910, 'DELETE', { fault: 'delay' }),
        card(11_910, 'DELETE', { resend: 3 }),
      ],
      [freeze, unfreeze],
      [110, 910],
      { effects: 2, resentOneEffect: 2, doubleEffects: 0 },
    ],
    [
      'an effect of a request no road names is left out',
      [{ ...logged(110, 'complex'), path: '/api/v1/elsewhere' }],
      [pay],
      [110],
      { effects: 0, resentOneEffect: 0, doubleEffects: 0 },
    ],
  ])('%s', (_name, log, presses, changes, total) => {
    // The first sending of a group is the first by position, so the log must be in time order; the
    // card row lists its POSTs before its DELETEs. Times must also differ within a row, since they
    // become the sending numbers.
    const sorted = log.map(numbered).sort((a, b) => a.time - b.time);
    expect(countEffects(sorted, presses, ROAD_WRITES, journalOf(changes)).total).toEqual(total);
  });

  // The `purpose` re-sent at 130 is in the journal again, so it adds a double effect and leaves
  // `resentOneEffect` at zero.
  it('keeps the counts of each write apart', () => {
    const log = [logged(110, 'complex'), logged(120, 'purpose'), logged(130, 'purpose', { resend: 1 })].map(
      numbered,
    );
    expect(countEffects(log, [pay], ROAD_WRITES, journalOf([110, 120, 130])).perWrite).toEqual({
      'wallet share (amount)': { effects: 1, resentOneEffect: 0, doubleEffects: 0 },
      purpose: { effects: 1, resentOneEffect: 0, doubleEffects: 1 },
    });
  });
});

describe('unreportedFailures', () => {
  // Succeeds or fails by what `extra` adds: without a status or an error it is no failure. `extra`
  // comes last and replaces `headers` whole, which is how a row turns the request into a
  // "calculate".
  const attempt = (start: number, extra: Partial<Attempt>): Attempt => ({
    method: 'PUT',
    path: TX,
    headers: { type: 'complex' },
    start,
    end: start + 20,
    ...extra,
  });
  const modalAt = (time: number): ReportEvent => ({ time, what: 'modal' });

  // The limits run from the end of the attempt, here 120. A modal at 200 is in time, while one at
  // 2300 is past 120 + 2000 = 2120. The second sending at 1120 starts before 120 + 2500 = 2620, so
  // the first failure was not final.
  it.each<[string, Attempt[], ReportEvent[], number]>([
    ['a failure followed by a modal is reported', [attempt(100, { status: 500 })], [modalAt(200)], 0],
    ['a failure with no modal within 2 s is unreported', [attempt(100, { status: 500 })], [modalAt(2300)], 1],
    [
      'a failure re-sent a second later is not final',
      [attempt(100, { error: 'net::ERR_EMPTY_RESPONSE' }), attempt(1120, { status: 200 })],
      [],
      0,
    ],
    [
      'a silent request reports nothing by design',
      [attempt(100, { status: 500, headers: { type: 'calculate' } })],
      [],
      0,
    ],
    [
      'a request that is not on the road is left out',
      [attempt(100, { status: 500, path: '/api/v1/elsewhere' })],
      [],
      0,
    ],
    ['a success is no failure', [attempt(100, { status: 200 })], [], 0],
  ])('%s', (_name, attempts, reports, count) => {
    expect(unreportedFailures(attempts, reports, ROAD_REQUESTS)).toHaveLength(count);
  });
});
