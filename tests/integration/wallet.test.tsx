/*
 * Drives the wallet screen through presses and hand-made list events, then checks three things:
 * what is drawn, where navigation or the host was sent, and which requests the sandbox logged.
 * `openWallet` mounts the route for one demo user and returns the flow that the small readers
 * below work on. Effects that should happen are awaited with `until`. For effects that should not
 * happen there is nothing to wait for, so those tests pause with `settle` and then compare the
 * complete log or list.
 */
import { settle, until } from './support/layerHarness';
import { requestsTo } from './support/requestLog';
import type { RootRouteFlow } from './support/rootRoute';
import { openRouteAs, screenSuite } from './support/suite';

// The `Wallet` route in a root stack whose other routes show their name and parameters, against the sandbox
// main server with the English catalogue and a fake host: the summary, the settings gear's three outcomes,
// the method filter's own pages, the end of the pages, and which rows open their detail.

expect.extend(require('@testing-library/react-native/matchers'));

/**
 * The helpers read layer, host, navigation and sandbox from this object at each call and keep no
 * copies, so they follow whatever the suite holds at that time.
 */
const suite = screenSuite();

/** The demo users these tests sign in as. */
type User = 'demo' | 'ko' | 'nothing' | 'edges';

type Flow = RootRouteFlow;

/**
 * Resolves once the screen itself is drawn, which does not mean its data has arrived; tests wait
 * for the balance or rows themselves. The screen module is loaded inside the function, not at
 * import time.
 */
async function openWallet(user: User): Promise<Flow> {
  const { WalletScreen } =
    require('../../src/wallet/WalletScreen') as typeof import('../../src/wallet/WalletScreen');
  const flow = await openRouteAs(suite, user, {
    route: 'Wallet',
    component: WalletScreen as never,
    echoRoutes: ['Home', 'Login', 'SignUp', 'Recheck', 'ManageAccount', 'RemittanceHistory'],
  });
  await until(() => flow.view.getByTestId('wallet.screen'));
  return flow;
}

/**
 * Takes the last match, so when one test id is drawn more than once the later element in the tree
 * is pressed. With no match `getAllByTestId` throws, so the index never meets an empty list.
 */
const press = (flow: Flow, testID: string) =>
  suite.layer.testing.fireEvent.press(flow.view.getAllByTestId(testID).at(-1)!);
/**
 * Joins children given singly or as an array, so pieces such as 'Balance:' and '64,000 KRW' read
 * as one string. Unlike a query it throws when the element is missing.
 */
const text = (flow: Flow, testID: string) => {
  const node = flow.view.getByTestId(testID);
  const children = ([] as unknown[]).concat(node.props.children);
  return children.join('');
};
/**
 * The first text inside a row counts as its title, so this depends on the order in which a row
 * draws its texts. The anchored pattern leaves out inner ids such as
 * `wallet.history.row.1.amount`.
 */
const rowTitles = (flow: Flow) =>
  flow.view
    .queryAllByTestId(/^wallet\.history\.row\.\d+$/)
    .map((row) => suite.layer.testing.within(row).getAllByText(/.+/)[0]!.props.children as string);
/**
 * The list grows over the whole test: a second press adds an entry and does not replace the first.
 */
const hostScreens = () => suite.host.navigate.mock.calls.map((call) => call[0] as string);
/**
 * Each logged request becomes method and page, for example 'ALL:1'. A page asked twice appears
 * twice, so exact comparisons also catch repeated requests.
 */
const historyCalls = async () =>
  (await requestsTo(suite.sandbox, '/api/v1/user/wallet/histories', 'GET')).map(
    (entry) => `${entry.query.method}:${entry.query.page}`,
  );

/** Scrolls the list to `y` of a 2,400-unit content in a 400-unit window, as a finger would. */
function scrollTo(flow: Flow, y: number) {
  const { fireEvent } = suite.layer.testing;
  const list = flow.view.getByTestId('wallet.history');
  // The test renderer does no layout, so the list has to be told its window height before a scroll
  // position can mean anything.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 400 } } });
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height: 2400 },
      layoutMeasurement: { width: 375, height: 400 },
    },
  });
  fireEvent(list, 'contentSizeChange', 375, 2400);
}
/** To the end; the list lays out its rows in a later batch, so it hears the scroll once more after that. */
async function scrollToEnd(flow: Flow) {
  // 2,000 is the furthest offset: 2,400 of content less the 400 of the window.
  scrollTo(flow, 2000);
  await settle(100);
  scrollTo(flow, 2000);
}

describe('the summary', () => {
  // `as const` keeps the names as literal types, so they fit `User` when passed to `openWallet`.
  it.each([
    // user, raise-limit button
    ['demo', true],
    ['ko', false],
    ['edges', false],
  ] as const)('%s: raise-limit button %s', async (user, raise) => {
    const flow = await openWallet(user);
    // '0 KRW' is also what stands there before the wallet arrives, so any other text means the
    // data is in. This works only for users whose usable balance is not zero.
    await until(() => expect(text(flow, 'wallet.usable')).not.toBe('0 KRW'));
    expect(flow.view.queryByTestId('wallet.raiseLimit') !== null).toBe(raise);
    if (user === 'ko') expect(text(flow, 'wallet.limit')).toBe('Wallet limit: 2,000,000 KRW');
    if (user === 'edges') {
      expect(text(flow, 'wallet.usable')).toBe('64,000 KRW');
      expect(text(flow, 'wallet.limit')).toBe('Wallet limit: 0 KRW');
    }
    if (raise) {
      press(flow, 'wallet.raiseLimit');
      press(flow, 'wallet.topUp');
      expect(hostScreens()).toEqual(['WALLET_LIMIT', 'WALLET_TOP_UP']);
    }
  });

  it('a user without a wallet or rows sees the zero summary and the filter bar alone', async () => {
    const flow = await openWallet('nothing');
    // Zero is drawn before any answer too, so the test first sees the request logged and then lets
    // the screen settle; only then do the zero and the missing rows count as the result.
    await until(async () => expect(await historyCalls()).toEqual(['ALL:1']));
    await settle();
    expect(text(flow, 'wallet.usable')).toBe('0 KRW');
    expect(flow.view.queryByTestId('wallet.raiseLimit')).toBeNull();
    expect(flow.view.getByTestId('wallet.filter')).toBeTruthy();
    expect(flow.view.queryAllByTestId(/^wallet\.history\.row\./)).toHaveLength(0);
    expect(flow.view.queryByText(/There is no/)).toBeNull();
  });
});

describe('the settings gear', () => {
  it('asks for the usable accounts only when pressed, each press anew; with accounts the host settings open', async () => {
    const flow = await openWallet('demo');
    // The pause gives a request made on mount time to show up in the log before it is declared
    // absent.
    await settle(500);
    expect(await requestsTo(suite.sandbox, '/api/v1/user/withdraw')).toHaveLength(0);
    press(flow, 'wallet.settings');
    await until(() => expect(hostScreens()).toEqual(['WALLET_SETTINGS']));
    press(flow, 'wallet.settings');
    await until(() => expect(hostScreens()).toEqual(['WALLET_SETTINGS', 'WALLET_SETTINGS']));
    const asked = await requestsTo(suite.sandbox, '/api/v1/user/withdraw', 'GET');
    // Two presses must give two logged requests; an answer reused from a cache would leave only
    // one.
    expect(asked).toHaveLength(2);
    // Under the loading overlay, without the standard error modal.
    expect(asked[0]!.query).toEqual({ not_show_error_modal: 'true' });
  });

  it('without a usable account prompts to link one: the positive answer opens the linked accounts', async () => {
    const flow = await openWallet('nothing');
    press(flow, 'wallet.settings');
    await until(() => expect(flow.levels()).toHaveLength(1));
    expect(flow.levels()[0]!.element.props).toMatchObject({
      title: 'No linked account',
      textPositive: 'Link an account',
    });
    press(flow, 'modal.two.negative');
    // The prompt must be gone before the gear is pressed again, or the next wait for one level
    // could be met by the old prompt.
    await until(() => expect(flow.levels()).toHaveLength(0));
    expect(suite.nav.getCurrentRoute()?.name).toBe('Wallet');

    press(flow, 'wallet.settings');
    await until(() => expect(flow.levels()).toHaveLength(1));
    press(flow, 'modal.two.positive');
    await until(() => expect(suite.nav.getCurrentRoute()?.name).toBe('ManageAccount'));
    // Still empty after two presses of the gear: neither answer to the prompt opens the host
    // settings.
    expect(hostScreens()).toEqual([]);
  });

  // Each row gives the name, the refused answer's body and status, the host screens expected and
  // the number of modals. The `vanteo_pin` violation opens one host screen and no modal; the empty
  // list with 500 does the reverse.
  it.each([
    [
      'a refusal naming its reason leads to that remedy',
      { violations: [{ field_name: 'vanteo_pin', title: 'Wallet PIN', message: 'Set a PIN first.' }] },
      400,
      ['PIN_SETTING_UPLOAD'],
      0,
    ],
    ['another failure shows the standard error modal', { violations: [] }, 500, [], 1],
  ])('%s, and the screen stays', async (_name, body, status, screens, modals) => {
    const flow = await openWallet('demo');
    // Set after the screen has opened, which is early enough because the accounts are requested
    // only on a press.
    await suite.sandbox.fault({
      path: '^/api/v1/user/withdraw$',
      method: 'GET',
      action: 'status',
      status,
      body,
    });
    press(flow, 'wallet.settings');
    // Either outcome ends the wait: the first case gives 1 + 0, the second 0 + 1. The pause after
    // it lets an unwanted second effect appear before both are compared exactly.
    await until(() => expect(hostScreens().length + flow.levels().length).toBeGreaterThan(0));
    await settle();
    expect(hostScreens()).toEqual(screens);
    expect(flow.levels()).toHaveLength(modals);
    expect(suite.nav.getCurrentRoute()?.name).toBe('Wallet');
  });
});

describe('the history', () => {
  it('bands each run of a date, colours and presses rows by their kind', async () => {
    const flow = await openWallet('edges');
    await until(() => expect(flow.view.queryAllByTestId(/^wallet\.history\.row\.\d+$/)).toHaveLength(5));
    expect(rowTitles(flow)).toEqual([
      'Cash top-up',
      'Top-up',
      'Vanteo Mart 강남점',
      'Refund of order 7781',
      'Cash top-up',
    ]);
    const bands = flow.view
      .getAllByTestId('wallet.history.day')
      .map(
        (band) => suite.layer.testing.within(band).getByText(/^\d{4}-\d{2}-\d{2}$/).props.children as string,
      );
    // Five rows give three bands, and the first and last carry the same date. One band per
    // distinct date would give at most two, so a band belongs to a run of neighbouring rows.
    expect(bands).toHaveLength(3);
    expect(bands[0]).toEqual(bands[2]);
    // Takes the first style entry that has a colour. The style must be an array of objects, since
    // `in` throws on an entry such as false or undefined.
    const colour = (index: number) =>
      flow.view
        .getByTestId(`wallet.history.row.${index}.amount`)
        .props.style.find((style: object) => 'color' in style)?.color;
    // A negative top-up in the main colour, 0 in the error colour, 1 in blue.
    expect([colour(1), colour(2), colour(3)]).toEqual(['#00CC4C', '#FF6262', '#2D6CDF']);
    expect(text(flow, 'wallet.history.row.1.amount')).toBe('-20,000 KRW');

    // Row 1 opens nothing. That can only be seen by pausing and finding the route unchanged, so it
    // comes before row 4, which leaves the screen.
    press(flow, 'wallet.history.row.1');
    await settle(100);
    expect(suite.nav.getCurrentRoute()?.name).toBe('Wallet');
    press(flow, 'wallet.history.row.4');
    await until(() => expect(suite.nav.getCurrentRoute()?.name).toBe('RemittanceHistory'));
    // The target is given in nested form: the root route receives the inner screen's name together
    // with that screen's own parameters.
    expect(suite.nav.getCurrentRoute()?.params).toEqual({
      screen: 'HistoryWalletDetail',
      params: { seq: 962001 },
    });
  });

  it('the balance switch removes the balance line of every row and says so', async () => {
    const flow = await openWallet('edges');
    // All five lines must be there first; otherwise the later wait for none would be met by a list
    // that has not loaded.
    await until(() =>
      expect(flow.view.queryAllByTestId(/^wallet\.history\.row\.\d+\.balance$/)).toHaveLength(5),
    );
    expect(text(flow, 'wallet.history.row.0.balance')).toBe('Balance:64,000 KRW');
    expect(flow.view.getByTestId('wallet.filter.balance')).toBeChecked();
    press(flow, 'wallet.filter.balance');
    await until(() =>
      expect(flow.view.queryAllByTestId(/^wallet\.history\.row\.\d+\.balance$/)).toHaveLength(0),
    );
    expect(flow.view.getByTestId('wallet.filter.balance')).not.toBeChecked();
  });

  it('a filter asks its own first page; going back shows the first filter again', async () => {
    const flow = await openWallet('demo');
    await until(() => expect(flow.view.queryAllByTestId(/^wallet\.history\.row\.\d+$/)).toHaveLength(5));
    const allTitles = rowTitles(flow);
    // The answer is replaced only for page 1 of REFUND, so requests for ALL still get the
    // sandbox's own rows and the two filters cannot be confused.
    await suite.sandbox.fault({
      path: '^/api/v1/user/wallet/histories$',
      method: 'GET',
      query: { method: 'REFUND', page: '1' },
      action: 'status',
      status: 200,
      body: [
        {
          seq: 5,
          created_at: '2026-03-02T10:00:00',
          content: 'Refund of a test order',
          method: 'REFUND',
          amount: 100,
          balance: 100,
        },
      ],
    });
    press(flow, 'wallet.filter.open');
    await until(() => flow.view.getByTestId('wallet.filter.choice.REFUND'));
    press(flow, 'wallet.filter.choice.REFUND');
    await until(() => expect(flow.levels()).toHaveLength(0));
    // The new filter starts at page 1 of its own, and ALL is not asked again by the change.
    await until(async () => expect(await historyCalls()).toEqual(['ALL:1', 'REFUND:1']));
    await until(() => expect(rowTitles(flow)).toEqual(['Refund of a test order']));
    expect(text(flow, 'wallet.filter.open.label')).toBe('Refunds');

    press(flow, 'wallet.filter.open');
    await until(() => flow.view.getByTestId('wallet.filter.choice.ALL'));
    press(flow, 'wallet.filter.choice.ALL');
    // Compares the rows alone; whether going back sends another request is left open here.
    await until(() => expect(rowTitles(flow)).toEqual(allTitles));
  });

  it('asks the next page at the end, and nothing more after a page without rows', async () => {
    const flow = await openWallet('edges');
    await until(() => expect(flow.view.queryAllByTestId(/^wallet\.history\.row\.\d+$/)).toHaveLength(5));
    await scrollToEnd(flow);
    await until(async () => expect(await historyCalls()).toEqual(['ALL:1', 'ALL:2']));
    await settle();
    // Away from the end and back again: the list reports its end anew, and the hook has no page to offer.
    scrollTo(flow, 0);
    await scrollToEnd(flow);
    // Gives a repeated ALL:2 or an ALL:3 time to reach the log before it is compared.
    await settle(500);
    expect(await historyCalls()).toEqual(['ALL:1', 'ALL:2']);
    expect(flow.view.queryAllByTestId(/^wallet\.history\.row\.\d+$/)).toHaveLength(5);
  });

  it('rows that do not fill the list ask for the next page without a scroll', async () => {
    const flow = await openWallet('edges');
    await until(() => expect(flow.view.queryAllByTestId(/^wallet\.history\.row\.\d+$/)).toHaveLength(5));
    await settle(200);
    // The starting point: with no size reported yet, the list has not asked for a second page, so
    // the later request comes from the events below.
    expect(await historyCalls()).toEqual(['ALL:1']);
    const { fireEvent } = suite.layer.testing;
    const list = flow.view.getByTestId('wallet.history');
    // A tall screen: 900 units of list, 700 of content.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 900 } } });
    // The content is 200 units shorter than the window, so its end is in view at offset 0 and no
    // scroll event is sent.
    fireEvent(list, 'contentSizeChange', 375, 700);
    await until(async () => expect(await historyCalls()).toEqual(['ALL:1', 'ALL:2']));
    await settle(500);
    // Page 2 adds no rows, so the content stays too short and its end stays in view; the requests
    // must stop all the same.
    expect(await historyCalls()).toEqual(['ALL:1', 'ALL:2']);
  });
});
