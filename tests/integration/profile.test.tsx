/*
 * Drives the profile screen from the outside: a test opens it for a seeded user, presses rows by
 * test ID and polls with `until` for what follows. Results are read in four places: the route
 * stacks, the open modals, the calls on the fake host and the sandbox's request log. One sandbox
 * serves all the tests and is reset before each, while the layer, the host and the navigation ref
 * are taken anew. Answers forced through `sandbox.fault` must be in place before the request they
 * are meant for, and the log is cleared after opening wherever a test looks at what one press
 * sent.
 */
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { catalogueSource } from '../../sandbox/server/catalogue/catalogue';
import { findDemoUser } from '../../sandbox/server/seed/users';
import { settle, until, type FakeHost, type Layer } from './support/layerHarness';
import { equipProfileHost, openProfile, type ProfileFlow } from './support/profileFlow';
import { clearRequests, requestsTo } from './support/requestLog';
import type { SandboxForTests } from './support/sandbox';
import { englishLayer, globalNavigation, startScreenSandbox } from './support/suite';

// The profile as the root stack holds it, against the sandbox main server with the English catalogue and a
// fake host: the card by the profile's data, the menu by the user's type and the app's language, where the
// account verification leads (with one report of a failure), the translation refresh and the logout.

expect.extend(require('@testing-library/react-native/matchers'));

/**
 * Expected texts are looked up by key, so a test names the message it means and does not repeat
 * its wording.
 */
const en = catalogueSource('en');

/**
 * `sandbox` lives for the whole run; the four variables below it are reassigned before each test,
 * so nothing may keep a reference to them from one test to the next.
 */
let sandbox: SandboxForTests;
let layer: Layer;
let host: FakeHost;
let nav: NavigationContainerRefWithCurrent<ParamListBase>;
let refreshTranslation: jest.Mock;

beforeAll(async () => {
  // The stack navigator's own notice of a deprecated React Native module is not ours to act on.
  const warn = console.warn.bind(console);
  // `warn` was bound before this spy went in, so passing a message on reaches the real console;
  // calling `console.warn` here would call the spy again without end. Only the first argument is
  // examined, and other warnings still print.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('InteractionManager has been deprecated')) warn(...args);
  });
  sandbox = await startScreenSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await sandbox.reset();
  ({ layer, host } = englishLayer());
  // Needs the layer and host of this very test, so it must follow `englishLayer()`. The mock it
  // hands back is what the translation tests program and count.
  ({ refreshTranslation } = equipProfileHost(layer, host));
  nav = globalNavigation();
});
// The promise is returned so that Jest waits for the cleanup before the next test replaces
// `layer`.
afterEach(() => layer.testing.cleanupAsync());

/** The next GET "user" without a type (the gate's check, then the profile) answer `profile`. */
const serveProfile = (profile: Record<string, unknown>, count = 2) =>
  sandbox.fault({
    path: '^/api/v1/user$',
    method: 'GET',
    action: 'status',
    status: 200,
    body: profile,
    count,
  });

/** The next account verifications answer `status` with `body`. */
const serveVerification = (status: number, body: unknown) =>
  sandbox.fault({
    path: '^/api/v1/user$',
    method: 'GET',
    headers: { type: 'account_verification' },
    action: 'status',
    status,
    body,
    count: 1,
  });

/**
 * Reads the raw `children` prop, so it suits elements whose only child is one string. A missing
 * element throws, which means that an expected '' proves the element is there and empty.
 */
const text = (flow: ProfileFlow, testID: string) => flow.view.getByTestId(testID).props.children as string;

/** The host screens opened, each with the way it was opened and its data. */
const hostScreens = () =>
  host.navigate.mock.calls.map((args: unknown[]) =>
    args[0] === 'navigateForUserStateCheck'
      ? { via: 'navigateForUserStateCheck', screen: args[1], data: args[2] && JSON.parse(String(args[2])) }
      : { via: 'navigate', screen: args[0], data: args[1] && JSON.parse(String(args[1])) },
  );

describe('the card', () => {
  it('shows who the demo user is, with the way of verification underlined and no e-mail edit', async () => {
    const flow = await openProfile(layer, sandbox, nav, 'demo');
    const demo = findDemoUser('demo')!;
    expect(text(flow, 'profile.card.name')).toBe(demo.name);
    expect(text(flow, 'profile.card.phone')).toBe(demo.phone);
    expect(text(flow, 'profile.card.seq')).toBe('1001');
    // The card shows the country's name and not its code: for this user the code VN is looked up
    // as `country.VN`.
    expect(text(flow, 'profile.card.nationality')).toBe(en['country.VN']);
    expect(text(flow, 'profile.card.email')).toBe(demo.email);
    expect(flow.view.queryByTestId('profile.card.email.edit')).toBeNull();
    const verification = flow.view.getByTestId('profile.card.verification.type');
    expect(verification.props.children).toBe(en['profile.label.WON_VERIFICATION']);
    // A style may be a nested array; flattening merges it into one object first. `toMatchObject`
    // then checks the underline alone and leaves the other style keys free.
    expect(StyleSheet.flatten(verification.props.style)).toMatchObject({ textDecorationLine: 'underline' });
  });

  // The third column says whether the user has an e-mail address, the fourth how the way of
  // verification looks. The two rows differ in both, so each row checks one case of either rule.
  it.each([
    ['another way of verification is not underlined', 'ko', true, 'plain'],
    ['a user without an e-mail address is offered to add one', 'profile-noemail', false, 'underlined'],
  ])('%s', async (_name, id, hasEmail, look) => {
    const flow = await openProfile(layer, sandbox, nav, id);
    // The edit is offered exactly when there is no address: for `ko` the query gives null, so the
    // comparison is true and equals `hasEmail`; for `profile-noemail` it finds the button and both
    // sides are false.
    expect(flow.view.queryByTestId('profile.card.email.edit') === null).toBe(hasEmail);
    const style = StyleSheet.flatten(flow.view.getByTestId('profile.card.verification.type').props.style);
    expect(style.textDecorationLine === 'underline').toBe(look === 'underlined');
  });

  it('leaves out a member number of 0, the country and the verification block when the profile has none', async () => {
    // Must come before the opening, because the gate and the profile use up the two forced
    // answers. The body has no type, country or verification at all, while the member number is
    // present but 0.
    await serveProfile({ seq: 0, name: 'A', phone: '', email: '' });
    const flow = await openProfile(layer, sandbox, nav, 'demo');
    // The number and the country keep their elements with an empty text, whereas the verification
    // block below is not rendered at all.
    expect(text(flow, 'profile.card.seq')).toBe('');
    expect(text(flow, 'profile.card.nationality')).toBe('');
    expect(flow.view.getByTestId('profile.card.email.edit')).toBeTruthy();
    expect(flow.view.queryByTestId('profile.card.verification')).toBeNull();
    // The type is unknown: the password change shows.
    expect(flow.view.getByTestId('profile.menu.changePassword')).toBeTruthy();
  });

  it.each([
    ['the phone edit opens Edit_Phone', 'profile.card.phone.edit', 'Edit_Phone'],
    ['the verification block opens ManageAccount', 'profile.card.verification', 'ManageAccount'],
  ])('%s', async (_name, testID, route) => {
    const flow = await openProfile(layer, sandbox, nav, 'demo');
    await flow.press(testID);
    // `getCurrentRoute` gives the innermost focused route, so the same check works for a screen of
    // the profile's own stack and for one of the root stack.
    await until(() => expect(nav.getCurrentRoute()?.name).toBe(route));
  });
});

describe('the menu', () => {
  // The order matters: the tests compare whole lists, so a moved entry fails as a missing one
  // does.
  const ALL = ['changePassword', 'wallet', 'manageAccount', 'limits', 'faceLogin', 'pinReset', 'translation'];
  // The pattern allows a single word after `profile.menu.`, so IDs nested deeper are not taken for
  // entries. `profile.menu.wallet` becomes `wallet`.
  const entries = (flow: ProfileFlow) =>
    flow.view.getAllByTestId(/^profile\.menu\.\w+$/).map((row) => row.props.testID.split('.').at(-1));

  it.each([
    ['en', 'Change_Password'],
    ['ko', 'Change_Password'],
    ['zh', 'Change_Password'],
    ['uz', 'Phone_Certification_Change_Password'],
    ['ru', 'Phone_Certification_Change_Password'],
  ])('in the app language %s the password change opens %s', async (language, route) => {
    // The language is set before the profile opens, so the menu is built and pressed under it.
    layer.Translation.setLanguage(language);
    const flow = await openProfile(layer, sandbox, nav, 'demo');
    // The entries are the same in all five languages; only the screen behind the password change
    // differs.
    expect(entries(flow)).toEqual(ALL);
    await flow.press('profile.menu.changePassword');
    await until(() => expect(flow.profileRoutes()).toEqual(['Profile_Main', route]));
  });

  it('a social account has no password change and is refused the face login', async () => {
    const flow = await openProfile(layer, sandbox, nav, 'profile-social');
    // `ALL.slice(1)` drops `changePassword`, the first entry, and asks for the other six in the
    // same order. The face login is therefore still listed for a social account and refuses only
    // when pressed.
    expect(entries(flow)).toEqual(ALL.slice(1));
    await flow.press('profile.menu.faceLogin');
    await until(() =>
      expect(flow.modals()).toEqual([`${en['label.info']} | ${en['facelogin.message.notSupportSocial']}`]),
    );
    // The refusal is given inside the app; the host is not asked to open anything.
    expect(host.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['wallet', 'Wallet'],
    ['limits', 'CheckLimit'],
  ])('%s opens the root route %s', async (entry, route) => {
    const flow = await openProfile(layer, sandbox, nav, 'demo');
    await flow.press(`profile.menu.${entry}`);
    await until(() => expect(flow.rootRoutes()).toEqual(['Home', 'Profile', route]));
  });

  it('the face login of a registered user is the host screen, opened without data', async () => {
    const flow = await openProfile(layer, sandbox, nav, 'demo');
    await flow.press('profile.menu.faceLogin');
    await until(() => expect(host.navigate).toHaveBeenCalledTimes(1));
    // Comparing the whole argument list also rules out a second argument, which a check of the
    // screen name alone would let through.
    expect(host.navigate.mock.calls[0]).toEqual(['FACE_MAIN']);
  });

  it('the wallet PIN reset asks the linked accounts and the reset state, and stays on the profile', async () => {
    // `ko` resets by selfie upload: the host's upload screen opens over the profile.
    const flow = await openProfile(layer, sandbox, nav, 'ko');
    // Opening the profile makes requests of its own; clearing here leaves only those caused by the
    // press.
    await clearRequests(sandbox);
    await flow.press('profile.menu.pinReset');
    await until(() =>
      expect(hostScreens()).toEqual([{ via: 'navigate', screen: 'PIN_SETTING_UPLOAD', data: undefined }]),
    );
    const asked = (await sandbox.requests()).map(
      (entry) => `${entry.method} ${entry.path} ${entry.headers.type ?? ''}`,
    );
    // The first entry ends in a space because that request carries no `type` header and the
    // template puts '' there. The list is exact, so an extra request or the other order fails.
    expect(asked).toEqual(['GET /api/v1/account ', 'GET /api/v1/user pin_reset_check']);
    expect(flow.profileRoutes()).toEqual(['Profile_Main']);
  });
});

describe('the linked accounts entry reads the account verification', () => {
  // Each row pairs a seeded user with the one host screen its verification leads to. The deposited
  // case goes through the state check with the answer nested under `verification`; the issued
  // cases go through `navigate` with `isProfile` beside the account data. `expire_dt` is matched
  // by type only.
  it.each([
    [
      'a deposited one is the host check screen with the whole answer',
      'demo',
      {
        via: 'navigateForUserStateCheck',
        screen: 'RECHECK_STATUS_VERIFICATION_DEPOSITED',
        data: {
          seq: 5101,
          verification: expect.objectContaining({ status: 'DEPOSITED', seq: 5101, amount: 1 }),
        },
      },
    ],
    [
      'an issued account is the deposit screen, the amount sent as text read as a number',
      'ko',
      {
        via: 'navigate',
        screen: 'DEPOSIT_VERIFY_VIRTUAL',
        data: {
          data: {
            seq: 5102,
            bank_name: 'Woori Bank',
            account_number: '1002345678901',
            holder_name: '김지우',
            amount: 1,
            expire_dt: expect.any(String),
          },
          isProfile: true,
        },
      },
    ],
    [
      'an issued account without an amount sends 0',
      'profile-issuance',
      {
        via: 'navigate',
        screen: 'DEPOSIT_VERIFY_VIRTUAL',
        data: {
          data: expect.objectContaining({ seq: 9201, bank_name: 'IBK Industrial Bank', amount: 0 }),
          isProfile: true,
        },
      },
    ],
  ])('%s', async (_name, id, opened) => {
    const flow = await openProfile(layer, sandbox, nav, id);
    // The gate and the profile read the same path, so without this the first GET found below could
    // be one of theirs and not the verification read.
    await clearRequests(sandbox);
    await flow.press('profile.menu.manageAccount');
    await until(() => expect(hostScreens()).toEqual([opened]));
    const [read] = await requestsTo(sandbox, '/api/v1/user', 'GET');
    expect(read!.headers.type).toBe('account_verification');
    expect(read!.query).toEqual({ not_show_error_modal: 'true' });
    // Host screens are no routes of the app's navigator, so the root stack stays as it was.
    expect(flow.rootRoutes()).toEqual(['Home', 'Profile']);
  });

  it('any other state opens ManageAccount', async () => {
    const flow = await openProfile(layer, sandbox, nav, 'demo');
    // Placed after the opening, and matched by its `type` header, so plain reads of the user pass
    // it by and the press gets it. PENDING stands for a status with no host screen of its own.
    await serveVerification(200, { status: 'PENDING', seq: 1 });
    await flow.press('profile.menu.manageAccount');
    await until(() => expect(flow.rootRoutes()).toEqual(['Home', 'Profile', 'ManageAccount']));
    expect(host.navigate).not.toHaveBeenCalled();
  });

  // In the second row the `field_name` decides the text: `autodebit` leads to the registration
  // message, and the server's own title T and message M are not what is expected.
  it.each([
    [
      'a server error is the one standard modal',
      500,
      { violations: [] },
      'modal.two.positive',
      en['message.popup.content.catch.500'],
    ],
    [
      'a refusal with a reason is only its remedy',
      400,
      { violations: [{ title: 'T', message: 'M', field_name: 'autodebit' }] },
      'modal.two.positive',
      en['need.autodebit.register'],
    ],
  ])('a failed read: %s', async (_name, status, body, _button, content) => {
    const flow = await openProfile(layer, sandbox, nav, 'demo');
    await serveVerification(status, body);
    await flow.press('profile.menu.manageAccount');
    await until(() => expect(flow.levels()).toHaveLength(1));
    // The wait above passes as soon as one modal is up. A second report of the same failure could
    // come later, so the count is taken again after half a second.
    await settle(500);
    expect(flow.levels()).toHaveLength(1);
    expect(flow.modals()[0]).toContain(content);
    expect(host.navigate).not.toHaveBeenCalled();
    expect(flow.rootRoutes()).toEqual(['Home', 'Profile']);
  });

  it('a second press while the read runs is ignored', async () => {
    const flow = await openProfile(layer, sandbox, nav, 'demo');
    // The first read is held for 400 ms, which keeps it running while the second press arrives.
    await sandbox.fault({
      path: '^/api/v1/user$',
      method: 'GET',
      headers: { type: 'account_verification' },
      action: 'delay',
      delayMs: 400,
      count: 1,
    });
    await clearRequests(sandbox);
    const row = flow.view.getByTestId('profile.menu.manageAccount');
    // Both presses are fired directly, with no await between them, so the second cannot wait for
    // the first one's answer.
    layer.testing.fireEvent.press(row);
    layer.testing.fireEvent.press(row);
    await until(() => expect(host.navigate).toHaveBeenCalledTimes(1));
    // A second request or a second screen would need time to show; counting at once could miss it.
    await settle(300);
    expect(await requestsTo(sandbox, '/api/v1/user', 'GET')).toHaveLength(1);
    expect(host.navigate).toHaveBeenCalledTimes(1);
  });
});

describe('the translation refresh', () => {
  // Leaves the question open: the caller answers it with one of the two buttons.
  const ask = async (flow: ProfileFlow) => {
    await flow.press('profile.menu.translation');
    await until(() =>
      expect(flow.modals()).toEqual([
        `${en['profile.label.update.translation']} | ${en['profile.label.update.translation.content']}`,
      ]),
    );
  };

  it('"no" only closes the question', async () => {
    const flow = await openProfile(layer, sandbox, nav, 'demo');
    await ask(flow);
    await flow.press('modal.two.negative');
    await until(() => expect(flow.levels()).toHaveLength(0));
    expect(refreshTranslation).not.toHaveBeenCalled();
  });

  it('runs under the loading overlay and, done, leaves only Main', async () => {
    let finish: (value: boolean) => void = () => undefined;
    // The executor runs as soon as the mock is called, so `finish` is the real resolver only after
    // that call. This is why the test waits for the call before it looks at the overlay and
    // finishes.
    refreshTranslation.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const flow = await openProfile(layer, sandbox, nav, 'demo');
    await ask(flow);
    await flow.press('modal.two.positive');
    await until(() => expect(refreshTranslation).toHaveBeenCalledTimes(1));
    expect(flow.store.get(layer.atoms.loading)).toBe(true);
    finish(true);
    // The whole stack is replaced, so there is no way back to Home or the profile with their old
    // texts.
    await until(() => expect(flow.rootRoutes()).toEqual(['Main']));
    expect(flow.store.get(layer.atoms.loading)).toBe(false);
  });

  it("failing, shows the host's message and stays on the profile", async () => {
    refreshTranslation.mockImplementation(() => Promise.reject(new Error('No texts today')));
    const flow = await openProfile(layer, sandbox, nav, 'demo');
    await ask(flow);
    await flow.press('modal.two.positive');
    await until(() => expect(flow.modals()).toEqual([`${en['label.error']} | No texts today`]));
    // The overlay must go on failure too, or it would stay over the message and the profile.
    expect(flow.store.get(layer.atoms.loading)).toBe(false);
    await flow.press('modal.message.button');
    await until(() => expect(flow.levels()).toHaveLength(0));
    expect(flow.rootRoutes()).toEqual(['Home', 'Profile']);
  });
});

describe('the links', () => {
  it('move.to.web opens the web view with a web token and no header', async () => {
    const flow = await openProfile(layer, sandbox, nav, 'demo');
    await flow.press('profile.web');
    await until(() => expect(nav.getCurrentRoute()?.name).toBe('WebView'));
    const params = nav.getCurrentRoute()?.params as { link: string; headerVisible: boolean };
    expect(params.headerVisible).toBe(false);
    // The link starts at the sandbox's main server, and its token carries 1001, the member number
    // the card shows for `demo`. The pattern has no end anchor, so the rest of the token is free.
    expect(params.link).toMatch(new RegExp(`^${sandbox.mainUrl}/webview\\?accessToken=wv-1001-`));
  });

  it('logout signs out, tells the host and leaves only Main', async () => {
    const flow = await openProfile(layer, sandbox, nav, 'demo');
    await flow.press('profile.logout');
    await until(() => expect(flow.rootRoutes()).toEqual(['Main']));
    expect(host.signOut).toHaveBeenCalledTimes(1);
    // Checked in the store because the stack alone would look the same if the token had been kept.
    expect(flow.store.get(layer.atoms.token)).toBeUndefined();
    // The gate of the route that went away opens no login over Main.
    await settle(800);
    expect(flow.rootRoutes()).toEqual(['Main']);
  });
});
