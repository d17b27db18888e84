/*
 * Runs the transfer detail screen end to end: a case mounts the real detail stack in a newly
 * loaded app layer, lets it talk to a sandbox server over HTTP, and then checks what is drawn,
 * which requests arrived and what was handed to the host or a native module. One sandbox serves
 * the whole suite and is reset before each test, while the layer, the host, the host's
 * first-screen mock and the navigation reference are shared variables that openDetail fills. The
 * order is fixed: faults first, then openDetail, which empties the request log before mounting,
 * then presses, and the log last. The card and status cases mostly go through showRecord, which
 * serves a made-up record with a few fields changed.
 */
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

import { catalogueSource } from '../../sandbox/server/catalogue/catalogue';
import { DETAIL_DEMO } from '../../sandbox/server/seed/transferDetailDemos';
import type { InternationalHistoryDetailRecord } from '../../src/net/api/historyApi';
import {
  installHost,
  loadLayer,
  renderInLayer,
  settle,
  tokensOf,
  until,
  type FakeHost,
  type Layer,
} from './support/layerHarness';
import { clearRequests } from './support/requestLog';
import type { SandboxForTests } from './support/sandbox';
import { navigationModules, pressOnTop, signedInAs } from './support/screen';
import { startScreenSandbox } from './support/suite';

// The detail of a transfer abroad against the sandbox main server: where its number comes from, the status
// actions (cancel, receipt), the failed-transfer requests with the recipient change, and what the three cards
// show. Records the sandbox does not hold are served through its fault tool; the request log shows what went
// over the wire.

type StackModule = typeof import('../../src/remittance/detail/HistoryInternationalDetailStack');
type NavigationModule = typeof import('../../src/app/navigation');
type EventsModule = typeof import('../../src/app/useNativeDeviceEvents');

// Adds the element matchers used throughout, such as toHaveTextContent, toBeEnabled and
// toBeDisabled.
expect.extend(require('@testing-library/react-native/matchers'));

const english = catalogueSource('en');
/**
 * Expected texts are looked up by key, so the cases hold when wording changes. A missing key
 * throws here with its name; otherwise undefined would reach a matcher and the failure would say
 * little about its cause.
 */
const text = (key: string) => {
  const found = english[key];
  if (found === undefined) throw new Error(`The English catalogue has no text for "${key}"`);
  return found;
};

/**
 * The route name in the outer stack. The host's new-page event carries the same name as
 * curFirstScreen, so the two have to stay equal for the event cases to reach the detail.
 */
const ROUTE = 'HistoryInternationalDetail';
/**
 * A route of the detail's own inner stack, so it shows up in detailRoutes and not in rootRoutes.
 */
const EDIT_ROUTE = 'History_International_Detail_EditRecipient';
/** A number the sandbox holds no transfer for: its detail is served by a fault. */
const SERVED = 777001;

let sandbox: SandboxForTests;
/**
 * Replaced by each openDetail call. A case that opens the detail twice must clean up the first
 * tree itself before the second call, because afterEach reaches only the layer held here at the
 * end.
 */
let layer: Layer;
let host: FakeHost;
let accessToken: string;
let nav: NavigationContainerRefWithCurrent<ParamListBase>;
/**
 * Counts how often the app asks the host for its first-screen data; several cases check the count
 * as well as the transfer shown.
 */
let firstScreenData: jest.Mock;

beforeAll(async () => {
  sandbox = await startScreenSandbox();
});
afterAll(() => sandbox.close());
// The reset comes before the sign-in, so the token is issued by the same server state that the
// test then runs against.
beforeEach(async () => {
  await sandbox.reset();
  accessToken = (await tokensOf(sandbox.mainUrl, 'demo@vanteo.test')).access_token;
});
// Unmounts through the testing library of the current layer, the one that rendered the tree. It
// relies on openDetail having run, since layer is unset until then.
afterEach(() => layer.testing.cleanupAsync());

/**
 * A function and not a stored call, because sandbox gets its value only in beforeAll.
 */
const clearLog = () => clearRequests(sandbox);

/** The requests of the detail's areas, as "METHOD path". */
async function wire(): Promise<string[]> {
  // Keeps just the two areas the detail's actions use. A request such as GET
  // /api/v1/remittance/country/VN/methods is left out, so the cases that count method loads read
  // the log themselves. The order of arrival is kept, and toEqual on the result therefore checks
  // sequence and number together.
  return (await sandbox.requests())
    .filter((entry) => /^\/api\/v1\/(transactions|qnas)/.test(entry.path))
    .map((entry) => `${entry.method} ${entry.path}`);
}

async function bodiesOf(method: string, path: string): Promise<unknown[]> {
  // Unlike wire, this compares the whole path, and it returns one entry per request. The length of
  // the result thus tells how often something was sent, which the double-tap cases depend on.
  return (await sandbox.requests())
    .filter((entry) => entry.method === method && entry.path === path)
    .map((entry) => entry.body);
}

/** GET "transactions/{number}" answers `record` from now on (in place of any fault set before). */
async function serveDetail(number: number, record: InternationalHistoryDetailRecord) {
  // Empties the whole fault list, not just an entry for this number, so a case that needs further
  // faults has to set them after this call.
  await fetch(`${sandbox.mainUrl}/__sandbox/faults`, { method: 'DELETE' });
  // No count is given, so a second read of the detail gets the same record. The pattern ends in $
  // so that longer paths under the number, such as its /pdf, are not answered with the record.
  await sandbox.fault({
    method: 'GET',
    path: `^/api/v1/transactions/${number}$`,
    action: 'status',
    status: 200,
    body: record,
  });
}

type Open = {
  /**
   * Handed to the detail route unchanged, so a case can pass a zero, digits or a malformed number
   * exactly as a caller would.
   */
  params?: Record<string, unknown>;
  /** The host's first-screen data. */
  hostData?: unknown;
  /**
   * Defaults to English. The expected strings from text() are English too, so cases in another
   * language that compare titles lay fixed texts over the catalogue where it could differ.
   */
  language?: string;
  /** Texts laid over the catalogue of the language. */
  texts?: Record<string, string>;
  /** The detail is the only route: there is nowhere to go back to. */
  alone?: boolean;
  hostOS?: 'android' | 'ios';
  /**
   * The host's device events are listened to (on Android they come on the global channel); the stack stays at
   * `Main` until one opens the detail.
   */
  hostEvents?: boolean;
};

/** The layer with the detail route opened (over `Main`, unless alone), signed in as the demo user. */
async function openDetail(options: Open = {}) {
  // Has to be first: the host, the native modules, the translations and the required screens below
  // all belong to the layer loaded here.
  layer = loadLayer({ hostOS: options.hostOS });
  // The host holds the session the layer is signed in with: an event's token re-read changes nothing.
  host = installHost(layer, { access: accessToken, refresh: 'unused' });
  // Without hostData the host answers with an empty object, which means that it has no transfer
  // number to offer.
  firstScreenData = jest.fn(() => Promise.resolve(options.hostData ?? {}));
  // Put over the native module before anything is mounted, so that the very first request for the
  // number is already counted.
  Object.assign(layer.NativeModules.RN_ViewControlModule as object, { getFirstScreenData: firstScreenData });
  layer.server.VanteoServer.initServer('PRODUCTION');
  // Uzbek and Russian have few texts of their own: English stands in, as the sandbox serves them.
  layer.Translation.set({ ...english, ...catalogueSource(options.language ?? 'en'), ...options.texts });
  layer.Translation.setLanguage(options.language ?? 'en');
  // Drops what the setup sent, the sign-in included. From here on the log starts with the detail's
  // own first request, which is why cases can compare the whole list and not just search in it.
  await clearLog();

  // Required here and not imported at the top, so that the stack comes from the modules in force
  // after loadLayer. The imports at the top of the file are types, server data and helpers only.
  const { HistoryInternationalDetailStack } =
    require('../../src/remittance/detail/HistoryInternationalDetailStack') as StackModule;
  const { NavigationContainer, createStackNavigator, Text } = navigationModules();
  const Stack = createStackNavigator();
  // The app's container reference, through which the host's events navigate.
  nav = (require('../../src/app/navigation') as NavigationModule).globalNavigation;
  const { useNativeDeviceEvents } = require('../../src/app/useNativeDeviceEvents') as EventsModule;
  // A hook needs a component to run in. This one draws nothing and sits outside the
  // NavigationContainer, so the events it handles have to navigate through the container
  // reference.
  function HostEvents() {
    useNativeDeviceEvents();
    return null;
  }

  const SignedIn = signedInAs(layer, accessToken);
  const Main = () => <Text testID="route.Main">main</Text>;

  // When alone, the detail is the initial route and receives its parameters as initialParams.
  // Otherwise Main is the initial route, the parameters arrive with the navigate call below, and
  // going back ends on Main. Animations are off so that a route change is complete without waiting
  // for a transition.
  const drawn = renderInLayer(
    layer,
    <SignedIn>
      {options.hostEvents ? <HostEvents /> : null}
      <NavigationContainer ref={nav}>
        <Stack.Navigator
          initialRouteName={options.alone ? ROUTE : 'Main'}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name="Main" component={Main} />
          <Stack.Screen
            name={ROUTE}
            component={HistoryInternationalDetailStack as never}
            initialParams={options.alone ? options.params : undefined}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </SignedIn>,
  );
  // The store exists only once renderInLayer has returned, so the app is marked as started after
  // mounting and before any navigation.
  drawn.store.set(layer.atoms.appInit, true);
  if (!options.alone) {
    // A container reference can navigate only when its navigator is mounted. Waiting for Main
    // ensures that; an earlier navigate call would have no effect.
    await until(() => expect(drawn.view.getByTestId('route.Main')).toBeTruthy());
    if (!options.hostEvents) nav.navigate(ROUTE, options.params);
  }
  // With host events the stack stays on Main, so waiting for the detail here would time out. Those
  // cases send the event themselves and wait afterwards.
  if (!options.hostEvents) {
    await until(() => expect(drawn.view.getByTestId('route.HistoryInternationalDetail')).toBeTruthy());
  }

  const { view } = drawn;
  const press = (testID: string) => pressOnTop(layer, drawn, testID);
  // The overview is drawn only once a record has been loaded; until then the screen shows a
  // skeleton. Waiting here means that the detail's GET has been answered.
  const shown = () => until(() => expect(view.getByTestId('detail.overview')).toBeTruthy());
  /** The value of a receipt row (its title and value, in order). */
  const row = (testID: string) =>
    layer.testing
      .within(view.getByTestId(testID))
      .UNSAFE_getAllByType(Text)
      .map((node) => {
        // Text built from several parts in JSX has an array as its children. For example '5,000',
        // ' ' and 'KRW' are joined to '5,000 KRW', the way the user reads it.
        const children = node.props.children as unknown;
        return Array.isArray(children) ? children.join('') : String(children);
      });
  // Route names from the bottom of the stack to the top. Comparing the whole list shows both that
  // a screen was opened or left and that no second copy was stacked.
  const rootRoutes = () => (nav.getRootState()?.routes ?? []).map((route) => route.name);
  // Reads the state of the navigator nested in the detail route. The list is empty while the
  // detail is not open or its inner navigator has no state yet.
  const detailRoutes = () => {
    const detail = nav.getRootState()?.routes.find((route) => route.name === ROUTE);
    return (detail?.state?.routes ?? []).map((route) => route.name);
  };
  return { ...drawn, press, shown, row, rootRoutes, detailRoutes };
}

type Detail = Awaited<ReturnType<typeof openDetail>>;

/**
 * The little of a rendered element that the climb below needs: its props and its parent.
 */
type Node = { props: Record<string, unknown>; parent: Node | null };

/** The press handler of a control, to tap it twice before anything is drawn again. */
function pressHandlerOf(element: unknown): () => void {
  // The element that carries the testID often has no onPress itself, the handler sitting on a
  // component around it. The loop climbs from the element towards the root and takes the nearest
  // function.
  for (let node = element as Node | null; node; node = node.parent) {
    const onPress = node.props.onPress;
    // The handler is taken once and called directly. A second call therefore still reaches the old
    // handler, as a fast second tap would, although the control may be disabled or gone after the
    // next drawing. The code under test has to stop the repeat by itself.
    if (typeof onPress === 'function') return () => onPress();
  }
  throw new Error('The element has no press handler');
}

describe('the transfer number', () => {
  // The columns are the way the detail is opened, the number that must be loaded, and whether the
  // host is asked. A positive number or a string of digits from the route is used directly, so
  // '490108' loads that transfer and the host is left alone. A 0, or a text such as '490108/../1',
  // counts as no number and the host's value is taken; that value has to pass the same test, so
  // '../490108' and -490108 load nothing.
  it.each<[string, Open, number | undefined, boolean]>([
    [
      'the route gives it',
      { params: { history_seq: DETAIL_DEMO.uzbekPickUp } },
      DETAIL_DEMO.uzbekPickUp,
      false,
    ],
    ['the route gives it as digits', { params: { history_seq: '490108' } }, DETAIL_DEMO.uzbekPickUp, false],
    [
      'the route gives none, the host does',
      { hostData: { history_seq: DETAIL_DEMO.westernUnion } },
      DETAIL_DEMO.westernUnion,
      true,
    ],
    [
      'the route gives 0, the host gives one',
      { params: { history_seq: 0 }, hostData: { history_seq: DETAIL_DEMO.westernUnion } },
      DETAIL_DEMO.westernUnion,
      true,
    ],
    [
      'the route gives a path, the host a number as digits',
      { params: { history_seq: '490108/../1' }, hostData: { history_seq: '490118' } },
      DETAIL_DEMO.westernUnion,
      true,
    ],
    ['neither gives one', { params: { history_seq: 0 }, hostData: {} }, undefined, true],
    ['the host gives a bad text', { hostData: { history_seq: '../490108' } }, undefined, true],
    ['the host gives a negative number', { hostData: { history_seq: -490108 } }, undefined, true],
  ])('%s', async (_case, options, expected, asksHost) => {
    const detail = await openDetail(options);
    if (expected === undefined) {
      // There is no event to wait for when nothing should happen. The pause gives a wrong request
      // time to go out before the log is found empty.
      await settle(400);
      expect(detail.view.getByTestId('receipt.skeleton')).toBeTruthy();
      expect(detail.view.queryByTestId('detail.overview')).toBeNull();
      expect(await wire()).toEqual([]);
    } else {
      await detail.shown();
      expect(detail.view.getByTestId('detail.serial')).toHaveTextContent(
        `${text('transfer.label.serial')} ${expected}`,
      );
      // Exactly one request, and with the cleaned number in its path, so a malformed route value
      // cannot have reached the server first.
      expect(await wire()).toEqual([`GET /api/v1/transactions/${expected}`]);
    }
    expect(firstScreenData).toHaveBeenCalledTimes(asksHost ? 1 : 0);
  });

  it('new parameters show the new transfer, never the old one, and its actions act on it', async () => {
    const detail = await openDetail({ params: { history_seq: DETAIL_DEMO.uzbekPickUp } });
    // The old recipient must really be on screen first, or his absence further down would prove
    // nothing.
    await until(() => expect(detail.view.getByText('ALISHER KARIMOV')).toBeTruthy());
    // The host asks for another transfer while this one is open (the same route, new parameters).
    nav.navigate(ROUTE, { history_seq: DETAIL_DEMO.failed });
    // Checked before the new record is awaited: the old recipient has to go, and the check after
    // the new record has loaded makes sure that he does not return.
    await until(() => expect(detail.view.queryByText('ALISHER KARIMOV')).toBeNull());
    await until(() => expect(detail.view.getByTestId('detail.failed.refund')).toBeTruthy());
    expect(detail.view.getByTestId('detail.serial')).toHaveTextContent(
      `${text('transfer.label.serial')} ${DETAIL_DEMO.failed}`,
    );
    expect(detail.view.queryByText('ALISHER KARIMOV')).toBeNull();
    // The number passed to the host shows which transfer the button acts on. A handler that still
    // held the first number would open the refund for the wrong transfer.
    await detail.press('detail.failed.refund');
    expect(host.navigate.mock.calls).toEqual([
      ['INTERNATIONAL_REFUND_METHOD', JSON.stringify({ seq: DETAIL_DEMO.failed })],
    ]);
    // The open route took the new parameters; a second detail on top of it would appear here as a
    // third entry.
    expect(detail.rootRoutes()).toEqual(['Main', ROUTE]);
  });
});

describe("the host's new-page event for another transfer while a detail is open", () => {
  // Two seeded transfers of different categories, 3 and 10, so that the status row differs between
  // them and a leftover of the first one is noticed.
  const first = DETAIL_DEMO.completeWithShareLinkAndDiscount;
  const next = DETAIL_DEMO.amlPending;

  /** The host asks for the detail, with `data` as its data (none: the first-screen data holds). */
  function newPage(data?: Record<string, unknown>) {
    // Required when called and not at the top, so that the event goes out on the emitter of the
    // layer in which the listener was mounted.
    const { DeviceEventEmitter } = require('react-native') as typeof import('react-native');
    DeviceEventEmitter.emit('DeviceEventEmitter_NewPageNavigateRequired', {
      curFirstScreen: ROUTE,
      ...(data ? { dataFromNative: data } : {}),
    });
  }

  // Waits for the number and for the category text together. A screen with the new number above
  // the previous record's status would pass a check of the number alone.
  async function showsTransfer(detail: Detail, number: number, category: number) {
    await until(() =>
      expect(detail.view.getByTestId('detail.serial')).toHaveTextContent(
        `${text('transfer.label.serial')} ${number}`,
      ),
    );
    await until(() =>
      expect(detail.view.getByTestId('detail.status.category')).toHaveTextContent(
        text(`category.${category}`),
      ),
    );
  }

  // Each entry brings a detail on screen in its own way and returns when it is shown. The third
  // one also leaves the recipient change open, so the next event has to clear a deeper inner
  // stack.
  it.each<[string, (detail: Detail) => Promise<void>]>([
    [
      "the host's first-screen data (an event without data)",
      async (detail) => {
        newPage();
        await showsTransfer(detail, first, 3);
      },
    ],
    [
      'an earlier new-page event',
      async (detail) => {
        newPage({ history_seq: first });
        await showsTransfer(detail, first, 3);
      },
    ],
    [
      'an earlier new-page event, with the recipient change open above the overview',
      async (detail) => {
        newPage({ history_seq: DETAIL_DEMO.failed });
        await showsTransfer(detail, DETAIL_DEMO.failed, 13);
        await detail.press('detail.failed.edit');
        await until(() => expect(detail.view.getByTestId('detail.edit.header')).toBeTruthy());
      },
    ],
  ])('reached through %s: the new transfer is shown alone and acted on', async (_way, reach) => {
    const detail = await openDetail({
      hostEvents: true,
      hostOS: 'android',
      hostData: { history_seq: first },
    });
    await reach(detail);
    // Removes the requests made on the way here, so that the log check below covers the second
    // event alone.
    await clearLog();

    newPage({ history_seq: next });
    await showsTransfer(detail, next, 10);
    // A screen kept mounted underneath would count as a second overview. The absences that follow
    // cover what each way may have left: the recipient change, the receipt button of a category 3
    // transfer and the change button of a failed one.
    expect(detail.view.getAllByTestId('detail.overview')).toHaveLength(1);
    expect(detail.view.queryByTestId('detail.edit.header')).toBeNull();
    expect(detail.view.queryByTestId('detail.status.pdfReceipt')).toBeNull();
    expect(detail.view.queryByTestId('detail.failed.edit')).toBeNull();
    expect(detail.rootRoutes()).toEqual(['Main', ROUTE]);
    // The inner stack is back to its first screen, so going back cannot lead into the recipient
    // change of the earlier transfer.
    expect(detail.detailRoutes()).toEqual(['History_International_Detail_OverView']);
    expect(await wire()).toEqual([`GET /api/v1/transactions/${next}`]);

    await detail.press('detail.status.amlCheck');
    expect(host.navigate.mock.calls).toEqual([
      ['INTERNATIONAL_HISTORY_DETAIL_AML', JSON.stringify({ seq: next })],
    ]);
  });

  it("an event without data after one with data shows the host's first-screen transfer, asking the host again", async () => {
    const detail = await openDetail({
      hostEvents: true,
      hostOS: 'android',
      hostData: { history_seq: first },
    });
    newPage();
    await showsTransfer(detail, first, 3);
    newPage({ history_seq: next });
    await showsTransfer(detail, next, 10);
    await clearLog();

    newPage();
    await showsTransfer(detail, first, 3);
    expect(detail.view.queryByTestId('detail.status.amlCheck')).toBeNull();
    // Two requests to the host for three events: the first and the last came without data and had
    // to ask, the middle one brought its own number.
    expect(firstScreenData).toHaveBeenCalledTimes(2);
    // Shown from the cache at once, and read again.
    await until(async () => expect(await wire()).toEqual([`GET /api/v1/transactions/${first}`]));
  });
});

describe('cancelling an unpaid transfer', () => {
  // The query key of the history list. A case puts an empty list under it, since only an entry
  // that exists in the cache can be seen turning stale.
  const listKey = ['remittance_international_history'];

  // Stops with the question open and unanswered, so that each case can confirm it in its own way.
  async function askToCancel(detail: Detail) {
    await detail.shown();
    await detail.press('detail.status.cancel');
    await until(() => expect(detail.view.getByText(text('message.cancel.confirm'))).toBeTruthy());
    expect(detail.view.getByText(text('international.transfer.history.failed.info'))).toBeTruthy();
    expect(detail.view.getByText(text('label.no'))).toBeTruthy();
  }

  it('a record numbered 0 sends nothing', async () => {
    // The route asks for 777001 but the served record carries seq 0. The cancel has to go by the
    // record's number, and 0 names no transfer, so confirming closes the modal without sending a
    // DELETE.
    await serveDetail(SERVED, { seq: 0, category: 0, payment: { method: 'transfer.label.notPaid' } });
    const detail = await openDetail({ params: { history_seq: SERVED } });
    await askToCancel(detail);
    await detail.press('modal.two.positive');
    await until(() => expect(detail.levels()).toHaveLength(0));
    await settle(200);
    expect(await wire()).toEqual([`GET /api/v1/transactions/${SERVED}`]);
    expect(detail.rootRoutes()).toEqual(['Main', ROUTE]);
  });

  it.each([
    ['over another screen: goes back', false],
    ['with nowhere to go back to: stays and shows it cancelled', true],
  ])('%s, sending the cancel once and marking the detail and the list stale', async (_case, alone) => {
    // The cancel answers slowly: taps meanwhile send nothing more.
    await sandbox.fault({
      method: 'DELETE',
      path: `^/api/v1/transactions/${DETAIL_DEMO.unpaid}$`,
      action: 'delay',
      delayMs: 300,
      count: 1,
    });
    const detail = await openDetail({ params: { history_seq: DETAIL_DEMO.unpaid }, alone });
    // Without this entry getQueryState would return undefined and there would be no stale flag to
    // check at the end.
    detail.client.setQueryData(listKey, { pages: [], pageParams: [] });
    await askToCancel(detail);
    // Two taps before anything is drawn again.
    const yes = pressHandlerOf(detail.view.getByTestId('modal.two.positive'));
    yes();
    yes();
    // The delayed answer leaves 300 ms in which the cancel is under way. The button must be
    // disabled during that time, and the press on the next line must not add a request.
    await until(() => expect(detail.view.getByTestId('detail.status.cancel')).toBeDisabled());
    layer.testing.fireEvent.press(detail.view.getByTestId('detail.status.cancel'));
    // With no screen to go back to, the detail stays and its second read shows the new category.
    // With Main below it the detail is closed, yet the second read is still expected in the log.
    if (alone) {
      await until(() =>
        expect(detail.view.getByTestId('detail.status.category')).toHaveTextContent(text('category.5')),
      );
      expect(detail.rootRoutes()).toEqual([ROUTE]);
    } else {
      await until(() => expect(detail.rootRoutes()).toEqual(['Main']));
    }
    // One cancel, and the detail (stale now) read again.
    await until(async () =>
      expect(await wire()).toEqual([
        `GET /api/v1/transactions/${DETAIL_DEMO.unpaid}`,
        `DELETE /api/v1/transactions/${DETAIL_DEMO.unpaid}`,
        `GET /api/v1/transactions/${DETAIL_DEMO.unpaid}`,
      ]),
    );
    expect(detail.client.getQueryState(listKey)?.isInvalidated).toBe(true);
  });

  it('a refused cancel is reported and leaves the screen as it was', async () => {
    await sandbox.fault({
      method: 'DELETE',
      path: `^/api/v1/transactions/${DETAIL_DEMO.unpaid}$`,
      action: 'status',
      status: 400,
      body: { violations: [{ title: 'Cancel transfer', message: 'Too late to cancel.', field_name: 'seq' }] },
    });
    const detail = await openDetail({ params: { history_seq: DETAIL_DEMO.unpaid } });
    detail.client.setQueryData(listKey, { pages: [], pageParams: [] });
    await askToCancel(detail);
    await detail.press('modal.two.positive');
    await until(() => expect(detail.view.getByText('Too late to cancel.')).toBeTruthy());
    await detail.press('modal.message.button');
    await until(() => expect(detail.levels()).toHaveLength(0));
    expect(detail.rootRoutes()).toEqual(['Main', ROUTE]);
    expect(detail.view.getByTestId('detail.status.cancel')).toBeEnabled();
    // A refused cancel changed nothing on the server, so the list must not be marked stale.
    expect(detail.client.getQueryState(listKey)?.isInvalidated).toBe(false);
  });
});

describe('a failed transfer', () => {
  // The last row has both requests pending and expects the refund message from both buttons, which
  // fixes the order in which the two flags are looked at.
  it.each([
    ['a refund pending', DETAIL_DEMO.failedRefundPending, 'international.refund'],
    ['a recipient change pending', DETAIL_DEMO.failedChangePending, 'international.edit'],
    ['both pending: the refund comes first', DETAIL_DEMO.failedBothPending, 'international.refund'],
  ])('with %s, both requests show its message and do nothing else', async (_case, number, message) => {
    const detail = await openDetail({ params: { history_seq: number } });
    await detail.shown();
    // Both buttons are tried on the same screen, so each message has to be closed before the next
    // press.
    for (const pill of ['detail.failed.refund', 'detail.failed.edit']) {
      await detail.press(pill);
      await until(() => expect(detail.view.getByTestId('modal.message.title')).toBeTruthy());
      expect(detail.view.getByTestId('modal.message.title')).toHaveTextContent(
        text(`${message}.proceed.title`),
      );
      expect(detail.view.getByTestId('modal.message.content')).toHaveTextContent(
        text(`${message}.proceed.content`),
      );
      await detail.press('modal.message.button');
      await until(() => expect(detail.levels()).toHaveLength(0));
    }
    // The pending message replaces the action: the host is not called, no inner route opens, and
    // the log holds no request beyond the first load.
    expect(host.navigate).not.toHaveBeenCalled();
    expect(detail.detailRoutes()).toEqual(['History_International_Detail_OverView']);
    expect(await wire()).toEqual([`GET /api/v1/transactions/${number}`]);
  });

  it('loads the recipient once for the change and reuses it for the next tap', async () => {
    const detail = await openDetail({ params: { history_seq: DETAIL_DEMO.failed } });
    await detail.shown();
    // Two taps on one handler before a redraw must give a single recipient request and a single
    // change screen; the route list and the request count below check the two.
    const change = pressHandlerOf(detail.view.getByTestId('detail.failed.edit'));
    change();
    change();
    await until(() => expect(detail.view.getByTestId('detail.edit.header')).toBeTruthy());
    expect(detail.detailRoutes()).toEqual(['History_International_Detail_OverView', EDIT_ROUTE]);
    const edit = nav.getCurrentRoute()!;
    // What the overview hands over to the change: the number, country and method of the transfer
    // together with the loaded recipient. The recipient is matched loosely, so further fields from
    // the server do not break the case.
    expect(edit.params).toEqual({
      transaction_seq: DETAIL_DEMO.failed,
      country: 'VN',
      method: 'BANK',
      recipient: expect.objectContaining({
        name: 'NGUYEN THI HOA',
        account_number: '190312345678',
        remittance_method_seq: 1203,
      }),
    });
    nav.goBack();
    await until(() => expect(detail.detailRoutes()).toEqual(['History_International_Detail_OverView']));
    await detail.press('detail.failed.edit');
    await until(() => expect(detail.detailRoutes()).toHaveLength(2));
    // Still one request after the second opening, so the recipient came from the cache. The filter
    // leaves reads of the detail itself out of the count.
    expect((await wire()).filter((request) => request.includes('qnas'))).toEqual([
      `GET /api/v1/qnas/get/recipient/${DETAIL_DEMO.failed}`,
    ]);
  });
  it('a failed recipient load is reported, opens nothing, and the next tap asks again', async () => {
    // With count 1 only the first request fails, and the second tap is answered by the sandbox
    // itself.
    await sandbox.fault({
      method: 'GET',
      path: `^/api/v1/qnas/get/recipient/${DETAIL_DEMO.failed}$`,
      action: 'status',
      status: 500,
      count: 1,
    });
    const detail = await openDetail({ params: { history_seq: DETAIL_DEMO.failed } });
    await detail.shown();
    await detail.press('detail.failed.edit');
    await until(() => expect(detail.view.getByText(text('message.popup.content.catch.500'))).toBeTruthy());
    expect(detail.levels()).toHaveLength(1);
    // This button closes the error without trying again. The two recipient requests found at the
    // end are therefore the failed one and the one from the next tap.
    await detail.press('modal.two.negative');
    await until(() => expect(detail.levels()).toHaveLength(0));
    expect(detail.detailRoutes()).toEqual(['History_International_Detail_OverView']);
    expect(detail.view.getByTestId('detail.failed.edit')).toBeEnabled();

    // The failure was not kept as the recipient: the next tap loads it and opens the change.
    await detail.press('detail.failed.edit');
    await until(() => expect(detail.view.getByTestId('detail.edit.header')).toBeTruthy());
    expect(detail.detailRoutes()).toEqual(['History_International_Detail_OverView', EDIT_ROUTE]);
    expect((await wire()).filter((request) => request.includes('qnas'))).toEqual([
      `GET /api/v1/qnas/get/recipient/${DETAIL_DEMO.failed}`,
      `GET /api/v1/qnas/get/recipient/${DETAIL_DEMO.failed}`,
    ]);
  });
});

describe('the recipient change', () => {
  // Opens the change for the failed demo transfer. A methods list, when given, replaces the
  // server's answer and has to be set before the screen loads it.
  async function openChange(methods?: unknown[]) {
    if (methods) {
      await sandbox.fault({
        method: 'GET',
        path: '^/api/v1/remittance/country/VN/methods$',
        action: 'status',
        status: 200,
        body: methods,
      });
    }
    const detail = await openDetail({ params: { history_seq: DETAIL_DEMO.failed } });
    await detail.shown();
    await detail.press('detail.failed.edit');
    // The field holding the known account number shows that the recipient has been filled in, and
    // the enabled Next button that the form is ready. Typing or submitting earlier would test a
    // half-loaded form.
    await until(() =>
      expect(detail.view.getByTestId('recipient.form.field.account_number').props.value).toBe('190312345678'),
    );
    await until(() => expect(detail.view.getByTestId('recipient.form.next')).toBeEnabled());
    // Leaves only what the submission causes in the log, which lets the cases compare complete
    // request lists.
    await clearLog();
    return detail;
  }

  // Taps Next twice through one handler and waits for the return to the overview, which happens
  // only after a successful change. A case that expects a refusal presses the button itself, since
  // this wait would time out. The result holds every such POST since the log was last cleared.
  async function submit(detail: Detail) {
    const next = pressHandlerOf(detail.view.getByTestId('recipient.form.next'));
    next();
    next();
    await until(() => expect(detail.detailRoutes()).toEqual(['History_International_Detail_OverView']));
    return bodiesOf('POST', '/api/v1/qnas/beneficiary');
  }

  it('shows the country and the method of the transfer, neither of which can be changed', async () => {
    const detail = await openChange();
    expect(detail.view.getByTestId('detail.edit.country.name')).toHaveTextContent(text('country.VN'));
    expect(detail.view.getByTestId('detail.edit.country')).toBeDisabled();
    expect(detail.view.getByTestId('detail.edit.method')).toBeDisabled();
    expect(
      layer.testing
        .within(detail.view.getByTestId('detail.edit.method'))
        .getByText(text('international.transfer.type.BANK')),
    ).toBeTruthy();
  });

  it('with nothing changed sends only the method and the transfer, once, and the detail then shows it pending', async () => {
    const detail = await openChange();
    // An untouched form sends no recipient fields at all. The single body also shows that the
    // second tap sent nothing.
    expect(await submit(detail)).toEqual([{ type: 'BANK', transaction_seq: DETAIL_DEMO.failed }]);
    // The overview loaded the detail again: the change is now pending.
    await until(async () =>
      expect(await wire()).toEqual([
        'POST /api/v1/qnas/beneficiary',
        `GET /api/v1/transactions/${DETAIL_DEMO.failed}`,
      ]),
    );
    // The log shows that the record was requested again, not that it has been drawn. The short
    // pause lets the pending flag reach the button before it is pressed.
    await settle(100);
    await detail.press('detail.failed.edit');
    await until(() =>
      expect(detail.view.getByTestId('modal.message.title')).toHaveTextContent(
        text('international.edit.proceed.title'),
      ),
    );
  });

  it('with a field changed sends the recipient with it, the method and the transfer', async () => {
    const detail = await openChange();
    layer.testing.fireEvent.changeText(
      detail.view.getByTestId('recipient.form.field.account_number'),
      '19039999888877',
    );
    // One changed field brings the whole recipient with it. The untouched name, phone and
    // remittance_method_seq must go out as they were loaded.
    expect(await submit(detail)).toEqual([
      expect.objectContaining({
        name: 'NGUYEN THI HOA',
        account_number: '19039999888877',
        phone: '+84 912345678',
        remittance_method_seq: 1203,
        type: 'BANK',
        transaction_seq: DETAIL_DEMO.failed,
      }),
    ]);
  });

  it("without a method of the country named like the transfer's sends no type", async () => {
    // The transfer's method is BANK and neither entry has that name, so no method is found and the
    // body keeps only the transaction number.
    const detail = await openChange([
      { name: 'CARD', icons: {} },
      { name: 'EWALLET', icons: {} },
    ]);
    expect(
      layer.testing
        .within(detail.view.getByTestId('detail.edit.method'))
        .queryByText(text('international.transfer.type.BANK')),
    ).toBeNull();
    expect(await submit(detail)).toEqual([{ transaction_seq: DETAIL_DEMO.failed }]);
  });

  it('a refused change is reported, keeps the entries and the detail, and Next sends it again', async () => {
    await sandbox.fault({
      method: 'POST',
      path: '^/api/v1/qnas/beneficiary$',
      action: 'status',
      status: 400,
      count: 1,
      body: {
        violations: [
          { title: 'Recipient change', message: 'The account cannot receive.', field_name: 'account_number' },
        ],
      },
    });
    const detail = await openChange();
    // Looked up again on each use, so the value read is that of the field as currently drawn.
    const account = () => detail.view.getByTestId('recipient.form.field.account_number');
    layer.testing.fireEvent.changeText(account(), '19039999888877');
    // Pressed directly and not through submit, because after a refusal the change screen stays
    // open and the wait for the overview would fail.
    await detail.press('recipient.form.next');
    await until(() => expect(detail.view.getByText('The account cannot receive.')).toBeTruthy());
    await detail.press('modal.message.button');
    await until(() => expect(detail.levels()).toHaveLength(0));
    // Still on the change, with what was typed; the detail was not marked stale, so it was not read again.
    expect(detail.detailRoutes()).toEqual(['History_International_Detail_OverView', EDIT_ROUTE]);
    expect(account().props.value).toBe('19039999888877');
    expect(
      detail.client.getQueryState(['remittance_international_history_detail', DETAIL_DEMO.failed])
        ?.isInvalidated,
    ).toBe(false);
    expect(await wire()).toEqual(['POST /api/v1/qnas/beneficiary']);

    const bodies = await submit(detail);
    // The log was not cleared in between, so it holds the refused POST and the repeated one. Equal
    // bodies mean that the refusal lost none of the entries.
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toEqual(bodies[0]);
    expect(bodies[1]).toMatchObject({ account_number: '19039999888877', type: 'BANK' });
  });

  it('a method list that keeps failing is asked four times, reported once, and the change goes without a type', async () => {
    // No count, so the retries fail as well.
    await sandbox.fault({
      method: 'GET',
      path: '^/api/v1/remittance/country/VN/methods$',
      action: 'status',
      status: 500,
    });
    // The steps of openChange are written out here because it clears the log, which would drop the
    // first method request from the count.
    const detail = await openDetail({ params: { history_seq: DETAIL_DEMO.failed } });
    await detail.shown();
    await detail.press('detail.failed.edit');
    await until(() => expect(detail.view.getByTestId('recipient.form.next')).toBeEnabled());
    const methodLoads = async () =>
      (await sandbox.requests()).filter((entry) => entry.path === '/api/v1/remittance/country/VN/methods');
    // The first request and three retries, a second, two and four seconds apart; then no more.
    await until(async () => expect(await methodLoads()).toHaveLength(4), 15000);
    await settle(500);
    expect(await methodLoads()).toHaveLength(4);
    expect(detail.levels()).toHaveLength(1);
    await detail.press('modal.two.negative');
    await until(() => expect(detail.levels()).toHaveLength(0));

    // No method field; the country still shows and the form works with the transfer's method.
    expect(detail.view.queryByTestId('detail.edit.method')).toBeNull();
    expect(detail.view.getByTestId('detail.edit.country.name')).toHaveTextContent(text('country.VN'));
    // The list never loaded, so there is no method to name in the body, and the change can still
    // be sent.
    expect(await submit(detail)).toEqual([{ transaction_seq: DETAIL_DEMO.failed }]);
    expect(detail.levels()).toHaveLength(0);
  });
});

/** A settled transfer to Vietnam, with what a case changes laid over it. */
function record(over: Partial<InternationalHistoryDetailRecord> = {}): InternationalHistoryDetailRecord {
  // The fields of a case are spread last and replace whole values: a payment or invoice given
  // there is not merged with the one here, and an explicit undefined takes the field away. The
  // amounts fit together, with the fee on top: 500,000 sent plus 5,000 fee gives the 505,000 paid.
  return {
    seq: SERVED,
    category: 3,
    create_dt: '2026-03-04T05:06:07',
    sending_country: 'KR',
    receiving_country: 'VN',
    sending_currency: 'KRW',
    receiving_currency: 'VND',
    sending_amount: 500000,
    receiving_amount: 8950000,
    fee_included: false,
    from_fee: 5000,
    from_fee_message: '',
    deposit_amount: 505000,
    payment: { method: 'transfer.label.wallet', deposit_dt: '2026-03-04T05:18:07.000+0900', amount: 505000 },
    invoice: {
      transfer_type: 'BANK',
      bank_name: 'Techcombank',
      account_number: '190312345678',
      country: 'VN',
    },
    tracking_number_list: [],
    recipient_name: 'NGUYEN THI HOA',
    ...over,
  };
}

async function showRecord(over: Partial<InternationalHistoryDetailRecord>, options: Open = {}) {
  // The fault has to be in place before the detail opens, because opening it sends the request at
  // once. The route always asks for 777001, even when a case gives the record another seq.
  await serveDetail(SERVED, record(over));
  const detail = await openDetail({ ...options, params: { history_seq: SERVED } });
  await detail.shown();
  return detail;
}

describe('the amount card', () => {
  // The plain service fee title needs both Russian or Uzbek and a fee that is not included; a
  // missing flag counts as not included. Russian with the fee included gets the inclusive title,
  // and so do English and Korean even when it is not.
  it.each<[string, boolean | undefined, string]>([
    ['ru', false, 'label.serviceFee'],
    ['uz', undefined, 'label.serviceFee'],
    ['ru', true, 'label.inclusiveOfVanteoFee'],
    ['en', false, 'label.inclusiveOfVanteoFee'],
    ['ko', false, 'label.inclusiveOfVanteoFee'],
  ])('in %s with the fee included %p titles the fee %s', async (language, feeIncluded, key) => {
    // Fixed and clearly different titles, so the result shows which key was chosen and does not
    // depend on what each language's catalogue holds.
    const texts = { 'label.serviceFee': 'SERVICE FEE', 'label.inclusiveOfVanteoFee': 'INCLUSIVE FEE' };
    const detail = await showRecord({ fee_included: feeIncluded }, { language, texts });
    expect(detail.row('detail.amount.fee')).toEqual([texts[key as keyof typeof texts], '5,000 KRW']);
  });

  it("shows the fee before its discount, and the discount under the server's own label", async () => {
    // The numbers belong together: an original fee of 5,000 less a discount of 2,000 leaves the
    // 3,000 in from_fee. The fee line must show the 5,000, and the discount line its 2,000 without
    // a currency.
    const detail = await showRecord({
      from_fee: 3000,
      from_fee_origin: 5000,
      from_fee_message: 'Monthly first-transfer discount',
      from_fee_discount: 2000,
    });
    expect(detail.row('detail.amount.fee')[1]).toBe('5,000 KRW');
    expect(detail.row('detail.amount.discount')).toEqual(['Monthly first-transfer discount', '2,000']);
  });

  it('without a discount label has no discount line, and without an origin shows the fee', async () => {
    // The base record has no discount label, so the 2,000 stays hidden although it is set. With no
    // original fee given, the line falls back to from_fee.
    const detail = await showRecord({ from_fee: 3000, from_fee_discount: 2000 });
    expect(detail.view.queryByTestId('detail.amount.discount')).toBeNull();
    expect(detail.row('detail.amount.fee')[1]).toBe('3,000 KRW');
  });

  // Checks which of three sources supplies the paid amount. Tiny values such as 1, 2 and 9 sit in
  // the sources that must be passed over: a payment with a time gives 505,000 despite a deposit of
  // 1, and without a time its 9 is ignored in favour of the account's 700,000.
  it.each<[string, Partial<InternationalHistoryDetailRecord>, string]>([
    [
      'a payment with its time: what was paid',
      {
        payment: { method: 'transfer.label.wallet', deposit_dt: '2026-03-04T05:18:07', amount: 505000 },
        deposit: { amount: 1 },
        deposit_amount: 2,
      },
      '505,000 KRW',
    ],
    [
      "a payment without a time: the account's amount",
      {
        payment: { method: 'transfer.label.notPaid', amount: 9 },
        deposit: { amount: 700000 },
        deposit_amount: 2,
      },
      '700,000 KRW',
    ],
    ['no account: the amount to pay', { payment: { method: 'x' }, deposit_amount: 600000 }, '600,000 KRW'],
    ['nothing: 0', { payment: undefined, deposit_amount: undefined }, '0 KRW'],
  ])('the paid amount of %s', async (_case, over, shown) => {
    const detail = await showRecord(over);
    expect(detail.row('detail.amount.paid')).toEqual([text('label.depositAmount'), shown]);
  });

  it('draws no flag for a country the built-in table lacks', async () => {
    const detail = await showRecord({ receiving_country: 'MX', receiving_currency: 'MXN' });
    // Required after the layer is loaded, because the search by type finds only elements made from
    // this very component.
    const { AppImage } =
      require('../../src/ui/image/AppImage') as typeof import('../../src/ui/image/AppImage');
    const flags = detail.view
      .UNSAFE_getAllByType(AppImage)
      .map((image) => (image.props.source as { uri?: string }).uri);
    // The sending country comes first and has its flag file; the image for MX is there but has no
    // address.
    expect(flags).toEqual([expect.stringMatching(/country_KR\.png$/), undefined]);
  });
});

describe('the payment card', () => {
  // The account to pay into as an unpaid transfer carries it. The cases spread it over the base
  // record and then change the category or the payment.
  const unpaid = {
    payment: { method: 'transfer.label.notPaid' },
    deposit: {
      bank_name: 'Shinhan Bank',
      account_name: 'Vanteo (NGUYEN VAN MINH)',
      account_number: '93500000490100',
      expire_dt: '2026-03-05T05:06:07',
      amount: 505000,
    },
  };

  it.each([0, 10])('for category %i shows the account to pay into, which a tap copies', async (category) => {
    const detail = await showRecord({ category, ...unpaid });
    const clipboard = require('@react-native-clipboard/clipboard') as { setString: jest.Mock };
    const { StyleSheet } = require('react-native') as typeof import('react-native');
    expect(detail.row('detail.payment.method')).toEqual([
      text('transfer.label.paymentMethod'),
      text('transfer.label.notPaid'),
    ]);
    const method = detail.view.getByText(text('transfer.label.notPaid'));
    // A method that says not paid is drawn in a warning colour.
    expect(StyleSheet.flatten(method.props.style).color).toBe('#FF6262');
    expect(detail.view.getByText('93500000490100')).toBeTruthy();
    expect(detail.row('detail.payment.holder')[1]).toBe('Vanteo (NGUYEN VAN MINH)');
    expect(detail.row('detail.payment.expiry')[1]).toBe('2026-03-05 05:06:07');
    expect(detail.view.queryByTestId('detail.payment.time')).toBeNull();

    // The account number and the bank name are both tap targets, and both copy the same text, the
    // bank followed by the number. The message has to be closed before the second tap.
    for (const place of ['detail.payment.account', 'detail.payment.bank']) {
      await detail.press(place);
      await until(() =>
        expect(detail.view.getByTestId('modal.message.content')).toHaveTextContent(
          text('message.account.copied'),
        ),
      );
      expect(detail.view.getByTestId('modal.message.title')).toHaveTextContent(text('label.copy'));
      await detail.press('modal.message.button');
      await until(() => expect(detail.levels()).toHaveLength(0));
    }
    expect(clipboard.setString.mock.calls).toEqual([
      ['Shinhan Bank 93500000490100'],
      ['Shinhan Bank 93500000490100'],
    ]);
  });

  // Each row leaves one source for the expiry. The time is shown with the digits that were sent:
  // neither +0900 nor Z shifts the hour, so 01:02:03Z stays 01:02:03. With no time anywhere the
  // word 'expire' is shown.
  it.each<[string, Partial<InternationalHistoryDetailRecord>, string]>([
    [
      'the payment time',
      { payment: { method: 'transfer.label.notPaid', deposit_dt: '2026-03-04T09:10:11.000+0900' } },
      '2026-03-04 09:10:11',
    ],
    ["the account's expiry", { deposit: { expire_dt: '2026-03-05T01:02:03Z' } }, '2026-03-05 01:02:03'],
    ['the fixed text', { deposit: {} }, 'expire'],
  ])('the expiry falls back to %s', async (_case, over, shown) => {
    const detail = await showRecord({ category: 0, payment: { method: 'transfer.label.notPaid' }, ...over });
    expect(detail.row('detail.payment.expiry')[1]).toBe(shown);
  });

  it.each([1, 3, 11, 13, 99])('for category %i shows the payment time instead', async (category) => {
    // The payment given last replaces the unpaid one while the deposit account stays in the
    // record. The account must be hidden all the same, which shows that the category decides and
    // not the presence of the data.
    const detail = await showRecord({ category, ...unpaid, payment: record().payment });
    const { StyleSheet } = require('react-native') as typeof import('react-native');
    expect(detail.row('detail.payment.time')).toEqual([
      text('transfer.label.paymentTime'),
      '2026-03-04 05:18:07',
    ]);
    expect(StyleSheet.flatten(detail.view.getByText('2026-03-04 05:18:07').props.style).color).toBe('black');
    expect(detail.view.queryByTestId('detail.payment.account')).toBeNull();
    expect(detail.view.queryByTestId('detail.payment.expiry')).toBeNull();
  });

  it('is not drawn for a record without a payment', async () => {
    const detail = await showRecord({ payment: undefined });
    expect(detail.view.queryByTestId('detail.payment')).toBeNull();
    // The other cards must not disappear along with the payment card.
    expect(detail.view.getByTestId('detail.recipient')).toBeTruthy();
  });
});

describe('the recipient card', () => {
  // Two distinct titles, since the payout title of a bank or card transfer uses its own key in
  // Uzbek.
  const titles = { 'uz.recipient.bank': 'UZ BANK', 'label.bank': 'BANK' };

  // The payout title depends on the type and, for BANK and CARD, on the language as well. The
  // title of the number depends on the type alone: CARD calls it a card number, the other types
  // listed an account number.
  it.each<[string, string, string, string]>([
    ['PICKUP', 'en', text('transfer.label.pickup'), text('label.accountNumber')],
    ['WU', 'en', text('transfer.label.wu'), text('label.accountNumber')],
    ['UNIONPAYCARD', 'en', text('transfer.label.unionpaycard'), text('label.accountNumber')],
    ['BANK', 'en', 'BANK', text('label.accountNumber')],
    ['BANK', 'uz', 'UZ BANK', text('label.accountNumber')],
    ['CARD', 'uz', 'UZ BANK', text('label.cardNumber')],
    ['CARD', 'ru', 'BANK', text('label.cardNumber')],
  ])('a %s payout in %s is titled %s, its number %s', async (type, language, payout, account) => {
    const detail = await showRecord(
      { invoice: { transfer_type: type, bank_name: 'Partner', account_number: '12345', country: 'VN' } },
      { language, texts: titles },
    );
    expect(detail.row('detail.recipient.payout')).toEqual([payout, 'Partner']);
    expect(detail.row('detail.recipient.account')).toEqual([account, '12345']);
  });

  // Of several tracking numbers only the first is shown, CT1 and not CT2. A Western Union transfer
  // replaces the usual title with MTCN.
  it.each<[string, Partial<InternationalHistoryDetailRecord>, string[] | undefined]>([
    ['no list', { tracking_number_list: undefined }, undefined],
    ['an empty list', { tracking_number_list: [] }, undefined],
    [
      'a pick-up',
      { tracking_number_list: [{ tracking_number: 'CT1' }, { tracking_number: 'CT2' }] },
      [text('label.trackingNumber'), 'CT1'],
    ],
    [
      'a Western Union transfer',
      { western_union_transfer: true, tracking_number_list: [{ tracking_number: '4821093756' }] },
      ['MTCN', '4821093756'],
    ],
  ])('the tracking line with %s', async (_case, over, shown) => {
    // In Uzbek the copy button comes with the tracking line.
    const detail = await showRecord(over, { language: 'uz' });
    if (shown) {
      expect(detail.row('detail.recipient.tracking')).toEqual(shown);
      expect(detail.view.getByTestId('detail.recipient.copy')).toBeTruthy();
    } else {
      expect(detail.view.queryByTestId('detail.recipient.tracking')).toBeNull();
      expect(detail.view.queryByTestId('detail.recipient.copy')).toBeNull();
    }
  });

  it('in Uzbek copies the three lines of a pick-up, and offers no copy in another language', async () => {
    const pickUp = {
      recipient_name: 'ALISHER KARIMOV',
      tracking_number_list: [{ tracking_number: 'CT480123456' }],
      invoice: { transfer_type: 'PICKUP', bank_name: 'Contact', account_number: '', country: 'UZ' },
    };
    const detail = await showRecord(pickUp, { language: 'uz' });
    const clipboard = require('@react-native-clipboard/clipboard') as { setString: jest.Mock };
    await detail.press('detail.recipient.copy');
    await until(() =>
      expect(detail.view.getByTestId('modal.message.content')).toHaveTextContent(text('message.copied')),
    );
    // The copied text is compared character by character, including the space before the second
    // line break. It is built from the bank name, the recipient and the first tracking number.
    expect(clipboard.setString.mock.calls).toEqual([
      ['Contact tizimi\nQabul qiluvchi : ALISHER KARIMOV \nPulni olish raqami : CT480123456'],
    ]);
    // The second opening replaces layer, so the first tree is unmounted here while its layer can
    // still be reached.
    await layer.testing.cleanupAsync();
    const russian = await showRecord(pickUp, { language: 'ru' });
    expect(russian.view.queryByTestId('detail.recipient.copy')).toBeNull();
  });

  // City and state follow the receiving country: CA, US and MX show them, KR does not, although
  // the invoice in each row carries both values.
  it.each<[string, string, string[]]>([
    ['CA', 'CA', ['detail.recipient.country', 'detail.recipient.city', 'detail.recipient.state']],
    ['US', 'US', ['detail.recipient.country', 'detail.recipient.city', 'detail.recipient.state']],
    ['MX', 'MX', ['detail.recipient.country', 'detail.recipient.city', 'detail.recipient.state']],
    ['KR', 'KR', ['detail.recipient.country']],
  ])('a recipient in %s, the invoice saying %s: the rows after the name', async (receiving, country) => {
    const detail = await showRecord({
      receiving_country: receiving,
      invoice: {
        transfer_type: 'BANK',
        bank_name: 'Bank',
        account_number: '1',
        country,
        city: 'Toronto',
        state: 'Ontario',
      },
    });
    // The pattern picks out just these three rows, and the result keeps the order in which they
    // are drawn, so the comparison checks their sequence too.
    const rows = layer.testing
      .within(detail.view.getByTestId('detail.recipient'))
      .queryAllByTestId(/^detail\.recipient\.(country|city|state)$/)
      .map((node) => node.props.testID as string);
    expect(rows).toEqual(
      receiving === 'KR'
        ? ['detail.recipient.country']
        : ['detail.recipient.country', 'detail.recipient.city', 'detail.recipient.state'],
    );
    // For MX the bare code is expected in place of a country name, so text() is not called for it.
    expect(detail.row('detail.recipient.country')[1]).toBe(
      country === 'MX' ? 'MX' : text(`country.${country}`),
    );
    if (receiving !== 'KR') {
      expect(detail.row('detail.recipient.city')[1]).toBe('Toronto');
      expect(detail.row('detail.recipient.state')[1]).toBe('Ontario');
    }
  });

  it('links a changeable name to the host with the whole record', async () => {
    const detail = await showRecord({ change_name_available: true });
    await detail.press('detail.recipient.editName');
    // The expected value is a JSON string, so the order of the keys counts. record() puts the
    // added field last, which is also where the served record has it.
    expect(host.navigate.mock.calls).toEqual([
      [
        'CHANGE_NAME',
        JSON.stringify({ seq: SERVED, transactionResult: record({ change_name_available: true }) }),
      ],
    ]);
  });
});

describe('the status row', () => {
  // A category offers at most one action. 13 and the unknown 99 offer none and share the grey of
  // the failed category 11.
  it.each<[number, string | undefined, string]>([
    [0, 'cancel', 'orange'],
    [3, 'pdfReceipt', '#00CC4C'],
    [10, 'amlCheck', '#666'],
    [11, 'failureInfo', '#999'],
    [13, undefined, '#999'],
    [99, undefined, '#999'],
  ])('category %i offers %s, in %s', async (category, action, colour) => {
    const detail = await showRecord({ category });
    const { StyleSheet } = require('react-native') as typeof import('react-native');
    expect(StyleSheet.flatten(detail.view.getByTestId('detail.status.category').props.style).color).toBe(
      colour,
    );
    // The pattern names the four category actions only. The share button, which depends on the
    // record's link, would otherwise be able to disturb the count.
    const pills = layer.testing
      .within(detail.view.getByTestId('detail.status'))
      .queryAllByTestId(/^detail\.status\.(cancel|pdfReceipt|amlCheck|failureInfo)$/)
      .map((node) => node.props.testID as string);
    expect(pills).toEqual(action ? [`detail.status.${action}`] : []);
  });

  it('opens the AML check of the record, and shows the failure information until confirmed', async () => {
    // The record's 4242 differs from the 777001 in the route, so the number passed to the host
    // shows that the record's own is used.
    const aml = await showRecord({ category: 10, seq: 4242 });
    await aml.press('detail.status.amlCheck');
    expect(host.navigate.mock.calls).toEqual([['INTERNATIONAL_HISTORY_DETAIL_AML', '{"seq":4242}']]);
    // The second part opens another layer and a new host, so the first tree has to be unmounted
    // before that.
    await layer.testing.cleanupAsync();

    const failed = await showRecord({ category: 11 });
    await failed.press('detail.status.failureInfo');
    await until(() => expect(failed.view.getByText(text('international.failed.info.content3'))).toBeTruthy());
    await failed.press('detail.failureInfo.confirm');
    await until(() => expect(failed.levels()).toHaveLength(0));
  });

  // Only an https link may leave the app. Both http and the scheme of another app must leave the
  // tap without effect, even though the button is drawn for them.
  it.each([
    ['an https address: opened in the browser', 'https://example.com/wechatpay/remittance/1', true],
    ['an http address: not opened', 'http://example.com/wechatpay/remittance/1', false],
    ['an app address: not opened', 'weixin://dl/business/?t=1', false],
  ])('the share link, %s', async (_case, link, opened) => {
    const detail = await showRecord({ share_link: link });
    const { Linking } = require('react-native') as typeof import('react-native');
    // Replaced after the screen is drawn and before the press, on the react-native of the current
    // layer. The call is recorded and no browser opens.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const { Image } = require('react-native') as typeof import('react-native');
    const icon = layer.testing.within(detail.view.getByTestId('detail.status.share')).UNSAFE_getByType(Image);
    expect(icon.props.source).toEqual({
      uri: `${sandbox.mainUrl}/resources/img/icons/transfer_type/WECHATPAY_primary.png`,
    });
    await detail.press('detail.status.share');
    expect(openURL.mock.calls).toEqual(opened ? [[link]] : []);
  });

  // The file name carries .pdf on iOS and no extension on Android.
  it.each<['android' | 'ios', string]>([
    ['android', `VanteoTransaction-${DETAIL_DEMO.completeWithShareLinkAndDiscount}`],
    ['ios', `VanteoTransaction-${DETAIL_DEMO.completeWithShareLinkAndDiscount}.pdf`],
  ])('shares the PDF receipt on %s as %s; a closed sheet is no error', async (hostOS, filename) => {
    const detail = await openDetail({
      params: { history_seq: DETAIL_DEMO.completeWithShareLinkAndDiscount },
      hostOS,
    });
    await detail.shown();
    const share = require('react-native-share') as { open: jest.Mock };
    // The share sheet rejects its promise when the user closes it. The screen has to treat that as
    // a normal end: the button becomes usable again and no error modal appears.
    share.open.mockRejectedValueOnce(new Error('User did not share'));
    await detail.press('detail.status.pdfReceipt');
    await until(() => expect(share.open).toHaveBeenCalledTimes(1));
    expect(share.open.mock.calls[0][0]).toMatchObject({
      filename,
      type: 'application/pdf',
      url: expect.stringMatching(/^data:application\/pdf;base64, JVBERi0/),
    });
    await until(() => expect(detail.view.getByTestId('detail.status.pdfReceipt')).toBeEnabled());
    // Gives a late error modal time to appear before its absence is checked.
    await settle(100);
    expect(detail.levels()).toHaveLength(0);
    expect(await wire()).toEqual([
      `GET /api/v1/transactions/${DETAIL_DEMO.completeWithShareLinkAndDiscount}`,
      `GET /api/v1/transactions/${DETAIL_DEMO.completeWithShareLinkAndDiscount}/pdf`,
    ]);
  });

  it('a failed receipt request is reported, shares nothing, and the pill asks again', async () => {
    const number = DETAIL_DEMO.completeWithShareLinkAndDiscount;
    // Only the first receipt request fails. Its path ends in /pdf, so the load of the detail
    // itself is not affected.
    await sandbox.fault({
      method: 'GET',
      path: `^/api/v1/transactions/${number}/pdf$`,
      action: 'status',
      status: 500,
      count: 1,
    });
    const detail = await openDetail({ params: { history_seq: number } });
    await detail.shown();
    const share = require('react-native-share') as { open: jest.Mock };
    await detail.press('detail.status.pdfReceipt');
    await until(() => expect(detail.view.getByText(text('message.popup.content.catch.500'))).toBeTruthy());
    expect(detail.levels()).toHaveLength(1);
    await detail.press('modal.two.negative');
    await until(() => expect(detail.levels()).toHaveLength(0));
    // A failed request must not open the share sheet with nothing to share.
    expect(share.open).not.toHaveBeenCalled();
    expect(detail.rootRoutes()).toEqual(['Main', ROUTE]);
    expect(detail.view.getByTestId('detail.status.pdfReceipt')).toBeEnabled();

    await detail.press('detail.status.pdfReceipt');
    await until(() => expect(share.open).toHaveBeenCalledTimes(1));
    // One load of the detail and two receipt requests, the failed one and the one from the second
    // press. Closing the error added no request of its own.
    expect(await wire()).toEqual([
      `GET /api/v1/transactions/${number}`,
      `GET /api/v1/transactions/${number}/pdf`,
      `GET /api/v1/transactions/${number}/pdf`,
    ]);
  });
});

describe('a failed load', () => {
  it('shows one error modal, whose closing leaves the detail', async () => {
    await sandbox.fault({
      method: 'GET',
      path: `^/api/v1/transactions/${SERVED}$`,
      action: 'status',
      status: 404,
      body: { violations: [{ title: 'Not found', message: 'No such transfer.', field_name: 'seq' }] },
    });
    const detail = await openDetail({ params: { history_seq: SERVED } });
    await until(() => expect(detail.levels()).toHaveLength(1));
    expect(detail.view.getByTestId('receipt.skeleton')).toBeTruthy();
    // The pause allows for a second modal, for instance from a repeated attempt, before the count
    // is checked once more.
    await settle(200);
    expect(detail.levels()).toHaveLength(1);
    // With no record there is nothing to show, so closing the message also closes the detail and
    // returns to Main.
    await detail.press('modal.message.button');
    await until(() => expect(detail.rootRoutes()).toEqual(['Main']));
    expect(detail.levels()).toHaveLength(0);
  });
});
