import { MONEY_BUTTONS, type RoadEnding, type RoadStepName } from '../tests/e2e/road';
import { mutationsOf, type Mutation } from './mutate';
import {
  DRILL_VIOLATION,
  ROAD_READS,
  ROAD_REQUESTS,
  ROAD_WRITES,
  type Expected,
  type RoadRead,
  type RoadRequest,
  type RoadWrite,
  type WriteFault,
} from './road';

// The matrix of scenarios: each one walk of the road with one fault, built from the road list.

export type ScenarioGroup =
  'baseline' | 'drop before' | 'drop after' | 'time-out' | 'token' | 'status' | 'mutation' | 'double tap';

export type DoubleTapMode = 'pointer 30 ms' | 'same frame';

export type Scenario = {
  id: string;
  group: ScenarioGroup;
  ending: RoadEnding;
  /** The road request the fault is aimed at. */
  target?: RoadRequest;
  /** A fault of the sandbox, armed when the step starts. */
  fault?: { armAt: RoadStepName; body: Record<string, unknown> };
  /** A mutation of the target read's answers, from the step it is sent in on. */
  mutation?: Mutation;
  /** Every access token expires: when the step starts, or just before the press of Pay. */
  tokenExpiry?: RoadStepName | 'pay';
  doubleTap?: { button: keyof typeof MONEY_BUTTONS; mode: DoubleTapMode };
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

function faultOf(request: RoadRequest, action: Record<string, unknown>) {
  return {
    armAt: request.step,
    body: {
      path: request.path,
      method: request.method,
      ...(request.headers ? { headers: request.headers } : {}),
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

/** The scenarios of one request's faults: the drops, the time-out and, for a write, the error answers. */
function faultScenarios(request: RoadRequest, withTimeouts: boolean): Scenario[] {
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
      id: `drop before · ${request.id}`,
      group: 'drop before',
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
      id: `drop after · ${request.id}`,
      group: 'drop after',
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
      id: `time-out · ${request.id}`,
      group: 'time-out',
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
        id: `${status} · ${request.id}`,
        group: 'status',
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

export function mutationScenarios(read: RoadRead, answer: unknown): Scenario[] {
  if (read.mutate === 'none') return [];
  return mutationsOf(answer, read.mutate).map((mutation) => ({
    id: `mutated · ${read.id} · ${mutation.name}`,
    group: 'mutation' as const,
    ending: 'virtualAccount' as const,
    target: read,
    mutation,
    expected: 'stands' as const,
    timeLimitMs: 60_000,
    stepTimeoutMs: 6_000,
  }));
}

export function doubleTapScenario(
  button: keyof typeof MONEY_BUTTONS,
  mode: DoubleTapMode,
  ending: RoadEnding = 'virtualAccount',
): Scenario {
  return {
    id: `double tap · ${button} · ${mode}${ending === 'wallet' ? ' · wallet pays all' : ''}`,
    group: 'double tap',
    ending,
    doubleTap: { button, mode },
    expected: completes,
    timeLimitMs: TIME_LIMIT_MS,
    stepTimeoutMs: STEP_TIMEOUT_MS,
  };
}

export function baselineScenario(ending: RoadEnding): Scenario {
  return {
    id: `baseline · ${ending === 'wallet' ? 'wallet pays all' : 'wallet and virtual account'}`,
    group: 'baseline',
    ending,
    expected: completes,
    timeLimitMs: TIME_LIMIT_MS,
    stepTimeoutMs: STEP_TIMEOUT_MS,
  };
}

export function tokenScenario(when: RoadStepName | 'pay'): Scenario {
  return {
    id: `token expires · before ${when === 'pay' ? 'Pay' : `step ${when}`}`,
    group: 'token',
    ending: 'virtualAccount',
    tokenExpiry: when,
    expected: { ...completes, note: 'one refresh' },
    timeLimitMs: TIME_LIMIT_MS,
    stepTimeoutMs: STEP_TIMEOUT_MS,
  };
}

/**
 * The whole matrix. `answers` holds the real answer of each read (from a baseline walk); a read without one
 * gets the empty-object mutation only.
 */
export function buildMatrix(answers: ReadonlyMap<string, unknown>): Scenario[] {
  const scenarios: Scenario[] = [baselineScenario('virtualAccount'), baselineScenario('wallet')];
  for (const request of ROAD_REQUESTS) scenarios.push(...faultScenarios(request, true));
  scenarios.push(tokenScenario('method'), tokenScenario('pay'));
  for (const read of ROAD_READS) scenarios.push(...mutationScenarios(read, answers.get(read.id)));
  for (const button of Object.keys(MONEY_BUTTONS) as (keyof typeof MONEY_BUTTONS)[]) {
    for (const mode of ['pointer 30 ms', 'same frame'] as const)
      scenarios.push(doubleTapScenario(button, mode));
  }
  for (const mode of ['pointer 30 ms', 'same frame'] as const)
    scenarios.push(doubleTapScenario('pay', mode, 'wallet'));
  return scenarios;
}

const writeById = (id: string) => {
  const write = ROAD_WRITES.find((candidate) => candidate.id === id);
  if (!write) throw new Error(`No write "${id}" on the road`);
  return write;
};

/**
 * The quick subset for the browser tests (no time-out scenario): one drop before and one drop after at a
 * write, a 500 at a write, one mutated read and one double tap.
 */
export function quickMatrix(): Scenario[] {
  const deposit = writeById('deposit');
  const opening = writeById('open transaction');
  const notices = ROAD_READS.find((read) => read.id === 'notices')!;
  const byGroup = (request: RoadRequest, id: string) =>
    faultScenarios(request, false).find((scenario) => scenario.id === id)!;
  // A bank notice whose text is a number: it is shown as no text, and the road goes on.
  const [messageAsNumber] = mutationScenarios(notices, [{ type: '', message: '' }]).filter((scenario) =>
    scenario.id.endsWith('row 0: message as number'),
  );
  return [
    byGroup(opening, 'drop before · open transaction'),
    byGroup(deposit, 'drop after · deposit'),
    byGroup(writeById('purpose'), '500 · purpose'),
    messageAsNumber!,
    doubleTapScenario('done', 'pointer 30 ms'),
  ];
}
