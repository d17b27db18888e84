/*
 * Runs the layer inside a host page and checks each outcome from both sides: what the layer shows,
 * through its frame locator, and what the host holds, through its token text, bridge log and top
 * screen. Each test starts signed out on `Main` and then has the host raise a new-page event,
 * because the sign-in form is reached from that event. The refused password and the unanswered
 * Apple request both end by checking that the host's tokens still read "none".
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { openHost, text } from './hostPage';

// The sign-in in the browser: a signed-out user sent to `Login` by a gated route, the password sign-in by
// e-mail and its refusal, the face tab and the Apple button of the iOS host.

const DEMO = { email: 'demo@vanteo.test', password: 'Demo!2345' };

/** Starts the layer signed out and waits until it shows `Main`. */
async function startSignedOut(page: Page, controls: Record<string, string> = {}): Promise<FrameLocator> {
  // The spread comes after `user`, so a `user` key in `controls` would replace the signed-out
  // start.
  const layer = await openHost(page, { user: 'none', ...controls });
  // The iOS host asks the language once, on the first run.
  if (controls.platform === 'ios') await layer.getByTestId('language.firstRun.en').click();
  // Callers raise a host event as soon as this returns, so the layer has to be up by then.
  await expect(layer.getByTestId('route.Main')).toBeVisible();
  return layer;
}

/** The host's new-page event for a route of the layer, with data. */
async function openRoute(page: Page, screen: string, data: Record<string, unknown> = {}): Promise<void> {
  // The click sends what the two fields hold at that moment, so both are filled first. Without
  // data the field gets "{}", which is still valid JSON.
  await page.getByTestId('host.event.screen').fill(screen);
  await page.getByTestId('host.event.data').fill(JSON.stringify(data));
  await page.getByTestId('host.event.newPage').click();
}

test('a signed-out user asking for the profile signs in by e-mail and is on Main, signed in', async ({
  page,
}) => {
  const layer = await startSignedOut(page);
  await openRoute(page, 'Profile');
  await expect(layer.getByTestId('login.main')).toBeVisible();
  await expectAccessible(page, 'Login_Main (password)');
  // The same element must later read "signed in", so this proves that the sign-in changed it.
  await expect(page.getByTestId('host.tokens')).toContainText('none');

  // The id's submit key moves on to the password, whose submit key signs in.
  await layer.getByTestId('login.id').fill(DEMO.email);
  await layer.getByTestId('login.id').press('Enter');
  // `fill` focuses its field by itself, so without this check a submit key that moved nothing
  // would go unnoticed.
  await expect(layer.getByTestId('login.password')).toBeFocused();
  await layer.getByTestId('login.password').fill(DEMO.password);
  await layer.getByTestId('login.password').press('Enter');

  await expect(layer.getByTestId('route.Main')).toBeVisible();
  // A count of zero means the form has left the page and is not just covered by `Main`.
  await expect(layer.getByTestId('login.main')).toHaveCount(0);
  await expect(page.getByTestId('host.tokens')).toContainText('signed in');
  // The expected text stops at the open bracket, so the call is proved without fixing its
  // arguments.
  await expect(page.getByTestId('host.log')).toContainText('RN_UserDataModule.signIn(');
  // The login took the profile's place, and the sign-in left Main alone: back closes the layer.
  await page.getByTestId('host.event.back').click();
  await expect(page.getByTestId('host.closed')).toBeVisible();
});

test("a wrong password shows the server's title and message and keeps both fields", async ({ page }) => {
  const layer = await startSignedOut(page);
  await openRoute(page, 'Login', { isMobileLogin: false });
  await layer.getByTestId('login.id').fill(DEMO.email);
  await layer.getByTestId('login.password').fill('Wrong!2345');
  await layer.getByTestId('login.submit').click();
  // Title and message are written out because they come from the server, while the face test looks
  // its message up by key with `text`.
  await expect(layer.getByTestId('modal.message.title')).toHaveText('Sign-in failed');
  await expect(layer.getByTestId('modal.message.content')).toHaveText(
    'The ID or password is incorrect. Please check and try again.',
  );
  await expectAccessible(page, 'sign-in refusal');
  await layer.getByTestId('modal.message.button').click();
  // `toHaveValue` can read a covered field, so the closing of the message needs its own check.
  await expect(layer.getByTestId('modal.message.title')).toHaveCount(0);
  await expect(layer.getByTestId('login.id')).toHaveValue(DEMO.email);
  await expect(layer.getByTestId('login.password')).toHaveValue('Wrong!2345');
  await expect(page.getByTestId('host.tokens')).toContainText('none');
});

test('the face tab asks for the id first, then opens the host face sign-in', async ({ page }) => {
  const layer = await startSignedOut(page);
  await openRoute(page, 'Login', { isMobileLogin: false });
  await layer.getByTestId('login.tab.face').click();
  await expect(layer.getByTestId('login.form.face')).toBeVisible();
  await expectAccessible(page, 'Login_Main (face)');
  await layer.getByTestId('login.face').click();
  await expect(layer.getByTestId('modal.message.content')).toHaveText(text('facelogin.message.enterId'));
  await expectAccessible(page, 'face sign-in without an id');
  await layer.getByTestId('modal.message.button').click();
  await layer.getByTestId('login.id').fill(DEMO.email);
  await layer.getByTestId('login.face').click();
  await expect(page.getByTestId('host.screen.name')).toHaveText('FACE_LOGIN');
  // The typed e-mail travels as `username`, and `toEqual` refuses further keys. Missing text
  // becomes an empty string, on which `JSON.parse` throws and fails the test.
  expect(JSON.parse((await page.getByTestId('host.screen.data').textContent()) ?? '')).toEqual({
    username: DEMO.email,
  });
});

test('on iOS for the remote Apple version the Apple button signs in', async ({ page }) => {
  const layer = await startSignedOut(page, { platform: 'ios', appVersion: '1.0.0', systemVersion: '16.2' });
  await openRoute(page, 'Login', { isMobileLogin: false });
  await expect(layer.getByTestId('login.apple')).toBeVisible();
  // The English label relies on `startSignedOut` having picked English on the iOS first run.
  await expect(layer.getByTestId('login.apple')).toHaveText('Sign in with Apple');
  await expectAccessible(page, 'Login_Main (Apple sign-in)');
  await layer.getByTestId('login.apple').click();
  await expect(layer.getByTestId('route.Main')).toBeVisible();
  await expect(page.getByTestId('host.tokens')).toContainText('signed in');
});

test('an Apple sign-in the host answers with nothing leaves the form as it was', async ({ page }) => {
  // Apart from `apple`, the settings equal those of the test above, so the different ending comes
  // from the host's answer.
  const layer = await startSignedOut(page, {
    platform: 'ios',
    appVersion: '1.0.0',
    systemVersion: '16.2',
    apple: 'none',
  });
  await openRoute(page, 'Login', { isMobileLogin: false });
  await layer.getByTestId('login.apple').click();
  // This has to come first: the checks below already hold before the click has any effect, so they
  // mean something only once the request is in the log.
  await expect(page.getByTestId('host.log')).toContainText('RN_ViewControlModule.signInWithApple()');
  await expect(layer.getByTestId('loading.overlay')).toHaveCount(0);
  await expect(layer.getByTestId('login.main')).toBeVisible();
  await expect(page.getByTestId('host.tokens')).toContainText('none');
});
