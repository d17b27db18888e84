import {
  installHost,
  loadLayer,
  renderInLayer,
  settle,
  until,
  type FakeHost,
  type Layer,
} from './support/layerHarness';
import { clearRequests } from './support/requestLog';
import type { SandboxForTests } from './support/sandbox';
import { signedInAs } from './support/screen';
import { startScreenSandbox } from './support/suite';
import { demoAccessToken } from './support/signIn';

// The wallet PIN screen and the reset of a forgotten wallet PIN against the sandbox main server, with the real
// providers, a real stack of screens (Start, Before, Pin) and a fake host. The demo users answer the reset
// check with "ARS" (demo), "SELFIE" (jiwoo) and "PROGRESSING" (new); other answers are scripted with faults.

type PinScreenModule = typeof import('../../src/ui/pin/WalletPinInputScreen');
type ResetModule = typeof import('../../src/ui/pin/useWalletPinReset');
type OnProgress = NonNullable<
  import('../../src/ui/pin/WalletPinInputScreen').WalletPinInputScreenProps['onProgress']
>;

let sandbox: SandboxForTests;
let layer: Layer;
let host: FakeHost;

const USERS = {
  ARS: 'demo@vanteo.test',
  SELFIE: 'jiwoo@vanteo.test',
  PROGRESSING: 'new@vanteo.test',
} as const;

const TEXTS = {
  'message.general.title.input.wallet.pin': 'Enter your wallet PIN',
  'message.general.content.input.wallet.pin': 'Six digits',
  'pin.reset.title': 'Reset the PIN?',
  'autodebit.alert.vanteoPin.title': 'Set a new PIN?',
  'set.vanteo.pin': 'Wallet PIN',
  'pin.success': 'Your new PIN is set',
};

beforeAll(async () => {
  // The stack navigator's own notice of a deprecated React Native module is not ours to act on.
  const warn = console.warn.bind(console);
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('InteractionManager has been deprecated')) warn(...args);
  });
  sandbox = await startScreenSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await sandbox.reset();
  layer = loadLayer();
  host = installHost(layer);
  layer.server.VanteoServer.initServer('PRODUCTION');
  layer.Translation.set(TEXTS);
});
afterEach(() => layer.testing.cleanupAsync());

const clearLog = () => clearRequests(sandbox);
const apiRequests = async () =>
  (await sandbox.requests()).filter((entry) => entry.path.startsWith('/api/v1/'));

type Drawn = ReturnType<typeof renderInLayer> & {
  route: () => string | undefined;
  /** What happened, in order: the PIN screen's mount and unmount, host calls with the route then focused. */
  events: string[];
  pinUnmountedAt: () => number | undefined;
  /** Draws the PIN screen again with other props, as its caller would. */
  setPinProps: (props: Record<string, unknown>) => void;
};

/**
 * The stack Start > Before > Pin with `user` signed in on the main client. The Pin route draws the wallet PIN
 * screen, or (with `probe`) a screen that only holds the reset without a leave action.
 */
async function renderStack(
  user: string,
  options: { pinProps?: Record<string, unknown>; probe?: (reset: () => void) => void } = {},
): Promise<Drawn> {
  const token = await demoAccessToken(sandbox.mainUrl, user);
  await clearLog();
  const { React } = layer;
  const { NavigationContainer, createNavigationContainerRef } =
    require('@react-navigation/native') as typeof import('@react-navigation/native');
  const { createStackNavigator } =
    require('@react-navigation/stack') as typeof import('@react-navigation/stack');
  const { WalletPinInputScreen } = require('../../src/ui/pin/WalletPinInputScreen') as PinScreenModule;
  const { useWalletPinReset } = require('../../src/ui/pin/useWalletPinReset') as ResetModule;

  const navigation = createNavigationContainerRef();
  const events: string[] = [];
  let unmountedAt: number | undefined;
  let setPinProps: (props: Record<string, unknown>) => void = () => undefined;
  const route = () => (navigation.getCurrentRoute() as { name: string } | undefined)?.name;
  host.navigate.mockImplementation((...args: unknown[]) =>
    events.push(`host.navigate(${args.join(', ')}) on ${route()}`),
  );

  function Blank() {
    return null;
  }
  function ResetProbe() {
    const { mutate } = useWalletPinReset();
    options.probe?.(() => mutate());
    return null;
  }
  function PinRoute() {
    const [pinProps, setProps] = React.useState(options.pinProps ?? {});
    setPinProps = setProps;
    React.useEffect(() => {
      events.push('pin mounted');
      return () => {
        unmountedAt = Date.now();
        events.push('pin unmounted');
      };
    }, []);
    return options.probe ? <ResetProbe /> : <WalletPinInputScreen {...pinProps} />;
  }
  const SignedIn = signedInAs(layer, token);

  const Stack = createStackNavigator();
  const drawn = renderInLayer(
    layer,
    <SignedIn>
      <NavigationContainer
        ref={navigation}
        initialState={{ index: 2, routes: [{ name: 'Start' }, { name: 'Before' }, { name: 'Pin' }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Start" component={Blank} />
          <Stack.Screen name="Before" component={Blank} />
          <Stack.Screen name="Pin" component={PinRoute} />
        </Stack.Navigator>
      </NavigationContainer>
    </SignedIn>,
  );
  await until(() => expect(events).toContain('pin mounted'));
  return Object.assign(drawn, {
    route,
    events,
    pinUnmountedAt: () => unmountedAt,
    setPinProps: (props: Record<string, unknown>) => setPinProps(props),
  });
}

const press = (view: Drawn, testID: string) =>
  layer.testing.fireEvent.press(view.view.getAllByTestId(testID).at(-1)!);
const typeDigits = (view: Drawn, digits: string) =>
  [...digits].forEach((digit) => press(view, `pin.key.${digit}`));
const shown = (view: Drawn, text: string) => until(() => expect(view.view.queryByText(text)).not.toBeNull());
const stars = (view: Drawn) =>
  [1, 2, 3, 4, 5, 6].filter((i) => view.view.getByTestId(`pin.star.${i}`).props.accessibilityState.checked)
    .length;

/** Presses the forgot link and waits until both reset requests have been answered. */
async function startReset(view: Drawn) {
  press(view, 'pin.forgot');
  await until(async () => expect((await apiRequests()).length).toBeGreaterThanOrEqual(2));
  await until(() => expect(view.store.get(layer.atoms.loading)).toBe(false));
}

/** From the PIN screen of the demo user to the PIN sheet, through both prompts. */
async function openPinSheet(view: Drawn) {
  await startReset(view);
  await shown(view, 'Reset the PIN?');
  press(view, 'modal.two.positive');
  await shown(view, 'Set a new PIN?');
  press(view, 'modal.two.positive');
  await until(() => expect(view.view.queryByTestId('pin.close')).not.toBeNull());
}

/** Types the PIN twice in the sheet (the sheet empties its pad 200 ms after the first entry). */
async function setPinInSheet(view: Drawn, pin: string) {
  typeDigits(view, pin);
  await until(() => expect(stars(view)).toBe(0));
  typeDigits(view, pin);
}

describe('WalletPinInputScreen', () => {
  it('shows the default title and text in the main colour, translated once when first drawn', async () => {
    const view = await renderStack(USERS.ARS);
    const { getByTestId } = view.view;
    expect(getByTestId('pin.title').props.children).toBe('Enter your wallet PIN');
    expect(getByTestId('pin.content').props.children).toBe('Six digits');
    const { StyleSheet } = require('react-native') as typeof import('react-native');
    expect(StyleSheet.flatten(getByTestId('pin.screen').props.style).backgroundColor).toBe('#00CC4C');

    layer.Translation.set({ ...TEXTS, 'message.general.title.input.wallet.pin': 'Changed' });
    typeDigits(view, '1');
    await until(() => expect(stars(view)).toBe(1));
    expect(getByTestId('pin.title').props.children).toBe('Enter your wallet PIN');
  });

  it('takes a caller title and a single blank as an empty line', async () => {
    const view = await renderStack(USERS.ARS, { pinProps: { title: 'pin.reset.title', content: ' ' } });
    expect(view.view.getByTestId('pin.title').props.children).toBe('Reset the PIN?');
    expect(view.view.getByTestId('pin.content').props.children).toBe(' ');
  });

  it("hands every complete entry with the pad's setter to the caller's latest handler, and shows no failure", async () => {
    const entries: string[] = [];
    const first: OnProgress = (entry) => entries.push(`first ${entry.length}`);
    const view = await renderStack(USERS.ARS, { pinProps: { onProgress: first } });
    typeDigits(view, '4829157');
    await until(() => expect(entries).toEqual(['first 6']));
    expect(stars(view)).toBe(6);

    // A new handler from the caller (the pad itself keeps the one it was built with).
    const second: OnProgress = (entry, setEntry) => {
      entries.push(`second ${entry.length}`);
      setEntry('');
    };
    view.setPinProps({ onProgress: second });
    press(view, 'pin.key.x');
    await until(() => expect(stars(view)).toBe(0));
    typeDigits(view, '482915');
    await until(() => expect(entries).toEqual(['first 6', 'second 6']));
    await until(() => expect(stars(view)).toBe(0));
    const { StyleSheet } = require('react-native') as typeof import('react-native');
    expect(StyleSheet.flatten(view.view.getByTestId('pin.screen').props.style).backgroundColor).toBe(
      '#00CC4C',
    );
  });
});

describe('useWalletPinReset', () => {
  it('reads the accounts without the error modal, then the reset state without flags', async () => {
    const view = await renderStack(USERS.SELFIE);
    await startReset(view);
    const sent = await apiRequests();
    expect(sent.map((entry) => [entry.method, entry.path, entry.query, entry.headers.type])).toEqual([
      ['GET', '/api/v1/account', { not_show_error_modal: 'true' }, undefined],
      ['GET', '/api/v1/user', {}, 'pin_reset_check'],
    ]);
  });

  it.each([
    [
      'SELFIE leaves the screen, then opens the upload screen',
      USERS.SELFIE,
      undefined,
      'PIN_SETTING_UPLOAD',
      true,
    ],
    [
      'PROGRESSING leaves the screen, then opens the waiting screen',
      USERS.PROGRESSING,
      undefined,
      'PIN_SETTING_AWAITING',
      true,
    ],
    [
      'another code opens the upload screen over the PIN screen',
      USERS.ARS,
      'VIDEO_CALL',
      'PIN_SETTING_UPLOAD',
      false,
    ],
  ])('%s', async (_name, user, scriptedCode, screen, leaves) => {
    if (scriptedCode) {
      await sandbox.fault({
        path: '^/api/v1/user$',
        method: 'GET',
        action: 'status',
        status: 200,
        body: { code: scriptedCode },
        count: 1,
      });
    }
    const view = await renderStack(user);
    await startReset(view);
    await until(() => expect(host.navigate).toHaveBeenCalledTimes(1));
    await settle(100);
    // Without data: the host is asked with the screen name alone.
    expect(host.navigate.mock.calls).toEqual([[screen]]);
    // The route was left before the host was asked; the PIN screen goes with it.
    expect(view.events.filter((event) => event.startsWith('host.'))).toEqual([
      `host.navigate(${screen}) on ${leaves ? 'Before' : 'Pin'}`,
    ]);
    expect(view.events.includes('pin unmounted')).toBe(leaves);
    expect(view.levels()).toHaveLength(0);
  });

  it('ARS asks first; the negative answer closes the prompt and leaves everything as it was', async () => {
    const view = await renderStack(USERS.ARS);
    await startReset(view);
    await shown(view, 'Reset the PIN?');
    expect(view.view.getByText('msg.autoDebit.reverify')).toBeTruthy();
    press(view, 'modal.two.negative');
    await until(() => expect(view.levels()).toHaveLength(0));
    await settle(100);
    expect(view.route()).toBe('Pin');
    expect((await apiRequests()).map((entry) => entry.method)).toEqual(['GET', 'GET']);
    expect(host.navigate).not.toHaveBeenCalled();
  });

  it('ARS: the PIN screen goes first; the DELETE, the second prompt, the sheet and the PUT follow without it', async () => {
    const view = await renderStack(USERS.ARS);
    await openPinSheet(view);
    expect(view.route()).toBe('Before');
    expect(view.view.queryByTestId('pin.screen')).toBeNull();
    const removal = (await apiRequests()).find((entry) => entry.method === 'DELETE');
    expect(removal?.path).toBe('/api/v1/user/withdraw');
    expect(removal?.query).toEqual({});
    // The sandbox stamps each request with the time it arrived.
    expect((removal as { time?: number }).time).toBeGreaterThanOrEqual(view.pinUnmountedAt()!);

    await setPinInSheet(view, '135246');
    await shown(view, 'Your new PIN is set');
    // The message stands over the sheet, which stays until its X.
    expect(view.levels()).toHaveLength(2);
    expect(view.view.getByText('Wallet PIN')).toBeTruthy();
    press(view, 'modal.message.button');
    await until(() => expect(view.view.queryByText('Your new PIN is set')).toBeNull());
    expect(view.levels()).toHaveLength(1);
    expect(view.view.getByTestId('pin.close')).toBeTruthy();
    press(view, 'pin.close');
    await until(() => expect(view.levels()).toHaveLength(0));

    // The PIN travelled only in the body of the PUT.
    const sent = await apiRequests();
    const put = sent.filter((entry) => entry.method === 'PUT');
    expect(put.map((entry) => [entry.path, entry.body, entry.query])).toEqual([
      ['/api/v1/user/withdraw', { password: '135246' }, { not_show_error_modal: 'true' }],
    ]);
    const elsewhere = sent.map((entry) => JSON.stringify([entry.path, entry.query, entry.headers]));
    expect(elsewhere.filter((text) => text.includes('135246'))).toEqual([]);
    expect(JSON.stringify(host.calls)).not.toContain('135246');
    expect(JSON.stringify(view.events)).not.toContain('135246');
    expect(host.navigate).not.toHaveBeenCalled();
  });

  it("the second prompt's negative answer closes it without the sheet", async () => {
    const view = await renderStack(USERS.ARS);
    await startReset(view);
    await shown(view, 'Reset the PIN?');
    press(view, 'modal.two.positive');
    await shown(view, 'Set a new PIN?');
    press(view, 'modal.two.negative');
    await until(() => expect(view.levels()).toHaveLength(0));
    expect(view.view.queryByTestId('pin.close')).toBeNull();
  });

  it.each<[string, { status: number; body?: unknown }, string]>([
    [
      'a 400 refusal shows its message in the sheet',
      { status: 400 },
      'Choose a PIN that is not one digit repeated or a run of digits.',
    ],
    ['a 400 without violations changes nothing', { status: 400, body: { violations: [] } }, ''],
    [
      'a 500 changes nothing',
      { status: 500, body: { violations: [{ message: 'Server down', field_name: 'system' }] } },
      '',
    ],
  ])('the new PIN refused: %s', async (_name, refusal, content) => {
    const view = await renderStack(USERS.ARS);
    await openPinSheet(view);
    // A weak PIN is refused by the sandbox itself; other refusals are scripted.
    if (refusal.body) {
      await sandbox.fault({
        path: '^/api/v1/user/withdraw$',
        method: 'PUT',
        action: 'status',
        ...refusal,
        count: 1,
      });
    }
    await setPinInSheet(view, refusal.body ? '135246' : '111111');
    await until(async () => expect((await apiRequests()).some((entry) => entry.method === 'PUT')).toBe(true));
    await until(() => expect(view.store.get(layer.atoms.loading)).toBe(false));
    await settle(100);
    expect(view.view.getByTestId('pin.content').props.children).toBe(content);
    expect(view.view.getByTestId('pin.title').props.children).toBe(
      content ? 'vanteo.pin.create.title' : 'vanteo.pin.confirm.title',
    );
    // Only the sheet: no error modal, no success message.
    expect(view.levels()).toHaveLength(1);
    expect(view.view.queryByText('Your new PIN is set')).toBeNull();
  });

  describe('a failed request goes to the auto-debit refusal handler, which never closes the screen', () => {
    const PASSWORD_REFUSAL = {
      status: 400,
      body: {
        violations: [{ title: 'PIN', message: 'Set your PIN first', field_name: 'password', code: 'x' }],
      },
    };

    it.each([
      // [request, fault path, method, error modals of the interceptors beneath the remedy, route after]
      ['GET "account"', '^/api/v1/account$', 'GET', 0, 'Pin'],
      ['GET "user" (reset state)', '^/api/v1/user$', 'GET', 1, 'Pin'],
      ['DELETE "user/withdraw"', '^/api/v1/user/withdraw$', 'DELETE', 1, 'Before'],
    ])(
      '%s refused with a reason: its remedy, the screen kept',
      async (_name, path, method, beneath, routeAfter) => {
        await sandbox.fault({ path, method, action: 'status', ...PASSWORD_REFUSAL, count: 1 });
        const view = await renderStack(USERS.ARS);
        press(view, 'pin.forgot');
        if (method === 'DELETE') {
          await shown(view, 'Reset the PIN?');
          press(view, 'modal.two.positive');
        }
        // The "password" remedy: its prompt, over the interceptors' error modal where the request has no flags.
        await shown(view, 'Set a new PIN?');
        await until(() => expect(view.levels()).toHaveLength(beneath + 1));
        if (beneath) expect(view.view.getByText('Set your PIN first')).toBeTruthy();
        press(view, 'modal.two.negative');
        await until(() => expect(view.levels()).toHaveLength(0));
        await settle(100);
        expect(view.route()).toBe(routeAfter);
        expect(host.navigate).not.toHaveBeenCalled();
      },
    );

    it.each([
      ['GET "account"', '^/api/v1/account$'],
      ['GET "user" (reset state)', '^/api/v1/user$'],
    ])('%s failing otherwise: one standard error modal', async (_name, path) => {
      await sandbox.fault({ path, method: 'GET', action: 'status', status: 500, count: 1 });
      const view = await renderStack(USERS.ARS);
      press(view, 'pin.forgot');
      await until(() => expect(view.view.queryByText(/An internal error occurred/)).not.toBeNull());
      await settle(200);
      expect(view.levels()).toHaveLength(1);
      expect(view.route()).toBe('Pin');
    });
  });

  it('without a leave action (the profile menu) runs again at every start', async () => {
    let reset: () => void = () => undefined;
    const view = await renderStack(USERS.PROGRESSING, { probe: (start) => (reset = start) });
    reset();
    await until(() => expect(host.navigate).toHaveBeenCalledTimes(1));
    reset();
    await until(() => expect(host.navigate).toHaveBeenCalledTimes(2));
    expect(host.navigate.mock.calls).toEqual([['PIN_SETTING_AWAITING'], ['PIN_SETTING_AWAITING']]);
    expect(view.route()).toBe('Pin');
    expect((await apiRequests()).map((entry) => entry.path)).toEqual([
      '/api/v1/account',
      '/api/v1/user',
      '/api/v1/account',
      '/api/v1/user',
    ]);
  });
});
