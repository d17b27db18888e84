/*
 * Drives the layer through a host page in a real browser and checks how the two cooperate.
 * Locators on the returned layer reach the app's own screens, while those on the page reach the
 * host's controls, log and screens. Each test opens its own host, so none depends on another
 * having run.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible } from './a11y';
import { openHost } from './hostPage';

test('the layer opens at Main whatever first screen the host names, and asks the host for it', async ({
  page,
}) => {
  const layer = await openHost(page, { first: 'WebView', data: '{"link":"https://example.invalid"}' });
  await expect(layer.getByTestId('route.Main')).toBeVisible();
  await expectAccessible(page, 'Main');
  await expect(page.getByTestId('host.log')).toContainText('RN_ViewControlModule.getFirstScreenName()');
});

test('the drawer slides in from the right at 75 % of the width', async ({ page }) => {
  const layer = await openHost(page);
  await layer.getByTestId('main.menu').click();
  const drawer = layer.getByTestId('drawer.content');
  await expect(drawer).toBeVisible();
  await expectAccessible(page, 'drawer');
  // Wait for the slide to settle at the right edge of the 375-point frame.
  await expect
    .poll(async () => {
      // boundingBox gives null while an element is not visible; NaN then never equals 0, so the
      // poll keeps trying instead of throwing.
      const box = await drawer.boundingBox();
      const frame = await page.getByTestId('host.layer').boundingBox();
      return box && frame ? Math.round(box.x + box.width - (frame.x + frame.width)) : NaN;
    })
    .toBe(0);
  const box = (await drawer.boundingBox())!;
  // 375 * 0.75 is 281.25, and precision 0 accepts a difference below 0.5, so a width of 281 passes
  // and 280 fails.
  expect(box.width).toBeCloseTo(375 * 0.75, 0);
});

test('a host screen opened by name shows with its data, and a new-page event steers the layer', async ({
  page,
}) => {
  const layer = await openHost(page);
  await expect(layer.getByTestId('route.Main')).toBeVisible();
  await page.getByTestId('host.event.screen').fill('Login');
  await page.getByTestId('host.event.data').fill('{"isMobileLogin":true}');
  await page.getByTestId('host.event.newPage').click();
  await expect(layer.getByTestId('login.main')).toBeVisible();
  // The data reached the sign-in: asked for by the host, it goes on to the host's mobile-plan screen.
  await layer.getByTestId('login.id').fill('demo@vanteo.test');
  await layer.getByTestId('login.password').fill('Demo!2345');
  await layer.getByTestId('login.submit').click();
  await expect(page.getByTestId('host.screen.name')).toHaveText('MOBILE_STEP');
  // textContent reads once without retrying, so the name check above has to wait for the screen
  // first.
  expect(JSON.parse((await page.getByTestId('host.screen.data').textContent()) ?? '')).toEqual({
    allow_mvno_access: true,
  });
  await page.getByTestId('host.event.back').click();
  // Waiting for the host screen to go keeps the next back press from arriving early; that one
  // takes the layer from sign-in to Main.
  await expect(page.getByTestId('host.screen')).toHaveCount(0);
  await page.getByTestId('host.event.back').click();
  await expect(layer.getByTestId('route.Main')).toBeVisible();
  // Back at the root asks the host to close the layer.
  await page.getByTestId('host.event.back').click();
  await expect(page.getByTestId('host.closed')).toBeVisible();
});
