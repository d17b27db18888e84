/*
 * Takes one new recipient through the whole entry path in the browser and then checks what reached
 * the server. The screens are driven through the layer's frame, while the sandbox's request log,
 * read over HTTP, shows the writes behind them. The log is emptied just before the form is sent,
 * so what it holds afterwards comes from that last step.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { api, openHost, text } from './hostPage';

// The first half of a transfer abroad in the browser: the demo user picks the Philippines and bank transfer,
// adds a new recipient in the form the server describes, and a transaction is opened for that recipient.

type Logged = { method: string; path: string; body: Record<string, unknown> };

/**
 * Returns everything logged since the last DELETE on the same path, reads included, so callers
 * filter by method. It reads once and does not retry: wait for a visible result of the action
 * first.
 */
async function requests(page: Page): Promise<Logged[]> {
  return (await (await page.request.get(`${api()}/__sandbox/requests`)).json()) as Logged[];
}

test('a new recipient entered in the server form is saved once and a transaction is opened for it', async ({
  page,
}) => {
  const layer = await openHost(page, { user: 'demo' });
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
  // `exact` keeps a button whose longer name merely contains this text from matching too.
  await layer.getByRole('button', { name: text('international.transfer.type.BANK'), exact: true }).click();
  await layer.getByTestId('remittance.step1.next').click();

  await layer.getByTestId('remittance.recipient.add').click();
  // The fixed Philippine bank notice shows as the form opens.
  await expect(layer.getByTestId('modal.message.title')).toHaveText(text('metrobank.modal.title'));
  await expectAccessible(page, 'bank notice');
  await layer.getByTestId('modal.message.button').click();
  await expect(layer.getByTestId('recipient.form.bank')).toBeVisible();
  await expectAccessible(page, 'recipient form');

  await layer.getByTestId('recipient.form.bank').click();
  await expect(layer.getByTestId('recipient.form.bank.item.1107')).toBeVisible();
  await expectAccessible(page, 'bank list');
  await layer.getByTestId('recipient.form.bank.item.1107').click();
  await expect(layer.getByTestId('recipient.form.bank.name')).toHaveText('Philippine National Bank');

  // A locator is looked up anew on each use, so it can be defined before the fields are filled.
  const next = layer.getByTestId('recipient.form.next');
  await layer.getByTestId('recipient.form.field.name').fill('ANA MARIE LOPEZ');
  await layer.getByTestId('recipient.form.field.account_number').fill('123456789012');
  await layer.getByTestId('recipient.form.field.account_type').click();
  await expect(layer.getByTestId('recipient.form.field.account_type.item.SA')).toBeVisible();
  await expectAccessible(page, 'account type list');
  await layer.getByTestId('recipient.form.field.account_type.item.SA').click();
  // Typed without a country code; the saved value checked below is +63 9171234567.
  await layer.getByTestId('recipient.form.field.phone').fill('9171234567');
  await expect(next).not.toHaveAttribute('aria-disabled', 'true');

  await page.request.delete(`${api()}/__sandbox/requests`);
  await next.click();

  // The amount step is the sign that saving and opening the transaction are done, so the log may
  // be read after it.
  await expect(layer.getByTestId('remittance.amount')).toBeVisible();
  await expect(layer.getByTestId('remittance.amount.receiving.currency')).toHaveText('PHP');
  await expectAccessible(page, 'amount step, opened from the new recipient');

  // Comparing the whole list fixes number and order: a second save would add an entry and fail the
  // test, and so would a transaction opened before the recipient was saved.
  const writes = (await requests(page)).filter((request) => request.method !== 'GET');
  expect(writes.map((request) => `${request.method} ${request.path}`)).toEqual([
    'POST /api/v1/recipients',
    'POST /api/v1/transactions',
  ]);
  // The comparison above has proved that both entries exist, which is what makes the `!` sound
  // here and below.
  const saved = writes[0]!.body;
  // The bank picked as item 1107 comes back as `remittance_method_seq`. `toMatchObject` lets the
  // body carry further fields, whereas the check on the transaction allows none besides
  // `recipient_seq`.
  expect(saved).toMatchObject({
    seq: 0,
    remittance_method_seq: 1107,
    name: 'ANA MARIE LOPEZ',
    account_number: '123456789012',
    account_type: 'SA',
    phone: '+63 9171234567',
  });
  expect(writes[1]!.body).toEqual({ recipient_seq: expect.any(Number) });
});
