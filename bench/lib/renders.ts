import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { median, repoRoot, writeJson } from './machine';
import { compareCounts, nextBaseline, readBaseline, type Baseline, type RenderCount } from './renderBaseline';

export { renderTable, type RenderCount } from './renderBaseline';

// Render counts under Jest, measured by reassure (bench/perf), against the counts kept in
// bench/render-counts.json (see renderBaseline.ts): a change that adds renders shows as "more" in the output,
// with the reason the baseline gives for its count beside each interaction.

export const RENDER_BASELINE = join(repoRoot, 'bench', 'render-counts.json');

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

/**
 * Measures the counts. With `save` (or without a baseline file yet) the counts become the baseline, each
 * with the reason kept for it; a count that went up without a reason beside it in the file keeps the whole
 * baseline as it was, and `refused` names those interactions.
 */
export async function renderCounts(
  outputFile: string,
  save: boolean,
): Promise<{ counts: RenderCount[]; refused: string[] }> {
  mkdirSync(dirname(outputFile), { recursive: true });
  rmSync(outputFile, { force: true });
  await runJest(outputFile);
  const measured = readFileSync(outputFile, 'utf8')
    .split('\n')
    .filter((line) => line.trim())
    .map((line) => JSON.parse(line) as PerfLine)
    .filter((line) => line.type === 'render' && line.name !== undefined)
    .map((line) => ({ name: line.name!, count: median(line.counts ?? []), stdev: line.stdevCount ?? 0 }));
  const baseline: Baseline = existsSync(RENDER_BASELINE)
    ? readBaseline(JSON.parse(readFileSync(RENDER_BASELINE, 'utf8')))
    : {};
  const counts = compareCounts(measured, baseline);
  if (!save && existsSync(RENDER_BASELINE)) return { counts, refused: [] };
  const { next, refused } = nextBaseline(counts, baseline);
  if (refused.length === 0) await writeJson(RENDER_BASELINE, next);
  return { counts, refused };
}
