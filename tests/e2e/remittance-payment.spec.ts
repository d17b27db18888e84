import { expect, test, type FrameLocator, type Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { api, openHost, text } from './hostPage';

// The payment step of a transfer abroad in the browser, against the sandbox: the demo user sends 50,000 won
// to a saved recipient, leaves the wallet out at the amount step and pays the rest by bank transfer; for
// Vietnam someone else pays in and their details are recorded first.

type Logged = {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: Record<string, unknown>;
};

async function updates(page: Page): Promise<{ type: string; body: Record<string, unknown> }[]> {
  const log = (await (await page.request.get(`${api()}/__sandbox/requests`)).json()) as Logged[];
  return log
    .filter((request) => request.method === 'PUT' && request.path.startsWith('/api/v1/transactions/'))
    .map((request) => ({ type: request.headers.type ?? '', body: request.body }));
}

/** From the start screen through step 1, the first saved recipient and the amount step to the payment step. */
async function toPaymentStep(
  page: Page,
  platform: 'android' | 'ios',
  country: { search: string; code: string },
): Promise<FrameLocator> {
  const layer = await openHost(page, { user: 'demo', platform, lang: 'en' });
  if (platform === 'ios') await layer.getByTestId('language.firstRun.en').click();
  await expect(layer.getByTestId('route.Main')).toBeVisible();
  // No newly linked account: step 1 goes on without the three-day notice.
  await page.request.post(`${api()}/__sandbox/faults`, {
    data: { path: '^/api/v1/account$', method: 'GET', action: 'status', status: 200, body: [] },
  });
  await page.getByTestId('host.event.screen').fill('InternationalRemittance');
  await page.getByTestId('host.event.data').fill('{}');
  await page.getByTestId('host.event.newPage').click();

  await layer.getByTestId('remittance.step1.country').click();
  await layer.getByTestId('country.picker.search').fill(country.search);
  await layer.getByTestId(`country.picker.search.row.${country.code}`).click();
  await layer.getByRole('button', { name: text('international.transfer.type.BANK'), exact: true }).click();
  await layer.getByTestId('remittance.step1.next').click();
  await layer.locator('[data-testid^="remittance.recipient.row."]').first().click();

  // The bank notices of the form come first; the saved recipient goes on unchanged.
  const next = layer.getByTestId('recipient.form.next');
  const notice = layer.locator(
    '[data-testid="recipient.notice.confirm"], [data-testid="modal.message.button"]',
  );
  await expect(next).not.toHaveAttribute('aria-disabled', 'true');
  await expect(notice.first()).toBeVisible();
  for (let shown = await notice.count(); shown > 0; shown = await notice.count()) {
    await notice.last().click();
    await expect(notice).toHaveCount(shown - 1);
  }
  await next.click();

  await layer.getByTestId('remittance.amount.sending').fill('50000');
  // The calculation proposes the wallet for the whole; the rest is left to the payment step instead.
  await expect(layer.getByTestId('remittance.amount.wallet')).toHaveValue('50,000');
  await layer.getByTestId('remittance.amount.wallet.useAll').click();
  await expect(layer.getByTestId('remittance.amount.wallet')).toHaveValue('0');
  await layer.getByTestId('remittance.amount.pay').click();
  await expect(layer.getByTestId('remittance.payment')).toBeVisible();
  await page.request.delete(`${api()}/__sandbox/requests`);
  return layer;
}

test('Android: a bank transfer places the transfer and the host shows its completion', async ({ page }) => {
  const layer = await toPaymentStep(page, 'android', { search: 'Philipp', code: 'PH' });
  const done = layer.getByTestId('remittance.payment.done');
  await expect(layer.getByTestId('remittance.payment.total')).toHaveText('50,000 KRW');
  await expect(done).toHaveAttribute('aria-disabled', 'true');

  // The wallet card opens with its balance; a share of the whole locks the other ways.
  await layer.getByTestId('remittance.payment.wallet').click();
  await expect(layer.getByTestId('remittance.payment.wallet.balance')).toContainText(text('label.balance'));
  await layer.getByTestId('remittance.payment.wallet.amount').fill('50000');
  await expect(layer.getByTestId('remittance.payment.total')).toHaveText('0 KRW');
  await expect(done).not.toHaveAttribute('aria-disabled', 'true');
  await expectAccessible(page, 'payment step with the wallet open');
  await layer.getByTestId('remittance.payment.wallet.title').click();
  await expect(layer.getByTestId('remittance.payment.total')).toHaveText('50,000 KRW');

  await layer.getByTestId('remittance.payment.bankTransfer').click();
  await expect(done).not.toHaveAttribute('aria-disabled', 'true');
  await done.click();
  await expect(page.getByTestId('host.screen.name')).toHaveText('INTERNATIONAL_TRANSFER_COMPLETE');
  await expect(page.getByTestId('host.screen.data')).toContainText('"method": "VIRTUAL_ACCOUNT"');
  await expect(page.getByTestId('host.screen.data')).toContainText('"transactionResult"');
  expect((await updates(page)).map((update) => `${update.type} ${JSON.stringify(update.body)}`)).toEqual([
    expect.stringMatching(/^complex \{"tid":"tx[0-9a-f]+","wallet_amount":0\}$/),
    expect.stringMatching(/^deposit \{"tid":"tx[0-9a-f]+","method":"VIRTUAL_ACCOUNT"\}$/),
  ]);

  // On Android the flow was closed before the host's screen opened: behind it is the home screen.
  await page.getByTestId('host.screen.back').click();
  await expect(layer.getByTestId('route.Main')).toBeVisible();
  await expect(layer.getByTestId('remittance.payment')).toHaveCount(0);
});

test('iOS: for Vietnam someone else pays in; their details are recorded before the deposit', async ({
  page,
}) => {
  const layer = await toPaymentStep(page, 'ios', { search: 'Viet', code: 'VN' });
  await layer.getByTestId('remittance.payment.bankTransfer').click();
  await layer.getByTestId('remittance.payment.done').click();
  await expect(layer.getByTestId('remittance.payment.depositor.select')).toBeVisible();
  await expectAccessible(page, 'depositor question');
  await layer.getByTestId('remittance.payment.depositor.select.other').click();

  const form = 'remittance.payment.depositor.form';
  const next = layer.getByTestId(`${form}.next`);
  await expect(layer.getByTestId(form)).toBeVisible();
  await layer.getByTestId(`${form}.name`).fill('NGUYEN VAN AN');
  await layer.getByTestId(`${form}.phone`).fill('01098765432');
  await expect(layer.getByTestId(`${form}.phone`)).toHaveValue('010-9876-5432');
  await layer.getByTestId(`${form}.nationality`).click();
  await layer.getByTestId('country.picker.search').fill('Viet');
  await layer.getByTestId('country.picker.search.row.VN').click();
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  await layer.getByTestId(`${form}.relationship`).click();
  await layer.getByTestId(`${form}.relationship.row.0`).click();
  await expect(layer.getByTestId(`${form}.relationship`)).toContainText(text('label.relationship.family'));
  await expect(next).not.toHaveAttribute('aria-disabled', 'true');
  await expectAccessible(page, 'depositor form');

  await next.click();
  await expect(page.getByTestId('host.screen.name')).toHaveText('INTERNATIONAL_TRANSFER_COMPLETE');
  const sent = await updates(page);
  expect(sent.map((update) => update.type)).toEqual(['complex', 'input_vaccount', 'deposit']);
  expect(sent[1]!.body).toEqual({
    tid: sent[0]!.body.tid,
    full_name: 'NGUYEN VAN AN',
    phone: '8201098765432',
    nationality: 'VN',
    relationship: text('label.relationship.family'),
    deposit_myself: false,
  });

  // On iOS the payment step stays under the host's screen.
  await page.getByTestId('host.screen.back').click();
  await expect(layer.getByTestId('remittance.payment')).toBeVisible();
});
