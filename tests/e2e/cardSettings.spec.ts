/*
 * Opens the card settings as a seeded holder and follows their prompts, checking the outcome on
 * the screen and, for the freeze, in the card server's log. `openSettings` brings a test to the
 * settings by way of the card overview, which loads the card once on the way. `audited` then
 * checks what is open, and `answer` closes it and confirms that no modal remains before the next
 * item is pressed. Prompts are declined so that the holder stays on the settings with the card
 * unchanged until the freeze.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { openHost, text } from './hostPage';
import { expectFitsPhone } from './phoneWidth';

// The card settings in the browser: a holder freezes the card and sees the frozen face after the reload; a
// holder without an auto-debit account is offered its registration by the auto-withdrawal switch. Every
// screen, prompt and message is audited and must fit the phone.

const cardApi = (): string => process.env.VANTEO_CARD_URL ?? 'http://127.0.0.1:18711';

type Logged = { method: string; path: string; query: Record<string, string>; body: unknown };

/** The shown one of several screens of a stack (the screens beneath stay drawn). */
const shown = (layer: FrameLocator, testID: string) => layer.getByTestId(testID).filter({ visible: true });

async function audited(page: Page, layer: FrameLocator, screen: string): Promise<void> {
  await expect(layer.getByTestId('loading.overlay')).toHaveCount(0, { timeout: 10_000 });
  await expectAccessible(page, screen);
  await expectFitsPhone(layer, screen);
}

/**
 * Waits for the active face before going on, so it suits only users whose card is `ACTIVATED`; a
 * user in another state would time out there.
 */
async function openSettings(page: Page, user: string): Promise<FrameLocator> {
  await page.request.post(`${cardApi()}/__sandbox/reset`);
  const layer = await openHost(page, { user });
  await expect(layer.getByTestId('route.Main')).toBeVisible();
  await layer.getByTestId('main.menu').click();
  await layer.getByTestId('drawer.item.card').click();
  await expect(shown(layer, 'bccard.face.ACTIVATED')).toBeVisible();
  await shown(layer, 'bccard.menu.settings').click();
  await expect(shown(layer, 'bccard.settings')).toBeVisible();
  return layer;
}

/** Closes the top modal by its answer `testID`; no modal is left. */
async function answer(layer: FrameLocator, testID: string): Promise<void> {
  // `last` picks the topmost when modals are stacked. The check after it wants no modal at any
  // level, so the helper fits an answer that ends the whole stack, not one that opens a further
  // prompt.
  await layer.getByTestId(testID).last().click();
  await expect(layer.getByTestId(/^modal\.level\.\d+$/)).toHaveCount(0);
}

test('a holder freezes the card from the settings and sees the frozen face after the reload', async ({
  page,
}) => {
  const layer = await openSettings(page, 'card-open');
  await audited(page, layer, 'BCCard_Settings_MenuList');

  await shown(layer, 'bccard.settings.autoWithdrawal.question').click();
  await expect(layer.getByTestId('modal.message.title')).toHaveText(
    text('message.popup.title.wallet.auto.withdrawal.desc'),
  );
  await audited(page, layer, 'auto-withdrawal description');
  await answer(layer, 'modal.message.button');

  await shown(layer, 'bccard.settings.reissue').click();
  await expect(layer.getByText(text('message.popup.content.notice.card.reissue.prework'))).toBeVisible();
  await audited(page, layer, 'reissue prework prompt');
  // Declining keeps the settings open, which the next press depends on.
  await answer(layer, 'modal.two.negative');

  await shown(layer, 'bccard.settings.terminate').click();
  await expect(layer.getByText(text('message.popup.content.bccard.closure'))).toBeVisible();
  await audited(page, layer, 'termination prompt');
  await answer(layer, 'modal.two.negative');

  await shown(layer, 'bccard.settings.freeze').click();
  await expect(shown(layer, 'bccard.freeze.button')).toBeVisible();
  await expect(shown(layer, 'bccard.freeze.image')).toBeVisible();
  await audited(page, layer, 'BCCard_Freeze');
  // Opening the overview has already loaded the card. Emptying the log here means that a `GET /`
  // found at the end comes from the reload after the freeze.
  await page.request.delete(`${cardApi()}/__sandbox/requests`);
  // A double tap freezes once.
  await shown(layer, 'bccard.freeze.button').dblclick();

  await expect(layer.getByTestId('modal.message.title')).toHaveText(
    text('message.popup.title.notice.bccard.freeze'),
  );
  await audited(page, layer, 'card frozen');
  await answer(layer, 'modal.message.button');
  // The face changes once the card has been loaded again, hence the longer wait.
  await expect(shown(layer, 'bccard.face.FREEZE')).toBeVisible({ timeout: 10_000 });

  const log = (await (await page.request.get(`${cardApi()}/__sandbox/requests`)).json()) as Logged[];
  // Comparing the list of methods counts the calls too: a second freeze from the double tap would
  // give two `POST` entries.
  expect(log.filter((entry) => entry.path === '/pause').map((entry) => entry.method)).toEqual(['POST']);
  expect(log.some((entry) => entry.method === 'GET' && entry.path === '/')).toBe(true);
});

test('the auto-withdrawal switch of a holder without an auto-debit account offers its registration', async ({
  page,
}) => {
  const layer = await openSettings(page, 'card-nodebit');
  // A locator is resolved anew at each use, so the same constant reads the switch before and after
  // the prompt.
  const toggle = shown(layer, 'bccard.settings.autoWithdrawal.switch');
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await toggle.click();
  await expect(layer.getByText(text('message.popup.content.autodebit.required'))).toBeVisible();
  await audited(page, layer, 'auto-debit account prompt');
  await answer(layer, 'modal.two.negative');
  // Neither the press nor the declined offer may turn the switch on.
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
});
