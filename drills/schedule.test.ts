/*
 * Pins down three things: the arithmetic of the default worker count, the fallback for unusable
 * `--workers` values, and the sort by estimated length. Scenarios are only built and estimated
 * here, never walked.
 */
import { baselineScenario, buildMatrix, doubleTapScenario } from './matrix';
import { roadNamed } from './road';
import { defaultWorkers, estimatedMs, longestFirst, workersFrom } from './schedule';

// How many walks run at once, and in which order the runner takes them.

describe('the worker count', () => {
  // One core gives floor(2 / 3) = 0, which is raised to 1; eight give floor(16 / 3) = 5.
  it.each([
    [1, 1],
    [2, 1],
    [3, 2],
    [8, 5],
    [15, 10],
  ])('is two thirds of %i cores, at least one: %i', (cores, workers) => {
    expect(defaultWorkers(cores)).toBe(workers);
    expect(workersFrom(undefined, cores)).toBe(workers);
  });

  // 'many' becomes NaN, 2.5 is no integer, and 0 and -2 are below one, so each falls back to
  // floor(30 / 3) = 10.
  it.each([
    ['5', 5],
    ['1', 1],
    ['0', 10],
    ['-2', 10],
    ['2.5', 10],
    ['many', 10],
    ['', 10],
  ])('from --workers %j on 15 cores: %i', (given, workers) => {
    expect(workersFrom(given, 15)).toBe(workers);
  });
});

describe('longestFirst', () => {
  it('puts the longer road first and keeps the order of equal walks', () => {
    const short = roadNamed('domestic-agree');
    const long = roadNamed('card-lost');
    const scenarios = [
      baselineScenario(short),
      doubleTapScenario(short, 'termsAgree', 'same frame'),
      baselineScenario(long),
    ];
    // Indexes 0 and 1 walk the same road, and a double tap adds nothing to the estimate, so the
    // tie is settled by index.
    expect(longestFirst(scenarios)).toEqual([2, 0, 1]);
  });

  it('takes every scenario of the matrix once, the held answers first and none longer after a shorter one', () => {
    const scenarios = buildMatrix(new Map());
    const order = longestFirst(scenarios);
    // Sorts a copy, because `sort` works in place and the checks below need the original order.
    expect([...order].sort((a, b) => a - b)).toEqual(scenarios.map((_, index) => index));
    const estimates = order.map((index) => estimatedMs(scenarios[index]!));
    for (let at = 1; at < estimates.length; at += 1)
      expect(estimates[at]).toBeLessThanOrEqual(estimates[at - 1]!);
    const timeOuts = scenarios.filter((scenario) => scenario.group === 'time-out').length;
    // Without a time-out scenario the next check would compare two empty lists and pass.
    expect(timeOuts).toBeGreaterThan(0);
    expect(order.slice(0, timeOuts).map((index) => scenarios[index]!.group)).toEqual(
      new Array(timeOuts).fill('time-out'),
    );
  });
});
