import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

import { findDemoUser } from '../../sandbox/server/seed/users';
import { renderInLayer, settle, until, type FakeHost, type Layer } from './support/layerHarness';
import { clearRequests, requestsTo } from './support/requestLog';
import { navigationModules } from './support/screen';
import { passwordGrant } from './support/signIn';
import { englishLayer, sandboxSuite } from './support/suite';

// The home's banner section over the sandbox's layout of "/main", whose links take each form a link may
// have: a bare path of the router's table, a full main-server address whose path is in the table or not, an
// empty link, and the tutorials as bare paths and once as a full address.

const ROUTES = ['InternationalRemittance', 'BCCard_Benefit', 'BCCard_Register', 'BCCard_Inquiry'];
const LAYOUT = '/api/v1/support/layoutData';

let layer: Layer;
let host: FakeHost;
let nav: NavigationContainerRefWithCurrent<ParamListBase>;
let drawn: ReturnType<typeof renderInLayer>;
let opened: jest.SpyInstance;
const session = {} as { current: ReturnType<Layer['useSession']> };
const layout = {} as {
  current: ReturnType<typeof import('../../src/home/layout/useMainLayoutData').useMainLayoutData>;
};

const suite = sandboxSuite(() => layer, { failOnUnhandledRejection: false });

/** Draws the banner section on a home route for a host of `os`, signed out; the request log starts then. */
async function start(os: 'android' | 'ios') {
  ({ layer, host } = englishLayer(undefined, { hostOS: os }));
  opened = jest.spyOn(require('react-native').Linking, 'openURL').mockResolvedValue(undefined);
  const { MainBanner } =
    require('../../src/home/layout/MainBanner') as typeof import('../../src/home/layout/MainBanner');
  const { useMainLayoutData } =
    require('../../src/home/layout/useMainLayoutData') as typeof import('../../src/home/layout/useMainLayoutData');
  const { NavigationContainer, createNavigationContainerRef, createStackNavigator, Text } =
    navigationModules();
  const Stack = createStackNavigator();
  nav = createNavigationContainerRef<ParamListBase>();
  function Home() {
    session.current = layer.useSession();
    // A second user of the record, as the home's start-up hook is (it takes the pop-up).
    layout.current = useMainLayoutData({ enabled: true });
    return <MainBanner />;
  }
  function Echo({ route }: { route: { name: string } }) {
    return <Text testID={`route.${route.name}`}>{route.name}</Text>;
  }
  await clearRequests(suite.sandbox);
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
  await until(() => expect(nav.isReady()).toBe(true));
}

// Slides out of view are hidden from screen readers; the carousel's turning has a suite of its own.
const byId = (testID: string) => drawn.view.queryByTestId(testID, { includeHiddenElements: true });

/** Presses an element of the home and gives what followed: the route on top, host calls, browser addresses. */
async function press(testID: string) {
  if (nav.getCurrentRoute()?.name !== 'Home') {
    nav.goBack();
    // Until the stack has settled, the screen under the closing one takes no presses.
    await settle(100);
  }
  await until(() => expect(byId(testID)).not.toBeNull());
  host.calls.length = 0;
  opened.mockClear();
  layer.testing.fireEvent.press(byId(testID)!);
  await settle(150);
  return {
    route: nav.getCurrentRoute()?.name,
    host: [...host.calls],
    browser: opened.mock.calls.map(([url]) => url),
  };
}

const only = (changes: Partial<Awaited<ReturnType<typeof press>>> = {}) => ({
  route: 'Home',
  host: [],
  browser: [],
  ...changes,
});

const tile = (name: string) => `main.banner.tiles.${name}`;

describe('the shortcut tiles', () => {
  it('on Android open a bare tutorial path at once; other codes go to the router shortened', async () => {
    await start('android');
    const main = layer.server.VanteoServer.url;
    expect(await press(tile('label.how.to.join'))).toEqual(
      only({ host: ['navigate(TUTORIAL_DETAIL, {"path":"/how_to_join","name":"How to join"})'] }),
    );
    expect(await press(tile('label.how.to.register'))).toEqual(
      only({ host: ['navigate(TUTORIAL_DETAIL, {"path":"/how_to_register","name":"How to register"})'] }),
    );
    // The main server's address before a tutorial path leaves it without its slash: no tutorial, and the
    // router knows no such path.
    expect(await press(tile('label.how.to.use'))).toEqual(only());
    expect(await press(tile('label.international.transfer'))).toEqual(
      only({ route: 'InternationalRemittance' }),
    );
    expect(await press(tile('label.mobile.plan'))).toEqual(
      only({ host: ['navigate(MOBILE_STEP, {"allow_mvno_access":true})'] }),
    );
    // A full address outside the table reaches the router shortened, so it never opens the browser.
    expect(await press(tile('label.invite'))).toEqual(only());
    const reads = await requestsTo(suite.sandbox, LAYOUT);
    expect(reads.length).toBeGreaterThan(0);
    for (const read of reads) {
      expect(read).toMatchObject({
        method: 'GET',
        query: { path: '/main', language: 'en', no_loading: 'true', not_show_error_modal: 'true' },
      });
    }
    expect(main).toBe(suite.sandbox.mainUrl);
  });

  it('on iOS load the tutorial first and hand its caption, text and address over', async () => {
    await start('ios');
    await until(() => expect(byId(tile('label.how.to.join'))).not.toBeNull());
    await clearRequests(suite.sandbox);
    expect(await press(tile('label.how.to.join'))).toEqual(
      only({
        host: [
          `navigate(TUTORIAL_DETAIL, ${JSON.stringify({
            name: 'How to join',
            content: 'How to join',
            url: `${suite.sandbox.mainUrl}/resources/tutorial/join.html`,
          })})`,
        ],
      }),
    );
    const [read] = await requestsTo(suite.sandbox, LAYOUT, 'GET');
    expect(read?.query).toEqual({ path: '/how_to_join', language: 'en' });
    // The address handed over is a page the main server serves.
    const page = await fetch(`${suite.sandbox.mainUrl}/resources/tutorial/join.html`);
    expect(page.status).toBe(200);
  });

  it.each([
    ['an error status', { action: 'status', status: 500 }],
    ['an answer other than 200', { action: 'status', status: 204 }],
    ['no answer', { action: 'drop' }],
  ])('on iOS open nothing when the tutorial comes back with %s', async (_name, fault) => {
    await start('ios');
    await until(() => expect(byId(tile('label.how.to.join'))).not.toBeNull());
    await suite.sandbox.fault({
      path: `^${LAYOUT}$`,
      method: 'GET',
      query: { path: '/how_to_join' },
      count: 1,
      ...fault,
    });
    expect(await press(tile('label.how.to.join'))).toEqual(only());
    expect(await requestsTo(suite.sandbox, LAYOUT, 'GET')).toEqual(
      expect.arrayContaining([expect.objectContaining({ query: { path: '/how_to_join', language: 'en' } })]),
    );
  });

  it('are not drawn for a signed-in user', async () => {
    await start('android');
    await until(() => expect(byId(tile('label.invite'))).not.toBeNull());
    const user = findDemoUser('demo')!;
    const token = await passwordGrant(suite.sandbox.mainUrl, user.email, user.password);
    session.current.signIn({ ...token, expires_in: 3600, token_type: 'bearer', scope: 'vanteo' });
    await until(() => {
      expect(byId('main.banner.carousel')).not.toBeNull();
      expect(byId('main.banner.tiles')).toBeNull();
    });
    await settle(300);
    expect(byId('main.banner.tiles')).toBeNull();
  });
});

describe('the pop-up', () => {
  it.each([
    [
      'a main-server address outside the table: the whole link, to the browser',
      'MAIN/event/new-year',
      'browser',
    ],
    ['a bare path of the table', 'invite', 'host'],
    ['an empty link: nothing', '', 'nothing'],
  ])('follows %s', async (_name, link, outcome) => {
    const main = suite.sandbox.mainUrl;
    const redirect = link.replace('MAIN', main);
    await suite.sandbox.fault({
      path: `^${LAYOUT}$`,
      method: 'GET',
      action: 'mutate',
      set: { popup: { image_url: `${main}/resources/img/popup/x.png`, redirect_url: redirect } },
    });
    await start('android');
    await until(() => expect(layout.current.popup.image_url).toBe(`${main}/resources/img/popup/x.png`));
    host.calls.length = 0;
    layout.current.popup.onPress();
    await settle(100);
    expect({ host: host.calls, browser: opened.mock.calls.map(([url]) => url) }).toEqual({
      host: outcome === 'host' ? ['navigate(INVITE)'] : [],
      browser: outcome === 'browser' ? [redirect] : [],
    });
  });

  it('is absent from a record without one, and its press does nothing', async () => {
    await suite.sandbox.fault({ path: `^${LAYOUT}$`, method: 'GET', action: 'mutate', remove: ['popup'] });
    await start('android');
    await until(() => expect(layout.current.banner.data.length).toBeGreaterThan(0));
    expect(layout.current.popup.image_url).toBeUndefined();
    layout.current.popup.onPress();
    await settle(100);
    expect(opened).not.toHaveBeenCalled();
    expect(host.calls.filter((call) => call.startsWith('navigate'))).toEqual([]);
    // Both users of the hook share one request.
    expect(await requestsTo(suite.sandbox, LAYOUT)).toHaveLength(1);
  });
});

describe('the banners', () => {
  it('follow their whole link; one with an empty link is shown but cannot be pressed', async () => {
    await start('android');
    const main = layer.server.VanteoServer.url;
    expect(await press('main.banner.press.0')).toEqual(only({ route: 'InternationalRemittance' }));
    expect(await press('main.banner.press.1')).toEqual(only({ route: 'BCCard_Benefit' }));
    // The whole link goes to the router: a main-server address outside the table opens in the browser.
    expect(await press('main.banner.press.2')).toEqual(only({ browser: [`${main}/event/new-year`] }));
    expect(byId('main.banner.carousel.slide.3')).not.toBeNull();
    expect(byId('main.banner.press.3')).toBeNull();
    expect((await fetch(`${main}/event/new-year`)).status).toBe(200);
  });

  it('entries of the wrong shape are left out; the rest still works', async () => {
    await suite.sandbox.fault({
      path: `^${LAYOUT}$`,
      method: 'GET',
      action: 'mutate',
      set: {
        banner: [null, 'zero-fee', { image_url: 7, redirect_url: 'remittance/step1' }],
        button: { name: 'label.invite' },
        popup: 'none',
      },
      count: 1,
    });
    await start('android');
    await until(() => expect(byId('main.banner.carousel.slide.0')).not.toBeNull());
    expect(byId('main.banner.carousel.slide.1')).toBeNull();
    expect(byId('main.banner.tiles')).toBeNull();
    expect(await press('main.banner.press.0')).toEqual(only({ route: 'InternationalRemittance' }));
  });

  it('a failed layout shows nothing at all', async () => {
    await suite.sandbox.fault({
      path: `^${LAYOUT}$`,
      method: 'GET',
      action: 'status',
      status: 500,
      count: 1,
    });
    await start('android');
    await until(async () => expect(await requestsTo(suite.sandbox, LAYOUT)).toHaveLength(1));
    await settle(200);
    expect(byId('main.banner')).toBeNull();
    // Silent: no error modal.
    expect(drawn.levels()).toEqual([]);
  });
});
