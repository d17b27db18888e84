import { availableParallelism } from 'node:os';

import type { Scenario } from './matrix';
import { roadNamed } from './road';

// How the runner spreads the walks: how many at once, and in which order.

/**
 * The walks at once by default: two thirds of the machine's cores, at least one. A walk mostly waits (for the
 * layer, for a held answer) and keeps about a third of a core busy, the browser and the servers included.
 */
export function defaultWorkers(cores: number = availableParallelism()): number {
  return Math.max(1, Math.floor((cores * 2) / 3));
}

/** The `--workers` value when it is a whole number of at least one, else the default. */
export function workersFrom(given: string | undefined, cores?: number): number {
  const count = given === undefined ? NaN : Number(given);
  return Number.isInteger(count) && count >= 1 ? count : defaultWorkers(cores);
}

/** What a walk takes besides its steps: the context, the host page and the layer's start-up, the collection. */
const WALK_BASE_MS = 2_000;
/** What one step of a road takes on average. */
const STEP_MS = 900;

/** A walk's expected length: its road's steps, and the time an answer is held by its fault. */
export function estimatedMs(scenario: Scenario): number {
  const held = Number(scenario.fault?.body.delayMs ?? 0) || 0;
  return WALK_BASE_MS + STEP_MS * roadNamed(scenario.road).steps.length + held;
}

/**
 * The indexes of `scenarios` in the order to walk them: the longest expected first, so that the last walks
 * to start are short ones and no worker trails long after the others; equal ones keep the matrix's order.
 */
export function longestFirst(scenarios: readonly Scenario[]): number[] {
  const estimates = scenarios.map(estimatedMs);
  return scenarios.map((_, index) => index).sort((a, b) => estimates[b]! - estimates[a]! || a - b);
}
