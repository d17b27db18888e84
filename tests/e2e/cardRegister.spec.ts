/*
 * Walks the card application against the sandbox card server and judges it twice: by the screens
 * shown and by the requests the server logged. `openCardItem` resets the server, opens the host as
 * a seeded user and presses the drawer's card item; that user's recorded state decides which
 * screen comes next, so the tests start at different points by naming different users. `audited`
 * stands between steps and waits for loading to end before it checks a screen. The log is read at
 * the points where the screen following a write is already up.
 */
import { join } from 'node:path';

import { expect, test, type FrameLocator, type Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { openHost, text } from './hostPage';
import { expectFitsPhone } from './phoneWidth';

// The card application in the browser: a user without a card applies from the drawer (customer information,
// a home address through the postcode page's stand-in, the virtual account, the card PIN) and ends on the
// deposit screen, whose text goes to the host's share sheet and the clipboard. Each write reaches the card
// server once; every screen, sheet and modal is audited and must fit the phone.

const cardApi = (): string => process.env.VANTEO_CARD_URL ?? 'http://127.0.0.1:18711';

type Logged = { method: string; path: string; body: unknown };

/**
 * The file's base name matters: the upload is later expected in the log as `idcard-back.jpg`.
 */
const PHOTO = join(__dirname, 'fixtures/idcard-back.jpg');

/**
 * Serves both as the filter for the log and as the expected order of a whole registration. Paths
 * are matched exactly, so the photo upload to `/register/delivery/image` is not among them and has
 * its own reader, `photoSends`.
 */
const WRITES = [
  '/register',
  '/register/terms',
  '/register/delivery',
  '/register/payment',
  '/register/password',
];

/** The top screen's element of that testID (the screens beneath stay drawn). */
const top = (layer: FrameLocator, testID: string) =>
  layer.getByTestId(testID).filter({ visible: true }).last();

/**
 * The overlay has to be gone first, otherwise the two checks would judge the loading state instead
 * of the named screen.
 */
async function audited(page: Page, layer: FrameLocator, screen: string): Promise<void> {
  await expect(layer.getByTestId('loading.overlay')).toHaveCount(0, { timeout: 10_000 });
  await expectAccessible(page, screen);
  await expectFitsPhone(layer, screen);
}

/**
 * Presses the keys one after another, waiting for each click, so '1357' arrives as 1, 3, 5, 7.
 */
async function typeKeys(layer: FrameLocator, digits: string): Promise<void> {
  for (const digit of digits) await top(layer, `pin.key.${digit}`).click();
}

/**
 * Returns path and body pairs in log order, with reads and other paths dropped. It is a single
 * snapshot without retries, so call it after a screen that proves the writes are done.
 */
async function cardWrites(page: Page): Promise<[string, unknown][]> {
  const log = (await (await page.request.get(`${cardApi()}/__sandbox/requests`)).json()) as Logged[];
  return log
    .filter((entry) => entry.method === 'POST' && WRITES.includes(entry.path))
    .map((entry) => [entry.path, entry.body]);
}

/**
 * Returns right after the press, without waiting for a card screen, because the first screen
 * differs by user; the caller waits for the one it expects.
 */
async function openCardItem(page: Page, user: string): Promise<FrameLocator> {
  await page.request.post(`${cardApi()}/__sandbox/reset`);
  const layer = await openHost(page, { user, lang: 'en', width: '375' });
  await expect(layer.getByTestId('route.Main')).toBeVisible();
  await layer.getByTestId('main.menu').click();
  await layer.getByTestId('drawer.item.card').click();
  return layer;
}

/**
 * Shared by the share sheet and the clipboard check, which must yield the same five lines in this
 * order. The deadline and the account number vary, so they are patterns: an account such as
 * 01288412053 matches as 0, then 12, then the fixed tail 88412053.
 */
const DEPOSIT_LINES = [
  expect.stringMatching(
    new RegExp(`^${text('label.depositUntil')}: \\d{4}\\.\\d{2}\\.\\d{2}_\\d{2}:\\d{2}:\\d{2}$`),
  ),
  `${text('label.bank')}: IBK Industrial Bank`,
  expect.stringMatching(new RegExp(`^${text('label.accountNumber')}: 0\\d+88412053$`)),
  `${text('label.accountHolder')}: Vanteo Card`,
  `${text('label.depositAmount')}: 5,000 KRW`,
];

test('a user without a card applies with a home address and ends on the deposit screen', async ({ page }) => {
  // One long flow with many audits, so it gets its own limit in place of the configured one.
  test.setTimeout(120_000);
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  const layer = await openCardItem(page, 'card-none');

  await expect(top(layer, 'bccard.register.start')).toBeVisible();
  await audited(page, layer, 'BCCard_Register_StartPage');
  await top(layer, 'bccard.register.start').click();

  // The customer information, with a document and the name guide on the way.
  await expect(top(layer, 'bccard.customer.next')).toBeEnabled();
  await audited(page, layer, 'BCCard_Register_CustomerInfo');
  await top(layer, 'bccard.customer.name.help').click();
  await expect(layer.getByTestId('modal.message.button')).toBeVisible();
  await audited(page, layer, 'card name guide');
  await layer.getByTestId('modal.message.button').click();
  // The guide must have left before the test reaches for the form under it.
  await expect(layer.getByTestId('modal.message.button')).toHaveCount(0);
  await top(layer, 'bccard.customer.term.0.detail').click();
  await expect(top(layer, 'bccard.terms.content')).toBeVisible();
  await audited(page, layer, 'BCCard_TermsDetail');
  await top(layer, 'bccard.terms.done').click();
  await expect(top(layer, 'bccard.customer.next')).toBeVisible();
  await top(layer, 'bccard.customer.next').click();

  // The home address, through the receiving notice and the postcode page.
  await expect(top(layer, 'bccard.delivery.type.next')).toBeVisible();
  await audited(page, layer, 'BCCard_Register_ChooseAddressType');
  await top(layer, 'bccard.delivery.type.input').click();
  await top(layer, 'bccard.delivery.type.next').click();
  await expect(layer.getByTestId('bccard.delivery.notice')).toBeVisible();
  await audited(page, layer, 'address receiving notice');
  await layer.getByTestId('bccard.delivery.notice.proceed').click();
  // Without an address the form cannot be sent; picking a postcode result below supplies it.
  await expect(top(layer, 'bccard.delivery.input.done')).toBeDisabled();
  await audited(page, layer, 'BCCard_Register_SubmitAddress "input"');
  await top(layer, 'bccard.delivery.input.address').click();
  await expect(layer.getByTestId('postcode.sheet')).toBeVisible();
  // The postcode page is an iframe inside the layer's own iframe. Locators of the layer do not
  // reach into it, so it needs a frame locator of its own.
  const postcode = layer.frameLocator('[data-testid="postcode.page"] iframe');
  await postcode.getByTestId('postcode.query').fill('세종대로');
  await postcode.getByTestId('postcode.search').click();
  await expect(postcode.getByTestId('postcode.result.0')).toBeVisible();
  await audited(page, layer, 'postcode sheet');
  // Picking a result is enough: the sheet closes by itself and needs no confirmation.
  await postcode.getByTestId('postcode.result.0').click();
  await expect(layer.getByTestId('postcode.sheet')).toHaveCount(0);
  await top(layer, 'bccard.delivery.input.detail').fill('3층 301호');
  await top(layer, 'bccard.delivery.input.done').click();

  // Back to the address and on again unchanged: the address is not sent a second time.
  await expect(top(layer, 'bccard.payment.next')).toBeDisabled();
  await audited(page, layer, 'BCCard_Choose_PaymentMethod');
  await top(layer, 'header.back').click();
  await expect(top(layer, 'bccard.delivery.input.done')).toBeEnabled();
  // If this press sent the address again, the log would hold six writes instead of five and the
  // comparison with `WRITES` below would fail.
  await top(layer, 'bccard.delivery.input.done').click();
  await expect(top(layer, 'bccard.payment.next')).toBeDisabled();
  // Coming forward again starts the payment choice empty, so a method has to be picked before
  // `next` opens.
  await expect(top(layer, 'bccard.payment.method.0')).toHaveAttribute('aria-checked', 'false');
  await top(layer, 'bccard.payment.method.0').click();
  await expect(top(layer, 'bccard.payment.method.0')).toHaveAttribute('aria-checked', 'true');
  await top(layer, 'bccard.payment.next').click();

  // The card PIN, twice.
  await expect(layer.getByTestId('bccard.pin.sheet')).toBeVisible();
  await audited(page, layer, 'BCCardPinModal "REGISTER"');
  await typeKeys(layer, '1357');
  await expect(layer.getByTestId('bccard.pin.title')).toHaveText(
    text('message.popup.title.repeat.bccard.pin'),
  );
  // The fourth star stays a moment before the pad empties for the repeat.
  await page.waitForTimeout(400);
  await typeKeys(layer, '1357');

  await expect(layer.getByTestId('bccard.deposit')).toBeVisible({ timeout: 10_000 });
  await expect(layer.getByTestId('bccard.pin.sheet')).toHaveCount(0);
  await expect(layer.getByTestId('bccard.deposit.value.4')).toHaveText('5,000 KRW');
  await audited(page, layer, 'BCCard_Detail_PaymentMethod');

  const writes = await cardWrites(page);
  // Comparing the whole list checks order and count together: a write sent twice would add an
  // entry. It also makes the indices used below reliable, 2 being the delivery, 3 the payment and
  // 4 the password.
  expect(writes.map(([path]) => path)).toEqual(WRITES);
  // Only these two fields are pinned, and the address merely has to contain the typed detail line.
  // The payment and password bodies are compared whole, so an extra field there would fail.
  expect(writes[2]![1]).toMatchObject({
    delivery: 'HOME',
    delivery_address_left: expect.stringContaining('3층 301호'),
  });
  expect(writes[3]![1]).toEqual({ method: 'VIRTUAL_ACCOUNT' });
  expect(writes[4]![1]).toEqual({ password: '1357' });

  // The deposit text goes to the host's share sheet, and to the clipboard.
  await layer.getByTestId('bccard.deposit.share').click();
  // The share sheet belongs to the host, so it is looked up on the page and not in the layer.
  await expect(page.getByTestId('host.share')).toBeVisible();
  // `innerText` keeps the rendered line breaks that the split relies on.
  expect((await page.getByTestId('host.share.text').innerText()).split('\n')).toEqual(DEPOSIT_LINES);
  await page.getByTestId('host.share.close').click();
  await expect(page.getByTestId('host.share')).toHaveCount(0);
  await layer.getByTestId('bccard.deposit.copy').click();
  await expect(layer.getByTestId('modal.message.content')).toHaveText(text('label.copied.info'));
  await audited(page, layer, 'deposit text copied');
  // Evaluating on the layer's body runs the script inside the layer's frame, the one that made the
  // copy.
  const copied = await layer.locator('body').evaluate(() => navigator.clipboard.readText());
  expect(copied.split('\n')).toEqual(DEPOSIT_LINES);
  await layer.getByTestId('modal.message.button').click();
  await expect(layer.getByTestId('modal.message.button')).toHaveCount(0);

  // The deposit screen took the registration's place: "OK" goes back to where the card item was pressed.
  await layer.getByTestId('bccard.deposit.ok').click();
  await expect(top(layer, 'route.Main')).toBeVisible();
});

test('an applicant whose fee is awaited opens on the deposit screen', async ({ page }) => {
  const layer = await openCardItem(page, 'card-waiting');
  // The deposit values count from 0, so index 4 is the fifth line, the amount.
  await expect(layer.getByTestId('bccard.deposit.value.4')).toHaveText('5,000 KRW', { timeout: 10_000 });
  // Checked after the deposit screen is up; before that, an absent start button would prove
  // nothing.
  await expect(layer.getByTestId('bccard.register.start')).toHaveCount(0);
  expect(await cardWrites(page)).toEqual([]);
});

test('an applicant with a recorded address chooses how to go on', async ({ page }) => {
  const layer = await openCardItem(page, 'card-paid');
  await top(layer, 'bccard.register.start').click();
  // The recorded address raises a question here, and the positive answer goes straight to the
  // payment choice, past the customer and address forms and without a write.
  await expect(layer.getByTestId('modal.two.positive')).toHaveText(text('label.reissue.by.existed.info'));
  await audited(page, layer, 'continue-or-begin question');
  await layer.getByTestId('modal.two.positive').click();
  await expect(top(layer, 'bccard.payment.next')).toBeDisabled();
  expect(await cardWrites(page)).toEqual([]);
});

test('a photo of the address is sent again only when the photo or its detail line changed', async ({
  page,
}) => {
  test.setTimeout(90_000);
  // An application at its card PIN begins again at the customer information.
  const layer = await openCardItem(page, 'card-pin');
  await top(layer, 'bccard.register.start').click();
  await expect(top(layer, 'bccard.customer.next')).toBeEnabled();
  await top(layer, 'bccard.customer.next').click();
  await top(layer, 'bccard.delivery.type.upload').click();
  await top(layer, 'bccard.delivery.type.next').click();
  await layer.getByTestId('bccard.delivery.notice.proceed').click();

  await expect(top(layer, 'bccard.delivery.upload.photo')).toBeVisible();
  await audited(page, layer, 'BCCard_Register_SubmitAddress "upload"');
  await top(layer, 'bccard.delivery.upload.photo').click();
  // Start listening before the click and await afterwards. Awaiting here would block the click
  // that opens the chooser, and listening later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await layer.getByTestId('photo.source.album').click();
  await (await chooser).setFiles(PHOTO);
  await top(layer, 'bccard.delivery.upload.detail').fill('Room 1204');
  await top(layer, 'bccard.delivery.upload.done').click();
  await expect(top(layer, 'bccard.payment.next')).toBeVisible();

  // Fetches the log anew on every call, so its result grows as the test goes on.
  const photoSends = async () =>
    ((await (await page.request.get(`${cardApi()}/__sandbox/requests`)).json()) as Logged[]).filter(
      (entry) => entry.method === 'POST' && entry.path === '/register/delivery/image',
    );
  // The file is matched by name and type, leaving its other logged fields open, while the body as
  // a whole may hold nothing besides the file and the detail line.
  expect((await photoSends()).map((entry) => entry.body)).toEqual([
    {
      file: expect.objectContaining({ name: 'idcard-back.jpg', type: 'image/jpeg' }),
      deliveryAddressLeft: 'Room 1204',
    },
  ]);

  // Unchanged: on without a call. The same photo with another detail line: sent again.
  await top(layer, 'header.back').click();
  await top(layer, 'bccard.delivery.upload.done').click();
  await expect(top(layer, 'bccard.payment.next')).toBeVisible();
  // Still the one send from before: going back and on with the same photo and 'Room 1204' adds
  // none.
  expect(await photoSends()).toHaveLength(1);
  await top(layer, 'header.back').click();
  // The photo is not picked again, as the form still holds it; the new detail line alone brings
  // the second send, logged after the first.
  await top(layer, 'bccard.delivery.upload.detail').fill('Room 1205');
  await top(layer, 'bccard.delivery.upload.done').click();
  await expect(top(layer, 'bccard.payment.next')).toBeVisible();
  expect(
    (await photoSends()).map((entry) => (entry.body as { deliveryAddressLeft: string }).deliveryAddressLeft),
  ).toEqual(['Room 1204', 'Room 1205']);
});
