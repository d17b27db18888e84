import { expect, test, type FrameLocator, type Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { api, openHost, text } from './hostPage';

// The amount step of a transfer abroad in the browser, against the sandbox's own calculation: the demo user
// sends to a saved recipient in the Philippines, sees the calculated figures and pays, either with the
// wallet alone (the host's check screen opens) or with the rest left to the payment step.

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

/** From the start screen to the amount step for the demo user's first saved recipient in the Philippines. */
async function toAmountStep(page: Page, platform: 'android' | 'ios'): Promise<FrameLocator> {
  const layer = await openHost(page, { user: 'demo', platform, lang: 'en' });
  // The first iOS launch asks for the language.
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
  await layer.getByTestId('country.picker.search').fill('Philipp');
  await layer.getByTestId('country.picker.search.row.PH').click();
  await layer.getByRole('button', { name: text('international.transfer.type.BANK'), exact: true }).click();
  await layer.getByTestId('remittance.step1.next').click();
  await layer.locator('[data-testid^="remittance.recipient.row."]').first().click();

  // The bank notices of the form come first; the saved recipient goes on unchanged.
  const next = layer.getByTestId('recipient.form.next');
  const notice = layer.getByTestId('modal.message.button');
  await expect(next).not.toHaveAttribute('aria-disabled', 'true');
  await expect(notice.first()).toBeVisible();
  for (let shown = await notice.count(); shown > 0; shown = await notice.count()) {
    await notice.last().click();
    await expect(notice).toHaveCount(shown - 1);
  }
  await next.click();
  await expect(layer.getByTestId('remittance.amount')).toBeVisible();
  await page.request.delete(`${api()}/__sandbox/requests`);
  return layer;
}

async function typeSending(layer: FrameLocator, amount: string) {
  await layer.getByTestId('remittance.amount.sending').fill(amount);
  await expect(layer.getByTestId('remittance.amount.receiving')).not.toHaveValue('');
  await expect(layer.getByTestId('remittance.amount.pay')).not.toHaveAttribute('aria-disabled', 'true');
}

test('iOS: a transfer the wallet pays in full goes to the host’s check screen over the recipient step', async ({
  page,
}) => {
  const layer = await toAmountStep(page, 'ios');
  const pay = layer.getByTestId('remittance.amount.pay');
  await expect(pay).toHaveAttribute('aria-disabled', 'true');
  await expect(layer.getByTestId('remittance.amount.rate')).toHaveText(
    `${text('label.exchangeRate')}: 1 PHP = 0.00000 KRW`,
  );

  await typeSending(layer, '100000');
  await expect(layer.getByTestId('remittance.amount.sending')).toHaveValue('100,000');
  await expect(layer.getByTestId('remittance.amount.summary.fee')).toHaveText('(5,000) KRW');
  await expect(layer.getByTestId('remittance.amount.summary.discount')).toHaveText('-2,500 KRW');
  await expect(layer.getByTestId('remittance.amount.rate')).toHaveText(
    `${text('label.exchangeRate')}: 1 PHP = 24.10000 KRW`,
  );
  // The answer proposes the wallet for the whole amount.
  await expect(layer.getByTestId('remittance.amount.wallet')).toHaveValue('100,000');
  await expect(layer.getByTestId('remittance.amount.summary.total')).toHaveText('0 KRW');
  await expect(layer.getByTestId('remittance.amount.payback')).toHaveText('100 KRW');
  await expectAccessible(page, 'amount step');

  await pay.click();
  await expect(page.getByTestId('host.screen.name')).toHaveText('INTERNATIONAL_TRANSFER_CHECKRECIPIENTINFO');
  await expect(page.getByTestId('host.screen.data')).toContainText('"method": "WALLET"');
  expect((await updates(page)).map((update) => update.type)).toEqual(['calculate', 'complex', 'purpose']);

  // The amount step went back one screen: the recipient step waits under the host's screen.
  await page.getByTestId('host.screen.back').click();
  await expect(layer.getByTestId('recipient.form.next')).toBeVisible();
  await expect(layer.getByTestId('remittance.amount')).toHaveCount(0);
});

test('Android: the rest left to pay opens the payment step after the wallet share and the purpose', async ({
  page,
}) => {
  const layer = await toAmountStep(page, 'android');
  await typeSending(layer, '100000');
  await expect(layer.getByTestId('remittance.amount.wallet')).toHaveValue('100,000');
  await layer.getByTestId('remittance.amount.wallet.useAll').click();
  await expect(layer.getByTestId('remittance.amount.wallet')).toHaveValue('0');
  await expect(layer.getByTestId('remittance.amount.summary.total')).toHaveText('100,000 KRW');

  await layer.getByTestId('remittance.amount.purpose').click();
  await expect(layer.getByTestId('remittance.amount.purpose.item.EDUCATION')).toBeVisible();
  await expectAccessible(page, 'purpose list');
  await layer.getByTestId('remittance.amount.purpose.item.EDUCATION').click();
  await expect(layer.getByTestId('remittance.amount.purpose')).toContainText(
    text('remittance.purpose.education'),
  );

  await layer.getByTestId('remittance.amount.pay').click();
  await expect(layer.getByTestId('remittance.payment')).toBeVisible();
  const sent = (await updates(page)).slice(-2);
  expect(sent).toEqual([
    { type: 'complex', body: expect.objectContaining({ wallet_amount: 0 }) },
    { type: 'purpose', body: expect.objectContaining({ purpose: 'EDUCATION' }) },
  ]);
});
