/*
 * Drives the profile screens through the layer frame and checks the outcome on the profile card,
 * in the message modals or on the host page around the frame. `openProfile` brings most tests to a
 * loaded profile, and the controls given to it pick the user, the language and the host's answers
 * that decide which road the screens take. Messages are compared with `text(key)` or with
 * constants imported from the sandbox. Each message must be closed through `closeMessage` before
 * the test goes on, since all of them share the same testIDs. The field walks leave their text
 * behind, and the tests overwrite it before they submit.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';

import { SANDBOX_PHONE_CODE } from '../../sandbox/server/main/user';
import { TRANSLATION_REFRESH_FAILURE } from '../../sandbox/host/controls';
import { expectAccessible } from './a11y';
import { api, openHost, text } from './hostPage';
import { expectFieldsFitPhone, expectFitsPhone } from './phoneWidth';

// The profile in the browser: opened from the drawer, its card and menu, the edits (the e-mail of a user
// without one, the password, the phone with and without a code to the new number, the phone certification of
// the Uzbek and Russian languages), the translation refresh and the logout. Every screen and modal is audited
// and must fit the phone.

/** Starts the layer for a demo user and opens the profile from the drawer. */
async function openProfile(page: Page, controls: Record<string, string>): Promise<FrameLocator> {
  const layer = await openHost(page, controls);
  await expect(layer.getByTestId('route.Main')).toBeVisible();
  await layer.getByTestId('main.menu').click();
  await expect(layer.getByTestId('drawer.content')).toBeVisible();
  await layer.getByTestId('drawer.item.profile').click();
  await expect(layer.getByTestId('profile.main')).toBeVisible();
  // The screen can be drawn before its data is there. Waiting for a name keeps audits and clicks
  // from meeting an empty card.
  await expect(layer.getByTestId('profile.card.name')).not.toBeEmpty();
  return layer;
}

/** The shown one of several screens of the stack (the screens beneath stay drawn). */
const shown = (layer: FrameLocator, testID: string) => layer.getByTestId(testID).filter({ visible: true });

/**
 * Waits until the button is gone, because the next message uses the same testIDs and an assertion
 * could otherwise read the one still closing.
 */
async function closeMessage(layer: FrameLocator): Promise<void> {
  await layer.getByTestId('modal.message.button').click();
  await expect(layer.getByTestId('modal.message.button')).toHaveCount(0);
}

test('a user without an e-mail opens the profile from the drawer, adds one and sees it on the card', async ({
  page,
}) => {
  const layer = await openProfile(page, { user: 'profile-noemail' });
  await expect(layer.getByTestId('profile.card.name')).toHaveText('GURUNG SITA');
  await expect(layer.getByTestId('profile.card.email')).toBeEmpty();
  await expectAccessible(page, 'Profile_Main');
  await expectFitsPhone(layer, 'Profile_Main');

  await layer.getByTestId('profile.card.email.edit').click();
  await expect(layer.getByTestId('profile.email')).toBeVisible();
  await expectAccessible(page, 'EditEmail');
  // With no `texts`, the e-mail field is filled with the default long text, which the fills below
  // replace.
  await expectFieldsFitPhone(layer, 'EditEmail');
  const field = layer.getByTestId('profile.email.field');
  // An address whose domain has no dot keeps the submit button disabled; the same address with an
  // ending after a dot is accepted.
  await field.fill('sita@vanteo');
  await expect(layer.getByTestId('profile.email.submit')).toHaveAttribute('aria-disabled', 'true');
  await field.fill('sita@vanteo.test');
  await layer.getByTestId('profile.email.submit').click();
  await expect(layer.getByTestId('modal.message.title')).toHaveText(text('complete.edit'));
  await expectAccessible(page, 'EditEmail, saved');
  await closeMessage(layer);

  // The profile stays drawn beneath the edit screen, so only the visible one proves that the layer
  // has come back to it.
  await expect(shown(layer, 'profile.main')).toBeVisible();
  await expect(layer.getByTestId('profile.card.email')).toHaveText('sita@vanteo.test');
  // The edit button goes once the card has an e-mail: from here it can be added but not changed.
  await expect(layer.getByTestId('profile.card.email.edit')).toHaveCount(0);
});

test('the password change and the phone change without a code, then the logout', async ({ page }) => {
  const layer = await openProfile(page, { user: 'demo' });

  await layer.getByTestId('profile.menu.changePassword').click();
  await expect(layer.getByTestId('profile.password')).toBeVisible();
  await expectAccessible(page, 'Change_Password');
  await expectFieldsFitPhone(layer, 'Change_Password');
  // The walk has left its long text in the password fields; `fill` replaces the whole value, so
  // nothing of it is submitted.
  await layer.getByTestId('profile.password.current').fill('Demo!2345');
  await layer.getByTestId('profile.password.new').fill('Fresh!2026');
  await layer.getByTestId('profile.password.repeat').fill('Fresh!2026');
  await layer.getByTestId('profile.password.submit').click();
  await expect(layer.getByTestId('modal.message.content')).toHaveText(text('password.reset.confirm.message'));
  await closeMessage(layer);
  await expect(shown(layer, 'profile.main')).toBeVisible();

  await layer.getByTestId('profile.card.phone.edit').click();
  await expect(layer.getByTestId('profile.phone')).toBeVisible();
  await expectAccessible(page, 'Edit_Phone');
  // The phone field gets digits in place of the default text, which has letters in it. Eight
  // digits make an unfinished number, completed below.
  await expectFieldsFitPhone(layer, 'Edit_Phone', { texts: { 'profile.phone.field': '01012345' } });
  const phone = layer.getByTestId('profile.phone.field');
  await phone.fill('01098765432');
  // The hyphens are asserted after the field is left: 01098765432 typed, 010-9876-5432 shown.
  await phone.blur();
  await expect(phone).toHaveValue('010-9876-5432');
  await layer.getByTestId('profile.phone.submit').click();
  await expect(layer.getByTestId('modal.message.title')).toHaveText(
    text('messsage.popup.title.phone.number.update.succeed'),
  );
  await closeMessage(layer);
  // The card shows the international form, with +82 in place of the leading 0: 01098765432 becomes
  // +821098765432.
  await expect(layer.getByTestId('profile.card.phone')).toHaveText('+821098765432');

  await layer.getByTestId('profile.menu.translation').click();
  await expect(layer.getByTestId('modal.two.positive')).toBeVisible();
  await expectAccessible(page, 'translation refresh question');
  // Declining leaves the translations alone and the profile open, so the logout can follow at
  // once. The test with the failing refresh takes the other button.
  await layer.getByTestId('modal.two.negative').click();

  await layer.getByTestId('profile.logout').click();
  await expect(layer.getByTestId('route.Main')).toBeVisible();
  // Read from the host page, not from the layer: the logout must have reached the host, not just
  // changed the screen.
  await expect(page.getByTestId('host.tokens')).toContainText('none');
  // Only Main is left: back closes the layer.
  await page.getByTestId('host.event.back').click();
  await expect(page.getByTestId('host.closed')).toBeVisible();
});

test('in Chinese the new number gets its code first', async ({ page }) => {
  const layer = await openProfile(page, { user: 'demo', lang: 'zh' });
  await layer.getByTestId('profile.card.phone.edit').click();
  await expect(layer.getByTestId('profile.phone')).toBeVisible();
  const phone = layer.getByTestId('profile.phone.field');
  await phone.fill('01098765432');
  // In this language the number goes out through a send button and the code field appears only
  // afterwards; the English road above submits the number directly.
  await layer.getByTestId('profile.phone.send').click();
  await expect(layer.getByTestId('profile.phone.code')).toBeVisible();
  // The number is locked once its code is out, so the code cannot end up confirming a different
  // number.
  await expect(phone).not.toBeEditable();
  // Accepts 03:00 as well as 02:59, since the countdown may have ticked before it is read.
  // Anything under two minutes fails.
  await expect(layer.getByTestId('profile.phone.remaining')).toHaveText(/^0[23]:\d\d$/);
  await expectAccessible(page, 'Edit_Phone, code sent');
  await expectFitsPhone(layer, 'Edit_Phone, code sent', {
    inside: [['profile.phone.remaining', 'profile.phone.code.box']],
  });
  // The code comes from the sandbox server's own module, so the test and the server cannot drift
  // apart.
  await layer.getByTestId('profile.phone.code').fill(SANDBOX_PHONE_CODE);
  await layer.getByTestId('profile.phone.verify').click();
  await expect(layer.getByTestId('modal.message.content')).toHaveText(
    text('signup.message.phoneVerification.success'),
  );
  await expectAccessible(page, 'Edit_Phone, verified');
  await closeMessage(layer);
  // No submit is pressed on this road: verifying the code is enough to change the number on the
  // card.
  await expect(layer.getByTestId('profile.card.phone')).toHaveText('+821098765432');
});

test('in Uzbek the phone is confirmed before the password change', async ({ page }) => {
  const layer = await openProfile(page, { user: 'demo', lang: 'uz' });
  await layer.getByTestId('profile.menu.changePassword').click();
  await expect(layer.getByTestId('profile.certification')).toBeVisible();
  // The user's own number is already filled in, as plain digits without hyphens.
  await expect(layer.getByTestId('profile.certification.phone')).toHaveValue('01012345678');
  await expectAccessible(page, 'Phone_Certification_Change_Password');
  await expectFitsPhone(layer, 'Phone_Certification_Change_Password');
  await layer.getByTestId('profile.certification.send').click();
  await expect(layer.getByTestId('profile.certification.code')).toBeVisible();
  await expectAccessible(page, 'Phone_Certification_Change_Password, code sent');
  await expectFieldsFitPhone(layer, 'Phone_Certification_Change_Password, code sent');
  // Replaces the text that the walk left in the code field.
  await layer.getByTestId('profile.certification.code').fill(SANDBOX_PHONE_CODE);
  await layer.getByTestId('profile.certification.verify').click();
  await expect(layer.getByTestId('modal.message.title')).toHaveText(text('profile.verified'));
  await expectAccessible(page, 'phone verified');
  await closeMessage(layer);
  // Closing the message leads on to the password screen by itself; the menu entry is not clicked
  // again.
  await expect(shown(layer, 'profile.password')).toBeVisible();
});

test('a failed translation refresh shows the host message; the social user has no password change', async ({
  page,
}) => {
  const layer = await openProfile(page, { user: 'profile-social', translation: 'failure' });
  // An absence check passes at once on a screen that is still empty. It means something here
  // because `openProfile` has already waited for the card's name.
  await expect(layer.getByTestId('profile.menu.changePassword')).toHaveCount(0);
  await layer.getByTestId('profile.menu.faceLogin').click();
  await expect(layer.getByTestId('modal.message.content')).toHaveText(
    text('facelogin.message.notSupportSocial'),
  );
  await expectAccessible(page, 'face login refused');
  await closeMessage(layer);

  await layer.getByTestId('profile.menu.translation').click();
  await layer.getByTestId('modal.two.positive').click();
  await expect(layer.getByTestId('modal.message.title')).toHaveText(text('label.error'));
  // Compared with the host's constant and not with a translation: the layer must show the host's
  // message as it came.
  await expect(layer.getByTestId('modal.message.content')).toHaveText(TRANSLATION_REFRESH_FAILURE);
  await expectAccessible(page, 'translation refresh failed');
  await closeMessage(layer);
  // The overlay has to go after a failure too, or it would keep the profile covered.
  await expect(layer.getByTestId('loading.overlay')).toHaveCount(0);
  await expect(layer.getByTestId('profile.main')).toBeVisible();
});

test('the profile shows its skeleton until the registration check answers', async ({ page }) => {
  // Does not use `openProfile`, because the delay has to be set between opening the drawer and
  // opening the profile.
  const layer = await openHost(page, { user: 'demo' });
  await expect(layer.getByTestId('route.Main')).toBeVisible();
  await layer.getByTestId('main.menu').click();
  await expect(layer.getByTestId('drawer.profile.name')).toBeVisible();
  // `count: 1` delays a single request. The rule is set only after the drawer shows the user's
  // name, as an earlier request for the same path would use it up.
  await page.request.post(`${api()}/__sandbox/faults`, {
    data: { path: '^/api/v1/user$', method: 'GET', action: 'delay', delayMs: 3000, count: 1 },
  });
  await layer.getByTestId('drawer.item.profile').click();
  // The skeleton exists only while the answer is held back, so the audit and the fit check have to
  // run within those three seconds.
  await expect(layer.getByTestId('profile.skeleton')).toBeVisible();
  await expectAccessible(page, 'ProfileSkeleton');
  await expectFitsPhone(layer, 'ProfileSkeleton');
  await expect(layer.getByTestId('profile.main')).toBeVisible();
  await expect(layer.getByTestId('profile.skeleton')).toHaveCount(0);
});
