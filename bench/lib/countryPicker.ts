import type { Browser, BrowserContext, Frame, Page } from '@playwright/test';

import { benchContext, hostFrame, measureKeys } from './browser';

// The country picker's search over the built-in country table: the kit's nationality picker (shown by the
// kit gallery in the host's frame, from the layer's build) against the floor page's search over the same
// table drawn as plain texts. One figure is the first key typed into the empty search, from its key event to
// the first frame after the filtered list is in the document.

export type SearchPage = {
  context: BrowserContext;
  page: Page;
  frame: Frame;
  search: string;
  result: string;
};

const QUERY_KEY = 'a';

export async function openLayerPicker(browser: Browser, site: string): Promise<SearchPage> {
  const context = await benchContext(browser);
  const page = await context.newPage();
  await page.goto(`${site}/sandbox/host/index.html?gallery=pickers`);
  const frame = await hostFrame(page);
  await frame.getByTestId('gallery.pickers.nationality').click();
  const search = '[data-testid="country.picker.search"]';
  await frame.locator(search).click();
  return { context, page, frame, search, result: '[data-testid="country.picker.search.header"]' };
}

export async function openFloorSearch(browser: Browser, site: string): Promise<SearchPage> {
  const context = await benchContext(browser);
  const page = await context.newPage();
  await page.goto(`${site}/sandbox/host/index.html`);
  const frame = await hostFrame(page);
  await frame.getByTestId('floor.country.open').click();
  const search = '[data-testid="floor.country.search"]';
  await frame.locator(search).click();
  return { context, page, frame, search, result: '[data-testid="floor.country.search.header"]' };
}

/** One key into the empty search, measured; then the search is emptied again and left to settle. */
export async function searchKeyOnce(target: SearchPage): Promise<number> {
  const { page, frame } = target;
  await page.bringToFront();
  const figure = await measureKeys(page, frame, 'search', target.search, target.result, () =>
    page.keyboard.press(QUERY_KEY),
  );
  await page.keyboard.press('Backspace');
  await frame.locator(target.result).waitFor({ state: 'detached' });
  // The lists draw their further rows in batches after the first frame.
  await page.waitForTimeout(400);
  return figure;
}
