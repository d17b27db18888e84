/*
 * The user handed to openHost decides where the same menu leads: with none to the login, with
 * "demo" to the history or the remittance, with "new" to the sign-up. The history and remittance
 * entries sit under the transfer item, so that one is pressed first to unfold them.
 */
import { expect, test, type FrameLocator } from '@playwright/test';

import { expectAccessible } from './a11y';
import { openHost } from './hostPage';

// The side drawer in the sandbox host: opened from the header of Main, each item lands in the root stack.

async function openDrawer(layer: FrameLocator) {
  await expect(layer.getByTestId('route.Main')).toBeVisible();
  await layer.getByTestId('main.menu').click();
  await expect(layer.getByTestId('drawer.content')).toBeVisible();
}

test('a signed-out user gets the signed-out menu, whose login item opens Login', async ({ page }) => {
  const layer = await openHost(page);
  await openDrawer(layer);
  await expect(layer.getByTestId('drawer.logo')).toBeVisible();
  await expectAccessible(page, 'drawer, signed out');
  // The history is a signed-in item: a signed-out user reaches the login instead.
  await expect(layer.getByTestId('drawer.item.history')).toHaveCount(0);
  await layer.getByRole('button', { name: 'Log in', exact: true }).click();
  await expect(layer.getByTestId('login.main')).toBeVisible();
});

test('a signed-in user reaches the transaction history through its check', async ({ page }) => {
  const layer = await openHost(page, { user: 'demo' });
  await openDrawer(layer);
  await expect(layer.getByTestId('drawer.profile.name')).toHaveText('NGUYEN VAN MINH');
  // Checking the currency alone keeps the test independent of the wallet's amount.
  await expect(layer.getByTestId('drawer.wallet.balance')).toContainText(' KRW');
  // Without exact, a name matches any part of a label in either case; "Transfer" could then fit
  // several buttons, and Playwright refuses to click when more than one matches.
  await layer.getByRole('button', { name: 'Transfer', exact: true }).click();
  await expectAccessible(page, 'drawer, signed in, transfer items open');
  await layer.getByRole('button', { name: 'Transaction history', exact: true }).click();
  await expect(layer.getByTestId('history.screen')).toBeVisible();
  await expectAccessible(page, 'RemittanceHistory');
  // An element moved off the screen still counts as visible to Playwright, so the drawer's sliding
  // away is checked against the viewport.
  await expect(layer.getByTestId('drawer.content')).not.toBeInViewport();
});

test('a user with an unfinished registration is sent to SignUp instead of the history', async ({ page }) => {
  const layer = await openHost(page, { user: 'new' });
  await openDrawer(layer);
  await layer.getByTestId('drawer.item.transfer').click();
  await layer.getByTestId('drawer.item.history').click();
  // The sign-up form of the card type on record.
  await expect(layer.getByTestId('signup.form')).toBeVisible();
  await expect(layer.getByTestId('idcard.type.name')).toHaveText('Passport');
  // This comes after the form is seen: earlier, a zero count could simply mean that the history
  // had not opened yet.
  await expect(layer.getByTestId('history.screen')).toHaveCount(0);
});

test('the international transfer item opens the remittance', async ({ page }) => {
  const layer = await openHost(page, { user: 'demo' });
  await openDrawer(layer);
  await layer.getByTestId('drawer.item.transfer').click();
  await layer.getByRole('button', { name: 'Send money abroad' }).click();
  await expect(layer.getByTestId('route.InternationalRemittance')).toBeVisible();
});
