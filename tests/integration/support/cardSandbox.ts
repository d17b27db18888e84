import type { SandboxForTests } from './sandbox';
import { passwordGrant } from './signIn';

// The card server's side of the sandbox as the card suites use it: its request log and tools, and the card
// session of a demo user taken the way the layer takes it.

export type CardLogged = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
};

async function call(base: string, method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${base}${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer: unknown = await response.json();
  if (!response.ok) throw new Error(`${method} ${path} was refused: ${JSON.stringify(answer)}`);
  return answer;
}

export const cardTools = (sandbox: SandboxForTests) => ({
  requests: () => call(sandbox.cardUrl, 'GET', '/__sandbox/requests') as Promise<CardLogged[]>,
  clearRequests: () => call(sandbox.cardUrl, 'DELETE', '/__sandbox/requests'),
  fault: (fault: Record<string, unknown>) => call(sandbox.cardUrl, 'POST', '/__sandbox/faults', fault),
  reset: () => call(sandbox.cardUrl, 'POST', '/__sandbox/reset'),
  expireTokens: () => call(sandbox.cardUrl, 'POST', '/__sandbox/expire-tokens'),
  setStatus: (user: string, status: string) =>
    call(sandbox.cardUrl, 'POST', '/__sandbox/card-status', { user, status }),
  moveApplication: (user: string, step: string) =>
    call(sandbox.cardUrl, 'POST', '/__sandbox/card-application', { user, step }),
});

/** The card demo users' password: "Card!" and the number. */
export const CARD_USERS = {
  'card-none': 1801,
  'card-issued': 1808,
  'card-open': 1815,
  'card-closed': 1816,
} as const;

export function cardUserTokens(sandbox: SandboxForTests, id: keyof typeof CARD_USERS) {
  return passwordGrant(sandbox.mainUrl, `${id}@vanteo.test`, `Card!${CARD_USERS[id]}`);
}

/** A web-view token of the main server, then the card tokens it is exchanged for. */
export async function cardSessionOf(
  sandbox: SandboxForTests,
  id: keyof typeof CARD_USERS,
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
