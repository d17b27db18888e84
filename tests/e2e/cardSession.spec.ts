/*
 * Checks the order in which tokens are obtained when the card is opened, by reading the request
 * logs of two servers, and then what the user sees while that exchange is slow. The main server's
 * log shows the web-view token being asked for; the card server's log shows it being exchanged and
 * the card token used from then on. Both tests reset the card server before the host opens, so the
 * exchange under test is the first card request.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';

import { expectAccessible } from './a11y';
import { api, openHost } from './hostPage';
import { expectFitsPhone } from './phoneWidth';

// The card session in the browser: an "OPEN" holder opens the card from the drawer; the layer takes a web-view
// token on the main server, exchanges it on the card server, and sends the card token on every card request.

const cardApi = (): string => process.env.VANTEO_CARD_URL ?? 'http://127.0.0.1:18711';

type Logged = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  time: number;
};

/**
 * Takes the server's root because the main server and the card server each keep a log of their
 * own.
 */
async function log(request: APIRequestContext, root: string): Promise<Logged[]> {
  return (await (await request.get(`${root}/__sandbox/requests`)).json()) as Logged[];
}

test('an "OPEN" holder opens the card: web-view token, card token, then the card token on every card request', async ({
  page,
}) => {
  await page.request.post(`${cardApi()}/__sandbox/reset`);
  const layer = await openHost(page, { user: 'card-open' });
  await expect(layer.getByTestId('route.Main')).toBeVisible();
  await layer.getByTestId('main.menu').click();
  await layer.getByTestId('drawer.item.card').click();
  await expect(layer.getByTestId('bccard.overview')).toBeVisible();
  await expect(layer.getByTestId('bccard.face.ACTIVATED')).toBeVisible();
  await expect(layer.getByTestId('loading.overlay')).toHaveCount(0);

  const webViews = (await log(page.request, api())).filter(
    (entry) => entry.method === 'POST' && entry.path === '/api/v1/user/webview',
  );
  expect(webViews).toHaveLength(1);
  const card = await log(page.request, cardApi());
  // At least two entries are needed: the exchange itself and one request that uses its token.
  expect(card.length).toBeGreaterThan(1);
  const [token, ...rest] = card;
  expect([token!.method, token!.path]).toEqual(['GET', '/token']);
  expect(token!.query.webviewToken).toMatch(/^wv-1815-/);
  // The exchange cannot carry a card token yet, since it is the request that fetches it.
  expect(token!.headers['nb-access-token']).toBeUndefined();
  // Equal times pass, as both requests may fall in the same millisecond.
  expect(token!.time).toBeGreaterThanOrEqual(webViews[0]!.time);
  // The list and the recent payments at least, each with the one card token of the session.
  expect(rest.map((entry) => `${entry.method} ${entry.path}`)).toEqual(
    expect.arrayContaining(['GET /', 'GET /payment']),
  );
  // The set folds repeats together. A request without the header would add `undefined` as a second
  // member and fail the comparison.
  const tokens = new Set(rest.map((entry) => entry.headers['nb-access-token']));
  expect([...tokens]).toEqual([expect.stringMatching(/^ct-/)]);
});

test('the card skeleton stands while the session opens, fits the phone and passes the audit', async ({
  page,
}) => {
  await page.request.post(`${cardApi()}/__sandbox/reset`);
  // Holds one token exchange back for 4 seconds, which gives the skeleton checks below their
  // window. It is set after the reset and before the host opens, so that it is in place when the
  // exchange comes.
  await page.request.post(`${cardApi()}/__sandbox/faults`, {
    data: { path: '^/token$', action: 'delay', delayMs: 4000, count: 1 },
  });
  const layer = await openHost(page, { user: 'card-open' });
  await expect(layer.getByTestId('route.Main')).toBeVisible();
  await layer.getByTestId('main.menu').click();
  await layer.getByTestId('drawer.item.card').click();
  await expect(layer.getByTestId('bccard.skeleton')).toBeVisible();
  await expect(layer.getByTestId('bccard.overview')).toHaveCount(0);
  await expectFitsPhone(layer, 'the card skeleton');
  await expectAccessible(page, 'card skeleton');
  await expect(layer.getByTestId('bccard.face.ACTIVATED')).toBeVisible();
});
