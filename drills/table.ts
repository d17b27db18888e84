/*
 * Turns walk results into a plain-text report: titles, a dashed rule, the rows, then the totals.
 * `rowsOf` makes the cells and `formatTable` measures and pads them. Cells and titles are matched
 * by position alone, so adding or moving a column means changing `COLUMNS`, `rowsOf` and the
 * numeric range together. The totals are summed from the results themselves, not from the
 * formatted cells.
 */
import type { ScenarioResult } from './walk';

// The drills' table: one row per scenario, the columns the README explains, and the matrix's total time.

const COLUMNS = [
  'scenario',
  'outcome',
  'as submitted',
  're-sent after lost answer',
  'duplicated',
  're-sent, one effect',
  'double effect',
  'unreported',
  'page errors',
  's',
  '',
] as const;

const MAX_OUTCOME = 70;

/**
 * The ellipsis counts towards `max`: an outcome of 71 characters keeps 69 and ends up 70 long.
 */
const clip = (text: string, max: number) => (text.length > max ? `${text.slice(0, max - 1)}…` : text);

export function rowsOf(results: readonly ScenarioResult[]): string[][] {
  return results.map((result) => [
    result.id,
    clip(result.outcome, MAX_OUTCOME),
    String(result.writes.asSubmitted),
    String(result.writes.resentAfterLostAnswer),
    String(result.writes.duplicated),
    String(result.effects.resentOneEffect),
    String(result.effects.doubleEffects),
    String(result.unreported.length),
    String(result.pageErrors.length),
    (result.durationMs / 1000).toFixed(1),
    result.passed ? 'ok' : `FAIL (${result.problems.join(', ')})`,
  ]);
}

/** The table as text, with the totals and the matrix's wall-clock time below it. */
export function formatTable(results: readonly ScenarioResult[], totalMs: number): string {
  const rows = rowsOf(results);
  // The last column counts as 0, since its list of problems can be long and is never padded. With
  // no results, the titles alone set the widths.
  const widths = COLUMNS.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => (column === COLUMNS.length - 1 ? 0 : row[column]!.length))),
  );
  // Indexes 2 to 9 run from 'as submitted' to 's'; these are right-aligned so that their digits
  // line up.
  const numeric = (column: number) => column >= 2 && column <= 9;
  const line = (cells: readonly string[]) =>
    cells
      .map((cell, column) =>
        column === cells.length - 1
          ? cell
          : numeric(column)
            ? cell.padStart(widths[column]!)
            : cell.padEnd(widths[column]!),
      )
      .join('  ')
      .trimEnd();
  const sum = (pick: (result: ScenarioResult) => number) =>
    results.reduce((total, result) => total + pick(result), 0);
  const failed = results.filter((result) => !result.passed).length;
  // The rule under the last column gets a fixed four dashes, as its measured width leaves out the
  // cells.
  return [
    line(COLUMNS),
    line(COLUMNS.map((_, column) => '-'.repeat(column === COLUMNS.length - 1 ? 4 : widths[column]!))),
    ...rows.map(line),
    '',
    `${results.length} scenarios, ${failed} failed; writes carried out: ${sum((r) => r.writes.asSubmitted)} as submitted, ` +
      `${sum((r) => r.writes.resentAfterLostAnswer)} re-sent after a lost answer, ${sum((r) => r.writes.duplicated)} duplicated; ` +
      `effects: ${sum((r) => r.effects.effects)}, ${sum((r) => r.effects.resentOneEffect)} re-sent with one effect, ` +
      `${sum((r) => r.effects.doubleEffects)} double; ` +
      `${sum((r) => r.unreported.length)} unreported failures; ${sum((r) => r.pageErrors.length)} uncaught page errors.`,
    `Total time of the matrix: ${(totalMs / 1000).toFixed(1)} s`,
  ].join('\n');
}
