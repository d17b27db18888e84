import { expect, test, type FrameLocator, type Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { openHost } from './hostPage';

// The host's device events as the sandbox host fires them, and the screen lines it receives for its crash log.

const api = process.env.VANTEO_MAIN_URL ?? 'http://127.0.0.1:18710';

/** Opens a root route by the host's new-page event and waits for its screen (`shown`, its test id). */
async function openRoute(page: Page, layer: FrameLocator, route: string, shown: string) {
  await page.getByTestId('host.event.screen').fill(route);
  await page.getByTestId('host.event.data').fill('{}');
  await page.getByTestId('host.event.newPage').click();
  await expect(layer.getByTestId(shown)).toBeVisible();
}

test('Android: back goes one screen back, then closes the layer; every screen reaches the crash log', async ({
  page,
}) => {
  const layer = await openHost(page);
  await expect(layer.getByTestId('route.Main')).toBeVisible();
  await openRoute(page, layer, 'BCCard_Benefit', 'bccard.benefit');
  await expectAccessible(page, 'BCCard_Benefit');
  const log = page.getByTestId('host.log');
  await expect(log).toContainText(
    'RN_AppConfigModule.addCrashlyticsLog("[VanteoLayer] Scrren: BCCard_Benefit")',
  );

  await page.getByTestId('host.event.back').click();
  await expect(layer.getByTestId('route.Main')).toBeVisible();
  await expect(layer.getByTestId('bccard.benefit')).toHaveCount(0);
  await expect(page.getByTestId('host.closed')).toHaveCount(0);

  await page.getByTestId('host.event.back').click();
  await expect(log).toContainText('RN_ViewControlModule.navigate("CLOSE")');
  await expect(page.getByTestId('host.closed')).toBeVisible();
});

test('iOS: the push event resets to Main, the back event does nothing', async ({ page }) => {
  const layer = await openHost(page, { platform: 'ios', lang: 'en' });
  // The first iOS launch asks for the language.
  await layer.getByTestId('language.firstRun.en').click();
  await expect(layer.getByTestId('route.Main')).toBeVisible();
  await openRoute(page, layer, 'BCCard_Benefit', 'bccard.benefit');

  await page.getByTestId('host.event.back').click();
  // Give a stray listener time to act before checking that nothing moved.
  await page.waitForTimeout(500);
  await expect(layer.getByTestId('bccard.benefit')).toBeVisible();
  await expect(page.getByTestId('host.closed')).toHaveCount(0);
  await expect(page.getByTestId('host.log')).not.toContainText('navigate("CLOSE")');

  // The same path as a new-page "Main": the host is told its own language again.
  const toldLanguage = page
    .getByTestId('host.log')
    .locator('div', { hasText: 'RN_AppConfigModule.updateLanguage("en")' });
  const before = await toldLanguage.count();
  await page.getByTestId('host.event.push').click();
  await expect(layer.getByTestId('route.Main')).toBeVisible();
  await expect(layer.getByTestId('bccard.benefit')).toHaveCount(0);
  await expect(toldLanguage).toHaveCount(before + 1);
});

test('Android: while a modal shows, back goes to the modal window and no back event is sent', async ({
  page,
}) => {
  const layer = await openHost(page);
  await expect(layer.getByTestId('route.Main')).toBeVisible();
  // The catalogue refresh of a new-page "Main" fails: the error modal, which has no close of its own.
  await page.request.post(`${api}/__sandbox/faults`, {
    data: { path: '^/api/v1/messages/', action: 'status', status: 500, count: 1 },
  });
  await page.getByTestId('host.event.screen').fill('Main');
  await page.getByTestId('host.event.newPage').click();
  const done = layer.getByTestId('modal.two.negative');
  await expect(done).toBeVisible();
  await expectAccessible(page, 'error modal');

  await page.getByTestId('host.event.back').click();
  await page.waitForTimeout(500);
  await expect(done).toBeVisible();
  await expect(page.getByTestId('host.closed')).toHaveCount(0);
  await expect(page.getByTestId('host.log')).not.toContainText('DeviceEventEmitter_Android_BackPressed');

  // Without a modal the back event goes to the layer again: at the root it closes it.
  await done.click();
  await expect(done).toHaveCount(0);
  await page.getByTestId('host.event.back').click();
  await expect(page.getByTestId('host.closed')).toBeVisible();
});
