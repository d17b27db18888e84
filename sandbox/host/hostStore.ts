import { Settings } from '../../src/settings';
import { findDemoUser } from '../server/seed/users';
import {
  DEFAULT_CONTROLS,
  controlsFromQuery,
  controlsToQuery,
  localLogTime,
  parseJson,
  type AppleAnswer,
  type HostControls,
  type TranslationRefreshAnswer,
  TRANSLATION_REFRESH_FAILURE,
} from './controls';
import type { DeviceEventListener, HostModules, SandboxHostApi } from './hostApi';
import { redact } from './redact';

// The state of the pretend native host, outside React so that the layer's frame can call into it at any time.

export type LogEntry = { seq: number; time: string; call: string; args: unknown[] };
export type HostScreen = { name: string; data: unknown; via: string };
export type Tokens = { access: string; refresh: string } | null;

export type HostState = {
  controls: HostControls;
  tokens: Tokens;
  log: LogEntry[];
  hostScreen: HostScreen | null;
  /** The host's own web view, showing the layer's close page. */
  hostWebView: boolean;
  closed: boolean;
  layerKey: number;
  signInError: string;
  /** The text the layer handed to the share sheet, while the sheet shows. */
  sharedText: string | null;
};

/** The host's names for its restart and close requests (the layer's view-control navigate). */
export const RESTART_SCREEN = 'RESTART';
export const CLOSE_SCREEN = 'CLOSE';

let state: HostState = {
  controls: controlsFromQuery(window.location.search),
  tokens: null,
  log: [],
  hostScreen: null,
  hostWebView: false,
  closed: false,
  layerKey: 0,
  signInError: '',
  sharedText: null,
};

// The address shows the controls as the page took them (an unknown value replaced by its default).
window.history.replaceState(null, '', `${window.location.pathname}${controlsToQuery(state.controls)}`);

const subscribers = new Set<() => void>();
const deviceListeners = new Set<DeviceEventListener>();
/**
 * Takes the back key before the layer's back event is sent, as a device's native modal window takes it while
 * it is shown; answers whether it took it.
 */
export type BackTaker = () => boolean;

const backTakers = new Set<BackTaker>();
let logSeq = 0;
// After the stand-in "installed" an update, the restarted layer runs it: the next sync is up to date.
let updateInstalled = false;

function update(next: Partial<HostState>): void {
  state = { ...state, ...next };
  subscribers.forEach((fn) => fn());
}

export const hostStore = {
  get: (): HostState => state,
  subscribe(fn: () => void): () => void {
    subscribers.add(fn);
    return () => subscribers.delete(fn);
  },
};

function log(call: string, args: unknown[]): void {
  logSeq += 1;
  const entry = { seq: logSeq, time: localLogTime(new Date()), call, args: args.map(redact) };
  update({ log: [entry, ...state.log].slice(0, 300) });
}

export function setControls(next: Partial<HostControls>, options: { restart?: boolean } = {}): void {
  const controls = { ...state.controls, ...next };
  if (next.ota !== undefined) updateInstalled = false;
  window.history.replaceState(null, '', `${window.location.pathname}${controlsToQuery(controls)}`);
  update({ controls });
  if (options.restart) restartLayer();
}

export function restartLayer(): void {
  deviceListeners.clear();
  backTakers.clear();
  update({ layerKey: state.layerKey + 1, closed: false, hostScreen: null, sharedText: null });
}

export function closeLayer(): void {
  update({ closed: true });
}

export function leaveHostScreen(): void {
  update({ hostScreen: null });
}

/** The share sheet's close: the layer's share had already ended when the sheet opened. */
export function closeShareSheet(): void {
  update({ sharedText: null });
}

/** The close page that the layer delivers for the host's own web view. */
export const CLOSE_PAGE = '/www/index.html';

export function openHostWebView(): void {
  log('host.webView', [`opened ${CLOSE_PAGE}`]);
  update({ hostWebView: true });
}

/** What the host's web view offers its pages as `WebViewHandler.close()`: the web view closes. */
export function closeHostWebView(): void {
  log('WebViewHandler.close', []);
  update({ hostWebView: false });
}

export function clearLog(): void {
  update({ log: [] });
}

/**
 * Empties the layer's device store. The layer's frame shares this page's origin, so its key-value store is
 * this page's localStorage. The frame goes first, so that nothing it still runs writes into the emptied store;
 * then the layer starts again on an empty store (first-run language chooser, no cached catalogue).
 */
export function clearDeviceStore(): void {
  update({ closed: true });
  setTimeout(() => {
    const entries = window.localStorage.length;
    window.localStorage.clear();
    log('host.clearDeviceStore', [`${entries} entries removed`]);
    restartLayer();
  }, 0);
}

/** Registers a taker of the back key for the running layer (a restart drops it). */
export function addBackTaker(taker: BackTaker): () => void {
  backTakers.add(taker);
  return () => backTakers.delete(taker);
}

/** The device's Android back key. */
export function pressAndroidBack(): void {
  // A closed layer is gone: back belongs to the host's own screen.
  if (state.closed) return;
  // The host's web view and its screens are the host's own: back only leaves them, and the layer hears nothing.
  if (state.hostWebView) {
    log('host.back', ['left the host web view']);
    update({ hostWebView: false });
    return;
  }
  if (state.hostScreen) {
    log('host.back', [`left host screen ${state.hostScreen.name}`]);
    leaveHostScreen();
    return;
  }
  for (const taker of backTakers) {
    try {
      if (taker()) {
        log('host.back', ['taken by the layer’s modal window']);
        return;
      }
    } catch {
      // A taker of a frame that has gone away.
    }
  }
  fireDeviceEvent('DeviceEventEmitter_Android_BackPressed');
}

export function fireDeviceEvent(name: string, payload?: unknown): void {
  log(`event ${name}`, payload === undefined ? [] : [payload]);
  update({ hostScreen: null });
  deviceListeners.forEach((listener) => {
    try {
      listener(name, payload);
    } catch {
      // A listener of a frame that has gone away.
    }
  });
}

function mainRoot(): string {
  return state.controls.server === 'STAGE' ? Settings.mainStageUrl : Settings.mainUrl;
}

/** Signs a demo user in at the main server (password grant), as the host's own login would. */
export async function signInDemoUser(userId: string): Promise<void> {
  if (userId === 'none') {
    update({ tokens: null, signInError: '' });
    return;
  }
  const user = findDemoUser(userId);
  if (!user) {
    update({ tokens: null, signInError: `No demo user "${userId}"` });
    return;
  }
  // A user without an e-mail address signs in with the identity-card number.
  const body = new URLSearchParams({
    client_id: Settings.oauthClientId,
    client_secret: Settings.oauthClientSecret,
    scope: Settings.oauthScope,
    password: user.password,
    ...(user.email
      ? { grant_type: 'email', username: user.email }
      : { grant_type: 'idcard', id_number: user.id_number }),
  });
  try {
    const response = await fetch(`${mainRoot()}/api/v1/oauth/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body,
    });
    if (!response.ok) throw new Error(`the server answered ${response.status}`);
    const token = (await response.json()) as { access_token: string; refresh_token: string };
    update({ tokens: { access: token.access_token, refresh: token.refresh_token }, signInError: '' });
  } catch (error) {
    update({
      tokens: null,
      signInError: `Sign-in of ${userId} failed: ${String(error)}. Is the sandbox server running?`,
    });
  }
}

function openScreen(via: string, name: unknown, data: unknown): void {
  const screen = String(name);
  if (screen === RESTART_SCREEN) {
    restartLayer();
    return;
  }
  if (screen === CLOSE_SCREEN) {
    closeLayer();
    return;
  }
  update({
    hostScreen: { name: screen, data: typeof data === 'string' ? parseJson(data, data) : data, via },
  });
}

/** The host's Apple sign-in as the control says: the identity the sandbox server accepts, nothing, or a failure. */
function appleAnswer(answer: AppleAnswer): Promise<string | null> {
  if (answer === 'none') return Promise.resolve(null);
  if (answer === 'failure') return Promise.reject(new Error('The Apple sign-in failed'));
  return Promise.resolve('sandbox-apple-identity');
}

/** The host's translation refresh as the control says: done after a moment, or failing with its message. */
function translationRefresh(answer: TranslationRefreshAnswer): Promise<boolean> {
  return new Promise((resolve, reject) =>
    setTimeout(
      () => (answer === 'failure' ? reject(new Error(TRANSLATION_REFRESH_FAILURE)) : resolve(true)),
      300,
    ),
  );
}

function createModules(): HostModules {
  // Each operation is logged, then answers as a native module would (promises for questions).
  const mod = (name: string, operations: Record<string, (...args: unknown[]) => unknown>) =>
    Object.fromEntries(
      Object.entries(operations).map(([op, fn]) => [
        op,
        (...args: unknown[]) => {
          log(`${name}.${op}`, args);
          return fn(...args);
        },
      ]),
    );
  const c = () => state.controls;
  return {
    RN_ViewControlModule: mod('RN_ViewControlModule', {
      navigate: (name, data) => openScreen('navigate', name, data),
      navigateForUserStateCheck: (name, data) => openScreen('navigateForUserStateCheck', name, data),
      signInWithApple: () => appleAnswer(c().apple),
      getFirstScreenName: () => Promise.resolve(c().first),
      getFirstScreenData: () => Promise.resolve(parseJson<Record<string, unknown>>(c().data, {})),
    }),
    RN_UserDataModule: mod('RN_UserDataModule', {
      getAccessToken: () => Promise.resolve(state.tokens?.access ?? null),
      getRefreshToken: () => Promise.resolve(state.tokens?.refresh ?? null),
      getFcmToken: () => Promise.resolve('sandbox-push-token'),
      refreshTranslation: () => translationRefresh(c().translation),
      signIn: (json) => {
        const token = parseJson<{ access_token?: string; refresh_token?: string }>(String(json), {});
        if (token.access_token) {
          update({ tokens: { access: token.access_token, refresh: token.refresh_token ?? '' } });
        }
      },
      signOut: () => update({ tokens: null }),
    }),
    RN_AppConfigModule: mod('RN_AppConfigModule', {
      getBuildType: () => Promise.resolve({ buildType: c().build, serverType: c().server }),
      getLanguage: () => Promise.resolve(c().lang),
      updateLanguage: (code) => setControls({ lang: String(code) }),
      addCrashlyticsLog: () => undefined,
      getPushNavigateScreen: () => Promise.resolve(c().push),
      setPushNavigateScreen: (link) => setControls({ push: String(link ?? '') }),
    }),
    RN_FirebaseRemoteConfigModule: mod('RN_FirebaseRemoteConfigModule', {
      getValue: () => Promise.resolve(parseJson<Record<string, string>>(c().remote, {})),
    }),
    RN_DeviceEventEmitterModule: mod('RN_DeviceEventEmitterModule', {
      addListener: () => undefined,
      removeListeners: () => undefined,
    }),
  };
}

export const sandboxHostApi: SandboxHostApi = {
  platform: () => state.controls.platform,
  device: () => ({ appVersion: state.controls.appVersion, systemVersion: state.controls.systemVersion }),
  createModules,
  onDeviceEvent(listener) {
    deviceListeners.add(listener);
    return () => deviceListeners.delete(listener);
  },
  // While the layer shows a modal window, that window takes the back key: its close request, no back event.
  attachLayer: (layer) =>
    addBackTaker(() => {
      if (!layer.isModalOpen()) return false;
      layer.requestModalClose();
      return true;
    }),
  shareText(message) {
    log('host.shareText', [message]);
    update({ sharedText: message });
    return Promise.resolve();
  },
  updateService: {
    sync(deploymentKey) {
      log('updateService.sync', [deploymentKey]);
      let outcome = state.controls.ota;
      if (outcome === 'NO_ANSWER') return new Promise(() => undefined);
      if (outcome === 'UPDATE_INSTALLED') {
        if (updateInstalled) outcome = 'UP_TO_DATE';
        updateInstalled = true;
      }
      // The service takes a moment to check, as the real one does.
      return new Promise((resolve) => setTimeout(() => resolve(outcome), 300));
    },
    notifyAppReady() {
      log('updateService.notifyAppReady', []);
    },
  },
};

export { DEFAULT_CONTROLS };
