/*
 * Starts the layer in its different startup states and judges the result by what reaches the
 * screen, the host's log and the sandbox server's request log. The catalogue test starts the layer
 * twice in one page and compares the two message requests, so it relies on their order in the log.
 * The language tests tell the catalogues apart by the wording of the home's login button.
 */
import { expect, test, type FrameLocator } from '@playwright/test';

import { expectAccessible } from './a11y';
import { catalogueSource } from '../../sandbox/server/catalogue/catalogue';
import { openHost, text } from './hostPage';

/**
 * homeLogin takes its English wording from text(), so the Korean wording is read straight from the
 * sandbox server's catalogue.
 */
const KO = catalogueSource('ko');

/** The home's login button, signed out, in English or in Korean: the home is drawn in that language. */
const homeLogin = (layer: FrameLocator, lang: 'en' | 'ko' = 'en') =>
  layer.getByTestId('main.login').getByText(lang === 'en' ? text('label.login') : KO['label.login']!, {
    exact: true,
  });

const api = process.env.VANTEO_MAIN_URL ?? 'http://127.0.0.1:18710';

type Logged = { path: string; query: Record<string, string> };

async function messageRequests(page: import('@playwright/test').Page): Promise<Logged[]> {
  const log = (await (await page.request.get(`${api}/__sandbox/requests`)).json()) as Logged[];
  return log.filter((entry) => entry.path.startsWith('/api/v1/messages/'));
}

test('a cold start downloads the whole catalogue, a warm start only the changes', async ({ page }) => {
  const layer = await openHost(page, { lang: 'en' });
  await expect(homeLogin(layer)).toBeVisible();
  // Comparing the whole list also fails a cold start that asks for messages twice. Query values
  // arrive as strings, hence '0'.
  expect((await messageRequests(page)).map((entry) => entry.query.updateTime)).toEqual(['0']);

  await page.getByRole('button', { name: 'Restart layer' }).click();
  await expect(homeLogin(layer)).toBeVisible();
  // The log still holds the cold start's request, so the first entry is skipped. A missing
  // updateTime would become NaN and fail the comparison.
  const [, warm] = await messageRequests(page);
  expect(Number(warm!.query.updateTime)).toBeGreaterThan(0);
});

test('the host language decides the catalogue', async ({ page }) => {
  const layer = await openHost(page, { lang: 'ko' });
  await expect(homeLogin(layer, 'ko')).toBeVisible();
  await expectAccessible(page, 'Main (Korean)');
});

test('the first iOS launch asks for the language, later launches do not', async ({ page }) => {
  const layer = await openHost(page, { platform: 'ios', lang: 'en' });
  await expect(layer.getByText('Choose your language.')).toBeVisible();
  await expectAccessible(page, 'first-run language chooser');
  await layer.getByTestId('language.firstRun.ko').click();
  await expect(homeLogin(layer, 'ko')).toBeVisible();
  await expect(layer.getByTestId('language.firstRun')).toHaveCount(0);
  // The host was told the choice.
  await expect(page.getByTestId('host.log')).toContainText('RN_AppConfigModule.updateLanguage("ko")');

  await page.getByRole('button', { name: 'Restart layer' }).click();
  await expect(layer.getByTestId('route.Main')).toBeVisible();
  // A count of zero passes at once on a layer that has drawn nothing, so Main has to be visible
  // first.
  await expect(layer.getByTestId('language.firstRun')).toHaveCount(0);
});

test('an installed update restarts the layer, which then comes up on the new code', async ({ page }) => {
  const layer = await openHost(page, { ota: 'UPDATE_INSTALLED' });
  await expect(layer.getByTestId('route.Main')).toBeVisible();
  const log = page.getByTestId('host.log');
  await expect(log).toContainText('RN_ViewControlModule.navigate("RESTART")');
  await expect(log).toContainText('updateService.notifyAppReady()');
});
