/*
 * Plays the user's and the host's side of signing in and checks the outcome in three places: the
 * requests the sandbox recorded, the calls the fake host received, and the atoms and routes of the
 * drawn app. A test goes through `load`, `drawApp` and `openLogin` in that order, because `load`
 * fills `layer` and `host`, `drawApp` fills `drawn` and `session`, and the helpers read these
 * shared variables. The sandbox server serves the whole file and is reset before a test, while the
 * layer is loaded anew. A promise rejection left unhandled fails the test it surfaced in.
 */
import type { NavigationState } from '@react-navigation/native';

import { catalogueSource } from '../../sandbox/server/catalogue/catalogue';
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
import { clearRequests, requestsTo } from './support/requestLog';
import type { SandboxForTests } from './support/sandbox';
import { navigationModules, pressOnTop } from './support/screen';
import { globalNavigation, startScreenSandbox } from './support/suite';

// The `Login` route inside the real root stack against the sandbox main server: the sign-in form (the id
// filter, the grant it sends, the remembered id, the Apple button) and the stack's token hand-over, with the
// English catalogue and a fake host.

type View = ReturnType<typeof renderInLayer>['view'];
type Drawn = ReturnType<typeof renderInLayer>;

/**
 * `load` sets these texts whatever language a test picks, so the language rows below differ in
 * behaviour, not in wording.
 */
const EN = catalogueSource('en');
const TOKEN_PATH = '/api/v1/oauth/token';
const DEMO = { email: 'demo@vanteo.test', password: 'Demo!2345', idNumber: '900101-1234567' };

let sandbox: SandboxForTests;
let layer: Layer;
let host: FakeHost;
/**
 * One function for the whole file: `process.off` removes a listener only when given the same
 * reference that `process.on` got.
 */
const unhandled = jest.fn();

beforeAll(async () => {
  sandbox = await startScreenSandbox();
  process.on('unhandledRejection', unhandled);
});
// The promise of `close` is returned so that Jest waits for the server to stop.
afterAll(() => {
  process.off('unhandledRejection', unhandled);
  return sandbox.close();
});
// Clears the recorded rejections along with the server's state; otherwise one rejection would fail
// the following tests too.
beforeEach(async () => {
  await sandbox.reset();
  unhandled.mockReset();
});
afterEach(async () => {
  // `layer` is undefined as long as no `load` has succeeded; the `?.` keeps this hook from hiding
  // the first error behind a second one.
  await layer?.testing.cleanupAsync();
  // Node reports an unhandled rejection after the pending microtasks have run. One turn of the
  // event loop lets a late one reach the listener before it is checked.
  await new Promise((resolve) => setImmediate(resolve));
  expect(unhandled).not.toHaveBeenCalled();
});

/**
 * What a test may vary about the phone. In `apple`, null and undefined differ: undefined takes the
 * default identity text of `load`, null is passed on as the host's empty answer.
 */
type Device = {
  hostOS?: 'android' | 'ios';
  appVersion?: string;
  systemVersion?: string;
  /** The host's remote values as texts, or a failure of the host. */
  remote?: Record<string, string> | 'failure';
  /** The host's Apple sign-in answer, or its failure. */
  apple?: string | null | 'failure';
  language?: string;
};

/** Loads the layer with the fake host, the device and the remote values given, and the English texts. */
function load({
  hostOS = 'android',
  appVersion = '1.1.0',
  systemVersion = '17.4',
  remote = { ios_apple_login: 'true', ios_apple_login_ver: '1.0.0' },
  apple = 'sandbox-apple-identity',
  language = 'en',
}: Device = {}) {
  layer = loadLayer({ hostOS });
  // `doMock` is not hoisted, so its factory can use the arguments of `load`. It reaches modules
  // required after this point, which is why `drawApp` requires the root stack later instead of
  // importing it at the top.
  jest.doMock('../../src/ui/device/deviceInfo', () => ({
    appVersion: () => appVersion,
    systemVersion: () => systemVersion,
  }));
  host = installHost(layer);
  const appleCalls: { loading: boolean }[] = [];
  Object.assign(layer.NativeModules, {
    RN_FirebaseRemoteConfigModule: {
      // Answers with the whole record of values at once. The rejection is created inside the call,
      // so it does not exist, and cannot count as unhandled, before somebody asks.
      getValue: () =>
        remote === 'failure' ? Promise.reject(new Error('no remote values')) : Promise.resolve(remote),
    },
  });
  // Merges into the module object that is already there, so its other methods stay.
  // `Object.assign` throws on an undefined target, hence `installHost` has to run first.
  Object.assign(layer.NativeModules.RN_ViewControlModule as Record<string, unknown>, {
    getFirstScreenName: () => Promise.resolve('Main'),
    getFirstScreenData: () => Promise.resolve({}),
    signInWithApple: () => {
      // Notes whether the overlay was up at the moment the host was asked. `drawn` is read when
      // the call comes, long after `load` returned, so it holds the app drawn in between.
      appleCalls.push({ loading: drawn?.store.get(layer.atoms.loading) ?? false });
      return apple === 'failure' ? Promise.reject(new Error('cancelled')) : Promise.resolve(apple);
    },
  });
  layer.server.VanteoServer.initServer('PRODUCTION');
  layer.Translation.set(EN);
  layer.Translation.setLanguage(language);
  // The array is handed out empty and fills up as the host is asked; a test reads it after
  // pressing the button.
  return { appleCalls };
}

/**
 * Replaced by each `drawApp`. The helpers below read it with `!`, so they must not run before the
 * first drawing.
 */
let drawn: Drawn | undefined;
/** The session as the drawn layer holds it: the sign-in, the sign-out and the take-over of host tokens. */
let session: ReturnType<Layer['useSession']> | undefined;

/** Start-up of a signed-out layer: the main client gets the shared interceptors without a session. */
function SignedOutStartUp() {
  // Assigned again at each draw, so a test calls the functions of the latest one.
  session = layer.useSession();
  const { initVanteoServerToken } = session;
  // Undefined stands for "no session". The effect runs again if the function's identity changes.
  layer.React.useEffect(() => initVanteoServerToken(undefined), [initVanteoServerToken]);
  return null;
}

/** Draws the real root stack at `Main`, signed out, start-up complete unless told otherwise. */
async function drawApp({ appInit = true } = {}): Promise<Drawn> {
  // Taken at call time, after `load`, so that the stack is built from modules that see the mocked
  // device.
  const { NavigationContainer } = navigationModules();
  const { RootStack } = require('../../src/app/RootStack') as typeof import('../../src/app/RootStack');
  const nav = globalNavigation();
  drawn = renderInLayer(
    layer,
    <>
      <SignedOutStartUp />
      <NavigationContainer ref={nav}>
        <RootStack />
      </NavigationContainer>
    </>,
  );
  // With `appInit` false the atom keeps its initial value, and a test can complete start-up later
  // at a moment of its own choosing.
  if (appInit) drawn.store.set(layer.atoms.appInit, true);
  await until(() => expect(nav.isReady()).toBe(true));
  await until(() => expect(rootRoutes()).toEqual(['Main']));
  // Drops what start-up has sent, so the log holds what the test itself causes.
  await clearRequests(sandbox);
  return drawn;
}

/**
 * Route names of the root stack from bottom to top. Before the container has a state the result is
 * an empty list, not an error, which lets `until` poll it.
 */
function rootRoutes(): string[] {
  return (globalNavigation().getRootState() as NavigationState | undefined)?.routes.map((r) => r.name) ?? [];
}

/** Opens `Login` as the layer's openers do, and waits for the sign-in form. */
async function openLogin(params: Record<string, unknown> = { isMobileLogin: false }): Promise<View> {
  // The wait below ends when the form is drawn. A test that hands over a valid token gets no form
  // to wait for and must navigate by itself.
  globalNavigation().navigate('Login', params);
  await until(() => drawn!.view.getByTestId('login.main'));
  return drawn!.view;
}

const press = (view: View, testID: string) => layer.testing.fireEvent.press(view.getByTestId(testID));
/**
 * Replaces the whole text in one change, as a paste does; nothing is appended to what the field
 * held.
 */
const type = (view: View, testID: string, text: string) =>
  layer.testing.fireEvent.changeText(view.getByTestId(testID), text);
/**
 * Reads the value the screen gives back to the field, so it shows the text after filtering, not
 * the text sent by `type`.
 */
const fieldValue = (view: View, testID: string) => view.getByTestId(testID).props.value as string;
const remembering = (view: View) => view.getByTestId('login.remember').props.accessibilityState?.checked;

/** The grants sent, each as its fields in the order they went. */
async function grants(): Promise<[string, string][][]> {
  // `Object.entries` keeps the order of the parsed body's keys, so comparing these lists checks
  // the order of the fields as well as their values.
  return (await requestsTo(sandbox, TOKEN_PATH, 'POST')).map((entry) =>
    Object.entries(entry.body as Record<string, string>),
  );
}

/** The layer installed a session and ended on `Main` alone. */
async function expectSignedInOnMain() {
  // Leaving `Login` is the one thing waited for. The checks after it run at once, so the token,
  // the header and the host call must be in place by the time `Main` stands alone.
  await until(() => expect(rootRoutes()).toEqual(['Main']));
  expect(drawn!.store.get(layer.atoms.token)).toEqual(expect.any(String));
  expect(layer.server.VanteoApiClient().defaults.headers.common.Authorization).toMatch(/^Bearer .+/);
  expect(host.signIn).toHaveBeenCalledTimes(1);
  // The host receives its session as JSON text, and it must carry the same access token as the
  // atom.
  expect(JSON.parse(host.signIn.mock.calls[0][0] as string)).toMatchObject({
    access_token: drawn!.store.get(layer.atoms.token),
  });
}

async function expectRefusalModal(view: View) {
  // Waits for the title alone; the content is expected in the same drawing.
  await until(() => view.getByTestId('modal.message.title'));
  expect(view.getByTestId('modal.message.title').props.children).toBe('Sign-in failed');
  expect(view.getByTestId('modal.message.content').props.children).toBe(
    'The ID or password is incorrect. Please check and try again.',
  );
}

/**
 * The fields that open both the password and the Apple grant. Tests spread them into a complete
 * list, so an extra, missing or moved field fails.
 */
const CLIENT = [
  ['client_id', 'nembra'],
  ['client_secret', 'sandbox-client-secret'],
  ['scope', 'vanteo'],
];

describe('the login id', () => {
  // Spaces go in all four languages. With 'en' and 'ru' nothing else does: "a B+c#d 한.@-_9"
  // becomes "aB+c#d한.@-_9". With 'uz' and 'ne' the "+", "#" and "한" go as well, which leaves
  // "aBcd.@-_9".
  it.each([
    ['uz', 'aBcd.@-_9'],
    ['ne', 'aBcd.@-_9'],
    ['en', 'aB+c#d한.@-_9'],
    ['ru', 'aB+c#d한.@-_9'],
  ])('in %s takes "a B+c#d 한.@-_9" as %j', async (language, expected) => {
    load({ language });
    await drawApp();
    const view = await openLogin();
    type(view, 'login.id', 'a B+c#d 한.@-_9');
    expect(fieldValue(view, 'login.id')).toBe(expected);
    // The password is taken as typed.
    type(view, 'login.password', 'p a+#한');
    expect(fieldValue(view, 'login.password')).toBe('p a+#한');
  });
});

describe('the password sign-in', () => {
  // The id decides the grant: an address goes out unchanged as `username`, while 900101-1234567
  // loses its dash and goes out as the thirteen digits 9001011234567 in `id_number`.
  it.each([
    [
      'an e-mail address',
      DEMO.email,
      [
        ['grant_type', 'email'],
        ['username', DEMO.email],
      ],
    ],
    [
      'a dashed identity number',
      DEMO.idNumber,
      [
        ['grant_type', 'idcard'],
        ['id_number', '9001011234567'],
      ],
    ],
  ])('with %s sends its grant, fields in order, and ends signed in on Main', async (_, id, grant) => {
    load();
    await drawApp();
    const view = await openLogin();
    type(view, 'login.id', id);
    type(view, 'login.password', DEMO.password);
    press(view, 'login.submit');
    await expectSignedInOnMain();
    // The outer list has one entry, so this also proves that a single grant was sent. The password
    // stands between the client fields and the fields that depend on the id.
    expect(await grants()).toEqual([[...CLIENT, ['password', DEMO.password], ...grant]]);
  });

  it('sends empty fields as they are and shows the refusal, keeping the form', async () => {
    load();
    await drawApp();
    const view = await openLogin();
    press(view, 'login.submit');
    await expectRefusalModal(view);
    // An empty id is no e-mail address, so it takes the `idcard` way with an empty number. The
    // refusal is the server's answer to a request that really went out.
    expect(await grants()).toEqual([
      [...CLIENT, ['password', ''], ['grant_type', 'idcard'], ['id_number', '']],
    ]);
    expect(rootRoutes()).toEqual(['Main', 'Login']);
    expect(host.signIn).not.toHaveBeenCalled();
  });

  it('keeps both fields after a wrong password', async () => {
    load();
    await drawApp();
    const view = await openLogin();
    type(view, 'login.id', DEMO.email);
    type(view, 'login.password', 'Wrong!2345');
    press(view, 'login.submit');
    await expectRefusalModal(view);
    // The form is still mounted beneath the message, so both values can be read without closing
    // it.
    expect(fieldValue(view, 'login.id')).toBe(DEMO.email);
    expect(fieldValue(view, 'login.password')).toBe('Wrong!2345');
  });

  it('sends one grant however often the button and the submit key are pressed meanwhile', async () => {
    load();
    await drawApp();
    const view = await openLogin();
    type(view, 'login.id', DEMO.email);
    type(view, 'login.password', DEMO.password);
    // Three attempts without an await between them, so the later two come while the first grant is
    // still under way.
    press(view, 'login.submit');
    press(view, 'login.submit');
    layer.testing.fireEvent(view.getByTestId('login.password'), 'submitEditing');
    await expectSignedInOnMain();
    // Counted after the sign-in is complete.
    expect(await grants()).toHaveLength(1);
  });

  it('keeps the typed password across a switch of tabs, and signs in from its submit key', async () => {
    load();
    await drawApp();
    const view = await openLogin();
    type(view, 'login.id', DEMO.email);
    type(view, 'login.password', DEMO.password);
    press(view, 'login.tab.face');
    await until(() => view.getByTestId('login.form.face'));
    // The field is really gone while the face tab shows, so the password has to be kept outside of
    // it.
    expect(view.queryByTestId('login.password')).toBeNull();
    press(view, 'login.tab.password');
    // Read without waiting: the text must be back in the very drawing that brings the field back.
    expect(fieldValue(view, 'login.password')).toBe(DEMO.password);
    expect(fieldValue(view, 'login.id')).toBe(DEMO.email);
    layer.testing.fireEvent(view.getByTestId('login.password'), 'submitEditing');
    await expectSignedInOnMain();
  });
});

describe('the remembered id', () => {
  // A function, because each `load` brings a new `layer`; a value read once would belong to an
  // earlier store.
  const savedId = () => layer.AsyncStorage.getItem('savedId');

  it('is stored at a sign-in with remember on and fills the id when the screen opens again', async () => {
    load();
    await drawApp();
    let view = await openLogin();
    type(view, 'login.id', DEMO.email);
    type(view, 'login.password', DEMO.password);
    press(view, 'login.submit');
    await expectSignedInOnMain();
    // No test step has touched the remember box, so this also shows that it starts out on.
    expect(await savedId()).toBe(DEMO.email);
    view = await openLogin();
    // The stored id is read asynchronously, so the field may be empty for a moment after the form
    // appears.
    await until(() => expect(fieldValue(view, 'login.id')).toBe(DEMO.email));
    expect(fieldValue(view, 'login.password')).toBe('');
  });

  it('is removed at a sign-in with remember off: the next opening starts empty', async () => {
    load();
    // Written after `load`, which provides the store, and before the form opens and reads it.
    await layer.AsyncStorage.setItem('savedId', 'old@vanteo.test');
    await drawApp();
    let view = await openLogin();
    // The fill has to be over before anything is typed; one arriving later could replace the new
    // id.
    await until(() => expect(fieldValue(view, 'login.id')).toBe('old@vanteo.test'));
    // The box starts out on, so one press turns it off.
    press(view, 'login.remember');
    type(view, 'login.id', DEMO.email);
    type(view, 'login.password', DEMO.password);
    press(view, 'login.submit');
    await expectSignedInOnMain();
    expect(await savedId()).toBeNull();
    view = await openLogin();
    // An empty field is also what shows before the store has answered, so polling would pass too
    // early. The pause gives an unwanted fill time to appear.
    await settle(100);
    expect(fieldValue(view, 'login.id')).toBe('');
  });

  it('stays as it was after a refused sign-in', async () => {
    load();
    await layer.AsyncStorage.setItem('savedId', 'old@vanteo.test');
    await drawApp();
    const view = await openLogin();
    await until(() => expect(fieldValue(view, 'login.id')).toBe('old@vanteo.test'));
    type(view, 'login.id', DEMO.email);
    type(view, 'login.password', 'Wrong!2345');
    press(view, 'login.submit');
    await expectRefusalModal(view);
    // The refused id was typed with remember on, and still the older one stays: storing waits for
    // a successful sign-in.
    expect(await savedId()).toBe('old@vanteo.test');
  });

  it('is stored by the face button with an id, which opens the host face sign-in', async () => {
    load();
    await drawApp();
    const view = await openLogin();
    press(view, 'login.tab.face');
    // Pressed with an empty id first: that brings a message, and neither the host nor the store is
    // touched.
    press(view, 'login.face');
    await until(() => view.getByTestId('modal.message.content'));
    expect(view.getByTestId('modal.message.content').props.children).toBe(EN['facelogin.message.enterId']);
    await pressOnTop(layer, drawn!, 'modal.message.button');
    // The message must be gone before the second attempt goes on in the form.
    await until(() => expect(drawn!.levels()).toHaveLength(0));
    expect(host.navigate).not.toHaveBeenCalled();
    expect(await savedId()).toBeNull();
    type(view, 'login.id', DEMO.email);
    press(view, 'login.face');
    // The host gets its data as text, so this compares the exact JSON, without spaces.
    await until(() =>
      expect(host.navigate).toHaveBeenCalledWith('FACE_LOGIN', `{"username":"${DEMO.email}"}`),
    );
    expect(await savedId()).toBe(DEMO.email);
  });
});

describe('the recovery links', () => {
  // After the language come pairs of a link and the route it opens, gathered by the rest
  // parameter. In 'en' the password link leads to a choice of methods, in 'uz' and 'ru' straight
  // to the identity card, and the account link is absent.
  it.each([
    ['en', ['login.forgotAccount', 'FindAccount'], ['login.forgotPassword', 'ForgotPassword_MethodSelect']],
    ['uz', ['login.forgotPassword', 'ForgotPassword_IdCard']],
    ['ru', ['login.forgotPassword', 'ForgotPassword_IdCard']],
  ])('in %s', async (language, ...links) => {
    load({ language });
    await drawApp();
    const view = await openLogin();
    // Compares the complete list of matching links, so one too many fails as surely as one too
    // few.
    expect(view.queryAllByTestId(/^login\.forgot/).map((link) => link.props.testID)).toEqual(
      links.map(([testID]) => testID),
    );
    for (const [testID, route] of links) {
      // `press` throws while the link is not drawn, and `until` tries again; the first press that
      // succeeds ends the loop.
      await until(() => press(view, testID));
      await until(() => expect(globalNavigation().getCurrentRoute()?.name).toBe(route));
      globalNavigation().goBack();
      await until(() => expect(globalNavigation().getCurrentRoute()?.name).toBe('Login_Main'));
    }
  });

  it('hand over to the host social sign-ins without data', async () => {
    load();
    await drawApp();
    const view = await openLogin();
    press(view, 'login.google');
    press(view, 'login.facebook');
    // Exact argument lists: a second argument with data would fail here.
    expect(host.navigate.mock.calls).toEqual([['GOOGLE_LOGIN'], ['FACEBOOK_LOGIN']]);
  });
});

describe('the Apple sign-in', () => {
  // The versions must be equal for the button to show: with '1.0.0' here, an app at 1.0.0 draws it
  // and one at 1.0.1 does not. The Android row has the matching version, so the platform alone
  // keeps the button away.
  const ON = { ios_apple_login: 'true', ios_apple_login_ver: '1.0.0' };
  it.each<[string, boolean, Device]>([
    ['on Android', false, { hostOS: 'android', appVersion: '1.0.0' }],
    [
      'on iOS with the switch off',
      false,
      { hostOS: 'ios', appVersion: '1.0.0', remote: { ...ON, ios_apple_login: 'false' } },
    ],
    ['on iOS for another app version', false, { hostOS: 'ios', appVersion: '1.0.1' }],
    ['on iOS without remote values', false, { hostOS: 'ios', appVersion: '1.0.0', remote: 'failure' }],
    ['on iOS for this app version', true, { hostOS: 'ios', appVersion: '1.0.0' }],
  ])('%s: the button is drawn: %s', async (_, drawnButton, device) => {
    // `device` is spread last, so a row's own `remote` replaces `ON`.
    load({ remote: ON, ...device });
    await drawApp();
    const view = await openLogin();
    if (drawnButton) await until(() => view.getByTestId('login.apple'));
    else {
      // The button is absent at first in any case. The remote values get time to arrive before its
      // absence counts.
      await settle(200);
      expect(view.queryByTestId('login.apple')).toBeNull();
    }
  });

  // The system version does not hide the button: it is drawn at 12.5, but pressing it neither asks
  // the host nor raises the overlay.
  it('does nothing below iOS 13', async () => {
    const { appleCalls } = load({ hostOS: 'ios', appVersion: '1.0.0', systemVersion: '12.5' });
    await drawApp();
    const view = await openLogin();
    await until(() => view.getByTestId('login.apple'));
    press(view, 'login.apple');
    await settle(200);
    expect(appleCalls).toEqual([]);
    expect(drawn!.store.get(layer.atoms.loading)).toBe(false);
    expect(await grants()).toEqual([]);
  });

  // 13.0 is the lowest version that works, the edge next to the 12.5 above.
  it('from iOS 13 raises the overlay, asks the host and sends the Apple grant', async () => {
    const { appleCalls } = load({ hostOS: 'ios', appVersion: '1.0.0', systemVersion: '13.0' });
    await drawApp();
    const view = await openLogin();
    await until(() => view.getByTestId('login.apple'));
    press(view, 'login.apple');
    await expectSignedInOnMain();
    // One call, made with the overlay already up.
    expect(appleCalls).toEqual([{ loading: true }]);
    expect(await grants()).toEqual([
      [
        ...CLIENT,
        ['grant_type', 'firebase'],
        ['provider', 'apple'],
        ['open_token', 'sandbox-apple-identity'],
      ],
    ]);
  });

  // Three ways of ending without an identity. None may send a grant or open a message, and the
  // form stays where it is.
  it.each<[string, string | null | 'failure']>([
    ['nothing', null],
    ['an empty text', ''],
    ['a failure', 'failure'],
  ])('answered with %s only lowers the overlay', async (_, apple) => {
    const { appleCalls } = load({ hostOS: 'ios', appVersion: '1.0.0', apple });
    await drawApp();
    const view = await openLogin();
    await until(() => view.getByTestId('login.apple'));
    press(view, 'login.apple');
    // The overlay is also down before the press has had an effect. Waiting for the host call first
    // makes the next line mean "lowered again".
    await until(() => expect(appleCalls).toHaveLength(1));
    await until(() => expect(drawn!.store.get(layer.atoms.loading)).toBe(false));
    await settle(100);
    expect(await grants()).toEqual([]);
    expect(drawn!.levels()).toHaveLength(0);
    expect(rootRoutes()).toEqual(['Main', 'Login']);
  });
});

describe('the token hand-over', () => {
  // Real tokens of the sandbox, completed with the remaining fields of a token answer.
  async function token() {
    return {
      ...(await tokensOf(sandbox.mainUrl, 'demo@vanteo.test')),
      expires_in: 3600,
      token_type: 'bearer',
      scope: 'vanteo',
    };
  }

  it('waits for start-up, then installs the token and leaves for Main alone', async () => {
    load();
    await drawApp({ appInit: false });
    // Navigates directly, since `openLogin` would wait for a form that does not appear while a
    // token is pending.
    globalNavigation().navigate('Login', { isMobileLogin: false, token: await token() });
    await settle(200);
    expect(host.signIn).not.toHaveBeenCalled();
    expect(drawn!.view.queryByTestId('login.main')).toBeNull();
    // Nothing else changes here, so the completed start-up is what sets the waiting token in
    // motion.
    drawn!.store.set(layer.atoms.appInit, true);
    await expectSignedInOnMain();
    expect(host.navigate).not.toHaveBeenCalled();
  });

  it('for the host mobile plan opens MOBILE_STEP and stays, forgetting what was typed', async () => {
    load();
    await drawApp();
    // The flag changes the ending: the sign-in is installed as usual, but the host is told to go
    // on and `Login` stays on the stack.
    const view = await openLogin({ isMobileLogin: true });
    type(view, 'login.id', DEMO.email);
    type(view, 'login.password', DEMO.password);
    press(view, 'login.submit');
    await until(() =>
      expect(host.navigate).toHaveBeenCalledWith('MOBILE_STEP', '{"allow_mvno_access":true}'),
    );
    expect(host.signIn).toHaveBeenCalledTimes(1);
    expect(drawn!.store.get(layer.atoms.token)).toEqual(expect.any(String));
    expect(rootRoutes()).toEqual(['Main', 'Login']);
    // The screens are drawn anew for the session: the password is gone, the remembered id is back.
    await until(() => expect(fieldValue(view, 'login.password')).toBe(''));
    await until(() => expect(fieldValue(view, 'login.id')).toBe(DEMO.email));
    // The token does not stay in the route's parameters.
    const login = (globalNavigation().getRootState() as NavigationState).routes.at(-1)!;
    // `toEqual` treats an undefined field like a missing one, so the token may be cleared or
    // removed.
    expect(login.params).toEqual({ isMobileLogin: true, token: undefined });
    await settle(100);
    // A token left behind could be taken over again by the screens drawn anew; the count shows
    // that this did not happen.
    expect(host.signIn).toHaveBeenCalledTimes(1);
  });

  it('forgets the typed password whenever the session changes hands', async () => {
    load();
    await drawApp();
    const view = await openLogin();
    type(view, 'login.password', 'Typed!2345');
    // Another session from the host while the form is open, then none: each time the form is drawn anew.
    drawn!.store.set(layer.atoms.token, 'someone-else');
    await until(() => expect(fieldValue(view, 'login.password')).toBe(''));
    // Typed again, because the first change has emptied the field and the second would otherwise
    // prove nothing.
    type(view, 'login.password', 'Typed!2345');
    drawn!.store.set(layer.atoms.token, undefined);
    await until(() => expect(fieldValue(view, 'login.password')).toBe(''));
  });

  // `signedIn` says whether a session exists before the form opens. `handOver` is called late,
  // when `session` and `host` belong to the running test.
  it.each<[string, { signedIn: boolean; handOver: () => Promise<void> }]>([
    ['a sign-out', { signedIn: true, handOver: async () => session!.signOut() }],
    [
      'the host handing over the tokens of another user',
      {
        signedIn: false,
        // The fake host must hold the other user's pair before the session is asked to compare.
        handOver: async () => {
          const other = await tokensOf(sandbox.mainUrl, 'jiwoo@vanteo.test');
          host.access = other.access_token;
          host.refresh = other.refresh_token;
          await session!.updateTokenIfDifferent();
        },
      },
    ],
  ])('after %s nothing typed in the sign-in screens shows, the remembered id aside', async (_, change) => {
    load();
    await layer.AsyncStorage.setItem('savedId', 'kept@vanteo.test');
    await drawApp();
    // Done before the form opens, because a change of session while it is open would itself draw
    // the form anew.
    if (change.signedIn) session!.signIn(await token());
    const view = await openLogin();
    await until(() => expect(fieldValue(view, 'login.id')).toBe('kept@vanteo.test'));
    // The first user types an id and a password, turns remember off and fills the identity-card form.
    type(view, 'login.id', 'typed@vanteo.test');
    type(view, 'login.password', 'Typed!2345');
    press(view, 'login.remember');
    // Makes sure the box is really off, so that finding it on after the hand-over shows a reset.
    expect(remembering(view)).toBe(false);
    press(view, 'login.forgotPassword');
    await until(() => press(view, 'recovery.method.idCard'));
    await until(() => view.getByTestId('recovery.idCard'));
    type(view, 'recovery.idCard.idNumber', '8806175401401');
    type(view, 'recovery.idCard.lastName', 'Smirnova');
    type(view, 'recovery.idCard.firstName', 'Anna');

    await change.handOver();

    // The next one finds the sign-in form alone, as it opens: the remembered id and nothing else.
    await until(() => expect(globalNavigation().getCurrentRoute()?.name).toBe('Login_Main'));
    const login = (globalNavigation().getRootState() as NavigationState).routes.at(-1)!;
    // The nested stack has dropped the recovery screens; going back cannot lead to the previous
    // user's form.
    expect(login.state?.routes.map((route) => route.name)).toEqual(['Login_Main']);
    expect(view.queryByTestId('recovery.idCard')).toBeNull();
    await until(() => expect(fieldValue(view, 'login.id')).toBe('kept@vanteo.test'));
    expect(fieldValue(view, 'login.password')).toBe('');
    expect(remembering(view)).toBe(true);
    // Opens the same recovery form once more, since its fields could have outlived the screen.
    press(view, 'login.forgotPassword');
    await until(() => press(view, 'recovery.method.idCard'));
    await until(() => view.getByTestId('recovery.idCard'));
    expect(
      ['idNumber', 'birth', 'lastName', 'firstName'].map((name) =>
        fieldValue(view, `recovery.idCard.${name}`),
      ),
    ).toEqual(['', '', '', '']);
    // The one call is the sign-in made at the start of the first row. Tokens that came from the
    // host are not reported back to it.
    expect(host.signIn).toHaveBeenCalledTimes(change.signedIn ? 1 : 0);
  });

  // Values a route parameter can hold although no usable token is in them; the first has a refresh
  // token but an empty access token.
  it.each<[string, unknown]>([
    ['an empty access token', { access_token: '', refresh_token: 'r' }],
    ['a numeric access token', { access_token: 42 }],
    ['no access token', { refresh_token: 'r' }],
    ['a text', 'not-a-token'],
    ['a list', ['a']],
    ['null', null],
  ])('with %s installs nothing and shows the form', async (_, malformed) => {
    load();
    await drawApp();
    await openLogin({ isMobileLogin: false, token: malformed });
    // Nothing visible would announce a wrong take-over, so the test leaves time for one before it
    // looks.
    await settle(200);
    expect(host.signIn).not.toHaveBeenCalled();
    expect(drawn!.store.get(layer.atoms.token)).toBeUndefined();
    expect(rootRoutes()).toEqual(['Main', 'Login']);
  });

  it('opened by the host without data shows the form as for the app', async () => {
    load();
    await drawApp();
    globalNavigation().navigate('Login');
    await until(() => drawn!.view.getByTestId('login.main'));
    const login = (globalNavigation().getRootState() as NavigationState).routes.at(-1)!;
    // The missing parameters are filled in on the way to the first nested screen, which gets
    // `isMobileLogin: false`.
    expect(login.state?.routes[0]?.params).toEqual({ isMobileLogin: false });
  });
});
