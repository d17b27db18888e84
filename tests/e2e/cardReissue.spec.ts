import { expect, test, type FrameLocator, type Page } from '@playwright/test';

import { CARD_PIN } from '../../sandbox/server/seed/cardUsers';
import { expectAccessible } from './a11y';
import { openHost, text } from './hostPage';
import { expectFitsPhone } from './phoneWidth';

// A lost card reissued in the browser: from the settings through the guide's question, the customer
// information, the branch pick-up and the new card PIN to the completion; back on the overview, then out of
// the card area and in again, the new card on its way. Every screen, sheet and modal is audited and must fit
// the phone; each write reaches the card server once.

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

async function openCardArea(layer: FrameLocator): Promise<void> {
  await layer.getByTestId('main.menu').click();
  await layer.getByTestId('drawer.item.card').click();
}

test('a lost card is reissued with a branch pick-up, and the card area opened again shows the new card', async ({
  page,
}) => {
  await page.request.post(`${cardApi()}/__sandbox/reset`);
  const layer = await openHost(page, { user: 'card-lost' });
  await expect(layer.getByTestId('route.Main')).toBeVisible();
  await openCardArea(layer);
  await expect(shown(layer, 'bccard.face.LOST')).toBeVisible();
  await shown(layer, 'bccard.menu.settings').click();
  await expect(shown(layer, 'bccard.settings')).toBeVisible();
  await page.request.delete(`${cardApi()}/__sandbox/requests`);
  await shown(layer, 'bccard.settings.reissue').click();

  await expect(shown(layer, 'bccard.reissue.guide.image')).toBeVisible();
  await audited(page, layer, 'BCCard_Reissuance_CardGuide');
  await shown(layer, 'bccard.reissue.guide.button').click();
  await expect(layer.getByText(text('message.popup.content.notice.bccard.reissue'))).toBeVisible();
  await audited(page, layer, 'reissue question');
  await layer.getByTestId('modal.two.positive').click();

  await expect(shown(layer, 'bccard.customer.next')).toBeEnabled();
  await audited(page, layer, 'BCCard_Reissuance_CustomerInfo');
  await shown(layer, 'bccard.customer.next').dblclick();

  await expect(shown(layer, 'bccard.delivery.type.branch')).toBeVisible();
  await audited(page, layer, 'BCCard_Reissuance_ChooseAddressType');
  await shown(layer, 'bccard.delivery.type.branch').click();
  await shown(layer, 'bccard.delivery.type.next').click();

  await expect(shown(layer, 'bccard.branch.0.select')).toBeVisible();
  await shown(layer, 'bccard.branch.0.select').click();
  await expect(shown(layer, 'bccard.branch.done')).toBeEnabled();
  await audited(page, layer, 'BCCard_Reissuance_ChooseSubmitAddress "branch"');
  await shown(layer, 'bccard.branch.done').click();
  await expect(layer.getByTestId('bccard.branch.notice')).toBeVisible();
  await audited(page, layer, 'branch pick-up notice');
  await layer.getByTestId('bccard.branch.notice.proceed').click();

  await expect(layer.getByTestId('bccard.pin.sheet')).toBeVisible();
  await audited(page, layer, 'BCCardPinModal "REGISTER", reissue');
  await typeKeys(layer, CARD_PIN);
  await expect(layer.getByTestId('bccard.pin.title')).toHaveText(
    text('message.popup.title.repeat.bccard.pin'),
  );
  // The fourth star of the first entry stays a moment before the pad empties for the repeat.
  await page.waitForTimeout(400);
  await typeKeys(layer, CARD_PIN);

  await expect(shown(layer, 'bccard.reissue.complete.done')).toBeVisible();
  await expect(layer.getByTestId('bccard.pin.sheet')).toHaveCount(0);
  await expect(shown(layer, 'bccard.reissue.complete.guide')).toHaveText(
    text('message.general.guide.bccard.reiusse.complete'),
  );
  await audited(page, layer, 'BCCard_Reissuance_Complete');

  const log = (await (await page.request.get(`${cardApi()}/__sandbox/requests`)).json()) as Logged[];
  const writes = log.filter((entry) => entry.method === 'POST' && entry.path.startsWith('/register'));
  expect(writes.map((entry) => entry.path)).toEqual([
    '/register',
    '/register/terms',
    '/register/delivery',
    '/register/password',
  ]);
  expect(writes[3]!.body).toEqual({ password: CARD_PIN });
  await page.request.delete(`${cardApi()}/__sandbox/requests`);

  // The overview shows what it held, without a reload.
  await shown(layer, 'bccard.reissue.complete.done').click();
  await expect(shown(layer, 'bccard.face.LOST')).toBeVisible();
  const afterDone = (await (await page.request.get(`${cardApi()}/__sandbox/requests`)).json()) as Logged[];
  expect(afterDone.filter((entry) => entry.method === 'GET' && entry.path === '/')).toEqual([]);

  // Out of the card area and in again: the new card, received and on its way.
  await shown(layer, 'header.back').click();
  await expect(layer.getByTestId('route.Main')).toBeVisible();
  await openCardArea(layer);
  await expect(shown(layer, 'bccard.face.INACTIVATED')).toBeVisible({ timeout: 10_000 });
  await expect(shown(layer, 'bccard.tracker')).toBeVisible();
  await audited(page, layer, 'overview of the reissued card');
});
