import type { AxiosError } from 'axios';
import type { ReactNode } from 'react';

import { startSandboxForTests, type SandboxForTests } from './support/sandbox';

// The session against the sandbox main and card servers, with a fake host that records what it is told.
// The sandbox loads the settings with its own defaults, so the layer's modules, and React with them, load
// afresh once it has pointed the settings at its ports.

type SessionModule = typeof import('../../src/net/session/useSession');
type OAuthToken = import('../../src/net/OAuthToken').OAuthToken;

let sandbox: SandboxForTests;
let session: SessionModule;
let server: typeof import('../../src/net/VanteoServer');
let userApi: typeof import('../../src/net/api/userApi');
let oauth: typeof import('../../src/net/api/oauthApi');
let atoms: {
  token: typeof import('../../src/net/session/tokenState').tokenState;
  loading: typeof import('../../src/ui/modal/modalState').loadingState;
  modal: typeof import('../../src/ui/modal/modalState').modalState;
  countries: typeof import('../../src/ui/country/countryListState').interRemitCountriesState;
};
let setupHook: typeof import('../../src/net/http/useHttpClientSetup').useHttpClientSetup;
let act: typeof import('@testing-library/react-native/pure').act;
let renderHook: typeof import('@testing-library/react-native/pure').renderHook;
let cleanup: typeof import('@testing-library/react-native/pure').cleanup;
let jotai: typeof import('jotai');

const host = {
  access: undefined as string | undefined,
  refresh: undefined as string | undefined,
  signIn: jest.fn(),
  signOut: jest.fn(),
};

beforeAll(async () => {
  sandbox = await startSandboxForTests();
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
  };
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
  await fetch(`${sandbox.cardUrl}/__sandbox/reset`, { method: 'POST' });
  host.access = undefined;
  host.refresh = undefined;
  host.signIn.mockClear();
  host.signOut.mockClear();
  server.VanteoServer.initServer('PRODUCTION');
});

function renderSession() {
  const store = jotai.createStore();
  const { Provider } = jotai;
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => ({ session: session.useSession(), setup: setupHook() }), { wrapper });
  return { store, current: () => hook.result.current.session, setup: () => hook.result.current.setup };
}

async function logIn(): Promise<OAuthToken> {
  const answer = await oauth.processPostAutoLogin({
    client_id: 'nembra',
    client_secret: 'sandbox-client-secret',
    scope: 'vanteo',
    grant_type: 'email',
    username: 'demo@vanteo.test',
    password: 'Demo!2345',
  });
  await fetch(`${sandbox.mainUrl}/__sandbox/requests`, { method: 'DELETE' });
  return answer.data;
}

const lastMain = async () => (await sandbox.requests()).at(-1)!;

describe('sign-in and sign-out', () => {
  it('signs in: requests carry the bearer token and the host receives the whole record', async () => {
    const { store, current } = renderSession();
    const token = await logIn();
    act(() => current().signIn(token));

    expect(current().isLogin).toBe(true);
    expect(store.get(atoms.token)).toBe(token.access_token);
    expect(JSON.parse(host.signIn.mock.calls[0][0])).toEqual(token);
    await userApi.processGetUserProfile();
    expect((await lastMain()).headers.authorization).toBe(`Bearer ${token.access_token}`);
  });

  it('hands a refreshed token to the host and keeps the signed-in token as it was', async () => {
    const { store, current } = renderSession();
    const token = await logIn();
    act(() => current().signIn(token));
    await fetch(`${sandbox.mainUrl}/__sandbox/expire-tokens`, { method: 'POST' });

    await userApi.processGetUserProfile();

    const renewed = JSON.parse(host.signIn.mock.calls[1][0]) as OAuthToken;
    expect(renewed.access_token).not.toBe(token.access_token);
    expect((await lastMain()).headers.authorization).toBe(`Bearer ${renewed.access_token}`);
    expect(store.get(atoms.token)).toBe(token.access_token);
  });

  it('signs out: only the content type on the main client, a bare card client, the remittance lists emptied', async () => {
    const { store, current, setup } = renderSession();
    const token = await logIn();
    act(() => current().signIn(token));
    // The card session equips the card client like this.
    const card = server.BCCardApiClient();
    const cardToken = { access_token: 'card-at', refresh_token: 'card-rt' };
    setup().setClientHeaders(card, { 'NB-ACCESS-TOKEN': cardToken.access_token });
    setup().setClientInterceptors(
      card,
      cardToken,
      () => Promise.reject(new Error('no refresh')),
      () => undefined,
    );
    act(() => store.set(atoms.countries, [{ code: 'VN' } as never]));

    act(() => current().signOut());

    expect(current().isLogin).toBe(false);
    expect(host.signOut).toHaveBeenCalledTimes(1);
    expect(store.get(atoms.countries)).toEqual([]);
    const failure = await userApi.processGetUserProfile().catch((error: AxiosError) => error);
    expect((failure as AxiosError).response?.status).toBe(401);
    const sent = await lastMain();
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.headers['content-type']).toBe('application/json');
    expect((await sandbox.requests()).some((request) => request.path.includes('oauth/token'))).toBe(false);

    act(() => store.set(atoms.modal, null));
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
    const writes = recordLoading(store);

    await userApi.processGetUserProfile();
    await sandbox.fault({ path: '^/api/v1/user$', action: 'status', status: 500, count: 1 });
    await userApi.processGetUserProfile({ not_show_error_modal: true }).catch(() => undefined);

    // One request step and one response step, on a success and on a failure: a doubled step would write
    // the flag twice for one request.
    expect(writes).toEqual([true, false, true, false]);
    expect((await lastMain()).headers.authorization).toBe(bearer);
    expect(store.get(atoms.loading)).toBe(false);
  });
});

describe('taking over the host tokens', () => {
  it.each([
    ['the same access token does nothing', 'same', true, 'old'],
    ['a new pair is installed', 'new', true, 'new'],
    ['no host tokens sign the client out quietly', 'none', false, undefined],
  ])('%s', async (_name, hostHolds, signedIn, bearer) => {
    const { store, current } = renderSession();
    const old = await logIn();
    act(() => current().signIn(old));
    const fresh = hostHolds === 'new' ? await logIn() : undefined;
    host.access = hostHolds === 'same' ? old.access_token : fresh?.access_token;
    host.refresh = hostHolds === 'same' ? old.refresh_token : fresh?.refresh_token;
    host.signIn.mockClear();

    await act(() => current().updateTokenIfDifferent());

    expect(current().isLogin).toBe(signedIn);
    expect(store.get(atoms.token)).toBe(host.access);
    expect(host.signIn).not.toHaveBeenCalled();
    expect(host.signOut).not.toHaveBeenCalled();
    await userApi.processGetUserProfile().catch(() => undefined);
    const expected = { old: `Bearer ${old.access_token}`, new: `Bearer ${fresh?.access_token}` };
    expect((await lastMain()).headers.authorization).toBe(bearer && expected[bearer as 'old' | 'new']);
  });
});

describe('the web site in the in-app web view', () => {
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

    await act(() => current().goToVanteoWebView({ navigate }));

    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate.mock.calls[0][0]).toBe('WebView');
    expect(navigate.mock.calls[0][1]).toEqual({ link: expect.stringMatching(link), headerVisible: false });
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
    expect(store.get(atoms.modal)).not.toBeNull();
  });
});
