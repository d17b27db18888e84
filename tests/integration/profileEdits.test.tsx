/*
 * Walks through the profile's edit forms as a user would and checks both ends: the writes that
 * reached the sandbox, with their exact bodies, and what the app shows afterwards. `openEdit` goes
 * from the profile to a form and clears the request log, so `writes()` starts empty;
 * `closeTopModal` then dismisses the notice that follows a submit, after which the test looks at
 * the routes or the card. The app language, set before the profile opens, decides which phone and
 * password path is taken. Two tests run the three-minute code countdown on fake timers, and the
 * cleanup after each test puts real ones back.
 */
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

import { catalogueSource } from '../../sandbox/server/catalogue/catalogue';
import { SANDBOX_PHONE_CODE } from '../../sandbox/server/main/user';
import { findDemoUser } from '../../sandbox/server/seed/users';
import { settle, until, type FakeHost, type Layer } from './support/layerHarness';
import { equipProfileHost, openProfile, PUSH_TOKEN, type ProfileFlow } from './support/profileFlow';
import { clearRequests, requestsTo } from './support/requestLog';
import type { SandboxForTests } from './support/sandbox';
import { englishLayer, globalNavigation, startScreenSandbox } from './support/suite';

// The profile edits against the sandbox main server, reached from the profile as a user does: the password
// change, the e-mail of a profile without one, the phone change with and without a code to the new number, and
// the phone certification before the password change; what went over the wire and what the card shows after.

expect.extend(require('@testing-library/react-native/matchers'));

const en = catalogueSource('en');
/**
 * The seeded record, read once at load. It does not follow changes made on the server during a
 * test; the password forms use it for the current password.
 */
const DEMO = findDemoUser('demo')!;

let sandbox: SandboxForTests;
let layer: Layer;
let host: FakeHost;
let nav: NavigationContainerRefWithCurrent<ParamListBase>;

beforeAll(async () => {
  // The stack navigator's own notice of a deprecated React Native module is not ours to act on.
  const warn = console.warn.bind(console);
  // Messages that do not match go on to the `console.warn` bound above, not to this spy, which
  // would otherwise call itself.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('InteractionManager has been deprecated')) warn(...args);
  });
  sandbox = await startScreenSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  // These tests change users on the server, so the reset has to come before a profile is opened.
  await sandbox.reset();
  ({ layer, host } = englishLayer());
  equipProfileHost(layer, host);
  nav = globalNavigation();
});
afterEach(async () => {
  // Comes first because a countdown test may have left fake timers on, and the cleanup and the
  // next test's waits need real time. It changes nothing where they were real already.
  jest.useRealTimers();
  await layer.testing.cleanupAsync();
});

/**
 * Builds the "title | content" form in which `flow.modals()` lists an open modal.
 */
const modal = (titleKey: string, contentKey: string) => `${en[titleKey]} | ${en[contentKey]}`;
/**
 * An element without an accessibility state counts as enabled; a missing element throws, so
 * neither answer can come from a button that is not there.
 */
const isDisabled = (flow: ProfileFlow, testID: string) =>
  flow.view.getByTestId(testID).props.accessibilityState?.disabled === true;

/** Opens the profile of `id` and, from it, the edit screen behind `testID`. */
async function openEdit(id: string, testID: string, screen: string) {
  const flow = await openProfile(layer, sandbox, nav, id);
  await flow.press(testID);
  // `getByTestId` throws until the screen is up, and `until` tries again, so no further assertion
  // is needed.
  await until(() => flow.view.getByTestId(screen));
  // Drops what opening the profile and the form requested; the tests can then compare whole lists
  // of writes.
  await clearRequests(sandbox);
  return flow;
}

/** The writes that went to the main server, in order. */
const writes = async () =>
  (await sandbox.requests())
    .filter((entry) => entry.method !== 'GET')
    .map((entry) => ({ method: entry.method, path: entry.path.replace('/api/v1/', ''), body: entry.body }));

/**
 * Counts the levels before the press and waits for exactly one fewer, so it also holds with modals
 * stacked. The default button belongs to a plain message; a modal with two buttons needs its own
 * ID passed in.
 */
async function closeTopModal(flow: ProfileFlow, testID = 'modal.message.button') {
  const before = flow.levels().length;
  await flow.press(testID);
  await until(() => expect(flow.levels()).toHaveLength(before - 1));
}

describe('the password change', () => {
  // `repeat` falls back to `next`, so a caller passes it only to make the two differ.
  const fill = (flow: ProfileFlow, current: string, next: string, repeat = next) => {
    flow.type('profile.password.current', current);
    flow.type('profile.password.new', next);
    flow.type('profile.password.repeat', repeat);
  };

  // Each disabled row breaks one rule and keeps the others: the repeat differs in its last digit;
  // `abcdefgh1` has letters and a digit but no special character; the third has 10 letters, one
  // sign and 10 digits, which makes 21. The last row breaks none and expects the button enabled.
  it.each([
    ['the repeat differs', DEMO.password, 'Fresh!2026', 'Fresh!2027', true],
    ['the new one lacks a special character', DEMO.password, 'abcdefgh1', 'abcdefgh1', true],
    ['the new one has 21 characters', DEMO.password, 'Abcdefghij!1234567890', 'Abcdefghij!1234567890', true],
    ['the current one is empty', '', 'Fresh!2026', 'Fresh!2026', true],
    ['all three hold', DEMO.password, 'Fresh!2026', 'Fresh!2026', false],
  ])('the button is disabled while %s', async (_name, current, next, repeat, disabled) => {
    const flow = await openEdit('demo', 'profile.menu.changePassword', 'profile.password');
    fill(flow, current, next, repeat);
    expect(isDisabled(flow, 'profile.password.submit')).toBe(disabled);
  });

  it('sends the three passwords with the push token once, and returns to the profile', async () => {
    layer.Translation.setLanguage('uz');
    const flow = await openProfile(layer, sandbox, nav, 'demo');
    // Through the phone certification, so that the return is seen to close both screens.
    nav.navigate('Profile', { screen: 'Phone_Certification_Change_Password' });
    // Pushed over the certification, so the profile stack holds three screens before the form is
    // sent. `openEdit` is not used here because it would press through the menu, which in this
    // language stops at the certification.
    nav.navigate('Profile', { screen: 'Change_Password' });
    await until(() => flow.view.getByTestId('profile.password'));
    await clearRequests(sandbox);
    fill(flow, DEMO.password, 'Fresh!2026');
    const submit = flow.view.getByTestId('profile.password.submit');
    // Two presses with no await between them: the second lands before the first has an answer, and
    // the single PUT below shows that it sent nothing.
    layer.testing.fireEvent.press(submit);
    layer.testing.fireEvent.press(submit);
    await until(() =>
      expect(flow.modals()).toEqual([modal('complete.edit', 'password.reset.confirm.message')]),
    );
    expect(await writes()).toEqual([
      {
        method: 'PUT',
        path: 'user/password',
        body: { old_password: DEMO.password, new_password: 'Fresh!2026', fcm_token: PUSH_TOKEN },
      },
    ]);
    await closeTopModal(flow);
    // Going back one screen would leave the certification on the stack; only the profile may
    // remain.
    await until(() => expect(flow.profileRoutes()).toEqual(['Profile_Main']));
  });

  it('a wrong current password is the standard modal, and the fields stay', async () => {
    const flow = await openEdit('demo', 'profile.menu.changePassword', 'profile.password');
    // The new password is valid and the current one is not empty, so the button is enabled and the
    // refusal comes from the server.
    fill(flow, 'Wrong!2345', 'Fresh!2026');
    await flow.press('profile.password.submit');
    await until(() =>
      expect(flow.modals()).toEqual(['Change password | The current password is incorrect.']),
    );
    // The form is not cleared or closed by the refusal, so the user can correct the one wrong
    // field.
    expect(flow.view.getByTestId('profile.password.current').props.value).toBe('Wrong!2345');
    expect(flow.profileRoutes()).toEqual(['Profile_Main', 'Change_Password']);
  });
});

describe('the e-mail of a profile without one', () => {
  // The rows differ only in the ending of the domain: none at all, one letter, two letters. Two
  // are enough to enable the button.
  it.each([
    ['name@domain', true],
    ['name@domain.c', true],
    ['name@domain.co', false],
  ])('%s: disabled %s', async (email, disabled) => {
    const flow = await openEdit('profile-noemail', 'profile.card.email.edit', 'profile.email');
    flow.type('profile.email.field', email);
    expect(isDisabled(flow, 'profile.email.submit')).toBe(disabled);
  });

  it('is sent once, and the card shows it on return', async () => {
    const flow = await openEdit('profile-noemail', 'profile.card.email.edit', 'profile.email');
    flow.type('profile.email.field', 'sita@vanteo.test');
    const submit = flow.view.getByTestId('profile.email.submit');
    layer.testing.fireEvent.press(submit);
    layer.testing.fireEvent.press(submit);
    await until(() => expect(flow.modals()).toEqual([modal('complete.edit', 'complete.edit')]));
    // A tap that lands while the notice comes up sends nothing either.
    layer.testing.fireEvent.press(submit);
    await settle(200);
    // Three presses were made in all, two before the notice and one after it; one write is the
    // proof that the form locks and stays locked.
    expect(await writes()).toEqual([{ method: 'PUT', path: 'user', body: { email: 'sita@vanteo.test' } }]);
    await closeTopModal(flow);
    await until(() => expect(flow.profileRoutes()).toEqual(['Profile_Main']));
    // Waited for apart from the route, since the stack can be back at the profile before the card
    // has its new text.
    await until(() =>
      expect(flow.view.getByTestId('profile.card.email').props.children).toBe('sita@vanteo.test'),
    );
    // With an address on record the card no longer offers to add one.
    expect(flow.view.queryByTestId('profile.card.email.edit')).toBeNull();
  });
});

describe('the phone change without a code', () => {
  // The field is looked up again on each call, so its props are those of the latest render.
  // `message` uses the query form and gives undefined where no message is shown.
  const field = (flow: ProfileFlow) => flow.view.getByTestId('profile.phone.field');
  const message = (flow: ProfileFlow) =>
    flow.view.queryByTestId('profile.phone.field.message')?.props.children;

  it('starts at "010" without an error, keeps digits only and judges the number once left', async () => {
    const flow = await openEdit('demo', 'profile.card.phone.edit', 'profile.phone');
    expect(field(flow).props.value).toBe('010');
    flow.focus('profile.phone.field');
    flow.blur('profile.phone.field');
    // Leaving the untouched "010" is not reported as an error, yet the number is incomplete and
    // the button stays disabled.
    expect(message(flow)).toBeFalsy();
    expect(isDisabled(flow, 'profile.phone.submit')).toBe(true);

    flow.focus('profile.phone.field');
    // The hyphen, the space and the letter are dropped: "010-1234 5a6" leaves nine digits, one
    // short of the shortest number accepted below.
    flow.type('profile.phone.field', '010-1234 5a6');
    expect(field(flow).props.value).toBe('010123456');
    flow.blur('profile.phone.field');
    // The message appears only after the blur, when the number is judged.
    expect(message(flow)).toBe(en['msg.register.instruction2']);
    expect(isDisabled(flow, 'profile.phone.submit')).toBe(true);

    // The hyphens are set from the end: the last four digits, the four before them, then the rest.
    // Ten digits leave two in front (01-0123-4567), eleven leave three (010-9876-5432).
    for (const [typed, shown] of [
      ['0101234567', '01-0123-4567'],
      ['01098765432', '010-9876-5432'],
    ]) {
      flow.focus('profile.phone.field');
      // Focus takes the hyphens out again. The second round shows it, since the first one ended
      // with a hyphenated number in the field.
      expect(field(flow).props.value).not.toContain('-');
      flow.type('profile.phone.field', typed!);
      flow.blur('profile.phone.field');
      expect(field(flow).props.value).toBe(shown);
      expect(message(flow)).toBeFalsy();
      expect(isDisabled(flow, 'profile.phone.submit')).toBe(false);
    }
  });

  it('sends the national digits, and the card shows the new phone on return', async () => {
    const flow = await openEdit('demo', 'profile.card.phone.edit', 'profile.phone');
    flow.focus('profile.phone.field');
    flow.type('profile.phone.field', '01098765432');
    flow.blur('profile.phone.field');
    await flow.press('profile.phone.submit');
    await until(() =>
      expect(flow.modals()).toEqual([
        modal(
          'messsage.popup.title.phone.number.update.succeed',
          'messsage.popup.content.phone.number.update.succeed',
        ),
      ]),
    );
    // The blur has put hyphens into the field, but the body carries the bare digits.
    expect(await writes()).toEqual([{ method: 'PUT', path: 'user', body: { phone: '01098765432' } }]);
    await closeTopModal(flow);
    // The card shows the international form: the leading 0 of 01098765432 gives way to +82.
    await until(() =>
      expect(flow.view.getByTestId('profile.card.phone').props.children).toBe('+821098765432'),
    );
  });
});

describe('the phone change with a code (app language "zh")', () => {
  // Jest runs the outer `beforeEach` first, so `layer` is already the one of this test when the
  // language is set.
  beforeEach(() => layer.Translation.setLanguage('zh'));

  // The field has to be in focus before typing, as it would be for a user; each test here starts
  // from that state.
  async function openZh() {
    const flow = await openEdit('demo', 'profile.card.phone.edit', 'profile.phone');
    flow.focus('profile.phone.field');
    return flow;
  }

  it('enables the send at 10 digits and the check at 4 code digits; the number is locked while sent', async () => {
    // Switched on before the form opens, so that the countdown is created on the fake clock. The
    // three functions named stay real: work queued through them goes on by itself, while timers
    // move only when the test advances them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const flow = await openZh();
    // In this language the form has no plain submit; sending and checking a code take its place.
    expect(flow.view.queryByTestId('profile.phone.submit')).toBeNull();
    // Nine digits are one too few, the tenth enables the send. No blur is needed for it, unlike
    // the message in the form without a code.
    flow.type('profile.phone.field', '010987654');
    expect(isDisabled(flow, 'profile.phone.send')).toBe(true);
    flow.type('profile.phone.field', '0109876543');
    expect(isDisabled(flow, 'profile.phone.send')).toBe(false);
    await flow.press('profile.phone.send');

    await until(() => flow.view.getByTestId('profile.phone.code'));
    expect(await writes()).toEqual([
      { method: 'POST', path: 'user/phone', body: { phone: '0109876543', fcm_token: PUSH_TOKEN } },
    ]);
    // The code belongs to the number it was sent to, so the number cannot be edited while the code
    // is open.
    expect(flow.view.getByTestId('profile.phone.field').props.editable).toBe(false);
    expect(flow.view.getByTestId('profile.phone.remaining')).toHaveTextContent('03:00');
    // The code field keeps digits only: "12a3" becomes "123", three digits, which is still one
    // short of the four that enable the check.
    flow.type('profile.phone.code', '12a3');
    expect(flow.view.getByTestId('profile.phone.code').props.value).toBe('123');
    expect(isDisabled(flow, 'profile.phone.verify')).toBe(true);
    flow.type('profile.phone.code', '1234');
    expect(isDisabled(flow, 'profile.phone.verify')).toBe(false);

    // The code runs out: the number is free again and the send comes back; the code typed stays for later.
    await jest.advanceTimersByTimeAsync(180_000);
    // 180,000 ms are 180 steps of one second, from 03:00 down to 00:00. At zero the countdown is
    // still on screen.
    expect(flow.view.getByTestId('profile.phone.remaining')).toHaveTextContent('00:00');
    // It takes one more second for the form to leave the sent state.
    await jest.advanceTimersByTimeAsync(1000);
    await until(() => flow.view.getByTestId('profile.phone.send'));
    expect(flow.view.queryByTestId('profile.phone.code')).toBeNull();
    expect(flow.view.getByTestId('profile.phone.field').props.editable).toBe(true);
    await flow.press('profile.phone.send');
    await until(() => flow.view.getByTestId('profile.phone.code'));
    // The typed code outlives its field, which was gone in between; the countdown, by contrast,
    // starts again from the full three minutes.
    expect(flow.view.getByTestId('profile.phone.code').props.value).toBe('1234');
    expect(flow.view.getByTestId('profile.phone.remaining')).toHaveTextContent('03:00');
  });

  it('checks the code, then changes the number; the card shows it on return', async () => {
    const flow = await openZh();
    flow.type('profile.phone.field', '01098765432');
    await flow.press('profile.phone.send');
    await until(() => flow.view.getByTestId('profile.phone.code'));
    flow.type('profile.phone.code', SANDBOX_PHONE_CODE);
    // One press of the check leads to two writes: the code is checked first, and the number is
    // changed only after that.
    await flow.press('profile.phone.verify');
    await until(() =>
      expect(flow.modals()).toEqual([modal('complete.edit', 'signup.message.phoneVerification.success')]),
    );
    const phone = '01098765432';
    // The order is part of the rule. The first two go to `user/phone` with the push token; the
    // last goes to `user` with the phone alone.
    expect(await writes()).toEqual([
      { method: 'POST', path: 'user/phone', body: { phone, fcm_token: PUSH_TOKEN } },
      { method: 'PUT', path: 'user/phone', body: { phone, fcm_token: PUSH_TOKEN, code: SANDBOX_PHONE_CODE } },
      { method: 'PUT', path: 'user', body: { phone } },
    ]);
    // `writes()` leaves the headers out, so the `type` of the check is read from the log entry
    // itself.
    const [check] = await requestsTo(sandbox, '/api/v1/user/phone', 'PUT');
    expect(check!.headers.type).toBe('limit');
    await closeTopModal(flow);
    await until(() =>
      expect(flow.view.getByTestId('profile.card.phone').props.children).toBe('+821098765432'),
    );
  });

  it('a wrong code keeps the form sent; a failed change after a good check repeats only the change', async () => {
    const flow = await openZh();
    const phone = '01098765432';
    flow.type('profile.phone.field', phone);
    await flow.press('profile.phone.send');
    await until(() => flow.view.getByTestId('profile.phone.code'));

    flow.type('profile.phone.code', '000000');
    await flow.press('profile.phone.verify');
    await until(() =>
      expect(flow.modals()).toEqual(['Phone verification | The verification code is incorrect.']),
    );
    await closeTopModal(flow);
    // The code field is still there, so a wrong code can be corrected without sending a new one.
    expect(flow.view.getByTestId('profile.phone.code')).toBeTruthy();

    // The pattern ends right after `user`, so the check on `user/phone` gets through and only the
    // change that follows fails. With a count of 1 the next attempt reaches the server as usual.
    await sandbox.fault({ path: '^/api/v1/user$', method: 'PUT', action: 'status', status: 500, count: 1 });
    flow.type('profile.phone.code', SANDBOX_PHONE_CODE);
    await flow.press('profile.phone.verify');
    await until(() => expect(flow.levels()).toHaveLength(1));
    expect(flow.modals()[0]).toContain(en['message.popup.content.catch.500']);
    // This error has two buttons, so the default one of `closeTopModal` would not be found.
    await closeTopModal(flow, 'modal.two.negative');
    expect(flow.view.getByTestId('profile.phone.code')).toBeTruthy();

    // The log still holds the good check and the failed change; cleared, it shows only what the
    // next press sends.
    await clearRequests(sandbox);
    await flow.press('profile.phone.verify');
    await until(() =>
      expect(flow.modals()).toEqual([modal('complete.edit', 'signup.message.phoneVerification.success')]),
    );
    // No second PUT to `user/phone`: the form remembers that the code has been accepted and takes
    // up the work at the step that failed.
    expect(await writes()).toEqual([{ method: 'PUT', path: 'user', body: { phone } }]);
  });
});

describe('the phone certification before the password change (app language "uz")', () => {
  beforeEach(() => layer.Translation.setLanguage('uz'));

  /** `reset-ru` keeps its phone as older records do: "+82 10 5401 1401". */
  const openCertification = () =>
    openEdit('reset-ru', 'profile.menu.changePassword', 'profile.certification');
  // A function and not a constant, so that each check sees the field as last rendered.
  const phoneField = (flow: ProfileFlow) => flow.view.getByTestId('profile.certification.phone');

  it('fills the phone as national digits, sends, and an expired code returns to before the sending', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const flow = await openCertification();
    // Waits because the form can be up before the number is filled in. "+82 10 5401 1401" loses
    // its country code and spaces and gains a leading 0: 01054011401.
    await until(() => expect(phoneField(flow).props.value).toBe('01054011401'));
    expect(flow.view.queryByTestId('profile.certification.code')).toBeNull();
    await flow.press('profile.certification.send');

    await until(() => flow.view.getByTestId('profile.certification.code'));
    // Nothing was typed: the number sent is the one filled in from the profile, already in
    // national digits.
    expect(await writes()).toEqual([
      { method: 'POST', path: 'user/phone', body: { phone: '01054011401', fcm_token: PUSH_TOKEN } },
    ]);
    expect(phoneField(flow).props.editable).toBe(false);
    expect(flow.view.getByTestId('profile.certification.remaining')).toHaveTextContent(
      `${en['label.timeRemaining']} : 03:00`,
    );
    // 180 seconds bring the countdown to zero and one more ends it, as in the form above, but here
    // taken in one go. This form reports the end with a modal.
    await jest.advanceTimersByTimeAsync(181_000);
    await until(() =>
      expect(flow.modals()).toEqual([
        modal('profile.unverified', 'message.popup.content.verify.phone.expired'),
      ]),
    );
    await closeTopModal(flow);
    // The code field and the countdown are both gone and the number can be edited again, which is
    // the state before the first sending.
    expect(flow.view.queryByTestId('profile.certification.code')).toBeNull();
    expect(flow.view.queryByTestId('profile.certification.remaining')).toBeNull();
    expect(phoneField(flow).props.editable).toBe(true);

    // A new sending must start a full countdown and not take up the one that ran out.
    await flow.press('profile.certification.send');
    await until(() => flow.view.getByTestId('profile.certification.remaining'));
    expect(flow.view.getByTestId('profile.certification.remaining')).toHaveTextContent(
      `${en['label.timeRemaining']} : 03:00`,
    );
  });

  it('checks the code without its spaces and opens the password change over itself', async () => {
    const flow = await openCertification();
    await until(() => expect(phoneField(flow).props.value).toBe('01054011401'));
    await flow.press('profile.certification.send');
    await until(() => flow.view.getByTestId('profile.certification.code'));
    // The space is typed on purpose: "123 456" has to reach the server as "123456", as the body
    // below shows.
    flow.type('profile.certification.code', '123 456');
    await flow.press('profile.certification.verify');
    await until(() =>
      expect(flow.modals()).toEqual([modal('profile.verified', 'signup.message.phoneVerification.success')]),
    );
    const [check] = await requestsTo(sandbox, '/api/v1/user/phone', 'PUT');
    expect(check!.body).toEqual({ phone: '01054011401', fcm_token: PUSH_TOKEN, code: '123456' });
    await closeTopModal(flow);
    // The certification stays under the password change; it is removed only when the password has
    // been changed and both screens close together.
    await until(() =>
      expect(flow.profileRoutes()).toEqual([
        'Profile_Main',
        'Phone_Certification_Change_Password',
        'Change_Password',
      ]),
    );
  });

  it('a refused code leaves the code to correct while the time runs', async () => {
    const flow = await openCertification();
    await until(() => expect(phoneField(flow).props.value).toBe('01054011401'));
    await flow.press('profile.certification.send');
    await until(() => flow.view.getByTestId('profile.certification.code'));
    flow.type('profile.certification.code', '000000');
    await flow.press('profile.certification.verify');
    await until(() =>
      expect(flow.modals()).toEqual(['Phone verification | The verification code is incorrect.']),
    );
    await closeTopModal(flow);
    // Taken after the modal is closed, so that the comparison spans only the wait that follows.
    const before = flow.view.getByTestId('profile.certification.remaining').props.children as string;
    // Real timers run in this test. 1200 ms is longer than one step of the countdown, so the text
    // must have changed at least once if the time is still running.
    await settle(1200);
    expect(flow.view.getByTestId('profile.certification.remaining').props.children).not.toBe(before);
    // The refused code stays in its field, to be corrected and not typed anew.
    expect(flow.view.getByTestId('profile.certification.code').props.value).toBe('000000');
  });
});
