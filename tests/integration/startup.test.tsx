/*
 * Runs the start-up hooks against a sandbox server and a fake host, and checks the order of host
 * calls, the API requests, the error modals and the atoms that mark progress. A test calls prepare
 * first, which loads a new layer, installs the host and empties the request log; it then changes
 * mocks or host functions, and only after that renders with start. The appInit atom turning true
 * is the sign that start-up is complete. Cases that expect start-up to stop wait a while longer
 * and then check that it is still false.
 */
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
import { startSandboxForTests, type SandboxForTests } from './support/sandbox';

// Start-up against the sandbox main server with a fake host, and the block-1 notice that follows it, both
// mounted the way the root drawer mounts them.

let sandbox: SandboxForTests;
let layer: Layer;
let host: FakeHost;

beforeAll(async () => {
  sandbox = await startSandboxForTests();
  // Answers come from a real server at their own time: the hooks are observed, not driven inside act.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  await sandbox.reset();
});
afterEach(async () => {
  // Optional, because a test that fails before its first prepare leaves no layer to clean up. The
  // views are unmounted before the real timers return.
  await layer?.testing.cleanupAsync();
  jest.useRealTimers();
});

/** Loads the layer for a host OS, with the first-run chooser already answered unless told otherwise. */
async function prepare(
  hostData: Partial<FakeHost> = {},
  options: { hostOS?: 'android' | 'ios'; firstRunDone?: boolean; fakeTimers?: boolean; now?: Date } = {},
) {
  layer = loadLayer({ hostOS: options.hostOS });
  // After the load: the testing library swaps the timers once while it loads.
  if (options.fakeTimers || options.now) {
    // These three stay real because the requests go to a real server, and Node's network and
    // stream code depends on them. A given date switches the fake timers on as well, since
    // setSystemTime works only with them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    if (options.now) jest.setSystemTime(options.now);
  }
  host = installHost(layer, hostData);
  // The ?? keeps an explicit false, which leaves the marker unset for the first-launch cases;
  // leaving the option out writes it.
  if (options.firstRunDone ?? true) await layer.AsyncStorage.setItem('IS_FIRST_EXCUTED', 'true');
  // The log starts with the layer: the tests' own sign-ins are not part of it.
  await fetch(`${sandbox.mainUrl}/__sandbox/requests`, { method: 'DELETE' });
}

// The root drawer's start-up hooks; the block-1 notice only where it is under test, so that its profile load
// stays out of the other request logs.
function StartUp({ layer: l }: { layer: Layer }) {
  l.useAppInit(true);
  return null;
}

/**
 * Both hooks share one component and so one store, which lets the notice hook see the progress
 * that useAppInit makes.
 */
function StartUpWithNotice({ layer: l }: { layer: Layer }) {
  l.useAppInit(true);
  l.useKoreanBlock1UserNotice();
  return null;
}

function start(notice = false) {
  return renderInLayer(layer, notice ? <StartUpWithNotice layer={layer} /> : <StartUp layer={layer} />);
}

/**
 * Keeps the API paths only, so that other entries in the log cannot upset the exact comparisons
 * made with paths.
 */
const apiRequests = async () =>
  (await sandbox.requests()).filter((entry) => entry.path.startsWith('/api/v1/'));
const paths = async () => (await apiRequests()).map((entry) => `${entry.method} ${entry.path}`);

/**
 * Start-up's requests, ending with the home calculator's two: its first calculation leaves when the set-up
 * answers, a moment after start-up completes.
 */
const expectStartupRequests = (...before: string[]) =>
  until(async () =>
    expect(await paths()).toEqual([...before, 'GET /api/v1/calculate', 'POST /api/v1/calculate']),
  );

describe('start-up sequence', () => {
  it('reads the host, sets up the servers and the session, then loads the list and the catalogue', async () => {
    const tokens = await tokensOf(sandbox.mainUrl, 'demo@vanteo.test');
    await prepare({ access: tokens.access_token, refresh: tokens.refresh_token, language: 'ko' });
    const { VanteoServer } = layer.server;
    // Bound before the spy takes its place. The mock calls this copy, so the servers are really
    // set up; calling VanteoServer.initServer from inside the mock would run the mock again
    // without end.
    const initServer = VanteoServer.initServer.bind(VanteoServer);
    jest.spyOn(VanteoServer, 'initServer').mockImplementation((serverType) => {
      // Written into the host's own log, so one array shows where the server set-up falls among
      // the host calls.
      host.calls.push(`initServer(${serverType})`);
      initServer(serverType);
    });

    const { store } = start();
    await until(() => expect(store.get(layer.atoms.appInit)).toBe(true));

    // The exact order is the point: the tokens and the first build type are read before
    // initServer, and the language comes only after the update check. The notes in brackets record
    // what existed at the time of each call, which tells the two build-type entries apart.
    expect(host.calls).toEqual([
      'getAccessToken',
      'getRefreshToken',
      'getBuildType(clients: false, auth: none)',
      'initServer(PRODUCTION)',
      // The update check asks again, once the servers and the session exist.
      'getBuildType(clients: true, auth: bearer)',
      'getLanguage',
    ]);
    // The home's calculator set-up leaves with the catalogue's language, before the home is drawn.
    await expectStartupRequests('GET /api/v1/support/languages', 'GET /api/v1/messages/ko');
    // The last two requests are the calculator's GET and POST, so the second from the end is the
    // GET, which must carry the language.
    expect((await apiRequests()).at(-2)?.query).toEqual({ lang: 'ko' });
    expect(layer.Translation.language).toBe('ko');
    expect(layer.Translation.languageList?.map((info) => info.code)).toEqual([
      'en',
      'ko',
      'vi',
      'uz',
      'ru',
      'ne',
      'zh',
    ]);
    // A DEBUG build never contacts the update service.
    expect(layer.codePush.sync).not.toHaveBeenCalled();
    expect(layer.codePush.notifyAppReady).not.toHaveBeenCalled();
    expect(host.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['both tokens install the session', true, true],
    ['an access token without a refresh token installs none', true, false],
    ['no tokens install none', false, false],
  ])('%s', async (_name, withAccess, withRefresh) => {
    const tokens = await tokensOf(sandbox.mainUrl, 'demo@vanteo.test');
    await prepare({
      access: withAccess ? tokens.access_token : undefined,
      refresh: withRefresh ? tokens.refresh_token : '',
    });
    const { store } = start();
    await until(() => expect(store.get(layer.atoms.appInit)).toBe(true));

    // Both tokens are needed. With an access token alone signedIn is false, so the catalogue
    // request must go out without an Authorization header and the token atom must stay undefined.
    const signedIn = withAccess && withRefresh;
    // The catalogue request follows the session set-up, so its header shows whether the session
    // was installed in time.
    const catalogue = (await apiRequests()).find((entry) => entry.path.startsWith('/api/v1/messages/'));
    expect(catalogue?.headers.authorization).toBe(signedIn ? `Bearer ${tokens.access_token}` : undefined);
    expect(store.get(layer.atoms.token)).toBe(signedIn ? tokens.access_token : undefined);
    // The host already holds the tokens: it is told nothing either way.
    expect(host.signIn).not.toHaveBeenCalled();
    expect(host.signOut).not.toHaveBeenCalled();
  });
});

describe('over-the-air update', () => {
  it.each([
    ['UP_TO_DATE', 'tells the service the layer is ready and goes on', true],
    ['UNKNOWN_ERROR', 'goes on without a word to the service', false],
  ])('%s: %s', async (status, _name, notified) => {
    await prepare({ buildType: 'RELEASE' });
    // The mock reports an interim status and then the final one through the callback, and gives
    // the final one again as the promise's value. SyncStatus[status] turns the name from the table
    // into the library's value.
    layer.codePush.sync.mockImplementation((_options, onStatus: (s: number) => void) => {
      onStatus(layer.codePush.SyncStatus.CHECKING_FOR_UPDATE);
      onStatus(layer.codePush.SyncStatus[status]);
      return Promise.resolve(layer.codePush.SyncStatus[status]);
    });
    const { store } = start();
    await until(() => expect(store.get(layer.atoms.appInit)).toBe(true));

    expect(layer.codePush.sync).toHaveBeenCalledTimes(1);
    // Only UP_TO_DATE counts as a confirmed layer. After UNKNOWN_ERROR start-up completes too, but
    // notifyAppReady must not have been called.
    expect(layer.codePush.notifyAppReady).toHaveBeenCalledTimes(notified ? 1 : 0);
    expect(host.navigate).not.toHaveBeenCalled();
  });

  it('an installed update: ready told, restart requested, and start-up goes no further', async () => {
    await prepare({ buildType: 'RELEASE' });
    // Logged next to the host calls, because the test has to show that ready is told before the
    // restart is requested.
    layer.codePush.notifyAppReady.mockImplementation(() => host.calls.push('notifyAppReady'));
    layer.codePush.sync.mockImplementation((_options, onStatus: (s: number) => void) => {
      onStatus(layer.codePush.SyncStatus.DOWNLOADING_PACKAGE);
      onStatus(layer.codePush.SyncStatus.UPDATE_INSTALLED);
      return Promise.resolve(layer.codePush.SyncStatus.UPDATE_INSTALLED);
    });
    const { store } = start();
    await until(() => expect(host.navigate).toHaveBeenCalled());
    // Leaves time for start-up to go on by mistake before the checks that it has stopped.
    await settle();

    expect(host.navigate.mock.calls).toEqual([['RESTART']]);
    expect(host.calls.slice(-2)).toEqual(['notifyAppReady', 'navigate(RESTART)']);
    expect(layer.codePush.notifyAppReady).toHaveBeenCalledTimes(1);
    expect(store.get(layer.atoms.appInit)).toBe(false);
    // Not even the language list is asked for with the old code.
    expect(await paths()).toEqual([]);
  });

  it('a silent service: start-up goes on after 5,000 ms without telling it the layer is ready', async () => {
    await prepare({ buildType: 'RELEASE' }, { fakeTimers: true });
    layer.codePush.sync.mockImplementation((_options, onStatus: (s: number) => void) => {
      onStatus(layer.codePush.SyncStatus.CHECKING_FOR_UPDATE);
      // A promise that never settles, after an interim status only: neither the callback nor the
      // result can end the wait, so the time limit has to.
      return new Promise(() => undefined);
    });
    const { store } = start();
    await until(() => expect(layer.codePush.sync).toHaveBeenCalled());

    // 4,990 ms leaves the limit of 5,000 ms still 10 ms away, so nothing may have been requested
    // yet. The wait for appInit below covers the rest.
    await jest.advanceTimersByTimeAsync(4990);
    expect(await paths()).toEqual([]);

    expect(store.get(layer.atoms.appInit)).toBe(false);

    await until(() => expect(store.get(layer.atoms.appInit)).toBe(true));
    await expectStartupRequests('GET /api/v1/support/languages', 'GET /api/v1/messages/en');
    expect(layer.codePush.notifyAppReady).not.toHaveBeenCalled();
    expect(host.navigate).not.toHaveBeenCalled();
  });
});

describe('language list and catalogue failures', () => {
  it('a failed catalogue download shows the error modal, whose closing asks the host to close the layer', async () => {
    await prepare();
    // One failure is enough, because the catalogue is not asked for again; a second request would
    // be answered normally and hide that rule.
    await sandbox.fault({ path: '^/api/v1/messages/', action: 'status', status: 500, count: 1 });
    const { store, view, levels } = start();
    await until(() => expect(levels()).toHaveLength(2));
    await settle();

    // The interceptors report the failed request as they report any; start-up reports it once more, with
    // its own action on top.
    expect(levels()).toHaveLength(2);
    expect(store.get(layer.atoms.appInit)).toBe(false);
    expect(store.get(layer.atoms.loading)).toBe(false);
    expect(host.navigate).not.toHaveBeenCalled();

    // With two modals open, the last button belongs to the one on top, which is start-up's own.
    // Pressing it asks for CLOSE and takes the levels from 2 to 1, leaving the interceptors' modal
    // open.
    layer.testing.fireEvent.press(view.getAllByTestId('modal.two.negative').at(-1)!);
    expect(host.navigate.mock.calls).toEqual([['CLOSE']]);
    expect(levels()).toHaveLength(1);
    expect(store.get(layer.atoms.appInit)).toBe(false);
    // The language query does not try again after a failed catalogue download.
    expect((await paths()).filter((path) => path.includes('/messages/'))).toHaveLength(1);
  });

  it('a failing language list is retried until it loads, with one error modal for the identical failures', async () => {
    await prepare({}, { fakeTimers: true });
    // Four requests fail and the fifth is answered, hence the five list requests expected below.
    await sandbox.fault({ path: '^/api/v1/support/languages$', action: 'status', status: 500, count: 4 });
    const { store, view, levels } = start();

    // The longer limit makes room for the pauses between five attempts. If they double from one
    // second, they add up to 1 + 2 + 4 + 8 = 15 seconds.
    await until(() => expect(store.get(layer.atoms.appInit)).toBe(true), 20000);

    // More attempts than a query's usual retries: this one has no limit.
    await expectStartupRequests(...Array(5).fill('GET /api/v1/support/languages'), 'GET /api/v1/messages/en');
    expect(levels()).toHaveLength(1);
    expect(view.getAllByTestId('modal.two.negative')).toHaveLength(1);
    expect(host.navigate).not.toHaveBeenCalled();
  });
});

describe('host failures', () => {
  // A function and not a constant, because prepare replaces the layer in each test and the modules
  // must be those of the current one.
  const hostModules = () => layer.NativeModules as Record<string, Record<string, unknown>>;
  // Logs the attempt under a name of its own before rejecting, so refused attempts can be counted
  // apart from calls that were answered.
  const refused = (name: string) => () => {
    host.calls.push(`${name} refused`);
    return Promise.reject(new Error(`${name} is not available`));
  };

  it.each([
    ['the access token', 'RN_UserDataModule', 'getAccessToken'],
    ['the refresh token', 'RN_UserDataModule', 'getRefreshToken'],
    ['the build information', 'RN_AppConfigModule', 'getBuildType'],
  ])(
    'a host that cannot give %s: four attempts, then start-up stays where it is',
    async (_name, module, operation) => {
      await prepare({}, { fakeTimers: true });
      // Replaced after prepare, which installs the host's working functions, and before start,
      // which makes the first call.
      hostModules()[module]![operation] = refused(operation);
      const { store, levels } = start();

      // Four entries are the first attempt and three retries.
      await until(() => expect(host.calls.filter((call) => call === `${operation} refused`)).toHaveLength(4));
      // Longer than the query's pauses between attempts (1, 2 and 4 s) would take for a fifth.
      await settle(10000);

      expect(host.calls.filter((call) => call === `${operation} refused`)).toHaveLength(4);
      // Nothing later in the sequence may have run: no language question, no API request, no modal
      // and no navigation.
      expect(host.calls).not.toContain('getLanguage');
      expect(await paths()).toEqual([]);
      expect(store.get(layer.atoms.appInit)).toBe(false);
      expect(levels()).toHaveLength(0);
      expect(host.navigate).not.toHaveBeenCalled();
    },
  );

  it('a build-information call that fails in the update check counts as an error of the check', async () => {
    await prepare({ buildType: 'RELEASE' });
    // The working function is kept before it is replaced, since the first call still has to be
    // answered by it.
    const getBuildType = hostModules().RN_AppConfigModule!.getBuildType as () => Promise<unknown>;
    // Counts the calls to tell start-up's two questions apart: the first raises it to 1 and gets
    // the real answer, the second, made by the update check, raises it to 2 and is refused.
    let asked = 0;
    hostModules().RN_AppConfigModule!.getBuildType = () =>
      (asked += 1) === 1 ? getBuildType() : refused('getBuildType')();
    const { store } = start();

    await until(() => expect(store.get(layer.atoms.appInit)).toBe(true));

    expect(host.calls).toContain('getBuildType refused');
    // The build is RELEASE, which reaches sync in the update cases above, so it is the refused
    // call that keeps sync from running here.
    expect(layer.codePush.sync).not.toHaveBeenCalled();
    expect(layer.codePush.notifyAppReady).not.toHaveBeenCalled();
    await expectStartupRequests('GET /api/v1/support/languages', 'GET /api/v1/messages/en');
  });

  // The answers are functions, so that the rejected promise is created only when the host is
  // asked. Created in the table, it would be an unhandled rejection before its test began.
  it.each<[string, () => Promise<string | null>, boolean]>([
    ['an empty name', () => Promise.resolve(''), false],
    ['no name', () => Promise.resolve(null), false],
    ['a failed call', () => Promise.reject(new Error('no first screen')), false],
    ['"WebView"', () => Promise.resolve('WebView'), true],
  ])('the first-screen name: %s', async (_name, answer, drawn) => {
    await prepare();
    const getFirstScreenName = jest.fn(answer);
    // Added before RootDrawer is rendered, because it asks for the first screen on its own. The
    // jest.fn is kept apart so that its calls can be counted at the end.
    Object.assign(hostModules().RN_ViewControlModule!, {
      getFirstScreenName,
      getFirstScreenData: () => Promise.resolve({}),
    });
    hostModules().RN_AppConfigModule!.addCrashlyticsLog = () => undefined;
    // Required only now, so that the drawer's modules are loaded after the layer and the host
    // functions are in place.
    const { NavigationContainer } =
      require('@react-navigation/native') as typeof import('@react-navigation/native');
    const { RootDrawer } = require('../../src/app/RootDrawer') as typeof import('../../src/app/RootDrawer');
    const { store, view } = renderInLayer(
      layer,
      <NavigationContainer>
        <RootDrawer />
      </NavigationContainer>,
    );

    // Start-up completes in all four cases: an absent name or a failed call affects what is drawn,
    // not appInit.
    await until(() => expect(store.get(layer.atoms.appInit)).toBe(true));
    await settle();

    // Whatever the host names, the stack opens at Main; without a name it stays empty and does not ask again.
    expect(view.queryByTestId('route.Main') !== null).toBe(drawn);
    expect(view.queryByTestId('webView.screen')).toBeNull();
    expect(getFirstScreenName).toHaveBeenCalledTimes(1);
  });
});

describe('first launch', () => {
  it('on iOS shows the chooser even when the host has a language; the choice completes start-up', async () => {
    // No hostOS is passed, so this case relies on loadLayer's default. The host's language differs
    // from the one chosen below, which shows which of the two wins.
    await prepare({ language: 'ko' }, { firstRunDone: false });
    const { store, view, levels } = start();
    await until(() => expect(view.queryByTestId('language.firstRun.vi')).not.toBeNull());
    await settle();
    // Nothing is downloaded before the user chooses, and the host's language is not asked.
    expect(await paths()).toEqual(['GET /api/v1/support/languages']);
    expect(host.calls).not.toContain('getLanguage');
    expect(store.get(layer.atoms.appInit)).toBe(false);

    layer.testing.fireEvent.press(view.getByTestId('language.firstRun.vi'));
    await until(() => expect(store.get(layer.atoms.appInit)).toBe(true));

    // The choice is passed on to the host, exactly once, and the marker is stored so that the
    // chooser counts as answered.
    expect(host.updateLanguage.mock.calls).toEqual([['vi']]);
    expect(layer.Translation.language).toBe('vi');
    expect(levels()).toHaveLength(0);
    expect(await layer.AsyncStorage.getItem('IS_FIRST_EXCUTED')).toBe('true');
    expect(store.get(layer.atoms.loading)).toBe(false);
  });

  it('on Android goes straight to the host language and never writes the first-run marker', async () => {
    await prepare({ language: 'vi' }, { hostOS: 'android', firstRunDone: false });
    const { store, view } = start();
    await until(() => expect(store.get(layer.atoms.appInit)).toBe(true));

    // The marker is missing here as well, so it is the platform and not the marker that skips the
    // chooser.
    expect(view.queryByTestId('language.firstRun')).toBeNull();
    await expectStartupRequests('GET /api/v1/support/languages', 'GET /api/v1/messages/vi');
    expect(layer.Translation.language).toBe('vi');
    expect(await layer.AsyncStorage.getItem('IS_FIRST_EXCUTED')).toBeNull();
  });
});

describe('block-1 notice', () => {
  const TITLE = 'message.popup.title.korean.block1.user.notice';
  const NOTICE_KEY = 'KOREAN_BLOCK1_USER_NOTICE_MODAL';
  const profileLoads = async () =>
    (await apiRequests()).filter((entry) => entry.method === 'GET' && entry.path === '/api/v1/user');
  // The layer's clock: 9 March 2025, mid-morning local time, so that the whole test stays on that day.
  const TODAY = new Date(2025, 2, 9, 10, 0, 0);

  // Without an email no tokens are given and the user counts as signed out. The optional stored
  // value is a date of an earlier confirmation.
  async function startAs(email: 'demo@vanteo.test' | 'jiwoo@vanteo.test' | undefined, stored?: string) {
    const tokens = email ? await tokensOf(sandbox.mainUrl, email) : undefined;
    await prepare({ access: tokens?.access_token, refresh: tokens?.refresh_token }, { now: TODAY });
    // Must come after prepare, which creates the layer and its storage, and before start, since
    // the notice may read the key as soon as it runs.
    if (stored) await layer.AsyncStorage.setItem(NOTICE_KEY, stored);
    const started = start(true);
    await until(() => expect(started.store.get(layer.atoms.appInit)).toBe(true));
    return started;
  }

  it('a Korean block-1 user sees it once after start-up; confirmed, a refetch the same day shows nothing', async () => {
    const { view, levels, client } = await startAs('jiwoo@vanteo.test');
    await until(() => expect(levels()).toHaveLength(1));
    // The pause gives a second notice time to appear, so the repeated check of one level covers
    // "once" as well.
    await settle();
    expect(levels()).toHaveLength(1);
    expect(view.getByTestId('modal.message.title').props.children).toBe(layer.translate(TITLE));
    const load = (await profileLoads())[0]!;
    // Its own load raises no loading overlay.
    expect(load.query.no_loading).toBe('true');

    layer.testing.fireEvent.press(view.getByTestId('modal.message.button'));
    expect(levels()).toHaveLength(0);
    // The date is written without leading zeros and with the month counted from one: new
    // Date(2025, 2, 9) has month index 2 and becomes "2025-3-9". The write happens after the modal
    // has closed, hence the wait.
    await until(async () => expect(await layer.AsyncStorage.getItem(NOTICE_KEY)).toBe('2025-3-9'));

    await client.refetchQueries({ queryKey: ['user_profile'] });
    await settle();
    // Two loads prove that the refetch took place; without this the missing notice would say
    // nothing.
    expect(await profileLoads()).toHaveLength(2);
    expect(levels()).toHaveLength(0);
  });

  // The stored value has to match the written form exactly. "2025-03-09" names the same day as
  // "2025-3-9" but is another string, so the notice still shows.
  it.each([
    ['a date of yesterday does not suppress it', '2025-3-8', 1],
    ['the same day written with leading zeros does not either', '2025-03-09', 1],
    ['a date of today does', '2025-3-9', 0],
  ])('%s', async (_name, stored, shown) => {
    const { levels } = await startAs('jiwoo@vanteo.test', stored);
    // The profile must have been asked for before the levels are counted, or zero could just mean
    // that the notice had no data yet.
    await until(async () => expect(await profileLoads()).toHaveLength(1));
    await settle();
    expect(levels()).toHaveLength(shown);
  });

  it.each([
    ['a block-1 user of another nationality', { nationality: 'VN', block_level: 1 }],
    ['a Korean user of another block level', { nationality: 'KR', block_level: 2 }],
  ])('%s never sees it', async (_name, change) => {
    // The Korean block-1 user's own profile, changed where the case says.
    const tokens = await tokensOf(sandbox.mainUrl, 'jiwoo@vanteo.test');
    // Fetched before startAs, whose prepare empties the log, so this request does not count among
    // the profile loads.
    const answer = await fetch(`${sandbox.mainUrl}/api/v1/user`, {
      headers: { Authorization: `Bearer ${tokens.access_token}` },
    });
    // The change is spread last so that it overrides the user's own nationality and block level,
    // while the other fields stay as they were.
    const profile = { ...((await answer.json()) as object), ...change };
    // A fault with status 200 serves as a successful answer with a different body. It has no
    // count, so it is not limited to the first load.
    await sandbox.fault({
      path: '^/api/v1/user$',
      method: 'GET',
      action: 'status',
      status: 200,
      body: profile,
    });

    const { levels } = await startAs('jiwoo@vanteo.test');
    await until(async () => expect(await profileLoads()).toHaveLength(1));
    await settle();
    expect(levels()).toHaveLength(0);
  });

  it('a signed-out user never sees it, and no profile is asked for', async () => {
    const { levels } = await startAs(undefined);
    // There is no request to wait for, so a fixed pause gives an unwanted one the time to show up.
    await settle(500);
    expect(await profileLoads()).toHaveLength(0);
    expect(levels()).toHaveLength(0);
  });
});
