/*
 * Runs the session hook with real HTTP clients against the sandbox servers and watches three
 * places: the request log for what was sent, the mocked native module for what the host was told,
 * and the jotai store and query cache for what is remembered. A test usually renders the hooks,
 * logs in through the layer's client, hands the answer to `signIn` and inspects the next request.
 * Modules and host mock are shared between tests and prepared again in beforeEach, while store and
 * query client are new for each render.
 */
import type { AxiosError } from 'axios';
import type { ReactNode } from 'react';

import { startSandboxForTests, type SandboxForTests } from './support/sandbox';
import { passwordGrant } from './support/signIn';

// The session against the sandbox main and card servers, with a fake host that records what it is told.
// The sandbox loads the settings with its own defaults, so the layer's modules, and React with them, load
// afresh once it has pointed the settings at its ports.

type SessionModule = typeof import('../../src/net/session/useSession');
/**
 * A type-only import is erased before the code runs, so naming the type here does not load the
 * module ahead of the sandbox.
 */
type OAuthToken = import('../../src/net/OAuthToken').OAuthToken;

let sandbox: SandboxForTests;
let session: SessionModule;
let server: typeof import('../../src/net/VanteoServer');
let userApi: typeof import('../../src/net/api/userApi');
let oauth: typeof import('../../src/net/api/oauthApi');
/**
 * Filled after the module reset, together with the hooks that use them. A jotai store finds a
 * value by the atom object itself, so an atom from another load of its module would read as
 * separate, untouched state.
 */
let atoms: {
  token: typeof import('../../src/net/session/tokenState').tokenState;
  loading: typeof import('../../src/ui/modal/modalState').loadingState;
  modal: typeof import('../../src/ui/modal/modalState').modalState;
  countries: typeof import('../../src/ui/country/countryListState').interRemitCountriesState;
  sections: typeof import('../../src/ui/country/countryListState').sectionCountryListForInterRemitState;
  account: typeof import('../../src/remittance/inbound/inboundState').SelectedVerifiedAccntState;
  sendCountry: typeof import('../../src/remittance/inbound/inboundState').InboundSendCountryState;
};
let reactQuery: typeof import('@tanstack/react-query');
let setupHook: typeof import('../../src/net/http/useHttpClientSetup').useHttpClientSetup;
let act: typeof import('@testing-library/react-native/pure').act;
let renderHook: typeof import('@testing-library/react-native/pure').renderHook;
let cleanup: typeof import('@testing-library/react-native/pure').cleanup;
let jotai: typeof import('jotai');

/**
 * What the host holds and what it is told. The mocked getters read `access` and `refresh` when
 * they are called, so a test sets these fields to decide the answer; undefined means that the host
 * has no tokens.
 */
const host = {
  access: undefined as string | undefined,
  refresh: undefined as string | undefined,
  signIn: jest.fn(),
  signOut: jest.fn(),
};

beforeAll(async () => {
  sandbox = await startSandboxForTests();
  // No second reset may follow the requires below: it would lead to two copies of React or jotai,
  // and hooks and atoms of one copy do not work with the other.
  jest.resetModules();
  // The pure entry: it registers no hooks of its own once tests have started.
  ({ act, renderHook, cleanup } = require('@testing-library/react-native/pure'));
  jotai = require('jotai');
  session = require('../../src/net/session/useSession');
  server = require('../../src/net/VanteoServer');
  userApi = require('../../src/net/api/userApi');
  oauth = require('../../src/net/api/oauthApi');
  setupHook = require('../../src/net/http/useHttpClientSetup').useHttpClientSetup;
  atoms = {
    token: require('../../src/net/session/tokenState').tokenState,
    loading: require('../../src/ui/modal/modalState').loadingState,
    modal: require('../../src/ui/modal/modalState').modalState,
    countries: require('../../src/ui/country/countryListState').interRemitCountriesState,
    sections: require('../../src/ui/country/countryListState').sectionCountryListForInterRemitState,
    account: require('../../src/remittance/inbound/inboundState').SelectedVerifiedAccntState,
    sendCountry: require('../../src/remittance/inbound/inboundState').InboundSendCountryState,
  };
  reactQuery = require('@tanstack/react-query');
  // Put in place after the layer's modules have loaded, so it is found by code that looks the
  // native module up when it needs it, not by code that copied it while loading.
  Object.assign(require('react-native').NativeModules as Record<string, unknown>, {
    RN_UserDataModule: {
      getAccessToken: () => Promise.resolve(host.access),
      getRefreshToken: () => Promise.resolve(host.refresh),
      signIn: host.signIn,
      signOut: host.signOut,
    },
  });
});
afterAll(() => sandbox.close());
afterEach(() => cleanup());

beforeEach(async () => {
  await sandbox.reset();
  // The card server is told to reset through its own address, in addition to the call above.
  await fetch(`${sandbox.cardUrl}/__sandbox/reset`, { method: 'POST' });
  host.access = undefined;
  host.refresh = undefined;
  // Drops the recorded calls of earlier tests, so that `mock.calls[0]` is the first sign-in of the
  // current one.
  host.signIn.mockClear();
  host.signOut.mockClear();
  server.VanteoServer.initServer('PRODUCTION');
});

/**
 * Renders the session and the client setup in one tree with a store and a query client of their
 * own, so atoms and cached queries cannot pass from test to test. `current` and `setup` are
 * functions because each render replaces `result.current`; a value kept in a variable would belong
 * to an earlier render.
 */
function renderSession() {
  const store = jotai.createStore();
  // Without retries a failed query fails at once. The infinite gcTime keeps unused entries from
  // being collected, so an entry that disappears was removed by the session, and no collection
  // timer holds up the end of the test run.
  const client = new reactQuery.QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { gcTime: Infinity } },
  });
  const { Provider } = jotai;
  const { QueryClientProvider } = reactQuery;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </Provider>
  );
  const hook = renderHook(() => ({ session: session.useSession(), setup: setupHook() }), { wrapper });
  return {
    store,
    client,
    current: () => hook.result.current.session,
    setup: () => hook.result.current.setup,
  };
}

const PASSWORDS = { 'demo@vanteo.test': 'Demo!2345', 'jiwoo@vanteo.test': 'Jiwoo!2345' };

/**
 * Gets a token through the layer's own client and then empties the request log, so later checks
 * see only what followed. It does not sign the session in; the test does that with the returned
 * record. A test that counts requests has to call this before the requests it counts.
 */
async function logIn(): Promise<OAuthToken> {
  const answer = await oauth.processPostAutoLogin({
    client_id: 'nembra',
    client_secret: 'sandbox-client-secret',
    scope: 'vanteo',
    grant_type: 'email',
    username: 'demo@vanteo.test',
    password: PASSWORDS['demo@vanteo.test'],
  });
  await fetch(`${sandbox.mainUrl}/__sandbox/requests`, { method: 'DELETE' });
  return answer.data;
}

/** The token record of a second demo user, signed in without the layer's client (the log is left alone). */
async function otherUser(): Promise<OAuthToken> {
  const tokens = await passwordGrant(sandbox.mainUrl, 'jiwoo@vanteo.test', PASSWORDS['jiwoo@vanteo.test']);
  // The grant's tokens are real ones from the sandbox; the three fixed members complete the record
  // that `signIn` takes.
  return { ...tokens, expires_in: 3600, token_type: 'bearer', scope: 'vanteo' };
}

/**
 * Reads the newest log entry, so the request in question must have been awaited first. With an
 * empty log the result would be undefined in spite of the `!`.
 */
const lastMain = async () => (await sandbox.requests()).at(-1)!;

describe('sign-in and sign-out', () => {
  it('signs in: requests carry the bearer token and the host receives the whole record', async () => {
    const { store, current } = renderSession();
    const token = await logIn();
    act(() => current().signIn(token));

    expect(current().isLogin).toBe(true);
    expect(store.get(atoms.token)).toBe(token.access_token);
    // The record reaches the host as one JSON string. Comparing the parsed whole also proves that
    // the refresh token went along, not just the access token.
    expect(JSON.parse(host.signIn.mock.calls[0][0])).toEqual(token);
    await userApi.processGetUserProfile();
    expect((await lastMain()).headers.authorization).toBe(`Bearer ${token.access_token}`);
  });

  it('hands a refreshed token to the host and keeps the signed-in token as it was', async () => {
    const { store, current } = renderSession();
    const token = await logIn();
    act(() => current().signIn(token));
    // Makes the issued tokens count as expired, so the next request is refused with 401, the layer
    // fetches a new pair and sends the request again. The awaited call resolves with the repeated
    // answer, and by then the host has been told.
    await fetch(`${sandbox.mainUrl}/__sandbox/expire-tokens`, { method: 'POST' });

    await userApi.processGetUserProfile();

    // Call 0 is the sign-in itself and call 1 the refreshed record.
    const renewed = JSON.parse(host.signIn.mock.calls[1][0]) as OAuthToken;
    expect(renewed.access_token).not.toBe(token.access_token);
    expect((await lastMain()).headers.authorization).toBe(`Bearer ${renewed.access_token}`);
    // After a refresh the atom and the client differ: the atom still holds the token of the
    // sign-in while requests carry the new one. The atom is therefore no source for the bearer in
    // use.
    expect(store.get(atoms.token)).toBe(token.access_token);
  });

  it('signs out: only the content type on the main client, a bare card client, the remittance lists emptied', async () => {
    const { store, current, setup } = renderSession();
    const token = await logIn();
    act(() => current().signIn(token));
    // The card session equips the card client like this.
    const card = server.BCCardApiClient();
    const cardToken = { access_token: 'card-at', refresh_token: 'card-rt' };
    // Gives the card client the header and interceptors of a running card session, so that the
    // sign-out has something to take away.
    setup().setClientHeaders(card, { 'NB-ACCESS-TOKEN': cardToken.access_token });
    setup().setClientInterceptors(
      card,
      cardToken,
      () => Promise.reject(new Error('no refresh')),
      () => undefined,
    );
    // Filled beforehand, so that the empty list after the sign-out proves a clearing and not just
    // the initial state.
    act(() => store.set(atoms.countries, [{ code: 'VN' } as never]));

    act(() => current().signOut());

    expect(current().isLogin).toBe(false);
    expect(host.signOut).toHaveBeenCalledTimes(1);
    expect(store.get(atoms.countries)).toEqual([]);
    // The catch turns the expected rejection into a value whose status can be checked.
    const failure = await userApi.processGetUserProfile().catch((error: AxiosError) => error);
    expect((failure as AxiosError).response?.status).toBe(401);
    const sent = await lastMain();
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.headers['content-type']).toBe('application/json');
    // A 401 without a session must not lead to a refresh. The token request of `logIn` cannot
    // disturb this check, since the log was emptied after it.
    expect((await sandbox.requests()).some((request) => request.path.includes('oauth/token'))).toBe(false);

    // Clears whatever the failed profile request may have shown, so that the null at the end
    // speaks for the card request alone.
    act(() => store.set(atoms.modal, null));
    // The path does not exist, so the request fails. Interceptors left on the card client could
    // answer that failure with a modal or a change of the loading flag, which the last two checks
    // would notice.
    await card.get('no-such-card-path').catch(() => undefined);
    const cardSent = sandbox.card.tools.log.at(-1)!;
    expect(cardSent.headers['nb-access-token']).toBeUndefined();
    expect(store.get(atoms.loading)).toBe(false);
    expect(store.get(atoms.modal)).toBeNull();
  });
});

describe('re-equipping the main client', () => {
  /** Every write of the loading flag, in order, including writes that do not change it. */
  function recordLoading(store: ReturnType<typeof jotai.createStore>): boolean[] {
    const writes: boolean[] = [];
    // The bound original stays reachable after `store.set` has been replaced; calling `store.set`
    // inside the wrapper would recurse without end. Each write is still passed on, so the store
    // behaves as before.
    const set = store.set.bind(store);
    store.set = ((atom: unknown, ...args: unknown[]) => {
      if (atom === atoms.loading) writes.push(args[0] as boolean);
      return (set as (...all: unknown[]) => unknown)(atom, ...args);
    }) as typeof store.set;
    return writes;
  }

  it.each([
    ['a second sign-in', 'sign-in'],
    ['a token refresh', 'refresh'],
  ])('after %s one request raises and lowers the loading flag once', async (_name, change) => {
    const { store, current } = renderSession();
    const token = await logIn();
    act(() => current().signIn(token));
    // Both branches equip the client a second time and note the bearer it has to send from then
    // on.
    let bearer: string;
    if (change === 'sign-in') {
      const second = await logIn();
      act(() => current().signIn(second));
      bearer = `Bearer ${second.access_token}`;
    } else {
      await fetch(`${sandbox.mainUrl}/__sandbox/expire-tokens`, { method: 'POST' });
      await userApi.processGetUserProfile();
      bearer = `Bearer ${(JSON.parse(host.signIn.mock.calls[1][0]) as OAuthToken).access_token}`;
    }
    // Recording starts only now, so the flag changes of the sign-ins and of the refresh are not
    // counted.
    const writes = recordLoading(store);

    await userApi.processGetUserProfile();
    await sandbox.fault({ path: '^/api/v1/user$', action: 'status', status: 500, count: 1 });
    // The fault has a count of 1 and hits just this request. Its rejection is dropped because only
    // the flag writes are of interest, which the failure path must produce as well.
    await userApi.processGetUserProfile({ not_show_error_modal: true }).catch(() => undefined);

    // One request step and one response step, on a success and on a failure: a doubled step would write
    // the flag twice for one request.
    expect(writes).toEqual([true, false, true, false]);
    expect((await lastMain()).headers.authorization).toBe(bearer);
    expect(store.get(atoms.loading)).toBe(false);
  });
});

describe('taking over the host tokens', () => {
  // The last column names the pair whose access token must be sent afterwards; undefined stands
  // for a request without the header.
  it.each([
    ['the same access token does nothing', 'same', true, 'old'],
    ['a new pair is installed', 'new', true, 'new'],
    ['no host tokens sign the client out quietly', 'none', false, undefined],
  ])('%s', async (_name, hostHolds, signedIn, bearer) => {
    const { store, current } = renderSession();
    const old = await logIn();
    act(() => current().signIn(old));
    const fresh = hostHolds === 'new' ? await logIn() : undefined;
    // In the 'none' case `fresh` is undefined, so both host fields end up undefined as well.
    host.access = hostHolds === 'same' ? old.access_token : fresh?.access_token;
    host.refresh = hostHolds === 'same' ? old.refresh_token : fresh?.refresh_token;
    // Forgets the sign-in above, so the checks below concern the take-over alone: tokens read from
    // the host must not be reported back to it, and their absence must not be reported as a
    // sign-out.
    host.signIn.mockClear();

    await act(() => current().updateTokenIfDifferent());

    expect(current().isLogin).toBe(signedIn);
    // One check fits the three cases: the unchanged token equals the host's, a new one has been
    // copied, and with no host tokens the atom is undefined.
    expect(store.get(atoms.token)).toBe(host.access);
    expect(host.signIn).not.toHaveBeenCalled();
    expect(host.signOut).not.toHaveBeenCalled();
    await userApi.processGetUserProfile().catch(() => undefined);
    const expected = { old: `Bearer ${old.access_token}`, new: `Bearer ${fresh?.access_token}` };
    // For the signed-out case `bearer` is undefined and the expression yields undefined, which is
    // also how a header that was not sent reads.
    expect((await lastMain()).headers.authorization).toBe(bearer && expected[bearer as 'old' | 'new']);
  });
});

describe('forgetting the user', () => {
  // The three ways in which a user can go are held to one result, so an addition to the clearing
  // has to work for each of them.
  it.each([['the sign-out'], ['a sign-in'], ["the host's tokens of another user"]])(
    "%s drops every query but the host's own data, every mutation and the user's choices",
    async (change) => {
      const { store, client, current } = renderSession();
      const a = await logIn();
      act(() => current().signIn(a));
      const b = await otherUser();
      // Of these four entries the two whose key begins with "nativeData_" must survive the change
      // of user, and the other two must go.
      client.setQueryData(['nativeData_token'], { access_token: 'host' });
      client.setQueryData(['nativeData_language'], true);
      client.setQueryData(['user_profile'], { name: 'A' });
      client.setQueryData(['recipient_list', 'PH', 'BANK'], [{ name: 'MARIA SANTOS REYES' }]);
      // Puts a mutation into the cache without running it, which is enough to see whether that
      // cache is emptied.
      client.getMutationCache().build(client, { mutationKey: ['recipient_list_delete'] });
      act(() => {
        store.set(atoms.account, { bank_code_std: '081', account_num: '35791024680135' });
        store.set(atoms.sendCountry, { country: { code: 'RU' } as never, partners: [] });
        store.set(atoms.countries, [{ code: 'VN' } as never]);
        store.set(atoms.sections, [{ title: 'V', data: [] } as never]);
      });

      if (change === 'the sign-out') act(() => current().signOut());
      else if (change === 'a sign-in') act(() => current().signIn(b));
      else {
        // No `signIn` is called in this branch: the tokens read from the host are the only hint
        // that another user has taken over.
        host.access = b.access_token;
        host.refresh = b.refresh_token;
        await act(() => current().updateTokenIfDifferent());
      }

      const keys = client
        .getQueryCache()
        .getAll()
        .map((query) => query.queryKey[0]);
      // Sorted, because only the set of surviving keys matters and not their order in the cache.
      expect(keys.sort()).toEqual(['nativeData_language', 'nativeData_token']);
      expect(client.getMutationCache().getAll()).toEqual([]);
      expect(store.get(atoms.account)).toBeNull();
      expect(store.get(atoms.sendCountry)).toBeUndefined();
      expect(store.get(atoms.countries)).toEqual([]);
      expect(store.get(atoms.sections)).toEqual([]);
    },
  );

  // As in the case of another user, the host's access token differs from the atom here. But the
  // pair is the layer's own renewal for the same user, and mistaking it for a new user would throw
  // away the cache and choices after a refresh.
  it("takes back the pair the layer's own refresh handed to the host without forgetting anything", async () => {
    const { store, client, current } = renderSession();
    const a = await logIn();
    act(() => current().signIn(a));
    await fetch(`${sandbox.mainUrl}/__sandbox/expire-tokens`, { method: 'POST' });
    await userApi.processGetUserProfile();
    const renewed = JSON.parse(host.signIn.mock.calls[1][0]) as OAuthToken;
    client.setQueryData(['user_profile'], { name: 'A' });
    act(() => store.set(atoms.account, { bank_code_std: '081', account_num: '35791024680135' }));
    // The host keeps what it was told; a new page makes the layer read it back.
    host.access = renewed.access_token;
    host.refresh = renewed.refresh_token;

    await act(() => current().updateTokenIfDifferent());

    expect(store.get(atoms.token)).toBe(renewed.access_token);
    expect(client.getQueryData(['user_profile'])).toEqual({ name: 'A' });
    expect(store.get(atoms.account)).not.toBeNull();
    await userApi.processGetUserProfile();
    expect((await lastMain()).headers.authorization).toBe(`Bearer ${renewed.access_token}`);
  });
});

describe('a session that ends while its requests are under way', () => {
  // The path is matched in full, so a request to "user/webview" would not be counted as one for
  // the profile.
  const userRequests = async () =>
    (await sandbox.requests()).filter((request) => request.path === '/api/v1/user');
  // Looks at the grant type as well as the path, so a sign-in posted to the same address does not
  // pass for a refresh.
  const refreshes = async () =>
    (await sandbox.requests()).filter(
      (request) =>
        request.path === '/api/v1/oauth/token' &&
        (request.body as { grant_type?: string }).grant_type === 'refresh_token',
    );
  // Waits in real time, since the sandbox answers over a real connection that fake timers would
  // not move. Inside `act`, state updates that arrive in the meantime are applied to the rendered
  // hooks.
  const settle = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

  /** Signs A out, or signs B in over A, as the session is asked to. */
  async function endSession(
    current: () => ReturnType<SessionModule['useSession']>,
    ending: string,
  ): Promise<OAuthToken | undefined> {
    if (ending === 'sign-out') {
      act(() => current().signOut());
      return undefined;
    }
    // Signed in without the layer's client, so that its log keeps only what came before.
    const b = await otherUser();
    act(() => current().signIn(b));
    return b;
  }

  /** What the client sends now: the bearer of B, or none after a sign-out. */
  async function nextBearer(): Promise<string | undefined> {
    // A 401 after a sign-out is expected here. The request is logged all the same, and its header
    // is what counts.
    await userApi.processGetUserProfile().catch(() => undefined);
    return (await lastMain()).headers.authorization;
  }

  it.each([['sign-out'], ['switch to another user']])(
    "a refresh answered after a %s hands A's new token to no one and replays nothing",
    async (ending) => {
      const { store, current } = renderSession();
      const a = await logIn();
      act(() => current().signIn(a));
      await fetch(`${sandbox.mainUrl}/__sandbox/expire-tokens`, { method: 'POST' });
      // The refresh is held open across the change of session.
      await sandbox.fault({ path: '^/api/v1/oauth/token$', action: 'delay', delayMs: 500, count: 1 });
      // Turns the outcome into a value, undefined on success and the error on failure. Attaching
      // both handlers at once also keeps a rejection that arrives before the `await` below from
      // counting as unhandled.
      const refused = userApi.processGetUserProfile().then(
        () => undefined,
        (failure: AxiosError) => failure,
      );
      // Looks into the log every 20 ms, for up to 3,000 ms of waiting, until the refresh has
      // reached the server. The session must not end sooner, or no refresh would be under way; the
      // delay of 500 ms leaves room to end it before the answer.
      for (let waited = 0; (await refreshes()).length === 0 && waited < 3000; waited += 20) {
        await settle(20);
      }
      // Stops the test here if the wait ran out, or if more than one refresh was started.
      expect(await refreshes()).toHaveLength(1);

      const b = await endSession(current, ending);
      const failure = await refused;
      // Gives a replay that should not happen the time to reach the log before its absence is
      // checked.
      await settle(200);

      // The request fails with its own refusal, without a modal and without the overlay.
      expect(failure?.response?.status).toBe(401);
      expect(failure?.config?.url).toBe('user');
      expect(store.get(atoms.modal)).toBeNull();
      expect(store.get(atoms.loading)).toBe(false);
      // The host was told of A's sign-in (and of B's), never of A's refreshed pair.
      const told = host.signIn.mock.calls.map(
        ([json]) => (JSON.parse(json as string) as OAuthToken).access_token,
      );
      expect(told).toEqual(b ? [a.access_token, b.access_token] : [a.access_token]);
      // Nothing was replayed with A's new token, and the client keeps the session that followed.
      expect((await userRequests()).map((request) => request.headers.authorization)).toEqual([
        `Bearer ${a.access_token}`,
      ]);
      // nextBearer itself sends a request to "user", so it has to come after the check of the
      // logged user requests. After a sign-out `b` is undefined, and so is the expected header.
      expect(await nextBearer()).toBe(b && `Bearer ${b.access_token}`);
      expect(current().isLogin).toBe(Boolean(b));
    },
  );

  it.each([
    ['a dropped connection is not sent again', 'sign-out', 'drop'],
    ['a dropped connection is not sent again', 'switch to another user', 'drop'],
    ['a refusal with 401 starts no refresh', 'sign-out', 'expired'],
    ['a refusal with 401 starts no refresh', 'switch to another user', 'expired'],
  ])("A's request: %s after a %s", async (_name, ending, meets) => {
    const { store, current } = renderSession();
    const a = await logIn();
    act(() => current().signIn(a));
    if (meets === 'drop') {
      // The connection is lost; the re-send would come 1,000 ms later.
      await sandbox.fault({ path: '^/api/v1/user$', action: 'drop', count: 1 });
    } else {
      // A's token runs out while the request is on its way; its 401 arrives after the change of session.
      await fetch(`${sandbox.mainUrl}/__sandbox/expire-tokens`, { method: 'POST' });
      await sandbox.fault({ path: '^/api/v1/user$', action: 'delay', delayMs: 400, count: 1 });
    }
    const pending = userApi.processGetUserProfile().then(
      () => undefined,
      (failure: AxiosError) => failure,
    );
    // Waits until the server has logged the request, so the session ends while it is under way.
    // The change then has to fit into the 1,000 ms before a re-send, or into the 400 ms by which
    // the 401 is held back.
    for (let waited = 0; (await userRequests()).length === 0 && waited < 3000; waited += 20) {
      await settle(20);
    }

    const b = await endSession(current, ending);
    const failure = await pending;
    // 1,300 ms outlast the pause of 1,000 ms before a re-send, so one that was still planned would
    // be in the log by now.
    await settle(1300);

    expect(failure?.config?.url).toBe('user');
    // A lost connection leaves an error without a response, hence the undefined status; the
    // delayed request brings its own 401.
    expect(failure?.response?.status).toBe(meets === 'drop' ? undefined : 401);
    // One entry with A's token means that the request was neither repeated nor sent again under
    // the session that followed.
    expect((await userRequests()).map((request) => request.headers.authorization)).toEqual([
      `Bearer ${a.access_token}`,
    ]);
    expect(await refreshes()).toEqual([]);
    expect(store.get(atoms.modal)).toBeNull();
    expect(store.get(atoms.loading)).toBe(false);
    expect(await nextBearer()).toBe(b && `Bearer ${b.access_token}`);
  });
});

describe('the web site in the in-app web view', () => {
  // Both patterns are tied to the end of the link. The signed-in one allows nothing after the
  // "wv-1001-" token, so a link that carried a further parameter, such as the API's access token,
  // would fail.
  it.each([
    ['signed out: the main page', false, /\/main$/],
    ['signed in: only the token page', true, /\/webview\?accessToken=wv-1001-[\w-]+$/],
  ])('%s', async (_name, signedIn, link) => {
    const { current } = renderSession();
    if (signedIn) {
      const token = await logIn();
      act(() => current().signIn(token));
    }
    const navigate = jest.fn();

    // The awaited `act` covers the token request too, so any navigation has taken place before the
    // checks.
    await act(() => current().goToVanteoWebView({ navigate }));

    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate.mock.calls[0][0]).toBe('WebView');
    expect(navigate.mock.calls[0][1]).toEqual({ link: expect.stringMatching(link), headerVisible: false });
    // The patterns look only at the end of the link; this ties its beginning to the server in use.
    expect(navigate.mock.calls[0][1].link.startsWith(server.VanteoServer.url)).toBe(true);
  });

  it('opens nothing when the hand-off fails, and the failure is shown once', async () => {
    const { store, current } = renderSession();
    const token = await logIn();
    act(() => current().signIn(token));
    await sandbox.fault({ path: '^/api/v1/user/webview$', action: 'status', status: 500, count: 1 });
    const navigate = jest.fn();

    await act(() => current().goToVanteoWebView({ navigate }));

    expect(navigate).not.toHaveBeenCalled();
    // The call above is awaited without a catch, so it has to resolve although the hand-off
    // failed. The modal is where the failure shows.
    expect(store.get(atoms.modal)).not.toBeNull();
  });
});
