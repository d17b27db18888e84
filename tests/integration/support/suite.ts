import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

import { catalogueSource } from '../../../sandbox/server/catalogue/catalogue';
import { installHost, loadLayer, type FakeHost, type Layer } from './layerHarness';
import { startSandboxForTests, type SandboxForTests } from './sandbox';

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

/** The layer loaded afresh with the fake host, the production servers and the English texts (or `texts`). */
export function englishLayer(texts: Record<string, string> = catalogueSource('en')) {
  const layer = loadLayer();
  const host = installHost(layer);
  layer.server.VanteoServer.initServer('PRODUCTION');
  layer.Translation.set(texts);
  return { layer, host };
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
 * The whole life of a screen suite: one sandbox for the file; before each test the sandbox reset and a fresh
 * English layer (`texts`) with its navigation; after each, the layer cleaned up and no promise left rejected
 * without a handler. Call at the top of the file; read the parts inside the tests.
 */
export function screenSuite(texts?: Record<string, string>): ScreenSuite {
  let sandbox: SandboxForTests;
  let layer: Layer;
  let host: FakeHost;
  let nav: NavigationContainerRefWithCurrent<ParamListBase>;
  const unhandled = jest.fn();

  beforeAll(async () => {
    sandbox = await startScreenSandbox();
    process.on('unhandledRejection', unhandled);
  });
  afterAll(() => {
    process.off('unhandledRejection', unhandled);
    return sandbox.close();
  });
  beforeEach(async () => {
    await sandbox.reset();
    unhandled.mockReset();
    ({ layer, host } = englishLayer(texts));
    nav = globalNavigation();
  });
  afterEach(async () => {
    await layer.testing.cleanupAsync();
    await new Promise((resolve) => setImmediate(resolve));
    expect(unhandled).not.toHaveBeenCalled();
  });

  return {
    get sandbox() {
      return sandbox;
    },
    get layer() {
      return layer;
    },
    get host() {
      return host;
    },
    get nav() {
      return nav;
    },
  };
}
