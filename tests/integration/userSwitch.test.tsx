/*
 * Runs real app screens in Jest against a sandbox server and changes the signed-in user while the
 * screen stays in use. The sandbox is started once and reset before each test; layer, host and
 * navigation ref are shared variables set anew per test. Each test draws A's data, slows B's
 * requests by B's bearer token, switches to B, then samples the screen until B's answers are in.
 * The delay has to be registered before the switch, or B's data could arrive before sampling
 * begins. The samples must hold nothing of A and be numerous enough to prove there was a wait.
 */
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

import { catalogueSource } from '../../sandbox/server/catalogue/catalogue';
import { demoTokens, openInbound } from './support/inboundFlow';
import {
  installHost,
  loadLayer,
  renderInLayer,
  settle,
  tokensOf,
  until,
  type FakeHost,
  type Layer,
} from './support/layerHarness';
import type { SandboxForTests } from './support/sandbox';
import { navigationModules } from './support/screen';
import { englishLayer, globalNavigation, startScreenSandbox } from './support/suite';

// One user's data never reaches the next one. User A is shown first; then user B takes the layer over (a
// sign-in, or the host handing over B's tokens) and B's answers are slowed, so that whatever is drawn
// meanwhile comes from the cache: each screen must show only B's data, or nothing, until B's answers arrive.

type Tokens = { access_token: string; refresh_token: string };
type View = ReturnType<typeof renderInLayer>['view'];

const EN = catalogueSource('en');
/** How long B's answers are held. */
const SLOW_MS = 1200;

let sandbox: SandboxForTests;
let layer: Layer;
let host: FakeHost;
let nav: NavigationContainerRefWithCurrent<ParamListBase>;
const unhandled = jest.fn();

beforeAll(async () => {
  // The stack navigator's own notice of a deprecated React Native module is not ours to act on.
  const warn = console.warn.bind(console);
  // `warn` was bound before the spy replaced the method, so passing other messages on does not
  // call the mock again and recurse.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('InteractionManager has been deprecated')) warn(...args);
  });
  sandbox = await startScreenSandbox();
  // The listener is one module-level mock, because `process.off` removes it only when given the
  // same function. Resetting it before each test clears its calls but keeps its identity.
  process.on('unhandledRejection', unhandled);
});
afterAll(() => {
  process.off('unhandledRejection', unhandled);
  return sandbox.close();
});
beforeEach(async () => {
  await sandbox.reset();
  unhandled.mockReset();
  // The outer parentheses are required: a statement that starts with a brace would be parsed as a
  // block, not as an assignment to the shared variables.
  ({ layer, host } = englishLayer(EN));
  nav = globalNavigation();
});
afterEach(async () => {
  await layer.testing.cleanupAsync();
  // Node reports an unhandled rejection only after the pending microtasks have run, so one turn of
  // the event loop is allowed to pass before the check. Cleaning up first means a rejection caused
  // by unmounting counts too.
  await new Promise((resolve) => setImmediate(resolve));
  expect(unhandled).not.toHaveBeenCalled();
});

const clearLog = () => fetch(`${sandbox.mainUrl}/__sandbox/requests`, { method: 'DELETE' });

/** Every request of B to `path` (and with `headers`, when given) waits before it is answered. */
const slowFor = (tokens: Tokens, path: string, headers: Record<string, string> = {}) =>
  sandbox.fault({
    method: 'GET',
    path,
    action: 'delay',
    delayMs: SLOW_MS,
    headers: { authorization: `Bearer ${tokens.access_token}`, ...headers },
  });

/**
 * What `read` gives every 10 ms from now until `done` passes: the drawings a user sees while B's answers are
 * on their way. The drawing is first given a moment to catch up with the change of user (B's answers are
 * held far longer).
 */
async function watch<T>(read: () => T, done: () => unknown): Promise<T[]> {
  await settle(50);
  const seen: T[] = [];
  // The reading is stored before `done` runs, so an attempt whose expectation throws still leaves
  // its sample, and the drawing that finally passes is included as well.
  await until(() => {
    seen.push(read());
    done();
  }, SLOW_MS + 6000);
  return seen;
}

/**
 * Gives undefined when the element is not drawn, which the tests accept as showing nothing.
 * Children may be one string or an array of pieces; both end as one joined string.
 */
const textOf = (view: View, testID: string) => {
  const node = view.queryByTestId(testID);
  return node ? [node.props.children].flat().join('') : undefined;
};

describe('from one user to the next', () => {
  it("the drawer: after the host hands over B's tokens it shows no name or balance of A", async () => {
    // The host's events reach the layer on the Android channel.
    layer = loadLayer({ hostOS: 'android' });
    host = installHost(layer);
    nav = globalNavigation();
    const a = await tokensOf(sandbox.mainUrl, 'demo@vanteo.test');
    const b = await tokensOf(sandbox.mainUrl, 'jiwoo@vanteo.test');
    // Asks the server directly with the user's own token and formats the answer with the app's
    // formatter, so the expected text needs no fixed amount and does not pass through the drawer.
    const balanceOf = async (tokens: Tokens) => {
      const answer = await fetch(`${sandbox.mainUrl}/api/v1/user/wallet`, {
        headers: { Authorization: `Bearer ${tokens.access_token}` },
      });
      const { FormatUtil } =
        require('../../src/data/FormatUtil') as typeof import('../../src/data/FormatUtil');
      return `${FormatUtil.toMoney(((await answer.json()) as { balance: number }).balance)} KRW`;
    };
    const [balanceA, balanceB] = [await balanceOf(a), await balanceOf(b)];
    // With equal balances the later check that A's balance is absent would fail on B's correct
    // one, so the demo data has to keep them different.
    expect(balanceA).not.toBe(balanceB);
    // The host must hold A's tokens before the drawer is rendered, as nothing else in this test
    // signs A in.
    host.access = a.access_token;
    host.refresh = a.refresh_token;
    Object.assign(layer.NativeModules.RN_ViewControlModule as Record<string, unknown>, {
      getFirstScreenName: () => Promise.resolve('Main'),
      getFirstScreenData: () => Promise.resolve({}),
    });
    await layer.AsyncStorage.setItem('IS_FIRST_EXCUTED', 'true');
    const { NavigationContainer } =
      require('@react-navigation/native') as typeof import('@react-navigation/native');
    const { RootDrawer } = require('../../src/app/RootDrawer') as typeof import('../../src/app/RootDrawer');
    const drawn = renderInLayer(
      layer,
      <NavigationContainer ref={nav}>
        <RootDrawer />
      </NavigationContainer>,
    );
    const { view } = drawn;
    // A's name and balance must really be on screen before the switch; otherwise nothing of A's
    // would be there to leak and the test would prove nothing.
    await until(() => expect(textOf(view, 'drawer.profile.name')).toBe('NGUYEN VAN MINH'));
    await until(() => expect(textOf(view, 'drawer.wallet.balance')).toBe(balanceA));

    // The pattern is anchored at both ends: it takes `/api/v1/user` and `/api/v1/user/wallet`, but
    // not a longer path such as `/api/v1/user/wallet/histories`.
    await slowFor(b, '^/api/v1/user(/wallet)?$');
    host.access = b.access_token;
    host.refresh = b.refresh_token;
    const { DeviceEventEmitter } = require('react-native') as typeof import('react-native');
    // Sent only after the host holds B's tokens, so that code reading them in response to the
    // event finds B's and not A's.
    DeviceEventEmitter.emit('DeviceEventEmitter_NewPageNavigateRequired', {
      curFirstScreen: 'BCCard_Benefit',
    });
    // Sampling starts only once the store holds B's token. Before that moment A is still the
    // current user and A's data on screen would be no leak.
    await until(() => expect(drawn.store.get(layer.atoms.token)).toBe(b.access_token));

    const seen = await watch(
      () => [textOf(view, 'drawer.profile.name'), textOf(view, 'drawer.wallet.balance')],
      () => {
        expect(textOf(view, 'drawer.profile.name')).toBe('김지우');
        expect(textOf(view, 'drawer.wallet.balance')).toBe(balanceB);
      },
    );
    expect(seen.flat()).not.toContain('NGUYEN VAN MINH');
    expect(seen.flat()).not.toContain(balanceA);
    // B's answers were really slow: the drawer waited for them.
    expect(seen.length).toBeGreaterThan(10);
  });

  it("the recipient list: after B signs in it lists none of A's recipients", async () => {
    const a = await tokensOf(sandbox.mainUrl, 'demo@vanteo.test');
    const b = await tokensOf(sandbox.mainUrl, 'jiwoo@vanteo.test');
    // The components below use hooks, so they need the same React instance as the layer that
    // renders them.
    const { React } = layer;
    const { NavigationContainer, createStackNavigator } = navigationModules();
    const { InternationalRemittance_Step2_ChooseRecipientScreen: Screen } =
      require('../../src/remittance/recipient/InternationalRemittance_Step2_ChooseRecipientScreen') as typeof import('../../src/remittance/recipient/InternationalRemittance_Step2_ChooseRecipientScreen');
    const session = {} as { current: ReturnType<Layer['useSession']> };
    // Hands the session out of the tree: each render stores the hook's latest value, which the
    // effect below and the test body then use to sign in.
    function SessionProbe() {
      session.current = layer.useSession();
      return null;
    }
    // Holds its children back until A is signed in, so the recipient screen never mounts without a
    // user. The effect runs after the first render, by which time the probe has filled
    // `session.current`.
    function SignedInAsA({ children }: { children: React.ReactNode }) {
      const [ready, setReady] = React.useState(false);
      React.useEffect(() => {
        session.current.signIn({ ...a, expires_in: 3600, token_type: 'bearer', scope: 'vanteo' });
        setReady(true);
      }, []);
      return ready ? children : null;
    }
    const Stack = createStackNavigator();
    const STEP2 = 'InternationalRemittance_Step2_ChooseRecipient';
    const { view } = renderInLayer(
      layer,
      <>
        <SessionProbe />
        <SignedInAsA>
          <NavigationContainer ref={nav}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen
                name={STEP2}
                component={Screen as never}
                initialParams={{ country: 'PH', method: 'BANK' }}
              />
            </Stack.Navigator>
          </NavigationContainer>
        </SignedInAsA>
      </>,
    );
    const names = () =>
      view
        .queryAllByTestId(/^remittance\.recipient\.row\.\d+\.title$/)
        .map((row) => String(row.props.children));
    const A_NAMES = ['MARIA SANTOS REYES', 'JOSE RIZAL MERCADO', 'ANA MARIE CRUZ'];
    await until(() => expect(names()).toEqual(A_NAMES));

    await slowFor(b, '^/api/v1/recipients$');
    // B signs in straight over A with no sign-out between, and the screen stays mounted
    // throughout.
    session.current.signIn({ ...b, expires_in: 3600, token_type: 'bearer', scope: 'vanteo' });

    const seen = await watch(names, () => expect(names()).toEqual(['CARLOS VILLANUEVA', 'LIZA MAE TORRES']));
    // Filtering down to A's names makes a failure list exactly which ones leaked. Empty lists
    // drawn while waiting add nothing and pass.
    expect(seen.flat().filter((name) => A_NAMES.includes(name))).toEqual([]);
    expect(view.queryByText('001234567890')).toBeNull();
    expect(seen.length).toBeGreaterThan(10);
  });

  it("inbound: A's only account is neither chosen nor copied for B", async () => {
    const clipboard = require('@react-native-clipboard/clipboard') as { setString: jest.Mock };
    const states =
      require('../../src/remittance/inbound/inboundState') as typeof import('../../src/remittance/inbound/inboundState');
    const HINT = EN['message.general.guide.select.account.to.deposit']!;
    const A_ACCOUNT = `${EN['bank.kr.081']} 35791024680135`;
    // `drawn` is declared further down; that works because these helpers are first called after it
    // has its value.
    const press = (testID: string) => layer.testing.fireEvent.press(drawn.view.getByTestId(testID));
    // Walks from the partner list to the contact page, once for A and once for B. The partner is
    // pressed only if not yet selected, since a choice may survive the first walk, and the next
    // button must report itself enabled before it is pressed.
    const toContact = async () => {
      await until(() => drawn.view.getByTestId('inbound.partner.0'));
      if (!drawn.view.getByTestId('inbound.partner.0').props.accessibilityState?.selected) {
        press('inbound.partner.0');
      }
      await until(() =>
        expect(drawn.view.getByTestId('inbound.country.next').props.accessibilityState?.disabled).toBe(false),
      );
      press('inbound.country.next');
      await until(() => drawn.view.getByTestId('inbound.contact'));
    };
    const accountRow = () => textOf(drawn.view, 'inbound.contact.account.row.text');

    const drawn = await openInbound(layer, sandbox, nav, { user: 'inbound-one' });
    await toContact();
    await until(() => expect(accountRow()).toBe(A_ACCOUNT));
    // Resetting to Home removes A's inbound page, so B's visit opens it afresh; the wait makes
    // sure it is gone before the user changes.
    nav.reset({ index: 0, routes: [{ name: 'Home' }] });
    await until(() => expect(drawn.view.queryByTestId('inbound.contact')).toBeNull());

    const b = await demoTokens(sandbox.mainUrl, 'inbound-many');
    // Only requests carrying this `type` header are held. B's other requests to the same path are
    // answered normally, so the page can still be reached.
    await slowFor(b, '^/api/v1/user$', { type: 'account_list' });
    drawn.session.current.signIn({ ...b, expires_in: 3600, token_type: 'bearer', scope: 'vanteo' });
    clipboard.setString.mockClear();
    await clearLog();
    nav.navigate('Inbound');
    await toContact();

    // Reads the stored choice as well as the drawn row, since A's account could linger in the
    // state without being visible. The query key must match the app's letter for letter: for
    // another key the status stays undefined and the wait cannot succeed.
    const seen = await watch(
      () => [accountRow(), drawn.store.get(states.SelectedVerifiedAccntState)?.account_num],
      () => expect(drawn.client.getQueryState(['verfied_account_list'])?.status).toBe('success'),
    );
    // B's list has arrived; B has several accounts, so none is chosen by itself.
    await settle(300);
    // One more reading after the pause, because a choice made in reaction to the list would come
    // later than the success status.
    seen.push([accountRow(), drawn.store.get(states.SelectedVerifiedAccntState)?.account_num]);
    expect(seen.flat()).not.toContain(A_ACCOUNT);
    expect(seen.flat()).not.toContain('35791024680135');
    expect(seen.length).toBeGreaterThan(10);
    expect(accountRow()).toBe(HINT);
    expect(drawn.store.get(states.SelectedVerifiedAccntState)).toBeNull();
    press('inbound.contact.copy');
    // The modal shows that the press was handled; only then does an untouched clipboard mean that
    // nothing was copied.
    await until(() => expect(drawn.levels()).toHaveLength(1));
    expect(clipboard.setString).not.toHaveBeenCalled();
  });
});
