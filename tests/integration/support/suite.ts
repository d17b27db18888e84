import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

import { catalogueSource } from '../../../sandbox/server/catalogue/catalogue';
import { findDemoUser } from '../../../sandbox/server/seed/users';
import { installHost, loadLayer, type FakeHost, type Layer } from './layerHarness';
import { openRootRoute, type RootRouteFlow } from './rootRoute';
import { startSandboxForTests, type SandboxForTests } from './sandbox';
import { passwordGrant } from './signIn';

// The set-up most screen and hook suites share.

/**
 * Starts the sandbox for a suite that draws screens or hooks. Answers come from a real server at their own
 * time: the screens are observed, not driven inside act.
 */
export async function startScreenSandbox(): Promise<SandboxForTests> {
  const sandbox = await startSandboxForTests();
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  return sandbox;
}

export type LayerOptions = {
  /** The platform the host runs on; the test environment's own when not given. */
  readonly hostOS?: 'android' | 'ios';
  /** Fields of the fake host that differ from its defaults. */
  readonly host?: Partial<FakeHost>;
  readonly server?: 'PRODUCTION' | 'STAGE';
};

/**
 * The layer loaded afresh with the fake host, the production servers and the English texts (or `texts`);
 * `options` change the platform, the host's fields or the servers.
 */
export function englishLayer(
  texts: Record<string, string> = catalogueSource('en'),
  { hostOS, host: hostFields, server = 'PRODUCTION' }: LayerOptions = {},
) {
  const layer = loadLayer(hostOS ? { hostOS } : {});
  const host = installHost(layer, hostFields);
  layer.server.VanteoServer.initServer(server);
  layer.Translation.set(texts);
  return { layer, host };
}

let english: Record<string, string> | undefined;

/** The English catalogue's text of `key`; a key without one fails the test at once. */
export function englishText(key: string): string {
  english ??= catalogueSource('en');
  const found = english[key];
  if (found === undefined) throw new Error(`The English catalogue has no text for "${key}"`);
  return found;
}

/** The app's navigation container ref, from the module registry the layer was loaded in. */
export function globalNavigation() {
  return (require('../../../src/app/navigation') as typeof import('../../../src/app/navigation'))
    .globalNavigation;
}

export type ScreenSuite = {
  readonly sandbox: SandboxForTests;
  readonly layer: Layer;
  readonly host: FakeHost;
  readonly nav: NavigationContainerRefWithCurrent<ParamListBase>;
};

/**
 * The life of a suite whose tests load their own layer (another platform or host per test): one sandbox for
 * the file, reset before each test; after each, the layer `current()` names (when a test loaded one) cleaned
 * up and, unless `failOnUnhandledRejection` is false, no promise left rejected without a handler. Call at the
 * top of the file; read the sandbox inside the tests.
 */
export function sandboxSuite(
  current: () => Layer | undefined,
  { failOnUnhandledRejection = true }: { failOnUnhandledRejection?: boolean } = {},
): { readonly sandbox: SandboxForTests } {
  let sandbox: SandboxForTests;
  const unhandled = jest.fn();

  beforeAll(async () => {
    sandbox = await startScreenSandbox();
    if (failOnUnhandledRejection) process.on('unhandledRejection', unhandled);
  });
  afterAll(() => {
    process.off('unhandledRejection', unhandled);
    return sandbox.close();
  });
  beforeEach(async () => {
    await sandbox.reset();
    unhandled.mockReset();
  });
  afterEach(async () => {
    await current()?.testing.cleanupAsync();
    if (!failOnUnhandledRejection) return;
    await new Promise((resolve) => setImmediate(resolve));
    expect(unhandled).not.toHaveBeenCalled();
  });

  return {
    get sandbox() {
      return sandbox;
    },
  };
}

/**
 * The whole life of a screen suite: one sandbox for the file; before each test the sandbox reset and a fresh
 * English layer (`texts`) with its navigation; after each, the layer cleaned up and no promise left rejected
 * without a handler. Call at the top of the file; read the parts inside the tests.
 */
export function screenSuite(texts?: Record<string, string>): ScreenSuite {
  let layer: Layer | undefined;
  let host: FakeHost;
  let nav: NavigationContainerRefWithCurrent<ParamListBase>;
  const sandbox = sandboxSuite(() => layer);

  beforeEach(() => {
    ({ layer, host } = englishLayer(texts));
    nav = globalNavigation();
  });

  return {
    get sandbox() {
      return sandbox.sandbox;
    },
    get layer() {
      return layer!;
    },
    get host() {
      return host;
    },
    get nav() {
      return nav;
    },
  };
}

/**
 * Opens `route` of a root stack in the suite's layer, signed in as the sandbox's demo user `userId`; the other
 * options as for `openRootRoute`.
 */
export function openRouteAs(
  suite: ScreenSuite,
  userId: string,
  options: Omit<Parameters<typeof openRootRoute>[3], 'tokens'>,
): Promise<RootRouteFlow> {
  const user = findDemoUser(userId);
  if (!user) throw new Error(`The sandbox has no demo user "${userId}"`);
  return openRootRoute(suite.layer, suite.sandbox, suite.nav, {
    ...options,
    tokens: () => passwordGrant(suite.sandbox.mainUrl, user.email, user.password),
  });
}
