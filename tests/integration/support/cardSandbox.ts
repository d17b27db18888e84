import { openRootRoute, type RootRouteFlow } from './rootRoute';
import { callTool, type SandboxForTests } from './sandbox';
import { passwordGrant } from './signIn';
import type { ScreenSuite } from './suite';

// The card server's side of the sandbox as the card suites use it: its request log and tools, the card
// session of a demo user taken the way the layer takes it, and the card stack opened in a screen suite.

export type CardLogged = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
};

export const cardTools = (sandbox: SandboxForTests) => ({
  requests: () => callTool(sandbox.cardUrl, 'GET', '/__sandbox/requests') as Promise<CardLogged[]>,
  clearRequests: () => callTool(sandbox.cardUrl, 'DELETE', '/__sandbox/requests'),
  fault: (fault: Record<string, unknown>) => callTool(sandbox.cardUrl, 'POST', '/__sandbox/faults', fault),
  reset: () => callTool(sandbox.cardUrl, 'POST', '/__sandbox/reset'),
  expireTokens: () => callTool(sandbox.cardUrl, 'POST', '/__sandbox/expire-tokens'),
  setStatus: (user: string, status: string) =>
    callTool(sandbox.cardUrl, 'POST', '/__sandbox/card-status', { user, status }),
  moveApplication: (user: string, step: string) =>
    callTool(sandbox.cardUrl, 'POST', '/__sandbox/card-application', { user, step }),
});

/** The card demo users' password: "Card!" and the number. */
export const CARD_USERS = {
  'card-none': 1801,
  'card-pin': 1804,
  'card-waiting': 1805,
  'card-paid': 1806,
  'card-pending': 1807,
  'card-issued': 1808,
  'card-shipping': 1809,
  'card-delivered': 1810,
  'card-returned': 1811,
  'card-frozen': 1812,
  'card-admin': 1813,
  'card-lost': 1814,
  'card-open': 1815,
  'card-closed': 1816,
  'card-nodebit': 1817,
  'card-longname': 1818,
} as const;

export type CardUser = keyof typeof CARD_USERS;

export function cardUserTokens(sandbox: SandboxForTests, id: CardUser) {
  return passwordGrant(sandbox.mainUrl, `${id}@vanteo.test`, `Card!${CARD_USERS[id]}`);
}

/** A web-view token of the main server, then the card tokens it is exchanged for. */
export async function cardSessionOf(
  sandbox: SandboxForTests,
  id: CardUser,
): Promise<{ access_token: string; refresh_token: string; mainAccess: string }> {
  const main = await cardUserTokens(sandbox, id);
  const webView = await fetch(`${sandbox.mainUrl}/api/v1/user/webview`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${main.access_token}`, 'Content-Type': 'application/json' },
    body: '{}',
  });
  const { access_token: webViewToken } = (await webView.json()) as { access_token: string };
  const answer = await fetch(`${sandbox.cardUrl}/token?webviewToken=${encodeURIComponent(webViewToken)}`);
  if (answer.status !== 200) throw new Error(`GET token answered ${answer.status}`);
  return {
    ...((await answer.json()) as { access_token: string; refresh_token: string }),
    mainAccess: main.access_token,
  };
}

/**
 * Opens the `BCCard_Inquiry` stack of the suite's layer over a root stack whose other routes show their
 * name, signed in as the card demo `user` ('card-open' unless told); `beforeOpen` runs just before it opens.
 * Waits for nothing: each suite waits for what it shows first.
 */
export function openCardInquiry(
  suite: ScreenSuite,
  {
    user = 'card-open',
    beforeOpen,
  }: { user?: CardUser; beforeOpen?: (drawn: RootRouteFlow) => unknown } = {},
): Promise<RootRouteFlow> {
  const { BCCard_InquiryStack } =
    require('../../../src/card/BCCard_InquiryStack') as typeof import('../../../src/card/BCCard_InquiryStack');
  return openRootRoute(suite.layer, suite.sandbox, suite.nav, {
    route: 'BCCard_Inquiry',
    component: BCCard_InquiryStack,
    echoRoutes: ['Home', 'Login', 'BCCard_Register', 'BCCard_Benefit', 'ManageAccount'],
    tokens: () => cardUserTokens(suite.sandbox, user),
    beforeOpen,
  });
}
