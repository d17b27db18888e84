import type { ReactNode } from 'react';

import { until, type Layer, type renderInLayer } from './layerHarness';

// Pieces the screen suites share: the signed-in wrapper, the navigation modules of the freshly loaded layer and
// a press that waits for its element on the top modal level.

type Drawn = ReturnType<typeof renderInLayer>;

/**
 * A wrapper that installs `accessToken` as the session of the main client (as the host's sign-in would) and
 * draws its children once it has.
 */
export function signedInAs(layer: Layer, accessToken: string) {
  const { React } = layer;
  return function SignedIn({ children }: { children: ReactNode }) {
    const { initVanteoServerToken } = layer.useSession();
    const [ready, setReady] = React.useState(false);
    React.useEffect(() => {
      initVanteoServerToken({
        access_token: accessToken,
        refresh_token: 'unused',
        expires_in: 3600,
        token_type: 'bearer',
        scope: 'vanteo',
      });
      setReady(true);
    }, [initVanteoServerToken]);
    return ready ? children : null;
  };
}

/** The navigation modules (and `Text`) from the module registry the layer was loaded in. */
export function navigationModules() {
  const { NavigationContainer, createNavigationContainerRef } =
    require('@react-navigation/native') as typeof import('@react-navigation/native');
  const { createStackNavigator } =
    require('@react-navigation/stack') as typeof import('@react-navigation/stack');
  const { Text } = require('react-native') as typeof import('react-native');
  return { NavigationContainer, createNavigationContainerRef, createStackNavigator, Text };
}

/** Presses the element once it is drawn; in a modal, the one of the top level (once every level is drawn). */
export async function pressOnTop(layer: Layer, drawn: Drawn, testID: string): Promise<void> {
  const { view } = drawn;
  await until(() => {
    expect(view.queryAllByTestId(/^modal\.level\.\d+$/)).toHaveLength(drawn.levels().length);
    expect(view.queryAllByTestId(testID).length).toBeGreaterThan(0);
  });
  layer.testing.fireEvent.press(view.getAllByTestId(testID).at(-1)!);
}
