/*
 * Drives three entries of the kit gallery and reads what a form hands over from the text in
 * `gallery.cardCustomer.result`, which the gallery fills once the flow ends. `open` loads the
 * gallery anew for a test, so no form state passes between them. Controls on stacked screens are
 * looked up through `top`, because a screen beneath can hold the same testID; modals and notices
 * are addressed on the layer directly. The screens and notices pass the accessibility and
 * phone-width checks before the test moves on.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { openHost, text } from './hostPage';
import { expectFitsPhone } from './phoneWidth';

// The card application's customer form with its documents, the choice of the delivery way and the pick-up
// form on a 375-pixel phone, in the kit gallery: what each hands over, and what a screen reader is told.

/** The top screen's element of that testID (the screens beneath stay drawn). */
const top = (layer: FrameLocator, testID: string) =>
  layer.getByTestId(testID).filter({ visible: true }).last();

const open = (page: Page) => openHost(page, { gallery: 'cardCustomer', lang: 'en', width: '375' });

test('the customer form cuts the name, shows a document in full and hands over the digits', async ({
  page,
}) => {
  const layer = await open(page);
  await layer.getByTestId('gallery.cardCustomer.customer').click();
  // The expected text is 20 characters long with its closing space: 3 + 1 + 5 + 1 + 9 + 1.
  // `toHaveText` normalizes whitespace, so the comparison rests on the words and the single spaces
  // between them.
  await expect(top(layer, 'bccard.customer.name')).toHaveText('KIM MINSU ALEXANDRA ');
  await expect(top(layer, 'bccard.customer.phone')).toHaveValue('010-1234-5678');
  await expect(top(layer, 'bccard.customer.terms.all')).toHaveAttribute('aria-checked', 'true');
  await expectAccessible(page, 'customer form');
  await expectFitsPhone(layer, 'customer form');

  await top(layer, 'bccard.customer.name.help').click();
  await expect(layer.getByTestId('modal.message.content')).toHaveText(
    text('message.popup.content.guide.bccard.name.length'),
  );
  await expectAccessible(page, 'card-name guide');
  await layer.getByTestId('modal.message.button').click();

  // Unticking one term must also clear the "all" box and lock the way on, so the two are derived
  // from the single terms.
  await top(layer, 'bccard.customer.term.1').click();
  await expect(top(layer, 'bccard.customer.term.1')).toHaveAttribute('aria-checked', 'false');
  await expect(top(layer, 'bccard.customer.terms.all')).toHaveAttribute('aria-checked', 'false');
  await expect(top(layer, 'bccard.customer.next')).toBeDisabled();

  await top(layer, 'bccard.customer.term.0.detail').click();
  // Rows count from 0 and the text keys from 1: row 0 opens the document titled `terms.1`.
  await expect(top(layer, 'screen.title')).toHaveText(text('message.general.bccard.terms.1'));
  await expect(top(layer, 'bccard.terms.content')).toContainText('제22조');
  await expectAccessible(page, 'card document');
  await expectFitsPhone(layer, 'card document');
  await top(layer, 'bccard.terms.done').click();

  // Term 1 is still unticked here, so one press of "all" ticks it again; without this the click on
  // `next` below would wait for an enabled button until the test times out.
  await top(layer, 'bccard.customer.terms.all').click();
  // The focus first shows the bare digits; the new number replaces them.
  const phone = top(layer, 'bccard.customer.phone');
  await phone.focus();
  await expect(phone).toHaveValue('01012345678');
  await phone.fill('01098765432');
  // Leaving the field puts the dashes back, 3-4-4: 01098765432 becomes 010-9876-5432. The result
  // further down still holds the bare digits.
  await phone.blur();
  await expect(phone).toHaveValue('010-9876-5432');
  await top(layer, 'bccard.customer.next').click();
  await expect(layer.getByTestId('gallery.cardCustomer.result')).toHaveText(
    JSON.stringify({ terms: true, phone: '01098765432', promotion: '' }),
  );
});

test('the delivery way goes on through the receiving notice', async ({ page }) => {
  const layer = await open(page);
  await layer.getByTestId('gallery.cardCustomer.type').click();
  await expectAccessible(page, 'delivery way');
  await expectFitsPhone(layer, 'delivery way');

  await top(layer, 'bccard.delivery.type.upload').click();
  await expect(top(layer, 'bccard.delivery.type.upload')).toHaveAttribute('aria-checked', 'true');
  await top(layer, 'bccard.delivery.type.next').click();
  await expect(layer.getByTestId('bccard.delivery.notice')).toBeVisible();
  await expectAccessible(page, 'receiving notice');
  await expectFitsPhone(layer, 'receiving notice');
  await layer.getByTestId('bccard.delivery.notice.proceed').click();
  await expect(layer.getByTestId('gallery.cardCustomer.result')).toHaveText('upload');
});

test('a pick-up point is copied, chosen and handed over after its notice', async ({ page, context }) => {
  // Granted before the page opens, since the test later reads the clipboard back from script.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const layer = await open(page);
  await layer.getByTestId('gallery.cardCustomer.branch').click();
  await expect(top(layer, 'bccard.branch.done')).toBeDisabled();
  await expectAccessible(page, 'pick-up form');
  await expectFitsPhone(layer, 'pick-up form');

  // Taken before the copy and without whitespace normalization, because `toBe` compares it with
  // the clipboard character by character.
  const content = await top(layer, 'bccard.branch.1.content').textContent();
  await top(layer, 'bccard.branch.1.copy').click();
  await expect(layer.getByTestId('modal.message.content')).toHaveText(text('message.copied'));
  await layer.getByTestId('modal.message.button').click();
  // The clipboard is read inside the layer's frame, found as the first frame that is not the host
  // page.
  const layerFrame = page.frames().find((frame) => frame !== page.mainFrame())!;
  expect(await layerFrame.evaluate(() => navigator.clipboard.readText())).toBe(content);

  await top(layer, 'bccard.branch.1.select').click();
  await expect(top(layer, 'bccard.branch.1.select')).toHaveAttribute('aria-checked', 'true');
  await top(layer, 'bccard.branch.done').click();
  await expect(layer.getByTestId('bccard.branch.notice')).toBeVisible();
  await expectAccessible(page, 'pick-up notice');
  await expectFitsPhone(layer, 'pick-up notice');
  // Closing the notice, not just proceeding from it, completes the form: the result is filled
  // afterwards.
  await layer.getByTestId('bccard.branch.notice.close').click();
  await expect(layer.getByTestId('gallery.cardCustomer.result')).toContainText('"delivery":"FRANCHISE"');
  await expect(layer.getByTestId('gallery.cardCustomer.result')).toContainText(
    '"delivery_address_left":"2층 (원곡동)"',
  );
});
