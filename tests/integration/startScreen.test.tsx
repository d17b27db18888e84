/*
 * Signs a demo user in, mounts the start screen in a navigation stack and presses its elements,
 * then compares the route on top, the host's navigate calls and the requests sent. A test begins
 * with open, or with draw when start-up must stay incomplete; both fill the shared layer, host,
 * nav and flow that the helpers read. press returns to the start screen by itself and empties both
 * logs first, so several presses can follow one open and each result belongs to its own press.
 */
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

import { catalogueSource } from '../../sandbox/server/catalogue/catalogue';
import { findDemoUser } from '../../sandbox/server/seed/users';
import { settle, until, type FakeHost, type Layer } from './support/layerHarness';
import { clearRequests, requestsTo } from './support/requestLog';
import { openRootRoute, type RootRouteFlow } from './support/rootRoute';
import { passwordGrant } from './support/signIn';
import { englishLayer, globalNavigation, sandboxSuite } from './support/suite';

// The start screen inside the real `StartScreen` route of a root stack whose other routes show their name,
// with a fake host and the sandbox's demo users: the service tiles and their checks, the card banner by
// `card_issued`, the wallet card's own buttons and the server's shortcut buttons.

const EN = catalogueSource('en');
/**
 * A target can be reported by route() only if the stack knows its name, so a test that expects a
 * new target needs an entry here as well.
 */
const ECHO = [
  'Home',
  'Login',
  'SignUp',
  'Recheck',
  'Profile',
  'Wallet',
  'BCCard_Inquiry',
  'BCCard_Register',
  'InternationalRemittance',
  'Inbound',
  'AccountInquiry',
  'RemittanceHistory',
];

let layer: Layer;
let host: FakeHost;
let nav: NavigationContainerRefWithCurrent<ParamListBase>;
let flow: RootRouteFlow;
/**
 * The layer is handed over as a function because it is still undefined at this point; draw assigns
 * it later, inside each test.
 */
const suite = sandboxSuite(() => layer);

/** Draws the start screen's route signed in as `userId` on a host of `os`, start-up done or not (`appInit`). */
async function draw(userId: string, os: 'android' | 'ios', appInit = true) {
  ({ layer, host } = englishLayer(EN, { hostOS: os }));
  nav = globalNavigation();
  // Required here and not imported at the top, so that the screen's module is loaded after the
  // layer has been made.
  const { StartScreen } =
    require('../../src/home/StartScreen') as typeof import('../../src/home/StartScreen');
  const user = findDemoUser(userId)!;
  flow = await openRootRoute(layer, suite.sandbox, nav, {
    route: 'StartScreen',
    component: StartScreen as never,
    echoRoutes: ECHO,
    // As a function, the password sign-in runs when openRootRoute asks for the tokens and not
    // while these arguments are built.
    tokens: () => passwordGrant(suite.sandbox.mainUrl, user.email, user.password),
    appInit,
  });
}

/** Opens the start screen as `userId` on a host of `os` and waits for its content (and the profile). */
async function open(userId: string, os: 'android' | 'ios' = 'android') {
  await draw(userId, os);
  // The content, the profile and the wallet must all have arrived before a test goes on. Otherwise
  // a late request of the opening could land in the log after press has emptied it and break the
  // checks that expect no request at all.
  await until(() => expect(byId('start.content')).not.toBeNull());
  await until(() => expect(flow.client.getQueryState(['user_profile'])?.status).toBe('success'));
  await until(() => expect(flow.client.getQueryState(['user_wallet_info'])?.status).toBe('success'));
  await settle(100);
}

/**
 * Gives null for a missing element, so it suits checks for absence; textOf throws instead, and its
 * cast holds only for an element whose child is one plain string.
 */
const byId = (testID: string) => flow.view.queryByTestId(testID);
const route = () => nav.getCurrentRoute()?.name;
const textOf = (testID: string) => flow.view.getByTestId(testID).props.children as string;

/** Presses on the start screen; gives the route on top afterwards and the host's calls meanwhile. */
async function press(testID: string, wait = 400) {
  // An earlier press may have left its target on top. One step back is taken, which fits targets
  // opened directly from the start screen.
  if (route() !== 'StartScreen') {
    nav.goBack();
    await until(() => expect(route()).toBe('StartScreen'));
    await settle(100);
  }
  host.calls.length = 0;
  await clearRequests(suite.sandbox);
  layer.testing.fireEvent.press(flow.view.getByTestId(testID));
  // A fixed pause instead of a condition, because many cases expect that nothing happens and there
  // is no event to wait for.
  await settle(wait);
  // Other host calls are dropped here, so an empty host list means no navigation was asked for,
  // not that the host was left alone.
  return { route: route(), host: host.calls.filter((call) => call.startsWith('navigate')) };
}

/** The main-server requests since the last press, as "METHOD path". */
const sent = async () => (await suite.sandbox.requests()).map((entry) => `${entry.method} ${entry.path}`);

describe('the service tiles', () => {
  it('the transfer, transactions and history tiles open their routes at once, without a check', async () => {
    await open('demo');
    for (const [tile, target] of [
      ['international', 'InternationalRemittance'],
      ['transactions', 'AccountInquiry'],
      ['history', 'RemittanceHistory'],
    ]) {
      expect(await press(`start.tile.${tile}`)).toEqual({ route: target, host: [] });
      expect(await sent()).toEqual([]);
    }
  });

  // The two mobile rows differ only in the user, and with it in the allow_mvno_access flag handed
  // to the host. Targets inside the stack change the route, while host targets leave StartScreen
  // on top.
  it.each([
    ['local', 'demo', { route: 'StartScreen', host: ['navigate(LOCAL_TRANSFER)'] }],
    ['inbound', 'demo', { route: 'Inbound', host: [] }],
    ['mobile', 'demo', { route: 'StartScreen', host: ['navigate(MOBILE_STEP, {"allow_mvno_access":true})'] }],
    ['mobile', 'ko', { route: 'StartScreen', host: ['navigate(MOBILE_STEP, {"allow_mvno_access":false})'] }],
  ])('the %s tile opens its target for %s once the check passes', async (tile, userId, expected) => {
    await open(userId);
    // 800 ms instead of the usual 400, since a request has to be answered before the target opens.
    expect(await press(`start.tile.${tile}`, 800)).toEqual(expected);
    expect(await sent()).toContain('GET /api/v1/user');
  });

  it('the local tile for a user whose domestic service is closed starts its remedy, not the transfer', async () => {
    await open('domestic-ars');
    const result = await press('start.tile.local', 800);
    expect(result.host).not.toContain('navigate(LOCAL_TRANSFER)');
    // This request shows that the press did lead somewhere, so the missing transfer call above is
    // not just a press without effect.
    expect(await sent()).toContain('GET /api/v1/domestic');
  });

  it('the inbound tile for a user who must re-check the identity card opens no inbound', async () => {
    await open('recheck-selfie');
    const result = await press('start.tile.inbound', 800);
    expect(result.route).not.toBe('Inbound');
    expect(result.host).toEqual([]);
  });

  it('a check that fails opens nothing and shows the failure', async () => {
    await open('demo');
    // Set after open, because count: 1 spends the fault on the first matching request and one made
    // during the opening would use it up.
    await suite.sandbox.fault({
      path: '^/api/v1/user$',
      method: 'GET',
      action: 'status',
      status: 500,
      count: 1,
    });
    expect(await press('start.tile.mobile', 800)).toEqual({ route: 'StartScreen', host: [] });
    await until(() => expect(flow.levels().length).toBeGreaterThan(0));
  });
});

describe('the card banner', () => {
  // An absent card_issued shows the same banner as false, but pressing it leaves StartScreen on
  // top, whereas false leads to BCCard_Register.
  it.each([
    ['ko', 'true', 'start.card.issued', 'BCCard_Inquiry'],
    ['demo', 'false', 'start.card.register', 'BCCard_Register'],
    ['start-nocard', 'absent', 'start.card.register', 'StartScreen'],
  ])(
    'for %s (card_issued %s) is %s and leads to %s, never to the wallet',
    async (userId, _form, banner, target) => {
      await open(userId);
      expect(byId(banner === 'start.card.issued' ? 'start.card.register' : 'start.card.issued')).toBeNull();
      expect(await press(banner)).toEqual({ route: target, host: [] });
    },
  );
});

describe('the wallet card', () => {
  it('opens the wallet from its face; its own buttons never do', async () => {
    await open('demo');
    // The order of the presses matters: the first press on details opens the list, the second
    // closes it, and the face comes last because it leaves the screen.
    expect(await press('start.wallet.topUp')).toEqual({
      route: 'StartScreen',
      host: ['navigate(WALLET_TOP_UP)'],
    });
    expect(await press('start.wallet.details')).toEqual({ route: 'StartScreen', host: [] });
    expect(byId('start.wallet.detailList')).not.toBeNull();
    expect(await press('start.wallet.details')).toEqual({ route: 'StartScreen', host: [] });
    expect(byId('start.wallet.detailList')).toBeNull();
    expect(await press('start.wallet.open')).toEqual({ route: 'Wallet', host: [] });
  });

  it.each([
    ['demo', 0, ['wallet.balance.total', 'wallet.balance.usableAmount', 'wallet.balance.payment']],
    [
      'ko',
      30_000,
      [
        'wallet.balance.total',
        'wallet.balance.usableAmount',
        'wallet.balance.delay',
        'wallet.balance.payment',
      ],
    ],
  ])(
    'for %s (pending %d) shows its amounts and the detail lines that apply',
    async (userId, pending, titles) => {
      await open(userId);
      // The expected amounts come from the query cache, so they follow the seeded data; only the
      // pending amount is fixed in the table. A value of 30000 is formatted as "30,000 KRW".
      const wallet = flow.client.getQueryData<{ data: Record<string, number> }>(['user_wallet_info'])!.data;
      expect(wallet.wait_balance).toBe(pending);
      const krw = (value: number) => `${value.toLocaleString('en-US')} KRW`;
      expect(textOf('start.wallet.balance')).toBe(krw(wallet.balance!));
      expect(textOf('start.wallet.max')).toBe(krw(wallet.max!));
      await press('start.wallet.details', 100);
      const list = flow.view.getByTestId('start.wallet.detailList');
      const { within } = layer.testing;
      // Goes through the catalogue's keys and not just the expected titles, so a surplus line
      // fails too: wallet.balance.delay is in the list for ko and must be missing for demo.
      for (const key of Object.keys(EN).filter(
        (k) => k.startsWith('wallet.balance.') && k !== 'wallet.balance.content',
      )) {
        if (titles.includes(key)) expect(within(list).getByText(EN[key]!)).toBeTruthy();
        else expect(within(list).queryByText(EN[key]!)).toBeNull();
      }
      // A missing payback has to read "0 KRW". getByText also fails on two matches, so the amount
      // must stand exactly once in the list.
      expect(within(list).getByText(krw(wallet.payback ?? 0))).toBeTruthy();
    },
  );
});

describe('the profile line and the server buttons', () => {
  it('the profile line shows the name and leads to the profile', async () => {
    await open('demo');
    expect(
      layer.testing.within(flow.view.getByTestId('start.profile')).getByText('NGUYEN VAN MINH'),
    ).toBeTruthy();
    expect(await press('start.profile')).toEqual({ route: 'Profile', host: [] });
  });

  it('an empty name shows no profile line, the rest stands', async () => {
    await open('start-noname');
    expect(byId('start.profile')).toBeNull();
    expect(byId('start.tiles')).not.toBeNull();
  });

  it('the server buttons show for a signed-in user; a failed tutorial on iOS shows its failure and opens nothing', async () => {
    await open('demo', 'ios');
    await until(() => expect(byId('start.buttons.label.how.to.join')).not.toBeNull());
    // The query narrows the fault to the tutorial's layout; requests for other layouts on the same
    // path are answered as usual.
    await suite.sandbox.fault({
      path: '^/api/v1/support/layoutData$',
      method: 'GET',
      query: { path: '/how_to_join' },
      action: 'status',
      status: 500,
      count: 1,
    });
    expect(await press('start.buttons.label.how.to.join')).toEqual({ route: 'StartScreen', host: [] });
    await until(() => expect(flow.levels()).toHaveLength(1));
    // An exact list of one entry, so a second attempt after the failure would break the test.
    expect(await requestsTo(suite.sandbox, '/api/v1/support/layoutData', 'GET')).toEqual([
      expect.objectContaining({ query: { path: '/how_to_join', language: 'en' } }),
    ]);
  });

  it('shows the skeleton until start-up is complete', async () => {
    await draw('demo', 'android', false);
    await until(() => expect(byId('start.skeleton')).not.toBeNull());
    // Gives the content time to appear too early; without the pause the next check could pass
    // merely because it ran first.
    await settle(200);
    expect(byId('start.content')).toBeNull();
    // The atom is set in the store of the mounted screen, so the change from skeleton to content
    // happens without a new mount.
    flow.store.set(layer.atoms.appInit, true);
    await until(() => expect(byId('start.content')).not.toBeNull());
  });
});
