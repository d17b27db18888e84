/*
 * Checks where each kind of deep link leads, signed out and signed in. A test calls start, which
 * loads the layer, draws the harness and leaves the live hook results in `router` and `session`;
 * users sign in through the second and links are followed through the first. Following a link
 * yields one record of route, host calls and browser addresses, so comparing it with `only(...)`
 * also shows that the other channels stayed quiet. The variables below are refilled by each start,
 * and the request log is emptied at fixed points so that later reads count only what the link
 * caused.
 */
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

import { catalogueSource } from '../../sandbox/server/catalogue/catalogue';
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
import { clearRequests, requestsTo } from './support/requestLog';
import type { SandboxForTests } from './support/sandbox';
import { navigationModules } from './support/screen';
import { passwordGrant } from './support/signIn';
import { startScreenSandbox } from './support/suite';

// The link router inside the real providers: a small home screen that calls it, the root routes it may open
// (each drawn as its name and parameters), a fake host and the sandbox servers.

type DeepLink = ReturnType<typeof import('../../src/home/deepLink/useDeepLink').useDeepLink>;
type Session = ReturnType<Layer['useSession']>;

/**
 * A route the router opens must be listed here, or the stack has no screen for it and the test
 * would still see the earlier route.
 */
const ROUTES = [
  'SignUp',
  'Login',
  'Profile',
  'ManageAccount',
  'BCCard_Inquiry',
  'BCCard_Register',
  'BCCard_Benefit',
];

let sandbox: SandboxForTests;
let layer: Layer;
let host: FakeHost;
let nav: NavigationContainerRefWithCurrent<ParamListBase>;
let drawn: ReturnType<typeof renderInLayer>;
/**
 * Both objects start empty and get `current` when Home renders. Read `current` anew at each use: a
 * handler kept from an earlier render would still see the profile of that render.
 */
const router = {} as { current: DeepLink };
const session = {} as { current: Session };
/** The debug log's calls. */
let logged: jest.SpyInstance;
/** The external browser's addresses (the system's open operation). */
let opened: jest.SpyInstance;

beforeAll(async () => {
  sandbox = await startScreenSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());
// The optional call covers a test that failed before the layer was loaded.
afterEach(async () => {
  await layer?.testing.cleanupAsync();
});

/** Loads the layer for a server kind and draws the home harness, signed out. The request log starts then. */
async function start(serverType = 'PRODUCTION') {
  layer = loadLayer();
  host = installHost(layer, { serverType });
  layer.server.VanteoServer.initServer(serverType);
  layer.Translation.set(catalogueSource('en'));
  // Both spies are set before the router's module is required, so it meets them even if it takes
  // its references while loading. The log spy still calls through; the browser one only resolves,
  // so no address is really opened.
  logged = jest.spyOn(require('../../src/data/UtilFunc'), 'consoleLog');
  opened = jest.spyOn(require('react-native').Linking, 'openURL').mockResolvedValue(undefined);

  // Required here instead of imported at the top, so that the hooks come from the same module
  // registry as the layer just loaded.
  const { useDeepLink } =
    require('../../src/home/deepLink/useDeepLink') as typeof import('../../src/home/deepLink/useDeepLink');
  const { useAppNavigation } =
    require('../../src/app/navigation') as typeof import('../../src/app/navigation');
  const { NavigationContainer, createNavigationContainerRef, createStackNavigator, Text } =
    navigationModules();
  const Stack = createStackNavigator();
  nav = createNavigationContainerRef<ParamListBase>();

  function Home() {
    router.current = useDeepLink({ navigation: useAppNavigation() });
    session.current = layer.useSession();
    return <Text testID="route.Home">home</Text>;
  }
  // Parameters are drawn as JSON, and a route opened without them draws `null`.
  function Echo({ route }: { route: { name: string; params?: unknown } }) {
    return <Text testID={`route.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
  }
  await clearRequests(sandbox);
  drawn = renderInLayer(
    layer,
    <NavigationContainer ref={nav}>
      <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Home} />
        {ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={Echo} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Following a link begins by asking for the current route, which needs a ready container.
  await until(() => expect(nav.isReady()).toBe(true));
}

/** Signs a demo user in through the session, as the sign-in screens do. */
async function signIn(userId: string) {
  // The assertion means the id must belong to a seeded user; an unknown one fails on the next
  // line, when its email is read.
  const user = findDemoUser(userId)!;
  const token = await passwordGrant(sandbox.mainUrl, user.email, user.password);
  // The fixed fields come after the spread, so they win over fields of the same name in the grant.
  session.current.signIn({ ...token, expires_in: 3600, token_type: 'bearer', scope: 'vanteo' });
}

/** Signs in and waits until the router has the profile; gives the profile reads, then empties the log. */
async function signedInAs(userId: string) {
  await signIn(userId);
  let reads: Awaited<ReturnType<typeof requestsTo>> = [];
  // Two things must hold together: the request has reached the server and its answer is in the
  // query cache. The count is exact, so a second profile read would make this wait fail.
  await until(async () => {
    reads = await requestsTo(sandbox, '/api/v1/user', 'GET');
    expect(reads).toHaveLength(1);
    expect(drawn.client.getQueryState(['user_profile'])?.status).toBe('success');
  });
  // The sign-up lookup reads the same path with the same method, so without this its tests would
  // take the profile read for the lookup.
  await clearRequests(sandbox);
  return reads;
}

/** The route on top, with its parameters when it has any. */
function shownRoute() {
  // Gives 'Profile' for a route without parameters, but ['Login', { isMobileLogin: false }] for
  // one that has them, so an unexpected parameter breaks a comparison with the bare name.
  const route = nav.getCurrentRoute();
  return route?.params === undefined ? route?.name : [route.name, route.params];
}

/** Follows a link from the home; gives the route on top, the host's calls and the browser's addresses. */
async function follow(link: string | undefined) {
  // Without the way back, a link that does nothing would report the route opened by the link
  // before it.
  if (nav.getCurrentRoute()?.name !== 'Home') nav.navigate('Home');
  // Emptied in place because the fake host keeps adding to this same array; for that reason the
  // result below holds a copy.
  host.calls.length = 0;
  opened.mockClear();
  await router.current.handleDeepLink(link);
  // Leaves time for late navigation or host calls, so that an empty list really means nothing
  // happened.
  await settle(50);
  return { route: shownRoute(), host: [...host.calls], browser: opened.mock.calls.map(([url]) => url) };
}

/** Nothing but `changes` happened. */
const only = (changes: Partial<Awaited<ReturnType<typeof follow>>> = {}) => ({
  route: 'Home',
  host: [],
  browser: [],
  ...changes,
});

describe('following a link', () => {
  it('signed out: the rows that depend on it take their signed-out routes, and no profile is read', async () => {
    await start();
    const main = layer.server.VanteoServer.url;
    expect(await follow('bccard')).toEqual(only({ route: 'BCCard_Benefit' }));
    expect(await follow(`${main}/user/account_verification`)).toEqual(
      only({ route: ['Login', { isMobileLogin: false }] }),
    );
    // A link never hands anything of its own on: this one is no path of the table.
    expect(await follow(`${main}/autodebit?token=abc`)).toEqual(
      only({ browser: [`${main}/autodebit?token=abc`] }),
    );
    expect(await follow(`${main}/mvno`)).toEqual(
      only({ host: ['navigate(MOBILE_STEP, {"allow_mvno_access":true})'] }),
    );
    expect(await follow(`${main}/event/mvno_free_usedphone`)).toEqual(
      only({ host: ['navigate(MOBILE_PHONE_SELECT)'] }),
    );
    expect(await follow('/support/branch')).toEqual(only({ host: ['navigate(SUPPORT_BRANCH)'] }));
    expect(await follow('https://elsewhere.example/notice')).toEqual(
      only({ browser: ['https://elsewhere.example/notice'] }),
    );
    // Links that must have no effect: the server's own main page, empty or missing text, foreign
    // schemes, and a route name, which is not a path.
    for (const nothing of [
      `${main}/main`,
      '',
      undefined,
      'vanteo://profile',
      'javascript:alert(1)',
      'Profile',
    ]) {
      expect(await follow(nothing)).toEqual(only());
    }
    // No method is given, so this covers every kind of request to the path since the harness was
    // drawn.
    expect(await requestsTo(sandbox, '/api/v1/user')).toEqual([]);
  });

  it.each([
    ['ko', 'BCCard_Inquiry'],
    ['demo', 'BCCard_Register'],
  ])('signed in as %s: the card opens %s by the profile, which is read quietly', async (userId, card) => {
    await start();
    const [read] = await signedInAs(userId);
    expect(read.query).toEqual({ no_loading: 'true', not_show_error_modal: 'true' });
    expect(await follow('bccard/inquiry')).toEqual(only({ route: card }));
    expect(await follow('autodebit')).toEqual(only({ route: 'ManageAccount' }));
  });

  it('takes the profile as it is when the link comes: not read yet counts as no card', async () => {
    await start();
    // Only the first profile read is held, for 1500 ms. The link comes after about 100 ms, so the
    // router decides while the profile is still missing.
    await sandbox.fault({ path: '^/api/v1/user$', method: 'GET', action: 'delay', delayMs: 1500, count: 1 });
    await signIn('ko');
    await settle(100);
    expect(await follow('bccard')).toEqual(only({ route: 'BCCard_Register' }));
    await until(() => expect(drawn.client.getQueryState(['user_profile'])?.status).toBe('success'));
    // The cache can have the profile before Home has rendered with it; this pause lets the new
    // handler reach `router.current`.
    await settle(50);
    expect(await follow('bccard')).toEqual(only({ route: 'BCCard_Inquiry' }));
  });

  it.each([
    ['PRODUCTION', '', '/stage'],
    ['STAGE', '/stage', ''],
  ])('under %s removes the current server address only', async (kind, own, other) => {
    await start(kind);
    expect(await follow(`${sandbox.mainUrl}${own}/profile`)).toEqual(only({ route: 'Profile' }));
    // Under PRODUCTION the address ending in /stage/profile also begins with the current server's
    // address, but what remains is no known path, so the whole link goes to the browser. Under
    // STAGE the plain /profile address lacks the /stage part and goes there too.
    const foreign = `${sandbox.mainUrl}${other}/profile`;
    expect(await follow(foreign)).toEqual(only({ browser: [foreign] }));
  });
});

describe('"signup/step2"', () => {
  /** Every value the loading flag took while the lookup ran. */
  function watchLoading() {
    const seen: boolean[] = [];
    // The store reports changes only, so the starting value is not recorded. Begin watching after
    // the sign-in, or its own changes would be counted.
    drawn.store.sub(layer.atoms.loading, () => seen.push(Boolean(drawn.store.get(layer.atoms.loading))));
    return seen;
  }

  it.each([
    ['step2-idcard', ['SignUp', { type: 'passport' }]],
    ['step1', 'SignUp'],
    ['step2-social', 'SignUp'],
  ])('for %s opens %j under the overlay', async (userId, route) => {
    await start();
    await signedInAs(userId);
    const loading = watchLoading();
    expect(await follow(`${layer.server.VanteoServer.url}/signup/step2`)).toEqual(only({ route }));
    const [lookup] = await requestsTo(sandbox, '/api/v1/user', 'GET');
    // The empty query and the `type` header tell the lookup from the quiet profile read, which
    // carries two query flags.
    expect(lookup).toMatchObject({ query: {}, headers: expect.objectContaining({ type: 'signup' }) });
    expect(loading).toEqual([true, false]);
    expect(logged).not.toHaveBeenCalled();
  });

  it('opens the sign-up without a type when an identity-card answer names none', async () => {
    await start();
    await signedInAs('step2-idcard');
    // Matching on the header limits the change to the lookup, so profile reads keep their real
    // answer.
    await sandbox.fault({
      path: '^/api/v1/user$',
      headers: { type: 'signup' },
      action: 'mutate',
      set: { id: null },
    });
    expect(await follow('signup/step2')).toEqual(only({ route: 'SignUp' }));
  });

  // A body that would be enough to open the sign-up with a type, sent below with status 203: the
  // status must decide, not the body. Like the refusal's message, it holds an identity number that
  // must not reach the log.
  const ANSWER_WITH_ID = { user_type: 'IDCARD', id: { id_type: 'alien', id_number: '900101-5123456' } };
  const REFUSAL = {
    violations: [
      {
        title: 'Check your details',
        message: 'ID 900101-5123456 is not yours',
        field_name: 'id',
        code: 'E_SIGNUP',
      },
    ],
  };

  it.each([
    [
      'a refusal',
      { action: 'status', status: 400, body: REFUSAL },
      'status 400, code E_SIGNUP',
      'Check your details',
    ],
    [
      'an answer other than 200',
      { action: 'status', status: 203, body: ANSWER_WITH_ID },
      'status 203, code none',
      null,
    ],
    [
      'a server failure',
      { action: 'status', status: 500, body: {} },
      'status 500, code none',
      expect.any(String),
    ],
    ['no answer at all', { action: 'drop', count: 5 }, 'status none, code none', 'Error'],
  ])('after %s goes nowhere and logs only the status and code', async (_name, fault, log, modalTitle) => {
    await start();
    await signedInAs('step2-idcard');
    await sandbox.fault({ path: '^/api/v1/user$', headers: { type: 'signup' }, ...fault });
    expect(await follow('signup/step2')).toEqual(only());
    // The whole call list is compared, so a second line or any piece of the answer in the text
    // would fail.
    expect(logged.mock.calls).toEqual([[`Sign-up lookup failed: ${log}`]]);
    // Null means no modal at all, a text is the exact title, and a matcher asks only that one
    // modal is shown.
    if (modalTitle === null) {
      expect(drawn.levels()).toHaveLength(0);
    } else {
      await until(() => expect(drawn.levels()).toHaveLength(1));
      if (typeof modalTitle === 'string')
        expect(drawn.view.getByTestId('modal.message.title').props.children).toBe(modalTitle);
    }
  });

  it('signed out, the refused lookup goes nowhere', async () => {
    await start();
    expect(await follow('signup/step2')).toEqual(only());
    // No fault is planted here: the sandbox itself refuses the request without a session.
    expect(logged.mock.calls).toEqual([['Sign-up lookup failed: status 401, code unauthorized']]);
  });
});
