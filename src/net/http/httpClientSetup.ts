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
   * `onRefreshed`, replacing any response step it had. `onRefreshed` gets the new token record after a
   * successful refresh and must set the client's common headers for it.
   */
  setClientInterceptors<T extends RefreshableToken>(
    client: AxiosInstance,
    token: T | undefined,
    refresh: TokenRefresh<T>,
    onRefreshed: (token: T) => void,
  ): void;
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
  resolve(answer: AxiosResponse): void;
  reject(failure: unknown): void;
};

type RefreshState = { refreshing: boolean; waiting: Waiting[] };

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
  // Shared by every response step this object installs on a client: one refresh at a time per client, and
  // the requests refused with 401 while it runs, in the order they came.
  const refreshes = new WeakMap<AxiosInstance, RefreshState>();
  const refreshStateOf = (client: AxiosInstance): RefreshState => {
    let state = refreshes.get(client);
    if (!state) {
      state = { refreshing: false, waiting: [] };
      refreshes.set(client, state);
    }
    return state;
  };
  // The request step this object put on each client, so that re-equipping replaces it instead of stacking.
  const requestSteps = new WeakMap<AxiosInstance, number>();

  const setClientHeaders: HttpClientSetup['setClientHeaders'] = (client, headers) => {
    client.defaults.headers.common = { ...headers };
  };

  function setClientInterceptors<T extends RefreshableToken>(
    client: AxiosInstance,
    token: T | undefined,
    refresh: TokenRefresh<T>,
    onRefreshed: (token: T) => void,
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

    function failWithErrorPath(failure: unknown): Promise<never> {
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
        const retries = numberFlag(config, 'retries');
        const params: Record<string, unknown> = {
          ...(config.params as Record<string, unknown> | undefined),
          retries: retries !== undefined && retries > 0 ? retries - 1 : RETRIES_AFTER_FIRST_FAILURE,
        };
        await wait(numberFlag(config, 'retryDelay') ?? DEFAULT_RETRY_DELAY_MS);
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
        const state = refreshStateOf(client);
        const outcome = new Promise<AxiosResponse>((resolve, reject) => {
          state.waiting.push({ config, resolve, reject });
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
        if (answer.status === 200) {
          onRefreshed(answer.data);
          setClientInterceptors(client, answer.data, refresh, onRefreshed);
        }
      } catch (caught) {
        // A failed refresh, or a failure to take its token: either way no request can be replayed.
        answer = undefined;
        failure = caught;
      }
      const queued = state.waiting;
      state.waiting = [];
      state.refreshing = false;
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

  return { setClientHeaders, setClientInterceptors };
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
