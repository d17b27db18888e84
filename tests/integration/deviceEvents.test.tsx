/*
 * Emits the host's device events into the running shell and checks where the user ends and in
 * which order host, loading flag and navigation acted. Most tests call `started`, which prepares
 * the fake host, draws the shell, waits for start-up and empties the logs; those that need an
 * unfinished start-up call the first two steps themselves. The shared log is `host.calls`: drawing
 * the shell adds loading and stack entries to the host's own, so one array comparison proves an
 * order. Layer, host, navigation reference and crash log belong to a single test.
 */
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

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
import type { SandboxForTests } from './support/sandbox';
import { startScreenSandbox } from './support/suite';

// The host's device events and the screen breadcrumbs, with the real shell (navigation container, drawer,
// root stack, start-up) against the sandbox main server and a fake host. One log holds, in order, what the
// host was asked and told, the loading flag's changes and the root stack's routes.

const NEW_PAGE = 'DeviceEventEmitter_NewPageNavigateRequired';
const BACK = 'DeviceEventEmitter_Android_BackPressed';
const PUSH = 'DeviceEventEmitter_PushNotificationNavigateRequired';

type HostOS = 'android' | 'ios';

let sandbox: SandboxForTests;
let layer: Layer;
let host: FakeHost;
let navigation: NavigationContainerRefWithCurrent<ParamListBase>;
let crashLog: string[];
const unhandled = jest.fn();

beforeAll(async () => {
  sandbox = await startScreenSandbox();
  // One listener serves the whole file, and the mock is reset before each test so that a failure
  // is charged to the test that caused it.
  process.on('unhandledRejection', unhandled);
});
afterAll(() => {
  // Removal needs the same function that was added, which is why the mock is a constant of the
  // file.
  process.off('unhandledRejection', unhandled);
  return sandbox?.close();
});
beforeEach(async () => {
  await sandbox.reset();
  unhandled.mockReset();
});
afterEach(async () => {
  await layer?.testing.cleanupAsync();
  // Nothing a host call did may surface as an uncaught failure.
  await new Promise((resolve) => setImmediate(resolve));
  // Node reports an unhandled rejection only once the microtasks have run, so the turn of the
  // event loop above must come before this check. Several tests below that expect a quiet failure
  // rely on it.
  expect(unhandled).not.toHaveBeenCalled();
});

// The home reads its own data whenever it mounts (the calculator, the layout, the push token): those are the
// home's, not the path's, and are left out here.
const HOME_READS = ['/api/v1/calculate', '/api/v1/support/layoutData'];
/**
 * A PUT to the user path counts as the home's only when its body has `fcm_token`; one with {
 * language: 'vi' } is kept, since tests assert on it. The object and null checks come first
 * because `in` throws on other values.
 */
const isHomeRead = (entry: { method: string; path: string; body?: unknown }) =>
  HOME_READS.includes(entry.path) ||
  (entry.method === 'PUT' &&
    entry.path === '/api/v1/user' &&
    typeof entry.body === 'object' &&
    entry.body !== null &&
    'fcm_token' in entry.body);
const apiRequests = async () =>
  (await sandbox.requests()).filter((entry) => entry.path.startsWith('/api/v1/') && !isHomeRead(entry));
/** The host calls up to the reset to `Main`: what the new home does once mounted is its own. */
const HOME_HOST_CALLS = ['getPushNavigateScreen', 'setPushNavigateScreen', 'getBuildType', 'getFcmToken'];
/**
 * Cuts after the first entry that is exactly `stack(Main)`, then drops the home's calls by prefix.
 * For example, signOut, getBuildType, stack(Main), getLanguage becomes signOut, stack(Main). If no
 * reset was logged, the whole list is kept, so a missing reset shows in the comparison.
 */
const throughReset = (calls: string[]) => {
  const reset = calls.indexOf('stack(Main)');
  return (reset < 0 ? calls : calls.slice(0, reset + 1)).filter(
    (call) => !HOME_HOST_CALLS.some((name) => call.startsWith(name)),
  );
};
/**
 * Await the result: a request made before the deletion is done could be wiped along with the older
 * ones.
 */
const clearLog = () => fetch(`${sandbox.mainUrl}/__sandbox/requests`, { method: 'DELETE' });

type Prepared = {
  hostOS?: HostOS;
  host?: Partial<FakeHost>;
  /** The host's iOS event module; absent when false. */
  eventModule?: boolean;
  /**
   * Only null and undefined fall back to an empty record; false, 0 and text reach the shell
   * unchanged, which the tests on odd first-screen data need.
   */
  firstScreenData?: unknown;
  /** Holds the first-screen-name answer until released. */
  holdFirstScreen?: boolean;
};

/** Loads the layer for a host, with the parts of the host that the shell needs beyond the harness's. */
async function prepare(options: Prepared = {}) {
  layer = loadLayer({ hostOS: options.hostOS ?? 'android' });
  host = installHost(layer, options.host);
  await layer.AsyncStorage.setItem('IS_FIRST_EXCUTED', 'true');
  crashLog = [];
  // Does nothing unless the answer is held. A promise runs its executor at once, so with
  // `holdFirstScreen` the real resolver is already in place when this function returns.
  let releaseFirstScreen: (name: string) => void = () => undefined;
  const firstScreen = options.holdFirstScreen
    ? new Promise<string>((resolve) => (releaseFirstScreen = resolve))
    : Promise.resolve('Main');
  const modules = layer.NativeModules as Record<string, Record<string, unknown>>;
  // Added to the module object that installing the host has put in place, so this must follow
  // `installHost` and come before the shell is drawn.
  Object.assign(modules.RN_ViewControlModule!, {
    getFirstScreenName: () => firstScreen,
    getFirstScreenData: () => Promise.resolve(options.firstScreenData ?? {}),
  });
  modules.RN_AppConfigModule!.addCrashlyticsLog = (line: string) => crashLog.push(line);
  // Puts the sign-out into the common log, where its place among the other calls can be checked.
  host.signOut.mockImplementation(() => host.calls.push('signOut'));
  // Returned even when it is not installed; the host then simply lacks the module.
  const eventModule = { addListener: jest.fn(), removeListeners: jest.fn() };
  if (options.eventModule ?? true) modules.RN_DeviceEventEmitterModule = eventModule;
  return { eventModule, releaseFirstScreen };
}

/** The shell as the app draws it: the breadcrumbs, then the container with the drawer and the root stack. */
function drawShell() {
  const { NavigationContainer } =
    require('@react-navigation/native') as typeof import('@react-navigation/native');
  const { RootDrawer } = require('../../src/app/RootDrawer') as typeof import('../../src/app/RootDrawer');
  const { useScreenBreadcrumb } =
    require('../../src/app/useScreenBreadcrumb') as typeof import('../../src/app/useScreenBreadcrumb');
  // The app's own reference, the one its event handlers navigate with. A reference made by the
  // test would leave those handlers without a container.
  navigation = (require('../../src/app/navigation') as typeof import('../../src/app/navigation'))
    .globalNavigation;
  function Shell() {
    useScreenBreadcrumb();
    return (
      <NavigationContainer ref={navigation}>
        <RootDrawer />
      </NavigationContainer>
    );
  }
  const drawn = renderInLayer(layer, <Shell />);
  // Logs changes only: an overlay that is already up and is raised again adds no entry.
  drawn.store.sub(layer.atoms.loading, () =>
    host.calls.push(`loading(${drawn.store.get(layer.atoms.loading)})`),
  );
  // Each entry lists the whole stack from bottom to top, such as `stack(Main,WebView)`, so a route
  // visited for a moment leaves its trace too.
  navigation.addListener('state', () => host.calls.push(`stack(${stackRoutes().join(',')})`));
  return drawn;
}

function stackRoutes(): string[] {
  // The root state belongs to the drawer; its first route holds the stack as nested state. Until
  // the stack has mounted there is no such state and the list is empty.
  const stack = navigation.getRootState()?.routes[0]?.state;
  return (stack?.routes ?? []).map((route) => route.name);
}

function emit(name: string, payload?: unknown) {
  // Required at each call, so the event goes out on the emitter of the current module registry,
  // where the shell listens.
  const { DeviceEventEmitter } = require('react-native') as typeof import('react-native');
  DeviceEventEmitter.emit(name, payload);
}

/** The shell drawn and started; the log begins afterwards. */
async function started(options: Prepared = {}) {
  const prepared = await prepare(options);
  const drawn = drawShell();
  await until(() => expect(drawn.store.get(layer.atoms.appInit)).toBe(true));
  // The start-up flag alone is not enough: Main must be drawn and its first effects given time, or
  // their calls would land in the log after it is emptied.
  await until(() => expect(drawn.view.queryByTestId('route.Main')).not.toBeNull());
  await settle(100);
  // Shortened in place, since the host and the subscriptions go on pushing to this very array.
  host.calls.length = 0;
  await clearLog();
  return { ...drawn, ...prepared };
}

async function signedInHost(): Promise<Partial<FakeHost>> {
  // Real tokens from the sandbox, so requests made with them are accepted and can be compared with
  // the authorization header.
  const tokens = await tokensOf(sandbox.mainUrl, 'demo@vanteo.test');
  return { access: tokens.access_token, refresh: tokens.refresh_token };
}

describe('new-page event', () => {
  it('opens the named route with the host data at once, not waiting for the token re-read', async () => {
    const { view } = await started();
    // The host never answers the re-read: the route opens all the same.
    (layer.NativeModules.RN_UserDataModule as Record<string, unknown>).getAccessToken = () => {
      host.calls.push('getAccessToken');
      // Any code that awaited this answer before navigating would hang here and the wait below
      // would fail.
      return new Promise(() => undefined);
    };

    const link = `${sandbox.mainUrl}/main`;
    emit(NEW_PAGE, { curFirstScreen: 'WebView', dataFromNative: { link, headerVisible: true } });
    await until(() => expect(view.queryByTestId('webView.page')).not.toBeNull());

    expect(view.getByTestId('webView.page').props.source).toEqual({ uri: link });
    expect(view.queryByTestId('header.back')).not.toBeNull();
    // The route is on the stack at once; the web view, whose code loads on first use, then raises the overlay
    // as it opens (its effect may run a moment after the page is drawn), until its page has loaded.
    await until(() => expect(host.calls).toEqual(['getAccessToken', 'stack(Main,WebView)', 'loading(true)']));
  });

  it('to a gated route before start-up completes: a signed-in user ends on it, not on the login', async () => {
    await prepare({ host: await signedInHost() });
    // Start-up stops after reading the host's tokens, before it installs them.
    let releaseBuildType: () => void = () => undefined;
    const config = (layer.NativeModules as Record<string, Record<string, unknown>>).RN_AppConfigModule!;
    const getBuildType = config.getBuildType as () => Promise<unknown>;
    // The first question stays open until released; the release puts the original back and passes
    // its answer on. `releaseBuildType` does nothing until start-up has asked, so releasing too
    // early would leave start-up waiting for good.
    config.getBuildType = () =>
      new Promise((resolve) => {
        releaseBuildType = () => {
          config.getBuildType = getBuildType;
          resolve(getBuildType());
        };
      });
    const { view, store } = drawShell();
    // An event sent before the container is ready is dropped, so this wait must come before the
    // emit.
    await until(() => expect(navigation.isReady()).toBe(true));
    await until(() => expect(stackRoutes()).toEqual(['Main']));

    emit(NEW_PAGE, { curFirstScreen: 'Wallet' });
    await until(() => expect(stackRoutes()).toEqual(['Main', 'Wallet']));
    await settle();
    // The gated route is already on the stack, but its screen stays undrawn while start-up is
    // incomplete: the decision is put off, not taken as signed out.
    expect(store.get(layer.atoms.appInit)).toBe(false);
    expect(view.queryByTestId('wallet.screen')).toBeNull();

    releaseBuildType();
    await until(() => expect(view.queryByTestId('wallet.screen')).not.toBeNull());
    expect(stackRoutes()).toEqual(['Main', 'Wallet']);
    // Stack entries are in this log as well, so even a brief detour over the login would be found.
    expect(host.calls.filter((call) => call.includes('Login'))).toEqual([]);
    // The check (and the drawer's profile) asked with the host's session.
    const asked = (await apiRequests()).filter((entry) => entry.path === '/api/v1/user');
    // Without this, the loop below would pass on an empty list.
    expect(asked.length).toBeGreaterThan(0);
    asked.forEach((entry) => expect(entry.headers.authorization).toBe(`Bearer ${host.access}`));
  });

  it('is dropped while the navigation container is not ready; only the token re-read runs', async () => {
    await prepare();
    const { useNativeDeviceEvents } =
      require('../../src/app/useNativeDeviceEvents') as typeof import('../../src/app/useNativeDeviceEvents');
    function Listener() {
      useNativeDeviceEvents();
      return null;
    }
    // Called by hand because this test draws only the listener, not the shell that starts the
    // layer. With no container drawn, the navigation reference never becomes ready.
    layer.server.VanteoServer.initServer('PRODUCTION');
    renderInLayer(layer, <Listener />);

    // Emitting is synchronous, so both new-page events ask for the access token before any answer
    // arrives; that gives the paired order expected below. The back event adds no entry.
    emit(NEW_PAGE, { curFirstScreen: 'Main' });
    emit(NEW_PAGE, { curFirstScreen: 'BCCard_Benefit' });
    emit(BACK);
    await settle();

    // Two re-reads; no sign-out, no language switch, no close request.
    expect(host.calls).toEqual(['getAccessToken', 'getAccessToken', 'getRefreshToken', 'getRefreshToken']);
  });

  it.each([
    ['a text', '12'],
    ['a number', 7],
    ['a list', [1, 2]],
    ['null', null],
  ])(
    'host data that is %s gives the route no parameters: it takes the first-screen data',
    async (_n, data) => {
      const first = `${sandbox.mainUrl}/main`;
      const { view } = await started({ firstScreenData: { link: first } });
      emit(NEW_PAGE, { curFirstScreen: 'WebView', dataFromNative: data });
      await until(() => expect(view.queryByTestId('webView.page')).not.toBeNull());
      expect(view.getByTestId('webView.page').props.source).toEqual({ uri: first });
      // The route has no parameters of its own, which shows that the link on the page came from
      // the first-screen data.
      expect(navigation.getCurrentRoute()?.params).toBeUndefined();
    },
  );

  it.each([
    ['a text', 'history_seq=5'],
    ['false', false],
    ['0', 0],
  ])('first-screen data that is %s counts as an empty record', async (_n, data) => {
    const { view, store } = await started({ firstScreenData: data });
    emit(NEW_PAGE, { curFirstScreen: 'WebView' });
    // Waits for the screen, not the page: without a link no page is ever drawn.
    await until(() => expect(view.queryByTestId('webView.screen')).not.toBeNull());
    // No link and no header: the screen shows no page, and the overlay it raised comes down again.
    await until(() => expect(host.calls).toContain('loading(false)'));
    expect(view.queryByTestId('webView.page')).toBeNull();
    expect(view.queryByTestId('header.back')).toBeNull();
    expect(store.get(layer.atoms.loading)).toBe(false);
  });

  it('a route the stack does not have, or no route at all, leads nowhere', async () => {
    await started();
    // Four payloads without a usable route: an unknown name, a record without one, a plain text
    // that happens to be a route name, and nothing.
    emit(NEW_PAGE, { curFirstScreen: 'NoSuchRoute', dataFromNative: {} });
    emit(NEW_PAGE, {});
    emit(NEW_PAGE, 'Main');
    emit(NEW_PAGE);
    await settle();
    expect(stackRoutes()).toEqual(['Main']);
    // An unchanged stack at the end is not enough; this also rules out a route opened and closed
    // again.
    expect(host.calls.filter((call) => call.startsWith('stack('))).toEqual([]);
  });
});

describe('"Main" path', () => {
  /** Opens a deeper route first, so that the reset shows in the log. */
  async function deeper(view: ReturnType<typeof drawShell>['view']) {
    emit(NEW_PAGE, { curFirstScreen: 'BCCard_Benefit' });
    await until(() => expect(view.queryByTestId('bccard.benefit')).not.toBeNull());
    await settle(50);
    // Drops what the opening of the deeper route logged, so the first entry afterwards belongs to
    // the event under test.
    host.calls.length = 0;
  }

  it('the host holds no token: sign-out, then the language switch, then the reset; no PUT "user", no modal', async () => {
    const { view, store, levels } = await started({ host: await signedInHost() });
    expect(store.get(layer.atoms.token)).toBeDefined();
    await deeper(view);
    // Taken away only after start-up: the layer still holds its session while the host no longer
    // has one, which is the mismatch that must lead to the sign-out.
    host.access = undefined;
    host.refresh = undefined;

    emit(NEW_PAGE, { curFirstScreen: 'Main' });
    await until(() => expect(stackRoutes()).toEqual(['Main']));
    await settle();

    const calls = throughReset(host.calls).filter((call) => !call.startsWith('getRefreshToken'));
    expect(calls).toEqual([
      // The re-read and goToMain's own question.
      'getAccessToken',
      'getAccessToken',
      'signOut',
      'getLanguage',
      'updateLanguage(en)',
      'loading(true)',
      'loading(false)',
      'stack(Main)',
    ]);
    const sent = await apiRequests();
    // Signing out comes before the language switch, so there is no session left to store the
    // language with; a PUT here would mean the order was lost.
    expect(sent.filter((entry) => entry.path === '/api/v1/user' && entry.method === 'PUT')).toEqual([]);
    // The catalogue was refreshed, without a token.
    expect(sent.map((entry) => [entry.method, entry.path, entry.headers.authorization])).toEqual([
      ['GET', '/api/v1/messages/en', undefined],
    ]);
    expect(levels()).toHaveLength(0);
    expect(store.get(layer.atoms.token)).toBeUndefined();
    expect(view.queryByTestId('route.Main')).not.toBeNull();
  });

  it('a signed-in host: no sign-out, the language stored with the token, then the reset', async () => {
    const tokens = await signedInHost();
    const { view, levels } = await started({ host: { ...tokens, language: 'vi' } });
    await deeper(view);

    emit(NEW_PAGE, { curFirstScreen: 'Main' });
    await until(() => expect(stackRoutes()).toEqual(['Main']));
    await settle();

    expect(host.calls).not.toContain('signOut');
    // Only the tail is compared, because the token questions before it are not the point here. The
    // language is stored and loaded before the stack is reset.
    expect(throughReset(host.calls).slice(-4)).toEqual([
      'updateLanguage(vi)',
      'loading(true)',
      'loading(false)',
      'stack(Main)',
    ]);
    const stored = (await apiRequests()).filter(
      (entry) => entry.method === 'PUT' && entry.path === '/api/v1/user',
    );
    expect(stored.map((entry) => [entry.body, entry.headers.authorization])).toEqual([
      [{ language: 'vi' }, `Bearer ${tokens.access}`],
    ]);
    expect(layer.Translation.language).toBe('vi');
    expect(levels()).toHaveLength(0);
  });

  it.each([
    ['nothing (null)', null, true],
    ['nothing (absent)', undefined, true],
    ['an empty text', '', false],
  ])('the host answers %s: signed out by the layer %p', async (_n, answer, signsOut) => {
    const { view } = await started({ host: await signedInHost() });
    await deeper(view);
    // Replaced after the deeper route is open, so start-up still got the real token and the layer
    // is signed in. Null and undefined then count as no token, while an empty text does not: a
    // plain falsy check would sign out in the third case and fail.
    (layer.NativeModules.RN_UserDataModule as Record<string, unknown>).getAccessToken = () => {
      host.calls.push('getAccessToken');
      return Promise.resolve(answer);
    };

    emit(NEW_PAGE, { curFirstScreen: 'Main' });
    await until(() => expect(stackRoutes()).toEqual(['Main']));
    await settle();

    expect(host.calls.includes('signOut')).toBe(signsOut);
  });

  it('a failed language switch still ends with the reset, after the switch has ended', async () => {
    const { view, levels } = await started();
    await deeper(view);
    // Planted once the shell is up and limited to one request, so that the failure falls on the
    // switch caused by the event.
    await sandbox.fault({ path: '^/api/v1/messages/', action: 'status', status: 500, count: 1 });

    emit(NEW_PAGE, { curFirstScreen: 'Main' });
    await until(() => expect(stackRoutes()).toEqual(['Main']));
    await settle();

    // The overlay comes down before the reset, so the reset did wait for the failed switch instead
    // of overtaking it.
    expect(throughReset(host.calls).slice(-3)).toEqual(['loading(true)', 'loading(false)', 'stack(Main)']);
    // The failed download is reported once, by the interceptors.
    expect(levels()).toHaveLength(1);
  });

  it('no host language: the reset comes at once, without a switch', async () => {
    const { view } = await started();
    await deeper(view);
    // Changed on the live host object, so the next question for the language gets the empty text
    // while start-up had a real one.
    host.language = '';

    emit(NEW_PAGE, { curFirstScreen: 'Main' });
    await until(() => expect(stackRoutes()).toEqual(['Main']));
    await settle();

    // The host holds no token either: the sign-out, then the reset.
    expect(throughReset(host.calls).filter((call) => !call.startsWith('get'))).toEqual([
      'signOut',
      'stack(Main)',
    ]);
    expect(await apiRequests()).toEqual([]);
  });

  it('host calls that fail on the way still end at Main, with nothing uncaught', async () => {
    const { view } = await started();
    await deeper(view);
    const modules = layer.NativeModules as Record<string, Record<string, unknown>>;
    // From here the token questions have no module and the language question no method, so each
    // attempt fails in the calling code instead of giving an answer.
    delete modules.RN_UserDataModule;
    delete modules.RN_AppConfigModule!.getLanguage;

    emit(NEW_PAGE, { curFirstScreen: 'Main' });
    await until(() => expect(stackRoutes()).toEqual(['Main']));
    await settle();
    // A failed token question is no answer: the session stays.
    expect(host.calls).not.toContain('signOut');
  });
});

describe('back and push events', () => {
  it('Android: back goes one step back, and at the root asks the host to close the layer; push does nothing', async () => {
    const { view, eventModule } = await started({ hostOS: 'android' });
    emit(NEW_PAGE, { curFirstScreen: 'BCCard_Benefit' });
    await until(() => expect(view.queryByTestId('bccard.benefit')).not.toBeNull());

    emit(PUSH);
    // There is no event to wait for when nothing should happen, hence a fixed pause instead of a
    // retried check.
    await settle();
    expect(stackRoutes()).toEqual(['Main', 'BCCard_Benefit']);

    emit(BACK);
    await until(() => expect(stackRoutes()).toEqual(['Main']));
    expect(host.navigate).not.toHaveBeenCalled();

    // The same event at the root has nothing left to pop, so it turns into a single CLOSE request
    // and the stack stays as it was.
    emit(BACK);
    await settle();
    expect(host.navigate.mock.calls).toEqual([['CLOSE']]);
    expect(stackRoutes()).toEqual(['Main']);
    // Android never listens through the iOS event module.
    expect(eventModule.addListener).not.toHaveBeenCalled();
  });

  it('Android: a host without the view-control module lets back at the root fail quietly', async () => {
    await started({ hostOS: 'android' });
    // Removed after start-up, which needs the module itself. The check after each test does half
    // the work here: a rejection escaping from the close request would fail it.
    delete (layer.NativeModules as Record<string, unknown>).RN_ViewControlModule;
    emit(BACK);
    await settle();
    expect(stackRoutes()).toEqual(['Main']);
  });

  it('iOS: events come through the host event module; push resets to Main without a token re-read, back does nothing', async () => {
    const { view, eventModule } = await started({ hostOS: 'ios' });
    // React Native's native event emitter calls `addListener` on the module with the event name at
    // each subscription, so these calls are the exact list of events the layer listens to; the
    // back event is not among them. Delivery still runs through the shared device emitter, so
    // `emit` works on both systems.
    expect(eventModule.addListener.mock.calls).toEqual([[NEW_PAGE], [PUSH]]);

    emit(NEW_PAGE, { curFirstScreen: 'BCCard_Benefit' });
    await until(() => expect(view.queryByTestId('bccard.benefit')).not.toBeNull());
    emit(BACK);
    await settle();
    expect(stackRoutes()).toEqual(['Main', 'BCCard_Benefit']);
    expect(host.navigate).not.toHaveBeenCalled();
    host.calls.length = 0;

    emit(PUSH);
    await until(() => expect(stackRoutes()).toEqual(['Main']));
    await settle();
    // The refresh token is asked for by the re-read but not by the path to Main, so its absence
    // shows that push skips the re-read, while the language switch still runs.
    expect(host.calls).not.toContain('getRefreshToken');
    expect(host.calls).toContain('updateLanguage(en)');
  });

  it('iOS: a host without the event module gets no listener at all', async () => {
    const { view } = await started({ hostOS: 'ios', eventModule: false });
    emit(NEW_PAGE, { curFirstScreen: 'BCCard_Benefit' });
    emit(PUSH);
    emit(BACK);
    // With no subscription nothing can signal an end, so the pause gives a wrong reaction time to
    // show.
    await settle();
    expect(view.queryByTestId('bccard.benefit')).toBeNull();
    expect(host.calls).toEqual([]);
  });
});

describe('screen breadcrumbs', () => {
  it('write the deepest route name at every state change, repeats included, never a parameter', async () => {
    const { releaseFirstScreen } = await prepare({ holdFirstScreen: true });
    drawShell();
    // The unanswered first-screen name keeps the stack undrawn, which makes the drawer-only state
    // last long enough to be recorded.
    await until(() => expect(crashLog.length).toBeGreaterThan(0));
    // Before the stack is drawn the deepest route is the drawer's only screen.
    expect(crashLog).toEqual(['[VanteoLayer] Scrren: Navigator']);

    // The answer names WebView, yet the next line is Main: the answer lets the stack be drawn but
    // does not pick its first route.
    releaseFirstScreen('WebView');
    await until(() => expect(crashLog.at(-1)).toBe('[VanteoLayer] Scrren: Main'));

    emit(NEW_PAGE, {
      curFirstScreen: 'Login',
      dataFromNative: { isMobileLogin: true, token: 'secret-token' },
    });
    await until(() => expect(crashLog.at(-1)).toBe('[VanteoLayer] Scrren: Login'));
    emit(NEW_PAGE, { curFirstScreen: 'Login', dataFromNative: { isMobileLogin: false } });
    // The last line already reads Login, so only the count can show that the second event has been
    // recorded.
    await until(() => expect(crashLog).toHaveLength(4));
    emit(BACK);
    await until(() => expect(crashLog.at(-1)).toBe('[VanteoLayer] Scrren: Main'));

    expect(crashLog).toEqual([
      '[VanteoLayer] Scrren: Navigator',
      '[VanteoLayer] Scrren: Main',
      '[VanteoLayer] Scrren: Login',
      // New parameters for the same route: a change of state, the same line again.
      '[VanteoLayer] Scrren: Login',
      '[VanteoLayer] Scrren: Main',
    ]);
    // The token and the flag were real parameters of the Login route, so this would catch a line
    // that printed more than the name.
    expect(crashLog.join('\n')).not.toMatch(/secret|isMobileLogin/);
  });

  it.each([
    [
      'a nested stack gives its screen, not the stack',
      {
        routes: [
          {
            name: 'Navigator',
            state: {
              routes: [
                { name: 'Main' },
                { name: 'Profile', state: { routes: [{ name: 'ProfileHome' }, { name: 'ProfileEdit' }] } },
              ],
            },
          },
        ],
      },
      'ProfileEdit',
    ],
    ['the last route, whatever the index says', { index: 0, routes: [{ name: 'A' }, { name: 'B' }] }, 'B'],
    ['a state without routes', { routes: [] }, 'No Screen'],
    [
      'a nested state without routes',
      { routes: [{ name: 'Navigator', state: { routes: [] } }] },
      'No Screen',
    ],
    ['no state', undefined, 'No Screen'],
  ])('%s', async (_n, state, name) => {
    await prepare();
    const { breadcrumbLine } =
      require('../../src/app/useScreenBreadcrumb') as typeof import('../../src/app/useScreenBreadcrumb');
    // The states are cut down to the fields the function reads, hence the cast. It follows the
    // last route at each level until there is no nested state: Navigator, then Profile, then
    // ProfileEdit. An empty level gives 'No Screen' instead of the parent's name.
    expect(breadcrumbLine(state as never)).toBe(`[VanteoLayer] Scrren: ${name}`);
  });
});

describe('modal window and the back key', () => {
  it('tells the host while a modal shows and routes its close request to the top modal', async () => {
    const { store } = await started();
    // Required after the shell has started, so that the test asks the same module instance the
    // drawn modal window reports to.
    const { modalBackKey } =
      require('../../src/ui/modal/modalBackKey') as typeof import('../../src/ui/modal/modalBackKey');
    const { MessageModal } =
      require('../../src/ui/modal/MessageModal') as typeof import('../../src/ui/modal/MessageModal');
    // Clears the modal as a real handler would, so the open flag can fall again; the mock also
    // counts the calls, and one request must close exactly once.
    const onClose = jest.fn(() => store.set(layer.atoms.modal, null));
    expect(modalBackKey.isModalOpen()).toBe(false);

    // The flag follows the drawn window, not the store, so it is waited for after each change.
    store.set(layer.atoms.modal, <MessageModal title="t" content="c" onClose={onClose} />);
    await until(() => expect(modalBackKey.isModalOpen()).toBe(true));
    modalBackKey.requestModalClose();
    expect(onClose).toHaveBeenCalledTimes(1);
    await until(() => expect(modalBackKey.isModalOpen()).toBe(false));

    // A modal without its own close: the back key does nothing, and the modal stays.
    store.set(layer.atoms.modal, <MessageModal title="t" content="c" />);
    await until(() => expect(modalBackKey.isModalOpen()).toBe(true));
    modalBackKey.requestModalClose();
    await settle(50);
    expect(store.get(layer.atoms.modal)).not.toBeNull();
    // An ignored close request must not fall through to navigation or to the host, or the back key
    // would act behind an open modal.
    expect(stackRoutes()).toEqual(['Main']);
    expect(host.navigate).not.toHaveBeenCalled();
  });
});
