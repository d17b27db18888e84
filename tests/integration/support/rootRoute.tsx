import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { renderInLayer, until, type Layer } from './layerHarness';
import { clearRequests } from './requestLog';
import type { SandboxForTests } from './sandbox';
import { navigationModules } from './screen';

// A real route as the root stack holds it, for the suites of a flow's gate and first screens: a root stack
// of `Home` and the root routes the flow may open (each drawn as its name and parameters) beside the route,
// a user signed in through the session, and the route opened.

type Tokens = { access_token: string; refresh_token: string };

export type RootRouteFlow = ReturnType<typeof renderInLayer> & {
  session: { current: ReturnType<Layer['useSession']> };
};

/**
 * Draws the root stack (`Home` first among `echoRoutes`), signs in with `tokens()` and opens `route`.
 * Start-up is reported complete unless told otherwise; the request log is emptied after the sign-in, and
 * `beforeOpen` runs just before the route opens (with `params`, when given).
 */
export async function openRootRoute(
  layer: Layer,
  sandbox: SandboxForTests,
  nav: NavigationContainerRefWithCurrent<ParamListBase>,
  {
    route,
    component,
    echoRoutes,
    tokens,
    appInit = true,
    beforeOpen,
    params,
    screens = {},
  }: {
    route: string;
    component: ComponentType;
    echoRoutes: string[];
    /** Further real routes beside `route`, for a flow that hands over to one of them. */
    screens?: Record<string, ComponentType>;
    tokens: () => Promise<Tokens>;
    appInit?: boolean;
    beforeOpen?: (drawn: RootRouteFlow) => unknown;
    /** The parameters the route is opened with. */
    params?: object;
  },
): Promise<RootRouteFlow> {
  const { NavigationContainer, createStackNavigator, Text } = navigationModules();
  const Stack = createStackNavigator();
  const session = {} as RootRouteFlow['session'];
  function SessionProbe() {
    session.current = layer.useSession();
    return null;
  }
  function Echo({ route: shown }: { route: { name: string; params?: unknown } }) {
    return <Text testID={`route.${shown.name}`}>{JSON.stringify(shown.params ?? null)}</Text>;
  }
  const drawn = renderInLayer(
    layer,
    <>
      <SessionProbe />
      <NavigationContainer ref={nav}>
        <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false, animation: 'none' }}>
          {echoRoutes.map((name) => (
            <Stack.Screen key={name} name={name} component={Echo} />
          ))}
          <Stack.Screen name={route} component={component} />
          {Object.entries(screens).map(([name, screen]) => (
            <Stack.Screen key={name} name={name} component={screen} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </>,
  );
  const flow: RootRouteFlow = Object.assign(drawn, { session });
  await until(() => expect(nav.isReady()).toBe(true));
  session.current.signIn({ ...(await tokens()), expires_in: 3600, token_type: 'bearer', scope: 'vanteo' });
  if (appInit) drawn.store.set(layer.atoms.appInit, true);
  await clearRequests(sandbox);
  await beforeOpen?.(flow);
  nav.navigate(route, params);
  return flow;
}
