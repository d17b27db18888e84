import { expect, test } from '@playwright/test';

import { expectAccessible } from './a11y';
import { openHost, text } from './hostPage';

// Receiving money from abroad in the browser: a user with one verified account opens inbound from the
// drawer, goes on with the favourite country (Russia, served by Contact alone) and copies the receiver
// details, which end with the partner's page for the bank's receiving point.

const partnerRoot = () => process.env.VANTEO_PARTNER_URL ?? 'http://127.0.0.1:8712/partner';

test('a user with one verified account copies the receiver details for a sender in Russia', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const layer = await openHost(page, { user: 'inbound-one' });
  await expect(layer.getByTestId('route.Main')).toBeVisible();
  await layer.getByTestId('main.menu').click();
  await expect(layer.getByTestId('drawer.content')).toBeVisible();
  await layer.getByTestId('drawer.item.transfer').click();
  await layer.getByRole('button', { name: text('label.inbound'), exact: true }).click();

  await expect(layer.getByTestId('inbound.country')).toBeVisible();
  await expect(layer.getByTestId('inbound.country.field')).toContainText(text('country.RU'));
  // The only partner is chosen by itself: Next is open without a tap.
  await expect(layer.getByTestId('inbound.partner.0')).toBeVisible();
  const next = layer.getByTestId('inbound.country.next');
  await expect(next).not.toHaveAttribute('aria-disabled', 'true');
  await expectAccessible(page, 'inbound country screen');
  await next.click();

  await expect(layer.getByTestId('inbound.contact')).toBeVisible();
  await expect(layer.getByTestId('inbound.contact.account.row')).toContainText(
    `${text('bank.kr.081')} 35791024680135`,
  );
  await expect(layer.getByTestId('inbound.rate.result')).toHaveText('= 1,350.5 KRW');
  await expectAccessible(page, 'inbound Contact screen');

  await layer.getByTestId('inbound.contact.copy').click();
  await expect(layer.getByText(text('message.popup.content.copied.recipient.account.info'))).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toBe(
    [
      text('message.general.guide.copied.receiver.info'),
      '',
      `${text('label.inbound.partner')}: Contact VANTEO`,
      `${text('label.inbound.recipient.lastname')}: Ivanova`,
      `${text('label.inbound.recipient.firstname')}: Olga`,
      `${text('label.phone')}: +821073001302`,
      `${text('label.bank.name')}: (KUNV) VANTEO KEB-HANA BANK`,
      `${text('label.accountNumber')}: 35791024680135`,
      `${partnerRoot()}/transfer/code/KUNV`,
    ].join('\n'),
  );
  await layer.getByTestId('modal.message.button').click();
  await expect(layer.getByTestId('modal.message.button')).toHaveCount(0);
});
