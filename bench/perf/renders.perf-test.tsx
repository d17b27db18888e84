import type { NavigationState, ParamListBase } from '@react-navigation/native';
import { measureRenders } from 'reassure';

import type { Recipient } from '../../src/remittance/recipient/recipientApi';
import type { Transaction } from '../../src/remittance/transaction/transactionApi';
import { settle, tokensOf, until, type Layer } from '../../tests/integration/support/layerHarness';
import { navigationModules, signedInAs } from '../../tests/integration/support/screen';
import { loadMeasuredLayer, providers, sandboxOfFile, type Screen } from './perfSetup';

// Render counts of the interactions that redraw the most, measured by reassure (`npm run bench` runs this
// file; `npm test` does not). Each run draws the interaction afresh in the app's providers with a fake host
// against the sandbox servers. The benchmark compares the counts with bench/render-counts.json.

const sandbox = sandboxOfFile();
afterEach(() => jest.dontMock('../../src/app/useAppInit'));

/** The layer loaded afresh, its host opening the main screen first. */
function load(): Layer {
  const { layer, host } = loadMeasuredLayer();
  Object.assign(layer.NativeModules.RN_ViewControlModule as Record<string, unknown>, {
    getFirstScreenName: () => Promise.resolve('Main'),
    getFirstScreenData: () => Promise.resolve({}),
    navigateForUserStateCheck: (...args: unknown[]) => host.navigate(...args),
  });
  return layer;
}

const press = (layer: Layer, screen: Screen, testID: string) =>
  layer.testing.fireEvent.press(screen.getByTestId(testID));

test('modal host: push a message modal and pop it', async () => {
  const layer = load();
  const { MessageModal } =
    require('../../src/ui/modal/MessageModal') as typeof import('../../src/ui/modal/MessageModal');
  const { useModal } = require('../../src/ui/modal/useModal') as typeof import('../../src/ui/modal/useModal');
  const { Pressable } = require('react-native') as typeof import('react-native');
  const { GlobalModalHost } = layer;

  function Opener() {
    const setModal = useModal();
    return (
      <Pressable
        testID="perf.open"
        onPress={() =>
          setModal(<MessageModal title="Notice" content="Text" onPress={() => setModal(null)} />)
        }
      />
    );
  }

  await measureRenders(
    <>
      <Opener />
      <GlobalModalHost />
    </>,
    {
      wrapper: providers(layer),
      scenario: async (screen: Screen) => {
        press(layer, screen, 'perf.open');
        await until(() => screen.getByTestId('modal.message.button'));
        press(layer, screen, 'modal.message.button');
        await until(() => expect(screen.queryByTestId('modal.host')).toBeNull());
      },
    },
  );
});

test('drawer: open the drawer from the home screen, signed out', async () => {
  const layer = load();
  // Start-up is another interaction (its answers arrive at their own time, and its commits with them): here
  // it has completed already, so that the count is the drawer's.
  jest.doMock('../../src/app/useAppInit', () => ({ useAppInit: () => undefined }));
  const navigation = require('../../src/app/navigation') as typeof import('../../src/app/navigation');
  const { NavigationContainer } =
    require('@react-navigation/native') as typeof import('@react-navigation/native');
  const { RootDrawer } = require('../../src/app/RootDrawer') as typeof import('../../src/app/RootDrawer');
  const { GlobalModalHost } = layer;
  const drawerOpen = () =>
    Boolean(
      (navigation.globalNavigation.getRootState() as NavigationState | undefined)?.history?.some(
        (entry) => (entry as { type?: string }).type === 'drawer',
      ),
    );

  await measureRenders(
    <>
      <NavigationContainer<ParamListBase> ref={navigation.globalNavigation}>
        <RootDrawer />
      </NavigationContainer>
      <GlobalModalHost />
    </>,
    {
      wrapper: providers(layer, { started: true }),
      scenario: async (screen: Screen) => {
        await until(() => screen.getByTestId('route.Main'));
        await until(() => screen.getByTestId('drawer.item.login'));
        press(layer, screen, 'main.menu');
        await until(() => expect(drawerOpen()).toBe(true));
        // Whatever the opening sets off is drawn before the run ends.
        await settle(100);
      },
    },
  );
});

test("home: from mount to the calculator's first answer and the layout, signed out", async () => {
  const layer = load();
  // Start-up has completed (as for the drawer): the count is the home's own drawing and its answers.
  jest.doMock('../../src/app/useAppInit', () => ({ useAppInit: () => undefined }));
  const navigation = require('../../src/app/navigation') as typeof import('../../src/app/navigation');
  const { NavigationContainer } =
    require('@react-navigation/native') as typeof import('@react-navigation/native');
  const { RootDrawer } = require('../../src/app/RootDrawer') as typeof import('../../src/app/RootDrawer');
  const { GlobalModalHost } = layer;

  await measureRenders(
    <>
      <NavigationContainer<ParamListBase> ref={navigation.globalNavigation}>
        <RootDrawer />
      </NavigationContainer>
      <GlobalModalHost />
    </>,
    {
      wrapper: providers(layer, { started: true }),
      scenario: async (screen: Screen) => {
        // The calculator's first answer draws its fee line; the layout of the home draws its tiles.
        await until(() => screen.getByTestId('home.exchange.fee'));
        await until(() => screen.getByTestId('main.banner.tiles'));
        await settle(100);
      },
    },
  );
});

test('country picker: one key into the search of the nationality picker', async () => {
  const layer = load();
  const { CountryPickerModal } =
    require('../../src/ui/country/CountryPickerModal') as typeof import('../../src/ui/country/CountryPickerModal');
  const noop = () => undefined;

  await measureRenders(
    <CountryPickerModal.Nationality title="Nationality" onClose={noop} onSelect={noop} />,
    {
      wrapper: providers(layer),
      scenario: async (screen: Screen) => {
        // The bookmarks come from the device store; the rows have their stars once they are read.
        await until(() => screen.getByTestId('country.picker.star.AL'));
        layer.testing.fireEvent.changeText(screen.getByTestId('country.picker.search'), 'a');
        await until(() => screen.getByTestId('country.picker.search.header'));
        await settle(50);
      },
    },
  );
});

/** A transaction of the demo user for a saved recipient in the Philippines, as the recipient step opens it. */
async function openTransaction(accessToken: string): Promise<Transaction> {
  const auth = { Authorization: `Bearer ${accessToken}` };
  const list = await fetch(`${sandbox.current.mainUrl}/api/v1/recipients?country=PH&methodType=BANK`, {
    headers: auth,
  });
  const recipient = ((await list.json()) as Recipient[])[0]!;
  const opened = await fetch(`${sandbox.current.mainUrl}/api/v1/transactions`, {
    method: 'POST',
    headers: { ...auth, 'Content-Type': 'application/json' },
    body: JSON.stringify({ recipient_seq: recipient.seq }),
  });
  return (await opened.json()) as Transaction;
}

test('amount step: one keystroke in the sending field, up to the calculated answer', async () => {
  const layer = load();
  const { access_token } = await tokensOf(sandbox.current.mainUrl, 'demo@vanteo.test');
  const transaction = await openTransaction(access_token);
  const { InternationalRemittance_Step2_SetMoneyAmountScreen: AmountScreen } =
    require('../../src/remittance/amount/InternationalRemittance_Step2_SetMoneyAmountScreen') as typeof import('../../src/remittance/amount/InternationalRemittance_Step2_SetMoneyAmountScreen');
  const { NavigationContainer, createStackNavigator } = navigationModules();
  const Stack = createStackNavigator();
  const Providers = providers(layer);
  const { GlobalModalHost } = layer;

  const SignedIn = signedInAs(layer, access_token);

  await measureRenders(
    <>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="InternationalRemittance_Step2_SetMoneyAmount"
            component={AmountScreen as never}
            initialParams={{ transaction }}
          />
        </Stack.Navigator>
      </NavigationContainer>
      <GlobalModalHost />
    </>,
    {
      wrapper: ({ children }) => (
        <Providers>
          <SignedIn>{children}</SignedIn>
        </Providers>
      ),
      scenario: async (screen: Screen) => {
        await until(() => screen.getByTestId('remittance.amount'));
        // The wallet's balance is read when the step opens.
        await until(() => expect(screen.getByTestId('remittance.amount.balance')).toBeTruthy());
        await settle(100);
        layer.testing.fireEvent.changeText(screen.getByTestId('remittance.amount.sending'), '100000');
        await until(() => {
          const receiving = screen.getByTestId('remittance.amount.receiving').props.value as string;
          expect(receiving === '' || receiving === '0').toBe(false);
        });
        await settle(100);
      },
    },
  );
});
