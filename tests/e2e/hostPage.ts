import { expect, type FrameLocator, type Page } from '@playwright/test';

import { catalogueSource } from '../../sandbox/server/catalogue/catalogue';

// Opens the sandbox host with the given controls and answers the layer's frame; the sandbox's address and its
// English texts for the specs.

/** The main sandbox server the browser tests run against. */
export const api = (): string => process.env.VANTEO_MAIN_URL ?? 'http://127.0.0.1:18710';

const english = catalogueSource('en');

/** The English catalogue's text of a message key (a key without one fails the test). */
export function text(key: string): string {
  const found = english[key];
  if (found === undefined) throw new Error(`The English catalogue has no text for "${key}"`);
  return found;
}

export async function openHost(page: Page, controls: Record<string, string> = {}): Promise<FrameLocator> {
  await page.request.post(`${api()}/__sandbox/reset`);
  const query = new URLSearchParams(controls).toString();
  await page.goto(`/sandbox/host/index.html${query ? `?${query}` : ''}`);
  await expect(page.getByTestId('host.layer')).toBeVisible();
  return page.frameLocator('[data-testid="host.layer"]');
}
