/*
 * Opens the home in different starting states, chosen by the controls given to openHost, and
 * follows what leads away from it. Results are read from three places: the layer's frame for what
 * is drawn, the host page for screens and bridge calls, and the sandbox's request log for what was
 * sent. The helper options matter, because openHost by default keeps the event pop-up away and
 * closes the terms sheet; tests about those two turn that off.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';

import { findDemoUser } from '../../sandbox/server/seed/users';
import { expectAccessible } from './a11y';
import { api, openHost, text } from './hostPage';
import { expectFitsPhone } from './phoneWidth';

// The home screen as the layer opens on it in the sandbox host (375 px wide): signed out, on the STAGE server
// with an urgent notice, for a user who has not agreed to the terms, with a pending push link, and with the
// event pop-up.

type Logged = { method: string; path: string; body: unknown };

async function requestLog(page: Page): Promise<Logged[]> {
  return (await (await page.request.get(`${api()}/__sandbox/requests`)).json()) as Logged[];
}

/** The crash-log lines the layer handed the host. */
function crashLogLines(page: Page): Promise<string[]> {
  // Takes a snapshot without waiting for lines to arrive, so a caller first waits for something
  // that shows the log has been filled.
  return page.getByTestId('host.log').getByText('addCrashlyticsLog').allTextContents();
}

/**
 * Remote settings without an urgent notice, with the flags as text rather than booleans. The STAGE
 * test spreads them and replaces the two urgent keys.
 */
const REMOTE = {
  android_urgent: 'false',
  android_urgent_message: '',
  ios_notice: '',
  ios_apple_login: 'true',
  ios_apple_login_ver: '1.0.0',
};

/**
 * The footer's toggle serves as the sign that the home is drawn, in signed-out and signed-in tests
 * alike.
 */
const homeShown = (layer: FrameLocator) => expect(layer.getByTestId('main.footer.toggle')).toBeVisible();

test('signed out: register and login, the tiles and a converted amount', async ({ page }) => {
  const layer = await openHost(page);
  await homeShown(layer);
  await expect(layer.getByTestId('main.register')).toHaveText(text('label.register'));
  await expect(layer.getByTestId('main.login')).toHaveText(text('label.login'));
  await expect(layer.getByTestId('main.start')).toHaveCount(0);
  await expect(layer.getByTestId('main.banner.tiles')).toBeVisible();
  // The calculator's first answer fills the receiving side.
  await expect(layer.getByTestId('home.exchange.receiving')).not.toHaveValue(/^0?$/);
  await expectAccessible(page, 'Main, signed out');
  await expectFitsPhone(layer, 'Main, signed out');

  await layer.getByTestId('main.footer.toggle').click();
  await expect(layer.getByTestId('main.footer.body')).toBeVisible();
  await expect(layer.getByTestId('main.footer.link.terms')).toBeVisible();
  // The home scrolls within the screen (the scroll view is bounded by it, not grown to its content).
  const scroll = layer.getByTestId('main.scroll');
  // `evaluate` measures once without retrying, so it runs after the opened footer is visible.
  expect(await scroll.evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(true);
  await expectAccessible(page, 'Main, footer open');
  await expectFitsPhone(layer, 'Main, footer open');

  await layer.getByTestId('main.register').click();
  await expect(page.getByTestId('host.screen.name')).toHaveText('SIGNUP');
  // Registration is a screen of the host, so the host's back control has to close it before the
  // login button is used. Login opens inside the layer.
  await page.getByTestId('host.event.back').click();
  await layer.getByTestId('main.login').click();
  await expect(layer.getByTestId('login.main')).toBeVisible();
});

test('the STAGE server with an urgent notice: the STAGE notice, the urgent notice above it', async ({
  page,
}) => {
  const remote = { ...REMOTE, android_urgent: 'true', android_urgent_message: 'Maintenance at 2 am.' };
  const layer = await openHost(page, { server: 'STAGE', remote: JSON.stringify(remote) });
  const contents = layer.getByTestId('modal.message.content');
  // An array makes the check cover count and order together: the STAGE notice comes first and the
  // urgent one last, which is the one on top.
  await expect(contents).toHaveText(['개발 서버입니다.', 'Maintenance at 2 am.']);
  await expect(layer.getByTestId('modal.message.title')).toHaveText(['개발서버', text('label.notice')]);
  await expectAccessible(page, 'Main, STAGE and urgent notices');
  await expectFitsPhone(layer, 'Main, STAGE and urgent notices');

  // The last button belongs to the urgent notice. Once it is closed a single button is left, so
  // the next press needs no `last()`; with two matches Playwright would refuse the click as
  // ambiguous.
  await layer.getByTestId('modal.message.button').last().click();
  await expect(contents).toHaveText(['개발 서버입니다.']);
  await layer.getByTestId('modal.message.button').click();
  await expect(contents).toHaveCount(0);
  await homeShown(layer);
});

test('a user who has not agreed agrees: one PUT of the agreement beside the push token', async ({ page }) => {
  // Without `leave`, openHost would close the sheet in the background and compete with the press
  // on the agree button.
  const layer = await openHost(page, { user: 'new', build: 'RELEASE' }, { termsSheet: 'leave' });
  await expect(layer.getByTestId('main.terms')).toBeVisible();
  await expect(layer.getByTestId('main.terms.text')).toContainText('Domestic transfer terms');
  await expectAccessible(page, 'terms sheet');
  await expectFitsPhone(layer, 'terms sheet');

  await layer.getByTestId('main.terms.agree').click();
  await expect(layer.getByTestId('main.terms')).toHaveCount(0);
  // The two uploads can arrive in either order and after the sheet has gone, hence the polling and
  // `arrayContaining`. That matcher tolerates additional entries, so the length check afterwards
  // is what limits the PUTs to two.
  await expect
    .poll(async () =>
      (await requestLog(page))
        .filter((entry) => entry.method === 'PUT' && entry.path === '/api/v1/user')
        .map((entry) => entry.body),
    )
    .toEqual(
      expect.arrayContaining([{ vanteo_terms: true }, { fcm_token: 'sandbox-push-token', language: 'en' }]),
    );
  const puts = (await requestLog(page)).filter(
    (entry) => entry.method === 'PUT' && entry.path === '/api/v1/user',
  );
  expect(puts.map((entry) => entry.body)).toHaveLength(2);
  // The lines are joined because `toContain` on an array looks for an equal element, not for a
  // piece of text within one.
  expect((await crashLogLines(page)).join('\n')).not.toContain('sandbox-push-token');
});

test('the pending push link "wallet/history" opens the wallet', async ({ page }) => {
  const layer = await openHost(page, { user: 'demo', push: 'wallet/history' });
  await expect(layer.getByTestId('wallet.screen').or(layer.getByTestId('route.Wallet'))).toBeVisible();
  await expect(page.getByTestId('host.log')).toContainText('setPushNavigateScreen("")');
  // The crash log gets route names only, never the link.
  const crashLog = await crashLogLines(page);
  // This positive check comes first so that the next one cannot pass on an empty log. The
  // comparison below is case-sensitive: it finds the link's `history` but not a route name spelled
  // with `History`.
  expect(crashLog.some((line) => line.includes('Wallet'))).toBe(true);
  expect(crashLog.filter((line) => line.includes('history'))).toEqual([]);
});

test('the event pop-up: its picture, closed for today it stays away at the next return home', async ({
  page,
}) => {
  // `eventPopup` stops openHost from storing today's date, which would keep the pop-up closed from
  // the start.
  const layer = await openHost(page, { user: 'demo' }, { eventPopup: true });
  await expect(layer.getByTestId('main.eventPopup')).toBeVisible();
  await expectAccessible(page, 'event pop-up');
  await expectFitsPhone(layer, 'event pop-up');

  await layer.getByTestId('main.eventPopup.today').click();
  await expect(layer.getByTestId('main.eventPopup')).toHaveCount(0);
  await layer.getByTestId('header.logo').click();
  await homeShown(layer);
  // An absence cannot be waited for: a count of zero holds at once. The pause gives a wrongly
  // returning pop-up time to appear.
  await page.waitForTimeout(500);
  await expect(layer.getByTestId('main.eventPopup')).toHaveCount(0);
});

test('signed in: the start button, the header and the bottom navigation', async ({ page }) => {
  const layer = await openHost(page, { user: 'demo' });
  await expect(layer.getByTestId('main.start')).toHaveText(text('btn.start'));
  await expect(layer.getByTestId('main.login')).toHaveCount(0);
  await expectAccessible(page, 'Main, signed in');
  await expectFitsPhone(layer, 'Main, signed in');

  await layer.getByTestId('main.bottomNav.mobile').click();
  await expect(page.getByTestId('host.screen.name')).toHaveText('MOBILE_STEP');
  // The profile's value (the host log writes the data as JSON text inside the call).
  const allowed = findDemoUser('demo')!.allow_mvno_access;
  // In the template `\\"` yields a backslash and a quote, so for an allowed user the log must
  // contain `{\"allow_mvno_access\":true}`.
  await expect(page.getByTestId('host.log')).toContainText(`{\\"allow_mvno_access\\":${allowed}}`);
  await page.getByTestId('host.event.back').click();

  await layer.getByTestId('main.header.language').click();
  await expect(layer.getByText('한국어')).toBeVisible();
  await expectAccessible(page, 'language sheet from the home');
  await expectFitsPhone(layer, 'language sheet from the home');
});

test('notices raised by an early profile read wait for the texts: the terms sheet and the block notice translated', async ({
  page,
}) => {
  // `ko` has not agreed and has block level 1; the home's link router reads the profile before start-up ends.
  const layer = await openHost(page, { user: 'ko' }, { termsSheet: 'leave' });
  // `text` throws for a key the catalogue lacks, so the expected value cannot silently be the key
  // itself.
  await expect(layer.getByTestId('main.terms.agree')).toHaveText(text('vanteo.term.agree'));
  await expect(layer.getByText(text('message.popup.title.korean.block1.user.notice')).first()).toBeVisible();
  // Looks for the raw key on the screen, once the translated title is known to be there.
  await expect(layer.getByText('message.popup.title.korean.block1.user.notice')).toHaveCount(0);
});
