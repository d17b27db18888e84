/*
 * Mounts the history stack and the domestic detail in a root navigator and checks what they draw,
 * which routes are open and which requests reach the sandbox. Tests that draw go through `open`,
 * which signs a user in, fills the shared `layer`, `host`, `nav` and `firstScreenData`, empties
 * the request log and only then navigates, so `wire` reports just what the opened screen asked
 * for. Faults have to be registered before the request they should hit. What should appear is
 * polled with `until`; what should not happen is checked after a fixed `settle`.
 */
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

import { catalogueSource } from '../../sandbox/server/catalogue/catalogue';
import { HISTORY_DEMO } from '../../sandbox/server/seed/historyUsers';
import { seedWallet } from '../../sandbox/server/seed/wallet';
import { renderInLayer, settle, until, type FakeHost, type Layer } from './support/layerHarness';
import { clearRequests } from './support/requestLog';
import type { SandboxForTests } from './support/sandbox';
import { navigationModules, pressOnTop, signedInAs } from './support/screen';
import { passwordGrant } from './support/signIn';
import { englishLayer, englishText, globalNavigation, sandboxSuite } from './support/suite';

// The transaction history against the sandbox main server: the lists with their tabs and paging, the
// inbound, wallet and domestic details, where the domestic detail's number comes from, one error modal for a
// failed detail, and the PDF receipts. The request log shows what went over the wire.

type HistoryStackModule = typeof import('../../src/history/RemittanceHistoryStack');
/**
 * `typeof import` is erased at run time, so naming the module here does not load it; `open`
 * requires it once the layer is built.
 */
type LocalDetailModule = typeof import('../../src/history/HistoryLocalDetailScreen');

expect.extend(require('@testing-library/react-native/matchers'));

const english = catalogueSource('en');
const text = englishText;

/**
 * `as const` makes each entry a two-item tuple, so it destructures into two strings, and keeps the
 * keys literal for `keyof typeof USERS`.
 */
const USERS = {
  demo: ['demo@vanteo.test', 'Demo!2345'],
  history: ['history@vanteo.test', 'History!1951'],
  empty: ['withdraw-refused@vanteo.test', 'History!1952'],
} as const;

const D = HISTORY_DEMO;

/**
 * These four are assigned by `open` and belong to the running test; reading one before `open`
 * gives undefined or the value of an earlier test.
 */
let layer: Layer;
let host: FakeHost;
let nav: NavigationContainerRefWithCurrent<ParamListBase>;
let firstScreenData: jest.Mock;

/**
 * The layer is passed as a function because none exists when the suite is set up; the value itself
 * would be undefined for good.
 */
const suite = sandboxSuite(() => layer, { failOnUnhandledRejection: false });
afterEach(() => {
  // A test that draws nothing has no layer to clean up.
  layer = undefined as unknown as Layer;
});

/**
 * The element type of the sandbox's log: `Awaited` unwraps the promise and `[number]` takes one
 * entry of the array.
 */
type Logged = Awaited<ReturnType<SandboxForTests['requests']>>[number];

/** The requests of the histories and their details, as "METHOD path" with the page or tid asked for. */
async function wire(filter: (entry: Logged) => boolean = () => true): Promise<string[]> {
  // Sign-in and other traffic is dropped by path prefix. The wallet alternative ends in a slash,
  // so `/api/v1/user/wallet/histories/5` is kept while a path ending at `histories` is not. The
  // other prefixes also let through what hangs below them, such as a detail or its `/pdf`.
  return (await suite.sandbox.requests())
    .filter((entry) =>
      /^\/api\/v1\/(transactions|domestic\/transactions|inbound|user\/wallet\/histories\/)/.test(entry.path),
    )
    .filter(filter)
    .map((entry) => {
      // A list request carries `page`, an inbound receipt `tid`; with neither, the line is only
      // method and path. The results read like "GET /api/v1/transactions 1".
      const asked = entry.query.page ?? entry.query.tid;
      return `${entry.method} ${entry.path}${asked === undefined ? '' : ` ${asked}`}`;
    });
}

/**
 * Everything may be left out: `open` then takes the `history` user, the `RemittanceHistory` route,
 * no parameters and `{}` as the host's data.
 */
type Open = {
  user?: keyof typeof USERS;
  route?: 'RemittanceHistory' | 'HistoryLocalDetail';
  params?: object;
  /** The host's first-screen data. */
  hostData?: unknown;
  hostOS?: 'android' | 'ios';
};

/** The layer at `Main`, signed in, with the route opened over it. */
async function open(options: Open = {}) {
  const [email, password] = USERS[options.user ?? 'history'];
  // The token is fetched first because the host, `SignedIn` and the token atom all receive this
  // same one.
  const { access_token } = await passwordGrant(suite.sandbox.mainUrl, email, password);
  ({ layer, host } = englishLayer(english, {
    hostOS: options.hostOS,
    host: { access: access_token, refresh: 'unused' },
  }));
  // A new mock for each `open` starts its call count at zero, which the tests of the detail's
  // number rely on. It goes onto the native module before the screens are required and drawn, so
  // they cannot meet the earlier function.
  firstScreenData = jest.fn(() => Promise.resolve(options.hostData ?? {}));
  Object.assign(layer.NativeModules.RN_ViewControlModule as object, { getFirstScreenData: firstScreenData });
  layer.Translation.setLanguage('en');

  // Required here and not imported at the top, so the screens are not loaded before the layer, its
  // native module and the language are in place.
  const { RemittanceHistoryStack } =
    require('../../src/history/RemittanceHistoryStack') as HistoryStackModule;
  const { HistoryLocalDetailScreen } =
    require('../../src/history/HistoryLocalDetailScreen') as LocalDetailModule;
  const { NavigationContainer, createStackNavigator, Text } = navigationModules();
  const Stack = createStackNavigator();
  // This ref is handed to the container below, so `nav.navigate` and `nav.getRootState` act on the
  // tree being drawn.
  nav = globalNavigation();
  const SignedIn = signedInAs(layer, access_token);
  // Draws a route as its parameters in JSON under `route.<name>`. Missing parameters become null,
  // because `JSON.stringify(undefined)` gives no string.
  function Echo({ route }: { route: { name: string; params?: unknown } }) {
    return <Text testID={`route.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
  }

  const drawn = renderInLayer(
    layer,
    <SignedIn>
      <NavigationContainer ref={nav}>
        <Stack.Navigator initialRouteName="Main" screenOptions={{ headerShown: false, animation: 'none' }}>
          {['Main', 'HistoryInternationalDetail', 'Login'].map((name) => (
            <Stack.Screen key={name} name={name} component={Echo} />
          ))}
          <Stack.Screen name="RemittanceHistory" component={RemittanceHistoryStack as never} />
          <Stack.Screen name="HistoryLocalDetail" component={HistoryLocalDetailScreen as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </SignedIn>,
  );
  // Signed in as start-up leaves it: the session's token read and start-up complete.
  drawn.store.set(layer.atoms.token, access_token);
  drawn.store.set(layer.atoms.appInit, true);
  const { view } = drawn;
  // The order matters: once `Main` is drawn the log is emptied, and only then does the route open.
  // Clearing earlier would let start-up requests into the exact lists the tests compare; clearing
  // after `navigate` could lose the screen's first request. `Main` stays underneath, so a closed
  // screen has somewhere to return to.
  await until(() => expect(view.getByTestId('route.Main')).toBeTruthy());
  await clearRequests(suite.sandbox);
  nav.navigate(options.route ?? 'RemittanceHistory', options.params);

  const press = (testID: string) => pressOnTop(layer, drawn, testID);
  // Route names from the bottom of the stack to the top; empty while the navigator has no state.
  const rootRoutes = () => (nav.getRootState()?.routes ?? []).map((route) => route.name);
  // A nested navigator's state hangs on its parent route and is undefined until that navigator has
  // mounted, hence the fallback to an empty list.
  const historyRoutes = () => {
    const history = nav.getRootState()?.routes.find((route) => route.name === 'RemittanceHistory');
    return (history?.state?.routes ?? []).map((route) => route.name);
  };
  /** The texts drawn inside an element, in order. */
  const textsIn = (element: Parameters<Layer['testing']['within']>[0]) =>
    layer.testing
      .within(element)
      .UNSAFE_getAllByType(Text)
      .map((node) => {
        // JSX such as `{amount} {unit}` arrives as an array of pieces and is joined without a
        // separator, giving "3,000 KRW" from "3,000", " " and "KRW". A `Text` without children
        // counts as an empty string, so it still takes its place in the list.
        const children = node.props.children as unknown;
        return Array.isArray(children) ? children.join('') : String(children ?? '');
      });
  return { ...drawn, press, rootRoutes, historyRoutes, textsIn };
}

type Opened = Awaited<ReturnType<typeof open>>;

/** The press handler of a control, to tap it twice before anything is drawn again. */
function pressHandlerOf(element: unknown): () => void {
  // The element found by test id may not hold `onPress` itself, so the search climbs to the
  // nearest ancestor that does. The returned function keeps the handler of the current drawing;
  // calling it twice in a row runs the same closure twice, with no new lookup in between.
  type Node = { props: Record<string, unknown>; parent: Node | null };
  for (let node = element as Node | null; node; node = node.parent) {
    const onPress = node.props.onPress;
    if (typeof onPress === 'function') return () => onPress();
  }
  throw new Error('The element has no press handler');
}

/**
 * `queryAll` returns an empty array where `getAll` would throw, so the same helper serves for
 * counting zero rows.
 */
const rows = (opened: Opened, list: string) => opened.view.queryAllByTestId(`history.${list}.row`);

describe('the history screen', () => {
  it('opens on the international tab and walks the four tabs, each list with its own rows', async () => {
    const opened = await open();
    const { view } = opened;
    await until(() => expect(rows(opened, 'international')).toHaveLength(6));
    expect(view.getByTestId('history.title')).toHaveTextContent(text('myhistory.title'));
    expect(view.getByTestId('history.filter.internation')).toBeSelected();
    expect(view.getByTestId('history.international.title')).toHaveTextContent(
      text('international.transfer.history'),
    );
    // The number only for the four destinations that show it ("VN" is not one), right after "label.num".
    const [virginIslands, vietnam, philippines] = rows(opened, 'international');
    expect(layer.testing.within(virginIslands!).getByTestId('history.row.number')).toHaveTextContent(
      `${text('label.num')}${D.virginIslands}`,
    );
    expect(layer.testing.within(vietnam!).queryByTestId('history.row.number')).toBeNull();
    expect(layer.testing.within(philippines!).getByTestId('history.row.number')).toBeTruthy();
    // Flags come from the built-in table: none for "VI", which it lacks.
    expect(layer.testing.within(virginIslands!).queryByTestId('history.row.flag')).toBeNull();
    expect(layer.testing.within(vietnam!).getByTestId('history.row.flag')).toBeTruthy();
    // `arrayContaining` asks only that these texts occur somewhere in the list, in whatever order
    // and among others.
    expect(opened.textsIn(view.getByTestId('history.international'))).toEqual(
      expect.arrayContaining(['20,100.5 PHP', text('category.4'), text('category.99')]),
    );

    await opened.press('history.filter.local');
    await until(() => expect(rows(opened, 'local')).toHaveLength(6));
    expect(view.getByTestId('history.filter.local')).toBeSelected();
    // Choosing a tab replaces the list instead of hiding it: the previous list's test id is gone
    // from the tree.
    expect(view.queryByTestId('history.international')).toBeNull();
    expect(view.getAllByTestId('history.local.status').map((status) => status.props.children)).toEqual([
      text('domestic.status.COMPLETE'),
      text('domestic.status.COMPLETE'),
      text('domestic.status.CONFIRMED'),
      text('domestic.status.CONFIRMED'),
      text('domestic.status.REFUND'),
      text('domestic.status.REFUND'),
    ]);
    // A bank given as a message key is translated; a plain name shows itself.
    expect(opened.textsIn(rows(opened, 'local')[0]!)).toContain(text('bank.kr.004'));
    expect(opened.textsIn(rows(opened, 'local')[1]!)).toContain('Toss Bank');

    await opened.press('history.filter.wallet');
    await until(() => expect(view.getByTestId('wallet.history')).toBeTruthy());
    expect(view.queryByTestId('history.local')).toBeNull();

    await opened.press('history.filter.inbound');
    await until(() => expect(rows(opened, 'inbound')).toHaveLength(3));
    // The undated first row has a header without a date; the next two have dates of their own.
    const days = view.getAllByTestId('history.inbound.day').map((day) => opened.textsIn(day));
    expect(days[0]).toEqual(['']);
    expect(days).toHaveLength(3);
    expect(view.getAllByTestId('history.badge').map((badge) => opened.textsIn(badge)[0])).toEqual([
      text('category.3'),
      text('category.3'),
      text('category.3'),
    ]);

    // Back on the first tab the loaded rows show at once.
    await opened.press('history.filter.internation');
    expect(rows(opened, 'international')).toHaveLength(6);
    // Only first pages are compared, as a list may already have asked for more. The space in ' 1'
    // matters: a line for page 11 also ends in "1" but not in " 1". Other first-page requests in
    // the log do no harm here.
    expect(
      (await wire((entry) => entry.query.page !== undefined)).filter((line) => line.endsWith(' 1')),
    ).toEqual(
      expect.arrayContaining([
        'GET /api/v1/transactions 1',
        'GET /api/v1/domestic/transactions 1',
        'GET /api/v1/inbound/transaction 1',
      ]),
    );
  });

  it("shows each list's title and empty text before the first page and for a user without rows", async () => {
    // Registered before `open`, so it catches the very first list request. Holding the answer back
    // for 400 ms leaves time in which the empty text can only come from the state before the first
    // page; `count: 1` lets later requests through undelayed.
    await suite.sandbox.fault({
      method: 'GET',
      path: '^/api/v1/transactions$',
      action: 'delay',
      delayMs: 400,
      count: 1,
    });
    const opened = await open({ user: 'empty' });
    const { view } = opened;
    await until(() => expect(view.getByTestId('history.international.empty')).toBeTruthy());
    expect(view.getByTestId('history.international.empty')).toHaveTextContent(
      text('history.message.emptyList'),
    );
    // `slice(0, 1)` keeps just the line for page 1, so the log has to hold exactly that one
    // request; a second page asked for would not match.
    await until(async () =>
      expect(await wire()).toEqual(['GET /api/v1/transactions 1', 'GET /api/v1/transactions 2'].slice(0, 1)),
    );
    // The local list has an empty text of its own, while the inbound one shares the international
    // list's.
    for (const [tab, list, emptyKey] of [
      ['local', 'local', 'domestic.transfer.noHistory'],
      ['inbound', 'inbound', 'history.message.emptyList'],
    ] as const) {
      await opened.press(`history.filter.${tab}`);
      await until(() => expect(view.getByTestId(`history.${list}.empty`)).toHaveTextContent(text(emptyKey)));
      expect(view.getByTestId(`history.${list}.title`)).toBeTruthy();
    }
    expect(rows(opened, 'international')).toHaveLength(0);
  });

  it('asks for the next page at the end of the list until a page comes back without rows', async () => {
    const opened = await open({ user: 'demo' });
    await opened.press('history.filter.local');
    // `UNSAFE_getByType` compares component types by identity, so `FlatList` must be the one the
    // layer's screens draw. That is why it is required after `open`.
    const { FlatList } = require('react-native') as typeof import('react-native');
    /** The rows the list holds (a virtualised list draws only some of them here). */
    const held = () => (opened.view.UNSAFE_getByType(FlatList).props.data as unknown[]).length;
    await until(() => expect(held()).toBe(10));
    // Nothing really scrolls in a test; the event calls the list's end handler directly.
    const reachEnd = () => layer.testing.fireEvent(opened.view.getByTestId('history.local'), 'endReached');
    const pages = () => wire((entry) => entry.path === '/api/v1/domestic/transactions');
    // The demo user has 27 domestic transfers: pages of 10, 10 and 7, then an empty page 4.
    for (const [shown, asked] of [
      [20, ['1', '2']],
      [27, ['1', '2', '3']],
      [27, ['1', '2', '3', '4']],
    ] as const) {
      // Each round waits for the request and then for its rows before reaching the end again. The
      // list grows from 10 to 20 to 27, so the short page of 7 does not stop the paging. In the
      // last round the count stays at 27 and only the log shows that page 4 was asked for.
      reachEnd();
      await until(async () =>
        expect(await pages()).toEqual(asked.map((page) => `GET /api/v1/domestic/transactions ${page}`)),
      );
      await until(() => expect(held()).toBe(shown));
    }
    // After the empty page the end of the list must ask for nothing more. `until` would pass at
    // once on an unchanged log, so the test waits a fixed time and then counts the requests again.
    reachEnd();
    reachEnd();
    await settle(300);
    expect(await pages()).toHaveLength(4);
    expect(held()).toBe(27);
  });

  it('rows open their details: international and domestic on the root stack, inbound inside the history', async () => {
    const opened = await open();
    await until(() => expect(rows(opened, 'international')).toHaveLength(6));
    layer.testing.fireEvent.press(rows(opened, 'international')[0]!);
    await until(() =>
      expect(opened.rootRoutes()).toEqual(['Main', 'RemittanceHistory', 'HistoryInternationalDetail']),
    );
    expect(nav.getCurrentRoute()?.params).toEqual({ history_seq: D.virginIslands });
    // Back to the history, which stayed mounted under the detail, for the next tab.
    nav.goBack();

    await opened.press('history.filter.local');
    await until(() => expect(rows(opened, 'local')).toHaveLength(6));
    layer.testing.fireEvent.press(rows(opened, 'local')[0]!);
    await until(() => expect(opened.view.getByTestId('history.local.detail')).toBeTruthy());
    expect(opened.rootRoutes()).toEqual(['Main', 'RemittanceHistory', 'HistoryLocalDetail']);
    expect(opened.view.getByTestId('history.local.memo')).toHaveTextContent(
      `${text('label.memo')}Rent for July`,
    );
    await opened.press('history.detail.close');
    await until(() => expect(opened.rootRoutes()).toEqual(['Main', 'RemittanceHistory']));
    // The filter stayed where it was.
    expect(opened.view.getByTestId('history.filter.local')).toBeSelected();

    await opened.press('history.filter.inbound');
    await until(() => expect(rows(opened, 'inbound')).toHaveLength(3));
    // The second row is the seeded record whose serial is checked below; its detail is pushed onto
    // the history's own stack, so `historyRoutes` and not `rootRoutes` shows it.
    layer.testing.fireEvent.press(rows(opened, 'inbound')[1]!);
    await until(() => expect(opened.view.getByTestId('history.inbound.detail')).toBeTruthy());
    expect(opened.historyRoutes()).toEqual(['RemittanceHistoryScreen', 'HistoryInboundDetail']);
    const { view } = opened;
    expect(view.getByTestId('history.detail.serial')).toHaveTextContent(
      `${text('transfer.label.serial')} ${D.inboundOtherCharacters}`,
    );
    // Two decimals for the amount sent; the others as they come.
    expect(opened.textsIn(view.getByTestId('history.inbound.detail'))).toEqual(
      expect.arrayContaining(['USD', '1,234.50', 'KRW', '1,733,484', '3,000 KRW', '1,730,484 KRW']),
    );
    expect(view.getByTestId('history.inbound.bank')).toHaveTextContent(`${text('label.bank')}Shinhan Bank`);
  });
});

describe("the domestic detail's number", () => {
  // Each case gives the options for `open`, the number that should be requested (undefined for
  // none) and whether the host is asked. A route value of 0 counts as no number. From the host a
  // string of digits will do, but "<number>/pdf" is refused as a whole instead of being cut down
  // to its leading digits.
  it.each<[string, Open, number | undefined, boolean]>([
    ['the route gives it', { params: { history_seq: D.localConfirmed } }, D.localConfirmed, false],
    [
      'the route gives 0, the host does',
      { params: { history_seq: 0 }, hostData: { history_seq: D.localRefundMemo } },
      D.localRefundMemo,
      true,
    ],
    [
      'no parameters, the host gives digits',
      { hostData: { history_seq: String(D.localComplete) } },
      D.localComplete,
      true,
    ],
    ['the host gives a path', { hostData: { history_seq: `${D.localComplete}/pdf` } }, undefined, true],
    ['neither gives one', { params: { history_seq: 0 }, hostData: {} }, undefined, true],
  ])('%s', async (_case, options, expected, asksHost) => {
    const opened = await open({ route: 'HistoryLocalDetail', ...options });
    const { view } = opened;
    // Without a number the skeleton is the final state, so there is no change to poll for; the
    // pause gives a wrong request time to reach the log.
    if (expected === undefined) {
      await settle(400);
      expect(view.getByTestId('history.local.detail.skeleton')).toBeTruthy();
      expect(await wire()).toEqual([]);
      // Its close icon leaves all the same.
      await opened.press('history.detail.close');
      await until(() => expect(opened.rootRoutes()).toEqual(['Main']));
    } else {
      await until(() => expect(view.getByTestId('history.local.detail')).toBeTruthy());
      expect(await wire()).toEqual([`GET /api/v1/domestic/transactions/${expected}`]);
    }
    // The host is a fallback: a usable number from the route means it is not called at all,
    // otherwise it is called exactly once, even when its answer is of no use.
    expect(firstScreenData).toHaveBeenCalledTimes(asksHost ? 1 : 0);
  });

  // The receipt goes with the COMPLETE status, whereas the memo depends on the record: the
  // refunded transfer here has one and still offers no receipt.
  it.each<[number, string, string, boolean, boolean]>([
    [D.localCompleteMemo, 'COMPLETE', '#00CC4C', true, true],
    [D.localConfirmed, 'CONFIRMED', 'blue', false, false],
    [D.localRefundMemo, 'REFUND', '#999', false, true],
  ])('transfer %p (%s) is drawn in %s; receipt %p, memo %p', async (seq, status, colour, pdf, memo) => {
    const opened = await open({ route: 'HistoryLocalDetail', params: { history_seq: seq } });
    const { view } = opened;
    await until(() => expect(view.getByTestId('history.local.detail')).toBeTruthy());
    expect(view.getByTestId('history.detail.status.text')).toHaveTextContent(
      text(`domestic.status.${status}`),
    );
    expect(view.getByTestId('history.detail.status.text')).toHaveStyle({ color: colour });
    // Comparing with null turns the lookup into a boolean, so one line covers both the present and
    // the absent case.
    expect(view.queryByTestId('history.detail.pdf') !== null).toBe(pdf);
    expect(view.queryByTestId('history.local.memo') !== null).toBe(memo);
    expect(view.getByTestId('history.detail.status.first')).toHaveTextContent('Shinhan Bank');
  });

  it('a second transfer opened after the first shows only its own data', async () => {
    const opened = await open({ route: 'HistoryLocalDetail', params: { history_seq: D.localCompleteMemo } });
    const { view } = opened;
    await until(() => expect(view.getByText('김민준')).toBeTruthy());
    await opened.press('history.detail.close');
    await until(() => expect(opened.rootRoutes()).toEqual(['Main']));
    // The second answers slowly: until it is there, nothing of the first shows.
    await suite.sandbox.fault({
      method: 'GET',
      path: `^/api/v1/domestic/transactions/${D.localRefund}$`,
      action: 'delay',
      delayMs: 300,
      count: 1,
    });
    // The same layer stays mounted, so its query cache and whatever is kept outside the screen
    // survive from the first transfer. A fresh `open` would hide data carried over that way.
    nav.navigate('HistoryLocalDetail', { history_seq: D.localRefund });
    await until(() => expect(view.getByTestId('history.local.detail.skeleton')).toBeTruthy());
    expect(view.queryByText('김민준')).toBeNull();
    await until(() => expect(view.getByText('강하은')).toBeTruthy());
    // Checked again now that the answer is in: the first check covers the waiting time, this one
    // the finished screen.
    expect(view.queryByText('김민준')).toBeNull();
    expect(view.getByTestId('history.detail.total')).toHaveTextContent('300,000 KRW');
  });
});

describe('a failed detail', () => {
  // The seed is run here as well, so the number is known without asking the server. It has to be
  // ready while Jest collects the tests, because the table below uses it before any test starts.
  // Map values come in insertion order, so this is the first detail seeded.
  const walletSeq = [...seedWallet(1001, new Date()).details.values()][0]!.seq;

  // After the options come the path to fail, the element that must remain behind the modal, and
  // the root routes after closing. In the wallet case the detail is the first screen the history
  // stack ever shows, with no list beneath it, so closing it leaves the history altogether and
  // ends at `Main`.
  it.each<[string, Open, string, string, string[]]>([
    [
      'domestic',
      { route: 'HistoryLocalDetail', params: { history_seq: D.localComplete } },
      `^/api/v1/domestic/transactions/${D.localComplete}$`,
      'history.local.detail.skeleton',
      ['Main'],
    ],
    [
      'wallet, opened inside the history from elsewhere',
      { user: 'demo', params: { screen: 'HistoryWalletDetail', params: { seq: walletSeq } } },
      `^/api/v1/user/wallet/histories/${walletSeq}$`,
      'history.wallet.detail',
      ['Main'],
    ],
  ])('%s: one error modal, whose close leaves the detail', async (_case, options, path, shown, after) => {
    // There is no `count`, so the fault also meets the repeated read further down.
    await suite.sandbox.fault({ method: 'GET', path, action: 'status', status: 502 });
    const opened = await open(options);
    await until(() => expect(opened.view.getByText(text('message.popup.content.catch.502'))).toBeTruthy());
    // The detail is read again meanwhile (the cache marks it stale) and fails again: still one modal.
    await opened.client.invalidateQueries();
    // Time for the second failure to arrive and, if it were reported separately, to raise another
    // modal.
    await settle(300);
    expect(opened.levels()).toHaveLength(1);
    expect(opened.view.getByTestId(shown)).toBeTruthy();
    expect(opened.view.getByTestId('history.detail.close')).toBeTruthy();
    // Two in all: the first read and the one caused by `invalidateQueries`. An automatic retry
    // after the 502 would push this count up.
    expect(await wire((entry) => new RegExp(path).test(entry.path))).toHaveLength(2);
    await opened.press('modal.message.button');
    await until(() => expect(opened.rootRoutes()).toEqual(after));
    expect(opened.levels()).toHaveLength(0);
  });

  it('the wallet detail shows its header and close without a number, and asks nothing', async () => {
    const opened = await open({ user: 'demo', params: { screen: 'HistoryWalletDetail', params: {} } });
    await until(() => expect(opened.view.getByTestId('history.wallet.detail')).toBeTruthy());
    await settle(300);
    expect(opened.view.getByTestId('history.detail.title')).toHaveTextContent(text('label.paymentDetails'));
    expect(opened.view.queryByTestId('history.wallet.detail.body')).toBeNull();
    expect(await wire()).toEqual([]);
    await opened.press('history.detail.close');
    await until(() => expect(opened.rootRoutes()).toEqual(['Main']));
  });

  it('a wallet entry opened from the wallet tab shows its method and amounts, without a receipt, and closes to the tab', async () => {
    // Picked by method and not by position, so the expected text and total come from the very
    // entry that is opened.
    const detail = [...seedWallet(1001, new Date()).details.values()].find(
      (entry) => entry.method === 'CHARGE_CASH',
    )!;
    const opened = await open({ user: 'demo' });
    // Opening the tab first matters: with the history stack already mounted, navigating to its
    // detail pushes it over the list. That gives two history routes, and closing returns to the
    // wallet tab instead of `Main`.
    await opened.press('history.filter.wallet');
    nav.navigate('RemittanceHistory', { screen: 'HistoryWalletDetail', params: { seq: detail.seq } });
    await until(() => expect(opened.view.getByTestId('history.wallet.detail.body')).toBeTruthy());
    const { view } = opened;
    expect(view.getByTestId('history.detail.status.first')).toHaveTextContent(
      text('wallet.use.method.CHARGE_CASH'),
    );
    expect(view.getByTestId('history.detail.status.second')).toHaveTextContent('');
    expect(view.queryByTestId('history.detail.pdf')).toBeNull();
    // `toLocaleString('en-US')` groups the thousands: an entry of 50000 would read "50,000 KRW".
    expect(view.getByTestId('history.detail.total')).toHaveTextContent(
      `${detail.wallet_load.toLocaleString('en-US')} KRW`,
    );
    expect(opened.historyRoutes()).toEqual(['RemittanceHistoryScreen', 'HistoryWalletDetail']);
    await opened.press('history.detail.close');
    await until(() => expect(opened.historyRoutes()).toEqual(['RemittanceHistoryScreen']));
    expect(view.getByTestId('history.filter.wallet')).toBeSelected();
  });
});

describe('PDF receipts', () => {
  // Looked up at each call and not once at load, so it is the mock that the current layer's
  // screens use.
  const share = () => (require('react-native-share') as { open: jest.Mock }).open;

  /** The inbound detail of `record` (inside the history, as its list opens it). */
  async function inbound(data: object, hostOS: 'android' | 'ios') {
    // The whole record travels in the parameters, so the detail needs no request of its own; the
    // receipt tests can therefore expect the PDF request alone in the log.
    const opened = await open({ hostOS, params: { screen: 'HistoryInboundDetail', params: { data } } });
    await until(() => expect(opened.view.getByTestId('history.inbound.detail')).toBeTruthy());
    return opened;
  }

  // The name gets its ".pdf" ending on iOS only. In the last case the characters unfit for a file
  // name are left out of it, while the request still carries the number unchanged.
  it.each<['android' | 'ios', string, string]>([
    ['android', D.inboundPlain, `VanteoTransaction-${D.inboundPlain}`],
    ['ios', D.inboundPlain, `VanteoTransaction-${D.inboundPlain}.pdf`],
    ['ios', D.inboundOtherCharacters, 'VanteoTransaction-IB202507A1.pdf'],
  ])('on %s the inbound receipt of %p is shared as %s, asked for once', async (hostOS, tid, filename) => {
    // The delay keeps the first request under way while the second tap comes.
    await suite.sandbox.fault({
      method: 'GET',
      path: '^/api/v1/inbound/transaction/pdf$',
      action: 'delay',
      delayMs: 200,
      count: 1,
    });
    const opened = await inbound({ tid }, hostOS);
    share().mockResolvedValueOnce({ success: false, dismissedAction: true, message: '' });
    const receipt = pressHandlerOf(opened.view.getByTestId('history.inbound.pdf'));
    // Both taps run before the screen is drawn again, so a block that only takes effect with the
    // next drawing, such as a disabled button, would come too late. One share and one request must
    // result.
    receipt();
    receipt();
    await until(() => expect(share()).toHaveBeenCalledTimes(1));
    expect(share().mock.calls[0][0]).toMatchObject({
      filename,
      type: 'application/pdf',
      url: expect.stringMatching(/^data:application\/pdf;base64, JVBER/),
    });
    // A second request could be logged after the share, so the count waits a little longer.
    await settle(200);
    expect(await wire()).toEqual([`GET /api/v1/inbound/transaction/pdf ${tid}`]);
    // A closed sheet is no failure.
    expect(opened.levels()).toHaveLength(0);
  });

  it('the inbound detail without a record shows its skeleton alone', async () => {
    const opened = await open({ params: { screen: 'HistoryInboundDetail', params: {} } });
    await until(() => expect(opened.view.getByTestId('receipt.skeleton')).toBeTruthy());
    expect(opened.view.queryByTestId('history.inbound.pdf')).toBeNull();
    expect(await wire()).toEqual([]);
  });

  // None of the characters in "/.#" may stay in the file name, which leaves it without a number.
  // That is settled before the request goes out, so neither the server nor the share sheet is
  // reached.
  it('a number with nothing usable for the file name is not asked for', async () => {
    const opened = await inbound({ tid: '/.#' }, 'ios');
    await opened.press('history.inbound.pdf');
    await settle(300);
    expect(await wire()).toEqual([]);
    expect(share()).not.toHaveBeenCalled();
  });

  it.each<['android' | 'ios', string]>([
    ['android', `VanteoTransaction-${D.localCompleteMemo}`],
    ['ios', `VanteoTransaction-${D.localCompleteMemo}.pdf`],
  ])('on %s the domestic receipt is shared as %s', async (hostOS, filename) => {
    const opened = await open({
      hostOS,
      route: 'HistoryLocalDetail',
      params: { history_seq: D.localCompleteMemo },
    });
    await opened.press('history.detail.pdf');
    await until(() => expect(share()).toHaveBeenCalledTimes(1));
    expect(share().mock.calls[0][0]).toMatchObject({ filename });
    // The order is part of the check: the detail is read first, and the tap then asks for the PDF
    // under the same number.
    expect(await wire()).toEqual([
      `GET /api/v1/domestic/transactions/${D.localCompleteMemo}`,
      `GET /api/v1/domestic/transactions/${D.localCompleteMemo}/pdf`,
    ]);
  });

  it('a failed receipt request is reported by the request layer and shares nothing', async () => {
    await suite.sandbox.fault({
      method: 'GET',
      path: '^/api/v1/inbound/transaction/pdf$',
      action: 'status',
      status: 500,
      count: 1,
    });
    const opened = await inbound({ tid: D.inboundPlain }, 'android');
    await opened.press('history.inbound.pdf');
    // The modal shows that the failure has been dealt with, so the checks for no share and no host
    // navigation come after it and not too early.
    await until(() => expect(opened.view.getByText(text('message.popup.content.catch.500'))).toBeTruthy());
    expect(opened.levels()).toHaveLength(1);
    expect(share()).not.toHaveBeenCalled();
    expect(host.navigate).not.toHaveBeenCalled();
  });
});

it('the suite.sandbox refuses the withdrawal accounts of "withdraw-refused" with a field name, and only of it', async () => {
  // `fetch` rejects only when the request itself fails, so the 400 comes back as an ordinary
  // answer with a readable body. No layer is drawn here.
  const accounts = async (user: keyof typeof USERS) => {
    const [email, password] = USERS[user];
    const { access_token } = await passwordGrant(suite.sandbox.mainUrl, email, password);
    const answer = await fetch(`${suite.sandbox.mainUrl}/api/v1/user/withdraw`, {
      headers: { Authorization: `Bearer ${access_token}` },
    });
    return { status: answer.status, body: (await answer.json()) as unknown };
  };
  // The body may hold only `violations`, with exactly one entry; `objectContaining` leaves that
  // entry free to carry further fields.
  expect(await accounts('empty')).toEqual({
    status: 400,
    body: { violations: [expect.objectContaining({ field_name: 'agree_domestic' })] },
  });
  // The same call for another user succeeds, so the refusal is tied to the account and not to the
  // endpoint.
  expect((await accounts('history')).status).toBe(200);
});
