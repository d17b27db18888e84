/*
 * Drives the app layer, which sits in a frame of a host page, through Playwright. Locators taken
 * from `page` reach the host's own controls, such as the event fields and the token display, while
 * those from the returned `FrameLocator` reach the layer, so the helpers pass that layer on from
 * step to step. A test opens the sign-in form first and then walks the recovery screens, closing
 * each notice before it goes on. The screens stack, so several checks ask for a count of zero,
 * which proves that a screen was removed and not just covered.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';

import { SANDBOX_PHONE_CODE } from '../../sandbox/server/main/user';
import { expectAccessible } from './a11y';
import { api, openHost, text } from './hostPage';

// Account recovery in the browser, signed out: the "ru" user's identity-card reset through the phone step to a
// new session on Main, the accounts of an identity and the reset mail, and the reset's two ways back to the
// identity-card form (no phone on the account, a reset token that has expired).

const NEW_PASSWORD = 'Fresh!2026';

/**
 * `birth` is eight bare digits because the form adds the separators itself. The first six digits
 * of `idNumber` repeat the birth date without its century, here 880617 for 19880617, so change the
 * two together.
 */
const RESET_RU = {
  idNumber: '8806175401401',
  birth: '19880617',
  lastName: 'Smirnova',
  firstName: 'Anna',
};
/**
 * Submitting this identity brings up the notice that no phone number was found, so it cannot stand
 * in for `RESET_RU` in the tests that need the phone step.
 */
const RESET_UZ = { idNumber: '9104125402402', birth: '19910412', lastName: 'Karimov', firstName: 'Bekzod' };

/** Starts the layer signed out and opens the sign-in form by the host's new-page event. */
async function openLogin(page: Page): Promise<FrameLocator> {
  const layer = await openHost(page, { user: 'none' });
  // Waiting for Main makes sure the layer is up before the host sends it an event.
  await expect(layer.getByTestId('route.Main')).toBeVisible();
  await page.getByTestId('host.event.screen').fill('Login');
  await page.getByTestId('host.event.data').fill(JSON.stringify({ isMobileLogin: false }));
  // The click comes last because the event carries the screen name and the JSON data typed into
  // the two fields above.
  await page.getByTestId('host.event.newPage').click();
  await expect(layer.getByTestId('login.main')).toBeVisible();
  return layer;
}

/** From the sign-in form through the method choice to the identity-card form, filled with `identity`. */
async function fillIdCardForm(page: Page, layer: FrameLocator, identity: typeof RESET_RU): Promise<void> {
  // The sign-in form must be on top when this is called, since the first click is on its link. A
  // caller already deeper in the flow has to go back first.
  await layer.getByTestId('login.forgotPassword').click();
  await expect(layer.getByTestId('recovery.method')).toBeVisible();
  await layer.getByTestId('recovery.method.idCard').click();
  await expect(layer.getByTestId('recovery.idCard')).toBeVisible();
  await layer.getByTestId('recovery.idCard.idNumber').fill(identity.idNumber);
  await layer.getByTestId('recovery.idCard.idNumber').press('Enter');
  // Enter in the number field moves the focus on. Waiting for it here keeps the next steps from
  // racing that move.
  await expect(layer.getByTestId('recovery.idCard.birth')).toBeFocused();
  await layer.getByTestId('recovery.idCard.birth').fill(identity.birth);
  // The number and the birth date are in but both names are still empty, so the button must stay
  // disabled. The state is read from `aria-disabled`, as everywhere in these tests.
  await expect(layer.getByTestId('recovery.idCard.submit')).toHaveAttribute('aria-disabled', 'true');
  await layer.getByTestId('recovery.idCard.birth').press('Enter');
  await expect(layer.getByTestId('recovery.idCard.lastName')).toBeFocused();
  // The field shows the date with slashes: 19880617 becomes 1988/06/17. The expected value is
  // derived from the identity, so the helper works for any eight-digit birth date.
  await expect(layer.getByTestId('recovery.idCard.birth')).toHaveValue(
    identity.birth.replace(/(\d{4})(\d{2})(\d{2})/, '$1/$2/$3'),
  );
  await layer.getByTestId('recovery.idCard.lastName').fill(identity.lastName);
  await layer.getByTestId('recovery.idCard.firstName').fill(identity.firstName);
  await expect(layer.getByTestId('recovery.idCard.submit')).not.toHaveAttribute('aria-disabled', 'true');
}

/** The back button of the top screen (the screens beneath stay drawn, each with its header). */
async function back(layer: FrameLocator): Promise<void> {
  // Each drawn screen has its own back button, and a click on a locator that matches several
  // elements fails in Playwright. Of the visible ones the last in document order is taken, which
  // belongs to the top screen.
  await layer.getByTestId('header.back').filter({ visible: true }).last().click();
}

/**
 * Waits until the button is gone, so that a later check on the message text cannot match the
 * notice that was just closed.
 */
async function closeMessage(layer: FrameLocator): Promise<void> {
  await layer.getByTestId('modal.message.button').click();
  await expect(layer.getByTestId('modal.message.button')).toHaveCount(0);
}

test('the "ru" user resets the password through the phone step and ends signed in on Main', async ({
  page,
}) => {
  const layer = await openLogin(page);
  await layer.getByTestId('login.forgotPassword').click();
  await expect(layer.getByTestId('recovery.method')).toBeVisible();
  await expectAccessible(page, 'ForgotPassword_MethodSelect');
  // Returns to the sign-in form, where `fillIdCardForm` has to start.
  await back(layer);
  await fillIdCardForm(page, layer, RESET_RU);
  await expectAccessible(page, 'ForgotPassword_IdCard');
  await layer.getByTestId('recovery.idCard.submit').click();

  await expect(layer.getByTestId('recovery.phone')).toBeVisible();
  const phone = layer.getByTestId('recovery.phone.phone');
  // The test never types this number: the step arrives with it filled in and locked.
  await expect(phone).toHaveValue('01054011401');
  await expect(phone).not.toBeEditable();
  // The countdown is already running, so only the leading zero of the minutes is matched. That
  // holds for 03:00 as well as for 02:59.
  await expect(layer.getByTestId('recovery.phone.remaining')).toContainText(
    `${text('label.timeRemaining')} : 0`,
  );
  await expectAccessible(page, 'ForgotPassword_Phone');
  // The code is imported from the sandbox's own source, so the test follows if the sandbox changes
  // it.
  await layer.getByTestId('recovery.phone.code').fill(SANDBOX_PHONE_CODE);
  await layer.getByTestId('recovery.phone.submit').click();
  await expect(layer.getByTestId('modal.message.content')).toHaveText(
    text('signup.message.phoneVerification.success'),
  );
  await expectAccessible(page, 'phone verified notice');
  await closeMessage(layer);

  await expect(layer.getByTestId('recovery.reset')).toBeVisible();
  await layer.getByTestId('recovery.reset.password').fill(NEW_PASSWORD);
  await layer.getByTestId('recovery.reset.repeat').fill(NEW_PASSWORD);
  // Both rule marks are expected for `NEW_PASSWORD`, which has ten characters and mixes upper and
  // lower case, digits and a symbol. A new value for the constant must still meet both rules.
  await expect(layer.getByTestId('recovery.reset.rule.type.met')).toBeVisible();
  await expect(layer.getByTestId('recovery.reset.rule.length.met')).toBeVisible();
  await expectAccessible(page, 'Reset_Password');
  // The host holds no session until the reset has signed the user in.
  await expect(page.getByTestId('host.tokens')).toContainText('none');
  await layer.getByTestId('recovery.reset.submit').click();
  await expect(layer.getByTestId('modal.message.content')).toHaveText(text('password.reset.confirm.message'));
  await expectAccessible(page, 'password changed notice');
  await closeMessage(layer);

  await expect(layer.getByTestId('route.Main')).toBeVisible();
  await expect(layer.getByTestId('route.Login')).toHaveCount(0);
  await expect(page.getByTestId('host.tokens')).toContainText('signed in');
  // The new password is the one that signs in now.
  const signIn = await page.request.post(`${api()}/api/v1/oauth/token`, {
    form: {
      client_id: 'nembra',
      client_secret: 'sandbox-client-secret',
      scope: 'vanteo',
      grant_type: 'email',
      username: 'reset-ru@vanteo.test',
      password: NEW_PASSWORD,
    },
  });
  // The request goes straight to the API and not through the layer, so it checks the stored
  // password independently of the session the reset has just opened.
  expect(signIn.status()).toBe(200);
});

test('the accounts of an identity, then a reset mail, from the sign-in form', async ({ page }) => {
  const layer = await openLogin(page);
  await layer.getByTestId('login.forgotAccount').click();
  await expect(layer.getByTestId('recovery.findAccount')).toBeVisible();
  await expectAccessible(page, 'FindAccount');
  await layer.getByTestId('recovery.findAccount.year').fill('1990');
  await layer.getByTestId('recovery.findAccount.month').fill('01');
  await layer.getByTestId('recovery.findAccount.day').fill('01');
  // Typed with a space on purpose: the field drops it and keeps the 13 digits, as the next check
  // shows.
  await layer.getByTestId('recovery.findAccount.idNumber').fill('900101 1234567');
  await expect(layer.getByTestId('recovery.findAccount.idNumber')).toHaveValue('9001011234567');
  await layer.getByTestId('recovery.findAccount.submit').click();
  // The two rows also pin the order of the list: the later date, 2023/04/11, is at index 0 and the
  // earlier one, 2019/11/02, at index 1.
  await expect(layer.getByTestId('recovery.findAccount.result.1')).toContainText('2019/11/02');
  await expect(layer.getByTestId('recovery.findAccount.result.0')).toContainText('2023/04/11');
  await expectAccessible(page, 'FindAccountResultModal');
  await layer.getByTestId('recovery.findAccount.result.confirm').click();
  await expect(layer.getByTestId('recovery.findAccount.result')).toHaveCount(0);

  // Closing the result leaves the account search open, and the password link is on the sign-in
  // form beneath it.
  await back(layer);
  await layer.getByTestId('login.forgotPassword').click();
  await layer.getByTestId('recovery.method.email').click();
  await expect(layer.getByTestId('recovery.email')).toBeVisible();
  await layer.getByTestId('recovery.email.field').fill('demo@vanteo.test');
  await expectAccessible(page, 'ForgotPassword_Email');
  await layer.getByTestId('recovery.email.submit').click();
  await expect(layer.getByTestId('modal.message.content')).toHaveText(
    text('pwdResetRequestPage.sendingMailComplete'),
  );
  await expectAccessible(page, 'reset mail notice');
  await closeMessage(layer);
  await expect(layer.getByTestId('recovery.method')).toBeVisible();
});

test('the reset goes back to the identity-card form without a phone, and for an expired token', async ({
  page,
}) => {
  const layer = await openLogin(page);
  await fillIdCardForm(page, layer, RESET_UZ);
  await layer.getByTestId('recovery.idCard.submit').click();
  await expect(layer.getByTestId('modal.message.content')).toHaveText(
    text('message.popup.content.account.phoneNumber.notFound'),
  );
  await expectAccessible(page, 'phone not found notice');
  await closeMessage(layer);
  await expect(layer.getByTestId('recovery.idCard')).toBeVisible();
  await expect(layer.getByTestId('recovery.phone')).toHaveCount(0);

  // The "en" user goes straight to the new password; the token expires on the way.
  await back(layer);
  // Two steps back are needed, from the identity-card form to the method choice and from there to
  // the sign-in form, because `fillIdCardForm` walks the whole way again.
  await back(layer);
  await fillIdCardForm(page, layer, {
    idNumber: '9507071234567',
    birth: '19950707',
    lastName: 'Sharma',
    firstName: 'Arjun',
  });
  await layer.getByTestId('recovery.idCard.submit').click();
  await expect(layer.getByTestId('recovery.reset')).toBeVisible();
  // Sent only once the reset screen is open, so it is the submit below that meets the expired
  // token.
  await page.request.post(`${api()}/__sandbox/expire-tokens`);
  await layer.getByTestId('recovery.reset.password').fill(NEW_PASSWORD);
  await layer.getByTestId('recovery.reset.repeat').fill(NEW_PASSWORD);
  await layer.getByTestId('recovery.reset.submit').click();
  await expect(layer.getByTestId('modal.message.content')).toHaveText(
    text('message.popup.content.reset.password.token.expired'),
  );
  await expectAccessible(page, 'reset token expired notice');
  await closeMessage(layer);
  await expect(layer.getByTestId('recovery.idCard')).toBeVisible();
  await expect(layer.getByTestId('recovery.reset')).toHaveCount(0);
});

test('the phone step sends the user back to the identity-card form when the time runs out', async ({
  page,
}) => {
  // The fake clock has to be in place before the page loads, so that the layer's timers are
  // created on it. Time still passes by itself until `runFor` moves it: 181,000 ms is the three
  // minutes of the countdown, 180,000 ms, plus one second, and the timers due on the way all fire.
  await page.clock.install();
  const layer = await openLogin(page);
  await fillIdCardForm(page, layer, RESET_RU);
  await layer.getByTestId('recovery.idCard.submit').click();
  // The filled number shows that the phone step has opened. Moving the clock earlier could use up
  // the time before the countdown has begun.
  await expect(layer.getByTestId('recovery.phone.phone')).toHaveValue('01054011401');
  // The countdown from 03:00, and the tick that finds it at 00:00.
  await page.clock.runFor(181_000);
  await expect(layer.getByTestId('modal.message.content')).toHaveText(
    text('message.popup.content.verify.phone.expired'),
  );
  await expectAccessible(page, 'phone code expired notice');
  await closeMessage(layer);
  await expect(layer.getByTestId('recovery.idCard')).toBeVisible();
  await expect(layer.getByTestId('recovery.phone')).toHaveCount(0);
});
