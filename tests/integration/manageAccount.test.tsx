/*
 * Drives the linked-account screens through their real route and checks what is drawn, which route
 * or host screen opens, and which requests reach the sandbox server. A screen case calls `load`
 * first, scripts server answers where it needs them, and then calls `openList`, which signs in and
 * mounts the route. The sandbox is shared by the whole run and reset before each case, while
 * `load` replaces `layer`, `host`, `nav` and `openURL`. The last group draws nothing and calls the
 * sandbox over HTTP to check its own answers.
 */
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

import { catalogueSource } from '../../sandbox/server/catalogue/catalogue';
import { installHost, loadLayer, settle, until, type FakeHost, type Layer } from './support/layerHarness';
import { clearRequests, requestsTo } from './support/requestLog';
import { openRootRoute, type RootRouteFlow } from './support/rootRoute';
import type { SandboxForTests } from './support/sandbox';
import { passwordGrant } from './support/signIn';
import { globalNavigation, startScreenSandbox } from './support/suite';

// The linked-account list and the re-verification start page against the sandbox main server, inside the
// real `ManageAccount` route of a root stack whose other routes show their name and parameters, with a fake
// host. The sandbox's demo users hold the accounts; a scripted answer of GET "account" gives exactly the rows
// a case needs.

const EN = catalogueSource('en');

let sandbox: SandboxForTests;
let layer: Layer;
let host: FakeHost;
let nav: NavigationContainerRefWithCurrent<ParamListBase>;
let openURL: jest.SpyInstance;
/**
 * Records promise rejections that nothing handled. `afterEach` fails the case if there was one,
 * even when all its other assertions held.
 */
const unhandled = jest.fn();

beforeAll(async () => {
  sandbox = await startScreenSandbox();
  process.on('unhandledRejection', unhandled);
});
afterAll(() => {
  process.off('unhandledRejection', unhandled);
  return sandbox.close();
});
beforeEach(async () => {
  await sandbox.reset();
  unhandled.mockReset();
});
afterEach(async () => {
  // Optional because the cases of the sandbox group never call `load`: run on their own, they
  // leave `layer` unset.
  await layer?.testing.cleanupAsync();
  // Node reports an unhandled rejection after the pending promise callbacks have run. One turn of
  // the event loop lets a rejection caused by the clean-up be counted in this case and not in the
  // next.
  await new Promise((resolve) => setImmediate(resolve));
  expect(unhandled).not.toHaveBeenCalled();
});

/** Loads the layer on the given platform and system version, with the English texts. */
function load({ os = 'android', version = '17.4' }: { os?: 'android' | 'ios'; version?: string } = {}) {
  layer = loadLayer({ hostOS: os });
  // `jest.doMock` is not hoisted and affects just the `require` calls that come later. `openList`
  // requires the stack itself for that reason: a top-level import would have loaded it with the
  // real device information.
  jest.doMock('../../src/ui/device/deviceInfo', () => ({
    appVersion: () => '1.1.0',
    systemVersion: () => version,
  }));
  host = installHost(layer);
  layer.server.VanteoServer.initServer('PRODUCTION');
  layer.Translation.set(EN);
  nav = globalNavigation();
  openURL = jest.spyOn(require('react-native').Linking, 'openURL').mockResolvedValue(undefined);
}

/**
 * `as const` keeps each entry a pair, so `openList` can take it apart into two strings, and limits
 * its `user` argument to these keys.
 */
const USERS = {
  demo: ['demo@vanteo.test', 'Demo!2345'],
  'autodebit-none': ['autodebit-none@vanteo.test', 'Gate!1029'],
} as const;

type Flow = RootRouteFlow & { view: RootRouteFlow['view'] };

/** Opens `ManageAccount` as `user` and waits for the list screen. */
async function openList(
  user: keyof typeof USERS = 'demo',
  options: { appInit?: boolean; waitForList?: boolean } = {},
): Promise<Flow> {
  const { ManageAccountStack } =
    require('../../src/account/ManageAccountStack') as typeof import('../../src/account/ManageAccountStack');
  const [email, password] = USERS[user];
  const flow = await openRootRoute(layer, sandbox, nav, {
    route: 'ManageAccount',
    component: ManageAccountStack as never,
    echoRoutes: ['Home', 'Login', 'SignUp', 'Recheck', 'WebView'],
    tokens: () => passwordGrant(sandbox.mainUrl, email, password),
    appInit: options.appInit,
  });
  // The gate case turns this wait off, because there the list must not appear yet and the wait
  // would run out.
  if (options.waitForList ?? true) await until(() => flow.view.getByTestId('manageAccount.list'));
  return flow;
}

/**
 * Takes the last match, so an id drawn more than once is accepted. `getAllByTestId` throws when it
 * finds none, so the `!` never hides an `undefined`.
 */
const press = (flow: Flow, testID: string) =>
  layer.testing.fireEvent.press(flow.view.getAllByTestId(testID).at(-1)!);

/** Presses once the element is drawn. */
async function pressWhenShown(flow: Flow, testID: string) {
  // Stricter than `press`: `getByTestId` also throws on several matches, so this waits until
  // exactly one element has the id.
  await until(() => flow.view.getByTestId(testID));
  press(flow, testID);
}

/**
 * Gives name and parameters as one pair, so a single `toEqual` checks both; `undefined` while the
 * navigator has no current route.
 */
const currentRoute = () => {
  const route = nav.getCurrentRoute();
  return route ? [route.name, route.params] : undefined;
};
/**
 * A modal without a title yields `undefined` in the array, so `[]` still means that no modal is
 * open.
 */
const modalTitles = (flow: Flow) =>
  flow.levels().map((level) => (level.element.props as { title?: string }).title);
const hostScreens = () => host.navigate.mock.calls.map((call) => call as unknown[]);
/**
 * Counts requests, not rows, so a second read shows up even when it brings back the same accounts.
 */
const accountReads = async () => (await requestsTo(sandbox, '/api/v1/account', 'GET')).length;

/** GET "account" answers these rows (every time, until the sandbox is reset). */
const serveAccounts = (rows: unknown[]) =>
  sandbox.fault({ path: '^/api/v1/account$', method: 'GET', action: 'status', status: 200, body: rows });

const day = 86_400_000;
/**
 * Cuts the ISO text after the seconds: 19 characters keep the date, the `T` and the time and drop
 * an ending such as `.123Z`. What remains is UTC time without a zone mark.
 */
const isoDaysAgo = (days: number) => new Date(Date.now() - days * day).toISOString().slice(0, 19);

/**
 * The pattern ends at the digits and so skips inner ids such as
 * `manageAccount.account.5101.status`. From `manageAccount.account.5101` the last part becomes the
 * number 5101. The result keeps the order in which the rows are drawn, which the order checks rely
 * on.
 */
const ROW_IDS = (flow: Flow) =>
  flow.view
    .queryAllByTestId(/^manageAccount\.account\.\d+$/)
    .map((row) => Number((row.props.testID as string).split('.').pop()));

describe('the status table', () => {
  // An issue date 40 days back keeps the notice for new accounts out of these cases; otherwise it
  // would come between a press and the start page.
  const base = {
    bank_name: 'KB Kookmin Bank',
    account_number: '123456-78-901234',
    expire_date: '2027-01-31',
    issue_date: isoDaysAgo(40),
    auto_debit: false,
  };
  // `status` holds a translation key, not a finished text. The last two rows have codes the screen
  // treats as unknown: the seventh still brings a key and shows its text, the eighth has none and
  // shows an empty label.
  const ROWS = [
    { ...base, verification_seq: 1, status_code: 'AVAILABLE', status: 'autodebit.status.available' },
    { ...base, verification_seq: 2, status_code: 'WILL_EXPIRE', status: 'autodebit.status.will_expire' },
    { ...base, verification_seq: 3, status_code: 'AWAITING', status: 'autodebit.status.awaiting' },
    { ...base, verification_seq: 4, status_code: 'EXPIRED', status: 'autodebit.status.expired' },
    { ...base, verification_seq: 5, status_code: 'USABLE', status: 'autodebit.status.usable' },
    { ...base, verification_seq: 6, status_code: 'NEED_VERIFY', status: 'autodebit.status.need_verify' },
    { ...base, verification_seq: 7, status_code: 'SUSPENDED', status: 'autodebit.status.suspended' },
    { ...base, verification_seq: 8, status_code: 'SOMETHING_NEW' },
  ];
  const expiry = `${EN['manage.account.expire']} 2027-01-31`;
  const MAIN = '#00CC4C';

  type Press = 'nothing' | 'await modal' | 'start page';
  // After the name come the row number, the colour, the text on the status button, whether the
  // "more" button is drawn, whether a separate expiry line is drawn, and the effect of a press.
  // AVAILABLE and WILL_EXPIRE both put the date on the button, but WILL_EXPIRE repeats it on its
  // own line and can be pressed through to the start page.
  it.each<[string, number, string, string, boolean, boolean, Press]>([
    ['AVAILABLE', 1, '#000000', expiry, true, false, 'nothing'],
    ['WILL_EXPIRE', 2, '#FF5454', expiry, true, true, 'start page'],
    ['AWAITING', 3, '#000000', EN['autodebit.status.awaiting']!, false, false, 'await modal'],
    ['EXPIRED', 4, MAIN, EN['autodebit.status.expired']!, false, false, 'start page'],
    ['USABLE', 5, MAIN, EN['autodebit.status.usable']!, false, false, 'start page'],
    ['NEED_VERIFY', 6, MAIN, EN['autodebit.status.need_verify']!, false, false, 'start page'],
    ['an unknown code', 7, MAIN, EN['autodebit.status.suspended']!, false, false, 'nothing'],
    ['an unknown code without a text', 8, MAIN, '', false, false, 'nothing'],
  ])(
    '%s: colour, text, menu, expiry line and press',
    async (_name, seq, colour, text, menu, red, onPress) => {
      load();
      await serveAccounts(ROWS);
      const flow = await openList();
      const id = `manageAccount.account.${seq}`;
      await until(() => flow.view.getByTestId(id));
      const { StyleSheet } = require('react-native') as typeof import('react-native');
      const status = flow.view.getByTestId(`${id}.status`);
      expect(StyleSheet.flatten(status.props.style).borderColor).toBe(colour);
      // For the row without a text, an empty pattern replaces the empty string. Should no label be
      // drawn at all, `?? ''` on the next line turns that into the same expected value, so a
      // missing and an empty label both pass.
      const label = layer.testing.within(status).queryByText(text || /^$/);
      expect(label?.props.children ?? '').toBe(text);
      if (text) expect(StyleSheet.flatten(label!.props.style).color).toBe(colour);
      expect(flow.view.queryByTestId(`${id}.more`) !== null).toBe(menu);
      // Maps a line that is not drawn to `null`, so one assertion covers its presence and its
      // text.
      expect(flow.view.queryByTestId(`${id}.expiry`)?.props.children ?? null).toBe(red ? expiry : null);
      if (red)
        expect(StyleSheet.flatten(flow.view.getByTestId(`${id}.expiry`).props.style).color).toBe(colour);

      press(flow, `${id}.status`);
      if (onPress === 'start page') {
        await until(() =>
          expect(currentRoute()).toEqual(['ManageAccount_StartPage', { verification_seq: seq }]),
        );
      } else if (onPress === 'await modal') {
        await until(() => expect(modalTitles(flow)).toEqual([EN['manage.account.await.approval.title']]));
        expect(flow.levels()[0]!.element.props).toMatchObject({
          content: EN['manage.account.await.approval.content'],
        });
        await pressWhenShown(flow, 'modal.message.button');
        await until(() => expect(flow.levels()).toEqual([]));
      } else {
        // A press without effect leaves nothing to wait for, so a modal gets 200 ms in which it
        // could still open.
        await settle(200);
        expect(flow.levels()).toEqual([]);
      }
      if (onPress !== 'start page') expect(currentRoute()?.[0]).toBe('ManageAccount_List');
      expect(hostScreens()).toEqual([]);
    },
  );

  it('keys the rows by number and shows them in the server order, bank and number on each', async () => {
    load();
    // Served as 4 then 1 on purpose: a screen that sorted by number would draw 1 then 4 and fail.
    await serveAccounts([ROWS[3], ROWS[0]]);
    const flow = await openList();
    await until(() => expect(ROW_IDS(flow)).toEqual([4, 1]));
    expect(flow.view.getByTestId('manageAccount.account.4.bank').props.children).toBe('KB Kookmin Bank');
    expect(flow.view.getByTestId('manageAccount.account.4.number').props.children).toBe('123456-78-901234');
  });

  it('gives no press feedback on the status button of an account that pays automatically', async () => {
    load();
    await serveAccounts([ROWS[0], { ...ROWS[1], auto_debit: true }]);
    const flow = await openList();
    await until(() => flow.view.getByTestId('manageAccount.account.2.status'));
    // Searches the component tree, not the drawn elements, because `activeOpacity` is a property
    // of the touchable component. Asking for the id and the property together picks that component
    // out from other nodes carrying the same id.
    const opacityOf = (testID: string) =>
      flow.view.UNSAFE_root.find(
        (node) => node.props.testID === testID && node.props.activeOpacity !== undefined,
      ).props.activeOpacity as number;
    // An opacity of 1 means the button does not dim under the finger. Account 1, with `auto_debit`
    // false, is the comparison that shows the ordinary button does.
    expect(opacityOf('manageAccount.account.2.status')).toBe(1);
    expect(opacityOf('manageAccount.account.1.status')).toBeLessThan(1);
  });
});

describe('the three-day rule', () => {
  // The notice comes first unless at least one account was linked long enough ago; an empty list
  // therefore counts as new. The ages used, 0, 1 and 40 days, stay far from the three-day limit,
  // so the hour at which the case runs cannot tip the result.
  it.each<[string, unknown[], boolean]>([
    ['no account: the notice first', [], true],
    [
      'one account linked 40 days ago: no notice',
      [{ verification_seq: 1, status_code: 'AVAILABLE', issue_date: isoDaysAgo(40) }],
      false,
    ],
    [
      'only accounts linked today and yesterday: the notice first',
      [
        { verification_seq: 1, status_code: 'AVAILABLE', issue_date: isoDaysAgo(0) },
        { verification_seq: 2, status_code: 'AWAITING', issue_date: isoDaysAgo(1) },
      ],
      true,
    ],
  ])('adding with %s, then the host flow', async (_name, rows, notice) => {
    load();
    await serveAccounts(rows);
    const flow = await openList();
    // The rule is judged on the rows, so they must have arrived before the press. With the 40-day
    // account, a press that came too early could be judged on an empty list and bring up the
    // notice.
    await until(async () => expect(await accountReads()).toBe(1));
    await settle(100);
    press(flow, 'manageAccount.add');
    if (notice) {
      await until(() => flow.view.getByTestId('autodebit.notice.confirm'));
      expect(hostScreens()).toEqual([]);
      press(flow, 'autodebit.notice.confirm');
    }
    await until(() => expect(hostScreens()).toEqual([['ACCOUNT_VERIFY']]));
    expect(flow.levels()).toEqual([]);
  });

  it('a user without any account sees the title, the text and the add button only', async () => {
    load();
    const flow = await openList('autodebit-none');
    // Having no rows is also the state before the answer arrives, so the read has to be over
    // before their absence means anything.
    await until(async () => expect(await accountReads()).toBe(1));
    await settle(100);
    expect(flow.view.getByTestId('screen.title').props.children).toBe(EN['manage.account.title']);
    expect(flow.view.getByTestId('screen.content').props.children).toBe(EN['manage.account.content']);
    expect(ROW_IDS(flow)).toEqual([]);
    expect(flow.view.getByTestId('manageAccount.add')).toBeTruthy();
  });

  it('re-verifying while every account is new shows the notice before the start page', async () => {
    load();
    // EXPIRED is a code whose press leads to the start page, and an issue date of today makes the
    // sole account new, so both rules meet in one row.
    await serveAccounts([
      { verification_seq: 31, status_code: 'EXPIRED', status: 'x', issue_date: isoDaysAgo(0) },
    ]);
    const flow = await openList();
    await pressWhenShown(flow, 'manageAccount.account.31.status');
    await until(() => flow.view.getByTestId('autodebit.notice.confirm'));
    expect(currentRoute()?.[0]).toBe('ManageAccount_List');
    press(flow, 'autodebit.notice.confirm');
    await until(() => expect(currentRoute()).toEqual(['ManageAccount_StartPage', { verification_seq: 31 }]));
  });
});

describe('removing an account', () => {
  it('confirms, sends the verification number as seq once, and reads the list again', async () => {
    load();
    const flow = await openList();
    await until(() => expect(ROW_IDS(flow)).toEqual([5101, 5102, 5103, 5104]));
    // Drops the opening read from the log; what is recorded from here on belongs to the removal.
    await clearRequests(sandbox);
    press(flow, 'manageAccount.account.5101.more');
    await pressWhenShown(flow, 'manageAccount.menu.delete');
    // The menu closes at once; the question shows.
    await until(() => expect(modalTitles(flow)).toEqual([EN['manage.account.delete.title']]));
    expect(flow.view.queryByTestId('manageAccount.menu')).toBeNull();
    expect(flow.levels()[0]!.element.props).toMatchObject({ content: EN['manage.account.delete.content'] });

    // The answer lands twice (a second tap before the question has gone from the screen).
    const { onPressPositive } = flow.levels()[0]!.element.props as { onPressPositive: () => void };
    flow.store.set(layer.atoms.modal, null);
    onPressPositive();
    onPressPositive();
    await until(() => expect(ROW_IDS(flow)).toEqual([5102, 5103, 5104]));
    // The filter keeps the list path and the paths below it. Comparing the full sequence proves
    // two things: the double answer sent one POST, and the list was read after it. A read ahead of
    // the removal could still have returned 5101.
    const writes = (await sandbox.requests())
      .filter((entry) => entry.path.startsWith('/api/v1/account'))
      .map((entry) => [entry.method, entry.path, entry.body]);
    expect(writes).toEqual([
      ['POST', '/api/v1/account/cancel', { seq: 5101 }],
      ['GET', '/api/v1/account', undefined],
    ]);
    expect(flow.levels()).toEqual([]);
  });

  it('"label.cancel" removes nothing', async () => {
    load();
    const flow = await openList();
    await pressWhenShown(flow, 'manageAccount.account.5102.more');
    await pressWhenShown(flow, 'manageAccount.menu.delete');
    await pressWhenShown(flow, 'modal.two.negative');
    // Leaves time for a request that was sent by mistake to reach the log before it is checked for
    // emptiness.
    await settle(200);
    expect(await requestsTo(sandbox, '/api/v1/account/cancel')).toEqual([]);
    expect(ROW_IDS(flow)).toEqual([5101, 5102, 5103, 5104]);
  });

  it('a refused removal shows the server message and keeps the list', async () => {
    load();
    const flow = await openList();
    await until(() => flow.view.getByTestId('manageAccount.account.5101.more'));
    await sandbox.fault({
      path: '^/api/v1/account/cancel$',
      method: 'POST',
      action: 'status',
      status: 400,
      body: { violations: [{ title: 'Not now', message: 'Try again later.' }] },
      count: 1,
    });
    // With the log emptied here, the zero reads expected below mean that a refusal does not make
    // the screen fetch the list again.
    await clearRequests(sandbox);
    press(flow, 'manageAccount.account.5101.more');
    await pressWhenShown(flow, 'manageAccount.menu.delete');
    await pressWhenShown(flow, 'modal.two.positive');
    await until(() => expect(modalTitles(flow)).toEqual(['Not now']));
    expect(await accountReads()).toBe(0);
    expect(ROW_IDS(flow)).toEqual([5101, 5102, 5103, 5104]);
  });
});

describe('the menu', () => {
  // Returns the id of the row that contains the open menu, or `undefined` when it is closed.
  // Looking inside the rows shows which account the menu belongs to, which its own id does not
  // tell.
  const menuRow = (flow: Flow) => {
    const menu = flow.view.queryByTestId('manageAccount.menu');
    if (!menu) return undefined;
    const rows = flow.view.getAllByTestId(/^manageAccount\.account\.\d+$/);
    return rows.find((row) => layer.testing.within(row).queryByTestId('manageAccount.menu'))?.props.testID;
  };

  it('one at a time: "more" toggles it, another row moves it, a tap on a row closes it', async () => {
    load();
    const flow = await openList();
    await pressWhenShown(flow, 'manageAccount.account.5101.more');
    await until(() => expect(menuRow(flow)).toBe('manageAccount.account.5101'));
    // Pressed while the menu of 5101 is still open: one press has to close that one and open this
    // one, without a tap in between.
    press(flow, 'manageAccount.account.5102.more');
    await until(() => expect(menuRow(flow)).toBe('manageAccount.account.5102'));
    expect(flow.view.getAllByTestId('manageAccount.menu')).toHaveLength(1);
    press(flow, 'manageAccount.account.5102.more');
    await until(() => expect(menuRow(flow)).toBeUndefined());
    press(flow, 'manageAccount.account.5101.more');
    await until(() => expect(menuRow(flow)).toBe('manageAccount.account.5101'));
    // The tap lands on a row other than the one with the menu, so closing does not depend on
    // touching the menu's own row.
    press(flow, 'manageAccount.account.5103');
    await until(() => expect(menuRow(flow)).toBeUndefined());
  });

  it('stays with its account when a re-read puts the rows in another order', async () => {
    load();
    const flow = await openList();
    await pressWhenShown(flow, 'manageAccount.account.5102.more');
    await until(() => expect(menuRow(flow)).toBe('manageAccount.account.5102'));
    // Fetches the rows with the token the layer itself uses, so the scripted answer holds the same
    // accounts and differs in order alone.
    const rows = (await (
      await fetch(`${sandbox.mainUrl}/api/v1/account`, {
        headers: {
          Authorization: layer.server.VanteoApiClient().defaults.headers.common.Authorization as string,
        },
      })
    ).json()) as unknown[];
    await serveAccounts([...rows].reverse());
    // The key has to equal the one the list screen reads under; with another key nothing would be
    // fetched again and the order would stay as it was.
    await flow.client.refetchQueries({ queryKey: ['autodebit_account_list'] });
    await until(() => expect(ROW_IDS(flow)).toEqual([5104, 5103, 5102, 5101]));
    // Tells a menu kept by account from one kept by position. Account 5102 stood at index 1 and
    // now stands at index 2; a stored index of 1 would have moved the menu to 5103.
    expect(menuRow(flow)).toBe('manageAccount.account.5102');
  });

  it('closes when the screen loses the focus', async () => {
    load();
    const flow = await openList();
    await pressWhenShown(flow, 'manageAccount.account.5102.more');
    await until(() => expect(menuRow(flow)).toBe('manageAccount.account.5102'));
    press(flow, 'manageAccount.account.5102.status');
    await until(() => expect(currentRoute()?.[0]).toBe('ManageAccount_StartPage'));
    nav.goBack();
    await until(() => expect(currentRoute()?.[0]).toBe('ManageAccount_List'));
    // Checked after the return, so a menu that was merely covered by the start page and kept its
    // state would be found open here.
    expect(menuRow(flow)).toBeUndefined();
  });
});

describe('keeping the list fresh', () => {
  it('reads on opening, again on coming back from the start page and its web view, not after a host screen', async () => {
    load();
    const flow = await openList();
    await until(async () => expect(await accountReads()).toBe(1));

    // The host's flow opens over the layer: the screen keeps the focus and reads nothing.
    press(flow, 'manageAccount.add');
    await until(() => expect(hostScreens()).toEqual([['ACCOUNT_VERIFY']]));
    await settle(300);
    expect(await accountReads()).toBe(1);

    press(flow, 'manageAccount.account.5102.status');
    await pressWhenShown(flow, 'manageAccount.start.next');
    await until(() => expect(currentRoute()?.[0]).toBe('WebView'));
    // Still one read: leaving the list costs nothing, and the next one is due when the list has
    // the focus again.
    expect(await accountReads()).toBe(1);
    nav.goBack();
    await until(() => expect(currentRoute()?.[0]).toBe('ManageAccount_StartPage'));
    // Two steps back are needed: the first leaves the web view, the second the start page. The
    // count then goes from 1 to 2, and the pause below makes sure that the two steps did not cause
    // two reads.
    nav.goBack();
    await until(() => expect(currentRoute()?.[0]).toBe('ManageAccount_List'));
    await until(async () => expect(await accountReads()).toBe(2));
    await settle(200);
    expect(await accountReads()).toBe(2);
  });

  it.each<[string, number, unknown, string[]]>([
    [
      'a refusal naming a domestic reason leads to its remedy',
      400,
      { violations: [{ title: 'Refused', message: 'No account', field_name: 'autodebit' }] },
      [EN['need.autodebit.register']!],
    ],
    [
      'any other failure shows the standard error modal once',
      500,
      {},
      [EN['message.popup.content.catch.500']!],
    ],
  ])('a failed read: %s; no rows, adding still works', async (_name, status, body, shown) => {
    load();
    // With `count: 1` just the first read fails. A silent retry would receive the demo user's four
    // accounts, so the empty row list below also shows that there was none.
    await sandbox.fault({
      path: '^/api/v1/account$',
      method: 'GET',
      action: 'status',
      status,
      body,
      count: 1,
    });
    const flow = await openList('demo');
    await until(() => expect(flow.levels()).toHaveLength(1));
    const props = flow.levels()[0]!.element.props as { title?: string; content?: string };
    // Falls back to the title for a modal that has no content, which lets one column of the table
    // serve both kinds.
    expect([props.content ?? props.title]).toEqual(shown);
    await settle(300);
    expect(flow.levels()).toHaveLength(1);
    expect(ROW_IDS(flow)).toEqual([]);
    await pressWhenShown(flow, 'modal.two.negative');
    await until(() => expect(flow.levels()).toEqual([]));
    // No notice comes up here, although no rows are shown: the host flow opens without a
    // confirmation. A failed read is thus kept apart from an empty list, which would bring the
    // notice first.
    press(flow, 'manageAccount.add');
    await until(() => expect(hostScreens()).toEqual([['ACCOUNT_VERIFY']]));
  });
});

describe('the start page', () => {
  /** Opens the start page of account 5102 (WILL_EXPIRE) and presses "label.next". */
  async function startReverification(flow: Flow) {
    await pressWhenShown(flow, 'manageAccount.account.5102.status');
    await pressWhenShown(flow, 'manageAccount.start.next');
  }
  // Escapes the dots of the address so they match literally, and anchors both ends so that an
  // extra or missing parameter fails. The token may vary but must start with `av-` and use
  // characters that need no encoding in a URL.
  const PAGE = (mainUrl: string) =>
    new RegExp(
      `^${mainUrl.replace(/[.]/g, '\\.')}/api/v1/account/webview/page\\?access_token=av-[A-Za-z0-9_-]+&verification_seq=5102$`,
    );

  // The first two rows stand on either side of the limit, iOS 15. Android 14 has a lower number
  // than 15 and still gets the web view, so the version counts on iOS alone.
  it.each<[string, 'android' | 'ios', string, 'external' | 'web view']>([
    ['iOS 14.8: the external browser', 'ios', '14.8', 'external'],
    ['iOS 15.0: the web view with its header', 'ios', '15.0', 'web view'],
    ['Android: the web view with its header', 'android', '14', 'web view'],
  ])('%s', async (_name, os, version, where) => {
    load({ os, version });
    const flow = await openList();
    await startReverification(flow);
    if (where === 'external') {
      await until(() => expect(openURL).toHaveBeenCalledTimes(1));
      expect(openURL.mock.calls[0]![0]).toMatch(PAGE(sandbox.mainUrl));
      // Gives a web view that opened in addition to the browser time to show up as the current
      // route.
      await settle(200);
      expect(currentRoute()?.[0]).toBe('ManageAccount_StartPage');
    } else {
      await until(() => expect(currentRoute()?.[0]).toBe('WebView'));
      const params = currentRoute()![1] as { link: string; headerVisible: boolean };
      expect(params.headerVisible).toBe(true);
      expect(params.link).toMatch(PAGE(sandbox.mainUrl));
      expect(openURL).not.toHaveBeenCalled();
    }
    expect(await requestsTo(sandbox, '/api/v1/account/webview', 'GET')).toHaveLength(1);
  });

  it('an answer other than 200 opens nothing', async () => {
    load();
    // 202 still counts as a success in HTTP, and the body carries a complete address and token. A
    // screen that looked at the body alone would open it, so the status itself has to be compared.
    await sandbox.fault({
      path: '^/api/v1/account/webview$',
      method: 'GET',
      action: 'status',
      status: 202,
      body: { url: 'https://bank.test/verify', access_token: 'x' },
      count: 1,
    });
    const flow = await openList();
    await startReverification(flow);
    // Waits until the request was made; before that, nothing being open would prove nothing.
    await until(async () => expect(await requestsTo(sandbox, '/api/v1/account/webview')).toHaveLength(1));
    await settle(300);
    expect(currentRoute()?.[0]).toBe('ManageAccount_StartPage');
    expect(openURL).not.toHaveBeenCalled();
  });

  it('a verification number that is no positive whole number asks for nothing', async () => {
    load();
    const flow = await openList();
    // Goes to the page directly, since a row would pass its own number. The value begins like a
    // valid one: `parseInt` would read 5102 from it, and placed unencoded in a query it would add
    // a parameter `x`. The whole value must therefore be checked, not its beginning.
    nav.navigate('ManageAccount', {
      screen: 'ManageAccount_StartPage',
      params: { verification_seq: '5102&x=1' },
    });
    await pressWhenShown(flow, 'manageAccount.start.next');
    await settle(300);
    expect(await requestsTo(sandbox, '/api/v1/account/webview')).toEqual([]);
    expect(currentRoute()?.[0]).toBe('ManageAccount_StartPage');
  });
});

describe('the gate', () => {
  it('shows the skeleton until start-up is complete and the check has let the user in', async () => {
    load();
    // Slows the user read by 300 ms, so that the skeleton stays long enough to be observed.
    await sandbox.fault({ method: 'GET', path: '^/api/v1/user$', action: 'delay', delayMs: 300, count: 1 });
    const flow = await openList('demo', { appInit: false, waitForList: false });
    await until(() => flow.view.getByTestId('manageAccount.skeleton'));
    // The start-up flag is still off during this pause, so the list must stay away. Once the flag
    // is set, the skeleton has to give way to the list and not remain beside it.
    await settle(150);
    expect(flow.view.queryByTestId('manageAccount.list')).toBeNull();
    flow.store.set(layer.atoms.appInit, true);
    await until(() => flow.view.getByTestId('manageAccount.list'));
    expect(flow.view.queryByTestId('manageAccount.skeleton')).toBeNull();
  });
});

describe('the sandbox', () => {
  // Signs in anew on each call, so what carries over from one call to the next is the state on the
  // server. The content type and the body are left out together when there is nothing to send. The
  // answer is parsed whatever its status, so a refusal has to be JSON too.
  const call = async (email: string, password: string, method: string, path: string, body?: unknown) => {
    const { access_token } = await passwordGrant(sandbox.mainUrl, email, password);
    const answer = await fetch(`${sandbox.mainUrl}/api/v1/${path}`, {
      method,
      headers: {
        Authorization: `Bearer ${access_token}`,
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: answer.status, body: (await answer.json()) as unknown };
  };
  const KO = ['jiwoo@vanteo.test', 'Jiwoo!2345'] as const;
  const DEMO = ['demo@vanteo.test', 'Demo!2345'] as const;

  it('ko holds an account in a state the layer does not know, and an inquiry still running', async () => {
    // The fourth code is the one the status table treats as unknown, so this user shows that state
    // without a scripted answer.
    const list = (await call(...KO, 'GET', 'account')).body as { status_code: string; status: string }[];
    expect(list.map((row) => row.status_code)).toEqual(['AVAILABLE', 'NEED_VERIFY', 'USABLE', 'SUSPENDED']);
    expect(list[3]!.status).toBe('autodebit.status.suspended');
    expect((await call(...KO, 'GET', 'checkAccount/check')).body).toEqual({ isChecked: true });
    expect((await call(...DEMO, 'GET', 'checkAccount/check')).body).toEqual({ isChecked: false });
  });

  it('takes a removal asked again as done, and refuses one of an account never linked', async () => {
    expect(await call(...DEMO, 'POST', 'account/cancel', { seq: 5101 })).toEqual({
      status: 200,
      body: { result: 'ok' },
    });
    // The same request again, now that the account is gone, must get the same answer: a client
    // that repeats a removal after losing the reply sees a success.
    expect(await call(...DEMO, 'POST', 'account/cancel', { seq: 5101 })).toEqual({
      status: 200,
      body: { result: 'ok' },
    });
    expect((await call(...DEMO, 'POST', 'account/cancel', { seq: 5999 })).status).toBe(404);
    // Another user's removal is not this user's.
    expect((await call(...KO, 'POST', 'account/cancel', { seq: 5101 })).status).toBe(404);
  });
});
