import { expect, test, type FrameLocator, type Page } from '@playwright/test';

import { catalogueSource } from '../../sandbox/server/catalogue/catalogue';
import { expectAccessible } from './a11y';
import { openHost } from './hostPage';

// The user-state gate in the browser: the host opens a gated route with its new-page event, and the demo
// user's state decides the remedy (the login, the host's registration screens, the re-check prompt and the
// screen of the re-check stage).

const english = catalogueSource('en');

/** The English text of a message key, as the layer shows it. */
function text(key: string): string {
  const found = english[key];
  if (found === undefined) throw new Error(`The English catalogue has no text for "${key}"`);
  return found;
}

/** Starts the layer for a demo user ("none": signed out) and waits until it shows `Main`. */
async function start(page: Page, user: string): Promise<FrameLocator> {
  const layer = await openHost(page, { user });
  await expect(layer.getByTestId('route.Main')).toBeVisible();
  return layer;
}

/** The host's new-page event for a route of the layer. */
async function openRoute(page: Page, screen: string, data: Record<string, unknown> = {}): Promise<void> {
  await page.getByTestId('host.event.screen').fill(screen);
  await page.getByTestId('host.event.data').fill(JSON.stringify(data));
  await page.getByTestId('host.event.newPage').click();
}

/** The host screen the layer opened, with its data; a screen opened without data got no second argument. */
async function expectHostScreen(
  page: Page,
  name: string,
  data: Record<string, unknown> | null,
): Promise<void> {
  await expect(page.getByTestId('host.screen.name')).toHaveText(name);
  if (data === null) {
    await expect(page.getByTestId('host.log')).toContainText(
      new RegExp(`RN_ViewControlModule\\.navigate(ForUserStateCheck)?\\("${name}"\\)`),
    );
  } else {
    expect(JSON.parse((await page.getByTestId('host.screen.data').textContent()) ?? '')).toMatchObject(data);
  }
}

/** Android back from the layer's root asks the host to close it: the gated screen is no longer stacked. */
async function expectOnlyMainLeft(page: Page): Promise<void> {
  await page.getByTestId('host.event.back').click();
  await expect(page.getByTestId('host.closed')).toBeVisible();
}

test('a signed-out user opening a gated route lands on the login instead', async ({ page }) => {
  const layer = await start(page, 'none');
  await openRoute(page, 'Profile');
  await expect(layer.getByTestId('login.main')).toBeVisible();
  await expectAccessible(page, 'Login_Main');
  // The login took the profile's place.
  await page.getByTestId('host.event.back').click();
  await expect(layer.getByTestId('route.Main')).toBeVisible();
  await expectOnlyMainLeft(page);
});

test.describe('an unfinished registration is sent to its step', () => {
  const hostSteps: [user: string, screen: string, data: Record<string, unknown> | null][] = [
    ['step1', 'REGISTER_FIRST', null],
    ['step3', 'REGISTER_THIRD', null],
    ['awaiting', 'REGISTER_COMPLETE', null],
    ['awaiting-email', 'EMAIL_VERIFY', { email: 'awaiting-email@vanteo.test' }],
  ];
  for (const [user, screen, data] of hostSteps) {
    test(`${user} opening the profile ends on the host screen ${screen}`, async ({ page }) => {
      const layer = await start(page, user);
      await openRoute(page, 'Profile');
      await expectHostScreen(page, screen, data);
      await page.getByTestId('host.screen.back').click();
      await expect(layer.getByTestId('route.Main')).toBeVisible();
      await expectOnlyMainLeft(page);
    });
  }

  // With the card type on record the sign-up opens at its form (whose guide pop-up shows first), without one
  // at the choice of the type.
  const signUps: [user: string, screen: string, type?: string][] = [
    ['step2-idcard', 'signup.form', 'signup.type.passport'],
    ['step2-social', 'signup.method'],
  ];
  for (const [user, screen, type] of signUps) {
    test(`${user} opening the profile reopens the sign-up at its identity card step`, async ({ page }) => {
      const layer = await start(page, user);
      await openRoute(page, 'Profile');
      await expect(layer.getByTestId(screen)).toBeVisible();
      if (type) {
        await expect(layer.getByTestId('idcard.type.name')).toHaveText(text(type));
        await expect(layer.getByTestId('signup.guide')).toBeVisible();
        await page.evaluate(() => window.scrollTo(0, 0));
        await layer.getByTestId('signup.guide.close').click();
        await expect(layer.getByTestId('signup.guide')).toHaveCount(0);
      }
      await expect(page.getByTestId('host.screen')).toHaveCount(0);
      // The sign-up took the profile's place.
      await page.getByTestId('host.event.back').click();
      await expect(layer.getByTestId('route.Main')).toBeVisible();
      await expectOnlyMainLeft(page);
    });
  }
});

test.describe('a required identity re-check is asked before the account inquiry', () => {
  test('the prompt shows the server text line by line and starts the card re-check', async ({ page }) => {
    const layer = await start(page, 'recheck-idcard');
    await openRoute(page, 'AccountInquiry');
    await expect(layer.getByText(text('user.idcard.recheck.alert.title'))).toBeVisible();
    const content = layer.getByText(/Please register your new card/);
    await expect(content).toHaveText(
      'Your alien registration card has expired.\nPlease register your new card\nto keep using Vanteo.',
    );
    await expectAccessible(page, 'identity re-check prompt');
    await layer.getByTestId('modal.two.positive').click();
    await expect(layer.getByTestId('recheck.form')).toBeVisible();
    await expect(layer.getByTestId('idcard.type.name')).toHaveText(text('signup.type.alien'));
    await expect(layer.getByTestId('modal.two.positive')).toHaveCount(0);
  });

  test('"next time" postpones it: the inquiry closes, and opens without the prompt afterwards', async ({
    page,
  }) => {
    const layer = await start(page, 'recheck-idcard');
    await openRoute(page, 'AccountInquiry');
    await expect(layer.getByText(text('user.idcard.recheck.alert.title'))).toBeVisible();
    await layer.getByTestId('modal.two.negative').click();
    await expect(layer.getByTestId('modal.two.negative')).toHaveCount(0);
    await expectOnlyMainLeft(page);

    // The server remembers the postponement across a restart of the layer.
    await page.getByTestId('host.closed').getByRole('button').click();
    await expect(layer.getByTestId('route.Main')).toBeVisible();
    await openRoute(page, 'AccountInquiry');
    await expect(layer.getByTestId('accountInquiry.list')).toBeVisible();
    await expect(layer.getByText(text('user.idcard.recheck.alert.title'))).toHaveCount(0);
  });

  const stages: [user: string, screen: string, data: Record<string, unknown> | null][] = [
    ['recheck-step2', 'RECHECK_STATUS_STEP2', null],
    ['recheck-selfie', 'RECHECK_STATUS_SELFIE', { isRecheck: true }],
    [
      'recheck-deposited',
      'RECHECK_STATUS_VERIFICATION_DEPOSITED',
      { seq: 8014, verification: { status: 'DEPOSITED', seq: 8014 } },
    ],
    [
      'recheck-issuance',
      'RECHECK_STATUS_VERIFICATION_ACCOUNTISSUANCE',
      { isRecheck: true, recheck: { status: 'ACCOUNT_ISSUANCE', seq: 8015 } },
    ],
    ['recheck-uploaded', 'REGISTER_COMPLETE', null],
  ];
  for (const [user, screen, data] of stages) {
    test(`${user}: starting the re-check opens the host screen ${screen}`, async ({ page }) => {
      const layer = await start(page, user);
      await openRoute(page, 'AccountInquiry');
      await layer.getByTestId('modal.two.positive').click();
      await expectHostScreen(page, screen, data);
    });
  }

  test('recheck-verification: starting the re-check opens the linked accounts', async ({ page }) => {
    const layer = await start(page, 'recheck-verification');
    await openRoute(page, 'AccountInquiry');
    await layer.getByTestId('modal.two.positive').click();
    await expect(layer.getByTestId('manageAccount.list')).toBeVisible();
  });
});
