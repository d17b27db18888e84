import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { median, repoRoot, writeJson } from './machine';
import { markdownTable } from './report';

// Render counts under Jest, measured by reassure (bench/perf), against the counts kept in
// bench/render-counts.json: a change that adds renders shows as "more" in the output.

export const RENDER_BASELINE = join(repoRoot, 'bench', 'render-counts.json');

export type RenderCount = {
  name: string;
  /** Commits of the measured tree in a run: the median over reassure's runs (timing can merge two). */
  count: number;
  /** The count kept in the baseline file, when it has one for this interaction. */
  baseline: number | null;
  change: 'same' | 'more' | 'fewer' | 'new';
  stdev: number;
};

type PerfLine = { name?: string; type?: string; counts?: number[]; stdevCount?: number };

function runJest(outputFile: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const jest = join(repoRoot, 'node_modules', 'jest', 'bin', 'jest.js');
    const child = spawn(
      process.execPath,
      // The Node flags the reassure command runs Jest with (steadier durations).
      [
        '--expose-gc',
        '--no-concurrent-sweeping',
        '--max-old-space-size=4096',
        '--max-opt=1',
        jest,
        '--config',
        'bench/perf/jest.config.js',
        '--runInBand',
        '--silent',
        '--forceExit',
      ],
      { cwd: repoRoot, env: { ...process.env, REASSURE_OUTPUT_FILE: outputFile } },
    );
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`The render-count tests failed:\n${output}`)),
    );
  });
}

/** Measures the counts; with `save` (or without a baseline file yet) the counts become the baseline. */
export async function renderCounts(outputFile: string, save: boolean): Promise<RenderCount[]> {
  mkdirSync(dirname(outputFile), { recursive: true });
  rmSync(outputFile, { force: true });
  await runJest(outputFile);
  const measured = readFileSync(outputFile, 'utf8')
    .split('\n')
    .filter((line) => line.trim())
    .map((line) => JSON.parse(line) as PerfLine)
    .filter((line) => line.type === 'render' && line.name !== undefined);
  const baseline: Record<string, number> = existsSync(RENDER_BASELINE)
    ? (JSON.parse(readFileSync(RENDER_BASELINE, 'utf8')) as Record<string, number>)
    : {};
  const counts = measured.map((line): RenderCount => {
    const count = median(line.counts ?? []);
    const kept = baseline[line.name!];
    const change = kept === undefined ? 'new' : count > kept ? 'more' : count < kept ? 'fewer' : 'same';
    return { name: line.name!, count, baseline: kept ?? null, change, stdev: line.stdevCount ?? 0 };
  });
  if (save || !existsSync(RENDER_BASELINE)) {
    const kept = Object.fromEntries(counts.map((entry) => [entry.name, entry.count]));
    await writeJson(RENDER_BASELINE, kept);
  }
  return counts;
}

export function renderTable(counts: RenderCount[]): string {
  const cells = counts.map((entry) => [
    entry.name,
    String(entry.count),
    entry.baseline === null ? '-' : String(entry.baseline),
    entry.change === 'more' ? 'MORE RENDERS' : entry.change,
  ]);
  return markdownTable(['interaction', 'renders', 'baseline', 'change'], cells, false);
}
