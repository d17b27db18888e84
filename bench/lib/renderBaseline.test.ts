/*
 * Checks how a saved render-count baseline is read, compared with a run, printed and renewed.
 * Parsed JSON becomes records of a count and an optional reason; a comparison against them then
 * feeds both the printed table and the next baseline. All input is built in memory, so no
 * interaction is really rendered or timed.
 */
import { compareCounts, nextBaseline, readBaseline, renderTable, type Baseline } from './renderBaseline';

// The tables' module also reads the machine (paths of the repository at load); the tables do not need it.
jest.mock('./machine', () => ({ median: () => 0 }));

/**
 * Keeps the order of the object's keys, which the row-by-row expectations below rely on.
 */
const measured = (counts: Record<string, number>) =>
  Object.entries(counts).map(([name, count]) => ({ name, count, stdev: 0 }));

describe('reading the baseline', () => {
  // Reasons are trimmed, and one of spaces alone counts as none.
  it('reads bare counts and records with a reason alike', () => {
    expect(
      readBaseline({
        modal: 5,
        drawer: { count: 10, reason: ' the home answers land while it opens ' },
        picker: { count: 5 },
        blank: { count: 3, reason: '  ' },
      }),
    ).toEqual({
      modal: { count: 5 },
      drawer: { count: 10, reason: 'the home answers land while it opens' },
      picker: { count: 5 },
      blank: { count: 3 },
    });
  });

  it.each([
    ['a list', [5]],
    ['an entry without a count', { drawer: { reason: 'why' } }],
    ['a count that is a text', { drawer: '10' }],
    ['a reason that is no text', { drawer: { count: 10, reason: 3 } }],
  ])('refuses %s', (_case, json) => {
    // The call sits in a function so that expect can catch what it throws.
    expect(() => readBaseline(json)).toThrow(/render-count baseline/);
  });
});

describe('a run against the baseline', () => {
  // Only the drawer carries a reason, so a kept reason can be told from a missing one.
  const baseline: Baseline = {
    drawer: { count: 10, reason: 'the home answers land while it opens' },
    modal: { count: 5 },
    picker: { count: 5 },
  };

  it('tells more, fewer, same and new, with the kept reason', () => {
    expect(
      compareCounts(measured({ drawer: 11, modal: 4, picker: 5, home: 8 }), baseline).map(
        ({ name, change, baseline: kept, reason }) => [name, change, kept, reason],
      ),
    ).toEqual([
      ['drawer', 'more', 10, 'the home answers land while it opens'],
      ['modal', 'fewer', 5, null],
      ['picker', 'same', 5, null],
      ['home', 'new', null, null],
    ]);
  });

  it('prints the reason beside its interaction and marks more renders', () => {
    const table = renderTable(compareCounts(measured({ drawer: 10, modal: 6 }), baseline)).split('\n');
    expect(table[0]).toMatch(/\| reason +\|$/);
    // Row 1 is the rule under the header, so the figures begin at row 2.
    expect(table[2]).toMatch(/^\| drawer .*\| same +\| the home answers land while it opens \|$/);
    expect(table[3]).toMatch(/^\| modal .*\| MORE RENDERS \| +\|$/);
  });

  it('saves the new counts with their reasons; a count gone up without a reason is refused', () => {
    const explained = nextBaseline(
      compareCounts(measured({ drawer: 12, modal: 4, home: 8 }), baseline),
      baseline,
    );
    // The drawer's rise from 10 to 12 passes because it has a reason; the picker, not measured
    // here, drops out.
    expect(explained).toEqual({
      next: {
        drawer: { count: 12, reason: 'the home answers land while it opens' },
        modal: { count: 4 },
        home: { count: 8 },
      },
      refused: [],
    });

    const unexplained = nextBaseline(
      compareCounts(measured({ drawer: 10, modal: 6, picker: 7 }), baseline),
      baseline,
    );
    // Modal rose from 5 to 6 and picker from 5 to 7, both without a reason.
    expect(unexplained.refused).toEqual(['modal', 'picker']);
  });
});
