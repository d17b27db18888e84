/*
 * Checks how a card session is opened, replaced and renewed, by reading the request logs of the
 * main and the card server, the default headers of both API clients, and the query cache. Opening
 * the card stack posts to the main server's user/webview; the token it answers is exchanged at the
 * card server's /token for the card token, which becomes a default header of the card client.
 * openCardStack brings a test to that point and signInAgain then changes the user beneath it.
 * Faults that concern the opening must be set in beforeOpen, before the first request leaves.
 */
import { BCCARD_QUERY_KEY } from '../../src/net/query/bcCardQueryKeys';
import { settle, until } from './support/layerHarness';
import {
  cardTools,
  cardUserTokens,
  openCardInquiry,
  type CardLogged,
  type CardUser,
} from './support/cardSandbox';
import { requestsTo } from './support/requestLog';
import type { RootRouteFlow } from './support/rootRoute';
import { pressOnTop } from './support/screen';
import { screenSuite } from './support/suite';

// The card session of the `BCCard_Inquiry` stack against the sandbox servers: its order and headers, a new
// session whenever the main authorisation changes (another sign-in, a main refresh), a failed start, the
// single card-token refresh per 401, and what a change of the main authorisation clears at once.

const suite = screenSuite();

type CardApi = typeof import('../../src/net/api/bcCardApi');
type Server = typeof import('../../src/net/VanteoServer');

/**
 * Required at each call, while the top of the file takes just the types. A test thus gets the
 * instance that is in the module registry at that moment, whose client carries the headers in
 * question.
 */
const cardApi = () => require('../../src/net/api/bcCardApi') as CardApi;
const server = () => require('../../src/net/VanteoServer') as Server;
const userApi = () => require('../../src/net/api/userApi') as typeof import('../../src/net/api/userApi');

const card = () => cardTools(suite.sandbox);
const currentRoute = () => suite.nav.getCurrentRoute()?.name;
/**
 * Returns a copy, so a result kept by a test does not change when the client's headers do. A bare
 * client gives an empty object.
 */
const cardHeaders = () => ({
  ...(server().BCCardApiClient().defaults.headers.common as Record<string, unknown>),
});

/** The card server's log entries of `path`, in order. */
async function cardRequestsTo(path: string): Promise<CardLogged[]> {
  // The log keeps the query apart from the path, so '/token' matches whatever web-view token was
  // sent with it.
  return (await card().requests()).filter((entry) => entry.path === path);
}

async function openCardStack(user: 'card-open' | 'card-closed' = 'card-open'): Promise<RootRouteFlow> {
  await card().reset();
  const flow = await openCardInquiry(suite, { user });
  await until(() => expect(currentRoute()).toBe('BCCard_Inquiry_OverView'));
  return flow;
}

/** Signs the open session in again, as the card demo `user`. */
async function signInAgain(drawn: RootRouteFlow, user: CardUser): Promise<void> {
  // Calls the session's own signIn, which replaces the main authorisation while the card stack
  // stays open. The fixed fields come after the spread and win over fields of the same name.
  drawn.session.current.signIn({
    ...(await cardUserTokens(suite.sandbox, user)),
    expires_in: 3600,
    token_type: 'bearer',
    scope: 'vanteo',
  });
}

beforeEach(async () => {
  await card().reset();
});

describe('opening the card session', () => {
  it('asks the main server for a web-view token, exchanges it, then sends the card token on every card call', async () => {
    await openCardStack();
    const [webView] = await requestsTo(suite.sandbox, '/api/v1/user/webview', 'POST');
    expect(webView?.body).toEqual({});
    const [token] = await cardRequestsTo('/token');
    // The exchange is the card server's first request, on a bare client.
    expect((await card().requests())[0]?.path).toBe('/token');
    // The prefix tells whose session was exchanged: wv-1815- for the card-open user here, wv-1816-
    // for the card-closed user in a later test.
    expect(token?.query.webviewToken).toMatch(/^wv-1815-/);
    expect(token?.headers['nb-access-token']).toBeUndefined();
    expect(cardHeaders()).toEqual({
      'NB-ACCESS-TOKEN': expect.stringMatching(/^ct-/),
      'Content-Type': 'application/json',
    });
    const answer = await cardApi().processGetUserBCCardList();
    expect(answer.data.card_list?.[0]?.status).toBe('OPEN');
    // Drops the exchange itself, which carries no card token. The length check that follows keeps
    // the loop from passing on an empty list.
    const later = (await card().requests()).slice(1);
    expect(later.length).toBeGreaterThan(0);
    for (const entry of later) {
      // Method and path are compared with themselves, so they cannot fail; they are there to name
      // the request in the message when the token does not match.
      expect([entry.method, entry.path, entry.headers['nb-access-token']]).toEqual([
        entry.method,
        entry.path,
        cardHeaders()['NB-ACCESS-TOKEN'],
      ]);
    }
  });

  it('fails when "user/webview" answers 204: the error modal shows and closing it goes back', async () => {
    const drawn = await openCardInquiry(suite, {
      // A 204 is a success status without a body, so the call itself does not fail, yet there is
      // no web-view token to exchange. The session must stop there, which the empty list of
      // '/token' calls confirms.
      beforeOpen: () =>
        suite.sandbox.fault({
          method: 'POST',
          path: '^/api/v1/user/webview$',
          action: 'status',
          status: 204,
        }),
    });
    await until(() => expect(drawn.view.queryByTestId('modal.message.title')).not.toBeNull());
    expect(drawn.view.getByTestId('modal.message.title').props.children).toBe('Error');
    expect(drawn.view.queryByTestId('bccard.skeleton')).not.toBeNull();
    expect(await cardRequestsTo('/token')).toEqual([]);
    await pressOnTop(suite.layer, drawn, 'modal.message.button');
    await until(() => expect(currentRoute()).toBe('Home'));
    expect(drawn.levels()).toEqual([]);
    // Nothing is retried.
    await settle(200);
    expect(await requestsTo(suite.sandbox, '/api/v1/user/webview', 'POST')).toHaveLength(1);
  });
});

describe('the "auth" gate', () => {
  it('closes the card area for an unfinished registration, which it leads to; no card screen is drawn', async () => {
    const drawn = await openCardInquiry(suite, {
      // Rewrites the profile answer to step 1, an unfinished registration. The pattern ends after
      // 'user', so user/webview is not affected.
      beforeOpen: () =>
        suite.sandbox.fault({ method: 'GET', path: '^/api/v1/user$', action: 'mutate', set: { step: 1 } }),
    });
    await until(() => expect(suite.host.navigate).toHaveBeenCalledWith('REGISTER_FIRST'));
    await until(() => expect(currentRoute()).toBe('Home'));
    await settle(300);
    expect(drawn.view.queryByTestId('bccard.overview')).toBeNull();
    expect((await card().requests()).map((entry) => entry.path)).not.toContain('/');
  });
});

describe('signed out', () => {
  it('opens no card session: the login takes the card route, without a modal', async () => {
    const drawn = await openCardInquiry(suite, {
      // Signs out before the card route is opened, so the route meets a session that is already
      // gone.
      beforeOpen: (flow) => flow.session.current.signOut(),
    });
    await until(() => expect(currentRoute()).toBe('Login'));
    await settle(300);
    expect(await requestsTo(suite.sandbox, '/api/v1/user/webview', 'POST')).toEqual([]);
    expect(await card().requests()).toEqual([]);
    expect(drawn.levels()).toEqual([]);
  });
});

describe('a new card session', () => {
  it('opens after another sign-in, without the earlier card token', async () => {
    const drawn = await openCardStack();
    const first = cardHeaders()['NB-ACCESS-TOKEN'];
    // Plants an entry as if the earlier user had loaded a payment history. It must be gone after
    // the new sign-in, or the next user could be shown it.
    drawn.client.setQueryData([BCCARD_QUERY_KEY.bccard_payment_history, 'probe'], 'earlier user');
    await signInAgain(drawn, 'card-closed');
    await until(async () => expect(await cardRequestsTo('/token')).toHaveLength(2));
    await until(() => expect(currentRoute()).toBe('BCCard_Inquiry_OverView'));
    const [, second] = await cardRequestsTo('/token');
    expect(second?.query.webviewToken).toMatch(/^wv-1816-/);
    expect(second?.headers['nb-access-token']).toBeUndefined();
    expect(cardHeaders()['NB-ACCESS-TOKEN']).not.toBe(first);
    // CLOSE is the card-closed user's status, where the first user's is OPEN. The answer proves
    // that the card server takes the new token for the new user.
    expect((await cardApi().processGetUserBCCardList()).data.card_list?.[0]?.status).toBe('CLOSE');
    expect(drawn.client.getQueryData([BCCARD_QUERY_KEY.bccard_payment_history, 'probe'])).toBeUndefined();
  });

  it("keeps the new user's card token when the earlier user's session answers late", async () => {
    const drawn = await openCardInquiry(suite, {
      // Delays the first exchange alone, so the second user's one overtakes it.
      beforeOpen: () => card().fault({ path: '^/token$', action: 'delay', delayMs: 700, count: 1 }),
    });
    // The first exchange has to be in the log before the user changes; otherwise the single delay
    // could fall on the new user's exchange.
    await until(async () => expect(await cardRequestsTo('/token')).toHaveLength(1));
    await signInAgain(drawn, 'card-closed');
    await until(() => expect(currentRoute()).toBe('BCCard_Inquiry_OverView'));
    // The earlier user's token answer arrives after the new session holds.
    await settle(900);
    // If the late answer had replaced the card token, this list would show the earlier user's
    // OPEN.
    expect((await cardApi().processGetUserBCCardList()).data.card_list?.[0]?.status).toBe('CLOSE');
    expect(drawn.levels()).toEqual([]);
  });

  it('opens after a main refresh: the open stack shows its skeleton, then its first screen again', async () => {
    const drawn = await openCardStack();
    // Moves away from the first screen, so that the later return to the overview is a visible
    // effect of the new session.
    suite.nav.navigate('BCCard_Inquiry', { screen: 'BCCard_Inquiry_Transportation' });
    await until(() => expect(currentRoute()).toBe('BCCard_Inquiry_Transportation'));
    const firstCardToken = cardHeaders()['NB-ACCESS-TOKEN'];
    const mainBefore = server().VanteoApiClient().defaults.headers.common.Authorization;
    drawn.client.setQueryData([BCCARD_QUERY_KEY.user_bccard_list], 'stale list');
    drawn.client.setQueryData([BCCARD_QUERY_KEY.bccard_user_profile], 'stale applicant');
    // Slow down the next card session so that its waiting state can be seen.
    await suite.sandbox.fault({
      method: 'POST',
      path: '^/api/v1/user/webview$',
      action: 'delay',
      delayMs: 400,
      count: 1,
    });
    await fetch(`${suite.sandbox.mainUrl}/__sandbox/expire-tokens`, { method: 'POST' });
    // The main token has just been expired, so this call makes the main client refresh its
    // authorisation. No sign-in takes place here.
    await userApi().processGetUserProfile({ no_loading: true });
    const mainAfter = server().VanteoApiClient().defaults.headers.common.Authorization;
    expect(mainAfter).not.toBe(mainBefore);
    // At once: card data gone, the card client bare, the stack waiting.
    expect(drawn.client.getQueryData([BCCARD_QUERY_KEY.user_bccard_list])).toBeUndefined();
    expect(drawn.client.getQueryData([BCCARD_QUERY_KEY.bccard_user_profile])).toBeUndefined();
    const sessions = () =>
      drawn.client.getQueryCache().findAll({ queryKey: [BCCARD_QUERY_KEY.bccard_server_init] });
    // The earlier session is gone; the new one has not answered yet.
    expect(sessions().filter((query) => query.state.data !== undefined)).toEqual([]);
    // Even the content type is gone, so the card client is back to having no default headers of
    // its own until the next exchange.
    expect(cardHeaders()).toEqual({});
    // Neither of the old steps is left: a card request now is refused, and no old refresh token brings the
    // old card token back.
    await expect(cardApi().processGetUserBCCardList()).rejects.toMatchObject({ response: { status: 401 } });
    expect(await cardRequestsTo('/refresh')).toEqual([]);
    await until(() => expect(drawn.view.queryByTestId('bccard.skeleton')).not.toBeNull());
    await until(() => expect(currentRoute()).toBe('BCCard_Inquiry_OverView'));
    const webViews = await requestsTo(suite.sandbox, '/api/v1/user/webview', 'POST');
    // The new card session is asked for with the refreshed main authorisation, not with the
    // expired one.
    expect(webViews.at(-1)?.headers.authorization).toBe(mainAfter);
    const tokens = await cardRequestsTo('/token');
    expect(tokens).toHaveLength(2);
    expect(tokens[1]?.headers['nb-access-token']).toBeUndefined();
    expect(cardHeaders()['NB-ACCESS-TOKEN']).not.toBe(firstCardToken);
    expect(sessions()).toHaveLength(1);
    // No query key holds a token.
    const keys = JSON.stringify(
      drawn.client
        .getQueryCache()
        .getAll()
        .map((query) => query.queryKey),
    );
    expect(keys).not.toContain(String(mainAfter).replace('Bearer ', ''));
    expect(keys).not.toContain(String(cardHeaders()['NB-ACCESS-TOKEN']));
  });
});

describe('the card-token refresh', () => {
  it('refreshes once per 401 with the expiring token, replays the request, and uses the new refresh token next', async () => {
    await openCardStack();
    // Lets the overview's own card requests finish, so they neither reach the emptied log nor meet
    // the expired token.
    await settle(300);
    const expiring = cardHeaders()['NB-ACCESS-TOKEN'] as string;
    const mainBefore = server().VanteoApiClient().defaults.headers.common.Authorization;
    await card().clearRequests();
    await card().expireTokens();
    // Sent together, both requests carry the expired token and are answered 401. They must share
    // one refresh, and each must be replayed with its result.
    const [list, payments] = await Promise.all([
      cardApi().processGetUserBCCardList(),
      cardApi().processGetBCCardPaymentHistory({ page: 1 }),
    ]);
    expect([list.status, payments.status]).toEqual([200, 200]);
    const refreshes = await cardRequestsTo('/refresh');
    expect(refreshes).toHaveLength(1);
    expect(refreshes[0]?.headers['nb-access-token']).toBe(expiring);
    expect(refreshes[0]?.query.refreshToken).toMatch(/^crt-/);
    const renewed = cardHeaders()['NB-ACCESS-TOKEN'];
    expect(renewed).not.toBe(expiring);
    // The replays are picked out by the renewed token, which the first attempts could not have
    // carried. The paths are sorted because the order of the two is not fixed.
    const replays = (await card().requests()).filter((entry) => entry.headers['nb-access-token'] === renewed);
    expect(replays.map((entry) => entry.path).sort()).toEqual(['/', '/payment']);
    // The main session is not touched, and the host hears nothing.
    expect(server().VanteoApiClient().defaults.headers.common.Authorization).toBe(mainBefore);
    expect(suite.host.signIn).toHaveBeenCalledTimes(1);

    await card().clearRequests();
    await card().expireTokens();
    await cardApi().processGetUserBCCardList();
    const second = await cardRequestsTo('/refresh');
    expect(second).toHaveLength(1);
    expect(second[0]?.headers['nb-access-token']).toBe(renewed);
    // A second expiry shows that the refresh token from the first refresh was stored: reusing the
    // old one would give the same value twice.
    expect(second[0]?.query.refreshToken).not.toBe(refreshes[0]?.query.refreshToken);
  });

  it('starts no further refresh after a refused one', async () => {
    const drawn = await openCardStack();
    await settle(300);
    await card().clearRequests();
    // Refuses one refresh. Since count is 1, a second attempt would be let through and would
    // appear in the log.
    await card().fault({ path: '^/refresh$', action: 'status', status: 401, count: 1 });
    await card().expireTokens();
    await expect(cardApi().processGetUserBCCardList()).rejects.toMatchObject({ response: { status: 401 } });
    await settle(300);
    expect(await cardRequestsTo('/refresh')).toHaveLength(1);
    // The whole exchange is the failed request and its refused refresh; a replay would add a
    // second '/' to the list.
    expect((await card().requests()).map((entry) => entry.path)).toEqual(['/', '/refresh']);
    expect(drawn.levels().length).toBeGreaterThan(0);
  });
});
