/*
 * Exercises the host page around the layer: its back control, new-page form, device store,
 * settings and bridge log. Most checks pair the layer's frame with the host's log, since one shows
 * the effect and the other shows which call or event caused it. Where something must not happen, a
 * visible sign of the finished action is awaited first, because an absence would hold immediately.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { openHost, text } from './hostPage';

// The sandbox host's own controls: what a person trying the layer meets first.

const api = process.env.VANTEO_MAIN_URL ?? 'http://127.0.0.1:18710';

/**
 * Lists the `updateTime` of the English catalogue downloads in log order. The value `0` marks a
 * request for the whole catalogue.
 */
async function catalogueDownloads(page: Page): Promise<string[]> {
  const log = (await (await page.request.get(`${api}/__sandbox/requests`)).json()) as {
    path: string;
    query: Record<string, string>;
  }[];
  return log.filter((entry) => entry.path === '/api/v1/messages/en').map((entry) => entry.query.updateTime!);
}

/**
 * Takes the data as raw text, not as an object, so that a test can also send broken JSON.
 */
async function sendNewPage(page: Page, screen: string, data: string): Promise<void> {
  await page.getByTestId('host.event.screen').fill(screen);
  await page.getByTestId('host.event.data').fill(data);
  await page.getByTestId('host.event.newPage').click();
}

test('Android back on a host screen only leaves that screen; at the layer root it closes the layer', async ({
  page,
}) => {
  const layer = await openHost(page);
  await layer.getByTestId('main.menu').click();
  await layer.getByTestId('drawer.item.support').click();
  await expect(page.getByTestId('host.screen.name')).toHaveText('SUPPORT');
  await expect(page.getByTestId('host.screen.data')).toHaveText('Opened without data.');

  await page.getByTestId('host.event.back').click();
  await expect(page.getByTestId('host.screen')).toHaveCount(0);
  await expect(page.getByTestId('host.closed')).toHaveCount(0);
  await expect(layer.getByTestId('route.Main')).toBeVisible();
  await expect(page.getByTestId('host.log')).toContainText('host.back("left host screen SUPPORT")');
  // The log line above has already arrived, so the back press has been handled when this looks for
  // an event to the layer.
  await expect(page.getByTestId('host.log')).not.toContainText('DeviceEventEmitter_Android_BackPressed');

  // With no host screen showing, back goes to the layer, which at its root asks the host to close it.
  await page.getByTestId('host.event.back').click();
  await expect(page.getByTestId('host.closed')).toBeVisible();
});

test('the README example: the layer opens at Main, the new-page event opens WebView', async ({ page }) => {
  const first = `${api}/main`;
  // Although the first screen is set to WebView, the layer is expected at Main; the setting
  // matters later, as the source of data for an event without any.
  const layer = await openHost(page, { first: 'WebView', data: JSON.stringify({ link: first }) });
  await expect(layer.getByTestId('route.Main')).toBeVisible();
  const pageShown = () => layer.locator('[data-testid="webView.page"] iframe');

  // A different address from `first`, so the frame's `src` tells whether the event's data or the
  // first-screen data was used.
  const event = `${api}/stage/main`;
  await sendNewPage(page, 'WebView', JSON.stringify({ link: event }));
  await expect(layer.getByTestId('webView.screen')).toBeVisible();
  await expect(pageShown()).toHaveAttribute('src', event);
  await expectAccessible(page, 'WebView');

  // Sent without data, the screen reads the host's first-screen data.
  await page.getByTestId('host.event.back').click();
  await expect(layer.getByTestId('route.Main')).toBeVisible();
  await expect(layer.getByTestId('webView.screen')).toHaveCount(0);
  await sendNewPage(page, 'WebView', '');
  await expect(pageShown()).toHaveAttribute('src', first);

  // Data that is no JSON object is refused on the page, and nothing is sent.
  const newPages = page.getByTestId('host.log').getByText('DeviceEventEmitter_NewPageNavigateRequired');
  // The count is taken before the attempt and compared after the error has appeared. The text sent
  // next lacks its closing brace.
  const sent = await newPages.count();
  await sendNewPage(page, 'Login', '{"isMobileLogin":true');
  await expect(page.getByTestId('host.event.error')).toContainText('not valid JSON');
  await expect(newPages).toHaveCount(sent);
  await expect(layer.getByTestId('login.main')).toHaveCount(0);
});

test('clearing the device store brings back the first-run chooser and a whole catalogue download', async ({
  page,
}) => {
  const layer = await openHost(page, { platform: 'ios', lang: 'en' });
  await layer.getByTestId('language.firstRun.en').click();
  await expect(layer.getByTestId('route.Main')).toBeVisible();
  // A restart keeps the device store, so the chosen language survives and the chooser stays away.
  await page.getByRole('button', { name: 'Restart layer' }).click();
  await expect(layer.getByTestId('route.Main')).toBeVisible();
  await expect(layer.getByTestId('language.firstRun')).toHaveCount(0);
  const [cold, warm] = await catalogueDownloads(page);
  // The cold start asks with `0` and the restart with a later time. If the second download were
  // missing, `Number(undefined)` would be NaN and the comparison false, so the check would fail.
  expect([cold, Number(warm) > 0]).toEqual(['0', true]);

  await page.getByTestId('host.clearDeviceStore').click();
  await expect(layer.getByTestId('language.firstRun')).toBeVisible();
  await expect(page.getByTestId('host.log')).toContainText('host.clearDeviceStore(');
  await layer.getByTestId('language.firstRun.en').click();
  await expect(layer.getByTestId('route.Main')).toBeVisible();
  // With the store cleared there is no stored time left to send, so the newest download starts
  // from `0` again.
  expect((await catalogueDownloads(page)).at(-1)).toBe('0');
});

test('settings: only served languages, an unknown one shown as what the layer gets, text edits pending until applied', async ({
  page,
}) => {
  // `fr` is not among the served languages; the control falls back to `en` and the address drops
  // the parameter.
  const layer = await openHost(page, { lang: 'fr' });
  const language = page.getByTestId('host.control.lang');
  await expect(language.locator('option')).toHaveText(['en', 'ko', 'vi', 'uz', 'ru', 'ne', 'zh']);
  await expect(language).toHaveValue('en');
  await expect(layer.getByTestId('main.login').getByText(text('label.login'), { exact: true })).toBeVisible();
  expect(page.url()).not.toContain('lang=');

  const first = page.getByTestId('host.control.first');
  await first.fill('WebView');
  await expect(page.getByTestId('host.control.first.pending')).toBeVisible();
  const asked = () => page.getByTestId('host.log').getByText('RN_ViewControlModule.getFirstScreenName()');
  // Still one call after typing shows that the pending edit has not restarted the layer.
  await expect(asked()).toHaveCount(1);
  // Leaving the field applies the edit and restarts the layer, which asks again.
  await first.press('Enter');
  await expect(page.getByTestId('host.control.first.pending')).toHaveCount(0);
  await expect(asked()).toHaveCount(2);
  expect(page.url()).toContain('first=WebView');

  // The problem is reported while the text is being typed, without Enter.
  await page.getByTestId('host.control.remote').fill('{"ios_notice":');
  await expect(page.getByTestId('host.control.remote.problem')).toContainText('not valid JSON');
});

test.describe('in a time zone ahead of UTC', () => {
  // Sets the browser's zone for this group alone. The test process keeps its own, which is why the
  // helper below names the zone explicitly.
  test.use({ timezoneId: 'Asia/Seoul' });

  test('the bridge log shows local times', async ({ page }) => {
    const seoulHour = () =>
      new Intl.DateTimeFormat('en-GB', { timeZone: 'Asia/Seoul', hour: '2-digit', hourCycle: 'h23' }).format(
        new Date(),
      );
    // The hour is read before and after opening the host, because it can turn in between: opened
    // at 13:59:59, the line may say 13 or 14, and both are accepted.
    const before = seoulHour();
    await openHost(page);
    const time = await page.getByTestId('host.log').locator('.time').last().textContent();
    expect([before, seoulHour()]).toContain(time!.slice(0, 2));
  });
});
