/*
 * Runs the HTTP client set-up against a sandbox server and checks what reached the server, what
 * the caller got and which side effects followed. Each test first calls `equip`, which resets the
 * sandbox, signs in if asked, installs headers and interceptors on the main client and empties the
 * request log. The test then plans faults, sends requests and compares the server's log with the
 * arrays of the harness, which the set-up's callbacks fill while the requests run. The sandbox and
 * the loaded modules are shared by the whole file, so a test that skipped `equip` would start from
 * the state its predecessor left.
 */
import type { AxiosAdapter, AxiosError, AxiosInstance } from 'axios';

import { startSandboxForTests, type SandboxForTests } from './support/sandbox';

// The request and response steps of the clients against the sandbox main server: network re-sends, the
// shared token refresh, the error path and the loading flag.

type ServerModule = typeof import('../../src/net/VanteoServer');
type SetupModule = typeof import('../../src/net/http/httpClientSetup');
type OAuthModule = typeof import('../../src/net/api/oauthApi');
type UserModule = typeof import('../../src/net/api/userApi');
type FlagsModule = typeof import('../../src/net/http/RequestFlags');
type OAuthToken = import('../../src/net/OAuthToken').OAuthToken;
type HttpClientSetup = import('../../src/net/http/httpClientSetup').HttpClientSetup;

let sandbox: SandboxForTests;
let axios: typeof import('axios');
let server: ServerModule;
let setupModule: SetupModule;
let oauth: OAuthModule;
let userApi: UserModule;
let flags: FlagsModule;

beforeAll(async () => {
  sandbox = await startSandboxForTests({ accessTokenSeconds: 60 });
  // The registry is emptied before the modules are required, so they all come from one fresh
  // registry and share the same axios. Errors built with `axios.AxiosError` in the tests are then
  // of the class the client's own code sees.
  jest.resetModules();
  server = require('../../src/net/VanteoServer');
  setupModule = require('../../src/net/http/httpClientSetup');
  oauth = require('../../src/net/api/oauthApi');
  userApi = require('../../src/net/api/userApi');
  flags = require('../../src/net/http/RequestFlags');
  axios = require('axios');
});
afterAll(() => sandbox.close());

const passwordGrant = {
  client_id: 'nembra',
  client_secret: 'sandbox-client-secret',
  scope: 'vanteo',
  grant_type: 'email',
  username: 'demo@vanteo.test',
  password: 'Demo!2345',
};

/**
 * The arrays are live: the callbacks push into them as events happen, so their order is the order
 * of events. `token` stays the one from sign-in; a renewed one goes to `refreshed` and to the
 * client's headers.
 */
type Harness = {
  client: AxiosInstance;
  setup: HttpClientSetup;
  loading: boolean[];
  shown: unknown[];
  refreshed: OAuthToken[];
  token?: OAuthToken;
};

/** A fresh client equipped the way the session equips the main client, with the steps' effects recorded. */
async function equip(options: { signedIn: boolean }): Promise<Harness> {
  await sandbox.reset();
  server.VanteoServer.initServer('PRODUCTION');
  const client = server.VanteoApiClient();
  const token = options.signedIn ? (await oauth.processPostAutoLogin(passwordGrant)).data : undefined;
  const loading: boolean[] = [];
  const shown: unknown[] = [];
  const setup = setupModule.createHttpClientSetup({
    setLoading: (value) => loading.push(value),
    showErrorModal: (failure) => shown.push(failure),
  });
  const harness: Harness = { client, setup, loading, shown, refreshed: [], token };
  const headers = (current?: OAuthToken): Record<string, string> => ({
    'Content-Type': 'application/json',
    ...(current ? { Authorization: `Bearer ${current.access_token}` } : {}),
  });
  setup.setClientHeaders(client, headers(token));
  // The third argument asks the server for a new token and the fourth receives it. The callback
  // puts it in the client's default headers, from which later requests take their Authorization.
  setup.setClientInterceptors(client, token, oauth.processVanteoTokenRefresh, (renewed) => {
    harness.refreshed.push(renewed);
    setup.setClientHeaders(client, headers(renewed));
  });
  // Without this the sign-in above would count in the log. Clearing it through plain `fetch` lets
  // the tests compare whole logs and count calls of the token endpoint from zero.
  await fetch(`${sandbox.mainUrl}/__sandbox/requests`, { method: 'DELETE' });
  return harness;
}

const log = () => sandbox.requests();
/** When the server received a request (the log records it beside the other members). */
const timeOf = (request: object) => (request as { time: number }).time;
const expireTokens = () => fetch(`${sandbox.mainUrl}/__sandbox/expire-tokens`, { method: 'POST' });
const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('network re-sends', () => {
  it('sends a request at most five times, 1,000 ms apart, counting retries down, then takes the error path', async () => {
    const h = await equip({ signedIn: true });
    await sandbox.fault({ path: '^/api/v1/user$', action: 'drop' });

    const failure = (await userApi.processGetUserLimitInfo().catch((error: unknown) => error)) as AxiosError;

    expect(failure.code).toBe('ERR_NETWORK');
    const sent = await log();
    // The first send has no counter, the first re-send starts at 3 and the one carrying 0 is the
    // last: 1 + 4 = 5 requests. The values are strings because they are read from the query.
    expect(sent.map((request) => request.query.retries)).toEqual([undefined, '3', '2', '1', '0']);
    // Only the counter is added to the query; headers stay headers.
    sent.forEach((request) => {
      expect(Object.keys(request.query).filter((name) => name !== 'retries')).toEqual([]);
      expect(request.headers.type).toBe('limit');
    });
    // After `slice(1)` the index points at the request before the current one, so five requests
    // give four gaps. The bound is 950 rather than 1,000 because the times are those of arrival at
    // the server, which vary a little.
    const gaps = sent.slice(1).map((request, index) => timeOf(request) - timeOf(sent[index]!));
    gaps.forEach((gap) => expect(gap).toBeGreaterThanOrEqual(950));
    expect(h.shown).toEqual([failure]);
    expect(h.loading.at(-1)).toBe(false);
  });

  it('shows two drops and then a success to the caller as one success, the overlay up throughout', async () => {
    const h = await equip({ signedIn: true });
    await sandbox.fault({ path: '^/api/v1/user$', action: 'drop', count: 2 });

    const answer = await userApi.processGetUserProfile();

    expect(answer.status).toBe(200);
    expect(answer.data.seq).toBe(1001);
    expect((await log()).map((request) => request.query.retries)).toEqual([undefined, '3', '2']);
    // One `true` for each of the three sends and one `false` at the end. A drop that is about to
    // be re-sent must not lower the flag, or the overlay would flicker during the wait.
    expect(h.loading).toEqual([true, true, true, false]);
    expect(h.shown).toEqual([]);
  });

  // A time-out does not tell whether the server acted on the request. Reading again is harmless,
  // but a POST sent twice could take effect twice, so the two methods part here.
  it.each([
    ['a GET that timed out is sent again', 'get', 'user', 2],
    ['a POST that timed out is not sent again', 'post', 'user/webview', 1],
  ])('%s', async (_name, method, path, attempts) => {
    const h = await equip({ signedIn: true });
    // The client gives up after 300 ms while the server holds the first answer for 900 ms. With
    // `count: 1` a second attempt is not delayed.
    h.client.defaults.timeout = 300;
    await sandbox.fault({ path: `^/api/v1/${path}$`, action: 'delay', delayMs: 900, count: 1 });

    const outcome = await h.client
      .request({ method, url: path, data: method === 'post' ? {} : undefined })
      .catch((error: AxiosError) => error);
    // A re-send would leave 1,000 ms after the time-out. Waiting 1,200 ms lets a wrongly repeated
    // POST show up in the log before it is counted.
    await settle(1200);

    expect((await log()).length).toBe(attempts);
    if (attempts === 1) {
      expect((outcome as AxiosError).code).toBe('ETIMEDOUT');
      expect(h.shown).toEqual([outcome]);
    } else {
      expect((outcome as { status: number }).status).toBe(200);
    }
  });

  // The fetch adapter (Jest) reports a time-out as ETIMEDOUT, the XHR adapter (browsers, devices) as
  // ECONNABORTED. The first attempt fails in the transport with that code; later ones reach the server.
  it.each([
    ['get', 'user', 'ETIMEDOUT', 2],
    ['get', 'user', 'ECONNABORTED', 2],
    ['post', 'user/webview', 'ETIMEDOUT', 1],
    ['post', 'user/webview', 'ECONNABORTED', 1],
    ['post', 'user/webview', 'ERR_NETWORK', 2],
  ])('a %s of "%s" that failed with %s goes out %i time(s)', async (method, path, code, attempts) => {
    const h = await equip({ signedIn: true });
    // The real adapter is resolved before the default is replaced, so that later attempts can
    // still reach the server through it.
    const transport = axios.getAdapter(h.client.defaults.adapter);
    const codes: string[] = [];
    const adapter: AxiosAdapter = (config) => {
      // `codes` doubles as the attempt counter. The first call pushes the code and rejects; a
      // second pushes 'sent' and goes to the server, so a re-sent request leaves a length of 2.
      codes.push(codes.length === 0 ? code : 'sent');
      if (codes.length === 1) {
        return Promise.reject(new axios.AxiosError(`${code} in the transport`, code, config));
      }
      return transport(config);
    };
    h.client.defaults.adapter = adapter;

    const outcome = await h.client
      .request({ method, url: path, data: method === 'post' ? {} : undefined })
      .catch((error: AxiosError) => error);
    await settle(1200);

    expect(codes).toHaveLength(attempts);
    const reached = await log();
    if (attempts === 1) {
      expect((outcome as AxiosError).code).toBe(code);
      expect(reached).toEqual([]);
      expect(h.shown).toEqual([outcome]);
      expect(h.loading).toEqual([true, false]);
    } else {
      expect((outcome as { status: number }).status).toBe(200);
      expect(reached.map((request) => [request.method, request.query.retries])).toEqual([
        [method.toUpperCase(), '3'],
      ]);
      expect(h.shown).toEqual([]);
    }
  });

  it('sends a POST again when it never reached the server', async () => {
    const h = await equip({ signedIn: true });
    await sandbox.fault({ path: '^/api/v1/user/webview$', action: 'drop', count: 1 });

    const answer = await userApi.processPostUserWebView();

    expect(answer.data.access_token).toMatch(/^wv-1001-/);
    expect((await log()).map((request) => request.query.retries)).toEqual([undefined, '3']);
    expect(h.shown).toEqual([]);
  });
});

describe('token refresh', () => {
  it('refreshes once for three requests refused together and replays each with the new token and its own headers', async () => {
    const h = await equip({ signedIn: true });
    await expireTokens();
    // The refresh answers late, so that all three refusals arrive while it runs.
    await sandbox.fault({ path: '^/api/v1/oauth/token$', action: 'delay', delayMs: 300, count: 1 });

    // All three leave with the expired token before any answer is in. The first 401 starts the
    // refresh and the others have to wait for it; without sharing, the log would show three token
    // requests.
    const [limits, signUp, profile] = await Promise.all([
      userApi.processGetUserLimitInfo(),
      userApi.processGetCurUserSignUpInfo(),
      userApi.processGetUserProfile(),
    ]);

    expect(limits.data).toHaveProperty('rate');
    expect(signUp.data).toMatchObject({ user_type: 'IDCARD' });
    expect(profile.data).toMatchObject({ seq: 1001 });
    expect(h.refreshed).toHaveLength(1);
    const renewed = `Bearer ${h.refreshed[0]!.access_token}`;
    const sent = await log();
    expect(sent.filter((request) => request.path === '/api/v1/oauth/token')).toHaveLength(1);
    // Requests with the new token are the replays, as the first sends carried the old one. Their
    // types are sorted because the order in which they arrive is not fixed.
    const replays = sent.filter((request) => request.headers.authorization === renewed);
    expect(replays.map((request) => request.headers.type ?? 'none').sort()).toEqual([
      'limit',
      'none',
      'signup',
    ]);
    replays.forEach((request) => expect(request.headers['content-type']).toBe('application/json'));
    expect(h.shown).toEqual([]);

    // The client keeps the new token for what follows.
    await userApi.processGetUserProfile();
    expect((await log()).at(-1)!.headers.authorization).toBe(renewed);
  });

  it('fails every waiting request with a refused refresh, shows one modal, and lets the next 401 refresh again', async () => {
    const h = await equip({ signedIn: true });
    await expireTokens();
    await sandbox.fault({
      path: '^/api/v1/oauth/token$',
      action: 'status',
      status: 401,
      count: 1,
      body: { violations: [{ title: 'Unauthorized', message: 'The refresh token is not valid.' }] },
    });

    const failures = await Promise.all(
      [userApi.processGetUserLimitInfo(), userApi.processGetUserProfile()].map((request) =>
        request.catch((error: AxiosError) => error),
      ),
    );

    failures.forEach((failure) => {
      expect((failure as AxiosError).response?.status).toBe(401);
      // The URL shows that each caller gets the error of the refresh, not its own 401. Two failed
      // callers share one failed refresh, hence the single modal.
      expect((failure as AxiosError).config?.url).toBe('oauth/token');
    });
    expect(h.shown).toHaveLength(1);
    expect(h.loading.at(-1)).toBe(false);

    // The access token is still expired, so this request gets a 401 as well. It succeeds because
    // the failed refresh is no longer pending: a second token request goes out, which makes two in
    // the log.
    const answer = await userApi.processGetUserProfile();
    expect(answer.status).toBe(200);
    expect((await log()).filter((request) => request.path === '/api/v1/oauth/token')).toHaveLength(2);
  });

  it.each([
    ['the token endpoint', 'post', 'oauth/token'],
    ['a path with "refresh"', 'get', 'token/refresh'],
  ])('never refreshes for a 401 on %s', async (_name, method, path) => {
    const h = await equip({ signedIn: true });
    // The client holds a token here, so the path alone has to keep the refresh from starting. A
    // refresh answered with 401 that set off another refresh could go on without end.
    await sandbox.fault({ path: `^/api/v1/${path}$`, action: 'status', status: 401, count: 1 });

    const failure = await h.client.request({ method, url: path }).catch((error: AxiosError) => error);

    expect((failure as AxiosError).response?.status).toBe(401);
    expect((await log()).map((request) => request.path)).toEqual([`/api/v1/${path}`]);
    expect(h.shown).toEqual([failure]);
  });

  it('sends a 401 to the error path when the client has no token', async () => {
    // With no token there is no Authorization header and the server refuses by itself; no fault is
    // planned. The interceptors have nothing to refresh with, so the log ends at the one request.
    const h = await equip({ signedIn: false });

    const failure = await userApi.processGetUserProfile().catch((error: AxiosError) => error);

    expect((failure as AxiosError).response?.status).toBe(401);
    expect((await log()).map((request) => request.path)).toEqual(['/api/v1/user']);
    expect(h.shown).toEqual([failure]);
  });

  it('takes the error path when a replay is refused again, without a second refresh', async () => {
    const h = await equip({ signedIn: true });
    // The first 401 is for the original request and the second for its replay; the refresh between
    // them succeeds. A third attempt would be answered normally, so a second refresh would turn
    // the expected failure into a success.
    await sandbox.fault({ path: '^/api/v1/user$', action: 'status', status: 401, count: 2 });

    const failure = await userApi.processGetUserProfile().catch((error: AxiosError) => error);

    expect((failure as AxiosError).response?.status).toBe(401);
    const sent = await log();
    expect(sent.map((request) => request.path)).toEqual([
      '/api/v1/user',
      '/api/v1/oauth/token',
      '/api/v1/user',
    ]);
    expect(h.refreshed).toHaveLength(1);
    expect(h.shown).toEqual([failure]);
  });
});

describe('a new session on the client', () => {
  const userRequests = async () => (await log()).filter((request) => request.path === '/api/v1/user');

  it('drops a refresh of the earlier session when another set-up object installs the new one', async () => {
    const h = await equip({ signedIn: true });
    await expireTokens();
    await sandbox.fault({ path: '^/api/v1/oauth/token$', action: 'delay', delayMs: 300, count: 1 });
    // The `catch` is attached at once, because the promise may be rejected while the test is busy
    // elsewhere. After 100 ms the 401 is in and the refresh is running, with some 200 ms of its
    // delay left.
    const refused = userApi.processGetUserProfile().catch((error: AxiosError) => error);
    await settle(100);

    // Another caller of the session signs out: its own set-up object equips the same client.
    const other = setupModule.createHttpClientSetup({
      setLoading: () => undefined,
      showErrorModal: () => undefined,
    });
    // `other` is not the object that started the refresh. The earlier session must still notice
    // that it has been replaced, so this cannot rest on state kept in one set-up object.
    other.setClientHeaders(h.client, { 'Content-Type': 'application/json' });
    other.setClientInterceptors(h.client, undefined, oauth.processVanteoTokenRefresh, () => undefined);
    const failure = (await refused) as AxiosError;
    await settle(100);

    // The late token is not handed to the callback, so no old Authorization header returns to the
    // signed-out client and the refused request is not replayed. Its caller still gets a 401, but
    // no modal appears.
    expect(failure.response?.status).toBe(401);
    expect(h.refreshed).toEqual([]);
    expect(h.shown).toEqual([]);
    expect(h.loading.at(-1)).toBe(false);
    expect(h.client.defaults.headers.common.Authorization).toBeUndefined();
    expect(await userRequests()).toHaveLength(1);
  });

  it("refreshes for itself at once, not queued behind the earlier session's refresh", async () => {
    const h = await equip({ signedIn: true });
    await expireTokens();
    await sandbox.fault({ path: '^/api/v1/oauth/token$', action: 'delay', delayMs: 1500, count: 1 });
    const earlier = userApi.processGetUserProfile().catch((error: AxiosError) => error);
    await settle(100);

    // The same set-up object installs the next user's session, whose first request is refused once.
    const next = (
      await oauth.processPostAutoLogin({
        ...passwordGrant,
        username: 'jiwoo@vanteo.test',
        password: 'Jiwoo!2345',
      })
    ).data;
    const headers = (token: OAuthToken) => ({
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token.access_token}`,
    });
    h.setup.setClientHeaders(h.client, headers(next));
    h.setup.setClientInterceptors(h.client, next, oauth.processVanteoTokenRefresh, (renewed) => {
      h.refreshed.push(renewed);
      h.setup.setClientHeaders(h.client, headers(renewed));
    });
    await sandbox.fault({
      path: '^/api/v1/user$',
      action: 'status',
      status: 401,
      count: 1,
      headers: { authorization: `Bearer ${next.access_token}` },
    });
    const started = Date.now();
    const answer = await userApi.processGetUserProfile();

    expect(answer.data).toMatchObject({ seq: 1002 });
    // The earlier refresh still has up to about 1,400 ms of its delay to run when `started` is
    // taken. A request queued behind it would exceed the limit, provided the sign-in before it was
    // quick.
    expect(Date.now() - started).toBeLessThan(1000);
    expect(h.refreshed).toHaveLength(1);
    const renewed = h.refreshed[0]!;
    expect(renewed.access_token).not.toBe(next.access_token);

    // The earlier refresh answers last and changes nothing.
    expect(((await earlier) as AxiosError).response?.status).toBe(401);
    await settle(100);
    expect(h.refreshed).toEqual([renewed]);
    expect(h.client.defaults.headers.common.Authorization).toBe(`Bearer ${renewed.access_token}`);
    expect(h.shown).toEqual([]);
  });
});

describe('the card client', () => {
  type CardToken = { access_token: string; refresh_token: string };
  const cardFault = (fault: Record<string, unknown>) =>
    fetch(`${sandbox.cardUrl}/__sandbox/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(fault),
    });
  const cardHeaders = (token: CardToken) => ({
    'NB-ACCESS-TOKEN': token.access_token,
    'Content-Type': 'application/json',
  });

  it('refreshes its own token on a 401 and replays the request with the new card token', async () => {
    const h = await equip({ signedIn: true });
    await fetch(`${sandbox.cardUrl}/__sandbox/reset`, { method: 'POST' });
    const card = server.BCCardApiClient();
    const issued: CardToken = { access_token: 'card-at-1', refresh_token: 'card-rt-1' };
    const renewed: CardToken = { access_token: 'card-at-2', refresh_token: 'card-rt-2' };
    // As the card session equips it, on the same set-up object as the main client.
    h.setup.setClientHeaders(card, cardHeaders(issued));
    const refreshedCard: CardToken[] = [];
    // The set-up does not depend on the main token's shape: it hands the current record to the
    // refresh call and the new one to the callback. The refresh runs through the card client
    // itself, with the headers of the token passed in.
    h.setup.setClientInterceptors(
      card,
      issued,
      (token: CardToken) =>
        card.get<CardToken>(`refresh?refreshToken=${token.refresh_token}`, {
          headers: cardHeaders(token),
        }),
      (token: CardToken) => {
        refreshedCard.push(token);
        h.setup.setClientHeaders(card, cardHeaders(token));
      },
    );
    await cardFault({ path: '^/health$', action: 'status', status: 401, count: 1 });
    await cardFault({ path: '^/refresh$', action: 'status', status: 200, count: 1, body: renewed });

    const answer = await card.get('health');

    expect(answer.data).toEqual({ status: 'UP' });
    expect(refreshedCard).toEqual([renewed]);
    const cardLog = () =>
      sandbox.card.tools.log.map((request) => [
        `${request.method} ${request.path}`,
        request.query.refreshToken,
        request.headers['nb-access-token'],
      ]);
    expect(cardLog()).toEqual([
      ['GET /health', undefined, 'card-at-1'],
      ['GET /refresh', 'card-rt-1', 'card-at-1'],
      ['GET /health', undefined, 'card-at-2'],
    ]);
    expect(h.shown).toEqual([]);

    // The card client keeps its new token, and the next refusal refreshes with the new record.
    await cardFault({ path: '^/health$', action: 'status', status: 401, count: 1 });
    // Answering with the first pair again makes the tokens go from 1 to 2 and back to 1. The
    // refresh must send `card-rt-2`; `card-rt-1` would mean that the interceptors still held the
    // record they were installed with.
    await cardFault({ path: '^/refresh$', action: 'status', status: 200, count: 1, body: issued });
    await card.get('health');
    expect(cardLog().slice(3)).toEqual([
      ['GET /health', undefined, 'card-at-2'],
      ['GET /refresh', 'card-rt-2', 'card-at-2'],
      ['GET /health', undefined, 'card-at-1'],
    ]);
    // The main client's session is untouched.
    await userApi.processGetUserProfile();
    const main = await log();
    expect(main.map((request) => request.path)).toEqual(['/api/v1/user']);
    expect(main[0]!.headers.authorization).toBe(`Bearer ${h.token!.access_token}`);
    expect(h.refreshed).toEqual([]);
  });
});

describe('error path and loading flag', () => {
  it.each([
    ['without flags', undefined, 1],
    ['with not_show_error_modal', { not_show_error_modal: true }, 0],
  ])('a refusal %s reaches the caller with its violation', async (_name, requestFlags, modals) => {
    const h = await equip({ signedIn: true });
    const body = {
      type: 'alien',
      id_number: '9001015234567',
      nationality: 'VN',
      id_expire_date: '2030-12-31',
    };

    // No fault is planned: the sandbox refuses the sign-up itself. The flag suppresses the modal
    // only; the error with its violation and the lowering of the loading flag stay the same.
    const failure = await userApi.processPutUserSignUp(body, requestFlags).catch((error: unknown) => error);

    expect(flags.firstViolation(failure)).toMatchObject({ field_name: 'step' });
    expect(h.shown).toHaveLength(modals);
    expect(h.loading).toEqual([true, false]);
  });

  it('is one boolean: the first request to end lowers it while another still runs', async () => {
    const h = await equip({ signedIn: true });
    await sandbox.fault({ path: '^/api/v1/user/webview$', action: 'delay', delayMs: 400, count: 1 });

    const slow = userApi.processPostUserWebView();
    await userApi.processGetUserProfile();
    // The slow POST raises the flag and the profile request raises it again. The profile ends
    // first and lowers it while the POST is still held back; the POST then adds a second `false`.
    expect(h.loading).toEqual([true, true, false]);
    await slow;
    expect(h.loading).toEqual([true, true, false, false]);
  });

  it.each([
    ['succeeds: the flag is left alone', 200, []],
    ['fails: the error path lowers it anyway', 500, [false]],
  ])('a request with no_loading that %s', async (_name, status, expected) => {
    const h = await equip({ signedIn: true });
    if (status !== 200) await sandbox.fault({ path: '^/api/v1/user$', action: 'status', status, count: 1 });

    // The `catch` lets the success and the failure run through the same line. With status 500 the
    // flag is lowered without having been raised, and `SILENT_REQUEST` keeps the modal away too.
    await userApi.processGetUserProfile(flags.SILENT_REQUEST).catch(() => undefined);

    expect(h.loading).toEqual(expected);
    expect(h.shown).toEqual([]);
  });
});
