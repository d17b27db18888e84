import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

import type { Layer } from './layerHarness';
import { openRootRoute, type RootRouteFlow } from './rootRoute';
import type { SandboxForTests } from './sandbox';
import { passwordGrant } from './signIn';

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
export function demoTokens(
  mainUrl: string,
  user: InboundDemoUser | string,
): Promise<{ access_token: string; refresh_token: string }> {
  const inbound = SEQ[user as InboundDemoUser];
  const email = inbound ? `${user}@vanteo.test` : user;
  const password = inbound ? `Inbound!${inbound}` : (OTHER_USERS[user] ?? '');
  return passwordGrant(mainUrl, email, password);
}

/** Root routes the inbound screens (and their gate) may open. */
const ECHO_ROUTES = ['Home', 'Login', 'SignUp', 'ManageAccount', 'RemittanceHistory'];

export type InboundFlow = RootRouteFlow;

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
  const { InboundStack } =
    require('../../../src/remittance/InboundStack') as typeof import('../../../src/remittance/InboundStack');
  return openRootRoute(layer, sandbox, nav, {
    route: 'Inbound',
    component: InboundStack as never,
    echoRoutes: ECHO_ROUTES,
    tokens: () => demoTokens(sandbox.mainUrl, user),
    appInit,
    beforeOpen,
  });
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
