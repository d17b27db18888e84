import { median } from './machine';
import type { Size } from './builds';

// The table the benchmark prints: each figure of the layer beside its floor and their ratio.

export type Row = {
  figure: string;
  unit: 'ms' | 'kB';
  layer: number;
  floor: number | null;
  /** Measured runs behind a timed figure's median (1 for a size). */
  runs: number;
};

export function timedRow(figure: string, layer: number[], floor: number[]): Row {
  return { figure, unit: 'ms', layer: median(layer), floor: median(floor), runs: layer.length };
}

export function sizeRows(figure: string, layer: Size, floor: Size): Row[] {
  return [
    { figure: `${figure}, raw`, unit: 'kB', layer: layer.raw / 1000, floor: floor.raw / 1000, runs: 1 },
    { figure: `${figure}, gzip -9`, unit: 'kB', layer: layer.gzip / 1000, floor: floor.gzip / 1000, runs: 1 },
  ];
}

/** A Markdown table; the columns after the first are aligned right when `numeric`. */
export function markdownTable(head: string[], cells: string[][], numeric = true): string {
  const widths = head.map((title, column) =>
    Math.max(title.length, ...cells.map((line) => line[column]!.length)),
  );
  const line = (values: string[]) =>
    `| ${values
      .map((value, column) =>
        column > 0 && numeric ? value.padStart(widths[column]!) : value.padEnd(widths[column]!),
      )
      .join(' | ')} |`;
  const rule = `|${widths.map((width, column) => (column > 0 && numeric ? `${'-'.repeat(width + 1)}:` : '-'.repeat(width + 2))).join('|')}|`;
  return [line(head), rule, ...cells.map(line)].join('\n');
}

export function figureTable(rows: Row[]): string {
  const cells = rows.map((row) => [
    row.figure,
    `${row.layer.toFixed(1)} ${row.unit}`,
    row.floor === null ? '-' : `${row.floor.toFixed(1)} ${row.unit}`,
    row.floor ? (row.layer / row.floor).toFixed(2) : '-',
    row.unit === 'ms' ? String(row.runs) : '',
  ]);
  return markdownTable(['figure', 'layer', 'floor', 'ratio', 'runs'], cells);
}
