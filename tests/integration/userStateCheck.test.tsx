/*
 * Each test scripts the sandbox's answers, opens a screen that runs one of the gating hooks, calls
 * the hook or presses a modal button, and then compares routes, open modals, host operations and
 * API requests with what is expected. The sandbox, the loaded layer and the modules under test are
 * created once in beforeAll and shared. The host record, the unhandled-rejection mock and the
 * sandbox state start afresh for each test. openGated does the common set-up: it signs in or out,
 * clears the request log and the host record, and only then opens the screen, so what a test reads
 * afterwards comes from that screen. An answer has to be scripted before the request that is to
 * receive it.
 */
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import type { ComponentType } from 'react';

import {
  installHost,
  loadLayer,
  renderInLayer,
  settle,
  tokensOf,
  until,
  type Layer,
} from './support/layerHarness';
import type { SandboxForTests } from './support/sandbox';
import { globalNavigation, startScreenSandbox } from './support/suite';

// The user-state gate against the sandbox main server, inside a real navigation stack, with a fake host that
// records every operation with its exact arguments. The server's answers are scripted with the sandbox's
// faults, so each case gets exactly the profile, re-check state or refusal it names.

type StateCheckModule = typeof import('../../src/net/gating/useUserStateCheck');
/**
 * These typeof imports are erased by the compiler and load nothing. The modules themselves are
 * required in beforeAll, once the layer and the fake host are in place.
 */
type RecheckModule = typeof import('../../src/net/gating/useRecheckAuth');
type ErrorHandlerModule = typeof import('../../src/net/gating/useAutoDebitErrorHandler');
type Session = ReturnType<Layer['useSession']>;
type OAuthToken = import('../../src/net/OAuthToken').OAuthToken;

let sandbox: SandboxForTests;
let layer: Layer;
let gate: StateCheckModule;
let recheck: RecheckModule;
let errorHandler: ErrorHandlerModule;
let domesticApi: typeof import('../../src/net/api/domesticApi');
let nav: NavigationContainerRefWithCurrent<ParamListBase>;
let host: ReturnType<typeof installHost>;
/** Every host operation, with exactly the arguments it was given. */
let hostOps: unknown[][];
/**
 * Collects promise rejections that nobody handled. afterEach fails the test if there was one, so a
 * remedy that breaks after its screen has closed does not go unnoticed.
 */
const unhandled = jest.fn();

beforeAll(async () => {
  sandbox = await startScreenSandbox();
  process.on('unhandledRejection', unhandled);
  layer = loadLayer();
  host = installHost(layer);
  // The recorder looks up hostOps at the moment of the call, so it follows both the new array of
  // beforeEach and the emptying in openGated. A call navigate('A', 'b') is stored as ['navigate',
  // 'A', 'b'], and an argument left out stays out, which lets the tests tell "no data" from "empty
  // data".
  const record =
    (operation: string) =>
    (...args: unknown[]) =>
      hostOps.push([operation, ...args]);
  // Installed before the gating modules are required, so a module that picks up the native module
  // while loading already finds the recorders.
  layer.NativeModules.RN_ViewControlModule = {
    navigate: record('navigate'),
    navigateForUserStateCheck: record('navigateForUserStateCheck'),
  };
  gate = require('../../src/net/gating/useUserStateCheck');
  recheck = require('../../src/net/gating/useRecheckAuth');
  errorHandler = require('../../src/net/gating/useAutoDebitErrorHandler');
  domesticApi = require('../../src/net/api/domesticApi');
  // The same reference is handed to the NavigationContainer in openGated. Tests and the code under
  // test therefore steer and read one navigation state.
  nav = globalNavigation();
  layer.server.VanteoServer.initServer('PRODUCTION');
});

/**
 * Signs the demo user in at the sandbox and completes the pair to an OAuthToken. It must run
 * within a test, after the reset of beforeEach, because a reset makes earlier tokens unknown to
 * the server.
 */
async function freshToken(): Promise<OAuthToken> {
  const tokens = await tokensOf(sandbox.mainUrl, 'demo@vanteo.test');
  return { ...tokens, expires_in: 3600, token_type: 'bearer', scope: 'vanteo' };
}
afterAll(() => {
  // Has to be the same function that was registered, or the listener would stay on the process
  // after the suite.
  process.off('unhandledRejection', unhandled);
  return sandbox.close();
});
beforeEach(async () => {
  await sandbox.reset();
  hostOps = [];
  unhandled.mockReset();
});
// The tree is unmounted first, so that effects and their cleanups have run before the verdict.
afterEach(async () => {
  await layer.testing.cleanupAsync();
  // Node reports an unhandled rejection only after the pending microtasks have run. Waiting for
  // one setImmediate turn lets such a report reach the mock before the assertion, instead of being
  // wiped by the next test's mockReset.
  await new Promise((resolve) => setImmediate(resolve));
  expect(unhandled).not.toHaveBeenCalled();
});

/** The next `count` requests to the path answer `status` with `body`. */
const answer = (method: string, path: string, status: number, body: unknown, count = 1) =>
  sandbox.fault({ method, path: `^/api/v1/${path}$`, action: 'status', status, body, count });

/**
 * Builds a refusal with a single violation. The given fields come after the defaults and win over
 * them: refusal({ field_name: 'ars' }) has status 400 and a violation with title "Refused",
 * message "Refused here" and field_name "ars".
 */
const refusal = (violation: Record<string, unknown>, status = 400) => ({
  status,
  body: { violations: [{ title: 'Refused', message: 'Refused here', ...violation }] },
});

/**
 * Keeps the app's API calls only, so other traffic to the sandbox cannot upset the exact lists and
 * counts the tests compare.
 */
const apiRequests = async () =>
  (await sandbox.requests()).filter((entry) => entry.path.startsWith('/api/v1/'));
/**
 * Goes straight to the sandbox, past the app's client. Its path lies outside /api/v1/, so the call
 * cannot turn up in apiRequests either.
 */
const clearLog = () => fetch(`${sandbox.mainUrl}/__sandbox/requests`, { method: 'DELETE' });

/**
 * One mutable record per openGated call. "hook" is the value of the latest drawing and "renders"
 * the values of every drawing in order; "mounts" only grows, while "mounted" falls back to false
 * when the screen goes.
 */
type Probe = { hook?: unknown; mounted: boolean; mounts: number; renders: unknown[]; session?: Session };

/**
 * A stack of Home, optionally Middle, and the screen under test ("Gated"), which runs `useGated` on every
 * drawing, plus the root routes the remedies open. Screens leave at once when they go back (no animation),
 * so a remedy that closes the screen really runs on after it is gone.
 */
async function openGated<T>(
  useGated: () => T,
  options: {
    /**
     * True unless told otherwise. With false the session is signed out explicitly rather than left
     * as it happens to be.
     */
    signedIn?: boolean;
    /**
     * Puts one more screen between Home and Gated. Going back once then ends on Middle and going
     * back twice on Home, which a stack of two screens could not tell apart.
     */
    middle?: boolean;
    /** A route component of the app drawn as the screen, with the screen's own props. */
    Route?: ComponentType<never>;
    /**
     * Passed to navigate, so they reach the drawn Route through its route prop and also show up in
     * routes().
     */
    params?: object;
    /** Start-up is reported complete before the screen opens (true unless told otherwise). */
    appInit?: boolean;
  } = {},
) {
  const { Text } = require('react-native') as typeof import('react-native');
  const { NavigationContainer } =
    require('@react-navigation/native') as typeof import('@react-navigation/native');
  const { createStackNavigator } =
    require('@react-navigation/stack') as typeof import('@react-navigation/stack');
  // Taken from the layer because a hook works only with the React instance that draws the
  // component.
  const { useEffect } = layer.React;
  const Stack = createStackNavigator();
  const probe: Probe = { mounted: false, mounts: 0, renders: [] };
  // The hook of the next mount may change (a later screen with other arguments).
  const current = { useGated: useGated as () => unknown };

  // Calls whatever hook is current, without a condition. The hook may be exchanged only while the
  // screen is unmounted, since React needs the same hooks in the same order throughout one mount.
  function Gated(props: object) {
    const value = current.useGated();
    probe.hook = value;
    // Recorded while drawing, before any effect runs, so renders[0] is what the user would see
    // first, ahead of every answer from the server.
    probe.renders.push(value);
    // The empty dependency list ties the effect to mounting alone; a redraw changes neither flag
    // nor count.
    useEffect(() => {
      probe.mounted = true;
      probe.mounts += 1;
      return () => {
        probe.mounted = false;
      };
    }, []);
    // With a Route the real component does its own gating; the cases that pass one give a hook
    // that returns null, so that only the component's check runs.
    const Route = options.Route as ComponentType<object> | undefined;
    return Route ? <Route {...props} /> : <Text testID="route.Gated">Gated</Text>;
  }
  // Draws the route's parameters as text. The fallback to null is there because
  // JSON.stringify(undefined) gives no text at all.
  function Echo({ route }: { route: { name: string; params?: unknown } }) {
    return <Text testID={`route.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
  }
  // Drawn beside the navigation container, not within a screen, so the session stays reachable
  // after the gated screen has closed.
  function SessionProbe() {
    probe.session = layer.useSession();
    return null;
  }

  const drawn = renderInLayer(
    layer,
    <>
      <SessionProbe />
      <NavigationContainer ref={nav}>
        <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false, animation: 'none' }}>
          {['Home', 'Middle', 'Login', 'SignUp', 'Recheck', 'ManageAccount'].map((name) => (
            <Stack.Screen key={name} name={name} component={Echo} />
          ))}
          <Stack.Screen name="Gated" component={Gated} />
        </Stack.Navigator>
      </NavigationContainer>
    </>,
  );
  // The navigation reference does nothing useful until the container has mounted its navigator, so
  // no navigate call may come before this.
  await until(() => expect(nav.isReady()).toBe(true));
  // A case about start-up passes false and sets the atom itself later, with the screen already
  // open.
  if (options.appInit ?? true) drawn.store.set(layer.atoms.appInit, true);
  // The sandbox forgets its tokens at every reset: each test signs in afresh.
  if (options.signedIn ?? true) probe.session!.signIn(await freshToken());
  else probe.session!.signOut();
  if (options.middle) nav.navigate('Middle');
  // Signing in and the screens below may have caused requests and host calls. Both records are
  // emptied after that and before Gated opens; the other way round, the first requests of an
  // automatic check could be lost.
  await clearLog();
  hostOps.length = 0;
  nav.navigate('Gated', options.params);
  // Mounted once (a screen replaced at once by the login is gone again right after).
  await until(() => expect(probe.mounts).toBe(1));

  // Name and parameters from the bottom of the stack to the top, for example [['Home', undefined],
  // ['Gated', undefined]]. The fallback covers a container that has no state.
  const routes = () => (nav.getRootState()?.routes ?? []).map((route) => [route.name, route.params]);
  // One "title | content" text for each open modal level. A property the modal was not given reads
  // "undefined" here.
  const modals = () =>
    drawn.levels().map((level) => {
      const props = level.element.props as { title?: string; content?: string };
      return `${props.title} | ${props.content}`;
    });
  /** Presses the element of the top modal level (or of the screen) once it is drawn. */
  const press = async (testID: string) => {
    // The drawing has caught up with the modal stack, so the last match belongs to the top level.
    await until(() => {
      // Two levels can hold buttons with the same test id. While the drawing lags behind the modal
      // stack, the last match might belong to a lower level, so the counts must agree first.
      expect(drawn.view.queryAllByTestId(/^modal\.level\.\d+$/)).toHaveLength(drawn.levels().length);
      expect(drawn.view.queryAllByTestId(testID).length).toBeGreaterThan(0);
    });
    layer.testing.fireEvent.press(drawn.view.getAllByTestId(testID).at(-1)!);
  };
  // Takes effect at the next drawing. Call it while Gated is closed; a mounted component must not
  // change its hooks.
  const setHook = (next: () => unknown) => {
    current.useGated = next;
  };
  // "hook" is a function, so each call gives the value of the latest drawing and not the one from
  // when the screen opened.
  return { ...drawn, probe, routes, modals, press, setHook, hook: () => probe.hook as T };
}

/**
 * The stack while the screen under test is still open on top of Home.
 */
const GATED: [string, unknown][] = [
  ['Home', undefined],
  ['Gated', undefined],
];
/**
 * The stack once the screen has closed. Expected stacks are built by spreading these two, as in
 * [...HOME, ['SignUp', {}]] for a screen replaced by the sign-up.
 */
const HOME: [string, unknown][] = [['Home', undefined]];
/** The standard error modal's English text for a 502 (no catalogue is loaded here). */
const LOGGED_OUT_TEXT =
  'You have been temporarily logged out due to a server error.\nPlease try again later.';

/**
 * Returns a hook with the automatic check switched off, so nothing is asked until the test calls
 * checkUserState itself. "close" says whether the screen is to be closed along with a remedy.
 */
const checkNow = (close: boolean) => () => gate.useUserStateCheck(false, close);
type Check = ReturnType<StateCheckModule['useUserStateCheck']>;

/**
 * Carries neither step nor signup_status, which is what a finished registration looks like to the
 * check. Cases spread it and add the one field that matters.
 */
const REGISTERED = { seq: 1001, email: 'demo@vanteo.test' };
/**
 * With popup false the re-check question is passed, whatever else the state holds.
 */
const NO_RECHECK = { popup: false, content: '' };

type Answers = {
  profile?: Record<string, unknown>;
  /**
   * Needed at step 2 only, where the check asks for "user" a second time to learn the type of the
   * identity document.
   */
  signUp?: Record<string, unknown>;
  recheck?: Record<string, unknown>;
  /**
   * Status and body together, so a refusal(...) fits as it is. Left out, the question is answered
   * with a 200.
   */
  domestic?: { status: number; body: unknown };
};

/** The three questions' answers; the sign-up record answers the second "user" request. */
async function script({ profile = REGISTERED, signUp, recheck: state = NO_RECHECK, domestic }: Answers) {
  // Both "user" answers go to the same path and are used up in the order they are scripted, so the
  // profile has to come before the sign-up record. Each one serves a single request.
  await answer('GET', 'user', 200, profile);
  if (signUp) await answer('GET', 'user', 200, signUp);
  await answer('GET', 'recheck', 200, state);
  await answer('GET', 'domestic', domestic?.status ?? 200, domestic?.body ?? { result: 'ok' });
}

describe('checkUserState: routing by the answers', () => {
  // After the name, the columns are the scripted answers, whether the screen should close, the
  // expected host operations, the expected stack and the expected modals. Registration outranks
  // the re-check, and the re-check outranks the domestic reason: rows that fail several questions
  // at once expect the remedy of the first one alone.
  it.each<[string, Answers, boolean, unknown[][], [string, unknown][], string[]]>([
    [
      'e-mail not verified: the host e-mail screen with the address',
      { profile: { ...REGISTERED, signup_status: 'awaiting_identification_email', step: 2 } },
      true,
      [['navigate', 'EMAIL_VERIFY', '{"email":"demo@vanteo.test"}']],
      HOME,
      [],
    ],
    [
      'awaiting approval, even at step 2: only the registration-complete screen',
      { profile: { ...REGISTERED, signup_status: 'awaiting_approval', step: 2 } },
      true,
      [['navigate', 'REGISTER_COMPLETE']],
      HOME,
      [],
    ],
    ['step 1', { profile: { ...REGISTERED, step: 1 } }, true, [['navigate', 'REGISTER_FIRST']], HOME, []],
    [
      'step 2 with an identity card: SignUp with its type',
      {
        profile: { ...REGISTERED, step: 2 },
        signUp: { user_type: 'IDCARD', id: { id_type: 'alien', id_number: '900101-5******' } },
      },
      true,
      [],
      [...HOME, ['SignUp', { type: 'alien' }]],
      [],
    ],
    [
      'step 2 of a social user: SignUp with empty parameters',
      {
        profile: { ...REGISTERED, step: 2 },
        signUp: { user_type: 'SOCIAL', id: { id_type: 'alien' } },
      },
      true,
      [],
      [...HOME, ['SignUp', {}]],
      [],
    ],
    [
      'step 2 with an identity card but no type: SignUp with empty parameters',
      { profile: { ...REGISTERED, step: 2 }, signUp: { user_type: 'IDCARD', id: {} } },
      false,
      [],
      [...GATED, ['SignUp', {}]],
      [],
    ],
    ['step 3', { profile: { ...REGISTERED, step: 3 } }, true, [['navigate', 'REGISTER_THIRD']], HOME, []],
    [
      'step 3 without closing the screen',
      { profile: { ...REGISTERED, step: 3 } },
      false,
      [['navigate', 'REGISTER_THIRD']],
      GATED,
      [],
    ],
    [
      'unfinished registration and a required re-check: only the registration remedy',
      {
        profile: { ...REGISTERED, step: 1 },
        recheck: { popup: true, content: 'Check again', status: 'IDCARD', id_type: 'alien' },
        domestic: refusal({ field_name: 'agree_domestic' }),
      },
      true,
      [['navigate', 'REGISTER_FIRST']],
      HOME,
      [],
    ],
    [
      'registered, re-check required: the prompt, the screen stays until it is answered',
      {
        recheck: { popup: true, content: 'Check again', status: 'IDCARD', id_type: 'alien' },
        domestic: refusal({ field_name: 'agree_domestic' }),
      },
      true,
      [],
      GATED,
      ['user.idcard.recheck.alert.title | Check again'],
    ],
    [
      'domestic "agree_domestic": the host screen for the check, without data',
      { domestic: refusal({ field_name: 'agree_domestic' }) },
      true,
      [['navigateForUserStateCheck', 'SERVICE_UNAVAILABLE_AGREE_DOMESTIC']],
      GATED,
      [],
    ],
    [
      'domestic "ars": the prompt to link an account',
      { domestic: refusal({ field_name: 'ars' }) },
      true,
      [],
      GATED,
      ['label.notice | need.autodebit.register'],
    ],
    [
      'domestic "autodebit": the prompt to link an account',
      { domestic: refusal({ field_name: 'autodebit' }) },
      true,
      [],
      GATED,
      ['label.notice | need.autodebit.register'],
    ],
    [
      'domestic "vanteo_pin": the host PIN upload screen',
      { domestic: refusal({ field_name: 'vanteo_pin' }) },
      true,
      [['navigate', 'PIN_SETTING_UPLOAD']],
      GATED,
      [],
    ],
    [
      'domestic "password": the prompt to set the PIN',
      { domestic: refusal({ field_name: 'password' }) },
      true,
      [],
      GATED,
      ['autodebit.alert.vanteoPin.title | autodebit.alert.vanteoPin.message'],
    ],
    ['domestic "system": nothing', { domestic: refusal({ field_name: 'system' }) }, true, [], GATED, []],
    [
      'domestic "register_singup": nothing',
      { domestic: refusal({ field_name: 'register_singup' }) },
      true,
      [],
      GATED,
      [],
    ],
    [
      'domestic reason named by a refusal of another status',
      { domestic: refusal({ field_name: 'vanteo_pin' }, 403) },
      true,
      [['navigate', 'PIN_SETTING_UPLOAD']],
      GATED,
      [],
    ],
  ])('%s', async (_name, answers, close, host, routes, modals) => {
    await script(answers);
    const view = await openGated(checkNow(close));
    const result = await view.hook().checkUserState('auth', 'recheck', 'domestic');

    // False in every row, also where no remedy opens, as for the reason "system". The result says
    // whether the user may go on, not whether something was shown.
    expect(result).toBe(false);
    // Waits for the expected stack, then looks again after a pause. Where GATED is expected the
    // first look succeeds at once, so it is the pause that would reveal a late close, a second
    // remedy or an extra modal.
    await until(() => expect(view.routes()).toEqual(routes));
    await settle(100);
    expect(hostOps).toEqual(host);
    expect(view.routes()).toEqual(routes);
    expect(view.modals()).toEqual(modals);
    // A closed screen is gone, not merely hidden.
    expect(view.probe.mounted).toBe(routes.some(([name]) => name === 'Gated'));
  });

  it.each([
    ['absent', {}],
    ['null', { step: null, signup_status: null }],
    ['0 and the empty text', { step: 0, signup_status: '' }],
  ])('a registration field that is %s counts as not set: authorised', async (_name, fields) => {
    await script({ profile: { ...REGISTERED, ...fields } });
    const view = await openGated(checkNow(true));
    // The screen was asked to close on a remedy, so a wrongly detected unfinished registration
    // would show as a false result and as a host operation.
    expect(await view.hook().checkUserState('auth', 'recheck', 'domestic')).toBe(true);
    await settle(100);
    expect(hostOps).toEqual([]);
    expect(view.modals()).toEqual([]);
  });

  it('asks only the questions named, all at once; other words ask nothing', async () => {
    const view = await openGated(checkNow(true));
    await answer('GET', 'domestic', 200, { result: 'ok' });
    // The cast gets a word past the type that the check does not know. It causes no request and
    // does not turn the result to false.
    expect(await view.hook().checkUserState('domestic', 'limits' as never)).toBe(true);
    expect((await apiRequests()).map((entry) => `${entry.method} ${entry.path}`)).toEqual([
      'GET /api/v1/domestic',
    ]);

    // The profile is held back: the other two are asked all the same, before it answers.
    await clearLog();
    // Only the profile is slow, and only once. If the questions were asked one after another, the
    // ones behind the profile would be sent at least 400 ms after it.
    await sandbox.fault({ method: 'GET', path: '^/api/v1/user$', action: 'delay', delayMs: 400, count: 1 });
    await answer('GET', 'recheck', 200, NO_RECHECK);
    await answer('GET', 'domestic', 200, { result: 'ok' });
    expect(await view.hook().checkUserState('auth', 'recheck', 'domestic')).toBe(true);
    const sent = await apiRequests();
    // The log entry's type does not declare the time, hence the cast.
    const times = sent.map((entry) => (entry as unknown as { time: number }).time);
    // The limit of 300 ms lies below the delay of 400 ms: requests sent together pass with room to
    // spare, while one that waited for the profile would exceed it.
    expect(Math.max(...times) - Math.min(...times)).toBeLessThan(300);
    // Only the domestic question is silent; the other two leave failures to the interceptors.
    expect(sent.map((entry) => [entry.path, entry.query]).sort()).toEqual([
      ['/api/v1/domestic', { not_show_error_modal: 'true' }],
      ['/api/v1/recheck', {}],
      ['/api/v1/user', {}],
    ]);
  });

  it("step 2: a failed sign-up lookup leaves the user on the screen after the interceptors' modal", async () => {
    await script({ profile: { ...REGISTERED, step: 2 } });
    // Scripted after the profile, so it meets the second "user" request, the lookup of the sign-up
    // record.
    await answer('GET', 'user', 500, { violations: [] });
    const view = await openGated(checkNow(true));
    expect(await view.hook().checkUserState('auth')).toBe(false);
    // One modal, not two: the interceptors report the failed lookup and the check adds nothing of
    // its own, unlike a failed first question.
    await until(() => expect(view.modals()).toHaveLength(1));
    await settle(100);
    expect(view.routes()).toEqual(GATED);
    const lookup = (await apiRequests()).filter((entry) => entry.path === '/api/v1/user');
    // Both requests go to the same path; the "type" header is what marks the second as the sign-up
    // lookup.
    expect(lookup.map((entry) => entry.headers.type)).toEqual([undefined, 'signup']);
  });
});

describe('checkUserState: signed out', () => {
  it.each<[string, boolean, [string, unknown][]]>([
    ['closing the screen replaces it by the login', true, [...HOME, ['Login', { isMobileLogin: false }]]],
    ['otherwise the login opens over it', false, [...GATED, ['Login', { isMobileLogin: false }]]],
  ])('%s; nothing is asked', async (_name, close, routes) => {
    // openGated signs the user out before the screen opens, so the check has no session from the
    // start.
    const view = await openGated(checkNow(close), { signedIn: false });
    expect(await view.hook().checkUserState('auth', 'recheck', 'domestic')).toBe(false);
    await until(() => expect(view.routes()).toEqual(routes));
    // Without a session the check ends before its questions. No request may leave, or the server's
    // refusals would add modals on top of the login.
    expect(await apiRequests()).toEqual([]);
    expect(hostOps).toEqual([]);
  });
});

describe('checkUserState: failed questions', () => {
  it.each([
    ['auth', 'user'],
    ['recheck', 'recheck'],
  ])(
    "a failed %s request: the interceptors' modal under the check's; the upper one goes back",
    async (word, path) => {
      await answer('GET', path, 502, { violations: [] });
      // The domestic question is refused with a reason that has a remedy. Were it still evaluated
      // beside the failed question, the host record would show it.
      await answer('GET', 'domestic', 400, refusal({ field_name: 'agree_domestic' }).body);
      // The screen is not to be closed with a remedy, yet the failure modal's button goes back
      // below. A failed question leaves the screen regardless of that argument.
      const view = await openGated(checkNow(false));

      expect(await view.hook().checkUserState(word as 'auth' | 'recheck', 'domestic')).toBe(false);
      const lost = `Error | ${LOGGED_OUT_TEXT}`;
      // Both levels read alike, one from the interceptors and one from the check, so only the
      // effect of pressing them tells them apart: the upper one goes back, the lower one merely
      // closes.
      expect(view.modals()).toEqual([lost, lost]);
      // The domestic answer is dropped: no remedy.
      await settle(100);
      expect(hostOps).toEqual([]);

      await view.press('modal.message.button');
      await until(() => expect(view.routes()).toEqual(HOME));
      expect(view.modals()).toEqual([lost]);
      await view.press('modal.message.button');
      await until(() => expect(view.modals()).toEqual([]));
      expect(view.routes()).toEqual(HOME);
    },
  );

  it.each([
    ['an empty violations list', { status: 400, body: { violations: [] } }],
    ['a violation without a field name', { status: 400, body: { violations: [{ code: 'X' }] } }],
  ])('a domestic refusal with %s is an error, shown once, by the check', async (_name, domestic) => {
    await script({ domestic });
    const view = await openGated(checkNow(true));
    expect(await view.hook().checkUserState('domestic')).toBe(false);
    // The domestic request is silent, so the interceptors stay out and the check's own modal is
    // the only one.
    expect(view.modals()).toHaveLength(1);
    expect(hostOps).toEqual([]);
    await view.press('modal.message.button');
    await until(() => expect(view.routes()).toEqual(HOME));
  });

  // The four waits of a second each use up most of Jest's default limit of five seconds, so the
  // test sets 20 seconds for itself.
  it('a domestic request that never gets an answer is an error too, shown by the check alone', async () => {
    // Scripted without a count, because the repeated attempts have to go unanswered as well.
    await sandbox.fault({ path: '^/api/v1/domestic$', action: 'drop' });
    const view = await openGated(checkNow(true));
    // The interceptors send it again four times, a second apart, before it fails.
    expect(await view.hook().checkUserState('domestic')).toBe(false);
    expect(view.modals()).toEqual(['Error | ERR_NETWORK']);
  }, 20000);

  it('a remedy that throws is reported without a follow-up, and the result stays false', async () => {
    await script({ domestic: refusal({ field_name: 'agree_domestic' }) });
    const view = await openGated(checkNow(true));
    const { ViewControlModule } =
      require('../../src/bridge/ViewControlModule') as typeof import('../../src/bridge/ViewControlModule');
    // Replaced on the module object, so callers that go through ViewControlModule get the throwing
    // version.
    const broken = jest.spyOn(ViewControlModule, 'navigateForUserStateCheck').mockImplementation(() => {
      throw new Error('the host screen cannot open');
    });
    // The finally block restores the method even when the expectation fails; otherwise later tests
    // would meet the throwing version.
    try {
      expect(await view.hook().checkUserState('domestic')).toBe(false);
    } finally {
      broken.mockRestore();
    }
    expect(view.modals()).toEqual([
      'Error | The Unknown Error Occured. Please contact the customer service center.',
    ]);
    // Closing this modal leaves the stack alone, in contrast to a failed question, whose modal
    // goes back.
    await view.press('modal.message.button');
    await until(() => expect(view.modals()).toEqual([]));
    await settle(100);
    expect(view.routes()).toEqual(GATED);
  });
});

describe('domestic remedies', () => {
  it('"ars": yes opens the linked accounts over the screen; no only closes the prompt', async () => {
    const view = await openGated(checkNow(true));
    // Two refusals, since the check runs twice here: once to answer no and once to answer yes.
    await answer('GET', 'domestic', 400, refusal({ field_name: 'ars' }).body, 2);
    await view.hook().checkUserState('domestic');
    await view.press('modal.two.negative');
    await until(() => expect(view.modals()).toEqual([]));
    expect(view.routes()).toEqual(GATED);

    await view.hook().checkUserState('domestic');
    await view.press('modal.two.positive');
    // The linked accounts open over Gated although the hook was told to close the screen; this
    // remedy leaves it in place.
    await until(() => expect(view.routes()).toEqual([...GATED, ['ManageAccount', undefined]]));
    expect(view.modals()).toEqual([]);
  });

  it.each([
    [true, HOME],
    [false, GATED],
  ])('"password", closing %s: "cancel" closes the prompt and the screen as asked', async (close, routes) => {
    await answer('GET', 'domestic', 400, refusal({ field_name: 'password' }).body);
    const view = await openGated(checkNow(close));
    await view.hook().checkUserState('domestic');
    // Only here does the "close" argument decide: with true the stack shrinks to Home, with false
    // just the prompt goes.
    await view.press('modal.two.negative');
    await until(() => expect(view.routes()).toEqual(routes));
    expect(view.modals()).toEqual([]);
  });

  it('"password": the sheet outlives the closed screen; refusals show their message, else their code', async () => {
    await answer('GET', 'domestic', 400, refusal({ field_name: 'password' }).body);
    const view = await openGated(checkNow(true));
    await view.hook().checkUserState('domestic');
    // Accepting closes the gated screen and leaves the PIN sheet standing, so everything below
    // runs without the component that started it.
    await view.press('modal.two.positive');
    await until(() => expect(view.routes()).toEqual(HOME));
    expect(view.probe.mounted).toBe(false);
    expect(view.view.getByTestId('pin.title').props.children).toBe('vanteo.pin.create.title');

    // Enters the PIN twice, first to choose and then to confirm it. typePin('123456') makes twelve
    // key presses with one pause in the middle.
    const typePin = async (digits: string) => {
      for (const round of [1, 2]) {
        for (const digit of digits) await view.press(`pin.key.${digit}`);
        // The sheet empties its pad for the confirmation after a short pause.
        if (round === 1) await settle(300);
      }
    };
    // Read anew on each call, because the sheet changes its content line after every refusal.
    const content = () => view.view.getByTestId('pin.content').props.children;

    await answer('PUT', 'user/withdraw', 400, {
      violations: [{ code: 'PIN_SEQUENCE', message: 'Do not use a sequence.', field_name: 'password' }],
    });
    await typePin('123456');
    await until(() => expect(content()).toBe('Do not use a sequence.'));

    // The violation has a code but no message, so the code takes the message's place.
    await answer('PUT', 'user/withdraw', 400, { violations: [{ code: 'PIN_REPEATED' }] });
    await typePin('111111');
    await until(() => expect(content()).toBe('PIN_REPEATED'));

    // A refusal without message or code changes nothing: the sheet stays at its confirmation, unfailed.
    await answer('PUT', 'user/withdraw', 500, { violations: [] });
    await typePin('222222');
    await until(async () => expect(await apiRequests()).toHaveLength(3));
    await settle(200);
    expect(view.view.getByTestId('pin.title').props.children).toBe('vanteo.pin.confirm.title');
    expect(content()).toBe('');
    const { PinSettingModal } =
      require('../../src/ui/pin/PinSettingModal') as typeof import('../../src/ui/pin/PinSettingModal');
    // The sheet is the only level: neither the interceptors nor the handler has put an error modal
    // over it. Comparing the element type avoids relying on its texts.
    expect(view.levels().map((level) => level.element.type)).toEqual([PinSettingModal]);

    // Cleared and confirmed again, it is taken.
    await answer('PUT', 'user/withdraw', 200, { result: 'ok' });
    // The x key empties the pad. The sheet is still at its confirmation, so the six digits are
    // typed once and not twice.
    await view.press('pin.key.x');
    for (const digit of '222222') await view.press(`pin.key.${digit}`);
    await until(() => expect(view.modals()).toEqual(['set.vanteo.pin | pin.success']));
    await view.press('modal.message.button');
    await until(() => expect(view.modals()).toEqual([]));

    const puts = (await apiRequests()).filter((entry) => entry.method === 'PUT');
    expect(puts.map((entry) => [entry.path, entry.body, entry.query])).toEqual(
      ['123456', '111111', '222222', '222222'].map((pin) => [
        '/api/v1/user/withdraw',
        { password: pin },
        { not_show_error_modal: 'true' },
      ]),
    );
    // The PIN travelled in those bodies only: not to the host, not into any route.
    expect(JSON.stringify([hostOps, nav.getRootState()])).not.toMatch(/123456|111111|222222/);
    expect(view.routes()).toEqual(HOME);
  });
});

describe('re-check', () => {
  // A state that needs action: popup true makes the check show the prompt, and the given fields
  // decide what "start now" leads to.
  const required = (state: Record<string, unknown>) => ({ popup: true, content: 'Check again', ...state });
  // Used both as the server's answer and in the expected host data. The host receives JSON text
  // and the comparison is by string, so the order of the keys counts.
  const verification = (status: string) => ({
    status,
    seq: 5101,
    bank_name: 'KB Kookmin Bank',
    account_number: '12340104567890',
    holder_name: 'NGUYEN VAN MINH',
    amount: 1,
  });

  // For VERIFICATION the inner status picks the host screen. PENDING and DEPOSITED hand over seq
  // and the verification, ACCOUNT_ISSUANCE hands the same record over as "recheck" together with
  // isRecheck, and any other status, or no verification at all, opens the linked accounts.
  it.each<[string, Record<string, unknown>, unknown[][], [string, unknown][]]>([
    [
      'IDCARD: the Recheck route with the type',
      { status: 'IDCARD', id_type: 'passport' },
      [],
      [...HOME, ['Recheck', { type: 'passport' }]],
    ],
    ['STEP2', { status: 'STEP2' }, [['navigateForUserStateCheck', 'RECHECK_STATUS_STEP2']], HOME],
    [
      'SELFIE',
      { status: 'SELFIE' },
      [['navigateForUserStateCheck', 'RECHECK_STATUS_SELFIE', '{"isRecheck":true}']],
      HOME,
    ],
    [
      'VERIFICATION, PENDING',
      { status: 'VERIFICATION', verification: verification('PENDING') },
      [
        [
          'navigateForUserStateCheck',
          'RECHECK_STATUS_VERIFICATION_PENDING',
          JSON.stringify({ seq: 5101, verification: verification('PENDING') }),
        ],
      ],
      HOME,
    ],
    [
      'VERIFICATION, DEPOSITED',
      { status: 'VERIFICATION', verification: verification('DEPOSITED') },
      [
        [
          'navigateForUserStateCheck',
          'RECHECK_STATUS_VERIFICATION_DEPOSITED',
          JSON.stringify({ seq: 5101, verification: verification('DEPOSITED') }),
        ],
      ],
      HOME,
    ],
    [
      'VERIFICATION, ACCOUNT_ISSUANCE',
      { status: 'VERIFICATION', verification: verification('ACCOUNT_ISSUANCE') },
      [
        [
          'navigateForUserStateCheck',
          'RECHECK_STATUS_VERIFICATION_ACCOUNTISSUANCE',
          JSON.stringify({ isRecheck: true, recheck: verification('ACCOUNT_ISSUANCE') }),
        ],
      ],
      HOME,
    ],
    [
      'VERIFICATION with another verification status: the linked accounts',
      { status: 'VERIFICATION', verification: verification('EXPIRED') },
      [],
      [...HOME, ['ManageAccount', undefined]],
    ],
    [
      'VERIFICATION without a verification: the linked accounts',
      { status: 'VERIFICATION' },
      [],
      [...HOME, ['ManageAccount', undefined]],
    ],
    ['another status: only the screen closes', { status: 'SOMETHING_NEW' }, [], HOME],
  ])('"start now", %s', async (_name, state, host, routes) => {
    await script({ recheck: required(state) });
    const view = await openGated(checkNow(true));
    expect(await view.hook().checkUserState('recheck')).toBe(false);
    await view.press('modal.two.positive');
    // Each expected stack starts from HOME: the screen closes first and a new route takes its
    // place, whichever status was given.
    await until(() => expect(view.routes()).toEqual(routes));
    await settle(100);
    expect(hostOps).toEqual(host);
    expect(view.modals()).toEqual([]);
    expect(view.probe.mounted).toBe(false);
  });

  it.each([
    ['the prompt, closing the screen', true, () => true],
    ['the prompt, not closing the screen', false, () => true],
    ['the re-check form, not closing the screen', false, () => false],
  ])('UPLOADED goes back exactly one screen from %s', async (_name, close, viaPrompt) => {
    const state = required({ status: 'UPLOADED' });
    await script({ recheck: state });
    // Runs both hooks in one screen with the same "close" value, so the cases can enter by the
    // prompt or call the re-check handler directly.
    const view = await openGated(
      () => ({ check: gate.useUserStateCheck(false, close), recheck: recheck.useRecheckAuth(close) }),
      { middle: true },
    );
    // The third case skips the question and the prompt and passes the state straight to
    // onProgressRecheck, as a form that already holds it can do.
    if (viaPrompt()) {
      await view.hook().check.checkUserState('recheck');
      await view.press('modal.two.positive');
    } else {
      view.hook().recheck.onProgressRecheck(state);
    }
    // UPLOADED goes back by itself, and with "close" true the prompt closes the screen as well.
    // The two must not add up: ending on Home instead of Middle would mean a screen too many was
    // closed.
    await until(() => expect(view.routes()).toEqual([...HOME, ['Middle', undefined]]));
    await settle(100);
    expect(view.routes()).toEqual([...HOME, ['Middle', undefined]]);
    expect(hostOps).toEqual([['navigate', 'REGISTER_COMPLETE']]);
  });

  it('a state with popup false is not required, whatever its status', async () => {
    // The status and type would be enough to open the Recheck route, which shows that popup alone
    // decides whether anything is required.
    await script({ recheck: { popup: false, content: 'x', status: 'IDCARD', id_type: 'alien' } });
    const view = await openGated(checkNow(true));
    expect(await view.hook().checkUserState('recheck')).toBe(true);
    expect(view.modals()).toEqual([]);
  });

  it('the prompt turns every br tag into a line break and shows the rest as plain text', async () => {
    // Four spellings of the tag become line breaks, in any letter case and with the slash before
    // or after the name. The one with a blank before the slash stays as text, like the bold and
    // script tags.
    const content = 'First<BR/>second</br>third<Br>fourth</bR/>  <b>bold</b> <br /> <script>x</script>';
    await script({ recheck: required({ content, status: 'STEP2' }) });
    const view = await openGated(checkNow(true));
    await view.hook().checkUserState('recheck');
    // Text queries trim and collapse blanks by default. The query below passes a normalizer that
    // changes nothing, so that the line breaks and the double blank are compared as they are.
    const expected = 'First\nsecond\nthird\nfourth\n  <b>bold</b> <br /> <script>x</script>';
    expect(view.modals()).toEqual([`user.idcard.recheck.alert.title | ${expected}`]);
    // Drawn exactly so: one text, its line breaks and blanks kept.
    await until(() =>
      expect(view.view.getByText(expected, { normalizer: (text: string) => text })).toBeTruthy(),
    );
    expect(view.view.getByTestId('modal.two.positive')).toBeTruthy();
    expect(view.view.getByText('user.idcard.recheck.alert.btn')).toBeTruthy();
    expect(view.view.getByText('label.nextTime')).toBeTruthy();
  });

  it('without content the prompt shows no text', () => {
    expect(recheck.recheckNoticeText(undefined)).toBe('');
  });

  it.each([
    ['a 200: the prompt closes and the screen goes back', 200, HOME, [] as string[]],
    ['a failure: the interceptors report it and the screen stays', 400, GATED, ['Refused | Refused here']],
  ])('"next time" postpones with PUT recheck; %s', async (_name, status, routes, modals) => {
    await script({ recheck: required({ status: 'IDCARD', id_type: 'alien' }) });
    // The same path as the question but another method, so this answer is kept for postponing and
    // cannot be used up by the GET.
    await answer(
      'PUT',
      'recheck',
      status,
      status === 200 ? { result: 'ok' } : refusal({ field_name: 'recheck' }).body,
    );
    const view = await openGated(checkNow(true));
    await view.hook().checkUserState('recheck');
    await view.press('modal.two.negative');
    await until(async () =>
      expect(
        (await apiRequests()).filter((entry) => entry.method === 'PUT').map((e) => [e.path, e.body]),
      ).toEqual([['/api/v1/recheck', {}]]),
    );
    // In the failing case the list holds the interceptors' modal alone, so the prompt is gone
    // there too, although the screen stays.
    await until(() => expect(view.modals()).toEqual(modals));
    await settle(100);
    expect(view.routes()).toEqual(routes);
    expect(hostOps).toEqual([]);
  });
});

describe('the automatic check', () => {
  // Checks by itself on opening, closes the screen with a remedy and asks "auth" only. Its query
  // key is ['check_user_auth_state auth', [true, true, ['auth']]], which several tests below write
  // out or seed.
  const auth = () => gate.useUserStateCheck(true, true, ['auth']);
  const isUserAuth = (value: unknown) => (value as Check).isUserAuth;
  // Lists the check's entries in the query cache and leaves out other data, such as the profile or
  // the host's token.
  const checkKeys = (view: { client: import('@tanstack/react-query').QueryClient }) =>
    view.client
      .getQueryCache()
      .findAll()
      .map((query) => query.queryKey)
      .filter((key) => String(key[0]).startsWith('check_user_auth_state'));

  it('is false before the first result; equal arguments share one key and one request', async () => {
    // The delay keeps the first answer away long enough for the first drawing to be observed
    // without a result.
    await sandbox.fault({ method: 'GET', path: '^/api/v1/user$', action: 'delay', delayMs: 300, count: 1 });
    // The first two calls have equal arguments; the third differs only in "close", which is part
    // of the key.
    const three = () => ({
      first: auth(),
      second: auth(),
      other: gate.useUserStateCheck(true, false, ['auth']),
    });
    const view = await openGated(three);
    expect(view.probe.renders[0]).toMatchObject({
      first: { isUserAuth: false },
      second: { isUserAuth: false },
    });
    await until(() => expect(view.hook().first.isUserAuth).toBe('authorized'));
    expect(view.hook().second.isUserAuth).toBe('authorized');
    await until(() => expect(view.hook().other.isUserAuth).toBe('authorized'));

    expect(checkKeys(view)).toEqual([
      ['check_user_auth_state auth', [true, true, ['auth']]],
      ['check_user_auth_state auth', [true, false, ['auth']]],
    ]);
    // Three hooks, two keys, two requests: the pair with equal arguments shares one, and the call
    // with another "close" value sends its own.
    expect((await apiRequests()).filter((entry) => entry.path === '/api/v1/user')).toHaveLength(2);
  });

  it('waits while autoCheck is false; words in the key are joined by commas', async () => {
    // An object, so the hook reads the current value at every drawing and the test can switch it
    // without remounting.
    const flag = { on: false };
    const view = await openGated(() => gate.useUserStateCheck(flag.on, true, ['auth', 'recheck']));
    await settle(100);
    expect(await apiRequests()).toEqual([]);
    expect(view.hook().isUserAuth).toBe(false);

    flag.on = true;
    await script({});
    // Changing the flag redraws nothing by itself. New parameters make the navigator draw the
    // screen again, and the hook then sees true.
    nav.setParams({ redraw: 1 } as never);
    await until(() => expect(view.hook().isUserAuth).toBe('authorized'));
    // The flag is part of the key, so the waiting hook left an entry of its own. It sent nothing,
    // as the empty request list above shows.
    expect(checkKeys(view)).toEqual([
      ['check_user_auth_state auth,recheck', [false, true, ['auth', 'recheck']]],
      ['check_user_auth_state auth,recheck', [true, true, ['auth', 'recheck']]],
    ]);
  });

  it('a remount starts from the cached result, checks again and routes once the answer has turned', async () => {
    const view = await openGated(auth);
    await until(() => expect(view.hook().isUserAuth).toBe('authorized'));
    nav.goBack();
    await until(() => expect(view.probe.mounted).toBe(false));

    // Scripted only after the first check is done, so it is the repeated check that learns of step
    // 3.
    await answer('GET', 'user', 200, { ...REGISTERED, step: 3 });
    // Emptied in place, so that renders[0] below is the first drawing of the second mount.
    view.probe.renders.length = 0;
    await clearLog();
    nav.navigate('Gated');

    await until(() => expect(view.probe.mounted).toBe(true));
    // The first drawing already has the earlier answer, so a returning user sees the content at
    // once while the new check is under way.
    expect(isUserAuth(view.probe.renders[0])).toBe('authorized');
    await until(() => expect(hostOps).toEqual([['navigate', 'REGISTER_THIRD']]));
    await until(() => expect(view.routes()).toEqual(HOME));
    // Exactly one request since the log was cleared: the cached result did not stop the check from
    // running again, and it ran just once.
    expect((await apiRequests()).filter((entry) => entry.path === '/api/v1/user')).toHaveLength(1);
  });

  it('is false for a signed-out user whatever is cached, and the screen is replaced by the login', async () => {
    // Opened with a hook that does nothing, because the real check would send the signed-out user
    // to the login before the cache is prepared.
    const view = await openGated(() => null, { signedIn: false });
    // The very key that auth() will look up, filled with a positive result. If the hook trusted
    // the cache alone, it would report the user as authorised.
    view.client.setQueryData(['check_user_auth_state auth', [true, true, ['auth']]], true);
    nav.goBack();
    await until(() => expect(view.probe.mounted).toBe(false));
    view.probe.renders.length = 0;
    // Exchanged while Gated is closed, so the next mount starts with the real check.
    view.setHook(auth);
    nav.navigate('Gated');

    await until(() => expect(view.routes()).toEqual([...HOME, ['Login', { isMobileLogin: false }]]));
    // every() is true for an empty list, so the next expectation would prove nothing without at
    // least one drawing.
    expect(view.probe.renders.length).toBeGreaterThan(0);
    expect(view.probe.renders.every((value) => isUserAuth(value) === false)).toBe(true);
    expect(await apiRequests()).toEqual([]);
  });

  it('results are removed at sign-out and at every sign-in; a new user starts without one', async () => {
    const view = await openGated(auth);
    await until(() => expect(view.hook().isUserAuth).toBe('authorized'));
    nav.goBack();
    await until(() => expect(view.probe.mounted).toBe(false));
    // The key of a check with other words than the one that ran, to show that removal covers every
    // check result and not just the screen's own.
    const earlier = ['check_user_auth_state auth,recheck', [true, true, ['auth', 'recheck']]];
    // The host's own data outlives every user; the user's data goes with them.
    view.client.setQueryData(['nativeData_token'], 'stays');
    const session = view.probe.session!;

    view.client.setQueryData(['user_profile'], 'goes');
    session.signOut();
    // Read directly after signOut, without waiting: the removal must be done by the time the call
    // returns.
    expect(checkKeys(view)).toEqual([]);
    expect(view.client.getQueryData(['user_profile'])).toBeUndefined();

    // Put back because the sign-out has emptied the cache. A sign-in has to remove results on its
    // own, not rely on a sign-out before it.
    view.client.setQueryData(earlier, true);
    view.client.setQueryData(['user_profile'], 'goes');
    session.signIn(await freshToken());
    expect(checkKeys(view)).toEqual([]);
    expect(view.client.getQueryData(['user_profile'])).toBeUndefined();

    // A new pair from the host is a sign-in as well.
    view.client.setQueryData(earlier, true);
    view.client.setQueryData(['user_profile'], 'goes');
    const other = await tokensOf(sandbox.mainUrl, 'jiwoo@vanteo.test');
    // Makes the fake host hold another user's pair. updateTokenIfDifferent then finds it unlike
    // the current one and takes it over.
    host.access = other.access_token;
    host.refresh = other.refresh_token;
    await session.updateTokenIfDifferent();
    expect(checkKeys(view)).toEqual([]);
    expect(view.client.getQueryData(['user_profile'])).toBeUndefined();
    expect(view.client.getQueryData(['nativeData_token'])).toBe('stays');

    await answer('GET', 'user', 200, { ...REGISTERED, step: 1 });
    view.probe.renders.length = 0;
    nav.navigate('Gated');
    await until(() => expect(hostOps).toEqual([['navigate', 'REGISTER_FIRST']]));
    // The first drawing for the new user must not start from the earlier user's positive result.
    expect(isUserAuth(view.probe.renders[0])).toBe(false);
    // Covers the remaining drawings as well, so a brief "authorized" before the routing would be
    // caught.
    expect(view.probe.renders.some((value) => isUserAuth(value) === 'authorized')).toBe(false);
    const sent = (await apiRequests()).filter((entry) => entry.path === '/api/v1/user');
    // Shows that the check asked on behalf of the new user and not with the token of the one
    // before.
    expect(sent.at(-1)?.headers.authorization).toBe(`Bearer ${other.access_token}`);
  });
});

describe('auto-debit refusal handler', () => {
  /** A refusal as a silent request receives it (no interceptors' modal). */
  const refused = async (status: number, body: unknown) => {
    // Uses the domestic request because it is silent. A modal seen in these tests therefore comes
    // from the handler.
    await answer('GET', 'domestic', status, body);
    // The two-argument form of then matters: the error thrown for an unexpected success is not
    // caught by the second function, so it fails the test instead of being returned as the
    // refusal.
    return domesticApi.processGetUserDomesticState().then(
      () => {
        throw new Error('expected a refusal');
      },
      (failure: unknown) => failure,
    );
  };

  // Only a 400 is read for its reason here. checkUserState is wider: there a 403 that names
  // "vanteo_pin" still leads to its remedy.
  it.each([
    [
      'a 400 gives its first violation',
      400,
      { violations: [{ field_name: 'ars' }, { field_name: 'x' }] },
      { field_name: 'ars' },
    ],
    ['a 400 without violations gives none', 400, { violations: [] }, undefined],
    ['another status gives none', 403, { violations: [{ field_name: 'ars' }] }, undefined],
  ])('getError400Data: %s', async (_name, status, body, expected) => {
    const view = await openGated(() => errorHandler.useAutoDebitErrorHandler());
    expect(view.hook().getError400Data(await refused(status, body))).toEqual(expected);
  });

  // A known reason leads to its remedy, and a reason without one is passed over in silence. The
  // standard modal is left for refusals from which no reason can be taken, including one that
  // names a reason under a status other than 400.
  it.each<[string, number, unknown, unknown[][], string[]]>([
    [
      'a named reason leads to its remedy',
      400,
      { violations: [{ field_name: 'agree_domestic' }] },
      [['navigateForUserStateCheck', 'SERVICE_UNAVAILABLE_AGREE_DOMESTIC']],
      [],
    ],
    [
      'a reason without a remedy shows nothing',
      400,
      { violations: [{ field_name: 'sending_amount' }] },
      [],
      [],
    ],
    ['a 400 without violations: the standard modal', 400, { violations: [] }, [], ['Error | Error']],
    [
      'another status, even with a reason: the standard modal',
      502,
      { violations: [{ field_name: 'agree_domestic' }] },
      [],
      [`Error | ${LOGGED_OUT_TEXT}`],
    ],
  ])('handleAutoDebitUnavailableError: %s', async (_name, status, body, host, modals) => {
    const view = await openGated(() => errorHandler.useAutoDebitErrorHandler());
    view.hook().handleAutoDebitUnavailableError(await refused(status, body));
    // Some rows expect that nothing happens, so the test gives a late modal or host call time to
    // appear before it compares.
    await settle(50);
    expect(hostOps).toEqual(host);
    expect(view.modals()).toEqual(modals);
    expect(view.routes()).toEqual(GATED);
  });

  it.each([
    ['by default goes back', [] as boolean[], HOME],
    ['with false stays', [false], GATED],
  ])('"password", cancelled: the handler %s', async (_name, args, routes) => {
    // The arguments are spread so that the first row calls the hook with none at all and tests the
    // default, which a passed value would not.
    const view = await openGated(() => errorHandler.useAutoDebitErrorHandler(...args));
    view
      .hook()
      .handleAutoDebitUnavailableError(await refused(400, { violations: [{ field_name: 'password' }] }));
    await view.press('modal.two.negative');
    await until(() => expect(view.routes()).toEqual(routes));
    expect(view.modals()).toEqual([]);
  });
});

describe('gated routes', () => {
  type RouteCase = [name: string, load: () => ComponentType<never>, params: object | undefined];
  // Returns a function that loads the component later. The table is built while Jest collects the
  // tests, before beforeAll has loaded the layer, so requiring the screens right here would be too
  // early.
  const component =
    (path: string, name: string): (() => ComponentType<never>) =>
    () =>
      (require(path) as Record<string, ComponentType<never>>)[name]!;
  // The routes that ask "auth" alone. Tests below pick rows by position, 0 for Profile, 2 for
  // Wallet and 7 for HistoryLocalDetail, so a new row belongs at the end.
  const AUTH_ROUTES: RouteCase[] = [
    ['Profile', component('../../src/account/ProfileStack', 'ProfileStack'), undefined],
    ['ManageAccount', component('../../src/account/ManageAccountStack', 'ManageAccountStack'), undefined],
    ['Wallet', component('../../src/wallet/WalletScreen', 'WalletScreen'), undefined],
    ['CheckLimit', component('../../src/history/CheckLimitScreen', 'CheckLimitScreen'), undefined],
    [
      'RemittanceHistory',
      component('../../src/history/RemittanceHistoryStack', 'RemittanceHistoryStack'),
      undefined,
    ],
    [
      'History_International_List',
      component('../../src/history/History_International_ListScreen', 'History_International_ListScreen'),
      undefined,
    ],
    [
      'History_Local_List',
      component('../../src/history/History_Local_ListScreen', 'History_Local_ListScreen'),
      undefined,
    ],
    [
      'HistoryLocalDetail',
      component('../../src/history/HistoryLocalDetailScreen', 'HistoryLocalDetailScreen'),
      // The demo user's newest domestic transfer.
      { history_seq: 611027 },
    ],
    ['Notification', component('../../src/home/NotificationScreen', 'NotificationScreen'), undefined],
    ['StartScreen', component('../../src/home/StartScreen', 'StartScreen'), undefined],
    ['BCCard_Register', component('../../src/card/BCCard_RegisterStack', 'BCCard_RegisterStack'), undefined],
  ];
  /** What an open route shows: its placeholder's name, or the first screen of a route that is built. */
  const SHOWN: Record<string, string> = {
    Profile: 'profile.main',
    ManageAccount: 'manageAccount.list',
    StartScreen: 'start.content',
    Wallet: 'wallet.screen',
    CheckLimit: 'checkLimit.screen',
    Notification: 'notification.screen',
    RemittanceHistory: 'history.screen',
    History_International_List: 'history.international.screen',
    History_Local_List: 'history.local.screen',
    HistoryLocalDetail: 'history.local.detail',
    BCCard_Register: 'bccard.register.start',
  };
  // Gives the test id that proves the route's content is drawn. A name without an entry falls back
  // to the pattern "route." plus the name.
  const shownBy = (name: string) => SHOWN[name] ?? `route.${name}`;
  /** The check's one read, then what a built route's first screen reads itself (the profile reads the user). */
  const SCREEN_READS: Record<string, string[]> = {
    Profile: ['GET /api/v1/user'],
    ManageAccount: ['GET /api/v1/account'],
    StartScreen: ['GET /api/v1/user/wallet', 'GET /api/v1/user', 'GET /api/v1/support/layoutData'],
    Wallet: ['GET /api/v1/user/wallet', 'GET /api/v1/user/wallet/histories'],
    CheckLimit: ['GET /api/v1/user'],
    Notification: ['GET /api/v1/user/notifications'],
    RemittanceHistory: ['GET /api/v1/transactions'],
    History_International_List: ['GET /api/v1/transactions'],
    History_Local_List: ['GET /api/v1/domestic/transactions'],
    HistoryLocalDetail: ['GET /api/v1/domestic/transactions/611027'],
    // The card session's one-time token of the main server.
    BCCard_Register: ['POST /api/v1/user/webview'],
  };
  // The complete list in order, the check's read first. For Profile that is "GET /api/v1/user"
  // twice: once by the check and once by the screen itself.
  const checkThenScreenReads = (name: string) => ['GET /api/v1/user', ...(SCREEN_READS[name] ?? [])];
  // Leaves out the plain domestic state request. The comparison is by the whole line, so longer
  // paths such as the domestic transactions are kept.
  const userRequests = async () =>
    (await apiRequests())
      .map((entry) => `${entry.method} ${entry.path}`)
      .filter((line) => line !== 'GET /api/v1/domestic');

  it.each(AUTH_ROUTES)(
    '%s asks "auth" on opening and draws only for an authorised user',
    async (name, load, params) => {
      // Holds the check's answer back, so that the next expectation looks at the route while the
      // decision is still open.
      await sandbox.fault({ method: 'GET', path: '^/api/v1/user$', action: 'delay', delayMs: 200, count: 1 });
      const view = await openGated(() => null, { Route: load(), params, appInit: false });
      view.store.set(layer.atoms.appInit, true);
      // The content must not flash up before the answer is there.
      expect(view.view.queryByTestId(shownBy(name))).toBeNull();
      await until(() => expect(view.view.queryByTestId(shownBy(name))).not.toBeNull());
      // Lets the screen finish its own reads, and gives a repeated check time to show up as a
      // surplus line in the list.
      await settle(300);
      expect(await userRequests()).toEqual(checkThenScreenReads(name));
    },
  );

  // Two rows stand for the rest: one without parameters and one that is opened with them.
  it.each([AUTH_ROUTES[0]!, AUTH_ROUTES[7]!])(
    '%s closes itself for an unfinished registration and leads to it',
    async (name, load, params) => {
      await answer('GET', 'user', 200, { ...REGISTERED, step: 1 });
      const view = await openGated(() => null, { Route: load(), params, appInit: false });
      view.store.set(layer.atoms.appInit, true);
      await until(() => expect(view.routes()).toEqual(HOME));
      expect(hostOps).toEqual([['navigate', 'REGISTER_FIRST']]);
      expect(view.view.queryByTestId(shownBy(name))).toBeNull();
    },
  );

  it.each(AUTH_ROUTES)(
    '%s decides only once start-up is complete: a session installed by start-up opens it',
    async (name, load, params) => {
      const token = await freshToken();
      // Opened before start-up has read the host's tokens: the user looks signed out until then.
      const view = await openGated(() => null, { Route: load(), params, signedIn: false, appInit: false });
      // Long enough for a check that does not wait for start-up to send its request or open the
      // login.
      await settle(150);
      expect(view.routes()).toEqual([...HOME, ['Gated', params]]);
      expect(await apiRequests()).toEqual([]);

      // Start-up installs the host's session, then reports itself complete.
      view.store.set(layer.atoms.token, token.access_token);
      // The session has to be in place before appInit turns true. That atom sets off the check,
      // and a user still signed out at that point gets the login, as the next test shows.
      view.probe.session!.initVanteoServerToken(token);
      view.store.set(layer.atoms.appInit, true);

      await until(() => expect(view.view.queryByTestId(shownBy(name))).not.toBeNull());
      expect(view.routes()).toEqual([...HOME, ['Gated', params]]);
      await settle(300);
      expect(await userRequests()).toEqual(checkThenScreenReads(name));
    },
  );

  it('a signed-out user opening a gated route gets the login in its place', async () => {
    // The Route below is the Wallet row; the second element of a row is its loader, which is
    // called here to get the component.
    const view = await openGated(() => null, {
      Route: AUTH_ROUTES[2]![1](),
      signedIn: false,
      appInit: false,
    });
    view.store.set(layer.atoms.appInit, true);
    await until(() => expect(view.routes()).toEqual([...HOME, ['Login', { isMobileLogin: false }]]));
    expect(await apiRequests()).toEqual([]);
  });

  it('AccountInquiry asks "auth" and "recheck" once start-up is complete', async () => {
    const AccountInquiryStack = component('../../src/account/AccountInquiryStack', 'AccountInquiryStack')();
    const view = await openGated(() => null, { Route: AccountInquiryStack, appInit: false });
    await settle(150);
    expect(await apiRequests()).toEqual([]);

    // Can be scripted this late because the expectation above has shown that nothing was asked
    // yet.
    await answer('GET', 'recheck', 200, { popup: true, content: 'Check again', status: 'STEP2' });
    view.store.set(layer.atoms.appInit, true);
    await until(() => expect(view.modals()).toEqual(['user.idcard.recheck.alert.title | Check again']));
    // Sorted, because the two questions leave together and their order of arrival is not fixed.
    expect((await userRequests()).sort()).toEqual(['GET /api/v1/recheck', 'GET /api/v1/user']);
    // With the prompt open, the list behind it must stay undrawn: a user who owes a re-check does
    // not get to see it.
    expect(view.view.queryByTestId('accountInquiry.list')).toBeNull();

    // Accepting closes the route and then calls the host, so this route runs its check with
    // closing switched on.
    await view.press('modal.two.positive');
    await until(() => expect(view.routes()).toEqual(HOME));
    expect(hostOps).toEqual([['navigateForUserStateCheck', 'RECHECK_STATUS_STEP2']]);
  });

  it('AccountInquiry draws for an authorised user without a re-check', async () => {
    const AccountInquiryStack = component('../../src/account/AccountInquiryStack', 'AccountInquiryStack')();
    const view = await openGated(() => null, { Route: AccountInquiryStack, appInit: false });
    await answer('GET', 'recheck', 200, NO_RECHECK);
    view.store.set(layer.atoms.appInit, true);
    await until(() => expect(view.view.queryByTestId('accountInquiry.list')).not.toBeNull());
    // The third read is the list's own and follows after drawing, hence the wait. The other two
    // are the check's questions.
    await until(async () =>
      expect((await userRequests()).sort()).toEqual([
        'GET /api/v1/recheck',
        'GET /api/v1/user',
        'GET /api/v1/user/withdraw',
      ]),
    );
  });
});
