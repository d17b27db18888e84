/*
 * Drives the lost-card page through the rendered screens and checks the requests that reach the
 * sandbox card server. One screen suite is shared by the tests, and the server is reset before
 * each of them. `openLostPage` walks from the overview through the settings to the page, then
 * empties the request log, so later counts cover just what the page itself causes. A card in use
 * goes on with a Yes/No question and a POST; a lost card goes through wallet PIN, CVC and card PIN
 * to a DELETE on the same path.
 */
import { CARD_CVC, CARD_PIN, CARD_WALLET_PIN } from '../../sandbox/server/seed/cardUsers';
import { settle, until } from './support/layerHarness';
import { cardTools, openCardInquiry, type CardLogged, type CardUser } from './support/cardSandbox';
import type { RootRouteFlow } from './support/rootRoute';
import { pressOnTop } from './support/screen';
import { screenSuite } from './support/suite';

// The lost report of a card in use and the cancel of a lost card's report, against the sandbox servers.

const suite = screenSuite();

const card = () => cardTools(suite.sandbox);
const text = (key: string) => suite.layer.translate(key);
const currentRoute = () => suite.nav.getCurrentRoute()?.name;
/**
 * The `require` runs at each call, so it yields the module instance current at that moment, while
 * `typeof import` is type-only and loads nothing. The state object serves as the key for
 * `flow.store.get`, so it has to be the same instance the screens use.
 */
const selectedCardState = () =>
  (
    require('../../src/card/inquiry/CurSelectedUserBCCardState') as typeof import('../../src/card/inquiry/CurSelectedUserBCCardState')
  ).CurSelectedUserBCCardState;

/**
 * The path is compared whole, so `'/'` finds the card list call and not `'/lost'`. Query values
 * sit in their own field of an entry and play no part in the match.
 */
async function cardCalls(method: string, path: string): Promise<CardLogged[]> {
  return (await card().requests()).filter((entry) => entry.method === method && entry.path === path);
}

/**
 * Answers the full test ID, such as `bccard.face.LOST`, or `none` when no face is drawn. Two faces
 * at once would make the query throw, so a passing check also means a single face.
 */
const face = (flow: RootRouteFlow) =>
  String(
    flow.view.queryByTestId(/^bccard\.face\.(ACTIVATED|INACTIVATED|FREEZE|LOST|CLOSE)$/)?.props.testID ??
      'none',
  );

/**
 * Each digit is looked up afresh, and the last match in tree order is pressed, so with several
 * keypads rendered the later one gets the input. `'1111'` presses `pin.key.1` four times, with no
 * wait in between.
 */
const typePin = (flow: RootRouteFlow, digits: string) =>
  [...digits].forEach((digit) =>
    suite.layer.testing.fireEvent.press(flow.view.getAllByTestId(`pin.key.${digit}`).at(-1)!),
  );

/** The overview of `user`, then its settings and the lost page from them; answers the selected card's number. */
async function openLostPage(user: CardUser): Promise<{ flow: RootRouteFlow; cardNumber: string }> {
  const flow = await openCardInquiry(suite, { user });
  await until(() => expect(flow.view.queryByTestId('bccard.overview')).not.toBeNull());
  // The selected card is awaited on its own, because the `!` in the return value relies on the
  // number being there.
  await until(() => expect(flow.store.get(selectedCardState())?.card_number).toBeDefined());
  await pressOnTop(suite.layer, flow, 'bccard.menu.settings');
  await until(() => expect(flow.view.queryByTestId('bccard.settings.lost')).not.toBeNull());
  await pressOnTop(suite.layer, flow, 'bccard.settings.lost');
  await until(() => expect(currentRoute()).toBe('BCCard_Lost_CardGuide'));
  // Requests still on their way get time to reach the log before it is emptied. One arriving after
  // the clearing would be counted as an effect of the lost page.
  await settle(50);
  await card().clearRequests();
  return { flow, cardNumber: flow.store.get(selectedCardState())!.card_number! };
}

// The tests change cards on the server: a report leaves `card-open` lost and a cancel makes
// `card-lost` active again. Without the reset, results would depend on the order of the tests.
beforeEach(async () => {
  await card().reset();
});

describe('the lost report', () => {
  it('reports after one Yes with a null date, once however often the page is pressed, then reloads the overview', async () => {
    const { flow, cardNumber } = await openLostPage('card-open');
    const button = () => flow.view.getByTestId('bccard.lost.button');
    expect(flow.view.getByText(text('label.report'))).toBeTruthy();
    // The 600 ms delay holds the report open long enough to see the disabled button and press it
    // again. `path` is a pattern here, unlike in `cardCalls`, and `count: 1` limits the fault to
    // one request.
    await card().fault({ method: 'POST', path: '^/lost$', action: 'delay', delayMs: 600, count: 1 });

    await pressOnTop(suite.layer, flow, 'bccard.lost.button');
    await until(() =>
      expect(flow.view.queryByText(text('message.popup.content.report.lost.card'))).not.toBeNull(),
    );
    // The question is on screen at this point, so an empty log shows that the first press alone
    // reports nothing.
    expect(await cardCalls('POST', '/lost')).toEqual([]);
    await pressOnTop(suite.layer, flow, 'modal.two.positive');
    // While the report runs the page's button is disabled: a second press asks nothing and sends nothing.
    await until(() => expect(button().props.accessibilityState.disabled).toBe(true));
    suite.layer.testing.fireEvent.press(button());
    expect(flow.view.queryByTestId('modal.two.positive')).toBeNull();

    await until(() => expect(flow.view.queryByTestId('modal.message.title')).not.toBeNull(), 3000);
    expect(flow.view.getByTestId('modal.message.title').props.children).toBe(
      text('message.popup.title.report.lost.card.complete'),
    );
    const sent = await cardCalls('POST', '/lost');
    // Comparing the whole list checks number and content together: a second report would add an
    // entry and fail here.
    expect(sent.map(({ query, body }) => ({ query, body }))).toEqual([
      { query: { card: cardNumber }, body: { lost_date: null } },
    ]);
    // The route is back at the overview while the message still lies on top; its button then just
    // closes the message.
    await until(() => expect(currentRoute()).toBe('BCCard_Inquiry_OverView'));
    await pressOnTop(suite.layer, flow, 'modal.message.button');
    await until(() => expect(flow.levels()).toEqual([]));
    // No fake timers run in this file, so the 6,000 ms limit has to cover the real wait before the
    // reload as well as its answer.
    await until(() => expect(face(flow)).toBe('bccard.face.LOST'), 6000);
    expect((await cardCalls('GET', '/')).length).toBeGreaterThan(0);
  });

  it('sends nothing on No and goes back to the settings it was opened from', async () => {
    const { flow } = await openLostPage('card-open');
    await pressOnTop(suite.layer, flow, 'bccard.lost.button');
    await until(() => expect(flow.view.queryByTestId('modal.two.negative')).not.toBeNull());
    await pressOnTop(suite.layer, flow, 'modal.two.negative');
    await until(() => expect(currentRoute()).toBe('BCCard_Settings_MenuList'));
    expect(flow.levels()).toEqual([]);
    // A request sent by mistake gets 200 ms to show up in the log, since an empty log right after
    // the press would prove little.
    await settle(200);
    expect(await cardCalls('POST', '/lost')).toEqual([]);
  });

  it('keeps the page under the error of a refused report', async () => {
    const { flow } = await openLostPage('card-open');
    await card().fault({ method: 'POST', path: '^/lost$', action: 'status', status: 400, count: 1 });
    await pressOnTop(suite.layer, flow, 'bccard.lost.button');
    await until(() => expect(flow.view.queryByTestId('modal.two.positive')).not.toBeNull());
    await pressOnTop(suite.layer, flow, 'modal.two.positive');
    await until(() => expect(flow.view.queryByTestId('modal.message.button')).not.toBeNull());
    // The success message uses the same `modal.message.button`, so the missing success title is
    // what tells the error from it.
    expect(flow.view.queryByText(text('message.popup.title.report.lost.card.complete'))).toBeNull();
    await pressOnTop(suite.layer, flow, 'modal.message.button');
    await until(() => expect(flow.levels()).toEqual([]));
    expect(currentRoute()).toBe('BCCard_Lost_CardGuide');
  });
});

describe('the cancel of a lost report', () => {
  /** From the lost page of the lost demo card to the CVC step, through a right wallet PIN. */
  async function openCvcStep(): Promise<{ flow: RootRouteFlow; cardNumber: string }> {
    const opened = await openLostPage('card-lost');
    const { flow } = opened;
    // The page and its button ID are the same as for a card in use; the label is what differs with
    // the status.
    expect(flow.view.getByText(text('label.cancel.report.card.lost'))).toBeTruthy();
    await pressOnTop(suite.layer, flow, 'bccard.lost.button');
    // No question before the wallet PIN.
    await until(() => expect(currentRoute()).toBe('BCCard_Lost_WalletVerify'));
    expect(flow.levels()).toEqual([]);
    // No confirm press follows: the last digit submits the PIN by itself.
    typePin(flow, CARD_WALLET_PIN);
    await until(() => expect(currentRoute()).toBe('BCCard_Lost_CVCVerify'));
    return opened;
  }

  // Walks down the nested navigators to the stack of lost steps and lists its routes from bottom
  // to top. A level that is not there yields an empty list instead of an error.
  const lostRoutes = () => {
    const inquiry = suite.nav.getRootState()?.routes.find((route) => route.name === 'BCCard_Inquiry');
    const settings = inquiry?.state?.routes.find((route) => route.name === 'BCCard_Settings');
    const lost = settings?.state?.routes.find((route) => route.name === 'BCCard_Lost');
    return (lost?.state?.routes ?? []).map((route) => route.name);
  };

  async function openPinSheet(flow: RootRouteFlow) {
    suite.layer.testing.fireEvent.changeText(flow.view.getByTestId('bccard.cvc.input'), CARD_CVC);
    await pressOnTop(suite.layer, flow, 'bccard.cvc.next');
    await until(() => expect(flow.view.queryByTestId('bccard.pin.sheet')).not.toBeNull());
  }

  it('cancels by wallet PIN, CVC and card PIN with one DELETE carrying a JSON body, then reloads the overview', async () => {
    const { flow, cardNumber } = await openCvcStep();
    const walletChecks = await cardCalls('POST', '/vanteoPin');
    expect(walletChecks.map((entry) => entry.body)).toEqual([{ vanteo_pin: CARD_WALLET_PIN }]);
    // The wallet step gave its place to the CVC step.
    expect(lostRoutes()).toEqual(['BCCard_Lost_CardGuide', 'BCCard_Lost_CVCVerify']);

    await openPinSheet(flow);
    typePin(flow, CARD_PIN);
    // Cleared and typed again before the answer: still one request.
    suite.layer.testing.fireEvent.press(flow.view.getAllByTestId('pin.key.x').at(-1)!);
    typePin(flow, CARD_PIN);
    await until(() => expect(flow.view.queryByTestId('modal.message.title')).not.toBeNull());
    expect(flow.view.getByTestId('modal.message.title').props.children).toBe(
      text('message.popup.title.cancel.bccard.repost.lost.complete'),
    );
    expect(flow.view.queryByTestId('bccard.pin.sheet')).toBeNull();
    const sent = await cardCalls('DELETE', '/lost');
    // The content type is matched by pattern, so a suffix such as a charset does not matter, but a
    // DELETE whose body is not declared as JSON fails.
    expect(sent.map(({ query, body, headers }) => ({ query, body, type: headers['content-type'] }))).toEqual([
      {
        query: { card: cardNumber },
        body: { cvc: CARD_CVC, card_pin: CARD_PIN },
        type: expect.stringMatching(/json/),
      },
    ]);
    await until(() => expect(currentRoute()).toBe('BCCard_Inquiry_OverView'));
    await pressOnTop(suite.layer, flow, 'modal.message.button');
    await until(() => expect(flow.levels()).toEqual([]));
    await until(() => expect(face(flow)).toBe('bccard.face.ACTIVATED'), 6000);
  });

  it('stays on the wallet PIN step under the error of a wrong wallet PIN', async () => {
    const { flow } = await openLostPage('card-lost');
    await pressOnTop(suite.layer, flow, 'bccard.lost.button');
    await until(() => expect(currentRoute()).toBe('BCCard_Lost_WalletVerify'));
    typePin(flow, '111111');
    await until(() => expect(flow.view.queryByTestId('modal.message.button')).not.toBeNull());
    await pressOnTop(suite.layer, flow, 'modal.message.button');
    await until(() => expect(flow.levels()).toEqual([]));
    expect(currentRoute()).toBe('BCCard_Lost_WalletVerify');
    expect(await cardCalls('DELETE', '/lost')).toEqual([]);
  });

  it('keeps the sheet under the error of a wrong card PIN, and the card stays lost', async () => {
    const { flow } = await openCvcStep();
    await openPinSheet(flow);
    typePin(flow, '1111');
    // Two levels are the PIN sheet and the error above it; closing the error leaves one, the
    // sheet.
    await until(() => expect(flow.levels()).toHaveLength(2));
    expect(flow.view.queryByTestId('bccard.pin.sheet')).not.toBeNull();
    await pressOnTop(suite.layer, flow, 'modal.message.button');
    await until(() => expect(flow.levels()).toHaveLength(1));
    expect(currentRoute()).toBe('BCCard_Lost_CVCVerify');
    // One DELETE shows that the wrong PIN went to the server and was refused there. With no GET
    // after it, the overview's list was not reloaded.
    expect(await cardCalls('DELETE', '/lost')).toHaveLength(1);
    const after = await cardCalls('GET', '/');
    expect(after).toEqual([]);
  });

  it('goes back from the CVC step to the page, and from the page out of the lost steps', async () => {
    const { flow } = await openCvcStep();
    // A single back press reaches the card guide, because the wallet PIN step is no longer in the
    // stack beneath the CVC step.
    await pressOnTop(suite.layer, flow, 'header.back');
    await until(() => expect(currentRoute()).toBe('BCCard_Lost_CardGuide'));
    await pressOnTop(suite.layer, flow, 'header.back');
    await until(() => expect(currentRoute()).toBe('BCCard_Settings_MenuList'));
  });
});
