import { readFileSync } from 'node:fs';

import { markdownTable, type Row } from './report';

// `--compare <results.json>`: this run's ratios beside those of an earlier run, figure by figure.

type Earlier = { date?: string; commit?: string; rows?: Row[] };

export function readEarlierRun(file: string): Earlier {
  const parsed = JSON.parse(readFileSync(file, 'utf8')) as Earlier;
  if (!Array.isArray(parsed.rows)) throw new Error(`${file} holds no figures (no "rows")`);
  return parsed;
}

const ratioOf = (row: Row) => (row.floor ? row.layer / row.floor : null);

/**
 * A table of each figure of `now` with its ratio in `earlier`, its ratio now and the change (a negative
 * change is an improvement). A figure that one of the two runs lacks shows "-" on that side.
 */
export function compareTable(now: Row[], earlier: Row[]): string {
  const before = new Map(earlier.map((row) => [row.figure, ratioOf(row)]));
  const names = [...now.map((row) => row.figure), ...earlier.map((row) => row.figure)];
  const current = new Map(now.map((row) => [row.figure, ratioOf(row)]));
  const cells = [...new Set(names)].map((figure) => {
    const then = before.get(figure) ?? null;
    const ratio = current.get(figure) ?? null;
    const change =
      then !== null && ratio !== null
        ? `${ratio - then >= 0 ? '+' : ''}${(ratio - then).toFixed(2)} (${(((ratio - then) / then) * 100).toFixed(1)} %)`
        : '-';
    return [figure, then === null ? '-' : then.toFixed(2), ratio === null ? '-' : ratio.toFixed(2), change];
  });
  return markdownTable(['figure', 'ratio then', 'ratio now', 'change'], cells);
}
