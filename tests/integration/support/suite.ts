import { catalogueSource } from '../../../sandbox/server/catalogue/catalogue';
import { installHost, loadLayer } from './layerHarness';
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
