/*
 * Drives the transfer flow in the browser through the host page and its embedded layer, then
 * checks what the sandbox server received. Each test opens a host as the demo user, replaces the
 * account list with an empty one before the flow opens, and goes through country, recipient and
 * bank steps to the amount step. The first enters a new recipient and stops there; the second
 * reuses a saved one, pays, and returns from the host's screen. Both clear the sandbox's request
 * log just before the tap under test, so the writes compared afterwards start from that tap.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { api, openHost, text } from './hostPage';

// A transfer to Japan in the browser: the demo user picks Japan (bank transfer is its only method), adds a
// Japanese recipient in the two fixed screens, bookmarks a bank on the way, and a transaction is opened; and a
// transfer to a saved Japanese recipient, its fee paid on top, paid wholly from the wallet.

type Logged = { method: string; path: string; body: Record<string, unknown> };

/**
 * Reads the sandbox's log as it stands at that moment, without the retrying that expect does on
 * locators. Callers therefore first wait for a screen that shows the tap has taken effect, and
 * drop the GET entries themselves. The cast to Logged is not checked at run time.
 */
async function requests(page: Page): Promise<Logged[]> {
  return (await (await page.request.get(`${api()}/__sandbox/requests`)).json()) as Logged[];
}

test('a new Japanese recipient with a bookmarked bank is saved once and a transaction is opened', async ({
  page,
}) => {
  const layer = await openHost(page, { user: 'demo' });
  await expect(layer.getByTestId('route.Main')).toBeVisible();
  // No newly linked account: step 1 goes on without the three-day notice.
  await page.request.post(`${api()}/__sandbox/faults`, {
    data: { path: '^/api/v1/account$', method: 'GET', action: 'status', status: 200, body: [] },
  });

  // The event controls belong to the host page, hence page and not layer. Both fields are filled
  // before the click that sends them, and the account override above is already in place when the
  // flow opens.
  await page.getByTestId('host.event.screen').fill('InternationalRemittance');
  await page.getByTestId('host.event.data').fill('{}');
  await page.getByTestId('host.event.newPage').click();

  await layer.getByTestId('remittance.step1.country').click();
  await layer.getByTestId('country.picker.search').fill('Japan');
  await layer.getByTestId('country.picker.search.row.JP').click();
  // Bank transfer is Japan's only method: it is chosen by itself.
  const step1Next = layer.getByTestId('remittance.step1.next');
  await expect(step1Next).not.toHaveAttribute('aria-disabled', 'true');
  await step1Next.click();

  await expect(layer.getByText('YAMADA HANAKO')).toBeVisible();
  await layer.getByTestId('remittance.recipient.add').click();

  const formNext = layer.getByTestId('remittance.japan.form.next');
  // Checked while the form is still empty; the same button has to open once the fields below are
  // filled.
  await expect(formNext).toHaveAttribute('aria-disabled', 'true');
  await layer.getByTestId('remittance.japan.form.lastName').fill('SUZUKI');
  await layer.getByTestId('remittance.japan.form.firstName').fill('ICHIRO');
  const phone = layer.getByTestId('remittance.japan.form.phone');
  await phone.fill('09011112222');
  const postal = layer.getByTestId('remittance.japan.form.postalCode');
  await postal.fill('1500002');
  // Filling the street also moves the focus off the postal code. If the postal code were filled
  // last, nothing would have left that field and the shaped value expected below could not be
  // relied on.
  await layer.getByTestId('remittance.japan.form.street').fill('3-2-1 SHIBUYA, SHIBUYA-KU, TOKYO');
  // Leaving the fields shapes them.
  await expect(phone).toHaveValue('090-1111-2222');
  await expect(postal).toHaveValue('150-0002');
  await expectAccessible(page, 'Japanese recipient form');
  await formNext.click();

  await layer.getByTestId('remittance.japan.bank').click();
  const bankSheet = layer.getByTestId('remittance.japan.bank.sheet');
  await expect(bankSheet).toBeVisible();
  await expect(layer.getByTestId('remittance.japan.bank.sheet.title')).toHaveText(
    text('message.general.title.select.bank'),
  );
  await expectAccessible(page, 'bank sheet');
  // The star only bookmarks: the sheet stays open and a second row for the same bank appears among
  // the bookmarks. The bank is then picked through that row, which closes the sheet.
  await layer.getByTestId('remittance.japan.bank.sheet.item.1403.star').click();
  const bookmarked = layer.getByTestId('remittance.japan.bank.sheet.bookmark.1403');
  await expect(bookmarked).toBeVisible();
  await expect(layer.getByTestId('remittance.japan.bank.sheet.bookmarks')).toContainText(
    text('label.bookmark.bank'),
  );
  await bookmarked.click();
  await expect(bankSheet).toHaveCount(0);
  await expect(layer.getByTestId('remittance.japan.bank')).toContainText(
    'Sumitomo Mitsui Banking Corporation',
  );

  await layer.getByTestId('remittance.japan.branch').click();
  const branchSheet = layer.getByTestId('remittance.japan.branch.sheet');
  await expect(branchSheet).toBeVisible();
  // The lower-case search finds "Shibuya", so matching ignores case here. The picked row's code
  // and name come back joined in the field as "015 Shibuya" and separately in the saved body.
  await layer.getByTestId('remittance.japan.branch.sheet.search').fill('shibuya');
  await layer.getByTestId('remittance.japan.branch.sheet.item.015').click();
  await expect(branchSheet).toHaveCount(0);
  await expect(layer.getByTestId('remittance.japan.branch')).toContainText('015 Shibuya');

  await layer.getByTestId('remittance.japan.accountType').click();
  await layer.getByTestId('remittance.japan.accountType.item.1').click();
  await expect(layer.getByTestId('remittance.japan.accountType')).toContainText(
    text('label.accountType.Regular'),
  );
  const next = layer.getByTestId('remittance.japan.next');
  await layer.getByTestId('remittance.japan.accountNumber').fill('7654321');
  await expect(next).not.toHaveAttribute('aria-disabled', 'true');
  // The trailing space is part of the expected value, since toHaveValue compares a string exactly.
  // The name is filled from the first screen and not typed here.
  await expect(layer.getByTestId('remittance.japan.accountName')).toHaveValue('SUZUKI ICHIRO ');
  await expectAccessible(page, 'Japanese bank step');

  await page.request.delete(`${api()}/__sandbox/requests`);
  await next.click();

  // Waiting for either form of the amount step comes before reading the log, which is fetched only
  // once.
  await expect(
    layer.getByTestId('remittance.amount').or(layer.getByTestId('remittance.amount.placeholder')),
  ).toBeVisible();

  const writes = (await requests(page)).filter((request) => request.method !== 'GET');
  // Comparing the whole list fixes both count and order: a second save of the recipient would
  // fail, and so would a transaction opened before the recipient is saved.
  expect(writes.map((request) => `${request.method} ${request.path}`)).toEqual([
    'POST /api/v1/recipients',
    'POST /api/v1/transactions',
  ]);
  // A new recipient goes out with seq 0. The phone loses the dashes shown in the form and gains a
  // prefix, 090-1111-2222 becoming "+81 09011112222", while the postal code keeps its dash.
  expect(writes[0]!.body).toEqual({
    seq: 0,
    last_name: 'SUZUKI',
    first_name: 'ICHIRO',
    phone: '+81 09011112222',
    postal_code: '150-0002',
    street: '3-2-1 SHIBUYA, SHIBUYA-KU, TOKYO',
    remittance_method_seq: 1403,
    branch_id: '015',
    branch_name: 'Shibuya',
    account_type: '1',
    account_number: '7654321',
  });
  expect(writes[1]!.body).toEqual({ recipient_seq: expect.any(Number) });
  // The bank bookmark stays on the device.
  const stored = await layer
    .locator('body')
    .evaluate(() => window.localStorage.getItem('BOOKMARKED_JAPAN_BANK_LIST'));
  // The storage is read inside the layer's frame, not the host page. A missing key becomes an
  // empty list, which fails against the single expected entry.
  expect(JSON.parse(stored ?? '[]')).toEqual([expect.objectContaining({ seq: 1403 })]);
});

test('Android: a Japanese transfer the wallet pays in full goes to the host’s check screen over the bank step', async ({
  page,
}) => {
  const layer = await openHost(page, { user: 'demo', platform: 'android', lang: 'en' });
  await expect(layer.getByTestId('route.Main')).toBeVisible();
  // No newly linked account: step 1 goes on without the three-day notice.
  await page.request.post(`${api()}/__sandbox/faults`, {
    data: { path: '^/api/v1/account$', method: 'GET', action: 'status', status: 200, body: [] },
  });
  await page.getByTestId('host.event.screen').fill('InternationalRemittance');
  await page.getByTestId('host.event.data').fill('{}');
  await page.getByTestId('host.event.newPage').click();

  await layer.getByTestId('remittance.step1.country').click();
  await layer.getByTestId('country.picker.search').fill('Japan');
  await layer.getByTestId('country.picker.search.row.JP').click();
  const step1Next = layer.getByTestId('remittance.step1.next');
  await expect(step1Next).not.toHaveAttribute('aria-disabled', 'true');
  await step1Next.click();

  // The saved recipient goes on unchanged through its two screens.
  await layer
    .locator('[data-testid^="remittance.recipient.row."][data-testid$=".title"]', {
      hasText: 'YAMADA HANAKO',
    })
    .click();
  const formNext = layer.getByTestId('remittance.japan.form.next');
  await expect(formNext).not.toHaveAttribute('aria-disabled', 'true');
  await formNext.click();
  const bankStep = layer.getByTestId('remittance.japan.bankStep');
  // The saved branch showing up proves the bank step was filled from the recipient, so Next can
  // open without any typing.
  await expect(layer.getByTestId('remittance.japan.branch')).toContainText('Marunouchi');
  const next = layer.getByTestId('remittance.japan.next');
  await expect(next).not.toHaveAttribute('aria-disabled', 'true');
  await next.click();
  await expect(layer.getByTestId('remittance.amount')).toBeVisible();

  // 10,000 yen at 9.2 won are 92,000 won sent; the fee of 5,000 won is paid on top, 97,000 won in all, and
  // the calculation proposes the wallet (742,400 won) for all of it.
  await layer.getByTestId('remittance.amount.receiving').fill('10000');
  await expect(layer.getByTestId('remittance.amount.sending')).toHaveValue('92,000');
  await expect(layer.getByTestId('remittance.amount.summary.fee')).toHaveText('(5,000) KRW');
  await expect(layer.getByTestId('remittance.amount.wallet')).toHaveValue('97,000');
  // What is left to pay besides the wallet: 92,000 + 5,000 - 97,000 = 0.
  await expect(layer.getByTestId('remittance.amount.summary.total')).toHaveText('0 KRW');
  const pay = layer.getByTestId('remittance.amount.pay');
  await expect(pay).not.toHaveAttribute('aria-disabled', 'true');
  await page.request.delete(`${api()}/__sandbox/requests`);
  await pay.click();

  await expect(page.getByTestId('host.screen.name')).toHaveText('INTERNATIONAL_TRANSFER_CHECKRECIPIENTINFO');
  const data = JSON.parse((await page.getByTestId('host.screen.data').textContent()) ?? 'null') as {
    tid: string;
    method: string;
    transaction: Record<string, unknown>;
  };
  // The outer object must match exactly, while the transaction may carry further fields. Its tid
  // must equal the outer one, which also builds the expected PUT paths below.
  expect(data).toEqual({
    tid: expect.any(String),
    method: 'WALLET',
    transaction: expect.objectContaining({
      tid: data.tid,
      receiving_country: 'JP',
      sending_amount: 92_000,
      receiving_amount: 10_000,
      wallet_amount: 97_000,
      deposit_amount: 97_000,
    }),
  });
  const writes = (await requests(page)).filter((request) => request.method !== 'GET');
  expect(writes.map((request) => `${request.method} ${request.path}`)).toEqual([
    `PUT /api/v1/transactions/${data.tid}`,
    `PUT /api/v1/transactions/${data.tid}`,
  ]);
  expect(writes[0]!.body).toEqual({ tid: data.tid, wallet_amount: 97_000 });

  // The flow stayed: leaving the host's screen shows the recipient's bank step, the amount step gone.
  await page.getByTestId('host.screen.back').click();
  await expect(bankStep).toBeVisible();
  await expect(next).toBeVisible();
  // The amount step must be gone from the page altogether, whereas Main may still be mounted
  // beneath the flow and only has to be hidden.
  await expect(layer.getByTestId('remittance.amount')).toHaveCount(0);
  await expect(layer.getByTestId('route.Main')).not.toBeVisible();
});
