/*
 * Runs the home's start-up hook on its own and watches what it causes: requests at the sandbox,
 * calls to the fake host, and the sheets, pop-ups and notices on the screen. `start` builds a
 * fresh layer and stack, signs in if asked, empties the request log and completes start-up last,
 * so that the log shows the work of the checks. `remount` then replaces the home while the layer
 * with its stores stays, which separates what is remembered for one mount from what lasts longer.
 */
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

import { catalogueSource } from '../../sandbox/server/catalogue/catalogue';
import { findDemoUser } from '../../sandbox/server/seed/users';
import {
  HOST_REMOTE_VALUES,
  renderInLayer,
  settle,
  until,
  type FakeHost,
  type Layer,
} from './support/layerHarness';
import { clearRequests, requestsTo } from './support/requestLog';
import { navigationModules, pressOnTop } from './support/screen';
import { passwordGrant } from './support/signIn';
import { englishLayer, globalNavigation, sandboxSuite } from './support/suite';

// The home's start-up checks against the sandbox: a stand-in home that runs only the start-up hook, inside a
// root stack whose other routes draw their names, with the fake host and the device store of a fresh layer.

const EN = catalogueSource('en');

/**
 * Filled by `start`, like `host` and `nav`. The suite therefore gets a function instead of the
 * value, which is still undefined when `sandboxSuite` is called.
 */
let layer: Layer;
let host: FakeHost;
let nav: NavigationContainerRefWithCurrent<ParamListBase>;
const suite = sandboxSuite(() => layer);

/**
 * `host` overrides single fields of the fake host; the rest keep their defaults.
 */
type Options = {
  user?: string;
  server?: 'PRODUCTION' | 'STAGE';
  hostOS?: 'android' | 'ios';
  host?: Partial<FakeHost>;
};

/** How often the stand-in home has drawn since it mounted. */
let draws = 0;

/** Loads the layer, draws the stand-in home (signed in as `user` when given) and completes start-up. */
async function start({
  user,
  server = 'PRODUCTION',
  hostOS = 'android',
  host: hostFields = {},
}: Options = {}) {
  // `hostFields` comes after `buildType`, so a test can turn the release build into a debug one.
  ({ layer, host } = englishLayer(EN, { hostOS, host: { buildType: 'RELEASE', ...hostFields }, server }));
  const demo = user ? findDemoUser(user) : undefined;
  // Fetched from the sandbox directly, not through the sign-in screen; the layer learns of these
  // tokens further down.
  const tokens = demo ? await passwordGrant(suite.sandbox.mainUrl, demo.email, demo.password) : undefined;

  // Required after the layer is loaded, so that the hook works with this layer's modules.
  const { useMainInit } =
    require('../../src/home/main/useMainInit') as typeof import('../../src/home/main/useMainInit');
  nav = globalNavigation();
  const { NavigationContainer, createStackNavigator, Text } = navigationModules();
  const Stack = createStackNavigator();

  // Puts the hook's two results into one text, for example "events on, no user", which the tests
  // read back. The counter tells them whether the home has drawn again.
  function Home() {
    const { isEventEnable, userInfo } = useMainInit();
    draws += 1;
    return (
      <Text testID="home">
        {`events ${isEventEnable ? 'on' : 'off'}, ${userInfo ? `user ${userInfo.seq}` : 'no user'}`}
      </Text>
    );
  }
  // Shows which route was opened without bringing in the real screen.
  function Echo({ route }: { route: { name: string } }) {
    return <Text testID={`route.${route.name}`}>{route.name}</Text>;
  }
  const stack = (
    <NavigationContainer ref={nav}>
      <Stack.Navigator initialRouteName="Main" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Main" component={Home} />
        {['Wallet', 'Login', 'StartScreen'].map((name) => (
          <Stack.Screen key={name} name={name} component={Echo} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
  // A holder the probe refreshes at each draw, so `start` can use the session's functions outside
  // of a component.
  const session = {} as { current: ReturnType<Layer['useSession']> };
  function SessionProbe() {
    session.current = layer.useSession();
    return null;
  }
  draws = 0;
  const drawn = renderInLayer(
    layer,
    <>
      <SessionProbe />
      {stack}
    </>,
  );
  await until(() => drawn.view.getByTestId('home'));
  if (tokens) {
    // Waits for the mounted home, since the probe has to have drawn before `session.current`
    // exists.
    session.current.signIn({ ...tokens, expires_in: 3600, token_type: 'bearer', scope: 'vanteo' });
  }
  // Cleared after the sign-in and before start-up is completed: requests caused by the sign-in so
  // far do not count.
  await clearRequests(suite.sandbox);
  // Last on purpose: work that waits for start-up finds the session in place and an empty log.
  drawn.store.set(layer.atoms.appInit, true);
  return drawn;
}

type Drawn = Awaited<ReturnType<typeof start>>;

/** The home mounted anew, as every return home does. */
async function remount(drawn: Drawn) {
  // A route given without a key gets a new one, so React unmounts the old home and mounts another.
  // Its local state is lost; the layer's atoms, query cache and device store remain.
  nav.reset({ index: 0, routes: [{ name: 'Main' }] });
  await until(() => drawn.view.getByTestId('home'));
}

const messageContents = (drawn: Drawn) =>
  drawn.view.queryAllByTestId('modal.message.content').map((node) => node.props.children as string);

/** The PUTs of "user", on the production or the STAGE server. */
const userPuts = async () =>
  (await suite.sandbox.requests())
    .filter((entry) => entry.method === 'PUT' && /^(\/stage)?\/api\/v1\/user$/.test(entry.path))
    .map((entry) => ({ body: entry.body, query: entry.query }));

describe('start-up notices', () => {
  it('the STAGE notice shows at once, the urgent notice above it; confirming the top leaves the other', async () => {
    // The urgent values carry the `android_` prefix because `start` uses Android by default.
    const drawn = await start({
      server: 'STAGE',
      host: {
        remote: { ...HOST_REMOTE_VALUES, android_urgent: 'true', android_urgent_message: 'Down at 2 am' },
      },
    });
    // The lower notice comes first in the list, the one on top last.
    await until(() => expect(messageContents(drawn)).toEqual(['개발 서버입니다.', 'Down at 2 am']));
    expect(drawn.view.getAllByTestId('modal.message.title').map((node) => node.props.children)).toEqual([
      '개발서버',
      EN['label.notice'],
    ]);

    // Both notices use the same test ids, so a plain lookup would find two buttons; this one
    // presses in the topmost level.
    await pressOnTop(layer, drawn, 'modal.message.button');
    await until(() => expect(messageContents(drawn)).toEqual(['개발 서버입니다.']));
  });

  it('production without an urgent notice shows nothing, and a failing host ends its steps quietly', async () => {
    const drawn = await start({ host: { remote: 'failure' } });
    layer.NativeModules.RN_AppConfigModule = {
      ...(layer.NativeModules.RN_AppConfigModule as object),
      getPushNavigateScreen: () => Promise.reject(new Error('host down')),
    };
    await until(() => expect(host.calls).toContain('getRemoteValues'));
    await settle(300);
    expect(drawn.levels()).toHaveLength(0);
    // Without remote values the events stay on.
    expect(drawn.view.getByTestId('home').props.children).toBe('events on, no user');
  });
});

describe('push-token upload', () => {
  // Both conditions are needed: a signed-in user and a release build. The last column is the
  // number of uploads expected.
  it.each([
    ['signed out: none', undefined, 'RELEASE', 0],
    ['signed in, debug build: none', 'demo', 'DEBUG', 0],
    ['signed in, release build: one', 'demo', 'RELEASE', 1],
  ] as const)('%s', async (_case, user, buildType, uploads) => {
    const drawn = await start({ user, host: { buildType, fcmToken: 'token-of-this-device' } });
    // Waits for the profile, so that in the debug row the missing upload is not merely an early
    // look.
    if (user) await until(() => expect(drawn.view.getByTestId('home').props.children).toMatch(/user \d+/));
    if (uploads) await until(async () => expect(await userPuts()).toHaveLength(1));
    // Time for a second upload to show up; the exact count below would then fail.
    await settle(300);
    const puts = await userPuts();
    expect(puts).toHaveLength(uploads);
    if (uploads) {
      expect(puts[0]!.body).toEqual({ fcm_token: 'token-of-this-device', language: 'en' });
      // Query values arrive as text, hence 'true' in quotes.
      expect(puts[0]!.query).toMatchObject({ no_loading: 'true', not_show_error_modal: 'true' });
    }
  });
});

describe('pending push link', () => {
  it('is consumed before it is followed, and followed once over two mounts', async () => {
    const drawn = await start({ host: { push: 'wallet/history' } });
    await until(() => drawn.view.getByTestId('route.Wallet'));
    // One call with no link in it: the host's pending link is emptied, not replaced.
    expect(host.calls.filter((call) => call.startsWith('setPushNavigateScreen'))).toEqual([
      'setPushNavigateScreen()',
    ]);
    expect(host.push).toBe('');

    await remount(drawn);
    // The home asks the host once per mount. Only after the second question does staying on `Main`
    // say anything.
    await until(() => expect(host.calls.filter((call) => call === 'getPushNavigateScreen')).toHaveLength(2));
    await settle(300);
    expect(nav.getCurrentRoute()?.name).toBe('Main');
    expect(host.calls.filter((call) => call.startsWith('setPushNavigateScreen'))).toHaveLength(1);
  });

  it('a link outside the table is consumed and ignored', async () => {
    // The slash at the end is the one difference from the link followed above, so the lookup takes
    // exact matches only.
    const drawn = await start({ host: { push: 'wallet/history/' } });
    // Consumed although it leads nowhere; otherwise it would come back at the next mount.
    await until(() => expect(host.calls).toContain('setPushNavigateScreen()'));
    await settle(300);
    expect(nav.getCurrentRoute()?.name).toBe('Main');
    expect(drawn.view.queryByTestId('route.Wallet')).toBeNull();
  });
});

describe('events switch', () => {
  // On iOS the events go off when Apple sign-in is switched on and its version equals the app's:
  // 1.0.0 against 1.0.0 gives off, 1.1.0 gives on.
  const APPLE = { ...HOST_REMOTE_VALUES, ios_apple_login: 'true', ios_apple_login_ver: '1.0.0' };
  it.each([
    ['iOS, Apple sign-in on for this version: events off', 'ios', APPLE, '1.0.0', 'off'],
    ['iOS, Apple sign-in for another version: events on', 'ios', APPLE, '1.1.0', 'on'],
    ['iOS, Apple sign-in off: events on', 'ios', { ...APPLE, ios_apple_login: 'false' }, '1.0.0', 'on'],
    ['Android, whatever the values: events on', 'android', APPLE, '1.0.0', 'on'],
    ['iOS, no remote values: events on', 'ios', 'failure', '1.0.0', 'on'],
  ] as const)('%s', async (_case, hostOS, remote, appVersion, expected) => {
    const drawn = await start({ hostOS, host: { remote, appVersion } });
    await until(() => expect(host.calls).toContain('getRemoteValues'));
    // Given a string, `toMatch` looks for it inside the text, so the user part does not matter.
    await until(() => expect(drawn.view.getByTestId('home').props.children).toMatch(`events ${expected}`));
    await settle(200);
    // Checked again after a pause, to catch an answer that arrives later and flips the switch.
    expect(drawn.view.getByTestId('home').props.children).toMatch(`events ${expected}`);
  });
});

describe('event pop-up', () => {
  const popup = (drawn: Drawn) => drawn.view.queryAllByTestId('main.eventPopup');

  it('shows once per mount: closed with the X, it stays closed while the home draws again', async () => {
    const drawn = await start({ user: 'demo', host: { popupClosedToday: false } });
    await until(() => expect(popup(drawn)).toHaveLength(1));
    await pressOnTop(layer, drawn, 'main.eventPopup.close');
    await until(() => expect(popup(drawn)).toHaveLength(0));

    // New layout data and a new profile: the home draws again, the pop-up does not come back.
    const before = draws;
    // Marks all cached queries as stale, and those in use load again, which makes the home draw
    // with new data.
    await drawn.client.invalidateQueries();
    // Proof that a new draw has happened; without it a pop-up that stays closed would show little.
    await until(() => expect(draws).toBeGreaterThan(before));
    await settle(300);
    expect(popup(drawn)).toHaveLength(0);
  });

  it('the image follows its link and leaves the pop-up open', async () => {
    const drawn = await start({ user: 'demo', host: { popupClosedToday: false } });
    await until(() => expect(popup(drawn)).toHaveLength(1));
    layer.testing.fireEvent.press(drawn.view.getByTestId('main.eventPopup.image'));
    await settle(200);
    expect(popup(drawn)).toHaveLength(1);
  });

  it.each([
    ['closed with the X: shown again at the next mount', 'main.eventPopup.close', true],
    ['closed for today: not shown at the next mount', 'main.eventPopup.today', false],
  ] as const)('%s', async (_how, control, again) => {
    const drawn = await start({ user: 'demo', host: { popupClosedToday: false } });
    await until(() => expect(popup(drawn)).toHaveLength(1));
    await pressOnTop(layer, drawn, control);
    await until(() => expect(popup(drawn)).toHaveLength(0));
    // Read before the home mounts again, so it is what the button itself left behind.
    const stored = await layer.AsyncStorage.getItem('MAIN_EVENT_POPUP');

    await remount(drawn);
    if (again) await until(() => expect(popup(drawn)).toHaveLength(1));
    // Also run after the pop-up has shown, so both rows end with a settled screen.
    await settle(300);
    expect(popup(drawn)).toHaveLength(again ? 1 : 0);
    const today = new Date();
    // The day is stored in local time without leading zeros: on 7 March `getMonth()` is 2, which
    // gives a text ending in "-3-7". The X stores nothing, hence null.
    expect(stored).toBe(again ? null : `${today.getFullYear()}-${today.getMonth() + 1}-${today.getDate()}`);
  });

  it('a failed read of the store counts as another day', async () => {
    const drawn = await start({ user: 'demo' });
    // Set after the first mount, so the next read of the store, whatever its key, fails for the
    // second one.
    jest.spyOn(layer.AsyncStorage, 'getItem').mockRejectedValue(new Error('store locked'));
    await remount(drawn);
    await until(() => expect(popup(drawn)).toHaveLength(1));
  });

  it('is not shown while events are off', async () => {
    const drawn = await start({
      user: 'demo',
      hostOS: 'ios',
      host: { popupClosedToday: false, appVersion: '1.0.0' },
    });
    await until(() => expect(drawn.view.getByTestId('home').props.children).toMatch('events off'));
    // The layout data has been asked for, so the pop-up is not missing merely because the home
    // never got that far.
    await until(async () =>
      expect(await requestsTo(suite.sandbox, '/api/v1/support/layoutData')).toHaveLength(1),
    );
    await settle(400);
    expect(popup(drawn)).toHaveLength(0);
  });
});

describe('terms sheet', () => {
  const sheets = (drawn: Drawn) => drawn.view.queryAllByTestId('main.terms');
  // The push-token upload is a PUT to the same path; the `vanteo_terms` field tells the two apart.
  const termsPuts = async () =>
    (await userPuts()).filter((put) => (put.body as Record<string, unknown>)?.vanteo_terms !== undefined);

  it('only the agree button sends the agreement, once however often it is tapped', async () => {
    // The STAGE notice lies beneath the sheet: a second tap must not close it as well.
    const drawn = await start({ user: 'new', server: 'STAGE' });
    await until(() => expect(sheets(drawn)).toHaveLength(1));
    await until(() => expect(drawn.view.getByTestId('main.terms.text')).toBeTruthy());
    await settle(200);
    // Showing the sheet and its text sends nothing by itself.
    expect(await termsPuts()).toEqual([]);

    // Two taps before the sheet has gone, as a quick double tap comes.
    const agree = drawn.view.getByTestId('main.terms.agree');
    // Inside one `act` React applies the updates after the callback, so the second press meets the
    // button as it was before the first took effect.
    await layer.testing.act(async () => {
      layer.testing.fireEvent.press(agree);
      layer.testing.fireEvent.press(agree);
    });
    await until(() => expect(sheets(drawn)).toHaveLength(0));
    await until(async () => expect(await termsPuts()).toHaveLength(1));
    await settle(300);
    // The exact list: one request whose body holds the agreement and nothing else.
    expect(await termsPuts()).toEqual([
      { body: { vanteo_terms: true }, query: expect.objectContaining({ no_loading: 'true' }) },
    ]);
    // The notice beneath is still open, so the second tap did not fall through to it.
    expect(messageContents(drawn)).toEqual(['개발 서버입니다.']);

    // Back home: the profile read anew says agreed, and no sheet shows meanwhile from the one read before.
    await remount(drawn);
    // More than one GET means the home has read the profile again. On the STAGE server the path
    // starts with "/stage".
    await until(async () =>
      expect((await requestsTo(suite.sandbox, '/stage/api/v1/user', 'GET')).length).toBeGreaterThan(1),
    );
    await settle(300);
    expect(sheets(drawn)).toHaveLength(0);
  });

  // Two ways of leaving without an answer, expected to behave alike.
  it.each([
    ['the X', 'main.terms.close'],
    ['the dimmed area', 'modal.backdrop'],
  ])(
    'left by %s: nothing sent, not shown again on this mount, shown again on the next',
    async (_how, control) => {
      const drawn = await start({ user: 'ko' });
      await until(() => expect(sheets(drawn)).toHaveLength(1));
      // The dimmed area is no control a screen reader offers (the sheet is modal): found among hidden elements.
      await until(() => drawn.view.getByTestId(control, { includeHiddenElements: true }));
      layer.testing.fireEvent.press(drawn.view.getByTestId(control, { includeHiddenElements: true }));
      await until(() => expect(sheets(drawn)).toHaveLength(0));

      // The profile loaded again while the home stays mounted: still not agreed, and no sheet.
      const before = (await requestsTo(suite.sandbox, '/api/v1/user', 'GET')).length;
      // Reloads the profile alone, by its query key, while the home stays mounted.
      await drawn.client.invalidateQueries({ queryKey: ['user_profile'] });
      // The higher count shows that the profile was really requested anew before the sheet's
      // absence is checked.
      await until(async () =>
        expect((await requestsTo(suite.sandbox, '/api/v1/user', 'GET')).length).toBeGreaterThan(before),
      );
      await settle(300);
      expect(sheets(drawn)).toHaveLength(0);
      expect(await termsPuts()).toEqual([]);

      await remount(drawn);
      // The dismissal was kept for one mount only; the user has still not agreed, so the next home
      // asks again.
      await until(() => expect(sheets(drawn)).toHaveLength(1));
    },
  );

  it('an agreed user gets no sheet', async () => {
    const drawn = await start({ user: 'demo' });
    // The sheet depends on the profile, so its absence counts once the user is known.
    await until(() => expect(drawn.view.getByTestId('home').props.children).toMatch(/user \d+/));
    await settle(300);
    expect(sheets(drawn)).toHaveLength(0);
  });
});
