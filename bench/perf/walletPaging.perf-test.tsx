import { measureRenders } from 'reassure';

import { settle, tokensOf, until } from '../../tests/integration/support/layerHarness';
import { navigationModules, signedInAs } from '../../tests/integration/support/screen';
import { loadMeasuredLayer, providers, sandboxOfFile, type Screen } from './perfSetup';

// The render count of one page appended to the wallet history (`npm run bench` runs this file with the
// other render counts): the demo user's wallet list is drawn with its first page, then scrolled to its end,
// and the run ends once the second page's rows are drawn.

const sandbox = sandboxOfFile();

test('wallet history: scroll to the end of the first page and draw the next one', async () => {
  const { layer } = loadMeasuredLayer();
  const { access_token } = await tokensOf(sandbox.current.mainUrl, 'demo@vanteo.test');
  const { WalletHistoryList } =
    require('../../src/wallet/WalletHistoryList') as typeof import('../../src/wallet/WalletHistoryList');
  const { NavigationContainer, createStackNavigator } = navigationModules();
  const Stack = createStackNavigator();
  const Providers = providers(layer);
  const SignedIn = signedInAs(layer, access_token);

  function Wallet() {
    return <WalletHistoryList isMoreInfoVisible />;
  }

  const rows = (screen: Screen) => screen.queryAllByTestId(/^wallet\.history\.row\.\d+$/).length;

  await measureRenders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Wallet" component={Wallet} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      wrapper: ({ children }) => (
        <Providers>
          <SignedIn>{children}</SignedIn>
        </Providers>
      ),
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
