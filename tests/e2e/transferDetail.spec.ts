/*
 * Opens transfer details through the host's new-page event, acts on them, and checks both the
 * screen and the requests the sandbox server logged. openDetail starts the host, waits for Main,
 * sends the event and returns once the wanted serial is shown; the tests that swap one open detail
 * for another send further events themselves. The request log is read once without retrying, so
 * each test first waits for a visible result of its action and only then counts the calls.
 */
import { readFileSync } from 'node:fs';

import { expect, test, type FrameLocator, type Page } from '@playwright/test';

import { DETAIL_DEMO } from '../../sandbox/server/seed/transferDetailDemos';
import { expectAccessible } from './a11y';
import { api, openHost, text } from './hostPage';

// The detail of a transfer abroad in the browser: the host opens it with its new-page event for the demo
// user; the user cancels an unpaid transfer, downloads a receipt, changes the recipient of a failed transfer
// and copies the account to pay into and the Uzbek pick-up text.

type Logged = { method: string; path: string; body: unknown };

async function requests(page: Page): Promise<Logged[]> {
  const response = await page.request.get(`${api()}/__sandbox/requests`);
  return (await response.json()) as Logged[];
}

/**
 * The path must match exactly: a receipt's GET, which ends in /pdf, does not count as a read of
 * the detail itself.
 */
const calls = async (page: Page, method: string, path: string) =>
  (await requests(page)).filter((entry) => entry.method === method && entry.path === path);

/** The host's new-page event for the detail, with `data` as its data (none when absent). */
async function sendDetailEvent(page: Page, data?: Record<string, unknown>) {
  await page.getByTestId('host.event.screen').fill('HistoryInternationalDetail');
  // The field keeps its text between events. Filling in an empty string clears the data of an
  // earlier call, which would otherwise go out again with this event.
  await page.getByTestId('host.event.data').fill(data ? JSON.stringify(data) : '');
  await page.getByTestId('host.event.newPage').click();
}

const serial = (seq: number) => `${text('transfer.label.serial')} ${seq}`;

/** The demo user's host opens the detail of a transfer through its new-page event. */
async function openDetail(
  page: Page,
  seq: number,
  controls: Record<string, string> = {},
): Promise<FrameLocator> {
  // The controls are spread after the user, so a caller that passes its own user replaces 'demo'.
  const layer = await openHost(page, { user: 'demo', ...controls });
  // The first start on iOS asks for the language first.
  if (controls.platform === 'ios')
    await layer.getByTestId(`language.firstRun.${controls.lang ?? 'en'}`).click();
  await expect(layer.getByTestId('route.Main')).toBeVisible();
  await sendDetailEvent(page, { history_seq: seq });
  // Matching the full serial text means callers get the layer back only when this very transfer is
  // drawn, not just some detail.
  await expect(layer.getByTestId('detail.serial')).toHaveText(serial(seq));
  return layer;
}

test.describe('a new-page event for another transfer while a detail is open shows that transfer', () => {
  const first = DETAIL_DEMO.completeWithShareLinkAndDiscount;
  const next = DETAIL_DEMO.amlPending;

  /** The host's first-screen data names `first`; the stack opens at Main all the same. */
  async function openMain(page: Page) {
    const layer = await openHost(page, {
      user: 'demo',
      first: 'HistoryInternationalDetail',
      data: JSON.stringify({ history_seq: first }),
    });
    await expect(layer.getByTestId('route.Main')).toBeVisible();
    return layer;
  }

  // Fits a test that has opened the next transfer once: the final check wants exactly one read of
  // it in the log, so a second event for the same transfer that reads it again would fail here.
  async function showsNext(page: Page, layer: FrameLocator) {
    await expect(layer.getByTestId('detail.serial')).toHaveText(serial(next));
    await expect(layer.getByTestId('detail.status.category')).toHaveText(text('category.10'));
    await expect(layer.getByTestId('detail.status.amlCheck')).toBeVisible();
    // The receipt button belongs to the first transfer and the edit header to the failed one's
    // recipient change. Finding neither shows that nothing of the replaced detail is left over.
    await expect(layer.getByTestId('detail.status.pdfReceipt')).toHaveCount(0);
    await expect(layer.getByTestId('detail.edit.header')).toHaveCount(0);
    // One detail on screen: the new transfer took the old one's place.
    await expect(layer.getByTestId('detail.overview')).toHaveCount(1);
    expect(await calls(page, 'GET', `/api/v1/transactions/${next}`)).toHaveLength(1);
  }

  test("the open detail came from the host's first-screen data", async ({ page }) => {
    const layer = await openMain(page);
    // An event without data: the detail reads the first-screen data.
    await sendDetailEvent(page);
    await expect(layer.getByTestId('detail.serial')).toHaveText(serial(first));
    // Waiting for the category as well as the serial makes sure the first transfer's status is
    // drawn before the next event replaces it.
    await expect(layer.getByTestId('detail.status.category')).toHaveText(text('category.3'));

    await sendDetailEvent(page, { history_seq: next });
    await showsNext(page, layer);
    // Its actions act on the new transfer.
    await layer.getByTestId('detail.status.amlCheck').click();
    await expect(page.getByTestId('host.screen.name')).toHaveText('INTERNATIONAL_HISTORY_DETAIL_AML');
    // toEqual allows no further defined fields, so the host must receive the new transfer's number
    // and nothing else. A missing text falls back to '' and makes JSON.parse throw.
    expect(JSON.parse((await page.getByTestId('host.screen.data').textContent()) ?? '')).toEqual({
      seq: next,
    });
    await page.getByTestId('host.screen.back').click();

    // Without data again: the first-screen transfer once more.
    await sendDetailEvent(page);
    // The event for the next transfer must not have overwritten the first-screen data: an event
    // without data still leads to the first transfer, not to the one shown last.
    await expect(layer.getByTestId('detail.serial')).toHaveText(serial(first));
    await expect(layer.getByTestId('detail.status.pdfReceipt')).toBeVisible();
  });

  test('the open detail came from an earlier new-page event', async ({ page }) => {
    const layer = await openMain(page);
    await sendDetailEvent(page, { history_seq: first });
    await expect(layer.getByTestId('detail.serial')).toHaveText(serial(first));
    await expect(layer.getByTestId('detail.status.category')).toHaveText(text('category.3'));

    await sendDetailEvent(page, { history_seq: next });
    await showsNext(page, layer);
  });

  test('the recipient change of the open detail is on screen', async ({ page }) => {
    const layer = await openDetail(page, DETAIL_DEMO.failed);
    await layer.getByTestId('detail.failed.edit').click();
    // The form has to be open before the event; otherwise the zero count of edit headers in
    // showsNext would prove nothing.
    await expect(layer.getByTestId('detail.edit.header')).toBeVisible();

    await sendDetailEvent(page, { history_seq: next });
    await showsNext(page, layer);
  });
});

test('cancelling an unpaid transfer sends one cancel and leaves the detail', async ({ page }) => {
  const layer = await openDetail(page, DETAIL_DEMO.unpaid);
  await expect(layer.getByTestId('detail.status.category')).toHaveText(text('category.0'));
  await expectAccessible(page, 'transfer detail');
  await layer.getByTestId('detail.status.cancel').click();
  await expect(layer.getByText(text('message.cancel.confirm'))).toBeVisible();
  await expectAccessible(page, 'cancel question');
  await layer.getByRole('button', { name: text('label.yes'), exact: true }).click();

  await expect(layer.getByTestId('route.Main')).toBeVisible();
  await expect(layer.getByTestId('detail.overview')).toHaveCount(0);
  expect(await calls(page, 'DELETE', `/api/v1/transactions/${DETAIL_DEMO.unpaid}`)).toHaveLength(1);
});

// The same transfer gives two file names: the iOS one ends in .pdf, the Android one has no ending.
for (const [platform, name] of [
  ['android', `VanteoTransaction-${DETAIL_DEMO.completeWithShareLinkAndDiscount}`],
  ['ios', `VanteoTransaction-${DETAIL_DEMO.completeWithShareLinkAndDiscount}.pdf`],
] as const) {
  test(`the receipt of a complete transfer downloads on ${platform} as ${name}`, async ({ page }) => {
    // The names the layer gives its downloads, as the frame's link carries them.
    await page.addInitScript(() => {
      // An init script runs in every frame before the frame's own scripts, so the layer's frame
      // gets its own list. It has to be added before openDetail loads the page.
      const named: string[] = [];
      (window as { __downloadNames?: string[] }).__downloadNames = named;
      const click = HTMLAnchorElement.prototype.click;
      // The original click is still called, so the download really happens; links without a
      // download name are not recorded.
      HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
        if (this.download) named.push(this.download);
        click.call(this);
      };
    });
    const layer = await openDetail(page, DETAIL_DEMO.completeWithShareLinkAndDiscount, { platform });
    // The wait is set up before the click and awaited after it, because a download that starts
    // before anyone listens would be missed.
    const download = page.waitForEvent('download');
    await layer.getByTestId('detail.status.pdfReceipt').click();
    const file = await download;
    // The list lives on the window of the frame where the link was clicked, so it is read from the
    // first frame that is not the main one.
    const frame = page.frames().find((candidate) => candidate !== page.mainFrame())!;
    expect(await frame.evaluate(() => (window as { __downloadNames?: string[] }).__downloadNames)).toEqual([
      name,
    ]);
    expect(file.suggestedFilename()).toBe(name);
    // A PDF file starts with the bytes %PDF-, so an error page or JSON saved under the right name
    // would fail here.
    expect(
      readFileSync(await file.path())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
    expect(
      await calls(page, 'GET', `/api/v1/transactions/${DETAIL_DEMO.completeWithShareLinkAndDiscount}/pdf`),
    ).toHaveLength(1);
  });
}

test('the recipient of a failed transfer is changed in the server form with one request', async ({
  page,
}) => {
  const layer = await openDetail(page, DETAIL_DEMO.failed);
  await layer.getByTestId('detail.failed.edit').click();
  await expect(layer.getByTestId('detail.edit.country')).toContainText(text('country.VN'));
  await expect(layer.getByTestId('detail.edit.method')).toContainText(
    text('international.transfer.type.BANK'),
  );
  const account = layer.getByTestId('recipient.form.field.account_number');
  // Waits until the form holds the current account, so that the new number replaces a loaded value
  // and is not typed into a form still filling itself.
  await expect(account).toHaveValue('190312345678');
  await expectAccessible(page, 'recipient change');
  await account.fill('19039999888877');
  await layer.getByTestId('recipient.form.next').click();

  // Back on the detail, which was read again: the change is pending now.
  await expect(layer.getByTestId('detail.overview')).toBeVisible();
  await expect(layer.getByTestId('detail.edit.header')).toHaveCount(0);
  const posts = await calls(page, 'POST', '/api/v1/qnas/beneficiary');
  expect(posts).toHaveLength(1);
  // toMatchObject lets the form send other fields too; only these four are fixed.
  expect(posts[0]!.body).toMatchObject({
    account_number: '19039999888877',
    remittance_method_seq: 1203,
    type: 'BANK',
    transaction_seq: DETAIL_DEMO.failed,
  });
  await layer.getByTestId('detail.failed.edit').click();
  // The button that opened the form before now brings up a message instead.
  await expect(layer.getByTestId('modal.message.title')).toHaveText(text('international.edit.proceed.title'));
});

test.describe('copying', () => {
  test.beforeEach(async ({ context }) => {
    // Without these permissions the page's readText call could be refused, and the copied text
    // could not be checked.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  });

  const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

  test('the account to pay into of an unpaid transfer', async ({ page }) => {
    const layer = await openDetail(page, DETAIL_DEMO.unpaid);
    // Pads the transfer number to eleven digits behind 935: a number of 12345 would give
    // 93500000012345.
    const account = `935${String(DETAIL_DEMO.unpaid).padStart(11, '0')}`;
    await layer.getByTestId('detail.payment.account').click();
    await expect(layer.getByTestId('modal.message.content')).toHaveText(text('message.account.copied'));
    expect(await clipboardText(page)).toBe(`Shinhan Bank ${account}`);
  });

  test('the Uzbek text of a pick-up in Uzbekistan', async ({ page }) => {
    const layer = await openDetail(page, DETAIL_DEMO.uzbekPickUp, { lang: 'uz' });
    await layer.getByTestId('detail.recipient.copy').click();
    await expect(layer.getByTestId('modal.message.content')).toHaveText(text('message.copied'));
    // The comparison is exact, including the space before the second line break.
    expect(await clipboardText(page)).toBe(
      'Contact tizimi\nQabul qiluvchi : ALISHER KARIMOV \nPulni olish raqami : CT480123456',
    );
  });
});
