/*
 * Mounts the home screen in a real navigator and checks where each press leads. `draw` builds a
 * new layer and fake host, loads the screen and returns the rendered view with its store; the
 * cases then press elements by test id. An outcome is read in one of three places: `host.navigate`
 * for host screens, the `openURL` spy for browser links, and an element `route.<name>` for routes
 * inside the app. `draw` reassigns the module-level variables, so a case has to call it before
 * `press` or any assertion.
 */
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

import { catalogueSource } from '../../sandbox/server/catalogue/catalogue';
import { renderInLayer, settle, until, type FakeHost, type Layer } from './support/layerHarness';
import { navigationModules } from './support/screen';
import { englishLayer, globalNavigation, sandboxSuite } from './support/suite';

// The home screen drawn whole against the sandbox (signed out), in a root stack whose other routes draw their
// names: the skeleton until start-up completes, the buttons of a signed-out user, the events switch, the
// footer's links and the bottom navigation.

const EN = catalogueSource('en');

let layer: Layer;
let host: FakeHost;
let nav: NavigationContainerRefWithCurrent<ParamListBase>;
let openURL: jest.SpyInstance;
/**
 * Takes a getter, not the layer, because `layer` is still unassigned when this line runs; the
 * closure reads whatever `draw` stored last.
 */
const suite = sandboxSuite(() => layer);

async function draw({
  hostOS = 'android',
  appInit = true,
}: {
  hostOS?: 'android' | 'ios';
  appInit?: boolean;
}) {
  // On iOS the remote values name this app version for the Apple sign-in: no banners then.
  ({ layer, host } = englishLayer(EN, { hostOS, host: { appVersion: '1.0.0' } }));
  openURL = jest.spyOn(require('react-native').Linking, 'openURL').mockResolvedValue(undefined);
  // Loaded here, once `englishLayer` has prepared the layer; an import at the top would evaluate
  // the screen before that.
  const { MainScreen } = require('../../src/home/MainScreen') as typeof import('../../src/home/MainScreen');
  nav = globalNavigation();
  const { NavigationContainer, createStackNavigator, Text } = navigationModules();
  const Stack = createStackNavigator();
  // `?? null` matters for a route opened without parameters: `JSON.stringify(undefined)` gives
  // `undefined`, which would draw no text at all.
  function Echo({ route }: { route: { name: string; params?: unknown } }) {
    return <Text testID={`route.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
  }
  const drawn = renderInLayer(
    layer,
    <NavigationContainer ref={nav}>
      <Stack.Navigator initialRouteName="Main" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Main" component={MainScreen} />
        {['Login', 'StartScreen', 'RemittanceHistory', 'Notification'].map((name) => (
          <Stack.Screen key={name} name={name} component={Echo} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Set after the first render. With `appInit: false` the atom keeps its initial value and the
  // case chooses the moment of the change.
  if (appInit) drawn.store.set(layer.atoms.appInit, true);
  return drawn;
}

type Drawn = Awaited<ReturnType<typeof draw>>;
const press = (drawn: Drawn, testID: string) => layer.testing.fireEvent.press(drawn.view.getByTestId(testID));

it('shows the skeleton until start-up completes, then the home', async () => {
  const drawn = await draw({ appInit: false });
  await until(() => drawn.view.getByTestId('main.skeleton'));
  // `Main` is not one of the echo routes, so this id comes from the home screen itself.
  expect(drawn.view.queryByTestId('route.Main')).toBeNull();

  drawn.store.set(layer.atoms.appInit, true);
  await until(() => drawn.view.getByTestId('route.Main'));
  expect(drawn.view.queryByTestId('main.skeleton')).toBeNull();
});

it('signed out: register opens the host sign-up without data, login the sign-in form', async () => {
  const drawn = await draw({});
  await until(() => drawn.view.getByTestId('main.login'));
  expect(drawn.view.queryByTestId('main.start')).toBeNull();

  press(drawn, 'main.register');
  // Compares the whole call list: a second argument or a second call would make it longer and
  // fail.
  expect(host.navigate.mock.calls).toEqual([['SIGNUP']]);
  press(drawn, 'main.login');
  await until(() => drawn.view.getByTestId('route.Login'));
  expect(nav.getCurrentRoute()?.params).toEqual({ isMobileLogin: false });
});

it.each([
  ['Android: the banners show', 'android', true],
  ['iOS for the Apple sign-in version: no banners', 'ios', false],
] as const)('%s', async (_case, hostOS, banners) => {
  const drawn = await draw({ hostOS });
  // Waits for the request first, so that a missing banner is not judged before the remote values
  // were asked for.
  await until(() => expect(host.calls).toContain('getRemoteValues'));
  if (banners) await until(() => drawn.view.getByTestId('main.banner'));
  else {
    await until(() => drawn.view.getByTestId('main.login'));
    // An absence cannot be waited for, so a banner gets 300 ms in which it could still appear.
    await settle(300);
    expect(drawn.view.queryByTestId('main.banner')).toBeNull();
  }
});

it('the footer opens its links in the browser; collapsed again, it shows none', async () => {
  const drawn = await draw({});
  await until(() => drawn.view.getByTestId('main.footer.toggle'));
  expect(drawn.view.queryByTestId('main.footer.body')).toBeNull();

  press(drawn, 'main.footer.toggle');
  // The open part is drawn once its code is there.
  await until(() => drawn.view.getByTestId('main.footer.link.terms'));
  press(drawn, 'main.footer.link.terms');
  press(drawn, 'main.footer.link.openBankingTransfer');
  press(drawn, 'main.footer.link.company');
  expect(openURL.mock.calls).toEqual([
    [`${suite.sandbox.mainUrl}/service/vanteoTerms?option=content_only`],
    [`${suite.sandbox.mainUrl}/service/openBankingTerms2`],
    ['https://www.vanteo.example'],
  ]);
  press(drawn, 'main.footer.toggle');
  expect(drawn.view.queryByTestId('main.footer.body')).toBeNull();
});

it('the bottom navigation: without a profile the mobile service gets no access; the others open routes', async () => {
  const drawn = await draw({});
  await until(() => drawn.view.getByTestId('main.bottomNav'));
  press(drawn, 'main.bottomNav.mobile');
  // The data goes to the host as a JSON string, so key names and spacing must match exactly.
  expect(host.navigate.mock.calls).toEqual([['MOBILE_STEP', '{"allow_mvno_access":false}']]);

  press(drawn, 'main.bottomNav.history');
  await until(() => drawn.view.getByTestId('route.RemittanceHistory'));
  // The bell belongs to the home screen's header, hence the way back before it is pressed.
  nav.goBack();
  await until(() => drawn.view.getByTestId('main.header.bell'));
  press(drawn, 'main.header.bell');
  await until(() => drawn.view.getByTestId('route.Notification'));
});
