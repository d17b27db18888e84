import type { QueryClient } from '@tanstack/react-query';
import type { createStore } from 'jotai';
import type { ReactElement, ReactNode } from 'react';

import { passwordGrant } from './signIn';

// The layer loaded afresh against the sandbox servers, with a fake host and the real providers (atoms, query
// cache, modal host). Every load resets the module registry, so each test starts with empty statics, an empty
// device store and a fresh update-service double; React, jotai, the query cache and the testing library are
// loaded with the layer so that all of them share one React.

export type FakeHost = {
  access: string | undefined;
  refresh: string | undefined;
  buildType: string;
  serverType: string;
  language: string;
  /** The push link the host holds for the layer (empty: none). */
  push: string;
  /** The device's push token. */
  fcmToken: string;
  /** The remote values as the host holds them (texts), or a failure of the host. */
  remote: Record<string, string> | 'failure';
  /**
   * The app's version text as the device information gives it. Only when a test names it does the layer get
   * it; otherwise the device information stays as the test (or the build's settings) made it.
   */
  appVersion?: string;
  /**
   * Whether the device store holds today under the home's event pop-up (closed for the day), as the browser
   * tests' host pages do: by default it does, so that the pop-up does not cover the screens of other suites.
   */
  popupClosedToday: boolean;
  /** The host operations in the order the layer asked for them, with what the layer looked like then. */
  calls: string[];
  navigate: jest.Mock;
  updateLanguage: jest.Mock;
  signIn: jest.Mock;
  signOut: jest.Mock;
};

type Testing = typeof import('@testing-library/react-native/pure');
type Store = ReturnType<typeof createStore>;

export type Layer = ReturnType<typeof loadLayer>;

export function loadLayer(options: { hostOS?: 'android' | 'ios' } = {}) {
  jest.resetModules();
  if (options.hostOS) {
    const os = options.hostOS;
    jest.doMock('../../../src/bridge/hostPlatform', () => ({ hostOS: () => os }));
  } else {
    jest.dontMock('../../../src/bridge/hostPlatform');
  }
  // Without the signing key no update is ever fetched; with it the update service is really asked.
  process.env.VANTEO_OTA_PUBLIC_KEY = 'test-public-key';

  const testing: Testing = require('@testing-library/react-native/pure');
  const jotai: typeof import('jotai') = require('jotai');
  const reactQuery: typeof import('@tanstack/react-query') = require('@tanstack/react-query');
  const AsyncStorage: typeof import('@react-native-async-storage/async-storage').default =
    require('@react-native-async-storage/async-storage').default ??
    require('@react-native-async-storage/async-storage');
  const codePush = require('@code-push-next/react-native-code-push') as {
    sync: jest.Mock;
    notifyAppReady: jest.Mock;
    SyncStatus: Record<string, number>;
  };
  const { NativeModules } = require('react-native') as typeof import('react-native');

  const layer = {
    React: require('react') as typeof import('react'),
    testing,
    jotai,
    reactQuery,
    AsyncStorage,
    codePush,
    NativeModules: NativeModules as Record<string, unknown>,
    useAppInit: (require('../../../src/app/useAppInit') as typeof import('../../../src/app/useAppInit'))
      .useAppInit,
    useKoreanBlock1UserNotice: (
      require('../../../src/app/useKoreanBlock1UserNotice') as typeof import('../../../src/app/useKoreanBlock1UserNotice')
    ).useKoreanBlock1UserNotice,
    useLanguage: (require('../../../src/i18n/useLanguage') as typeof import('../../../src/i18n/useLanguage'))
      .useLanguage,
    FirstRunLanguageChooser: (
      require('../../../src/i18n/FirstRunLanguageChooser') as typeof import('../../../src/i18n/FirstRunLanguageChooser')
    ).FirstRunLanguageChooser,
    useSession: (
      require('../../../src/net/session/useSession') as typeof import('../../../src/net/session/useSession')
    ).useSession,
    GlobalModalHost: (
      require('../../../src/ui/modal/GlobalModalHost') as typeof import('../../../src/ui/modal/GlobalModalHost')
    ).GlobalModalHost,
    modalLevels: (
      require('../../../src/ui/modal/modalStack') as typeof import('../../../src/ui/modal/modalStack')
    ).modalLevels,
    atoms: {
      appInit: (require('../../../src/app/appInitState') as typeof import('../../../src/app/appInitState'))
        .isAppInitCompletedState,
      token: (
        require('../../../src/net/session/tokenState') as typeof import('../../../src/net/session/tokenState')
      ).tokenState,
      ...(() => {
        const states =
          require('../../../src/ui/modal/modalState') as typeof import('../../../src/ui/modal/modalState');
        return { modal: states.modalState, loading: states.loadingState };
      })(),
    },
    server: require('../../../src/net/VanteoServer') as typeof import('../../../src/net/VanteoServer'),
    Translation: (require('../../../src/i18n/Translation') as typeof import('../../../src/i18n/Translation'))
      .Translation,
    translate: (require('../../../src/i18n/Translation') as typeof import('../../../src/i18n/Translation'))
      .translate,
  };
  return layer;
}

/** The remote values of the sandbox host page by default: no notice, the Apple sign-in for version 1.0.0. */
export const HOST_REMOTE_VALUES: Readonly<Record<string, string>> = {
  android_urgent: 'false',
  android_urgent_message: '',
  ios_notice: '',
  ios_apple_login: 'true',
  ios_apple_login_ver: '1.0.0',
};

/** A host that answers from its fields and records every operation in `calls`. */
export function installHost(layer: Layer, initial: Partial<FakeHost> = {}): FakeHost {
  const host: FakeHost = {
    access: undefined,
    refresh: undefined,
    buildType: 'DEBUG',
    serverType: 'PRODUCTION',
    language: 'en',
    push: '',
    fcmToken: 'host-push-token',
    remote: { ...HOST_REMOTE_VALUES },
    popupClosedToday: true,
    calls: [],
    navigate: jest.fn(),
    updateLanguage: jest.fn(),
    signIn: jest.fn(),
    signOut: jest.fn(),
    ...initial,
  };
  const record = (name: string) => host.calls.push(name);
  if (host.popupClosedToday) {
    const { dateTextOf } =
      require('../../../src/data/useOncePerDay') as typeof import('../../../src/data/useOncePerDay');
    void layer.AsyncStorage.setItem('MAIN_EVENT_POPUP', dateTextOf(new Date()));
  }
  if (initial.appVersion !== undefined) {
    jest.doMock('../../../src/ui/device/deviceInfo', () => ({
      appVersion: () => host.appVersion,
      systemVersion: () => '17.4',
    }));
  }
  Object.assign(layer.NativeModules, {
    RN_UserDataModule: {
      getAccessToken: () => (record('getAccessToken'), Promise.resolve(host.access)),
      getRefreshToken: () => (record('getRefreshToken'), Promise.resolve(host.refresh)),
      getFcmToken: () => (record('getFcmToken'), Promise.resolve(host.fcmToken)),
      signIn: host.signIn,
      signOut: host.signOut,
    },
    RN_AppConfigModule: {
      getBuildType: () => {
        // What the layer had set up when it asked: the clients, and the session on the main client.
        const clients = layer.server.hasServerClients();
        const auth = clients
          ? layer.server.VanteoApiClient().defaults.headers.common.Authorization
          : undefined;
        record(`getBuildType(clients: ${clients}, auth: ${auth ? 'bearer' : 'none'})`);
        return Promise.resolve({ buildType: host.buildType, serverType: host.serverType });
      },
      getLanguage: () => (record('getLanguage'), Promise.resolve(host.language)),
      updateLanguage: (code: string) => {
        record(`updateLanguage(${code})`);
        host.updateLanguage(code);
      },
      addCrashlyticsLog: () => undefined,
      getPushNavigateScreen: () => (record('getPushNavigateScreen'), Promise.resolve(host.push)),
      setPushNavigateScreen: (link: string) => {
        record(`setPushNavigateScreen(${link})`);
        host.push = link;
      },
    },
    RN_FirebaseRemoteConfigModule: {
      getValue: () => {
        record('getRemoteValues');
        return host.remote === 'failure'
          ? Promise.reject(new Error('no remote values'))
          : Promise.resolve({ ...host.remote });
      },
    },
    RN_ViewControlModule: {
      navigate: (...args: unknown[]) => {
        record(`navigate(${args.join(', ')})`);
        host.navigate(...args);
      },
    },
  });
  return host;
}

/**
 * The app's query cache defaults (nothing retried unless a query says so), with nothing collected later: a
 * collection timer (five minutes by default, mutations included) would keep Jest from exiting.
 */
export function testQueryClient(layer: Layer): QueryClient {
  return new layer.reactQuery.QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
}

/**
 * Draws `children` inside the atoms, the query cache and the modal host, as the app does. `createNodeMock`
 * gives the refs of elements that have no native view here (a web twin's DOM elements).
 */
export function renderInLayer(
  layer: Layer,
  children: ReactNode,
  options: { createNodeMock?: (element: ReactElement) => unknown } = {},
) {
  const store: Store = layer.jotai.createStore();
  const client = testQueryClient(layer);
  const { Provider } = layer.jotai;
  const { QueryClientProvider } = layer.reactQuery;
  const { GlobalModalHost } = layer;
  const ui: ReactElement = (
    <Provider store={store}>
      <QueryClientProvider client={client}>
        {children}
        <GlobalModalHost />
      </QueryClientProvider>
    </Provider>
  );
  const view = layer.testing.render(ui, options);
  const levels = () => layer.modalLevels(store.get(layer.atoms.modal));
  return { store, client, view, levels };
}

function fakeTimersOn(): boolean {
  return typeof (setTimeout as unknown as { clock?: unknown }).clock !== 'undefined';
}

/** Real I/O and the event loop get a turn (setImmediate is never faked in these suites). */
const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Waits until `check` passes. Answers from the sandbox come at their own time, so the hooks are not driven
 * inside act: with fake timers the clock moves 10 ms per round, otherwise real time passes.
 */
export async function until(check: () => unknown, timeoutMs = 8000): Promise<void> {
  let lastError: unknown;
  for (let waited = 0; waited <= timeoutMs; waited += 10) {
    try {
      await check();
      return;
    } catch (error) {
      lastError = error;
    }
    if (fakeTimersOn()) {
      await jest.advanceTimersByTimeAsync(10);
      await turn();
    } else {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }
  throw lastError;
}

/** Lets things settle for a while (real or fake time), for checks that something did NOT happen. */
export async function settle(ms = 300): Promise<void> {
  for (let waited = 0; waited < ms; waited += 10) {
    if (fakeTimersOn()) {
      await jest.advanceTimersByTimeAsync(10);
      await turn();
    } else {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }
}

const PASSWORDS = {
  'demo@vanteo.test': 'Demo!2345',
  'jiwoo@vanteo.test': 'Jiwoo!2345',
} as const;

/** The full token record of a demo user (password grant). */
export function tokensOf(
  mainUrl: string,
  email: keyof typeof PASSWORDS,
): Promise<{ access_token: string; refresh_token: string }> {
  return passwordGrant(mainUrl, email, PASSWORDS[email]);
}
