import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

import { renderInLayer, until, type Layer } from './layerHarness';
import type { SandboxForTests } from './sandbox';

// The inbound route as the root stack holds it, for the inbound suites: a root stack of `Home`, the real
// `Inbound` route and the root routes the inbound screens lead to (each drawn as its name and parameters), a
// demo user signed in through the session, and the route opened.

export type InboundDemoUser =
  'inbound-many' | 'inbound-one' | 'inbound-none' | 'inbound-unlisted' | 'inbound-choice' | 'inbound-closed';

const SEQ: Record<InboundDemoUser, number> = {
  'inbound-many': 1301,
  'inbound-one': 1302,
  'inbound-none': 1303,
  'inbound-unlisted': 1304,
  'inbound-choice': 1305,
  'inbound-closed': 1306,
};

const OTHER_USERS: Record<string, string> = { 'new@vanteo.test': 'New!23456' };

/** The token record of a demo user (password grant): an inbound one by id, or another by e-mail. */
export async function demoTokens(
  mainUrl: string,
  user: InboundDemoUser | string,
): Promise<{ access_token: string; refresh_token: string }> {
  const inbound = SEQ[user as InboundDemoUser];
  const email = inbound ? `${user}@vanteo.test` : user;
  const password = inbound ? `Inbound!${inbound}` : (OTHER_USERS[user] ?? '');
  const form = new URLSearchParams({
    client_id: 'nembra',
    client_secret: 'sandbox-client-secret',
    scope: 'vanteo',
    grant_type: 'email',
    username: email,
    password,
  });
  const answer = await fetch(`${mainUrl}/api/v1/oauth/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: form.toString(),
  });
  if (answer.status !== 200) throw new Error(`sign-in of ${email} failed with ${answer.status}`);
  return (await answer.json()) as { access_token: string; refresh_token: string };
}

/** Root routes the inbound screens (and their gate) may open. */
const ECHO_ROUTES = ['Home', 'Login', 'SignUp', 'ManageAccount', 'RemittanceHistory'];

export type InboundFlow = ReturnType<typeof renderInLayer> & {
  session: { current: ReturnType<Layer['useSession']> };
};

/**
 * Draws the root stack, signs `user` in and opens `Inbound`. Start-up is reported complete unless told
 * otherwise; `beforeOpen` runs after the sign-in, just before the route opens (the request log is empty then).
 */
export async function openInbound(
  layer: Layer,
  sandbox: SandboxForTests,
  nav: NavigationContainerRefWithCurrent<ParamListBase>,
  {
    user = 'inbound-one',
    appInit = true,
    beforeOpen,
  }: {
    user?: InboundDemoUser | string;
    appInit?: boolean;
    beforeOpen?: (drawn: InboundFlow) => unknown;
  } = {},
): Promise<InboundFlow> {
  const { Text } = require('react-native') as typeof import('react-native');
  const { NavigationContainer } =
    require('@react-navigation/native') as typeof import('@react-navigation/native');
  const { createStackNavigator } =
    require('@react-navigation/stack') as typeof import('@react-navigation/stack');
  const { InboundStack } =
    require('../../../src/remittance/InboundStack') as typeof import('../../../src/remittance/InboundStack');
  const Stack = createStackNavigator();
  const session = {} as InboundFlow['session'];
  function SessionProbe() {
    session.current = layer.useSession();
    return null;
  }
  function Echo({ route }: { route: { name: string; params?: unknown } }) {
    return <Text testID={`route.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
  }
  const drawn = renderInLayer(
    layer,
    <>
      <SessionProbe />
      <NavigationContainer ref={nav}>
        <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false, animation: 'none' }}>
          {ECHO_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={Echo} />
          ))}
          <Stack.Screen name="Inbound" component={InboundStack as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </>,
  );
  const flow: InboundFlow = Object.assign(drawn, { session });
  await until(() => expect(nav.isReady()).toBe(true));
  const tokens = await demoTokens(sandbox.mainUrl, user);
  session.current.signIn({ ...tokens, expires_in: 3600, token_type: 'bearer', scope: 'vanteo' });
  if (appInit) drawn.store.set(layer.atoms.appInit, true);
  await fetch(`${sandbox.mainUrl}/__sandbox/requests`, { method: 'DELETE' });
  await beforeOpen?.(flow);
  nav.navigate('Inbound');
  return flow;
}

/** The API calls logged since the last clear, as "METHOD path" (with the user type header when set). */
export async function apiCalls(sandbox: SandboxForTests): Promise<string[]> {
  return (await sandbox.requests())
    .filter((entry) => entry.path.startsWith('/api/v1/'))
    .map((entry) => {
      const type = entry.headers.type ? ` (${entry.headers.type})` : '';
      return `${entry.method} ${entry.path.slice('/api/v1/'.length)}${type}`;
    });
}

/** The next `count` requests to an API path answer `status` with `body`. */
export function answerWith(
  sandbox: SandboxForTests,
  path: string,
  status: number,
  body: unknown,
  count = 1,
): Promise<void> {
  return sandbox.fault({ method: 'GET', path: `^/api/v1/${path}$`, action: 'status', status, body, count });
}

/** The next `count` requests to an API path wait `delayMs` before they are answered. */
export function delay(sandbox: SandboxForTests, path: string, delayMs: number, count = 1): Promise<void> {
  return sandbox.fault({ method: 'GET', path: `^/api/v1/${path}$`, action: 'delay', delayMs, count });
}
