import { expect, test, type FrameLocator, type Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { openHost } from './hostPage';
import { expectFitsPhone, layerWidth } from './phoneWidth';

// The home's banners and shortcut tiles and the start screen on a 375-point phone: the carousel turns by
// itself, "btn.start" opens the start screen, and the wallet card leads to the wallet while its own buttons
// act alone. Every state fits the phone's width and passes the accessibility audit.

/** The event pop-up counts as closed for today, so that it stays off the screens. */
async function withoutEventPopup(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const now = new Date();
    const today = `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
    window.localStorage.setItem('MAIN_EVENT_POPUP', today);
  });
}

/** The wallet route, whichever screen it draws. */
const walletRoute = (layer: FrameLocator) =>
  layer.getByTestId('wallet.screen').or(layer.getByTestId('route.Wallet'));

test('signed out, the home shows the turning banners and the shortcut tiles', async ({ page }) => {
  await withoutEventPopup(page);
  const layer = await openHost(page, { lang: 'en', width: '375' });
  expect(await layerWidth(layer)).toBe(375);
  const carousel = layer.getByTestId('main.banner.carousel');
  await expect(carousel).toBeVisible();
  await expect(layer.getByTestId('main.banner.tiles')).toBeVisible();
  await expect(layer.getByTestId('main.banner.tiles').getByRole('button')).toHaveCount(6);
  // The slide in view is the one screen readers reach; the next one takes its place within the turn.
  await expect(layer.getByTestId('main.banner.carousel.slide.0')).not.toHaveAttribute('aria-hidden', 'true');
  await expect(layer.getByTestId('main.banner.carousel.slide.1')).toHaveAttribute('aria-hidden', 'true');
  await expect(layer.getByTestId('main.banner.carousel.slide.1')).not.toHaveAttribute('aria-hidden', 'true', {
    timeout: 5_000,
  });
  const box = await layer.getByTestId('main.banner.carousel.slide.1').boundingBox();
  const frame = await carousel.boundingBox();
  expect(Math.round(box!.x)).toBe(Math.round(frame!.x));
  expect(Math.round(frame!.width)).toBe(375);
  expect(Math.round(frame!.height)).toBe(Math.round(375 * 0.42));
  await expectAccessible(page, 'home banners');
  await expectFitsPhone(layer, 'home banners');
});

test('signed in, "btn.start" opens the start screen and the wallet card reaches the wallet', async ({
  page,
}) => {
  await withoutEventPopup(page);
  const layer = await openHost(page, { user: 'demo', lang: 'en', width: '375' });
  await expect(layer.getByTestId('route.Main')).toBeVisible();
  // Signed in, the home keeps its banners but not the tiles.
  await expect(layer.getByTestId('main.banner.carousel')).toBeVisible();
  await expect(layer.getByTestId('main.banner.tiles')).toHaveCount(0);

  await layer.getByTestId('main.start').click();
  await expect(layer.getByTestId('start.content')).toBeVisible();
  await expect(layer.getByTestId('start.profile')).toContainText('NGUYEN VAN MINH');
  await expect(layer.getByTestId('start.tiles').getByRole('button')).toHaveCount(6);
  await expect(layer.getByTestId('start.buttons').getByRole('button')).toHaveCount(6);
  await expect(layer.getByTestId('start.card.register')).toBeVisible();
  await expectAccessible(page, 'StartScreen');
  await expectFitsPhone(layer, 'StartScreen');

  // The card's own buttons act alone.
  await layer.getByTestId('start.wallet.details').click();
  await expect(layer.getByTestId('start.wallet.detailList')).toBeVisible();
  await expectAccessible(page, 'StartScreen, wallet details');
  await expectFitsPhone(layer, 'StartScreen, wallet details');
  await layer.getByTestId('start.wallet.details').click();
  await expect(layer.getByTestId('start.wallet.detailList')).toHaveCount(0);
  await layer.getByTestId('start.wallet.topUp').click();
  await expect(page.getByTestId('host.screen.name')).toHaveText('WALLET_TOP_UP');
  await page.getByTestId('host.screen.back').click();
  await expect(walletRoute(layer)).toHaveCount(0);
  await expect(layer.getByTestId('start.content')).toBeVisible();

  // A press on the balance, a text of the card's face, opens the wallet.
  const balance = await layer.getByTestId('start.wallet.balance').boundingBox();
  await page.mouse.click(balance!.x + balance!.width / 2, balance!.y + balance!.height / 2);
  await expect(walletRoute(layer)).toBeVisible();
});
