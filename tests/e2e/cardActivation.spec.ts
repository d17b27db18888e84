import { expect, test, type FrameLocator, type Page } from '@playwright/test';

import { CARD_CVC, CARD_PIN, CARD_WALLET_PIN } from '../../sandbox/server/seed/cardUsers';
import { expectAccessible } from './a11y';
import { openHost, text } from './hostPage';
import { expectFitsPhone } from './phoneWidth';

// A delivered card activated in the browser: the wallet PIN, the CVC, the card-PIN sheet and the message,
// then the overview reloaded with the card in use. Every screen and sheet is audited and must fit the phone.

const cardApi = (): string => process.env.VANTEO_CARD_URL ?? 'http://127.0.0.1:18711';

type Logged = { method: string; path: string; query: Record<string, string>; body: unknown };

/** The shown one of several screens of a stack (the screens beneath stay drawn). */
const shown = (layer: FrameLocator, testID: string) => layer.getByTestId(testID).filter({ visible: true });

async function typeKeys(layer: FrameLocator, digits: string): Promise<void> {
  for (const digit of digits) await shown(layer, `pin.key.${digit}`).last().click();
}

async function audited(page: Page, layer: FrameLocator, screen: string): Promise<void> {
  await expect(layer.getByTestId('loading.overlay')).toHaveCount(0, { timeout: 10_000 });
  await expectAccessible(page, screen);
  await expectFitsPhone(layer, screen);
}

test('a delivered card is activated with the wallet PIN, the CVC and the card PIN', async ({ page }) => {
  await page.request.post(`${cardApi()}/__sandbox/reset`);
  const layer = await openHost(page, { user: 'card-delivered' });
  await expect(layer.getByTestId('route.Main')).toBeVisible();
  await layer.getByTestId('main.menu').click();
  await layer.getByTestId('drawer.item.card').click();
  await expect(layer.getByTestId('bccard.face.INACTIVATED')).toBeVisible();
  await layer.getByTestId('bccard.activate').click();

  await expect(shown(layer, 'pin.screen')).toBeVisible();
  await audited(page, layer, 'BCCard_ActivateCard_WalletVerify');
  await typeKeys(layer, CARD_WALLET_PIN);

  await expect(shown(layer, 'bccard.cvc.next')).toBeVisible();
  await audited(page, layer, 'BCCard_ActivateCard_CVCVerify');
  // A tap on the boxes focuses the hidden input beneath them.
  await shown(layer, 'bccard.cvc.row').click();
  await page.keyboard.type(CARD_CVC);
  await shown(layer, 'bccard.cvc.next').click();
  await expect(layer.getByTestId('bccard.pin.sheet')).toBeVisible();
  await audited(page, layer, 'BCCardPinModal "VERIFY", activation');
  await typeKeys(layer, CARD_PIN);

  await expect(layer.getByTestId('modal.message.title')).toHaveText(
    text('message.popup.title.card.activate.complete'),
  );
  await audited(page, layer, 'card activated');
  await layer.getByTestId('modal.message.button').click();
  await expect(layer.getByTestId('modal.message.button')).toHaveCount(0);
  await expect(shown(layer, 'bccard.face.ACTIVATED')).toBeVisible({ timeout: 10_000 });
  await expect(shown(layer, 'bccard.menu.settings')).toBeVisible();

  const log = (await (await page.request.get(`${cardApi()}/__sandbox/requests`)).json()) as Logged[];
  const writes = log.filter(
    (entry) => entry.method === 'POST' && ['/vanteoPin', '/use'].includes(entry.path),
  );
  expect(writes.map((entry) => [entry.path, entry.body])).toEqual([
    ['/vanteoPin', { vanteo_pin: CARD_WALLET_PIN }],
    ['/use', { cvc: CARD_CVC, card_pin: CARD_PIN }],
  ]);
});
