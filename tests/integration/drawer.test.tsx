import type { NavigationState, ParamListBase } from '@react-navigation/native';

import { findDemoUser } from '../../sandbox/server/seed/users';
import {
  installHost,
  loadLayer,
  renderInLayer,
  settle,
  until,
  type FakeHost,
  type Layer,
} from './support/layerHarness';
import { startSandboxForTests, type SandboxForTests } from './support/sandbox';

// The side drawer as the app draws it: the real drawer around the real root stack, inside a navigation
// container holding the global reference, started up against the sandbox servers with a fake host.

type Navigation = typeof import('../../src/app/navigation');
type View = ReturnType<typeof renderInLayer>['view'];

let sandbox: SandboxForTests;
let layer: Layer;
let host: FakeHost;
let navigation: Navigation;
/** Every navigation state the container reported: the drawer's status and the focused route. */
let states: { open: boolean; route: string | undefined; at: number }[];

beforeAll(async () => {
  sandbox = await startSandboxForTests();
  // Answers come from a real server at their own time: the screens are observed, not driven inside act.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());
afterEach(async () => {
  await layer?.testing.cleanupAsync();
});

/** The host's token pair of a demo user (password grant), as the host holds it after its own login. */
async function hostTokens(userId: string): Promise<{ access: string; refresh: string }> {
  const user = findDemoUser(userId)!;
  const form = new URLSearchParams({
    client_id: 'nembra',
    client_secret: 'sandbox-client-secret',
    scope: 'vanteo',
    grant_type: 'email',
    username: user.email,
    password: user.password,
  });
  const answer = await fetch(`${sandbox.mainUrl}/api/v1/oauth/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: form.toString(),
  });
  if (answer.status !== 200) throw new Error(`sign-in of ${userId} failed with ${answer.status}`);
  const token = (await answer.json()) as { access_token: string; refresh_token: string };
  return { access: token.access_token, refresh: token.refresh_token };
}

const clearLog = () => fetch(`${sandbox.mainUrl}/__sandbox/requests`, { method: 'DELETE' });

const drawerOpen = (state: NavigationState | undefined) =>
  Boolean(
    (state as { history?: { type?: string }[] } | undefined)?.history?.some(
      (entry) => entry.type === 'drawer',
    ),
  );

const currentRoute = () => navigation.globalNavigation.getCurrentRoute();

/** The root stack's routes (the drawer's single screen holds it). */
function stackRoutes(): string[] {
  const stack = navigation.globalNavigation.getRootState()?.routes[0]?.state as NavigationState | undefined;
  return stack?.routes.map((route) => route.name) ?? [];
}

/** The root stack's top route with its parameters (a route that is a nested stack focuses its own screen). */
function stackTop() {
  const stack = navigation.globalNavigation.getRootState()?.routes[0]?.state as NavigationState | undefined;
  return stack?.routes.at(-1);
}

/**
 * Starts the layer signed in as a demo user (or signed out) and waits for the drawer's menu; for a signed-in
 * user also for the profile header, unless told not to. The request log starts with the layer.
 */
async function start(
  userId?: string,
  { waitForProfile = true, drawerReadsAlone = false } = {},
): Promise<View> {
  const tokens = userId ? await hostTokens(userId) : undefined;
  layer = loadLayer();
  // The block-1 notice reads the profile too; left out where the drawer's own reads are under test.
  if (drawerReadsAlone) {
    jest.doMock('../../src/app/useKoreanBlock1UserNotice', () => ({
      useKoreanBlock1UserNotice: () => undefined,
    }));
  } else {
    jest.dontMock('../../src/app/useKoreanBlock1UserNotice');
  }
  host = installHost(layer, { access: tokens?.access, refresh: tokens?.refresh });
  Object.assign(layer.NativeModules.RN_ViewControlModule as Record<string, unknown>, {
    getFirstScreenName: () => Promise.resolve('Main'),
    getFirstScreenData: () => Promise.resolve({}),
    navigateForUserStateCheck: (...args: unknown[]) => {
      host.calls.push(`navigateForUserStateCheck(${args.join(', ')})`);
    },
  });
  await layer.AsyncStorage.setItem('IS_FIRST_EXCUTED', 'true');
  navigation = require('../../src/app/navigation');
  const { NavigationContainer } =
    require('@react-navigation/native') as typeof import('@react-navigation/native');
  const { RootDrawer } = require('../../src/app/RootDrawer') as typeof import('../../src/app/RootDrawer');
  states = [];
  await clearLog();
  const { view } = renderInLayer(
    layer,
    <NavigationContainer<ParamListBase>
      ref={navigation.globalNavigation}
      onStateChange={(state) =>
        // The root stack's top route: a route that is a nested stack focuses a screen of its own.
        states.push({ open: drawerOpen(state), route: stackRoutes().at(-1), at: Date.now() })
      }
    >
      <RootDrawer />
    </NavigationContainer>,
  );
  await until(() => view.getByTestId('drawer.content'));
  await until(() => view.getByTestId('route.Main'));
  if (userId && waitForProfile) await until(() => view.getByTestId('drawer.profile'));
  return view;
}

const press = (view: View, testID: string) => layer.testing.fireEvent.press(view.getByTestId(testID));

/** Opens the drawer and presses an item (first opening its parent's sub-list, when given), as a user does. */
async function pressItem(view: View, testID: string, parent?: string) {
  navigation.globalDrawer!.openDrawer();
  await until(() => expect(drawerOpen(navigation.globalNavigation.getRootState())).toBe(true));
  if (parent) press(view, parent);
  press(view, testID);
}

/** The main server's API calls since the log was last cleared (before a time, when given). */
const apiCalls = async (before = Infinity) =>
  (await sandbox.requests())
    .filter((entry) => entry.path.startsWith('/api/v1/') && (entry as { time?: number }).time! < before)
    .map((entry) => `${entry.method} ${entry.path.slice('/api/v1/'.length)}`);

/** Waits until the request log has stayed the same for a while: the home has sent what it sends as it opens. */
async function homeReadsDone(): Promise<void> {
  for (let seen = -1, now = (await apiCalls()).length; now !== seen; now = (await apiCalls()).length) {
    seen = now;
    await settle(300);
  }
}

/** The drawer's buttons from the top: the close button, then the menu. */
const menuButtons = (view: View) =>
  layer.testing.within(view.getByTestId('drawer.content')).getAllByRole('button');

const labels = (view: View, ids: string[]) => ids.map((id) => view.getByTestId(id).props.accessibilityLabel);

/** The host screens the layer opened, with exactly the arguments it passed. */
const hostScreens = () => host.navigate.mock.calls;

describe('the menus', () => {
  it('a signed-in user sees the profile header, the wallet card and the items in order', async () => {
    const { access } = await hostTokens('demo');
    const wallet = (await (
      await fetch(`${sandbox.mainUrl}/api/v1/user/wallet`, { headers: { Authorization: `Bearer ${access}` } })
    ).json()) as { balance: number };
    const view = await start('demo');
    const { FormatUtil } = require('../../src/data/FormatUtil') as typeof import('../../src/data/FormatUtil');

    expect(view.getByTestId('drawer.profile.name').props.children).toBe('NGUYEN VAN MINH');
    expect(view.getByTestId('drawer.profile.email').props.children).toBe('ID:  demo@vanteo.test');
    const invite = view.getByTestId('drawer.profile.invite');
    expect(invite.props.children[0]).toBe('Invitation code: ');
    expect(layer.testing.within(invite).getByText('VNT1001')).toBeTruthy();
    await until(() => view.getByTestId('drawer.wallet'));
    expect(view.getByTestId('drawer.wallet.balance').props.children).toBe(
      `${FormatUtil.toMoney(wallet.balance)} KRW`,
    );
    expect(wallet.balance).toBeGreaterThanOrEqual(1000);
    expect(
      layer.testing.within(view.getByTestId('drawer.wallet.open')).getByText('Vanteo wallet'),
    ).toBeTruthy();

    // Every control of the menu is a named button, in this order from the top.
    const buttons = menuButtons(view).map((button) => [button.props.testID, button.props.accessibilityLabel]);
    expect(buttons).toEqual([
      ['drawer.close', 'Close'],
      // Named by its own texts: the title and the balance.
      ['drawer.wallet.open', undefined],
      ['drawer.wallet.charge', 'Top up'],
      ['drawer.item.home', 'Home'],
      ['drawer.item.profile', 'Profile & verifications'],
      ['drawer.item.transfer', 'Transfer'],
      ['drawer.item.card', 'Vanteo card'],
      ['drawer.item.mvno', 'Mobile plans'],
      ['drawer.item.event', 'Events'],
      ['drawer.item.support', 'Support'],
      ['drawer.item.branch', 'Branches'],
      ['drawer.item.web', 'Go to the Vanteo website'],
      ['drawer.item.logout', 'Log out'],
    ]);
    expect(view.queryByTestId('drawer.item.login')).toBeNull();
  });

  it('the profile and the wallet summary are read without the loading overlay', async () => {
    await start('demo', { drawerReadsAlone: true });
    // The home observes the profile as well (its link router quietly, from the start): every read counts.
    const reads = async () =>
      (await sandbox.requests()).filter((entry) =>
        ['/api/v1/user', '/api/v1/user/wallet'].includes(entry.path),
      );
    await until(async () =>
      expect(new Set((await reads()).map((entry) => entry.path))).toEqual(
        new Set(['/api/v1/user', '/api/v1/user/wallet']),
      ),
    );
    for (const read of await reads()) expect(read.query.no_loading).toBe('true');
  });

  it('a signed-out user sees the logo and five items, and nothing of a user is asked for', async () => {
    const view = await start();
    expect(view.getByTestId('drawer.logo')).toBeTruthy();
    expect(menuButtons(view).map((button) => [button.props.testID, button.props.accessibilityLabel])).toEqual(
      [
        ['drawer.close', 'Close'],
        ['drawer.item.login', 'Log in'],
        ['drawer.item.register', 'Sign up'],
        ['drawer.item.card', 'Vanteo card'],
        ['drawer.item.support', 'Support'],
        ['drawer.item.web', 'Go to the Vanteo website'],
      ],
    );
    expect(view.queryByTestId('drawer.profile')).toBeNull();
    expect(view.queryByTestId('drawer.wallet')).toBeNull();
    expect(view.queryByTestId('drawer.item.logout')).toBeNull();
    await settle();
    expect((await apiCalls()).filter((call) => call.startsWith('GET user'))).toEqual([]);
  });

  it.each([
    ['without an invitation code, no invitation line', { name: 'A', email: 'a@b.test' }, ['name', 'email']],
    ['without an e-mail, no ID line', { name: 'A', invite_code: 'X1' }, ['name', 'invite']],
    ['without a name, no name line', { email: 'a@b.test', invite_code: 'X1' }, ['email', 'invite']],
  ])('profile header %s', async (_name, profile, lines) => {
    await sandbox.fault({
      path: '^/api/v1/user$',
      method: 'GET',
      action: 'status',
      status: 200,
      body: profile,
    });
    const view = await start('demo');
    expect(
      ['name', 'email', 'invite'].filter((line) => view.queryByTestId(`drawer.profile.${line}`)),
    ).toEqual(lines);
  });

  it('a wallet summary without seq shows no wallet card', async () => {
    await sandbox.fault({
      path: '^/api/v1/user/wallet$',
      action: 'status',
      status: 200,
      body: { balance: 5000 },
    });
    const view = await start('demo');
    await until(async () => expect(await apiCalls()).toContain('GET user/wallet'));
    await settle();
    expect(view.queryByTestId('drawer.wallet')).toBeNull();
  });

  it('the transfer item opens and shuts its sub-list and never opens a route', async () => {
    const view = await start('demo');
    expect(view.queryByTestId('drawer.item.international')).toBeNull();
    press(view, 'drawer.item.transfer');
    expect(
      labels(view, [
        'drawer.item.international',
        'drawer.item.local',
        'drawer.item.inbound',
        'drawer.item.history',
        'drawer.item.limit',
      ]),
    ).toEqual([
      'Send money abroad',
      'Domestic transfer',
      'Receive from abroad',
      'Transaction history',
      'Transaction limits',
    ]);
    expect(view.getByTestId('drawer.item.transfer').props.accessibilityState).toMatchObject({
      expanded: true,
    });
    press(view, 'drawer.item.transfer');
    expect(view.queryByTestId('drawer.item.international')).toBeNull();
    expect(view.getByTestId('drawer.item.transfer').props.accessibilityState).toMatchObject({
      expanded: false,
    });
    await settle();
    expect(stackRoutes()).toEqual(['Main']);
    expect(hostScreens()).toEqual([]);
  });
});

describe('the items of a signed-in user', () => {
  it.each([
    ['drawer.item.profile', undefined, 'Profile', 'profile.main', []],
    [
      'drawer.item.international',
      'drawer.item.transfer',
      'InternationalRemittance',
      'route.InternationalRemittance',
      [],
    ],
    ['drawer.item.inbound', 'drawer.item.transfer', 'Inbound', 'route.Inbound', ['GET user', 'GET recheck']],
    ['drawer.item.history', 'drawer.item.transfer', 'RemittanceHistory', 'history.screen', ['GET user']],
    ['drawer.item.limit', 'drawer.item.transfer', 'CheckLimit', 'checkLimit.screen', ['GET user']],
    ['drawer.item.card', undefined, 'BCCard_Register', 'bccard.register.start', []],
    ['drawer.wallet.open', undefined, 'Wallet', 'wallet.screen', []],
  ])(
    '%s closes the drawer, then lands on its route after its checks',
    async (item, parent, route, screen, checks) => {
      const view = await start('demo');
      await until(() => view.getByTestId('drawer.wallet'));
      await clearLog();
      await pressItem(view, item, parent);

      await until(() => view.getByTestId(screen));
      // The root stack holds the route (a nested stack may focus its own first screen).
      expect(stackRoutes()).toEqual(['Main', route]);
      expect(drawerOpen(navigation.globalNavigation.getRootState())).toBe(false);
      // The drawer was shut before the route opened.
      const firstThere = states.findIndex((state) => state.route === route);
      expect(states[firstThere]?.open).toBe(false);
      expect(states.slice(0, firstThere).some((state) => !state.open)).toBe(true);
      // The drawer's own checks: those asked before the route opened (a route may check again itself).
      const asked = await apiCalls(states[firstThere]!.at);
      expect(asked.filter((call) => !call.startsWith('GET user/wallet')).sort()).toEqual([...checks].sort());
      expect(hostScreens()).toEqual([]);
    },
  );

  it.each([
    [
      'drawer.item.local',
      'drawer.item.transfer',
      ['LOCAL_TRANSFER'],
      ['GET domestic', 'GET recheck', 'GET user'],
    ],
    ['drawer.item.mvno', undefined, ['MOBILE_STEP', '{"allow_mvno_access":true}'], ['GET user']],
    ['drawer.item.stamp', 'drawer.item.event', ['STAMP'], ['GET user']],
    ['drawer.item.invite', 'drawer.item.event', ['INVITE'], ['GET user']],
    ['drawer.item.branch', undefined, ['SUPPORT_BRANCH'], ['GET user']],
    ['drawer.item.support', undefined, ['SUPPORT'], []],
    ['drawer.wallet.charge', undefined, ['WALLET_TOP_UP'], []],
  ])(
    '%s closes the drawer, then opens the host screen after its checks',
    async (item, parent, screen, checks) => {
      const view = await start('demo');
      await until(() => view.getByTestId('drawer.wallet'));
      const openWhenCalled: boolean[] = [];
      host.navigate.mockImplementation(() =>
        openWhenCalled.push(drawerOpen(navigation.globalNavigation.getRootState())),
      );
      await clearLog();
      await pressItem(view, item, parent);

      await until(() => expect(hostScreens()).toHaveLength(1));
      expect(hostScreens()[0]).toEqual(screen);
      expect(openWhenCalled).toEqual([false]);
      expect((await apiCalls()).filter((call) => !call.startsWith('GET user/wallet')).sort()).toEqual(checks);
      expect(stackRoutes()).toEqual(['Main']);
    },
  );

  it('home resets the stack to the single route Main', async () => {
    const view = await start('demo');
    await pressItem(view, 'drawer.item.profile');
    await until(() => expect(stackRoutes()).toEqual(['Main', 'Profile']));
    await pressItem(view, 'drawer.item.home');
    await until(() => expect(stackRoutes()).toEqual(['Main']));
    expect(drawerOpen(navigation.globalNavigation.getRootState())).toBe(false);
  });

  it.each([
    ['card_issued true opens the card overview', { card_issued: true }, 'BCCard_Inquiry'],
    ['card_issued false opens the registration', { card_issued: false }, 'BCCard_Register'],
    ['no card_issued opens the registration', {}, 'BCCard_Register'],
  ])('the card item: %s', async (_name, profile, route) => {
    await sandbox.fault({
      path: '^/api/v1/user$',
      method: 'GET',
      action: 'status',
      status: 200,
      body: { name: 'A', ...profile },
    });
    const view = await start('demo');
    await pressItem(view, 'drawer.item.card');
    await until(() => expect(currentRoute()?.name).toBe(route));
  });

  it('the card item before the profile has loaded opens the registration', async () => {
    await sandbox.fault({ path: '^/api/v1/user$', method: 'GET', action: 'delay', delayMs: 4000 });
    const view = await start('ko', { waitForProfile: false });
    // This user holds a card: once the profile is in, the overview would open.
    expect(findDemoUser('ko')!.card_issued).toBe(true);
    expect(view.queryByTestId('drawer.profile')).toBeNull();
    await pressItem(view, 'drawer.item.card');
    await until(() => expect(currentRoute()?.name).toBe('BCCard_Register'));
  });

  it.each([
    ['true', { allow_mvno_access: true }, '{"allow_mvno_access":true}'],
    ['false', { allow_mvno_access: false }, '{"allow_mvno_access":false}'],
    ['absent, sent as false', {}, '{"allow_mvno_access":false}'],
  ])('the mobile-plan screen gets allow_mvno_access %s', async (_name, profile, data) => {
    await sandbox.fault({
      path: '^/api/v1/user$',
      method: 'GET',
      action: 'status',
      status: 200,
      body: { name: 'A', ...profile },
    });
    const view = await start('demo');
    await pressItem(view, 'drawer.item.mvno');
    await until(() => expect(hostScreens()).toEqual([['MOBILE_STEP', data]]));
  });

  it('move.to.web hands the user over to the web site with a web token', async () => {
    const view = await start('demo');
    await clearLog();
    await pressItem(view, 'drawer.item.web');
    await until(() => expect(currentRoute()?.name).toBe('WebView'));
    expect(await apiCalls()).toContain('POST user/webview');
    const params = currentRoute()?.params as { link: string; headerVisible: boolean };
    expect(params.headerVisible).toBe(false);
    expect(params.link).toMatch(new RegExp(`^${sandbox.mainUrl}/webview\\?accessToken=wv-1001-`));
  });

  /** Signs out from the drawer over a screen that was opened on top of Main. */
  async function logoutOver(route: 'BCCard_Benefit' | 'Profile') {
    const view = await start('demo');
    navigation.globalNavigation.navigate(route);
    await until(() => view.getByTestId(route === 'Profile' ? 'profile.main' : 'bccard.benefit'));
    const stackWhenSignedOut: string[][] = [];
    host.signOut.mockImplementation(() => stackWhenSignedOut.push(stackRoutes()));
    await pressItem(view, 'drawer.item.logout');
    await until(() => view.getByTestId('drawer.item.login'));
    await settle(800);
    return { view, stackWhenSignedOut };
  }

  it('logout signs out first, then resets to Main, and the drawer turns to the signed-out menu', async () => {
    const { view, stackWhenSignedOut } = await logoutOver('BCCard_Benefit');
    expect(stackWhenSignedOut).toEqual([['Main', 'BCCard_Benefit']]);
    expect(stackRoutes()).toEqual(['Main']);
    expect(view.queryByTestId('drawer.item.logout')).toBeNull();
    expect(drawerOpen(navigation.globalNavigation.getRootState())).toBe(false);
  });

  // Known fault outside the drawer: at sign-out the session drops the cached user-state checks, the gated
  // screen that the reset is removing checks again as signed out and replaces the focused route (Main) by
  // Login. Turn this into a plain test once the gate replaces only its own screen.
  it('logout over a gated screen also ends at Main', async () => {
    await logoutOver('Profile');
    expect(stackRoutes()).toEqual(['Main']);
  });
});

describe('the items of a signed-out user', () => {
  it.each([
    ['drawer.item.login', 'Login', 'login.main', { isMobileLogin: false }],
    ['drawer.item.card', 'BCCard_Benefit', 'bccard.benefit', undefined],
  ])('%s closes the drawer, then lands on %s', async (item, route, screen, params) => {
    const view = await start();
    await pressItem(view, item);
    await until(() => view.getByTestId(screen));
    expect(stackTop()).toMatchObject({ name: route, params });
    expect(states.find((state) => state.route === route)?.open).toBe(false);
  });

  it.each([
    ['drawer.item.register', 'SIGNUP'],
    ['drawer.item.support', 'SUPPORT'],
  ])('%s opens the host screen %s without data', async (item, screen) => {
    const view = await start();
    await pressItem(view, item);
    await until(() => expect(hostScreens()).toEqual([[screen]]));
  });

  it('move.to.web opens the main page of the web site without a header, asking the server nothing', async () => {
    const view = await start();
    // The home's own reads (calculator, banners) come first; only what the item asks for counts here.
    await homeReadsDone();
    await clearLog();
    await pressItem(view, 'drawer.item.web');
    await until(() => expect(currentRoute()?.name).toBe('WebView'));
    expect(currentRoute()?.params).toEqual({ link: `${sandbox.mainUrl}/main`, headerVisible: false });
    expect(await apiCalls()).toEqual([]);
  });
});

describe('a failing user-state check routes from the drawer into the root stack', () => {
  it('an unfinished registration goes to SignUp, and the history is not opened', async () => {
    const view = await start('new');
    await pressItem(view, 'drawer.item.history', 'drawer.item.transfer');
    // The sign-up form of the card type on record.
    await until(() => expect(currentRoute()?.name).toBe('SignUp_SelectIdCard'));
    await until(() => expect(view.getByTestId('idcard.type.name').props.children).toBe('Passport'));
    expect(stackRoutes()).toEqual(['Main', 'SignUp']);
  });

  it('a required identity re-check leads, from its prompt, into Recheck', async () => {
    const view = await start('recheck-idcard');
    await pressItem(view, 'drawer.item.inbound', 'drawer.item.transfer');
    await until(() => view.getByTestId('modal.two.positive'));
    press(view, 'modal.two.positive');
    // The re-check form of the card type the server names.
    await until(() => expect(currentRoute()?.name).toBe('Recheck_IDCard'));
    await until(() =>
      expect(view.getByTestId('idcard.type.name').props.children).toBe('Alien registration card'),
    );
    expect(stackRoutes()).toEqual(['Main', 'Recheck']);
  });

  it('a closed domestic service leads, from its prompt, into ManageAccount', async () => {
    const view = await start('domestic-autodebit');
    await pressItem(view, 'drawer.item.local', 'drawer.item.transfer');
    await until(() => view.getByTestId('modal.two.positive'));
    press(view, 'modal.two.positive');
    await until(() => expect(currentRoute()?.name).toBe('ManageAccount'));
    expect(stackRoutes()).toEqual(['Main', 'ManageAccount']);
    expect(hostScreens()).toEqual([]);
  });
});
