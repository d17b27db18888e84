import type { Browser } from '@playwright/test';
import { join } from 'node:path';

import { benchContext, hostFrame, nextFigure } from './browser';
import { sizeOf, type Size } from './builds';

// The JavaScript a page fetched before `Main`'s first frame (the start-up mark of bench/probe.js): the page's
// own resource timing, read in the frame at the mark, so that only what was asked for by then counts, and a
// chunk loaded on first use counts where it loads (not here).

/** The paths (below the site's root) of the scripts the frame asked for at or before `mark`. */
function scriptsBefore(mark: number): string[] {
  return performance
    .getEntriesByType('resource')
    .filter((entry) => entry.startTime <= mark)
    .map((entry) => new URL(entry.name))
    .filter((url) => url.origin === window.location.origin && url.pathname.endsWith('.js'))
    .map((url) => url.pathname);
}

/**
 * One cold start (fresh context, Android, signed out) of the page `site` serves, whose build lies in `dir`:
 * the gzip -9 size of the scripts fetched before the first frame.
 */
export async function firstFrameScripts(browser: Browser, site: string, dir: string): Promise<Size> {
  const context = await benchContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(`${site}/sandbox/host/index.html?platform=android`);
    const mark = await nextFigure(page, 'startup');
    const frame = await hostFrame(page);
    const paths = await frame.evaluate(scriptsBefore, mark);
    if (paths.length === 0) throw new Error(`${site}: no script was fetched before the first frame`);
    return sizeOf([...new Set(paths)].sort().map((path) => join(dir, path)));
  } finally {
    await context.close();
  }
}
