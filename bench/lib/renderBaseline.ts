import { markdownTable } from './report';

// The kept render counts (bench/render-counts.json) and how a run compares with them. Each interaction keeps
// its count and, when the count went up at some point, the reason it did: `{ "count": 10, "reason": "…" }`.
// A file of the earlier shape (the bare count, `"name": 7`) still reads. A count may only be kept higher than
// before with a reason beside it.

export type BaselineEntry = { count: number; reason?: string };
export type Baseline = Record<string, BaselineEntry>;

export type RenderCount = {
  name: string;
  /** Commits of the measured tree in a run: the median over reassure's runs (timing can merge two). */
  count: number;
  /** The count kept in the baseline file, when it has one for this interaction. */
  baseline: number | null;
  change: 'same' | 'more' | 'fewer' | 'new';
  stdev: number;
  /** Why the kept count is what it is, when the baseline says. */
  reason: string | null;
};

export type Measured = { name: string; count: number; stdev: number };

const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The baseline in a file's JSON: bare counts or `{ count, reason }` records; anything else is refused. */
export function readBaseline(json: unknown): Baseline {
  if (typeof json !== 'object' || json === null || Array.isArray(json))
    throw new Error('The render-count baseline is not an object of interactions');
  const baseline: Baseline = {};
  for (const [name, value] of Object.entries(json as Record<string, unknown>)) {
    if (isCount(value)) {
      baseline[name] = { count: value };
      continue;
    }
    const entry = value as { count?: unknown; reason?: unknown } | null;
    if (typeof entry !== 'object' || entry === null || !isCount(entry.count))
      throw new Error(`The render-count baseline has no count for "${name}"`);
    if (entry.reason !== undefined && typeof entry.reason !== 'string')
      throw new Error(`The render-count baseline's reason for "${name}" is not a text`);
    const reason = entry.reason?.trim();
    baseline[name] = reason ? { count: entry.count, reason } : { count: entry.count };
  }
  return baseline;
}

/** Each measured count against the baseline. */
export function compareCounts(measured: Measured[], baseline: Baseline): RenderCount[] {
  return measured.map(({ name, count, stdev }): RenderCount => {
    const kept = baseline[name];
    const change =
      kept === undefined ? 'new' : count > kept.count ? 'more' : count < kept.count ? 'fewer' : 'same';
    return { name, count, baseline: kept?.count ?? null, change, stdev, reason: kept?.reason ?? null };
  });
}

/**
 * The baseline a run leaves when it is saved: its counts, each with the reason kept for it. `refused` names
 * the interactions whose count went up with no reason beside them; the caller then saves nothing.
 */
export function nextBaseline(
  counts: RenderCount[],
  baseline: Baseline,
): { next: Baseline; refused: string[] } {
  const refused = counts
    .filter((entry) => entry.change === 'more' && !baseline[entry.name]?.reason)
    .map((entry) => entry.name);
  const next: Baseline = Object.fromEntries(
    counts.map((entry) => {
      const reason = baseline[entry.name]?.reason;
      return [entry.name, reason ? { count: entry.count, reason } : { count: entry.count }];
    }),
  );
  return { next, refused };
}

export function renderTable(counts: RenderCount[]): string {
  const cells = counts.map((entry) => [
    entry.name,
    String(entry.count),
    entry.baseline === null ? '-' : String(entry.baseline),
    entry.change === 'more' ? 'MORE RENDERS' : entry.change,
    entry.reason ?? '',
  ]);
  return markdownTable(['interaction', 'renders', 'baseline', 'change', 'reason'], cells, false);
}
