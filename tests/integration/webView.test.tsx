/*
 * Opens the real web view screen in a navigation stack and checks how it answers page messages,
 * the back key, page loads and its opening parameters. `openWebView` builds the whole setting and
 * gathers host operations, overlay changes and stack changes in one ordered log, `host.calls`. A
 * test then acts through `pagePosts`, `emit`, the frame's load event or the navigation, and
 * compares the log, the routes and the frame's props. The layer, host, navigation and frame window
 * are shared module variables that `openWebView` replaces, so the helpers that use them must run
 * after it. One sandbox serves all tests and is reset before each.
 */
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { catalogueSource } from '../../sandbox/server/catalogue/catalogue';
import {
  installHost,
  loadLayer,
  renderInLayer,
  settle,
  until,
  type FakeHost,
  type Layer,
} from './support/layerHarness';
import type { SandboxForTests } from './support/sandbox';
import { startScreenSandbox } from './support/suite';

// The web view screen through its browser twin (the page in an iframe, its messages posted to the layer's
// window), in a root stack with the shell's device events, against the sandbox main server and a fake host.
// The page's frame is a stand-in window: the twin hears only messages whose source is that window.

const BACK = 'DeviceEventEmitter_Android_BackPressed';
/**
 * Feeds both the layer's translations and the titles expected below, so a changed wording in the
 * catalogue does not break the assertions.
 */
const english = catalogueSource('en');

let sandbox: SandboxForTests;
let layer: Layer;
let host: FakeHost;
let navigation: NavigationContainerRefWithCurrent<ParamListBase>;
/**
 * Stands both for the origin of a message and for the start of page addresses
 * (`${mainOrigin}/main`), so it must carry no path or trailing slash. `otherOrigin` is a second
 * sandbox server and plays the foreign origin.
 */
let mainOrigin: string;
let otherOrigin: string;

/** The layer's window: the twin listens on it for the page's messages. */
const layerWindow = new EventTarget();
/** The page's frame as the twin sees it: what the page is told arrives here. */
let frameWindow: { postMessage: jest.Mock };

beforeAll(async () => {
  sandbox = await startScreenSandbox();
  mainOrigin = sandbox.mainUrl;
  otherOrigin = sandbox.cardUrl;
  // The methods are bound because an EventTarget method needs its own target as receiver; called
  // as plain globals they would run with the wrong `this` and throw.
  Object.assign(globalThis, {
    addEventListener: layerWindow.addEventListener.bind(layerWindow),
    removeEventListener: layerWindow.removeEventListener.bind(layerWindow),
  });
});
afterAll(() => {
  // The members are typed optional because TypeScript refuses `delete` on a required property.
  const global = globalThis as { addEventListener?: unknown; removeEventListener?: unknown };
  delete global.addEventListener;
  delete global.removeEventListener;
  // This hook runs even when the start in `beforeAll` failed, and `sandbox` is then still
  // undefined; the optional call keeps that first error from being joined by a second one.
  return sandbox?.close();
});
beforeEach(() => sandbox.reset());
afterEach(() => layer?.testing.cleanupAsync());

/**
 * `undefined` is a case of its own: opened without parameters, the screen takes its link and
 * header from the host's first-screen data instead.
 */
type Opened = { link?: string; headerVisible?: boolean } | undefined;

/**
 * The root stack `Home`, `WebView` (the real screen, drawing its twin) and `Other`, with the shell's device
 * events, start-up complete, and `WebView` opened with `params`. The log holds the host's operations, the
 * overlay's changes and the stack's routes, in order.
 */
async function openWebView(
  params: Opened,
  options: { firstScreenData?: unknown; beforeOpen?: (drawn: ReturnType<typeof renderInLayer>) => void } = {},
) {
  layer = loadLayer({ hostOS: 'android' });
  // `doMock` is not hoisted and affects later requires alone, so it has to stand before the
  // require of `WebViewScreen` below. `requireActual` then supplies the real browser twin, not a
  // stub.
  jest.doMock('../../src/ui/webview/WebViewSurface', () =>
    jest.requireActual('../../src/ui/webview/WebViewSurface.web'),
  );
  host = installHost(layer);
  layer.server.VanteoServer.initServer('PRODUCTION');
  layer.Translation.set(english);
  // Returned to the caller so that a test can count how often the host was asked. With no data
  // given it resolves to an empty object, which is an answer without a link.
  const getFirstScreenData = jest.fn(() => Promise.resolve(options.firstScreenData ?? {}));
  Object.assign((layer.NativeModules as Record<string, Record<string, unknown>>).RN_ViewControlModule!, {
    getFirstScreenData,
  });
  // Must exist before rendering, since `createNodeMock` hands it out as the frame's window. A new
  // mock for each opening also starts the count of posted messages at zero.
  frameWindow = { postMessage: jest.fn() };
  // What the stack held when the host was asked to open a screen.
  host.navigate.mockImplementation(() => host.calls.push(`(over ${stackRoutes().join(',')})`));

  const { NavigationContainer } =
    require('@react-navigation/native') as typeof import('@react-navigation/native');
  const { createStackNavigator } =
    require('@react-navigation/stack') as typeof import('@react-navigation/stack');
  const { Text } = require('react-native') as typeof import('react-native');
  const { WebViewScreen } =
    require('../../src/home/WebViewScreen') as typeof import('../../src/home/WebViewScreen');
  const { useNativeDeviceEvents } =
    require('../../src/app/useNativeDeviceEvents') as typeof import('../../src/app/useNativeDeviceEvents');
  // The app's own navigation ref, not one made for the test, so app code that navigates through it
  // moves this very stack.
  navigation = (require('../../src/app/navigation') as typeof import('../../src/app/navigation'))
    .globalNavigation;
  const Stack = createStackNavigator();
  function Echo({ route }: { route: { name: string } }) {
    return <Text testID={`route.${route.name}`}>{route.name}</Text>;
  }
  function Shell() {
    useNativeDeviceEvents();
    return (
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Echo} />
          <Stack.Screen name="WebView" component={WebViewScreen as never} />
          <Stack.Screen name="Other" component={Echo} />
        </Stack.Navigator>
      </NavigationContainer>
    );
  }
  // The test renderer has no DOM, and a ref to an element would be null. This gives the iframe's
  // ref a `contentWindow`, the same object that `pagePosts` names as source by default.
  const createNodeMock = (element: ReactElement) =>
    element.type === 'iframe' ? { contentWindow: frameWindow } : null;
  const drawn = renderInLayer(layer, <Shell />, { createNodeMock });
  drawn.store.set(layer.atoms.appInit, true);
  // Navigation calls made before the container is ready are dropped, so the opening below has to
  // wait for this.
  await until(() => expect(navigation.isReady()).toBe(true));
  // Subscribed before the screen opens, so the overlay's rise at opening is in the log too.
  drawn.store.sub(layer.atoms.loading, () =>
    host.calls.push(`loading(${drawn.store.get(layer.atoms.loading)})`),
  );
  navigation.addListener('state', () => host.calls.push(`stack(${stackRoutes().join(',')})`));
  // The last step before opening: the hook can still seed the query cache or take back the
  // `appInit` set above, and the screen's first draw will see it.
  options.beforeOpen?.(drawn);
  navigation.navigate('WebView', params);
  // Waits for the screen but not for its page, because some tests expect no page at all. Tests
  // that need one wait with `until(() => frameOf(view))`.
  await until(() => expect(drawn.view.queryByTestId('webView.screen')).not.toBeNull());
  return { ...drawn, getFirstScreenData };
}

function stackRoutes(): string[] {
  // The root state is undefined until the container is ready; the list is then empty.
  return (navigation.getRootState()?.routes ?? []).map((route) => route.name);
}

/** The page's frame, once the screen draws it. */
function frameOf(view: ReturnType<typeof renderInLayer>['view']) {
  // Throws while there is no iframe, which is what makes `until(() => frameOf(view))` a wait. To
  // assert that no frame exists, the tests use `UNSAFE_queryAllByType`.
  return view.UNSAFE_getByType('iframe' as never);
}

type Sender = {
  /** The origin the browser names as the sender. */
  origin?: string;
  /** The page's address as it claims it (default: a page on `origin`). */
  url?: string;
  /** The window that posted (default: the web view's own frame). */
  source?: unknown;
  canGoBack?: boolean;
};

/** The page posts `text` as the sandbox pages' script does. */
function pagePosts(text: string, sender: Sender = {}) {
  const origin = sender.origin ?? mainOrigin;
  // `source` is looked up with `in` and not with `??`, because a test passes `source: null` for a
  // message that came from no window; `??` would turn that null into the web view's own frame.
  const event = Object.assign(new Event('message'), {
    origin,
    source: 'source' in sender ? sender.source : frameWindow,
    data: {
      vanteoWebView: 'message',
      data: text,
      url: sender.url ?? `${origin}/webview?load=1`,
      title: 'page',
      loading: false,
      canGoBack: sender.canGoBack ?? false,
      canGoForward: false,
    },
  });
  // Listeners have run when this returns, but the navigation and drawing they cause may come
  // later, so callers wait before they assert.
  layerWindow.dispatchEvent(event);
}

/**
 * Requires the emitter at call time, so that it comes from the module registry the opened layer is
 * using.
 */
function emit(name: string) {
  const { DeviceEventEmitter } = require('react-native') as typeof import('react-native');
  DeviceEventEmitter.emit(name);
}

function linkingSpy() {
  const { Linking } = require('react-native') as typeof import('react-native');
  return jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
}

/**
 * A function because `mainOrigin` gets its value in `beforeAll`, after the describe bodies have
 * already run.
 */
const handOff = () => `${mainOrigin}/webview?accessToken=wv-1001-secret`;
const MVNO = 'navigate(MOBILE_STEP, {"allow_mvno_access":true})';

describe('page messages', () => {
  // `calls` leaves out the overlay's entries, which have their own tests below. `browser` lists
  // the addresses passed to `Linking.openURL`.
  type Outcome = { routes: string[]; calls: string[]; browser: string[]; notice: boolean };
  const stays: Outcome = { routes: ['Home', 'WebView'], calls: [], browser: [], notice: false };
  const closes: Outcome = { routes: ['Home'], calls: ['stack(Home)'], browser: [], notice: false };

  // The table is built before the sandbox starts, so origins and links appear as words ("OTHER",
  // "MAIN", "opened link") that the test body resolves. In the "signupMvno" row the order matters:
  // the host is asked when the root state already reads Home, giving "(over Home)", while the
  // state listener reports "stack(Home)" just after.
  it.each<[string, string, Sender, Outcome | 'opened link', 'hand-off' | 'partner']>([
    ['"close" from the main server', 'close', {}, closes, 'hand-off'],
    ['"close_success" from the main server', 'close_success', {}, closes, 'hand-off'],
    ['"closeWebview" from the main server', 'closeWebview', {}, closes, 'hand-off'],
    [
      '"signupMvno": back first, then the host screen',
      'signupMvno',
      {},
      { ...closes, calls: [MVNO, '(over Home)', 'stack(Home)'] },
      'hand-off',
    ],
    [
      '"voicephishing_popup": the notice over the page',
      'voicephishing_popup',
      {},
      { ...stays, notice: true },
      'hand-off',
    ],
    [
      '"navigate_to_browser": back, then the address given',
      'navigate_to_browser',
      {},
      'opened link',
      'hand-off',
    ],
    ['"navigationStateChange" alone changes nothing shown', 'navigationStateChange', {}, stays, 'hand-off'],
    ['a text outside the table', 'unknown_message', {}, stays, 'hand-off'],
    ['"close" from another origin', 'close', { origin: 'OTHER' }, stays, 'hand-off'],
    ['"signupMvno" from another origin', 'signupMvno', { origin: 'OTHER' }, stays, 'hand-off'],
    [
      '"navigate_to_browser" from another origin',
      'navigate_to_browser',
      { origin: 'OTHER' },
      stays,
      'hand-off',
    ],
    [
      '"close" from another frame of the main server',
      'close',
      { source: { postMessage: jest.fn() } },
      stays,
      'hand-off',
    ],
    ['"close" from a window that is no frame', 'close', { source: null }, stays, 'hand-off'],
    [
      '"close" claiming the main server\'s address from another origin',
      'close',
      { origin: 'OTHER', url: 'MAIN' },
      stays,
      'hand-off',
    ],
    [
      '"close" from the origin the web view was opened with (a partner page)',
      'close',
      { origin: 'OTHER' },
      closes,
      'partner',
    ],
  ])('%s', async (_name, text, sender, outcome, opened) => {
    // A partner view is opened on `otherOrigin`, so a sender marked "OTHER" is there the link's
    // own origin: the same "close" that is ignored in a hand-off view closes this one.
    const link = opened === 'partner' ? `${otherOrigin}/webview/partner?token=abc` : handOff();
    const { view, levels } = await openWebView({ link });
    const openURL = linkingSpy();
    await until(() => frameOf(view));
    await settle(50);
    // Drops what the opening itself logged, such as "stack(Home,WebView)", so that the comparison
    // holds the message's effects alone. The pause above lets late entries arrive first.
    host.calls.length = 0;

    const origin = sender.origin === 'OTHER' ? otherOrigin : sender.origin;
    const url = sender.url === 'MAIN' ? `${mainOrigin}/webview` : sender.url;
    // `origin` and `url` may be undefined here and fall back to their defaults in `pagePosts`.
    // `source` comes from the spread, so its key exists just in the rows that set it.
    pagePosts(text, { ...sender, origin, url });
    // A fixed pause instead of `until`, because many rows expect that nothing happens, and that
    // would hold at once, before a wrong reaction could show.
    await settle(200);

    const expected: Outcome =
      outcome === 'opened link' ? { ...closes, browser: [link] } : (outcome as Outcome);
    expect({
      routes: stackRoutes(),
      calls: host.calls.filter((call) => !call.startsWith('loading(')),
      browser: openURL.mock.calls.map(([address]) => address),
      notice: levels().length === 1 && view.queryByTestId('autodebit.notice.title') !== null,
    }).toEqual(expected);
    // The page's address, which holds a token, never reaches the host.
    expect(host.calls.join('\n')).not.toContain('wv-1001-secret');
  });

  it('"voicephishing_popup": the title dates from the cached accounts, none is requested, confirm only closes', async () => {
    const { view, client, levels } = await openWebView(
      { link: handOff() },
      {
        beforeOpen: ({ client: cache }) =>
          cache.setQueryData(['autodebit_account_list'], {
            status: 200,
            data: [
              { verification_seq: 1, issue_date: '2024-03-01T10:00:00' },
              { verification_seq: 2, issue_date: '2024-05-20T09:00:00' },
              { verification_seq: 3, issue_date: null },
            ],
          }),
      },
    );
    await until(() => frameOf(view));
    // Empties the request log after opening, so the empty list expected at the end speaks of the
    // notice alone.
    await fetch(`${sandbox.mainUrl}/__sandbox/requests`, { method: 'DELETE' });

    pagePosts('voicephishing_popup');
    await until(() => expect(view.queryByTestId('autodebit.notice.title')).not.toBeNull());
    // The date is three days after the 2024-05-20 of the second account; the first would give
    // 2024-03-04, and the account without an issue date must not disturb the result.
    expect(view.getByTestId('autodebit.notice.title').props.children).toBe(
      english['message.popup.title.autodebit.transfer.3days.pass']!.replace('{0}', '2024-05-23'),
    );
    layer.testing.fireEvent.press(view.getByTestId('autodebit.notice.confirm'));
    await until(() => expect(levels()).toHaveLength(0));
    await settle(100);
    expect(stackRoutes()).toEqual(['Home', 'WebView']);
    expect(host.navigate).not.toHaveBeenCalled();
    // Covers a refetch that has begun but not yet reached the sandbox, which the request log could
    // not show.
    expect(client.getQueryState(['autodebit_account_list'])?.fetchStatus).toBe('idle');
    expect((await sandbox.requests()).map((entry) => entry.path)).toEqual([]);
  });

  it('"voicephishing_popup" with no account cached: the title without a date, no placeholder left', async () => {
    const { view } = await openWebView({ link: handOff() });
    await until(() => frameOf(view));
    pagePosts('voicephishing_popup');
    await until(() => expect(view.queryByTestId('autodebit.notice.title')).not.toBeNull());
    expect(view.getByTestId('autodebit.notice.title').props.children).toBe(
      english['message.popup.title.autodebit.transfer.3days.pass']!.replace('{0}', ''),
    );
  });

  it('"navigate_to_browser" after browsing on opens the address the web view was given, whole', async () => {
    const link = handOff();
    const { view } = await openWebView({ link });
    const openURL = linkingSpy();
    await until(() => frameOf(view));
    // The page moved on by a full load and by its history; the later pages post.
    pagePosts('navigationStateChange', {
      url: `${mainOrigin}/webview?accessToken=wv-1001-secret&load=2#step-2`,
    });
    // The expected link matches neither this page's address nor the one posted before it, so
    // opening the current or last reported address would fail the test.
    pagePosts('navigate_to_browser', { url: `${mainOrigin}/main?load=3` });
    await until(() => expect(stackRoutes()).toEqual(['Home']));
    expect(openURL.mock.calls).toEqual([[link]]);
  });
});

describe('the back key', () => {
  it('goes back in the page while the held state can, then closes the screen; the shell does nothing else', async () => {
    const { view } = await openWebView({ link: handOff() });
    await until(() => frameOf(view));
    await settle(50);
    host.calls.length = 0;

    // The page used its history: the key goes back one page there, and the screen stays.
    pagePosts('navigationStateChange', { canGoBack: true });
    emit(BACK);
    await settle(100);
    expect(frameWindow.postMessage.mock.calls).toEqual([[{ vanteoWebView: 'goBack' }, '*']]);
    expect(stackRoutes()).toEqual(['Home', 'WebView']);

    // The page is back at its first step; a held state from another origin changes nothing.
    pagePosts('navigationStateChange', { canGoBack: false });
    pagePosts('navigationStateChange', { canGoBack: true, origin: otherOrigin });
    // Had the foreign message been held, this key would post another "goBack" and the screen would
    // stay open.
    emit(BACK);
    await until(() => expect(stackRoutes()).toEqual(['Home']));
    expect(frameWindow.postMessage).toHaveBeenCalledTimes(1);
    // The shell neither went back a second time nor asked the host to close the layer.
    await settle(100);
    expect(host.calls.filter((call) => !call.startsWith('loading('))).toEqual(['stack(Home)']);
  });

  it("is the shell's again while another screen lies over the web view, and the web view's once it is back", async () => {
    const { view } = await openWebView({ link: handOff() });
    await until(() => frameOf(view));
    pagePosts('navigationStateChange', { canGoBack: true });
    navigation.navigate('Other');
    await until(() => expect(stackRoutes()).toEqual(['Home', 'WebView', 'Other']));

    // The web view beneath still holds `canGoBack: true`. The key must pop `Other` all the same
    // and post nothing to the covered page.
    emit(BACK);
    await until(() => expect(stackRoutes()).toEqual(['Home', 'WebView']));
    expect(frameWindow.postMessage).not.toHaveBeenCalled();
    // No message was posted in between, so this also shows that the held state survived while the
    // screen was covered.
    emit(BACK);
    await settle(100);
    expect(frameWindow.postMessage).toHaveBeenCalledTimes(1);

    pagePosts('navigationStateChange', { canGoBack: false });
    emit(BACK);
    await until(() => expect(stackRoutes()).toEqual(['Home']));
    // Back at the stack's root, the shell's own rule again: the host is asked to close the layer.
    emit(BACK);
    await until(() => expect(host.calls).toContain('navigate(CLOSE)'));
  });
});

describe('the loading overlay', () => {
  const overlay = () => host.calls.filter((call) => call.startsWith('loading('));

  it('rises as the screen opens and comes down at every load end of the page', async () => {
    const { view, store } = await openWebView({ link: handOff() });
    await until(() => expect(overlay()).toEqual(['loading(true)']));
    const frame = frameOf(view);
    expect(frame.props.src).toBe(handOff());
    layer.testing.fireEvent(frame, 'load');
    await until(() => expect(overlay()).toEqual(['loading(true)', 'loading(false)']));
    // A later load (a full page load in the frame) lowers it again, whoever raised it.
    store.set(layer.atoms.loading, true);
    // The load events are fired by hand, as the renderer loads nothing.
    layer.testing.fireEvent(frame, 'load');
    await until(() => expect(store.get(layer.atoms.loading)).toBe(false));
  });

  it.each<[string, Opened, unknown]>([
    ['opened without a link', { headerVisible: true }, undefined],
    ['opened without parameters, the host data without a link', undefined, { headerVisible: true }],
  ])('comes down when no page will load: %s', async (_name, params, firstScreenData) => {
    const { view, store } = await openWebView(params, { firstScreenData });
    await until(() => expect(overlay()).toEqual(['loading(true)', 'loading(false)']));
    // Without a frame no load event can ever arrive, so the screen has to lower the overlay by
    // itself.
    expect(view.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(0);
    expect(view.queryByTestId('header.back')).not.toBeNull();
    expect(store.get(layer.atoms.loading)).toBe(false);
  });

  it('comes down when the screen is left before its page has loaded, and stays down after', async () => {
    const { view, store } = await openWebView({ link: handOff() });
    await until(() => frameOf(view));
    expect(store.get(layer.atoms.loading)).toBe(true);
    // Left before any load event was fired, so the fall of the overlay can come just from leaving.
    navigation.goBack();
    await until(() => expect(stackRoutes()).toEqual(['Home']));
    await until(() => expect(store.get(layer.atoms.loading)).toBe(false));
    expect(overlay()).toEqual(['loading(true)', 'loading(false)']);
  });

  it('a page that has loaded leaves an overlay raised later alone when the screen is left', async () => {
    const { view, store } = await openWebView({ link: handOff() });
    await until(() => frameOf(view));
    layer.testing.fireEvent(frameOf(view), 'load');
    await until(() => expect(store.get(layer.atoms.loading)).toBe(false));
    // Stands for another part of the app raising the overlay. This page's own load is already
    // over, so closing the screen must not lower it.
    store.set(layer.atoms.loading, true);
    pagePosts('close');
    await until(() => expect(stackRoutes()).toEqual(['Home']));
    await settle(100);
    expect(store.get(layer.atoms.loading)).toBe(true);
  });
});

describe('the parameters', () => {
  it("opened without parameters: the host's first-screen data, asked once; later parameters are not followed", async () => {
    const first = `${mainOrigin}/main`;
    const { view, getFirstScreenData } = await openWebView(undefined, {
      firstScreenData: { link: first, headerVisible: true },
    });
    await until(() => expect(frameOf(view).props.src).toBe(first));
    expect(view.queryByTestId('header.back')).not.toBeNull();

    // `WebView` is already the focused route, so this changes its parameters instead of adding a
    // second screen. The check of the route's parameters proves that they arrived, and that the
    // screen kept its first ones.
    navigation.navigate('WebView', { link: handOff(), headerVisible: false });
    await settle(200);
    expect(navigation.getCurrentRoute()?.params).toEqual({ link: handOff(), headerVisible: false });
    expect(frameOf(view).props.src).toBe(first);
    expect(view.queryByTestId('header.back')).not.toBeNull();
    expect(getFirstScreenData).toHaveBeenCalledTimes(1);
  });

  it('opened with parameters: the host is not asked, and later ones (even none) change nothing', async () => {
    const { view, getFirstScreenData } = await openWebView({ link: handOff(), headerVisible: false });
    await until(() => expect(frameOf(view).props.src).toBe(handOff()));
    expect(view.queryByTestId('header.back')).toBeNull();

    navigation.navigate('WebView', { link: `${mainOrigin}/main`, headerVisible: true });
    await settle(200);
    expect(frameOf(view).props.src).toBe(handOff());
    expect(view.queryByTestId('header.back')).toBeNull();
    expect(getFirstScreenData).not.toHaveBeenCalled();
  });

  it('draws no page before start-up is complete', async () => {
    const { view, store } = await openWebView(
      { link: handOff() },
      {
        // Undoes the `appInit` that `openWebView` has just set, before the screen is opened.
        beforeOpen: ({ store: atoms }) => atoms.set(layer.atoms.appInit, false),
      },
    );
    await settle(100);
    expect(view.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(0);
    // No second navigation follows: the screen already open must draw its page by itself once
    // start-up completes.
    store.set(layer.atoms.appInit, true);
    await until(() => expect(frameOf(view).props.src).toBe(handOff()));
  });
});
