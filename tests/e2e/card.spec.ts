/*
 * Walks the card screens as a user would, from the drawer of the main screen, against a sandbox
 * card server that is reset before each of these walks. Screens are first awaited by their
 * content, then by the loading overlay's absence where one may show, and only then audited and
 * measured. Two tests finally read the server's request log to check what was really sent, not
 * just what was drawn. The last test skips the server and exercises the code and PIN entry in the
 * gallery.
 */
import { expect, test, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test';

import { CARD_PIN } from '../../sandbox/server/seed/cardUsers';
import { expectAccessible } from './a11y';
import { openHost, text } from './hostPage';
import { expectFitsPhone } from './phoneWidth';

// The card area in the browser: a holder's overview, recent payments and the whole history; an applicant who
// cancels the application with the card PIN; the benefits page of a signed-out user. Every screen and sheet is
// audited and must fit the phone.

const cardApi = (): string => process.env.VANTEO_CARD_URL ?? 'http://127.0.0.1:18711';

/**
 * The part of a logged request that these tests compare. The cast in cardLog checks nothing at run
 * time, so a changed log format shows up only as a failing expectation.
 */
type Logged = { method: string; path: string; body: unknown };

async function cardLog(request: APIRequestContext): Promise<Logged[]> {
  return (await (await request.get(`${cardApi()}/__sandbox/requests`)).json()) as Logged[];
}

/** The shown one of several screens of a stack (the screens beneath stay drawn). */
const shown = (layer: FrameLocator, testID: string) => layer.getByTestId(testID).filter({ visible: true });

/**
 * Resets the card server before the layer loads, so that the reset precedes every request of the
 * test. The user 'none' opens the host without a user option. It returns right after the press on
 * the card item, since the screen that follows depends on the user; each caller waits for its own.
 */
async function openCardFromDrawer(page: Page, user: string): Promise<FrameLocator> {
  await page.request.post(`${cardApi()}/__sandbox/reset`);
  const layer = await openHost(page, user === 'none' ? {} : { user });
  await expect(layer.getByTestId('route.Main')).toBeVisible();
  await layer.getByTestId('main.menu').click();
  await expect(layer.getByTestId('drawer.content')).toBeVisible();
  await layer.getByTestId('drawer.item.card').click();
  return layer;
}

/**
 * Waits until no overlay is left in the page, because an audit taken earlier would look at the
 * overlay too. It passes at once when none has appeared yet, so callers first wait for something
 * the screen itself draws.
 */
async function overlayGone(layer: FrameLocator): Promise<void> {
  await expect(layer.getByTestId('loading.overlay')).toHaveCount(0, { timeout: 10_000 });
}

test('an "OPEN" holder sees the face, the menu and five payments, and scrolls the history to its end', async ({
  page,
}) => {
  const layer = await openCardFromDrawer(page, 'card-open');
  await expect(layer.getByTestId('bccard.overview')).toBeVisible();
  await expect(layer.getByTestId('bccard.face.ACTIVATED')).toBeVisible();
  await expect(layer.getByTestId('bccard.menu.transportation')).toBeVisible();
  await expect(layer.getByTestId('bccard.menu.topup')).toBeVisible();
  await expect(layer.getByTestId('bccard.menu.settings')).toBeVisible();
  // Exactly five rows are expected in the widget, although this holder has 23 payments in the full
  // history.
  await expect(layer.getByTestId('bccard.recent.row')).toHaveCount(5);
  await overlayGone(layer);
  await expectAccessible(page, 'BCCard_Inquiry_OverView');
  await expectFitsPhone(layer, 'BCCard_Inquiry_OverView');

  await layer.getByTestId('bccard.recent.more').click();
  // The locator is looked up anew at each use, so it keeps meaning the visible list even if the
  // stack beneath is redrawn.
  const list = shown(layer, 'bccard.history.list');
  await expect(list).toBeVisible();
  await overlayGone(layer);
  await expectAccessible(page, 'BCCard_Card_History');
  await expectFitsPhone(layer, 'BCCard_Card_History');
  const rows = layer.getByTestId('bccard.history.row');
  await expect(rows.first()).toBeVisible();
  // Scrolling down brings the further pages until the last one.
  await expect(async () => {
    // The wheel acts where the pointer is, so the pointer has to be over the list before each
    // scroll.
    await list.hover();
    await page.mouse.wheel(0, 4000);
    // The count is read once, without waiting. A wrong number throws, and the surrounding retry
    // scrolls again until 23 rows are there or 20 seconds have passed.
    expect(await rows.count()).toBe(23);
  }).toPass({ timeout: 20_000 });
  await rows.last().scrollIntoViewIfNeeded();
  await expect(rows.last()).toBeVisible();
  // Read only after the last row has been seen, when the further pages have arrived. The exact
  // length also catches a page that is asked for twice.
  const pages = (await cardLog(page.request)).filter((entry) => entry.path === '/payment');
  // The widget's page of five, then the history's three pages.
  expect(pages).toHaveLength(4);

  // Screens beneath stay drawn and may hold a back button of their own; a click needs a single
  // match, hence the visible one.
  await shown(layer, 'header.back').click();
  await expect(shown(layer, 'bccard.overview')).toBeVisible();
  await layer.getByTestId('bccard.menu.transportation').click();
  await expect(shown(layer, 'bccard.transport.tab.subway')).toBeVisible();
  await expectAccessible(page, 'BCCard_Inquiry_Transportation');
  await expectFitsPhone(layer, 'BCCard_Inquiry_Transportation');
  await shown(layer, 'bccard.transport.tab.subway').click();
  // Asks only that step 12 is in the page, whether or not it can be seen.
  await expect(layer.getByTestId('bccard.transport.step.12')).toBeAttached();
  await expectFitsPhone(layer, 'BCCard_Inquiry_Transportation, subway');
});

test('a "REGISTER_ISSUED" applicant cancels the application with the card PIN', async ({ page }) => {
  const layer = await openCardFromDrawer(page, 'card-issued');
  await expect(layer.getByTestId('bccard.face.INACTIVATED')).toBeVisible();
  await expect(layer.getByTestId('bccard.tracker')).toBeVisible();
  await overlayGone(layer);
  await expectAccessible(page, 'BCCard_Inquiry_OverView, applicant');
  await expectFitsPhone(layer, 'BCCard_Inquiry_OverView, applicant');

  await layer.getByTestId('bccard.cancel').click();
  await expect(layer.getByText(text('message.popup.content.cancel.card.issue'))).toBeVisible();
  await expectAccessible(page, 'application cancel question');
  await layer.getByTestId('modal.two.positive').click();
  await expect(layer.getByTestId('bccard.pin.sheet')).toBeVisible();
  await expectAccessible(page, 'BCCardPinModal');
  await expectFitsPhone(layer, 'BCCardPinModal');
  // The digits are pressed strictly one after another, and no confirm button follows: the last
  // digit alone leads to the result message.
  for (const digit of CARD_PIN) await layer.getByTestId(`pin.key.${digit}`).click();

  await expect(layer.getByTestId('modal.message.title')).toHaveText(
    text('message.popup.title.cancel.card.issue.succeed'),
  );
  await overlayGone(layer);
  await expectAccessible(page, 'application cancelled');
  await layer.getByTestId('modal.message.button').click();
  await expect(layer.getByTestId('route.Main')).toBeVisible();
  await expect(layer.getByTestId('modal.message.button')).toHaveCount(0);
  // Filtering by path alone and comparing the method afterwards means a call with another method
  // would fail the test as well. The one-element list also proves that the cancellation was sent
  // once, with the PIN just typed as its password.
  const cancels = (await cardLog(page.request)).filter((entry) => entry.path === '/register/cancel');
  expect(cancels.map((entry) => [entry.method, entry.body])).toEqual([['POST', { password: CARD_PIN }]]);
});

test('a signed-out user opens the benefits page from the drawer and goes back with its button', async ({
  page,
}) => {
  const layer = await openCardFromDrawer(page, 'none');
  await expect(layer.getByTestId('bccard.benefit')).toBeVisible();
  await expect(layer.getByTestId('bccard.benefit.note.8.6')).toBeAttached();
  await expectAccessible(page, 'BCCard_Benefit');
  await expectFitsPhone(layer, 'BCCard_Benefit');
  // The long page scrolls within the screen (its scroll view is bounded by it, not grown to its content).
  const scroll = layer.getByTestId('bccard.benefit.scroll');
  // A scroll view grown to its content would have equal heights, so the strict comparison tells
  // the two apart.
  expect(await scroll.evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(true);
  await layer.getByTestId('bccard.benefit.confirm').click();
  await expect(layer.getByTestId('route.Main')).toBeVisible();
});

test('the CVC boxes take the digits typed on the keyboard after a tap, and the card-PIN sheet sets a PIN', async ({
  page,
}) => {
  const gallery = await openHost(page, { gallery: 'cardCodes' });
  await expect(gallery.getByTestId('gallery.cardCodes.section')).toBeVisible();
  await expectAccessible(page, 'card code entry');
  await expectFitsPhone(gallery, 'card code entry');

  // The tap has to come first, because the keyboard types into whatever has the focus.
  await gallery.getByTestId('gallery.cvc.row').click();
  // The letter is dropped and 1, 4 and 7 fill the three boxes, which show only asterisks.
  // Backspace then empties the last box, index 2.
  await page.keyboard.type('1a47');
  await expect(gallery.getByTestId('gallery.cvc.number')).toHaveText('Typed: 3 of 3');
  for (const index of [0, 1, 2])
    await expect(gallery.getByTestId(`gallery.cvc.box.${index}`)).toHaveText('*');
  await page.keyboard.press('Backspace');
  await expect(gallery.getByTestId('gallery.cvc.box.2')).toHaveText('');

  await gallery.getByTestId('gallery.cardPin.register').click();
  await expect(gallery.getByTestId('bccard.pin.sheet')).toBeVisible();
  await expectAccessible(page, 'BCCardPinModal "REGISTER"');
  await expectFitsPhone(gallery, 'BCCardPinModal "REGISTER"');
  for (const digit of '1357') await gallery.getByTestId(`pin.key.${digit}`).click();
  // Registering takes the PIN twice. Nothing is asserted between the two entries, so a fixed pause
  // separates them.
  await page.waitForTimeout(300);
  for (const digit of '1357') await gallery.getByTestId(`pin.key.${digit}`).click();
  // The result carries the mode and the PIN once, although it was entered twice, and the sheet is
  // expected to close without a further press.
  await expect(gallery.getByTestId('gallery.cardPin.result')).toHaveText('REGISTER: 1357');
  await expect(gallery.getByTestId('bccard.pin.sheet')).toHaveCount(0);
});
