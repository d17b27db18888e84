import { expect, test, type FrameLocator, type Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { api, openHost } from './hostPage';
import { expectFitsPhone } from './phoneWidth';

// The in-app web view in the sandbox host: the layer shows the sandbox's pages in its web view (an iframe in
// the browser), the pages' buttons post their messages, the host's back control is the Android back key;
// and the host's own web view shows the layer's close page.

async function sendNewPage(page: Page, screen: string, data: string): Promise<void> {
  await page.getByTestId('host.event.screen').fill(screen);
  await page.getByTestId('host.event.data').fill(data);
  await page.getByTestId('host.event.newPage').click();
}

/** The web view's frame inside the layer, and the page it shows. */
function webView(layer: FrameLocator) {
  return {
    frame: layer.locator('[data-testid="webView.page"] iframe'),
    page: layer.frameLocator('[data-testid="webView.page"] iframe'),
  };
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Opens the web view at a sandbox page by the host's new-page event and waits for the page. */
async function openPage(page: Page, layer: FrameLocator, data: Record<string, unknown>) {
  await expect(layer.getByTestId('route.Main')).toBeVisible();
  await sendNewPage(page, 'WebView', JSON.stringify(data));
  const shown = webView(layer);
  await expect(shown.frame).toHaveAttribute('src', String(data.link));
  await expect(shown.page.getByTestId('page.heading')).toBeVisible();
  await expect(layer.getByTestId('loading.overlay')).toHaveCount(0);
  return shown;
}

test('a signed-in user opens the web hand-off from the drawer; back goes back in the page, then closes it', async ({
  page,
}) => {
  const layer = await openHost(page, { user: 'demo' });
  await layer.getByTestId('main.menu').click();
  await layer.getByTestId('drawer.item.web').click();

  const shown = webView(layer);
  await expect(layer.getByTestId('webView.screen')).toBeVisible();
  await expect(shown.frame).toHaveAttribute(
    'src',
    new RegExp(`^${escapeRegExp(api())}/webview\\?accessToken=wv-1001-`),
  );
  await expect(shown.page.getByTestId('page.heading')).toHaveText('Signed in as NGUYEN VAN MINH');
  await expect(layer.getByTestId('loading.overlay')).toHaveCount(0);
  await expect(layer.getByTestId('header.back')).toHaveCount(0);
  await expectFitsPhone(layer, 'the web view without its header');
  await expectAccessible(page, 'web view without header');

  await shown.page.getByTestId('page.push').click();
  await expect(shown.page.getByTestId('page.step')).toHaveText('2');
  await page.getByTestId('host.event.back').click();
  await expect(shown.page.getByTestId('page.step')).toHaveText('1');
  await expect(layer.getByTestId('webView.screen')).toBeVisible();

  // At the page's first step the back key closes the screen, and only that.
  await page.getByTestId('host.event.back').click();
  await expect(layer.getByTestId('webView.screen')).toHaveCount(0);
  await expect(layer.getByTestId('route.Main')).toBeVisible();
  const log = page.getByTestId('host.log');
  await expect(log).not.toContainText('"CLOSE"');
  await expect(log).not.toContainText('accessToken');
});

test('"signupMvno" closes the web view and ends on the host\'s MOBILE_STEP', async ({ page }) => {
  const layer = await openHost(page);
  const shown = await openPage(page, layer, { link: `${api()}/main` });
  await shown.page.getByTestId('page.post.signupMvno').click();

  await expect(page.getByTestId('host.screen.name')).toHaveText('MOBILE_STEP');
  await expect(page.getByTestId('host.screen.data')).toContainText('"allow_mvno_access": true');
  await page.getByTestId('host.screen.back').click();
  await expect(layer.getByTestId('route.Main')).toBeVisible();
  await expect(layer.getByTestId('webView.screen')).toHaveCount(0);
});

test('"close" from a page of another origin does nothing; from the main server it closes', async ({
  page,
}) => {
  const layer = await openHost(page);
  const shown = await openPage(page, layer, { link: `${api()}/main` });
  await shown.page.getByTestId('page.otherOrigin').click();
  await expect(shown.page.getByTestId('page.heading')).toHaveText('A partner page');
  await shown.page.getByTestId('page.post.close').click();
  await expect(shown.page.getByTestId('page.posted')).toHaveText('Posted "close".');
  await page.waitForTimeout(500);
  await expect(layer.getByTestId('webView.screen')).toBeVisible();
  await expect(shown.page.getByTestId('page.heading')).toHaveText('A partner page');

  // The page came by a full load, with no history call: nothing is held, and the back key closes the screen.
  await page.getByTestId('host.event.back').click();
  await expect(layer.getByTestId('webView.screen')).toHaveCount(0);

  const again = await openPage(page, layer, { link: `${api()}/main` });
  await again.page.getByTestId('page.post.close').click();
  await expect(layer.getByTestId('webView.screen')).toHaveCount(0);
  await expect(layer.getByTestId('route.Main')).toBeVisible();
});

test('the header and the auto-debit notice over the page pass the audits; the header goes back', async ({
  page,
}) => {
  const layer = await openHost(page);
  const shown = await openPage(page, layer, { link: `${api()}/stage/main`, headerVisible: true });
  await expect(layer.getByTestId('header.back')).toBeVisible();
  await expectFitsPhone(layer, 'the web view with its header');
  await expectAccessible(page, 'web view with header');

  await shown.page.getByTestId('page.post.voicephishing_popup').click();
  await expect(layer.getByTestId('autodebit.notice.title')).toBeVisible();
  await expectAccessible(page, 'auto-debit notice over the web view');
  await layer.getByTestId('autodebit.notice.confirm').click();
  await expect(layer.getByTestId('autodebit.notice.title')).toHaveCount(0);
  await expect(layer.getByTestId('webView.screen')).toBeVisible();

  await layer.getByTestId('header.back').click();
  await expect(layer.getByTestId('webView.screen')).toHaveCount(0);
  await expect(layer.getByTestId('route.Main')).toBeVisible();
});

test('the host web view shows the close page: its notice, then the close that the host logs', async ({
  page,
}) => {
  await openHost(page);
  const notices: string[] = [];
  page.on('dialog', (dialog) => {
    notices.push(dialog.message());
    void dialog.accept();
  });
  await page.getByTestId('host.webView.open').click();
  await expect.poll(() => notices).toEqual(['이 경고 뒤에 닫혀야합니다.']);

  await expect(page.getByTestId('host.log')).toContainText('WebViewHandler.close()');
  await expect(page.getByTestId('host.webView')).toHaveCount(0);

  // Where no web view offers the handler (the page opened on its own), the notice shows and nothing fails.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/www/index.html');
  await expect.poll(() => notices).toHaveLength(2);
  await page.waitForLoadState('load');
  expect(errors).toEqual([]);
});
