import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { api, openHost, text } from './hostPage';

// Step 1 of a transfer abroad in the browser: the host opens the flow with its new-page event, the demo user
// picks a destination in the country picker and a payout method, confirms the three-day notice of a newly
// linked auto-debit account and reaches the recipient list.

const pad = (value: number) => String(value).padStart(2, '0');
const today = () => {
  const now = new Date();
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}T08:30:00`;
};

/** GET "account" answers the given linked accounts from now on. */
async function serveAccounts(page: Page, issueDates: string[]): Promise<void> {
  const response = await page.request.post(`${api()}/__sandbox/faults`, {
    data: {
      path: '^/api/v1/account$',
      method: 'GET',
      action: 'status',
      status: 200,
      body: issueDates.map((issue_date, index) => ({ verification_seq: 9100 + index, issue_date })),
    },
  });
  expect(response.ok()).toBe(true);
}

async function openRoute(page: Page, screen: string): Promise<void> {
  await page.getByTestId('host.event.screen').fill(screen);
  await page.getByTestId('host.event.data').fill('{}');
  await page.getByTestId('host.event.newPage').click();
}

test('the demo user picks a country and a method and reaches the recipient list', async ({ page }) => {
  const layer = await openHost(page, { user: 'demo' });
  await expect(layer.getByTestId('route.Main')).toBeVisible();
  await serveAccounts(page, ['2020-01-06T10:00:00', today()]);

  await openRoute(page, 'InternationalRemittance');
  await expect(layer.getByTestId('remittance.step1')).toBeVisible();
  const country = layer.getByTestId('remittance.step1.country');
  // The favourite country comes first, with its methods; nothing is chosen yet.
  await expect(country).toContainText(text('country.VN'));
  await expect(layer.getByTestId('remittance.step1.method.MOBILE')).toBeVisible();
  await expectAccessible(page, 'remittance step 1');
  const next = layer.getByTestId('remittance.step1.next');
  await expect(next).toHaveAttribute('aria-disabled', 'true');

  await country.click();
  await expect(layer.getByTestId('country.picker.title')).toHaveText(
    text('international.transfer.select.country.list'),
  );
  await expectAccessible(page, 'remittance country picker');
  await layer.getByTestId('country.picker.search').fill('Philipp');
  await layer.getByTestId('country.picker.search.row.PH').click();
  await expect(layer.getByTestId('country.picker')).toHaveCount(0);
  await expect(country).toContainText(text('country.PH'));
  await expect(layer.getByTestId('remittance.step1.method.MOBILE')).toHaveCount(0);

  await layer.getByRole('button', { name: text('international.transfer.type.BANK'), exact: true }).click();
  await expect(next).not.toHaveAttribute('aria-disabled', 'true');
  await next.click();

  // An account linked today: the notice comes first, and going on follows its confirm button.
  const confirm = layer.getByTestId('autodebit.notice.confirm');
  await expect(confirm).toBeVisible();
  await expectAccessible(page, 'three-day notice');
  await confirm.click();

  await expect(layer.getByTestId('remittance.recipient.add')).toBeVisible();
  await expect(layer.getByText(text('choose.receiver'))).toBeVisible();
  await expect(layer.getByText('MARIA SANTOS REYES')).toBeVisible();
  await expectAccessible(page, 'recipient list');
});
