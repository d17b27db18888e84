import type { BrowserContext, FrameLocator, Page } from '@playwright/test';

import { findDemoUser } from '../../sandbox/server/seed/users';

// What the home shows over itself as it opens, for the browser tests, drills and bench steps that only pass
// through it: the event pop-up (every user; kept away by today's date in the device store before the layer
// starts) and the terms sheet (a user who has not agreed; closed with its X, which sends nothing).

/** The device store's key of the event pop-up's "closed for today" date. */
export const EVENT_POPUP_KEY = 'MAIN_EVENT_POPUP';

/** Stores today's local date (as the layer writes it) under the pop-up's key in every page the browser opens. */
export async function keepEventPopupClosed(target: Page | BrowserContext): Promise<void> {
  await target.addInitScript((key: string) => {
    const today = new Date();
    window.localStorage.setItem(key, `${today.getFullYear()}-${today.getMonth() + 1}-${today.getDate()}`);
  }, EVENT_POPUP_KEY);
}

/** Whether the home shows the terms sheet to this demo user when it opens. */
export function getsTermsSheet(userId: string | undefined): boolean {
  if (!userId || userId === 'none') return false;
  return findDemoUser(userId)?.vanteo_terms === false;
}

/**
 * Waits for the home's terms sheet and closes it with its X once it is the top modal (the X closes the top
 * modal: a notice shown above the sheet is left to the caller, and the sheet is closed once that is gone).
 */
export async function closeTermsSheet(layer: FrameLocator, timeout = 15_000): Promise<void> {
  const sheet = layer.getByTestId('main.terms');
  await sheet.waitFor({ state: 'visible', timeout });
  const topLevel = layer.locator('[data-testid^="modal.level."]').last();
  const end = Date.now() + timeout;
  while ((await topLevel.getByTestId('main.terms').count()) === 0) {
    if (Date.now() > end) throw new Error('The terms sheet never came to the top');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  await topLevel.getByTestId('main.terms.close').click({ timeout });
  await sheet.waitFor({ state: 'detached', timeout });
}
