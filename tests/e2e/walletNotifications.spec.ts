import { expect, test, type FrameLocator, type Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { openHost, text } from './hostPage';
import { expectFitsPhone } from './phoneWidth';

// The wallet, the notifications and the limits in the browser on a 375-unit phone: a cash top-up's detail
// from the wallet and back, the gear's prompt and the filter sheet, a notification's copy onto the clipboard,
// the limits of an overspent user. Every screen, sheet and modal is audited and must fit the phone.

/** Starts the layer for `user` on a 375-unit phone and opens `route` by the host's new-page event. */
async function openScreen(page: Page, user: string, route: string, shownID: string): Promise<FrameLocator> {
  const layer = await openHost(page, { user, width: '375', lang: 'en' });
  await expect(layer.getByTestId('route.Main')).toBeVisible();
  await page.getByTestId('host.event.screen').fill(route);
  await page.getByTestId('host.event.data').fill('{}');
  await page.getByTestId('host.event.newPage').click();
  await expect(layer.getByTestId(shownID)).toBeVisible();
  return layer;
}

/** The shown one of several screens of the stack (the screens beneath stay drawn). */
const shown = (layer: FrameLocator, testID: string) => layer.getByTestId(testID).filter({ visible: true });

test('a cash top-up on the wallet opens its detail, and its close returns to the wallet', async ({
  page,
}) => {
  const layer = await openScreen(page, 'edges', 'Wallet', 'wallet.screen');
  await expect(layer.getByTestId('wallet.history.row.4')).toBeVisible();
  await expect(layer.getByTestId('wallet.usable')).toHaveText('64,000 KRW');
  await expectAccessible(page, 'Wallet');
  await expectFitsPhone(layer, 'Wallet');

  await layer.getByTestId('wallet.moreInfo').click();
  await expect(layer.getByTestId('wallet.moreInfo.lines')).toBeVisible();
  await expectFitsPhone(layer, 'Wallet, panel open');

  await layer.getByTestId('wallet.filter.open').click();
  await expect(layer.getByTestId('wallet.filter.choice.REFUND')).toBeVisible();
  await expectAccessible(page, 'Wallet filter sheet');
  await expectFitsPhone(layer, 'Wallet filter sheet');
  await layer.getByTestId('modal.list.close').click();
  await expect(layer.getByTestId('modal.list')).toHaveCount(0);

  // A row of another kind does not react; the cash top-up opens its detail inside the history.
  await layer.getByTestId('wallet.history.row.1').click();
  await expect(shown(layer, 'wallet.screen')).toBeVisible();
  await layer.getByTestId('wallet.history.row.4').click();
  await expect(shown(layer, 'history.wallet.detail')).toBeVisible();
  // The older cash top-up: 30,000 KRW loaded.
  await expect(shown(layer, 'history.wallet.detail').getByText('30,000 KRW')).toBeVisible();
  await expectAccessible(page, 'HistoryWalletDetail from Wallet');
  await expectFitsPhone(layer, 'HistoryWalletDetail from Wallet');
  await shown(layer, 'history.detail.close').click();
  await expect(shown(layer, 'wallet.screen')).toBeVisible();
  await expect(layer.getByTestId('history.wallet.detail')).toHaveCount(0);
});

test('the gear of a user without a usable account prompts to link one', async ({ page }) => {
  const layer = await openScreen(page, 'nothing', 'Wallet', 'wallet.screen');
  await expect(layer.getByTestId('wallet.usable')).toHaveText('0 KRW');
  await expectAccessible(page, 'Wallet without a wallet');
  await expectFitsPhone(layer, 'Wallet without a wallet');
  await layer.getByTestId('wallet.settings').click();
  await expect(layer.getByText(text('wallet.charge.autoDebit.notRegistered'))).toBeVisible();
  await expectAccessible(page, 'Wallet, no linked account');
  await expectFitsPhone(layer, 'Wallet, no linked account');
  await layer.getByTestId('modal.two.positive').click();
  await expect(shown(layer, 'manageAccount.list')).toBeVisible();
});

test.describe('notifications', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  });

  test('a copy puts the whole notification on the clipboard', async ({ page }) => {
    const layer = await openScreen(page, 'edges', 'Notification', 'notification.screen');
    await expect(layer.getByTestId('notification.item.9')).toBeVisible();
    await expect(layer.getByTestId('notification.item.0.time')).toHaveText('00:10');
    await expect(layer.getByTestId('notification.item.1.time')).toHaveText('23:50');
    await expectAccessible(page, 'Notification');
    await expectFitsPhone(layer, 'Notification');

    // A press on a card's text reaches the card: the support notice opens the host's chat.
    await layer.getByTestId('notification.item.1').click();
    await expect(page.getByTestId('host.screen.name')).toHaveText('SUPPORT_CHAT');
    await page.getByTestId('host.screen.back').click();
    await expect(page.getByTestId('host.screen')).toHaveCount(0);

    await layer.getByTestId('notification.item.0.content.copy').click();
    await expect(layer.getByTestId('modal.message.content')).toHaveText(text('label.copied.info'));
    await expectAccessible(page, 'Notification, copied');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'Deposit 120,000 KRW into Shinhan Bank 93501234567890 by tomorrow 23:59.\r\nThank you.',
    );
  });

  test('a user without notifications sees the empty text', async ({ page }) => {
    const layer = await openScreen(page, 'nothing', 'Notification', 'notification.screen');
    await expect(layer.getByText(text('alarm.nothing.content'))).toBeVisible();
    await expectAccessible(page, 'Notification, empty');
    await expectFitsPhone(layer, 'Notification, empty');
  });
});

test('the limits of an overspent user', async ({ page }) => {
  const layer = await openScreen(page, 'edges', 'CheckLimit', 'checkLimit.screen');
  await expect(layer.getByTestId('checkLimit.content')).toBeVisible();
  await expect(layer.getByTestId('checkLimit.internationalDay.krw')).toHaveText('-1,733,097 KRW');
  await expect(layer.getByTestId('checkLimit.internationalDay.usd')).toHaveText('(≒ -1,250.25 USD)');
  await expect(layer.getByTestId('checkLimit.internationalAnnual.usd')).toHaveCount(0);
  await expect(layer.getByTestId('checkLimit.domesticDay.krw')).toHaveText('-200,000 KRW');
  // Full bars: the fill is as wide as its track.
  for (const gauge of ['internationalDay', 'internationalAnnual', 'domesticDay']) {
    const track = await layer.getByTestId(`checkLimit.${gauge}.bar`).boundingBox();
    const fill = await layer.getByTestId(`checkLimit.${gauge}.fill`).boundingBox();
    expect(Math.round(fill!.width)).toBe(Math.round(track!.width));
  }
  await expectAccessible(page, 'CheckLimit');
  await expectFitsPhone(layer, 'CheckLimit');
});

test('the wallet history pages on as its end is scrolled into view', async ({ page }) => {
  const layer = await openScreen(page, 'demo', 'Wallet', 'wallet.screen');
  const rows = layer.locator(
    '[data-testid^="wallet.history.row."]:not([data-testid*=".amount"]):not([data-testid*=".balance"])',
  );
  await expect(rows.nth(4)).toBeVisible();
  // Rows that do not fill the list bring the next page themselves; then the list scrolls within itself.
  await expect.poll(async () => rows.count()).toBeGreaterThanOrEqual(10);
  await page.waitForTimeout(500);
  const shownRows = await rows.count();
  const list = layer.getByTestId('wallet.history');
  expect(await list.evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(true);
  await list.hover();
  await page.mouse.wheel(0, 3000);
  await expect(layer.getByTestId(`wallet.history.row.${shownRows}`)).toBeAttached();
});
