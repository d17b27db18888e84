import { chromium, type Browser, type BrowserContext, type Frame, type Page } from '@playwright/test';
import { join } from 'node:path';

import { repoRoot } from './machine';

// Chromium for the figures that are measured in a page. Every figure is read in the page (bench/probe.js)
// and handed over with one evaluation; the runner only drives the page and waits.

const { findChromium } = require('../../scripts/chromium.js') as { findChromium(): string | undefined };

const PROBE = join(repoRoot, 'bench/probe.js');
const VIEWPORT = { width: 1280, height: 900 };
const WAIT_MS = 30_000;

type BenchWindow = {
  __bench: { next(name: string): Promise<number> };
  __benchArm(name: string, keySelector: string, done: unknown, lessMs: number): void;
};

export async function launchChromium(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: set CHROMIUM_PATH or install chromium.');
  return chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

export async function benchContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript({ path: PROBE });
  return context;
}

/** The next figure the page reported under `name` (it may have been reported already). */
export async function nextFigure(page: Page, name: string): Promise<number> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`No "${name}" figure within ${WAIT_MS} ms`)), WAIT_MS);
  });
  try {
    return await Promise.race([
      page.evaluate((figure) => (window as unknown as BenchWindow).__bench.next(figure), name),
      late,
    ]);
  } finally {
    clearTimeout(timer);
  }
}

/** The host's frame (the layer, the gallery or the floor page, whatever it opened). */
export async function hostFrame(page: Page): Promise<Frame> {
  const handle = await page.locator('[data-testid="host.layer"]').elementHandle();
  const frame = await handle?.contentFrame();
  if (!frame) throw new Error('The sandbox host shows no frame');
  return frame;
}

/**
 * Arms a measurement in `frame` (see bench/probe.js), runs `act` (the key presses) and answers the figure.
 * `done` is a selector that must match, or a field whose value must change to one not in `ignore`.
 */
export async function measureKeys(
  page: Page,
  frame: Frame,
  name: string,
  keySelector: string,
  done: string | { selector: string; ignore: string[] },
  act: () => Promise<void>,
  lessMs = 0,
): Promise<number> {
  await frame.evaluate(
    ([figure, keys, until, less]) =>
      (window as unknown as BenchWindow).__benchArm(figure as string, keys as string, until, less as number),
    [name, keySelector, done, lessMs] as const,
  );
  await act();
  return nextFigure(page, name);
}

export type StartupFigures = { cold: number; warm: number };

/**
 * One start-up of the page `site` serves at /web/index.html, inside that site's sandbox host (Android, signed
 * out, update service up to date): cold in a fresh context (empty device store and HTTP cache), then warm,
 * after a reload in the same context.
 */
export async function startupOnce(browser: Browser, site: string): Promise<StartupFigures> {
  const context = await benchContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(`${site}/sandbox/host/index.html?platform=android`);
    const cold = await nextFigure(page, 'startup');
    await page.reload();
    const warm = await nextFigure(page, 'startup');
    return { cold, warm };
  } finally {
    await context.close();
  }
}
