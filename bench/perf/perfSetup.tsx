import type { ComponentType, ReactElement } from 'react';
import { configure, measureRenders } from 'reassure';

import { catalogueSource } from '../../sandbox/server/catalogue/catalogue';
import {
  installHost,
  loadLayer,
  testQueryClient,
  type Layer,
} from '../../tests/integration/support/layerHarness';
import { startSandboxForTests, type SandboxForTests } from '../../tests/integration/support/sandbox';
import { navigationModules } from '../../tests/integration/support/screen';

// What the render-count files share: the sandbox servers of the file, the layer loaded afresh for a run and
// the providers the measured tree is drawn in (a signed-in session comes from the integration suites'
// `signedInAs`).

export type Screen = ReturnType<Layer['testing']['render']>;

/** Starts the sandbox servers before the file's runs and closes them after; `current` once started. */
export function sandboxOfFile(): { readonly current: SandboxForTests } {
  const holder = { current: undefined as unknown as SandboxForTests };
  beforeAll(async () => {
    holder.current = await startSandboxForTests();
    // Answers come from a real server at their own time: the screens are observed, not driven inside act.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterAll(() => holder.current.close());
  return holder;
}

/** The layer loaded afresh with a fake host; reassure draws through the layer's own testing library. */
export function loadMeasuredLayer(): { layer: Layer; host: ReturnType<typeof installHost> } {
  const layer = loadLayer({ hostOS: 'android' });
  const host = installHost(layer);
  layer.server.VanteoServer.initServer('PRODUCTION');
  layer.Translation.set(catalogueSource('en'));
  configure({ testingLibrary: { render: layer.testing.render, cleanup: layer.testing.cleanup } });
  return { layer, host };
}

/**
 * Atoms and a query cache, both new for every run (outside the measured tree); with `started`, the atoms
 * say that start-up has completed.
 */
export function providers(layer: Layer, { started = false } = {}) {
  const { Provider } = layer.jotai;
  const { QueryClientProvider } = layer.reactQuery;
  return function Providers({ children }: { children: ReactElement }) {
    const [store] = layer.React.useState(() => {
      const atoms = layer.jotai.createStore();
      if (started) atoms.set(layer.atoms.appInit, true);
      return atoms;
    });
    const [client] = layer.React.useState(() => testQueryClient(layer));
    return (
      <Provider store={store}>
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
      </Provider>
    );
  };
}

/**
 * Signs in with `tokens` as the layer's own sign-in does (the session, its token in the atoms and the main
 * client) and draws its children once it has.
 */
export function signedInWith(layer: Layer, tokens: { access_token: string; refresh_token: string }) {
  const { React } = layer;
  return function SignedIn({ children }: { children: ReactElement }) {
    const { signIn } = layer.useSession();
    const [ready, setReady] = React.useState(false);
    React.useEffect(() => {
      signIn({ ...tokens, expires_in: 3600, token_type: 'bearer', scope: 'vanteo' });
      setReady(true);
      // Once per drawing of the measured tree.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return ready ? children : null;
  };
}

/**
 * Measures `scenario` over `component` drawn as the one route of a stack (beside it the modal host, with
 * `modalHost`), inside new atoms and a query cache (start-up completed) and signed in with `tokens`.
 */
export async function measureSignedInRoute(
  layer: Layer,
  route: {
    name: string;
    component: ComponentType<never>;
    tokens: { access_token: string; refresh_token: string };
    modalHost?: boolean;
    scenario: (screen: Screen) => Promise<void>;
  },
): Promise<void> {
  const { NavigationContainer, createStackNavigator } = navigationModules();
  const Stack = createStackNavigator();
  const Providers = providers(layer, { started: true });
  const SignedIn = signedInWith(layer, route.tokens);
  const { GlobalModalHost } = layer;
  await measureRenders(
    <>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={route.name} component={route.component as never} />
        </Stack.Navigator>
      </NavigationContainer>
      {route.modalHost ? <GlobalModalHost /> : null}
    </>,
    {
      wrapper: ({ children }) => (
        <Providers>
          <SignedIn>{children}</SignedIn>
        </Providers>
      ),
      scenario: route.scenario,
    },
  );
}
