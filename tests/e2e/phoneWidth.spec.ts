/*
 * Walks a transfer abroad inside the layer frame once for each entry of `PHONE_WIDTHS`, and asks
 * at each stop whether the screen still fits. `openPhone` starts the host and pins the frame's
 * width; the tests then click through the screens in the order a user meets them, so each step
 * needs the one before it. Single screens go to `expectFitsPhone`, and screens with fields to
 * `expectFieldsFitPhone`, which leaves its typed text in place and returns the testIDs it visited.
 * Those lists are compared exactly, so a field that appears, vanishes or moves in the order fails
 * the test. Fit failures are soft and let the walk go on, while a failed step or list ends the
 * test.
 */
import { expect, test, type FrameLocator, type Locator, type Page } from '@playwright/test';

import { PHONE_WIDTHS } from '../../sandbox/host/controls';
import { api, openHost } from './hostPage';
import { expectFieldsFitPhone, expectFitsPhone, layerWidth } from './phoneWidth';

// The road of a transfer abroad on a phone of each width the sandbox host offers: on every screen, after
// focusing and after typing into each field, the layer's page does not scroll sideways and every field and
// button lies inside the width. The demo user walks it; the amounts typed are as long as the limits allow.

test.describe.configure({ timeout: 90_000 });

/**
 * The longest amounts the limits allow on each side of a transfer to the Philippines: at most 5,000,000 won
 * sent, and at most 207,468 pesos received (5,000,000 at 24.1 won a peso), typed with centavos.
 */
const LONGEST_SENDING = { typed: '5000000', shown: '5,000,000' };
/**
 * `typed` goes into the field and `shown` is what it must read once the commas are in. 207,467.99
 * stays one centavo under the ceiling of 207,468, the longest text that is still allowed.
 */
const LONGEST_RECEIVING = { typed: '207467.99', shown: '207,467.99' };

/** Opens the host with the demo user on a phone of `width`, with no newly linked account to announce. */
async function openPhone(page: Page, width: string): Promise<FrameLocator> {
  // The width travels to the host as a string, hence the `Number(width)` in the comparison below.
  // That comparison matters because the fit checks measure against the page's own width: a frame
  // of another size would let them pass without testing this phone.
  const layer = await openHost(page, { user: 'demo', lang: 'en', width });
  await expect(layer.getByTestId('route.Main')).toBeVisible();
  expect(await layerWidth(layer)).toBe(Number(width));
  // From here on a GET of exactly this path is answered with status 200 and an empty list. The
  // rule carries no `count`, unlike the one-off delay in the profile tests.
  const accounts = await page.request.post(`${api()}/__sandbox/faults`, {
    data: { path: '^/api/v1/account$', method: 'GET', action: 'status', status: 200, body: [] },
  });
  // A request made through `page.request` does not throw on an error status, so a refused rule
  // would otherwise surface much later as an unexpected notice.
  expect(accounts.ok()).toBe(true);
  return layer;
}

/** The back button of the screen on top (the screens under it keep theirs). */
const back = (layer: FrameLocator) => layer.getByTestId('header.back').filter({ visible: true });

/** Picks `country` on step 1 through the country picker's search, checking the picker on the way. */
async function chooseCountry(layer: FrameLocator, search: string, country: string): Promise<void> {
  await layer.getByTestId('remittance.step1.country').click();
  await expect(layer.getByTestId('country.picker')).toBeVisible();
  await expectFitsPhone(layer, 'country picker');
  // The exact list proves that the walk really found the search field; with no field found it
  // would check nothing and return an empty list. The walk also leaves `search` typed in, and the
  // row clicked next belongs to those results.
  expect(
    await expectFieldsFitPhone(layer, 'country picker', {
      root: 'country.picker',
      texts: { 'country.picker.search': search },
    }),
  ).toEqual(['country.picker.search']);
  await layer.getByTestId(`country.picker.search.row.${country}`).click();
  // A count of zero means the picker has left the page, not just been hidden, so later lookups
  // cannot land in it.
  await expect(layer.getByTestId('country.picker')).toHaveCount(0);
}

/**
 * Closes the notices a recipient form shows (each its own modal level) once `arrived` shows: they come with
 * the same answer.
 */
async function dismissNotices(layer: FrameLocator, arrived: Locator): Promise<void> {
  // One locator covers the buttons of both kinds of notice, so they can be counted and closed
  // together in whatever mix they come.
  const notices = layer.locator(
    '[data-testid="recipient.notice.confirm"], [data-testid="modal.message.button"]',
  );
  // `count()` does not wait, so without these two waits the loop could read 0 before the answer
  // arrives and leave the notices standing over the form. It follows that at least one notice must
  // come: calling this for a form that shows none fails.
  await expect(arrived).toBeVisible();
  await expect(notices.first()).toBeVisible();
  // Closes from the last match in the page backwards and waits for the count to drop before
  // counting again, so a notice that is still closing is not clicked twice. With two notices: 2,
  // click, wait for 1, click, wait for 0, and the loop ends.
  for (let shown = await notices.count(); shown > 0; shown = await notices.count()) {
    await notices.last().click();
    await expect(notices).toHaveCount(shown - 1);
  }
}

for (const width of PHONE_WIDTHS) {
  // The width is part of the title because the same two tests are declared for each width, and
  // test titles in a file must differ.
  test.describe(`${width} px wide`, () => {
    test('the road abroad fits, from the drawer to the payment step', async ({ page }) => {
      const layer = await openPhone(page, width);
      await expectFitsPhone(layer, 'home, drawer closed');

      await layer.getByTestId('main.menu').click();
      // Being in the viewport is the test for an open drawer: closed, it is still drawn, beyond
      // the right edge, and would pass as visible.
      await expect(layer.getByTestId('drawer.content')).toBeInViewport();
      await layer.getByTestId('drawer.item.transfer').click();
      await expect(layer.getByTestId('drawer.item.international')).toBeVisible();
      await expectFitsPhone(layer, 'drawer open');
      await layer.getByTestId('drawer.item.international').click();

      // Step 1.
      await expect(layer.getByTestId('remittance.step1')).toBeVisible();
      // Waits for the drawer to slide out. The fit check takes the drawer for closed only when its
      // left edge has reached the right edge of the phone; until then its rows are measured too.
      await expect(layer.getByTestId('drawer.content')).not.toBeInViewport();
      await expectFitsPhone(layer, 'step 1, drawer closed');
      await chooseCountry(layer, 'Philipp', 'PH');
      await layer.getByTestId('remittance.step1.method.BANK').click();
      await expectFitsPhone(layer, 'step 1, method chosen');
      await layer.getByTestId('remittance.step1.next').click();

      // The recipient list, then a new recipient's form.
      const rows = layer.locator('[data-testid^="remittance.recipient.row."][data-testid$=".title"]');
      // `rows` matches on the start and end of the testID, so it finds the title of each recipient
      // without knowing the ids in between.
      await expect(rows.first()).toBeVisible();
      await expectFitsPhone(layer, 'recipient list');
      expect(
        await expectFieldsFitPhone(layer, 'recipient list', {
          texts: { 'remittance.recipient.search': 'MARIA SANTOS REYES' },
        }),
      ).toEqual(['remittance.recipient.search']);
      // The walk leaves its name in the search, so it is emptied before moving on; the list is
      // used again after the way back.
      await layer.getByTestId('remittance.recipient.search').fill('');
      await layer.getByTestId('remittance.recipient.add').click();
      await dismissNotices(layer, layer.getByTestId('recipient.form.bank'));
      await expectFitsPhone(layer, 'new recipient form');
      await layer.getByTestId('recipient.form.bank').click();
      await expect(layer.getByTestId('recipient.form.bank.sheet')).toBeVisible();
      await expectFitsPhone(layer, 'bank sheet of the recipient form');
      await layer.getByTestId('recipient.form.bank.item.1101').click();
      // Choosing the bank brings the remaining fields together with a fresh set of notices, which
      // have to go before the fields can be walked.
      await dismissNotices(layer, layer.getByTestId('recipient.form.field.name'));
      // The address has no entry in `texts`, so it gets the walk's default long text, yet it
      // belongs in the expected list. The order is that of the fields in the page.
      expect(
        await expectFieldsFitPhone(layer, 'new recipient form', {
          root: 'recipient.form',
          texts: {
            'recipient.form.field.name': 'MARIA CLARA SANTOS DELA CRUZ',
            'recipient.form.field.account_number': '001234567890',
            'recipient.form.field.phone': '9171234567',
          },
        }),
      ).toEqual([
        'recipient.form.field.name',
        'recipient.form.field.account_number',
        'recipient.form.field.phone',
        'recipient.form.field.address',
      ]);
      await back(layer).click();

      // A saved recipient, unchanged, to the amount step.
      await rows.filter({ hasText: 'MARIA SANTOS REYES' }).click();
      // A saved recipient already has its bank, so the name field arrives at once and no bank
      // sheet comes in between.
      await dismissNotices(layer, layer.getByTestId('recipient.form.field.name'));
      await expectFitsPhone(layer, 'saved recipient form');
      await layer.getByTestId('recipient.form.next').click();
      await expect(layer.getByTestId('remittance.amount')).toBeVisible();
      await expectFitsPhone(layer, 'amount step');

      // The amount step with the longest amounts, and the wallet share as large as the balance allows.
      const sending = layer.getByTestId('remittance.amount.sending');
      const receiving = layer.getByTestId('remittance.amount.receiving');
      const wallet = layer.getByTestId('remittance.amount.wallet');
      // Reused for each check of the amount step: `whole` forbids text cut off within a field,
      // `inside` compares all four edges. The wallet is checked as a chain, field in box and box
      // in summary. The cast is needed because TypeScript would infer `string[][]`, which does not
      // fit the pairs in `FitOptions`.
      const amounts = {
        whole: ['remittance.amount.sending', 'remittance.amount.receiving', 'remittance.amount.wallet'],
        inside: [
          ['remittance.amount.sending', 'remittance.amount.amounts'],
          ['remittance.amount.receiving', 'remittance.amount.amounts'],
          ['remittance.amount.wallet', 'remittance.amount.wallet.box'],
          ['remittance.amount.wallet.box', 'remittance.amount.summary'],
          ['remittance.amount.wallet.useAll', 'remittance.amount.summary'],
        ] as [string, string][],
      };
      await sending.focus();
      await expectFitsPhone(layer, 'amount step, sending focused', amounts);
      await sending.fill(LONGEST_SENDING.typed);
      await expect(sending).toHaveValue(LONGEST_SENDING.shown);
      // The other two amounts follow from the one typed. Waiting until they are filled keeps the
      // fit check from measuring a screen with empty fields.
      await expect(receiving).not.toHaveValue('');
      await expect(wallet).not.toHaveValue('');
      await expectFitsPhone(layer, `amount step, ${LONGEST_SENDING.shown} sent`, amounts);
      await receiving.focus();
      await expectFitsPhone(layer, 'amount step, receiving focused', amounts);
      await receiving.fill(LONGEST_RECEIVING.typed);
      await expect(receiving).toHaveValue(LONGEST_RECEIVING.shown);
      await expectFitsPhone(layer, `amount step, ${LONGEST_RECEIVING.shown} received`, amounts);
      // Emptying the field first makes the next fill a real change, whatever the receiving side
      // has put there meanwhile.
      await sending.fill('');
      await sending.fill(LONGEST_SENDING.typed);
      // Waits for a calculated total: the pattern matches a text such as "0 " and a unit, but not
      // one that starts with "50,000".
      await expect(layer.getByTestId('remittance.amount.summary.total')).not.toHaveText(/^0 /);
      await wallet.focus();
      await expectFitsPhone(layer, 'amount step, wallet focused', amounts);
      // More than the balance allows. The exact cap is not asserted, only that the typed figure
      // does not stand.
      await wallet.fill('99999999');
      await expect(wallet).not.toHaveValue('99,999,999');
      await expectFitsPhone(layer, 'amount step, the whole balance in the wallet share', amounts);
      await layer.getByTestId('remittance.amount.purpose').focus();
      await expectFitsPhone(layer, 'amount step, purpose focused', amounts);

      // On to the payment step with nothing from the wallet yet.
      await sending.fill('');
      await sending.fill('50000');
      // (50,000 less half the fee of 5,000) at 24.1 won a peso; the wallet is proposed for the whole.
      await expect(receiving).toHaveValue('1,970.95');
      // The button below works as a switch: with the whole 50,000 already taken it puts the share
      // back to 0. The proposal must therefore be in place before the click.
      await expect(wallet).toHaveValue('50,000');
      await layer.getByTestId('remittance.amount.wallet.useAll').click();
      await expect(wallet).toHaveValue('0');
      await layer.getByTestId('remittance.amount.pay').click();
      await expect(layer.getByTestId('remittance.payment')).toBeVisible();
      await expectFitsPhone(layer, 'payment step');

      // The wallet card, with "Use all" and then "Cancel" inside it.
      const walletCard = {
        whole: ['remittance.payment.wallet.amount'],
        inside: [
          ['remittance.payment.wallet.useAll', 'remittance.payment.wallet'],
          ['remittance.payment.wallet.amount', 'remittance.payment.wallet'],
        ] as [string, string][],
      };
      await layer.getByTestId('remittance.payment.wallet').click();
      await expect(layer.getByTestId('remittance.payment.wallet.amount')).toBeVisible();
      await expectFitsPhone(layer, 'payment step, wallet chosen', walletCard);
      // Spreading `walletCard` applies its rules after each focus and each fill of the walk. No
      // `root` is given, so the expected list also says that this is the only field visible in the
      // layer.
      expect(
        await expectFieldsFitPhone(layer, 'payment step', {
          ...walletCard,
          texts: { 'remittance.payment.wallet.amount': '10000' },
        }),
      ).toEqual(['remittance.payment.wallet.amount']);
      await expect(layer.getByTestId('remittance.payment.wallet.amount')).toHaveValue('10,000');
      await expect(layer.getByTestId('remittance.payment.wallet.useAll')).toHaveText('Cancel');
      // The wallet rules are passed once more after this click. A missing element counts as a
      // problem, so they also assert that the wallet's field stays on the screen.
      await layer.getByTestId('remittance.payment.bankTransfer').click();
      await expectFitsPhone(layer, 'payment step, bank transfer chosen', walletCard);
    });

    test('a Japanese recipient and its bank fit', async ({ page }) => {
      const layer = await openPhone(page, width);
      // These controls sit on the host page around the frame, hence `page` and not `layer`. The
      // event opens the first step directly, without the drawer.
      await page.getByTestId('host.event.screen').fill('InternationalRemittance');
      await page.getByTestId('host.event.data').fill('{}');
      await page.getByTestId('host.event.newPage').click();
      await expect(layer.getByTestId('remittance.step1')).toBeVisible();
      await chooseCountry(layer, 'Japan', 'JP');
      await expectFitsPhone(layer, 'step 1, Japan');
      await layer.getByTestId('remittance.step1.next').click();

      await expect(layer.getByText('YAMADA HANAKO')).toBeVisible();
      await expectFitsPhone(layer, 'Japanese recipient list');
      await layer.getByTestId('remittance.recipient.add').click();

      // The recipient's details: focused, typed and left one by one.
      await expect(layer.getByTestId('remittance.japan.form.next')).toBeVisible();
      await expectFitsPhone(layer, 'Japanese recipient form');
      // Serves both as the texts to type and as the expected list. `Object.keys` keeps the order
      // written here, so the entries must stand in the order of the form's fields.
      const japaneseForm = {
        'remittance.japan.form.lastName': 'SUZUKI',
        'remittance.japan.form.firstName': 'ICHIRO',
        'remittance.japan.form.middleName': 'KENJI',
        'remittance.japan.form.phone': '09011112222',
        'remittance.japan.form.postalCode': '1500002',
        'remittance.japan.form.street': '3-2-1 SHIBUYA, SHIBUYA-KU, TOKYO, JAPAN',
      };
      expect(
        await expectFieldsFitPhone(layer, 'Japanese recipient form', {
          root: 'remittance.japan.form',
          texts: japaneseForm,
        }),
      ).toEqual(Object.keys(japaneseForm));
      // The walk leaves the focus in the last field; the next check is of the filled form with
      // nothing focused there.
      await layer.getByTestId('remittance.japan.form.street').blur();
      await expectFitsPhone(layer, 'Japanese recipient form, filled in');
      await layer.getByTestId('remittance.japan.form.next').click();

      // The bank step, its two sheets, then its own fields.
      await expect(layer.getByTestId('remittance.japan.bankStep')).toBeVisible();
      await expectFitsPhone(layer, 'Japanese bank step');
      await layer.getByTestId('remittance.japan.bank').click();
      await expect(layer.getByTestId('remittance.japan.bank.sheet')).toBeVisible();
      // `root` keeps the walk within the sheet, since fields covered by it would still count as
      // visible.
      expect(
        await expectFieldsFitPhone(layer, 'bank sheet', {
          root: 'remittance.japan.bank.sheet',
          texts: { 'remittance.japan.bank.sheet.search': 'Sumitomo' },
        }),
      ).toEqual(['remittance.japan.bank.sheet.search']);
      // The search text is still in place, so this item has to be among the banks it finds.
      await layer.getByTestId('remittance.japan.bank.sheet.item.1403').click();
      await expect(layer.getByTestId('remittance.japan.bank.sheet')).toHaveCount(0);
      await layer.getByTestId('remittance.japan.branch').click();
      await expect(layer.getByTestId('remittance.japan.branch.sheet')).toBeVisible();
      expect(
        await expectFieldsFitPhone(layer, 'branch sheet', {
          root: 'remittance.japan.branch.sheet',
          texts: { 'remittance.japan.branch.sheet.search': 'shibuya' },
        }),
      ).toEqual(['remittance.japan.branch.sheet.search']);
      await layer.getByTestId('remittance.japan.branch.sheet.item.015').click();
      await expect(layer.getByTestId('remittance.japan.branch.sheet')).toHaveCount(0);
      await layer.getByTestId('remittance.japan.accountType').click();
      await layer.getByTestId('remittance.japan.accountType.item.1').click();
      // The account name gets the default long text. It is listed after the number because that is
      // the order in the page.
      expect(
        await expectFieldsFitPhone(layer, 'Japanese bank step', {
          root: 'remittance.japan.bankStep',
          texts: { 'remittance.japan.accountNumber': '7654321' },
        }),
      ).toEqual(['remittance.japan.accountNumber', 'remittance.japan.accountName']);
      // Passes when the attribute is absent as well as when it is "false". It shows that the step
      // accepts what the walk typed.
      await expect(layer.getByTestId('remittance.japan.next')).not.toHaveAttribute('aria-disabled', 'true');
      await expectFitsPhone(layer, 'Japanese bank step, filled in');
    });
  });
}
