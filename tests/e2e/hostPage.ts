import { expect, type FrameLocator, type Page } from '@playwright/test';

import { catalogueSource } from '../../sandbox/server/catalogue/catalogue';
import { closeTermsSheet, getsTermsSheet, keepEventPopupClosed } from './homeNotices';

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

/**
 * Opens the host on a fresh sandbox. The home's event pop-up is kept closed for today unless `eventPopup` says
 * otherwise, and a home opened first for a user who has not agreed to the terms gets its terms sheet closed
 * (as soon as it is the top modal), unless `termsSheet` says to leave it.
 */
export async function openHost(
  page: Page,
  controls: Record<string, string> = {},
  options: { eventPopup?: boolean; termsSheet?: 'close' | 'leave' } = {},
): Promise<FrameLocator> {
  await page.request.post(`${api()}/__sandbox/reset`);
  if (!options.eventPopup) await keepEventPopupClosed(page);
  const query = new URLSearchParams(controls).toString();
  await page.goto(`/sandbox/host/index.html${query ? `?${query}` : ''}`);
  await expect(page.getByTestId('host.layer')).toBeVisible();
  const layer = page.frameLocator('[data-testid="host.layer"]');
  const opensHome = (controls.first ?? 'Main') === 'Main';
  if (opensHome && options.termsSheet !== 'leave' && getsTermsSheet(controls.user)) {
    // Closed as soon as it is on top, while the test goes on (a notice above it is the test's to close).
    closeTermsSheet(layer, 30_000).catch(() => undefined);
  }
  return layer;
}
