import type { ReactElement } from 'react';
import { configure, measureRenders } from 'reassure';

import { catalogueSource } from '../../sandbox/server/catalogue/catalogue';
import {
  installHost,
  loadLayer,
  settle,
  testQueryClient,
  tokensOf,
  until,
  type Layer,
} from '../../tests/integration/support/layerHarness';
import { startSandboxForTests, type SandboxForTests } from '../../tests/integration/support/sandbox';

// The render count of one page appended to the wallet history (`npm run bench` runs this file with the
// other render counts): the demo user's wallet list is drawn with its first page, then scrolled to its end,
// and the run ends once the second page's rows are drawn.

type Screen = ReturnType<Layer['testing']['render']>;

let sandbox: SandboxForTests;

beforeAll(async () => {
  sandbox = await startSandboxForTests();
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});
afterAll(() => sandbox.close());

test('wallet history: scroll to the end of the first page and draw the next one', async () => {
  const layer = loadLayer({ hostOS: 'android' });
  installHost(layer);
  layer.server.VanteoServer.initServer('PRODUCTION');
  layer.Translation.set(catalogueSource('en'));
  configure({ testingLibrary: { render: layer.testing.render, cleanup: layer.testing.cleanup } });
  const { access_token } = await tokensOf(sandbox.mainUrl, 'demo@vanteo.test');
  const { WalletHistoryList } =
    require('../../src/wallet/WalletHistoryList') as typeof import('../../src/wallet/WalletHistoryList');
  const { NavigationContainer } =
    require('@react-navigation/native') as typeof import('@react-navigation/native');
  const { createStackNavigator } =
    require('@react-navigation/stack') as typeof import('@react-navigation/stack');
  const Stack = createStackNavigator();
  const { Provider } = layer.jotai;
  const { QueryClientProvider } = layer.reactQuery;

  function Wallet() {
    return <WalletHistoryList isMoreInfoVisible />;
  }

  /** New atoms, query cache and session for every run, set up before the measured tree is drawn. */
  function Providers({ children }: { children: ReactElement }) {
    const [store] = layer.React.useState(() => layer.jotai.createStore());
    const [client] = layer.React.useState(() => testQueryClient(layer));
    return (
      <Provider store={store}>
        <QueryClientProvider client={client}>
          <SignedIn>{children}</SignedIn>
        </QueryClientProvider>
      </Provider>
    );
  }

  function SignedIn({ children }: { children: ReactElement }) {
    const { initVanteoServerToken } = layer.useSession();
    const [ready, setReady] = layer.React.useState(false);
    layer.React.useEffect(() => {
      initVanteoServerToken({
        access_token,
        refresh_token: 'unused',
        expires_in: 3600,
        token_type: 'bearer',
        scope: 'vanteo',
      });
      setReady(true);
    }, [initVanteoServerToken]);
    return ready ? children : null;
  }

  const rows = (screen: Screen) => screen.queryAllByTestId(/^wallet\.history\.row\.\d+$/).length;

  await measureRenders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Wallet" component={Wallet} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      wrapper: Providers,
      scenario: async (screen: Screen) => {
        await until(() => expect(rows(screen)).toBe(5));
        await settle(100);
        const { fireEvent } = layer.testing;
        const list = screen.getByTestId('wallet.history');
        const scrolled = {
          nativeEvent: {
            contentOffset: { x: 0, y: 2000 },
            contentSize: { width: 375, height: 2400 },
            layoutMeasurement: { width: 375, height: 400 },
          },
        };
        fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 400 } } });
        fireEvent.scroll(list, scrolled);
        fireEvent(list, 'contentSizeChange', 375, 2400);
        // The list lays out its rows in a later batch; it hears the scroll once more after that.
        await settle(100);
        fireEvent.scroll(list, scrolled);
        await until(() => expect(rows(screen)).toBe(10));
        await settle(100);
      },
    },
  );
});
