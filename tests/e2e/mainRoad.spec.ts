import { expect, test, type FrameLocator, type Page } from '@playwright/test';

import { FIRST_TRANSFER_SEQ } from '../../sandbox/server/seed/transactionTerms';
import { expectAccessible } from './a11y';
import { api, openHost, text } from './hostPage';

// The whole road of a transfer abroad in the browser, as the demo user walks it: the international transfer
// from the side drawer, the Philippines and bank transfer, a saved recipient, an amount with its calculated
// payout and fee, then the payment, ending on one of the host's screens. The sandbox's request log must show
// every write of the road once, in order.

test.describe.configure({ timeout: 90_000 });

type Platform = 'android' | 'ios';

type Logged = {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
};

async function requestLog(page: Page): Promise<Logged[]> {
  const answer = await page.request.get(`${api()}/__sandbox/requests`);
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as Logged[];
}

const isWrite = (request: Logged) => ['POST', 'PUT', 'PATCH', 'DELETE'].includes(request.method);
const updateTypeOf = (request: Logged) => String(request.headers.type ?? '');
const isCalculation = (request: Logged) =>
  request.method === 'PUT' &&
  request.path.startsWith('/api/v1/transactions/') &&
  updateTypeOf(request) === 'calculate';

/** A write as "METHOD path", with the update type of a transaction update. */
function describeWrite(request: Logged): string {
  const type = updateTypeOf(request);
  return `${request.method} ${request.path}${type ? ` [${type}]` : ''}`;
}

/**
 * The writes of the road since the log was emptied, calculations left out (they repeat while the user
 * types); each calculation must have been sent without the loading overlay.
 */
async function roadWrites(page: Page): Promise<{ writes: Logged[]; calculations: Logged[] }> {
  const log = await requestLog(page);
  const calculations = log.filter(isCalculation);
  expect(calculations.length).toBeGreaterThan(0);
  for (const calculation of calculations) expect(calculation.query.no_loading).toBe('true');
  return { writes: log.filter((request) => isWrite(request) && !isCalculation(request)), calculations };
}

/** The host screen on top of the layer, with the data the layer handed it. */
async function hostScreen(page: Page): Promise<{ name: string; data: Record<string, unknown> }> {
  await expect(page.getByTestId('host.screen')).toBeVisible();
  const name = (await page.getByTestId('host.screen.name').textContent()) ?? '';
  const data = JSON.parse((await page.getByTestId('host.screen.data').textContent()) ?? 'null') as Record<
    string,
    unknown
  >;
  return { name, data };
}

/** How often the bridge log shows the layer opening this host screen. */
async function hostNavigations(page: Page, screen: string): Promise<number> {
  return page.getByTestId('host.log').getByText(`RN_ViewControlModule.navigate("${screen}"`).count();
}

/** GET "account" answers these linked auto-debit accounts (issue dates) from now on. */
async function serveAccounts(page: Page, issueDates: string[]): Promise<void> {
  const answer = await page.request.post(`${api()}/__sandbox/faults`, {
    data: {
      path: '^/api/v1/account$',
      method: 'GET',
      action: 'status',
      status: 200,
      body: issueDates.map((issue_date, index) => ({ verification_seq: 9200 + index, issue_date })),
    },
  });
  expect(answer.ok()).toBe(true);
}

const pad = (value: number) => String(value).padStart(2, '0');
function linkedToday(): string {
  const now = new Date();
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}T08:30:00`;
}

/**
 * Signs the demo user in on the given host, empties the request log and opens the international transfer
 * from the drawer's transfer items. The road's requests are logged from here on.
 */
async function openFromDrawer(
  page: Page,
  platform: Platform,
  linkedAccounts: string[],
): Promise<FrameLocator> {
  const layer = await openHost(page, { user: 'demo', platform, lang: 'en' });
  // The first iOS launch asks for the language.
  if (platform === 'ios') await layer.getByTestId('language.firstRun.en').click();
  await expect(layer.getByTestId('route.Main')).toBeVisible();
  await serveAccounts(page, linkedAccounts);
  await page.request.delete(`${api()}/__sandbox/requests`);

  await layer.getByTestId('main.menu').click();
  await expect(layer.getByTestId('drawer.content')).toBeVisible();
  await layer.getByTestId('drawer.item.transfer').click();
  await layer.getByTestId('drawer.item.international').click();
  await expect(layer.getByTestId('remittance.step1')).toBeVisible();
  return layer;
}

/** Step 1 for the Philippines and bank transfer; `notice` confirms the three-day notice on the way. */
async function choosePhilippineBank(layer: FrameLocator, notice: boolean): Promise<void> {
  await layer.getByTestId('remittance.step1.country').click();
  await layer.getByTestId('country.picker.search').fill('Philipp');
  await layer.getByTestId('country.picker.search.row.PH').click();
  await expect(layer.getByTestId('remittance.step1.country')).toContainText(text('country.PH'));
  await layer.getByRole('button', { name: text('international.transfer.type.BANK'), exact: true }).click();
  await layer.getByTestId('remittance.step1.next').click();
  if (notice) await layer.getByTestId('autodebit.notice.confirm').click();
  await expect(layer.getByTestId('remittance.recipient.add')).toBeVisible();
}

/** Picks the saved recipient of this name and goes on through its form, unchanged, to the amount step. */
async function pickSavedRecipient(layer: FrameLocator, name: string): Promise<void> {
  const title = layer.locator('[data-testid^="remittance.recipient.row."][data-testid$=".title"]', {
    hasText: name,
  });
  await expect(title).toHaveCount(1);
  await title.click();

  // The bank's notices come first; the saved recipient's fields are already complete.
  const next = layer.getByTestId('recipient.form.next');
  const notices = layer.locator(
    '[data-testid="recipient.notice.confirm"], [data-testid="modal.message.button"]',
  );
  await expect(next).not.toHaveAttribute('aria-disabled', 'true');
  await expect(notices.first()).toBeVisible();
  for (let shown = await notices.count(); shown > 0; shown = await notices.count()) {
    await notices.last().click();
    await expect(notices).toHaveCount(shown - 1);
  }
  await next.click();
  await expect(layer.getByTestId('remittance.amount')).toBeVisible();
}

/**
 * Types the amount to send and waits for its calculation. Bank transfer to the Philippines at 24.1 won a
 * peso: a fee of 5,000 won, half of it taken off by the Philippine fee event, comes out of the amount sent.
 */
async function typeAmount(layer: FrameLocator, sending: string, receiving: string): Promise<void> {
  await layer.getByTestId('remittance.amount.sending').fill(sending);
  await expect(layer.getByTestId('remittance.amount.receiving')).toHaveValue(receiving);
  await expect(layer.getByTestId('remittance.amount.receiving.currency')).toHaveText('PHP');
  await expect(layer.getByTestId('remittance.amount.summary.fee')).toHaveText('(5,000) KRW');
  await expect(layer.getByTestId('remittance.amount.summary.discount')).toHaveText('-2,500 KRW');
  await expect(layer.getByTestId('remittance.amount.rate')).toHaveText(
    `${text('label.exchangeRate')}: 1 PHP = 24.10000 KRW`,
  );
  await expect(layer.getByTestId('remittance.amount.pay')).not.toHaveAttribute('aria-disabled', 'true');
}

const transactionPath = /^\/api\/v1\/transactions\/(tx[0-9a-f]+)$/;

/** The transaction id of the road's updates (all of them go to one transaction). */
function tidOf(writes: Logged[]): string {
  const tids = new Set(
    writes.flatMap((request) => {
      const match = transactionPath.exec(request.path);
      return match ? [match[1]!] : [];
    }),
  );
  expect(tids.size).toBe(1);
  return [...tids][0]!;
}

test('Android: wallet plus bank transfer places the transfer and the host shows its completion', async ({
  page,
}) => {
  // An auto-debit account linked today: the three-day notice comes on the way and is confirmed.
  const layer = await openFromDrawer(page, 'android', [linkedToday()]);
  await choosePhilippineBank(layer, true);
  await pickSavedRecipient(layer, 'MARIA SANTOS REYES');

  // 100,000 - 2,500 = 97,500 won converted: 4,045.64 pesos (rounded down to the centavo).
  await typeAmount(layer, '100000', '4,045.64');
  await expect(layer.getByTestId('remittance.amount.wallet')).toHaveValue('100,000');
  await layer.getByTestId('remittance.amount.wallet').fill('30000');
  await expect(layer.getByTestId('remittance.amount.wallet')).toHaveValue('30,000');
  await expect(layer.getByTestId('remittance.amount.summary.total')).toHaveText('70,000 KRW');
  await expectAccessible(page, 'amount step on the main road');
  await layer.getByTestId('remittance.amount.pay').click();

  // The wallet share carries over; the rest goes by bank transfer.
  await expect(layer.getByTestId('remittance.payment')).toBeVisible();
  await expect(layer.getByTestId('remittance.payment.wallet.amount')).toHaveValue('30,000');
  await expect(layer.getByTestId('remittance.payment.total')).toHaveText('70,000 KRW');
  const done = layer.getByTestId('remittance.payment.done');
  await expect(done).toHaveAttribute('aria-disabled', 'true');
  await layer.getByTestId('remittance.payment.bankTransfer').click();
  await expect(layer.getByTestId('remittance.payment.bankTransfer.active')).toBeVisible();
  await expect(done).not.toHaveAttribute('aria-disabled', 'true');
  await expectAccessible(page, 'payment step on the main road');

  // A slow answer to the wallet share: Done stays disabled while the chain runs, and a second tap sends
  // nothing more.
  const slow = await page.request.post(`${api()}/__sandbox/faults`, {
    data: { path: '^/api/v1/transactions/', method: 'PUT', action: 'delay', delayMs: 1_500, count: 1 },
  });
  expect(slow.ok()).toBe(true);
  await done.click();
  await expect(done).toHaveAttribute('aria-disabled', 'true');
  await done.click({ force: true });

  const screen = await hostScreen(page);
  expect(screen.name).toBe('INTERNATIONAL_TRANSFER_COMPLETE');
  const { writes, calculations } = await roadWrites(page);
  const tid = tidOf(writes);
  expect(screen.data).toEqual({
    seq: FIRST_TRANSFER_SEQ,
    method: 'VIRTUAL_ACCOUNT',
    transactionResult: {
      seq: FIRST_TRANSFER_SEQ,
      tid,
      method: 'VIRTUAL_ACCOUNT',
      wallet_amount: 30_000,
      deposit_amount: 100_000,
      deposit: expect.objectContaining({
        amount: 70_000,
        account_number: expect.stringMatching(/^9350\d{10}$/),
      }),
    },
  });
  expect(await hostNavigations(page, 'INTERNATIONAL_TRANSFER_COMPLETE')).toBe(1);

  expect(calculations.at(-1)!.body).toEqual({ tid, sending_amount: 100_000, receiving_amount: 0, point: 0 });
  expect(writes.map(describeWrite)).toEqual([
    'POST /api/v1/transactions',
    `PUT /api/v1/transactions/${tid} [complex]`,
    `PUT /api/v1/transactions/${tid} [purpose]`,
    `PUT /api/v1/transactions/${tid} [complex]`,
    `PUT /api/v1/transactions/${tid} [deposit]`,
  ]);
  expect(writes.map((request) => request.body)).toEqual([
    { recipient_seq: expect.any(Number) },
    { tid, wallet_amount: 30_000 },
    { tid, purpose: expect.any(String) },
    { tid, wallet_amount: 30_000 },
    { tid, method: 'VIRTUAL_ACCOUNT' },
  ]);

  // On Android the flow was closed under the host's screen: behind it is the home screen.
  await page.getByTestId('host.screen.back').click();
  await expect(layer.getByTestId('route.Main')).toBeVisible();
  await expect(layer.getByTestId('remittance.payment')).toHaveCount(0);
});

test('Android: a transfer the wallet pays in full, as proposed, goes to the host’s confirmation over the recipient step', async ({
  page,
}) => {
  const layer = await openFromDrawer(page, 'android', []);
  await choosePhilippineBank(layer, false);
  await pickSavedRecipient(layer, 'MARIA SANTOS REYES');

  // 50,000 - 2,500 = 47,500 won converted: 1,970.95 pesos.
  await typeAmount(layer, '50000', '1,970.95');
  // The calculation proposes the wallet for the whole amount; nothing is left to pay.
  await expect(layer.getByTestId('remittance.amount.wallet')).toHaveValue('50,000');
  await expect(layer.getByTestId('remittance.amount.summary.total')).toHaveText('0 KRW');
  await layer.getByTestId('remittance.amount.pay').click();

  const screen = await hostScreen(page);
  expect(screen.name).toBe('INTERNATIONAL_TRANSFER_CHECKRECIPIENTINFO');
  const { writes, calculations } = await roadWrites(page);
  const tid = tidOf(writes);
  expect(screen.data).toEqual({
    tid,
    method: 'WALLET',
    transaction: expect.objectContaining({
      tid,
      receiving_country: 'PH',
      sending_amount: 50_000,
      receiving_amount: 1970.95,
      from_fee: 2_500,
      wallet_amount: 50_000,
      deposit_amount: 50_000,
    }),
  });
  expect(await hostNavigations(page, 'INTERNATIONAL_TRANSFER_CHECKRECIPIENTINFO')).toBe(1);

  expect(calculations.at(-1)!.body).toEqual({ tid, sending_amount: 50_000, receiving_amount: 0, point: 0 });
  // Nothing is placed yet: the host's confirmation does that.
  expect(writes.map(describeWrite)).toEqual([
    'POST /api/v1/transactions',
    `PUT /api/v1/transactions/${tid} [complex]`,
    `PUT /api/v1/transactions/${tid} [purpose]`,
  ]);
  expect(writes[1]!.body).toEqual({ tid, wallet_amount: 50_000 });

  // The amount step went back one screen and the flow stayed: the recipient step waits under the host's screen.
  await page.getByTestId('host.screen.back').click();
  await expect(layer.getByTestId('recipient.form.next')).toBeVisible();
  await expect(layer.getByTestId('remittance.amount')).toHaveCount(0);
  await expect(layer.getByTestId('route.Main')).not.toBeVisible();
});

test('iOS: a deposit the partner bank refuses ends on the host’s error screen with its reason', async ({
  page,
}) => {
  const layer = await openFromDrawer(page, 'ios', []);
  await choosePhilippineBank(layer, false);
  await pickSavedRecipient(layer, 'ANA MARIE CRUZ');

  // 80,000 - 2,500 = 77,500 won converted: 3,215.76 pesos.
  await typeAmount(layer, '80000', '3,215.76');
  await expect(layer.getByTestId('remittance.amount.wallet')).toHaveValue('80,000');
  // The wallet row's cancel leaves the whole amount to the payment step.
  await layer.getByTestId('remittance.amount.wallet.useAll').click();
  await expect(layer.getByTestId('remittance.amount.wallet')).toHaveValue('0');
  await expect(layer.getByTestId('remittance.amount.summary.total')).toHaveText('80,000 KRW');
  await layer.getByTestId('remittance.amount.pay').click();

  await expect(layer.getByTestId('remittance.payment')).toBeVisible();
  await expect(layer.getByTestId('remittance.payment.total')).toHaveText('80,000 KRW');
  await layer.getByTestId('remittance.payment.bankTransfer').click();
  await layer.getByTestId('remittance.payment.done').click();

  const screen = await hostScreen(page);
  expect(screen.name).toBe('INTERNATIONAL_TRANSFER_ERROR');
  expect(screen.data).toEqual({
    error:
      'UnionBank of the Philippines is not accepting transfers right now. Please try again later or choose another recipient.',
  });
  expect(await hostNavigations(page, 'INTERNATIONAL_TRANSFER_ERROR')).toBe(1);

  const { writes } = await roadWrites(page);
  const tid = tidOf(writes);
  expect(writes.map(describeWrite)).toEqual([
    'POST /api/v1/transactions',
    `PUT /api/v1/transactions/${tid} [complex]`,
    `PUT /api/v1/transactions/${tid} [purpose]`,
    `PUT /api/v1/transactions/${tid} [complex]`,
    `PUT /api/v1/transactions/${tid} [deposit]`,
  ]);
  expect(writes.slice(1).map((request) => request.body)).toEqual([
    { tid, wallet_amount: 0 },
    { tid, purpose: expect.any(String) },
    { tid, wallet_amount: 0 },
    { tid, method: 'VIRTUAL_ACCOUNT' },
  ]);

  // On iOS the payment step stays under the host's screen, without the error modal of the refusal, and
  // Done can be pressed again.
  await page.getByTestId('host.screen.back').click();
  await expect(layer.getByTestId('remittance.payment')).toBeVisible();
  await expect(layer.getByTestId('modal.message.button')).toHaveCount(0);
  await expect(layer.getByTestId('remittance.payment.done')).not.toHaveAttribute('aria-disabled', 'true');
});
