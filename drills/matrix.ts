import type { RoadEnding, RoadStepName, SubmitButton } from '../tests/e2e/road';
import { mutationsOf, type Mutation } from './mutate';
import {
  DRILL_VIOLATION,
  readsOf,
  roadNamed,
  ROADS,
  writesOf,
  type AnswerMutation,
  type Expected,
  type Road,
  type RoadName,
  type RoadRead,
  type RoadRequest,
  type RoadWrite,
  type WriteFault,
} from './road';

// The matrix of scenarios: each one walk of a road with one fault, built from the road list. A scenario's
// name starts with its road's.

export type ScenarioGroup =
  | 'baseline'
  | 'drop before'
  | 'drop after'
  | 'time-out'
  | 'token'
  | 'status'
  | 'mutation'
  | 'write answer'
  | 'double tap';

export type DoubleTapMode = 'pointer 30 ms' | 'same frame';

export type DoubleTapTrigger = SubmitButton | 'cardPin';

export type Scenario = {
  id: string;
  group: ScenarioGroup;
  /** The road it walks. */
  road: RoadName;
  ending: RoadEnding;
  /** The road request the fault is aimed at. */
  target?: RoadRequest;
  /** A fault of the sandbox, armed when the step starts. */
  fault?: { armAt: RoadStepName; body: Record<string, unknown> };
  /** A mutation of the target read's answers, from the step it is sent in on. */
  mutation?: Mutation;
  /** A mutation of the target write's answer (made by the sandbox's fault, after the real handler ran). */
  answerMutation?: AnswerMutation;
  /** Every access token expires: when the step starts, or just before the press of Pay. */
  tokenExpiry?: RoadStepName | 'pay';
  /** A submitting button pressed twice, or the digit that sends a PIN entered twice ("cardPin"). */
  doubleTap?: { button: DoubleTapTrigger; mode: DoubleTapMode };
  /** What the walk must show; a mutation only needs the layer to stay standing (no error, no blank screen). */
  expected: Expected | 'stands';
  timeLimitMs: number;
  stepTimeoutMs: number;
};

/** The time-out of the layer's clients is 10,000 ms: an answer held this long never reaches it. */
export const TIMEOUT_DELAY_MS = 10_500;

const STEP_TIMEOUT_MS = 15_000;
const TIME_LIMIT_MS = 90_000;

const completes: Expected = { report: 'nothing', completes: 'by itself' };

/** The query parameters a request must have, for the fault tool (which cannot ask for one to be absent). */
function queryWithValues(request: RoadRequest): { query?: Record<string, string> } {
  const given = Object.entries(request.query ?? {}).filter(
    (entry): entry is [string, string] => entry[1] !== null,
  );
  return given.length > 0 ? { query: Object.fromEntries(given) } : {};
}

function faultOf(request: RoadRequest, action: Record<string, unknown>) {
  return {
    armAt: request.step,
    body: {
      path: request.path,
      method: request.method,
      ...(request.headers ? { headers: request.headers } : {}),
      ...queryWithValues(request),
      ...(request.bodyMembers ? { bodyMembers: request.bodyMembers } : {}),
      count: 1,
      ...action,
    },
  };
}

const STATUS_FAULTS: [WriteFault, number][] = [
  ['status500', 500],
  ['status502', 502],
  ['status400', 400],
];

const named = (road: Road, rest: string) => `${road.name} · ${rest}`;

/** The scenarios of one request's faults: the drops, the time-out and, for a write, the error answers. */
function faultScenarios(road: Road, request: RoadRequest, withTimeouts: boolean): Scenario[] {
  const write = request.kind === 'write' ? (request as RoadWrite) : undefined;
  const read = request.kind === 'read' ? (request as RoadRead) : undefined;
  const expect = (fault: WriteFault): Expected =>
    write
      ? write.expect[fault]
      : ((fault === 'dropBefore' || fault === 'timeout' ? read?.expect?.[fault] : undefined) ?? completes);
  // A silent calculation that failed leaves Pay off until the amount is typed again: no need to wait long.
  const stepTimeoutMs = write?.trigger === 'typing' ? 6_000 : STEP_TIMEOUT_MS;
  const scenarios: Scenario[] = [
    {
      id: named(road, `drop before · ${request.id}`),
      group: 'drop before',
      road: road.name,
      ending: 'virtualAccount',
      target: request,
      fault: faultOf(request, { action: 'drop' }),
      expected: expect('dropBefore'),
      timeLimitMs: TIME_LIMIT_MS,
      stepTimeoutMs,
    },
  ];
  if (write) {
    scenarios.push({
      id: named(road, `drop after · ${request.id}`),
      group: 'drop after',
      road: road.name,
      ending: 'virtualAccount',
      target: request,
      fault: faultOf(request, { action: 'drop-after' }),
      expected: expect('dropAfter'),
      timeLimitMs: TIME_LIMIT_MS,
      stepTimeoutMs,
    });
  }
  if (withTimeouts) {
    scenarios.push({
      id: named(road, `time-out · ${request.id}`),
      group: 'time-out',
      road: road.name,
      ending: 'virtualAccount',
      target: request,
      fault: faultOf(request, { action: 'delay', delayMs: TIMEOUT_DELAY_MS }),
      expected: expect('timeout'),
      timeLimitMs: 120_000,
      stepTimeoutMs: 25_000,
    });
  }
  if (write) {
    for (const [fault, status] of STATUS_FAULTS) {
      scenarios.push({
        id: named(road, `${status} · ${request.id}`),
        group: 'status',
        road: road.name,
        ending: 'virtualAccount',
        target: request,
        fault: faultOf(request, {
          action: 'status',
          status,
          body: { violations: status === 400 ? [DRILL_VIOLATION] : [] },
        }),
        expected: expect(fault),
        timeLimitMs: TIME_LIMIT_MS,
        stepTimeoutMs,
      });
    }
  }
  return scenarios;
}

export function mutationScenarios(road: Road, read: RoadRead, answer: unknown): Scenario[] {
  if (read.mutate === 'none') return [];
  return mutationsOf(answer, read.mutate).map((mutation) => ({
    id: named(road, `mutated · ${read.id} · ${mutation.name}`),
    group: 'mutation' as const,
    road: road.name,
    ending: 'virtualAccount' as const,
    target: read,
    mutation,
    expected: 'stands' as const,
    timeLimitMs: 60_000,
    stepTimeoutMs: 6_000,
  }));
}

/** The scenarios of a write's answer mutations: the sandbox changes the answer of its first sending. */
export function answerMutationScenarios(road: Road, write: RoadWrite): Scenario[] {
  return (write.answerMutations ?? []).map((answerMutation) => ({
    id: named(road, `mutated write · ${write.id} · ${answerMutation.name}`),
    group: 'write answer' as const,
    road: road.name,
    ending: 'virtualAccount' as const,
    target: write,
    fault: faultOf(write, {
      action: 'mutate',
      ...(answerMutation.remove ? { remove: answerMutation.remove } : {}),
      ...(answerMutation.set ? { set: answerMutation.set } : {}),
    }),
    answerMutation,
    expected: answerMutation.expect,
    timeLimitMs: TIME_LIMIT_MS,
    stepTimeoutMs: STEP_TIMEOUT_MS,
  }));
}

export function doubleTapScenario(
  road: Road,
  button: DoubleTapTrigger,
  mode: DoubleTapMode,
  ending: RoadEnding = 'virtualAccount',
): Scenario {
  return {
    id: named(road, `double tap · ${button} · ${mode}${ending === 'wallet' ? ' · wallet pays all' : ''}`),
    group: 'double tap',
    road: road.name,
    ending,
    doubleTap: { button, mode },
    expected: completes,
    timeLimitMs: TIME_LIMIT_MS,
    stepTimeoutMs: STEP_TIMEOUT_MS,
  };
}

/** The road without a fault; the transfer's two endings apart (a road that walks the transfer takes the first). */
export function baselineScenario(road: Road, ending: RoadEnding = 'virtualAccount'): Scenario {
  const transferEnding = ending === 'wallet' ? 'wallet pays all' : 'wallet and virtual account';
  return {
    id: named(road, road.name === 'transfer' ? `baseline · ${transferEnding}` : 'baseline'),
    group: 'baseline',
    road: road.name,
    ending,
    expected: completes,
    timeLimitMs: TIME_LIMIT_MS,
    stepTimeoutMs: STEP_TIMEOUT_MS,
  };
}

/** On the transfer road: every access token expires, as a step starts or just before Pay is pressed. */
export function tokenScenario(when: RoadStepName | 'pay'): Scenario {
  return {
    id: named(roadNamed('transfer'), `token expires · before ${when === 'pay' ? 'Pay' : `step ${when}`}`),
    group: 'token',
    road: 'transfer',
    ending: 'virtualAccount',
    tokenExpiry: when,
    expected: { ...completes, note: 'one refresh' },
    timeLimitMs: TIME_LIMIT_MS,
    stepTimeoutMs: STEP_TIMEOUT_MS,
  };
}

const DOUBLE_TAP_MODES = ['pointer 30 ms', 'same frame'] as const;

/**
 * The buttons that submit the road's own writes, in the order the road first presses them, and "cardPin"
 * where a PIN's last digit sends one.
 */
export const buttonsOf = (road: Road): DoubleTapTrigger[] => [
  ...new Set(
    writesOf(road.requests)
      .map((write) => write.trigger)
      .filter((trigger): trigger is DoubleTapTrigger => trigger !== 'typing' && trigger !== 'screen'),
  ),
];

/**
 * The scenarios of one road: its baseline, the faults of its own requests, the mutations of its own reads'
 * answers (`answers` holds the real answer of each read by id, from a baseline walk; a read without one gets
 * the empty-object mutation only) and its writes' answers, and double taps on its buttons.
 */
function roadScenarios(road: Road, answers: ReadonlyMap<string, unknown>): Scenario[] {
  const scenarios: Scenario[] = [baselineScenario(road)];
  for (const request of road.requests) scenarios.push(...faultScenarios(road, request, true));
  for (const read of readsOf(road.requests))
    scenarios.push(...mutationScenarios(road, read, answers.get(read.id)));
  for (const write of writesOf(road.requests)) scenarios.push(...answerMutationScenarios(road, write));
  for (const button of buttonsOf(road)) {
    for (const mode of DOUBLE_TAP_MODES) scenarios.push(doubleTapScenario(road, button, mode));
  }
  return scenarios;
}

/** The whole matrix: every road's scenarios, and the transfer's other ending and token expiries. */
export function buildMatrix(answers: ReadonlyMap<string, unknown>): Scenario[] {
  const scenarios = ROADS.flatMap((road) => roadScenarios(road, answers));
  const transfer = roadNamed('transfer');
  scenarios.push(baselineScenario(transfer, 'wallet'));
  scenarios.push(tokenScenario('method'), tokenScenario('pay'));
  for (const mode of DOUBLE_TAP_MODES) scenarios.push(doubleTapScenario(transfer, 'pay', mode, 'wallet'));
  return scenarios;
}

const writeById = (road: Road, id: string) => {
  const write = writesOf(road.requests).find((candidate) => candidate.id === id);
  if (!write) throw new Error(`No write "${id}" on the road "${road.name}"`);
  return write;
};

/**
 * The quick subset for the browser tests (no time-out scenario): one drop before and one drop after at a
 * write, the bank notices' read dropped once (its re-sent answer comes late), a 500 at a write, one mutated
 * read, one mutated write answer and one double tap on the transfer road; and the sign-in refused once with
 * a 500, signed in by pressing again, before the transfer.
 */
export function quickMatrix(): Scenario[] {
  const transfer = roadNamed('transfer');
  const signIn = roadNamed('sign-in');
  const deposit = writeById(transfer, 'deposit');
  const opening = writeById(transfer, 'open transaction');
  const purpose = writeById(transfer, 'purpose');
  const notices = readsOf(transfer.requests).find((read) => read.id === 'notices')!;
  const byGroup = (road: Road, request: RoadRequest, id: string) =>
    faultScenarios(road, request, false).find((scenario) => scenario.id === named(road, id))!;
  // A bank notice whose text is a number: it is shown as no text, and the road goes on.
  const [messageAsNumber] = mutationScenarios(transfer, notices, [{ type: '', message: '' }]).filter(
    (scenario) => scenario.id.endsWith('row 0: message as number'),
  );
  const [purposeWithoutAmounts] = answerMutationScenarios(transfer, purpose);
  return [
    byGroup(transfer, opening, 'drop before · open transaction'),
    byGroup(transfer, deposit, 'drop after · deposit'),
    byGroup(transfer, notices, 'drop before · notices'),
    byGroup(transfer, purpose, '500 · purpose'),
    messageAsNumber!,
    purposeWithoutAmounts!,
    doubleTapScenario(transfer, 'done', 'pointer 30 ms'),
    byGroup(signIn, writeById(signIn, 'sign-in grant'), '500 · sign-in grant'),
    // The phone change refused once after its code passed: pressed again, it is sent alone.
    byGroup(roadNamed('profile'), writeById(roadNamed('profile'), 'phone'), '500 · phone'),
    // A removal refused after its question closed: the report takes the question's place, and the user
    // asks again from the menu.
    byGroup(
      roadNamed('linked-accounts'),
      writeById(roadNamed('linked-accounts'), 'remove account'),
      '500 · remove account',
    ),
    // The card's application cancel refused once: the sheet stays, and the PIN typed again cancels it.
    byGroup(
      roadNamed('card-cancel'),
      writeById(roadNamed('card-cancel'), 'cancel application'),
      '500 · cancel application',
    ),
  ];
}
