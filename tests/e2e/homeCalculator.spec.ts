/*
 * Follows one calculator through a chain of amounts, where each step starts from the values the
 * previous one left, so the steps cannot be reordered freely. Expected values are written as the
 * fields show them, with separators, and the waiting assertions cover the delay before an answer.
 * The request log is read at the end to see what the last conversion asked for.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { api, openHost, text } from './hostPage';
import { expectFieldsFitPhone, expectFitsPhone, layerWidth } from './phoneWidth';

// The home's calculator on a 375-point phone, signed out: the first answer fills both fields, typing converts
// 250 ms later, and the receiving currency's sheet changes the pair. Every state fits the phone's width and
// passes the accessibility audit.

type Logged = { method: string; path: string; body: unknown };

/**
 * Bodies stay in the order of the log, so the last element is the latest conversion.
 */
async function calculations(page: Page): Promise<unknown[]> {
  const log = (await (await page.request.get(`${api()}/__sandbox/requests`)).json()) as Logged[];
  return log
    .filter((entry) => entry.method === 'POST' && entry.path === '/api/v1/calculate')
    .map((entry) => entry.body);
}

test('the calculator converts both ways and changes its currency on a phone', async ({ page }) => {
  const layer = await openHost(page, { lang: 'en', width: '375' });
  expect(await layerWidth(layer)).toBe(375);
  const sending = layer.getByTestId('home.exchange.sending');
  const receiving = layer.getByTestId('home.exchange.receiving');
  const fee = layer.getByTestId('home.exchange.fee');

  // The amounts fit a rate of 18.35 after the included fee of 5,000: (1,000,000 - 5,000) × 18.35 =
  // 18,258,250.
  await expect(receiving).toHaveValue('18,258,250');
  await expect(sending).toHaveValue('1,000,000');
  await expect(layer.getByTestId('home.exchange.sending.currency')).toHaveText('KRW');
  await expect(fee).toHaveText(text('vanteo.fee.included').replace('{0}', '5,000'));
  await expectFitsPhone(layer, 'home calculator');
  await expectAccessible(page, 'home calculator');

  // The longest amounts the fields take, separators included.
  expect(
    await expectFieldsFitPhone(layer, 'home calculator', {
      root: 'home.exchange.sending.pill',
      texts: { 'home.exchange.sending': '1234567890' },
    }),
  ).toEqual(['home.exchange.sending']);
  // The width check has typed 1234567890 into the sending field, and this is its answer:
  // 1,234,562,890 × 18.35 = 22,654,229,031.5, shown rounded up.
  await expect(receiving).toHaveValue('22,654,229,032');
  expect(
    await expectFieldsFitPhone(layer, 'home calculator', {
      root: 'home.exchange.receiving.pill',
      texts: { 'home.exchange.receiving': '123456789012' },
    }),
  ).toEqual(['home.exchange.receiving']);
  await expect(receiving).toHaveValue('123,456,789,012');
  // The reverse direction adds the fee back: 123,456,789,012 / 18.35 is about 6,727,890,409, plus
  // 5,000.
  await expect(sending).toHaveValue('6,727,895,409');

  await sending.fill('');
  // Typed key by key with its comma, to show that a separator entered by hand does not upset the
  // formatting.
  await sending.pressSequentially('250,000');
  await expect(sending).toHaveValue('250,000');
  await expect(receiving).toHaveValue('4,495,750');
  // A letter and a dot are dropped, and the amount stays as it was.
  await receiving.pressSequentially('x.');
  await expect(receiving).toHaveValue('4,495,750');

  await layer.getByTestId('home.exchange.receiving.currency').click();
  const sheet = layer.getByTestId('modal.list');
  await expect(sheet.getByTestId('home.exchange.currency.KHR')).toHaveText('KHR (Cambodian riel)');
  await expectFitsPhone(layer, 'currency sheet');
  await expectAccessible(page, 'currency sheet');
  await sheet.getByTestId('home.exchange.currency.KHR').click();
  await expect(sheet).toHaveCount(0);
  await expect(layer.getByTestId('home.exchange.receiving.currency')).toHaveText('KHR');
  // The sending amount is kept and converted anew: 250,000 × 2.95 = 737,500, with the fee now
  // named separately instead of being taken off.
  await expect(receiving).toHaveValue('737,500');
  await expect(fee).toHaveText(text('vanteo.fee.excluded').replace('{0}', '4.5'));
  await expectFitsPhone(layer, 'home calculator after the currency change');
  // The sending side drives this conversion, so the receiving amount goes out as 0 instead of the
  // old currency's figure.
  expect((await calculations(page)).at(-1)).toEqual({
    sending_amount: 250000,
    sending_currency: 'KRW',
    receiving_amount: 0,
    receiving_currency: 'KHR',
  });
});
