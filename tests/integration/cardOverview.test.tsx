/*
 * Opens the card overview for seeded sandbox users and compares what is drawn, where navigation
 * goes and which requests the card server logs. `openOverview` brings up the screen, `shown`
 * condenses it into a small record for the status table, and `cardCalls` reads the server's log.
 * The later groups follow an action to its end: the delayed reload after `returnToOverview`, then
 * the cancel of an application by card PIN. Both groups run on fake timers set before the screen
 * opens, so waits of 3,000 ms can be stepped through, and both read the loading overlay from the
 * shared store.
 */
import { StyleSheet } from 'react-native';

import { CARD_PIN } from '../../sandbox/server/seed/cardUsers';
import { settle, until } from './support/layerHarness';
import { cardTools, openCardInquiry, type CardLogged, type CardUser } from './support/cardSandbox';
import type { RootRouteFlow } from './support/rootRoute';
import { pressOnTop } from './support/screen';
import { screenSuite } from './support/suite';

// The card overview against the sandbox servers: what it draws for each card status, the hand-over to the
// registration, the reload a card action asks for, and the application cancel.

const suite = screenSuite();

type Return = typeof import('../../src/card/inquiry/returnToOverview');

const card = () => cardTools(suite.sandbox);
/** The English text of a key, as the screens show it. */
const text = (key: string) => suite.layer.translate(key);
const currentRoute = () => suite.nav.getCurrentRoute()?.name;
/**
 * Lists the top level of the navigation alone: a screen inside the card area, such as the
 * transport guide, still appears here as `BCCard_Inquiry`.
 */
const rootRoutes = () => (suite.nav.getRootState()?.routes ?? []).map((route) => route.name);
const back = () => require('../../src/card/inquiry/returnToOverview') as Return;
const selectedCardState = () =>
  (
    require('../../src/card/inquiry/CurSelectedUserBCCardState') as typeof import('../../src/card/inquiry/CurSelectedUserBCCardState')
  ).CurSelectedUserBCCardState;

/** The card server's log of `method` `path`, in order. */
async function cardCalls(method: string, path: string): Promise<CardLogged[]> {
  return (await card().requests()).filter((entry) => entry.method === method && entry.path === path);
}

/**
 * Waits for either the overview or the registration route, since users without a card to show are
 * sent on to the latter. A caller that needs the overview itself has to pick a user who stays on
 * it.
 */
async function openOverview(user: CardUser): Promise<RootRouteFlow> {
  const flow = await openCardInquiry(suite, { user });
  await until(() =>
    expect(
      flow.view.queryByTestId('bccard.overview') ?? flow.view.queryByTestId('route.BCCard_Register'),
    ).not.toBeNull(),
  );
  return flow;
}

/** What the overview shows, in the words of its table. */
function shown(flow: RootRouteFlow) {
  const { view } = flow;
  const face = view.queryByTestId(/^bccard\.face\.(ACTIVATED|INACTIVATED|FREEZE|LOST|CLOSE)$/);
  // A missing tracker gives `'none'`, while a tracker with no circle checked gives 0, and the
  // table relies on that difference: `card-pending` expects 0 and `card-delivered` expects
  // `'none'`. Checked circles are counted, so circles 1 and 2 give 2.
  const tracker = view.queryByTestId('bccard.tracker')
    ? [1, 2, 3].filter((i) => view.getByTestId(`bccard.tracker.circle.${i}`).props.accessibilityState.checked)
        .length
    : 'none';
  // The entry's state is read from the colour of its title. `StyleSheet.flatten` merges a style
  // array into one object, with later styles winning, so the colour found is the one drawn.
  const activation = view.queryByTestId('bccard.activate.title');
  return {
    face: face ? String(face.props.testID).replace('bccard.face.', '') : 'none',
    block: view.queryByTestId('bccard.block.inactive')
      ? 'inactive'
      : view.queryByTestId('bccard.block.inUse')
        ? 'menu'
        : 'none',
    tracker,
    cancel: view.queryByTestId('bccard.cancel') !== null,
    activation: activation ? StyleSheet.flatten(activation.props.style).color : 'none',
  };
}

/**
 * The activation title has this colour for a delivered card and the grey below for the other cards
 * not yet active. Both must equal the colours the screen draws, or the table fails.
 */
const MAIN = '#00CC4C';
const GREY = '#333333';

beforeEach(async () => {
  await card().reset();
});

describe('the overview by card status', () => {
  // Each row is compared in full, so an element that should be absent is checked as well. Two
  // neighbours are easy to mix up: `card-pending` and `card-returned` both show a tracker at 0,
  // but just the pending one offers the cancel.
  it.each<[CardUser, ReturnType<typeof shown>]>([
    // Two cards ("OPEN", then "CLOSE"): the first is shown.
    ['card-open', { face: 'ACTIVATED', block: 'menu', tracker: 'none', cancel: false, activation: 'none' }],
    ['card-pending', { face: 'INACTIVATED', block: 'inactive', tracker: 0, cancel: true, activation: GREY }],
    ['card-issued', { face: 'INACTIVATED', block: 'inactive', tracker: 1, cancel: true, activation: GREY }],
    [
      'card-shipping',
      { face: 'INACTIVATED', block: 'inactive', tracker: 2, cancel: false, activation: GREY },
    ],
    [
      'card-delivered',
      { face: 'INACTIVATED', block: 'inactive', tracker: 'none', cancel: false, activation: MAIN },
    ],
    [
      'card-returned',
      { face: 'INACTIVATED', block: 'inactive', tracker: 0, cancel: false, activation: GREY },
    ],
    ['card-frozen', { face: 'FREEZE', block: 'menu', tracker: 'none', cancel: false, activation: 'none' }],
    ['card-admin', { face: 'FREEZE', block: 'menu', tracker: 'none', cancel: false, activation: 'none' }],
    ['card-lost', { face: 'LOST', block: 'menu', tracker: 'none', cancel: false, activation: 'none' }],
    ['card-closed', { face: 'CLOSE', block: 'menu', tracker: 'none', cancel: false, activation: 'none' }],
    ['card-waiting', { face: 'none', block: 'menu', tracker: 'none', cancel: false, activation: 'none' }],
  ])('"%s" shows %j', async (user, expected) => {
    const flow = await openOverview(user);
    expect(shown(flow)).toEqual(expected);
    // The card area is still there, so none of these statuses is handed to the registration.
    expect(rootRoutes()).toEqual(['Home', 'BCCard_Inquiry']);
  });

  it('selects the first of two cards for every card action, and forgets it when the overview closes', async () => {
    const flow = await openOverview('card-open');
    // The app's own list call supplies the access token for a direct request to the server. The
    // expected card number thus comes from the server's answer and is not written into the test.
    const [listCall] = await cardCalls('GET', '/');
    const answer = await fetch(`${suite.sandbox.cardUrl}/`, {
      headers: { 'NB-ACCESS-TOKEN': listCall!.headers['nb-access-token']! },
    });
    const { card_list: cards } = (await answer.json()) as {
      card_list: { card_number: string; status: string }[];
    };
    expect(cards.map((entry) => entry.status)).toEqual(['OPEN', 'CLOSE']);
    const selected = () => flow.store.get(selectedCardState())?.card_number;
    expect(selected()).toBe(cards[0]!.card_number);

    suite.nav.goBack();
    await until(() => expect(currentRoute()).toBe('Home'));
    // Leaving the overview clears the selection a little after the route has changed, so it is
    // awaited and not read at once.
    await until(() => expect(selected()).toBeUndefined());
  });

  it('shows no face but the menu for a status it does not know', async () => {
    // The status is set before the screen opens, so the very first card list already carries the
    // unknown value.
    await card().setStatus('card-paid', 'SOMETHING_NEW');
    const flow = await openOverview('card-paid');
    expect(shown(flow)).toMatchObject({ face: 'none', block: 'menu' });
  });

  it.each<CardUser>(['card-pin', 'card-none'])(
    'hands "%s" to the registration in place of the card area',
    async (user) => {
      await openOverview(user);
      // The registration takes the place of `BCCard_Inquiry` in the stack, so going back from it
      // leads to `Home`. The second look 200 ms later would catch a hand-over that runs twice.
      await until(() => expect(rootRoutes()).toEqual(['Home', 'BCCard_Register']));
      await settle(200);
      expect(rootRoutes()).toEqual(['Home', 'BCCard_Register']);
    },
  );
});

describe('what the overview opens', () => {
  it('opens the transport guide, the host wallet top-up and the settings from the menu', async () => {
    const flow = await openOverview('card-open');
    await pressOnTop(suite.layer, flow, 'bccard.menu.topup');
    // The top-up goes to the host app and leaves the route alone, so the settings can be pressed
    // next on the same overview. Comparing all calls also rules out a second one.
    expect(suite.host.navigate.mock.calls).toEqual([['WALLET_TOP_UP']]);
    await pressOnTop(suite.layer, flow, 'bccard.menu.settings');
    await until(() => expect(currentRoute()).toBe('BCCard_Settings_MenuList'));
    await until(() => expect(flow.view.queryByTestId('bccard.settings')).not.toBeNull());
    // One step back leaves the settings as a whole, since they form a nested navigator inside the
    // card area.
    suite.nav.goBack();
    await until(() => expect(currentRoute()).toBe('BCCard_Inquiry_OverView'));
    await pressOnTop(suite.layer, flow, 'bccard.menu.transportation');
    await until(() => expect(currentRoute()).toBe('BCCard_Inquiry_Transportation'));
  });

  it('opens the activation also from the grey entry of a card still on its way', async () => {
    const flow = await openOverview('card-shipping');
    // Grey is a matter of looks here: the entry can still be pressed, as the next step shows.
    expect(shown(flow).activation).toBe(GREY);
    await pressOnTop(suite.layer, flow, 'bccard.activate');
    await until(() => expect(currentRoute()).toBe('BCCard_ActivateCard_WalletVerify'));
  });
});

describe('the return of a card action', () => {
  const loading = (flow: RootRouteFlow) => flow.store.get(suite.layer.atoms.loading);

  beforeEach(() => {
    // Timeouts and the clock are faked, while `nextTick`, `setImmediate` and microtasks stay real.
    // Promises and the real requests to the sandbox depend on those, and would hang if they were
    // faked too.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  // Restores the real clock, so that tests outside this group do not inherit a stopped one.
  afterEach(() => jest.useRealTimers());

  it('raises the overlay at once and reloads the card list 3,000 ms later, once per new mark', async () => {
    const flow = await openOverview('card-open');
    // The first load has to lower the overlay beforehand; otherwise the `true` checked below could
    // be left over from it.
    await until(() => expect(loading(flow)).toBe(false));
    await card().clearRequests();

    // `act` flushes the effects of the navigation, so the overlay can be checked on the next line
    // without waiting.
    await suite.layer.testing.act(async () => back().returnToOverview(suite.nav, '1000'));
    expect(loading(flow)).toBe(true);
    // Stops 10 ms short of the 3,000 ms, where the log must still be empty; the reload may then
    // come.
    await jest.advanceTimersByTimeAsync(2990);
    expect(await cardCalls('GET', '/')).toHaveLength(0);
    await until(async () => expect(await cardCalls('GET', '/')).toHaveLength(1));
    await until(() => expect(loading(flow)).toBe(false));

    // A new mark does it again; the same mark, or none, does nothing.
    back().returnToOverview(suite.nav, '2000');
    await until(() => expect(loading(flow)).toBe(true));
    // The log was not cleared in between, so 2 means one reload for each of the marks `'1000'` and
    // `'2000'`.
    await until(async () => expect(await cardCalls('GET', '/')).toHaveLength(2));
    await until(() => expect(loading(flow)).toBe(false));
    back().returnToOverview(suite.nav, '2000');
    back().returnToOverview(suite.nav);
    // Waits longer than the 3,000 ms delay, so a reload wrongly started by the repeated or missing
    // mark would be in the log by now.
    await settle(3500);
    expect(loading(flow)).toBe(false);
    expect(await cardCalls('GET', '/')).toHaveLength(2);
  });

  it('draws the reloaded card, and keeps the card shown before when the reload fails', async () => {
    const flow = await openOverview('card-issued');
    // The card starts with tracker 1 and a cancel entry. Tracker 2 without the cancel can
    // therefore come from the reloaded list alone.
    await card().setStatus('card-issued', 'DELIVERY_START');
    back().returnToOverview(suite.nav, '1000');
    await until(() => expect(shown(flow)).toMatchObject({ tracker: 2, cancel: false }));

    await card().setStatus('card-issued', 'DELIVERY_FINISH');
    // The server already holds another status, but the one reload is answered with 500. A tracker
    // still at 2 shows that the failed reload did not wipe the card drawn before.
    await card().fault({ method: 'GET', path: '^/$', action: 'status', status: 500, count: 1 });
    back().returnToOverview(suite.nav, '2000');
    await until(() => expect(flow.view.queryByTestId('modal.two.positive')).not.toBeNull());
    await until(() => expect(loading(flow)).toBe(false));
    expect(shown(flow)).toMatchObject({ tracker: 2 });
  });

  it('lowers the overlay when the reload settles after the overview has closed', async () => {
    const flow = await openOverview('card-open');
    back().returnToOverview(suite.nav, '1000');
    await until(() => expect(loading(flow)).toBe(true));
    suite.nav.goBack();
    await until(() => expect(currentRoute()).toBe('Home'));
    // Closing the overview does not lower the overlay by itself; that waits for the reload, and
    // the 5,000 ms limit below leaves room for the delay and the answer.
    expect(loading(flow)).toBe(true);
    await until(() => expect(loading(flow)).toBe(false), 5000);
  });

  it('lowers the overlay after 3,000 ms also when no reload is sent (the card list is gone)', async () => {
    const flow = await openOverview('card-open');
    await until(() => expect(loading(flow)).toBe(false));
    await card().clearRequests();
    back().returnToOverview(suite.nav, '1000');
    await until(() => expect(loading(flow)).toBe(true));
    // What a change of the main session does to the card data.
    suite.nav.goBack();
    await until(() => expect(currentRoute()).toBe('Home'));
    // With the overview closed and its cached list removed, there is nothing left to fetch again
    // when the 3,000 ms end.
    flow.client.removeQueries({ queryKey: ['user_bccard_list'] });
    await jest.advanceTimersByTimeAsync(3000);
    // The short limit of 100 ms ties the lowering to the timer that has just run out.
    await until(() => expect(loading(flow)).toBe(false), 100);
    expect(await cardCalls('GET', '/')).toEqual([]);
  });

  it('pops back to the one overview: going back from it then leaves the card area', async () => {
    const flow = await openOverview('card-open');
    await pressOnTop(suite.layer, flow, 'bccard.menu.transportation');
    await until(() => expect(currentRoute()).toBe('BCCard_Inquiry_Transportation'));
    // A fresh mark is made here, where the tests above pass fixed ones; either way a mark has to
    // differ from the last one to cause a reload.
    back().returnToOverview(suite.nav, back().newRequiredRefetch());
    await until(() => expect(currentRoute()).toBe('BCCard_Inquiry_OverView'));
    await until(() => expect(loading(flow)).toBe(false), 6000);
    // One back press must reach `Home`. Had the return stacked a second overview on top, this
    // press would uncover the screens below it instead.
    await pressOnTop(suite.layer, flow, 'header.back');
    await until(() => expect(currentRoute()).toBe('Home'));
    expect(rootRoutes()).toEqual(['Home']);
  });
});

describe('the application cancel', () => {
  const loading = (flow: RootRouteFlow) => flow.store.get(suite.layer.atoms.loading);
  const typePin = (flow: RootRouteFlow, digits: string) =>
    [...digits].forEach((digit) =>
      suite.layer.testing.fireEvent.press(flow.view.getAllByTestId(`pin.key.${digit}`).at(-1)!),
    );

  async function openPinSheet(): Promise<RootRouteFlow> {
    const flow = await openOverview('card-issued');
    // Makes sure the overlay of the first load is down, so that one seen later belongs to the
    // cancel.
    await until(() => expect(loading(flow)).toBe(false));
    await pressOnTop(suite.layer, flow, 'bccard.cancel');
    await until(() =>
      expect(flow.view.queryByText(text('message.popup.content.cancel.card.issue'))).not.toBeNull(),
    );
    expect(flow.levels()).toHaveLength(1);
    await pressOnTop(suite.layer, flow, 'modal.two.positive');
    await until(() => expect(flow.view.queryByTestId('bccard.pin.sheet')).not.toBeNull());
    // Still one level: the PIN sheet has replaced the question and does not lie on top of it.
    expect(flow.levels()).toHaveLength(1);
    // Emptied last, so the tests count just the requests made from the open sheet onwards.
    await card().clearRequests();
    return flow;
  }

  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => jest.useRealTimers());

  it('sends the card PIN once, holds the overlay over the message for 3,000 ms, then leaves the card area', async () => {
    const flow = await openPinSheet();
    typePin(flow, CARD_PIN);
    // Cleared and typed again before the answer: still one request.
    suite.layer.testing.fireEvent.press(flow.view.getAllByTestId('pin.key.x').at(-1)!);
    typePin(flow, CARD_PIN);
    await until(() => expect(flow.view.queryByTestId('modal.message.title')).not.toBeNull());
    const sent = await cardCalls('POST', '/register/cancel');
    expect(sent.map((entry) => entry.body)).toEqual([{ password: CARD_PIN }]);
    // The cancel names no card: its query is empty, unlike that of the lost report. The `!` holds
    // because the check above has established one entry.
    expect(sent[0]!.query).toEqual({});
    expect(flow.view.getByTestId('modal.message.title').props.children).toBe(
      text('message.popup.title.cancel.card.issue.succeed'),
    );
    // The success message has taken the place of the sheet, while the overlay stays up above it.
    expect(flow.levels()).toHaveLength(1);
    expect(loading(flow)).toBe(true);
    // Some of the 3,000 ms may have passed while the message was awaited, so the check stops 100
    // ms early to stay inside the hold.
    await jest.advanceTimersByTimeAsync(2900);
    expect(loading(flow)).toBe(true);
    await until(() => expect(loading(flow)).toBe(false));

    await pressOnTop(suite.layer, flow, 'modal.message.button');
    await until(() => expect(currentRoute()).toBe('Home'));
    expect(flow.levels()).toEqual([]);
    expect(rootRoutes()).toEqual(['Home']);
  });

  it('lowers the overlay when the overview closes before the 3,000 ms are over', async () => {
    const flow = await openPinSheet();
    typePin(flow, CARD_PIN);
    await until(() => expect(flow.view.queryByTestId('modal.message.title')).not.toBeNull());
    expect(loading(flow)).toBe(true);
    suite.nav.goBack();
    await until(() => expect(currentRoute()).toBe('Home'));
    // A limit of 500 ms is far below the 3,000 ms hold, so the overlay has to be lowered by the
    // closing and not by the timer running out.
    await until(() => expect(loading(flow)).toBe(false), 500);
  });

  it('keeps the sheet with its digits under the error of a wrong PIN, and reloads nothing', async () => {
    const flow = await openPinSheet();
    typePin(flow, '1111');
    await until(() => expect(flow.levels()).toHaveLength(2));
    expect(flow.view.queryByTestId('bccard.pin.sheet')).not.toBeNull();
    await pressOnTop(suite.layer, flow, 'modal.message.button');
    await until(() => expect(flow.levels()).toHaveLength(1));
    // Counts the filled places of the sheet's PIN display; four mean that the refused digits were
    // not cleared.
    const stars = [1, 2, 3, 4].filter(
      (i) => flow.view.getAllByTestId(`pin.star.${i}`).at(-1)!.props.accessibilityState.checked,
    );
    expect(stars).toHaveLength(4);
    // Outlasts the 3,000 ms after which a return would reload the list, so the empty log means
    // that no reload was planned. The card keeps tracker 1 and its cancel entry, as before the
    // attempt.
    await settle(3500);
    expect(await cardCalls('GET', '/')).toEqual([]);
    expect(shown(flow)).toMatchObject({ tracker: 1, cancel: true });
  });
});
