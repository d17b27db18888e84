/*
 * Signs in a seeded user, has the host open one of two routes and follows the flow to a layer
 * screen, a message or a host screen. Elements of the layer are looked up in its frame, while the
 * host's screen, log and event controls are looked up on the page itself. Account traffic is
 * checked through the sandbox's request log: a test notes how many entries there are before an
 * action and compares only those added after it. Account ids and row counts are written into the
 * tests, so a change to the seed data must be matched here.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { api, openHost, text } from './hostPage';
import { expectFitsPhone } from './phoneWidth';

// The linked bank accounts and the account inquiry in the browser, opened by the host's new-page event as a
// signed-in demo user: the list with its menu, the removal and the re-read, the messages and the start page
// of a re-verification; the inquiry's account choice, its wait message and the wallet PIN step that ends on
// the host's screen.

/** The seeded wallet PIN of `demo`. */
const DEMO_PIN = '135790';

/** Starts the layer signed in as `user` and waits until it shows `Main`. */
async function start(page: Page, user: string): Promise<FrameLocator> {
  // The user decides which accounts the tests find: `demo` has several, `autodebit-none` has none.
  const layer = await openHost(page, { user });
  await expect(layer.getByTestId('route.Main')).toBeVisible();
  return layer;
}

/** The host's new-page event for a route of the layer. */
async function openRoute(page: Page, screen: string): Promise<void> {
  await page.getByTestId('host.event.screen').fill(screen);
  await page.getByTestId('host.event.data').fill('');
  await page.getByTestId('host.event.newPage').click();
}

/** The main server's requests to the linked accounts since the last reset, as "METHOD path". */
async function accountRequests(page: Page): Promise<string[]> {
  // Every call reads the whole log again, so the result is a snapshot that callers cut down to the
  // part they need. The cast only informs the type checker and validates nothing.
  const log = (await (await page.request.get(`${api()}/__sandbox/requests`)).json()) as {
    method: string;
    path: string;
  }[];
  // Exact paths keep other traffic out, and filtering preserves the log's order, so comparing the
  // result with an array also checks which request came first.
  return log
    .filter((entry) => entry.path === '/api/v1/account' || entry.path === '/api/v1/account/cancel')
    .map((entry) => `${entry.method} ${entry.path}`);
}

test.describe('the linked accounts', () => {
  test('demo removes an "AVAILABLE" account through its menu and sees the list read again', async ({
    page,
  }) => {
    const layer = await start(page, 'demo');
    await openRoute(page, 'ManageAccount');
    await expect(layer.getByTestId('manageAccount.list')).toBeVisible();
    // The closing `$` limits the match to the rows: "manageAccount.account.5101" counts,
    // "manageAccount.account.5101.more" does not. The locator is evaluated on each use, so the
    // same `rows` gives 4 now and 3 after the removal.
    const rows = layer.getByTestId(/^manageAccount\.account\.\d+$/);
    await expect(rows).toHaveCount(4);
    await expect(layer.getByTestId('manageAccount.account.5102.expiry')).toContainText(
      text('manage.account.expire'),
    );
    await expectAccessible(page, 'ManageAccount_List');
    await expectFitsPhone(layer, 'linked accounts');

    await layer.getByTestId('manageAccount.account.5101.more').click();
    await expect(layer.getByTestId('manageAccount.menu')).toBeVisible();
    await expectAccessible(page, 'ManageAccount_List (menu)');
    await expectFitsPhone(layer, 'linked accounts, menu open');
    await layer.getByTestId('manageAccount.menu.delete').click();
    await expect(layer.getByTestId('manageAccount.menu')).toHaveCount(0);
    await expect(layer.getByText(text('manage.account.delete.content'))).toBeVisible();
    await expectAccessible(page, 'remove account question');

    // Taken before the confirmation, so the read that filled the list stays out of the comparison.
    // If the log held 1 entry here and 3 afterwards, `slice(1)` would keep the last two.
    const before = (await accountRequests(page)).length;
    await layer.getByTestId('modal.two.positive').click();
    await expect(layer.getByTestId('manageAccount.account.5101')).toHaveCount(0);
    await expect(rows).toHaveCount(3);
    // The log is read once, without retrying, so the two row checks above must first wait for the
    // list to change. An additional read or a second cancel would fail the comparison.
    expect((await accountRequests(page)).slice(before)).toEqual([
      'POST /api/v1/account/cancel',
      'GET /api/v1/account',
    ]);
  });

  test('an account awaiting approval says so; a re-verification opens its start page', async ({ page }) => {
    const layer = await start(page, 'demo');
    await openRoute(page, 'ManageAccount');
    // The same status control acts by account: 5104 answers with a message, while 5103 below leads
    // to another page.
    await layer.getByTestId('manageAccount.account.5104.status').click();
    await expect(layer.getByTestId('modal.message.title')).toHaveText(
      text('manage.account.await.approval.title'),
    );
    await expectAccessible(page, 'awaiting approval message');
    await layer.getByTestId('modal.message.button').click();
    await expect(layer.getByTestId('modal.message.button')).toHaveCount(0);

    await layer.getByTestId('manageAccount.account.5103.status').click();
    await expect(layer.getByTestId('manageAccount.start')).toBeVisible();
    await expect(layer.getByText(text('change.account.info1'))).toBeVisible();
    await expectAccessible(page, 'ManageAccount_StartPage');
    await expectFitsPhone(layer, 're-verification start page');
    // Back to the list, which reads the accounts again.
    const before = (await accountRequests(page)).length;
    await page.getByTestId('host.event.back').click();
    await expect(layer.getByTestId('manageAccount.list')).toBeVisible();
    // No row changes on the way back, so nothing visible tells that the request has been sent.
    // Polling repeats the comparison until the read appears in the log, where a single look could
    // still find nothing.
    await expect
      .poll(async () => (await accountRequests(page)).slice(before))
      .toEqual(['GET /api/v1/account']);
  });

  test('a user without an account sees the three-day notice before the host flow', async ({ page }) => {
    const layer = await start(page, 'autodebit-none');
    await openRoute(page, 'ManageAccount');
    await expect(layer.getByTestId('manageAccount.list')).toBeVisible();
    // Zero rows would also be true of a page that has not rendered, which is why the list is
    // awaited first.
    await expect(layer.getByTestId(/^manageAccount\.account\.\d+$/)).toHaveCount(0);
    await expectAccessible(page, 'ManageAccount_List (no account)');
    await layer.getByTestId('manageAccount.add').click();
    await expect(layer.getByTestId('autodebit.notice.confirm')).toBeVisible();
    await expectAccessible(page, 'three-day notice');
    await layer.getByTestId('autodebit.notice.confirm').click();
    await expect(page.getByTestId('host.screen.name')).toHaveText('ACCOUNT_VERIFY');
  });
});

test.describe('the account inquiry', () => {
  test('demo chooses an account, confirms with the wallet PIN and ends on the host screen', async ({
    page,
  }) => {
    const layer = await start(page, 'demo');
    await openRoute(page, 'AccountInquiry');
    await expect(layer.getByTestId('accountInquiry.list')).toBeVisible();
    // The inquiry offers `demo` two accounts with ids of their own, not the four rows of the
    // linked list.
    await expect(layer.getByTestId(/^accountInquiry\.account\.\d+$/)).toHaveCount(2);
    // Until an account is chosen the button is absent, not merely disabled.
    await expect(layer.getByTestId('accountInquiry.next')).toHaveCount(0);
    await layer.getByTestId('accountInquiry.account.12').click();
    await expect(layer.getByTestId('accountInquiry.next')).toBeVisible();
    await expectAccessible(page, 'AccountInquiry_AuthAccountList');
    await expectFitsPhone(layer, 'account inquiry, one account chosen');

    await layer.getByTestId('accountInquiry.next').click();
    await expect(layer.getByTestId('pin.screen')).toBeVisible();
    await expectAccessible(page, 'AccountInquiry_Password');
    await expectFitsPhone(layer, 'account inquiry PIN');
    // The string is walked digit by digit, and each click is awaited to keep the order. No confirm
    // key follows: the sixth digit completes the entry.
    for (const digit of DEMO_PIN) await layer.getByTestId(`pin.key.${digit}`).click();

    await expect(page.getByTestId('host.screen.name')).toHaveText('AccountInquiry_TransactionHistory');
    const data = (await page.getByTestId('host.screen.data').textContent()) ?? '';
    // `toMatchObject` lets further fields pass. Sequence 12 ties the result to the row clicked
    // above, and an empty transaction list would also match.
    expect(JSON.parse(data)).toMatchObject({
      account: { seq: 12, status_code: 'AVAILABLE' },
      checkResult: { transactions: expect.any(Array) },
    });
    // Searching the raw text finds the PIN under any key and at any depth of the data.
    expect(data).not.toContain(DEMO_PIN);
    await expect(page.getByTestId('host.log')).not.toContainText(DEMO_PIN);
  });

  test('ko waits for an earlier inquiry', async ({ page }) => {
    const layer = await start(page, 'ko');
    // ko's notice shows on Main first, once for each profile read before it is confirmed (the drawer's and
    // the home's).
    const notice = layer.getByTestId('modal.message.button');
    // `count` does not wait, so without this the loop could see zero notices and end before the
    // first one shows.
    await notice.first().waitFor();
    // A notice arriving during the loop would upset its count: after closing the only one, the
    // check expects 0 but would find 1. The pause lets the second appear beforehand.
    await page.waitForTimeout(300);
    // With two notices the loop closes the last, waits for 1, closes the other and waits for 0.
    // Waiting for the lower count keeps the next round from clicking a notice that is already
    // closing.
    for (let shown = await notice.count(); shown > 0; shown = await notice.count()) {
      await notice.last().click();
      await expect(notice).toHaveCount(shown - 1);
    }
    await openRoute(page, 'AccountInquiry');
    await layer.getByTestId('accountInquiry.account.21').click();
    await layer.getByTestId('accountInquiry.next').click();
    await expect(layer.getByTestId('modal.message.title')).toHaveText(text('transaction.wait.title'));
    await expectAccessible(page, 'inquiry wait message');
    await layer.getByTestId('modal.message.button').click();
    await expect(layer.getByTestId('accountInquiry.list')).toBeVisible();
    // Dismissing the message leads back to the choice of account, so the PIN is not asked for.
    await expect(layer.getByTestId('pin.screen')).toHaveCount(0);
  });

  test('a user without a usable account is offered to link one', async ({ page }) => {
    const layer = await start(page, 'autodebit-none');
    await openRoute(page, 'AccountInquiry');
    await expect(layer.getByTestId('accountInquiry.empty')).toBeVisible();
    await expectAccessible(page, 'AccountInquiry_AuthAccountList (no account)');
    await expectFitsPhone(layer, 'account inquiry without an account');
    await layer.getByTestId('accountInquiry.empty.add').click();
    // The offer leads to the layer's own list of linked accounts, from which the host's
    // verification is started.
    await expect(layer.getByTestId('manageAccount.list')).toBeVisible();
  });
});
