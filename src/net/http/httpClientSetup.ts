import {
  AxiosHeaders,
  isAxiosError,
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import type { RequestFlags } from './RequestFlags';

// The two steps every request of an equipped client passes: the request step raises the loading overlay; the
// response step lowers it, re-sends requests that never got an answer, refreshes an expired token once for
// all requests refused meanwhile, and otherwise shows the standard error modal and fails the request.
// Every equip starts a new session on the client (a sign-in, a sign-out, the host's tokens, a new card
// session). What the steps of an earlier session still have under way then does nothing more: no re-send, no
// refresh, no replay, no modal. Its requests fail quietly with their own failure.

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on a request replayed after a token refresh: a second 401 on it is final. */
    replayedAfterRefresh?: boolean;
  }
}

/** Any token record with a refresh token (the main server's `OAuthToken`, the card server's token). */
export type RefreshableToken = { refresh_token?: string | null };

export type TokenRefresh<T extends RefreshableToken> = (token: T) => Promise<AxiosResponse<T>>;

export type HttpClientSetup = {
  /** The client's common headers become exactly these entries; an empty record removes all. */
  setClientHeaders(client: AxiosInstance, headers: Record<string, string>): void;
  /**
   * Equips the client with the request step and a response step bound to `token`, `refresh` and
   * `onRefreshed`, replacing any response step it had, and starts a new session on it. `onRefreshed` gets the
   * new token record after a successful refresh of the same session and must set the client's common headers
   * for it.
   */
  setClientInterceptors<T extends RefreshableToken>(
    client: AxiosInstance,
    token: T | undefined,
    refresh: TokenRefresh<T>,
    onRefreshed: (token: T) => void,
  ): void;
  /** Removes both steps from the client and ends its session, as a sign-out does for a client it leaves bare. */
  clearClientInterceptors(client: AxiosInstance): void;
};

export type HttpClientSetupDeps = {
  setLoading(loading: boolean): void;
  showErrorModal(failure: unknown): void;
};

/** Network re-sends after the first failure: the counter starts here and goes down to 0. */
const RETRIES_AFTER_FIRST_FAILURE = 3;
const DEFAULT_RETRY_DELAY_MS = 1000;

/** Paths of the token calls themselves: a 401 there means the sign-in or refresh itself was refused. */
const TOKEN_PATH_MARKS = ['oauth/token', 'refresh'];

/** Failure codes of a time-out (fetch adapter, XHR adapter); such a failure carries no answer. */
const TIMEOUT_CODES = ['ETIMEDOUT', 'ECONNABORTED'];

type Waiting = {
  config: InternalAxiosRequestConfig;
  /** The request's own refusal: its outcome when the refresh turns out to belong to an ended session. */
  failure: AxiosError;
  resolve(answer: AxiosResponse): void;
  reject(failure: unknown): void;
};

type RefreshState = { session: number; refreshing: boolean; waiting: Waiting[] };

// The session each client is in, counted up at every equip. Kept per client, not per set-up object: every
// caller of the session has a set-up object of its own, and a sign-out through one of them ends what the
// steps installed through another still have under way.
const clientSessions = new WeakMap<AxiosInstance, number>();

const sessionOf = (client: AxiosInstance): number => clientSessions.get(client) ?? 0;

function beginSession(client: AxiosInstance): number {
  const next = sessionOf(client) + 1;
  clientSessions.set(client, next);
  return next;
}

function flagOf(config: InternalAxiosRequestConfig | undefined, name: keyof RequestFlags): unknown {
  const params: unknown = config?.params;
  return typeof params === 'object' && params !== null
    ? (params as Record<string, unknown>)[name]
    : undefined;
}

function isFlagSet(
  config: InternalAxiosRequestConfig | undefined,
  name: 'no_loading' | 'not_show_error_modal',
) {
  const value = flagOf(config, name);
  return value === true || value === 'true';
}

function numberFlag(config: InternalAxiosRequestConfig, name: 'retries' | 'retryDelay'): number | undefined {
  const value = flagOf(config, name);
  if (value === undefined || value === null || value === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

function statusOf(failure: AxiosError): number | undefined {
  return failure.response?.status ?? failure.status ?? undefined;
}

/** The request's own headers, with its own Content-Type or JSON when it had none. */
function ownHeaders(config: InternalAxiosRequestConfig): AxiosHeaders {
  const headers = AxiosHeaders.from(config.headers);
  if (!headers.getContentType()) headers.setContentType('application/json');
  return headers;
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export function createHttpClientSetup(deps: HttpClientSetupDeps): HttpClientSetup {
  // Shared by every response step this object installs on a client for one session: one refresh at a time,
  // and the requests refused with 401 while it runs, in the order they came. A new session starts with an
  // empty queue; a refresh of the ended one keeps its own and drops it.
  const refreshes = new WeakMap<AxiosInstance, RefreshState>();
  const refreshStateOf = (client: AxiosInstance, session: number): RefreshState => {
    let state = refreshes.get(client);
    if (!state || state.session !== session) {
      state = { session, refreshing: false, waiting: [] };
      refreshes.set(client, state);
    }
    return state;
  };
  // The request step this object put on each client, so that re-equipping replaces it instead of stacking.
  const requestSteps = new WeakMap<AxiosInstance, number>();

  const setClientHeaders: HttpClientSetup['setClientHeaders'] = (client, headers) => {
    client.defaults.headers.common = { ...headers };
  };

  const clearClientInterceptors: HttpClientSetup['clearClientInterceptors'] = (client) => {
    beginSession(client);
    requestSteps.delete(client);
    client.interceptors.request.clear();
    client.interceptors.response.clear();
  };

  function setClientInterceptors<T extends RefreshableToken>(
    client: AxiosInstance,
    token: T | undefined,
    refresh: TokenRefresh<T>,
    onRefreshed: (token: T) => void,
  ): void {
    equip(client, token, refresh, onRefreshed, beginSession(client));
  }

  /** Installs both steps for `session`; a refresh re-equips the client within the same session. */
  function equip<T extends RefreshableToken>(
    client: AxiosInstance,
    token: T | undefined,
    refresh: TokenRefresh<T>,
    onRefreshed: (token: T) => void,
    session: number,
  ): void {
    const previous = requestSteps.get(client);
    if (previous !== undefined) client.interceptors.request.eject(previous);
    requestSteps.set(
      client,
      client.interceptors.request.use((config) => {
        if (!isFlagSet(config, 'no_loading')) deps.setLoading(true);
        return config;
      }),
    );

    client.interceptors.response.clear();
    client.interceptors.response.use(
      (answer) => {
        if (!isFlagSet(answer.config, 'no_loading')) deps.setLoading(false);
        return answer;
      },
      (failure: unknown) => onFailure(failure),
    );

    const sessionEnded = () => sessionOf(client) !== session;

    /** A request of an ended session: it fails with its own failure, and nothing is shown for it. */
    function failQuietly(failure: unknown): Promise<never> {
      deps.setLoading(false);
      return Promise.reject(failure);
    }

    function failWithErrorPath(failure: unknown): Promise<never> {
      if (sessionEnded()) return failQuietly(failure);
      deps.setLoading(false);
      const config = isAxiosError(failure) ? failure.config : undefined;
      if (!isFlagSet(config, 'not_show_error_modal')) deps.showErrorModal(failure);
      return Promise.reject(failure);
    }

    async function onFailure(failure: unknown): Promise<AxiosResponse> {
      if (!isAxiosError(failure) || !failure.config) return failWithErrorPath(failure);
      const config = failure.config;
      const status = statusOf(failure);

      if (status === undefined && numberFlag(config, 'retries') !== 0 && mayResend(config, failure)) {
        if (sessionEnded()) return failQuietly(failure);
        const retries = numberFlag(config, 'retries');
        const params: Record<string, unknown> = {
          ...(config.params as Record<string, unknown> | undefined),
          retries: retries !== undefined && retries > 0 ? retries - 1 : RETRIES_AFTER_FIRST_FAILURE,
        };
        await wait(numberFlag(config, 'retryDelay') ?? DEFAULT_RETRY_DELAY_MS);
        // The request carries the authorisation it was first sent with: after a sign-out or a change of user
        // it must not go out again.
        if (sessionEnded()) return failQuietly(failure);
        const resend: InternalAxiosRequestConfig = { ...config, params, headers: ownHeaders(config) };
        return client.request(resend);
      }

      if (
        status === 401 &&
        token !== undefined &&
        token.refresh_token &&
        !config.replayedAfterRefresh &&
        !TOKEN_PATH_MARKS.some((mark) => (config.url ?? '').includes(mark))
      ) {
        // The token of an ended session is refreshed for nobody.
        if (sessionEnded()) return failQuietly(failure);
        const state = refreshStateOf(client, session);
        const outcome = new Promise<AxiosResponse>((resolve, reject) => {
          state.waiting.push({ config, failure, resolve, reject });
        });
        if (!state.refreshing) void runRefresh(state, token);
        return outcome;
      }

      return failWithErrorPath(failure);
    }

    async function runRefresh(state: RefreshState, current: T): Promise<void> {
      state.refreshing = true;
      let answer: AxiosResponse<T> | undefined;
      let failure: unknown;
      try {
        answer = await refresh(current);
        // Answered after a sign-out or a change of user: the new token is the ended session's, and neither
        // the client nor the host may take it.
        if (answer.status === 200 && !sessionEnded()) {
          onRefreshed(answer.data);
          equip(client, answer.data, refresh, onRefreshed, session);
        }
      } catch (caught) {
        // A failed refresh, or a failure to take its token: either way no request can be replayed.
        answer = undefined;
        failure = caught;
      }
      const queued = state.waiting;
      state.waiting = [];
      state.refreshing = false;
      if (sessionEnded()) {
        if (queued.length > 0) deps.setLoading(false);
        for (const entry of queued) entry.reject(entry.failure);
        return;
      }
      if (answer && answer.status === 200) {
        for (const entry of queued) {
          client.request(replayConfig(client, entry.config)).then(entry.resolve, entry.reject);
        }
      } else {
        const reason = answer ?? failure;
        for (const entry of queued) entry.reject(reason);
      }
    }
  }

  return { setClientHeaders, setClientInterceptors, clearClientInterceptors };
}

/**
 * A POST that timed out may have been carried out by the server: sending it again could do it twice. One that
 * never connected is safe to send again, like every other method.
 */
function mayResend(config: InternalAxiosRequestConfig, failure: AxiosError): boolean {
  const isPost = (config.method ?? 'get').toLowerCase() === 'post';
  return !(isPost && TIMEOUT_CODES.includes(failure.code ?? ''));
}

/** The waiting request again, with the client's current common headers (the new token) over its own. */
function replayConfig(client: AxiosInstance, config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const headers = ownHeaders(config);
  const contentType = headers.getContentType();
  const common = client.defaults.headers.common as Record<string, unknown>;
  for (const [name, value] of Object.entries(common)) {
    if (name.toLowerCase() === 'content-type' || value === undefined || value === null) continue;
    headers.set(name, String(value));
  }
  if (contentType) headers.setContentType(String(contentType));
  return { ...config, headers, replayedAfterRefresh: true };
}
