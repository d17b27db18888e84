import type { Browser, Frame, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { keepEventPopupClosed } from '../../tests/e2e/homeNotices';
import { benchContext, hostFrame, nextFigure } from './browser';

// The first opening of the remittance stack, cold: from the press of the drawer's "Send money abroad" to the
// first frame of step 1, each run in a fresh browser context (empty HTTP cache, the demo user signed in,
// Android). The layer loads the stack's code on that press; its floor is the same build in which the runner
// imported the stack's chunk into the page after start-up, so that the press finds the code there already.
// Nothing in the layer knows about it: the import asks for the very file the layer's own import names.

const STACK_MODULE = 'src/remittance/InternationalRemittanceStack.tsx';
const ITEM = '[data-testid="drawer.item.international"]';
const STEP1 = '[data-testid="remittance.step1"]';
/** Start-up's own answers and timers settle before the press, in both variants alike. */
const QUIET_MS = 500;

type BenchFrame = { __benchArmPress(name: string, press: string, done: string): void };

/** The address (below the site's root) of the remittance stack's chunk in the build in `dir`. */
export function remittanceChunk(dir: string): string {
  const manifest = JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    { file: string; isDynamicEntry?: boolean }
  >;
  const chunk = manifest[STACK_MODULE];
  if (!chunk?.isDynamicEntry)
    throw new Error(`The build in ${dir} has no chunk of its own for ${STACK_MODULE}`);
  return `/${chunk.file}`;
}

async function openTransferMenu(page: Page, frame: Frame): Promise<void> {
  await page.bringToFront();
  await frame.getByTestId('main.menu').click();
  await frame.getByTestId('drawer.content').waitFor();
  await frame.getByTestId('drawer.item.transfer').click();
  await frame.locator(ITEM).waitFor();
}

/** Whether the frame has fetched `path` (below its site's root) so far. */
async function fetched(frame: Frame, path: string): Promise<boolean> {
  return frame.evaluate(
    (chunk) =>
      performance.getEntriesByType('resource').some((entry) => new URL(entry.name).pathname === chunk),
    path,
  );
}

/**
 * One cold opening on `site`, whose remittance chunk is `chunk` (from `remittanceChunk`); with `ahead` the
 * chunk is imported into the page after start-up, before the drawer opens. Answers the milliseconds from the
 * press to step 1's first frame.
 */
export async function remittanceOpenOnce(
  browser: Browser,
  site: string,
  chunk: string,
  ahead: boolean,
): Promise<number> {
  const context = await benchContext(browser);
  // The home's event pop-up stays closed for today: it would cover the drawer's button.
  await keepEventPopupClosed(context);
  try {
    const page = await context.newPage();
    await page.goto(`${site}/sandbox/host/index.html?user=demo&platform=android&lang=en`);
    await nextFigure(page, 'startup');
    const frame = await hostFrame(page);
    await frame.getByTestId('route.Main').waitFor();
    // A text, so that no compiler of this file rewrites the import.
    if (ahead) await frame.evaluate(`import(${JSON.stringify(chunk)}).then(() => undefined)`);
    await page.waitForTimeout(QUIET_MS);
    await openTransferMenu(page, frame);
    if (!ahead && (await fetched(frame, chunk)))
      throw new Error(`${chunk} was fetched before the press: the opening would not be cold`);
    if ((await frame.locator(STEP1).count()) > 0) throw new Error('Step 1 shows before the press');
    await frame.evaluate(
      ([press, done]) =>
        (window as unknown as BenchFrame).__benchArmPress('remittanceOpen', press as string, done as string),
      [ITEM, STEP1] as const,
    );
    await frame.locator(ITEM).click();
    const figure = await nextFigure(page, 'remittanceOpen');
    if (!(await fetched(frame, chunk))) throw new Error(`Step 1 showed without ${chunk}`);
    return figure;
  } finally {
    await context.close();
  }
}
