/*
 * Mounts the recovery screens in a nested stack without a session and checks what each step shows,
 * what it sends and where the user ends up. `drawRecovery` takes the wanted stack as its starting
 * state, so a late step is opened directly; where that step needs a reset token, `resetTokenOf`
 * fetches it beforehand and empties the request log. The reset token travels in the route params,
 * and the tests compare it with the request headers and check that it does not leak into the main
 * client. The sandbox data, the layer and the fake host are renewed before each test.
 */
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { catalogueSource } from '../../sandbox/server/catalogue/catalogue';
import { SANDBOX_PHONE_CODE } from '../../sandbox/server/main/user';
import { findDemoUser } from '../../sandbox/server/seed/users';
import type { OAuthToken } from '../../src/net/OAuthToken';
import { renderInLayer, settle, until, type FakeHost, type Layer } from './support/layerHarness';
import { clearRequests, requestsTo } from './support/requestLog';
import type { SandboxForTests } from './support/sandbox';
import { navigationModules, pressOnTop } from './support/screen';
import { englishLayer, startScreenSandbox } from './support/suite';

// The recovery screens of the `Login` stack against the sandbox main server, signed out: finding the accounts
// of an identity, the reset mail, and the identity-card reset with its reset token, the phone step of the
// users whose stored language asks for it, the new password and the sign-in it ends with.

expect.extend(require('@testing-library/react-native/matchers'));

/**
 * Expected app texts are looked up here by key. The refusals are written out in the tests as full
 * sentences instead.
 */
const en = catalogueSource('en');
/**
 * The fake host answers with this value, and it must come back as `fcm_token` in the requests that
 * carry the push token.
 */
const PUSH_TOKEN = 'host-push-token';
/**
 * Has to pass the form's password rules and to differ from the demo user's current password, which
 * the server refuses as a new one.
 */
const NEW_PASSWORD = 'Fresh!2026';

let sandbox: SandboxForTests;
let layer: Layer;
let host: FakeHost;

beforeAll(async () => {
  sandbox = await startScreenSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await sandbox.reset();
  ({ layer, host } = englishLayer());
  // Done after the layer is made, because each layer is new. Assigning onto the existing module
  // replaces this one function and keeps the rest of the fake.
  Object.assign(layer.NativeModules.RN_UserDataModule as object, {
    getFcmToken: () => Promise.resolve(PUSH_TOKEN),
  });
});
// One test switches to fake timers. Real ones are restored here and not in that test, so that this
// also happens when it fails, and before the cleanup is awaited, since anything waiting on a fake
// timer would hang.
afterEach(async () => {
  jest.useRealTimers();
  await layer.testing.cleanupAsync();
});

type Route = { name: string; params?: object };

/** A reset token of a demo user, as the identity-card step receives it. */
async function resetTokenOf(id: string): Promise<OAuthToken> {
  const user = findDemoUser(id)!;
  // Asked for with a plain `fetch`, outside the app's clients. The fields follow the grant of the
  // identity-card screen without the language and the push token: a birth date such as 1988-06-17
  // is sent with slashes, and `phone` is the text "null", not an empty value.
  const answer = await fetch(`${sandbox.mainUrl}/api/v1/oauth/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      client_id: 'sandbox-idcard-client',
      client_secret: 'sandbox-idcard-client',
      grant_type: 'idcard_password',
      scope: 'password',
      id_number: user.id_number,
      birth_date: user.birth_date.replace(/-/g, '/'),
      last_name: user.last_name,
      first_name: user.first_name,
      phone: 'null',
    }).toString(),
  });
  // Stops here with the user's name in the message, so a refused grant is not mistaken for a fault
  // of the screen under test.
  if (answer.status !== 200) throw new Error(`the reset grant of ${id} failed with ${answer.status}`);
  const token = (await answer.json()) as OAuthToken;
  // Only what the screens send counts from here.
  await clearRequests(sandbox);
  return token;
}

/**
 * The root stack with `Home` and a `Login` route whose stack holds the recovery screens (the sign-in form
 * drawn as its name), opened with `routes` as that stack's screens. Signed out: the main client is equipped
 * without a session, as start-up leaves it.
 */
async function drawRecovery(routes: Route[]) {
  // Taken when drawing, after `beforeEach` has built the layer; the screens below are required at
  // this point for the same reason.
  const { NavigationContainer, createNavigationContainerRef, createStackNavigator, Text } =
    navigationModules();
  // The keys become the route names of the `Login` stack, so they must match the names the screens
  // navigate to.
  const screens = {
    FindAccount: require('../../src/account/recovery/FindAccountScreen').FindAccountScreen,
    ForgotPassword_MethodSelect: require('../../src/account/recovery/ForgotPassword_MethodSelectScreen')
      .ForgotPassword_MethodSelectScreen,
    ForgotPassword_IdCard: require('../../src/account/recovery/ForgotPassword_IdCardScreen')
      .ForgotPassword_IdCardScreen,
    ForgotPassword_Email: require('../../src/account/recovery/ForgotPassword_EmailScreen')
      .ForgotPassword_EmailScreen,
    ForgotPassword_Phone: require('../../src/account/recovery/ForgotPassword_PhoneScreen')
      .ForgotPassword_PhoneScreen,
    Reset_Password: require('../../src/account/recovery/Reset_PasswordScreen').Reset_PasswordScreen,
  };
  const Root = createStackNavigator();
  const Login = createStackNavigator();
  const nav: NavigationContainerRefWithCurrent<ParamListBase> = createNavigationContainerRef();
  // Stands in for `Home` and the sign-in form, which these tests need only as places in the stack.
  function Echo({ route }: { route: { name: string } }) {
    return <Text testID={`route.${route.name}`}>{route.name}</Text>;
  }
  // The animation is switched off so that a route change does not leave two screens moving while a
  // test looks for its elements.
  function LoginRoute() {
    return (
      <Login.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Login.Screen name="Login_Main" component={Echo} />
        {Object.entries(screens).map(([name, screen]) => (
          <Login.Screen key={name} name={name} component={screen} />
        ))}
      </Login.Navigator>
    );
  }
  // Holds its children back until the effect has run. Otherwise a recovery screen could mount and
  // send its first request before the main client has been set up.
  function SignedOut({ children }: { children: ReactNode }) {
    const { initVanteoServerToken } = layer.useSession();
    const [ready, setReady] = layer.React.useState(false);
    layer.React.useEffect(() => {
      initVanteoServerToken(undefined);
      setReady(true);
    }, [initVanteoServerToken]);
    return ready ? children : null;
  }
  // `routes` becomes the state nested in `Login`. No index is given, so the stack opens on the
  // last entry, with the earlier ones beneath it to go back to. `isMobileLogin` is set so that a
  // later test can see whether it survives when the token is handed over.
  const drawn = renderInLayer(
    layer,
    <SignedOut>
      <NavigationContainer
        ref={nav}
        initialState={{
          routes: [{ name: 'Login', params: { isMobileLogin: false }, state: { routes } }],
        }}
      >
        <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Root.Screen name="Home" component={Echo} />
          <Root.Screen name="Login" component={LoginRoute} />
        </Root.Navigator>
      </NavigationContainer>
    </SignedOut>,
  );
  // The container mounts only after `SignedOut` lets it through, so the ref is not usable straight
  // after rendering.
  await until(() => expect(nav.isReady()).toBe(true));
  const { view } = drawn;
  const { fireEvent } = layer.testing;
  // Found by name in the root state; its nested state holds the recovery screens that `stack`
  // reports.
  const loginState = () => nav.getRootState()?.routes.find((route) => route.name === 'Login');
  return {
    ...drawn,
    nav,
    field: (testID: string) => view.getByTestId(testID),
    type: (testID: string, text: string) => fireEvent.changeText(view.getByTestId(testID), text),
    // Focus and blur are fired separately because `changeText` raises neither, and some fields
    // change what they show on them.
    focus: (testID: string) => fireEvent(view.getByTestId(testID), 'focus'),
    blur: (testID: string) => fireEvent(view.getByTestId(testID), 'blur'),
    press: (testID: string) => pressOnTop(layer, drawn, testID),
    /** The `Login` stack's screens, lowest first. */
    stack: () => (loginState()?.state?.routes ?? []).map((route) => route.name),
    // The innermost focused route, so a screen inside `Login` and not `Login` itself.
    current: () => nav.getCurrentRoute()?.name,
    loginParams: () => loginState()?.params as { token?: OAuthToken; isMobileLogin?: boolean } | undefined,
    /** The shown modals as "title | content", lowest first. */
    modals: () =>
      drawn.levels().map((level) => {
        const props = level.element.props as { title?: string; content?: string };
        return `${props.title ?? ''} | ${props.content ?? ''}`;
      }),
  };
}

type Drawn = Awaited<ReturnType<typeof drawRecovery>>;

/**
 * Builds the same "title | content" form as `modals`. A mistyped key gives the word "undefined",
 * which `modals` never puts in for a missing text, so the comparison fails instead of passing by
 * accident.
 */
const modal = (titleKey: string, contentKey: string) => `${en[titleKey]} | ${en[contentKey]}`;

/**
 * Waits until exactly one modal fewer is shown, so that the next step does not act on a button
 * that is still covered.
 */
async function closeTopModal(drawn: Drawn) {
  const before = drawn.levels().length;
  await drawn.press('modal.message.button');
  await until(() => expect(drawn.levels()).toHaveLength(before - 1));
}

/**
 * A tap, and a second one some 30 ms later on the same button, still under the notice that is coming up:
 * the second lands once the first press's last request has been answered (as a fast answer does).
 */
async function secondTapAfterAnswer(drawn: Drawn, testID: string, answered: () => Promise<unknown[]>) {
  // The button is kept from before the first press and pressed directly, because `pressOnTop`
  // looks at what lies on top and the notice may be coming up. The wait between the presses is for
  // the answered request, so a lock released as soon as the answer arrives would let the second
  // press through.
  const button = drawn.field(testID);
  layer.testing.fireEvent.press(button);
  await settle(30);
  await until(async () => expect(await answered()).toHaveLength(1));
  layer.testing.fireEvent.press(button);
}

/**
 * Undefined as long as no session has been installed; a reset token that slipped into the main
 * client would show up here.
 */
const mainClientAuthorization = () => layer.server.VanteoApiClient().defaults.headers.common.Authorization;

describe('finding the accounts of an identity', () => {
  it('sends the four texts as typed, the number without spaces, and lists each account found', async () => {
    // `Login_Main` lies beneath, so staying on `FindAccount` at the end is not merely for lack of
    // a screen to go back to.
    const drawn = await drawRecovery([{ name: 'Login_Main' }, { name: 'FindAccount' }]);
    drawn.type('recovery.findAccount.year', '1990');
    // The month is typed as 1 and the day as 01, so that padding or trimming either of them would
    // show in the body.
    drawn.type('recovery.findAccount.month', '1');
    drawn.type('recovery.findAccount.day', '01');
    drawn.type('recovery.findAccount.idNumber', '900101 1234567');
    expect(drawn.field('recovery.findAccount.idNumber').props.value).toBe('9001011234567');
    await drawn.press('recovery.findAccount.submit');

    await until(() => expect(drawn.view.getByTestId('recovery.findAccount.result')).toBeTruthy());
    const [sent] = await requestsTo(sandbox, '/api/v1/support/findAccount', 'POST');
    // Compared as JSON text, which also fixes the order of the fields and that all four are
    // strings; `toEqual` would not notice a changed order.
    expect(JSON.stringify(sent!.body)).toBe(
      JSON.stringify({ year: '1990', month: '1', day: '01', id_number: '9001011234567' }),
    );
    expect(drawn.view.getByText(en['msg.findAccount.instruction3']!)).toBeTruthy();
    // The row's text is read as one string, so the date and the name stand together without a
    // space.
    expect(drawn.view.getByTestId('recovery.findAccount.result.0')).toHaveTextContent(
      `${en['msg.findAccount.instruction5']} 2023/04/11NGUYEN VAN MINH`,
    );
    expect(drawn.view.getByTestId('recovery.findAccount.result.1')).toHaveTextContent(
      `${en['msg.findAccount.instruction5']} 2019/11/02NGUYEN VAN MINH`,
    );

    // Closing the result must leave the user on the same form with the year still in it, ready for
    // another search.
    await drawn.press('recovery.findAccount.result.confirm');
    await until(() => expect(drawn.levels()).toHaveLength(0));
    expect(drawn.field('recovery.findAccount.year').props.value).toBe('1990');
    expect(drawn.current()).toBe('FindAccount');
  });

  it('says so when the identity has no account', async () => {
    const drawn = await drawRecovery([{ name: 'FindAccount' }]);
    drawn.type('recovery.findAccount.year', '1999');
    drawn.type('recovery.findAccount.month', '01');
    drawn.type('recovery.findAccount.day', '01');
    drawn.type('recovery.findAccount.idNumber', '9901011234567');
    await drawn.press('recovery.findAccount.submit');
    await until(() =>
      expect(drawn.view.getByTestId('recovery.findAccount.result.none')).toHaveTextContent(
        en['msg.findAccount.instruction4']!,
      ),
    );
    // Uses `queryBy`, which gives null for an absent element where `getBy` would throw.
    expect(drawn.view.queryByTestId('recovery.findAccount.result.0')).toBeNull();
  });

  it('sends empty fields as they are and shows the refusal, keeping what was typed', async () => {
    const drawn = await drawRecovery([{ name: 'FindAccount' }]);
    drawn.type('recovery.findAccount.idNumber', '9001011234567');
    await drawn.press('recovery.findAccount.submit');
    await until(() => expect(drawn.modals()).toHaveLength(1));
    expect(drawn.modals()[0]).toBe(
      'Find account | Please enter the birth date and the identity card number.',
    );
    // The empty texts do reach the server: the form does not hold the request back itself, and the
    // user sees the refusal that follows.
    const [sent] = await requestsTo(sandbox, '/api/v1/support/findAccount', 'POST');
    expect(sent!.body).toEqual({ year: '', month: '', day: '', id_number: '9001011234567' });
    expect(drawn.field('recovery.findAccount.idNumber').props.value).toBe('9001011234567');
  });
});

describe('the reset mail', () => {
  it('is offered only for an e-mail address, and leaves the user on the method choice with the notice', async () => {
    const drawn = await drawRecovery([{ name: 'Login_Main' }, { name: 'ForgotPassword_MethodSelect' }]);
    await drawn.press('recovery.method.email');
    await until(() => expect(drawn.current()).toBe('ForgotPassword_Email'));
    const submit = () => drawn.field('recovery.email.submit');
    // Each of these breaks one rule: nothing typed, no dot after the @, an ending of a single
    // letter, and a digit in the ending.
    for (const text of ['', 'demo@vanteo', 'demo@vanteo.t', 'demo@vanteo.t3st']) {
      drawn.type('recovery.email.field', text);
      expect(submit()).toBeDisabled();
    }
    drawn.type('recovery.email.field', 'demo@vanteo.test');
    expect(submit()).toBeEnabled();
    await drawn.press('recovery.email.submit');

    await until(() => expect(drawn.current()).toBe('ForgotPassword_MethodSelect'));
    // The mail form has been taken off the stack. Had the method choice been opened anew on top,
    // the stack would hold four names.
    expect(drawn.stack()).toEqual(['Login_Main', 'ForgotPassword_MethodSelect']);
    await until(() =>
      expect(drawn.modals()).toEqual([
        modal('pwdResetRequestPage.title', 'pwdResetRequestPage.sendingMailComplete'),
      ]),
    );
    // Comparing the list of all bodies also proves that the mail was asked for just once.
    const sent = await requestsTo(sandbox, '/api/v1/user/email/password', 'POST');
    expect(sent.map((entry) => entry.body)).toEqual([{ email: 'demo@vanteo.test' }]);
  });

  it('shows a refusal and keeps the address', async () => {
    const drawn = await drawRecovery([
      { name: 'ForgotPassword_MethodSelect' },
      { name: 'ForgotPassword_Email' },
    ]);
    drawn.type('recovery.email.field', 'nobody@vanteo.test');
    await drawn.press('recovery.email.submit');
    // The refusal leaves the mail form on top, unlike the success, which closes it.
    await until(() =>
      expect(drawn.modals()).toEqual(['Reset password | No account uses this e-mail address.']),
    );
    expect(drawn.current()).toBe('ForgotPassword_Email');
    expect(drawn.field('recovery.email.field').props.value).toBe('nobody@vanteo.test');
  });
});

describe('the identity-card step', () => {
  // The birth date is typed as plain digits between a focus and a blur, since the form puts it
  // into its final shape, and enables the button, only once the field has been left.
  const fill = (drawn: Drawn, id: string) => {
    const user = findDemoUser(id)!;
    drawn.type('recovery.idCard.idNumber', user.id_number);
    drawn.focus('recovery.idCard.birth');
    drawn.type('recovery.idCard.birth', user.birth_date.replace(/-/g, ''));
    drawn.blur('recovery.idCard.birth');
    drawn.type('recovery.idCard.lastName', user.last_name);
    drawn.type('recovery.idCard.firstName', user.first_name);
  };

  it('shows the birth date as YYYY/MM/DD only once left, and enables the button only then', async () => {
    const drawn = await drawRecovery([{ name: 'ForgotPassword_IdCard' }]);
    const submit = () => drawn.field('recovery.idCard.submit');
    const birth = () => drawn.field('recovery.idCard.birth').props.value as string;
    // Both the hyphen and the space are dropped, which leaves the thirteen digits.
    drawn.type('recovery.idCard.idNumber', '880617-5401 401');
    expect(drawn.field('recovery.idCard.idNumber').props.value).toBe('8806175401401');
    drawn.type('recovery.idCard.lastName', 'Smirnova');
    drawn.type('recovery.idCard.firstName', 'Anna');

    drawn.focus('recovery.idCard.birth');
    drawn.type('recovery.idCard.birth', '19880617');
    expect(birth()).toBe('19880617');
    // All the other fields are already filled, so the birth date still being edited is the one
    // thing that keeps the button disabled.
    expect(submit()).toBeDisabled();
    drawn.blur('recovery.idCard.birth');
    expect(birth()).toBe('1988/06/17');
    // The middle name may stay empty.
    expect(submit()).toBeEnabled();

    // Entering the field again takes the slashes out and disables the button, even though the date
    // itself has not changed.
    drawn.focus('recovery.idCard.birth');
    expect(birth()).toBe('19880617');
    expect(submit()).toBeDisabled();
    // With nine digits the slashes still go in after the fourth and the sixth, which gives
    // 1988/06/171. That is not a date of the required shape, so the button stays disabled after
    // leaving the field too.
    drawn.type('recovery.idCard.birth', '198806171');
    drawn.blur('recovery.idCard.birth');
    expect(birth()).toBe('1988/06/171');
    expect(submit()).toBeDisabled();
  });

  // Stored language and app language differ in both rows, so the next screen can be explained by
  // the stored one alone: "ru" leads to the phone step although the app runs in "en", and "en"
  // skips it although the app runs in "uz".
  it.each([
    ['a stored "ru" user in the app language "en"', 'reset-ru', 'en', 'ForgotPassword_Phone'],
    ['a stored "en" user in the app language "uz"', 'demo', 'uz', 'Reset_Password'],
  ])('sends the grant and goes on by the stored language: %s', async (_case, id, appLanguage, next) => {
    // Set before drawing, so the screens start in that language and the grant carries it.
    layer.Translation.setLanguage(appLanguage);
    const drawn = await drawRecovery([{ name: 'ForgotPassword_IdCard' }]);
    fill(drawn, id);
    await drawn.press('recovery.idCard.submit');
    await until(() => expect(drawn.current()).toBe(next));

    const [grant] = await requestsTo(sandbox, '/api/v1/oauth/token', 'POST');
    const user = findDemoUser(id)!;
    // Comparing the entries fixes the order of the fields as well as their values. `language` is
    // the app's language and not the stored one that decides the next screen.
    expect(Object.entries(grant!.body as object)).toEqual([
      ['client_id', 'sandbox-idcard-client'],
      ['client_secret', 'sandbox-idcard-client'],
      ['grant_type', 'idcard_password'],
      ['scope', 'password'],
      ['id_number', user.id_number],
      ['birth_date', user.birth_date.replace(/-/g, '/')],
      ['last_name', user.last_name],
      ['first_name', user.first_name],
      ['language', appLanguage],
      ['fcm_token', PUSH_TOKEN],
      ['phone', 'null'],
    ]);
    const params = drawn.nav.getCurrentRoute()?.params as { token: OAuthToken; id: string };
    // The id handed on is the identity number and not the demo user's name; the sign-in after the
    // reset needs it.
    expect(params.id).toBe(user.id_number);
    const lookups = await requestsTo(sandbox, '/api/v1/user', 'GET');
    // Only the first lookup is taken, because the phone step reads the user as well once it opens
    // in the "ru" row. The header shows that the lookup runs on the token just granted.
    expect(lookups[0]!.headers.authorization).toBe(`Bearer ${params.token.access_token}`);
    // The reset token stays out of the session and away from the host.
    expect(mainClientAuthorization()).toBeUndefined();
    expect(host.signIn).not.toHaveBeenCalled();
  });

  it('shows a refusal once and keeps the form filled', async () => {
    const drawn = await drawRecovery([{ name: 'ForgotPassword_IdCard' }]);
    fill(drawn, 'reset-ru');
    // A wrong first name on otherwise correct data is enough for the server to find no match.
    drawn.type('recovery.idCard.firstName', 'Olga');
    await drawn.press('recovery.idCard.submit');
    await until(() => expect(drawn.modals()).toHaveLength(1));
    expect(drawn.modals()[0]).toMatch(/^Reset password \| No account matches/);
    // A second report of the same failure would come up a little later, hence the pause before
    // counting again.
    await settle(200);
    expect(drawn.modals()).toHaveLength(1);
    expect(drawn.current()).toBe('ForgotPassword_IdCard');
    expect(drawn.field('recovery.idCard.firstName').props.value).toBe('Olga');
    // Without a token there is nobody to look up, so the flow must have stopped at the grant.
    expect(await requestsTo(sandbox, '/api/v1/user', 'GET')).toHaveLength(0);
  });
});

describe('the phone step', () => {
  // The token has to exist before drawing, as it is part of the route's params. The two screens
  // beneath are what the step falls back to when it cannot go on.
  async function openPhoneStep(id: string) {
    const token = await resetTokenOf(id);
    const params = { token, id: findDemoUser(id)!.id_number };
    const drawn = await drawRecovery([
      { name: 'ForgotPassword_MethodSelect' },
      { name: 'ForgotPassword_IdCard' },
      { name: 'ForgotPassword_Phone', params },
    ]);
    return { drawn, token, params };
  }

  it('shows the stored phone as a national number, locked, and sends it with the code on the reset client', async () => {
    const { drawn, token, params } = await openPhoneStep('reset-ru');
    const phone = () => drawn.field('recovery.phone.phone');
    await until(() => expect(phone().props.value).toBe('01054011401'));
    expect(phone().props.editable).toBe(false);
    // The countdown starts at three minutes, which is why the expiry test moves the clock on by
    // 180 seconds.
    expect(drawn.field('recovery.phone.remaining')).toHaveTextContent(`${en['label.timeRemaining']} : 03:00`);
    expect(drawn.field('recovery.phone.submit')).toBeDisabled();
    // Typed with a space in the middle; the body checked below must nevertheless equal the
    // sandbox's own code.
    drawn.type('recovery.phone.code', '123 456');
    expect(drawn.field('recovery.phone.submit')).toBeEnabled();
    await drawn.press('recovery.phone.submit');

    await until(() =>
      expect(drawn.modals()).toEqual([
        modal('pwdResetRequestPage.title', 'signup.message.phoneVerification.success'),
      ]),
    );
    const [lookup] = await requestsTo(sandbox, '/api/v1/user', 'GET');
    const [confirm] = await requestsTo(sandbox, '/api/v1/user/phone', 'PUT');
    // Reading the phone and confirming it both have to run on the reset token, since there is no
    // session to fall back on.
    for (const sent of [lookup!, confirm!]) {
      expect(sent.headers.authorization).toBe(`Bearer ${token.access_token}`);
    }
    expect(confirm!.headers.type).toBe('limit');
    expect(confirm!.body).toEqual({ phone: '01054011401', fcm_token: PUSH_TOKEN, code: SANDBOX_PHONE_CODE });

    // The move to the password step is awaited after the notice is closed, and the token and the
    // id must be handed on unchanged.
    await closeTopModal(drawn);
    await until(() => expect(drawn.current()).toBe('Reset_Password'));
    expect(drawn.nav.getCurrentRoute()?.params).toEqual(params);
  });

  it('keeps the countdown stopped after a refused code and lets the user press again', async () => {
    const { drawn } = await openPhoneStep('reset-ru');
    await until(() => expect(drawn.field('recovery.phone.phone').props.value).toBe('01054011401'));
    drawn.type('recovery.phone.code', '000000');
    await drawn.press('recovery.phone.submit');
    await until(() =>
      expect(drawn.modals()).toEqual(['Phone verification | The verification code is incorrect.']),
    );
    const stoppedAt = drawn.field('recovery.phone.remaining').props.children as string;
    // Longer than one tick of a second, so a countdown that was still running would have changed
    // its text by now.
    await settle(1500);
    expect(drawn.field('recovery.phone.remaining').props.children).toBe(stoppedAt);
    await closeTopModal(drawn);

    // The right code follows without reopening the step, which shows that the refusal released the
    // button. The two PUTs counted below are the refused one and this one.
    drawn.type('recovery.phone.code', SANDBOX_PHONE_CODE);
    await drawn.press('recovery.phone.submit');
    await until(() =>
      expect(drawn.modals()).toEqual([
        modal('pwdResetRequestPage.title', 'signup.message.phoneVerification.success'),
      ]),
    );
    expect(await requestsTo(sandbox, '/api/v1/user/phone', 'PUT')).toHaveLength(2);
  });

  it('sends the code once when a second tap lands after a fast answer, before the notice covers the button', async () => {
    const { drawn } = await openPhoneStep('reset-ru');
    await until(() => expect(drawn.field('recovery.phone.phone').props.value).toBe('01054011401'));
    drawn.type('recovery.phone.code', SANDBOX_PHONE_CODE);
    await secondTapAfterAnswer(drawn, 'recovery.phone.submit', () =>
      requestsTo(sandbox, '/api/v1/user/phone', 'PUT'),
    );
    // Leaves time for a second request or a second notice to appear before both are counted.
    await settle(300);
    expect(await requestsTo(sandbox, '/api/v1/user/phone', 'PUT')).toHaveLength(1);
    expect(drawn.modals()).toEqual([
      modal('pwdResetRequestPage.title', 'signup.message.phoneVerification.success'),
    ]);

    // The extra tap must not have disturbed the way on: closing the single notice still opens the
    // password step.
    await closeTopModal(drawn);
    await until(() => expect(drawn.current()).toBe('Reset_Password'));
  });

  it('sends a user without a phone back to the identity-card form with the notice', async () => {
    // This user has no stored phone, so the step cannot confirm anything; it puts up the notice by
    // itself, without a press, and leaves the stack.
    const { drawn } = await openPhoneStep('reset-uz');
    await until(() =>
      expect(drawn.modals()).toEqual([
        modal('pwdResetRequestPage.title', 'message.popup.content.account.phoneNumber.notFound'),
      ]),
    );
    await until(() =>
      expect(drawn.stack()).toEqual(['ForgotPassword_MethodSelect', 'ForgotPassword_IdCard']),
    );
  });

  it('sends the user back to the form with the notice when the time runs out', async () => {
    // Switched on before the step is drawn, so that its countdown starts on the fake clock. The
    // three functions left real let promises and the requests to the sandbox keep moving while the
    // timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { drawn } = await openPhoneStep('reset-ru');
    await until(() => expect(drawn.field('recovery.phone.phone').props.value).toBe('01054011401'));
    // 180 seconds take the display from 03:00 to 00:00.
    await jest.advanceTimersByTimeAsync(180_000);
    // The last tick's drawing may still be on its way on a busy machine: a few milliseconds more, never a second.
    await until(
      () =>
        expect(drawn.field('recovery.phone.remaining')).toHaveTextContent(
          `${en['label.timeRemaining']} : 00:00`,
        ),
      100,
    );
    // Reaching zero alone does not end the step; the notice and the way back come with the tick
    // after it.
    expect(drawn.modals()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1000);
    await until(() =>
      expect(drawn.modals()).toEqual([modal('label.notice', 'message.popup.content.verify.phone.expired')]),
    );
    expect(drawn.stack()).toEqual(['ForgotPassword_MethodSelect', 'ForgotPassword_IdCard']);
  });
});

describe('the new password', () => {
  // The whole path lies beneath, because an expired token sends the user back to the identity-card
  // form. Both upper routes get the same token and id, as they would when passing from one to the
  // other.
  async function openResetStep(id = 'reset-ru') {
    const token = await resetTokenOf(id);
    const drawn = await drawRecovery([
      { name: 'ForgotPassword_MethodSelect' },
      { name: 'ForgotPassword_IdCard' },
      { name: 'ForgotPassword_Phone', params: { token, id: findDemoUser(id)!.id_number } },
      { name: 'Reset_Password', params: { token, id: findDemoUser(id)!.id_number } },
    ]);
    // The phone step beneath has read the user once; only this screen's requests count from here.
    await until(async () => expect(await requestsTo(sandbox, '/api/v1/user', 'GET')).toHaveLength(1));
    return { drawn, token };
  }

  // `repeat` defaults to the password itself, so a mismatch has to be asked for explicitly.
  const typeTwice = (drawn: Drawn, password: string, repeat = password) => {
    drawn.type('recovery.reset.password', password);
    drawn.type('recovery.reset.repeat', repeat);
  };

  it('needs a password the rules accept, typed twice alike', async () => {
    const { drawn } = await openResetStep();
    const submit = () => drawn.field('recovery.reset.submit');
    typeTwice(drawn, NEW_PASSWORD, 'Fresh!2027');
    // Typing alone does not leave the field, so the focus and blur are fired by hand to bring up
    // the message about the mismatch.
    drawn.focus('recovery.reset.repeat');
    drawn.blur('recovery.reset.repeat');
    expect(drawn.field('recovery.reset.repeat.message')).toHaveTextContent(
      en['message.validation.password.notMatched']!,
    );
    expect(submit()).toBeDisabled();
    // Typed alike in both fields, so it can only be the rules that turn down this mix of
    // lower-case letters and a digit.
    typeTwice(drawn, 'abcdefgh1');
    expect(submit()).toBeDisabled();
    typeTwice(drawn, NEW_PASSWORD);
    expect(submit()).toBeEnabled();
  });

  it('sets it on the reset client, signs in with it and hands the session token to Login', async () => {
    const { drawn, token } = await openResetStep();
    typeTwice(drawn, NEW_PASSWORD);
    await drawn.press('recovery.reset.submit');
    await until(() =>
      expect(drawn.modals()).toEqual([modal('change.password', 'password.reset.confirm.message')]),
    );
    const [put] = await requestsTo(sandbox, '/api/v1/user/password', 'PUT');
    expect(put!.headers.authorization).toBe(`Bearer ${token.access_token}`);
    expect(put!.query).toMatchObject({ not_show_error_modal: 'true' });
    // No old password is known in this flow, so the field goes out as null and the reset token
    // alone identifies the user.
    expect(put!.body).toEqual({ old_password: null, new_password: NEW_PASSWORD, fcm_token: PUSH_TOKEN });
    const [grant] = await requestsTo(sandbox, '/api/v1/oauth/token', 'POST');
    // The sign-in uses another grant type than the reset did, with the identity number and the
    // password just set. It carries no authorization header, so the reset token is not reused for
    // it.
    expect(grant!.body).toMatchObject({
      grant_type: 'idcard',
      id_number: '8806175401401',
      password: NEW_PASSWORD,
    });
    expect(grant!.headers.authorization).toBeUndefined();
    // The sign-in has already been answered at this point, but the token is handed over only once
    // the user has closed the notice.
    expect(drawn.loginParams()?.token).toBeUndefined();

    await closeTopModal(drawn);
    await until(() => expect(drawn.loginParams()?.token?.access_token).toEqual(expect.any(String)));
    // The scope tells the tokens apart: the reset token was asked for with "password", while the
    // one handed over has "vanteo". `isMobileLogin` is still there, so the params were merged and
    // not replaced.
    expect(drawn.loginParams()).toMatchObject({ isMobileLogin: false, token: { scope: 'vanteo' } });
    // Installing it is the Login stack's work: until then the session and the host are untouched.
    expect(mainClientAuthorization()).toBeUndefined();
    expect(host.signIn).not.toHaveBeenCalled();
  });

  it('tells an expired reset token apart: its own notice, then back to the identity-card form', async () => {
    const { drawn } = await openResetStep();
    // Expired only after the step has been opened, so fetching the token and the phone step's
    // lookup still succeed and the PUT is the first request to meet the expiry.
    await fetch(`${sandbox.mainUrl}/__sandbox/expire-tokens`, { method: 'POST' });
    typeTwice(drawn, NEW_PASSWORD);
    await drawn.press('recovery.reset.submit');
    await until(() =>
      expect(drawn.modals()).toEqual([
        modal('change.password', 'message.popup.content.reset.password.token.expired'),
      ]),
    );
    // No refresh hid the expiry.
    expect(await requestsTo(sandbox, '/api/v1/oauth/token', 'POST')).toHaveLength(0);
    await closeTopModal(drawn);
    await until(() =>
      expect(drawn.stack()).toEqual(['ForgotPassword_MethodSelect', 'ForgotPassword_IdCard']),
    );
  });

  it('shows any other refusal by the standard error modal and keeps both fields', async () => {
    const { drawn } = await openResetStep();
    // This is the user's current password: the form accepts it, and it is the server that refuses
    // it.
    typeTwice(drawn, 'Reset!1401');
    await drawn.press('recovery.reset.submit');
    await until(() =>
      expect(drawn.modals()).toEqual([
        'Change password | The new password must differ from the current one.',
      ]),
    );
    // Unlike the expired token, this refusal must not move the user on, and it must not be
    // reported a second time after a moment.
    await settle(200);
    expect(drawn.modals()).toHaveLength(1);
    expect(drawn.current()).toBe('Reset_Password');
    expect(drawn.field('recovery.reset.password').props.value).toBe('Reset!1401');
    expect(drawn.field('recovery.reset.repeat').props.value).toBe('Reset!1401');
  });

  it('never sends the new password twice: after a refused sign-in a press only signs in again', async () => {
    const { drawn } = await openResetStep();
    // The delay keeps the first PUT open while the second press lands.
    await sandbox.fault({
      method: 'PUT',
      path: '^/api/v1/user/password$',
      action: 'delay',
      delayMs: 300,
      count: 1,
    });
    // Only the first sign-in is refused. By then the password has been set on the server, which is
    // the half-finished state this test is about.
    await sandbox.fault({
      method: 'POST',
      path: '^/api/v1/oauth/token$',
      action: 'status',
      status: 400,
      body: { violations: [{ title: 'Sign-in failed', message: 'Try again.', field_name: 'x', code: 'x' }] },
      count: 1,
    });
    typeTwice(drawn, NEW_PASSWORD);
    const { fireEvent } = layer.testing;
    // Both presses are fired one after the other without waiting, so the second comes before any
    // answer.
    fireEvent.press(drawn.field('recovery.reset.submit'));
    fireEvent.press(drawn.field('recovery.reset.submit'));
    await until(() => expect(drawn.modals()).toEqual(['Sign-in failed | Try again.']));
    await closeTopModal(drawn);

    await drawn.press('recovery.reset.submit');
    await until(() =>
      expect(drawn.modals()).toEqual([modal('change.password', 'password.reset.confirm.message')]),
    );
    // One PUT stands for both early presses and the later one together; the two grants are the
    // refused sign-in and the repeated one.
    expect(await requestsTo(sandbox, '/api/v1/user/password', 'PUT')).toHaveLength(1);
    expect(await requestsTo(sandbox, '/api/v1/oauth/token', 'POST')).toHaveLength(2);
  });

  it('signs in once when a second tap lands after a fast answer, before the notice covers the button', async () => {
    const { drawn } = await openResetStep();
    typeTwice(drawn, NEW_PASSWORD);
    // The grant is the last request of this step, so the second tap is timed by it and not by the
    // PUT before it.
    await secondTapAfterAnswer(drawn, 'recovery.reset.submit', () =>
      requestsTo(sandbox, '/api/v1/oauth/token', 'POST'),
    );
    await settle(300);
    // Both requests are counted, since a second tap could start over from the password or just
    // repeat the sign-in.
    expect(await requestsTo(sandbox, '/api/v1/user/password', 'PUT')).toHaveLength(1);
    expect(await requestsTo(sandbox, '/api/v1/oauth/token', 'POST')).toHaveLength(1);
    expect(drawn.modals()).toEqual([modal('change.password', 'password.reset.confirm.message')]);

    await closeTopModal(drawn);
    await until(() => expect(drawn.loginParams()?.token?.access_token).toEqual(expect.any(String)));
  });

  it('takes a new password whose answer was lost as set when the client sends it again', async () => {
    const { drawn } = await openResetStep();
    // The server handles the first PUT and only its answer is lost, so the request sent again
    // finds the new password already in place. That must count as success and not as the refusal
    // of an unchanged password.
    await sandbox.fault({ method: 'PUT', path: '^/api/v1/user/password$', action: 'drop-after', count: 1 });
    typeTwice(drawn, NEW_PASSWORD);
    await drawn.press('recovery.reset.submit');
    // The longer limit leaves time for the client to notice the lost answer and send the request
    // again.
    await until(
      () => expect(drawn.modals()).toEqual([modal('change.password', 'password.reset.confirm.message')]),
      15000,
    );
    const puts = await requestsTo(sandbox, '/api/v1/user/password', 'PUT');
    // Two PUTs with equal bodies show that the same request was repeated and that the user did not
    // have to press again.
    expect(puts).toHaveLength(2);
    expect(puts[1]!.body).toEqual(puts[0]!.body);
  });
});
