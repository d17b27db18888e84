/*
 * Checks the bridge classes against fake host modules placed on React Native's `NativeModules`,
 * which the bridge looks up by name at call time, so a test can swap or delete a module between
 * calls. The suites cover the form in which screen data reaches the host, how failures surface for
 * awaited and unawaited calls, the caching of remote values and the urgent notice per platform.
 * `NativeModules` and `RemoteConfig.value` outlive a single test, so suites set up again what they
 * depend on.
 */
import { NativeModules } from 'react-native';

import { Translation } from '../i18n/Translation';
import { RemoteConfig } from './RemoteConfig';
import { ViewControlModule } from './ViewControlModule';

const modules = NativeModules as Record<string, unknown>;

describe('host screens', () => {
  const navigate = jest.fn();
  const navigateForUserStateCheck = jest.fn();
  beforeEach(() => {
    navigate.mockReset();
    navigateForUserStateCheck.mockReset();
    modules.RN_ViewControlModule = { navigate, navigateForUserStateCheck };
  });

  it('passes data as compact JSON and no second argument without data', () => {
    ViewControlModule.navigate('MOBILE_STEP', { allow_mvno_access: false, nested: { a: [1, 2] } });
    ViewControlModule.navigate('WALLET_TOP_UP');
    ViewControlModule.navigateForUserStateCheck('SUPPORT', null);
    expect(navigate.mock.calls).toEqual([
      ['MOBILE_STEP', '{"allow_mvno_access":false,"nested":{"a":[1,2]}}'],
      ['WALLET_TOP_UP'],
    ]);
    // Counts arguments: null is falsy in `withHostData`, so the host gets the screen name alone
    // and not the text "null".
    expect(navigateForUserStateCheck.mock.calls[0]).toHaveLength(1);
  });

  it('names the missing module', async () => {
    // The lookup happens inside the `try` of `callHost`, so the missing module comes back as a
    // rejection carrying its name, not as a synchronous throw.
    delete modules.RN_ViewControlModule;
    await expect(ViewControlModule.getFirstScreenName()).rejects.toThrow('RN_ViewControlModule');
  });
});

describe('a host call that fails', () => {
  const unhandled = jest.fn();
  // Records rejections that nobody handled. The mock is cleared before each host case, so a
  // rejection seen in one case does not count against the next.
  beforeAll(() => process.on('unhandledRejection', unhandled));
  afterAll(() => process.off('unhandledRejection', unhandled));
  beforeEach(() => unhandled.mockReset());

  const hosts: [string, Record<string, unknown>][] = [
    ['a missing module', {}],
    ['a missing operation', { RN_ViewControlModule: {}, RN_UserDataModule: {}, RN_AppConfigModule: {} }],
    [
      'an operation that throws',
      Object.fromEntries(
        ['RN_ViewControlModule', 'RN_UserDataModule', 'RN_AppConfigModule'].map((name) => [
          name,
          new Proxy(
            {},
            {
              // Answers any property read with a function, so the operation passes the `typeof fn`
              // check and the failure comes from the call itself.
              get: () => () => {
                throw new Error('host broke');
              },
            },
          ),
        ]),
      ),
    ],
    [
      'an operation that rejects',
      Object.fromEntries(
        ['RN_ViewControlModule', 'RN_UserDataModule', 'RN_AppConfigModule'].map((name) => [
          name,
          new Proxy({}, { get: () => () => Promise.reject(new Error('host broke')) }),
        ]),
      ),
    ],
  ];

  it.each(hosts)(
    '%s: awaited calls reject, the others throw nothing and leave nothing unhandled',
    async (_n, host) => {
      // `Object.assign` only adds: without these deletes, the empty record of the first case would
      // leave earlier modules in place.
      for (const name of ['RN_ViewControlModule', 'RN_UserDataModule', 'RN_AppConfigModule'])
        delete modules[name];
      Object.assign(modules, host);
      const { UserDataModule } = require('./UserDataModule') as typeof import('./UserDataModule');
      const { AppConfigModule } = require('./AppConfigModule') as typeof import('./AppConfigModule');

      expect(() => {
        ViewControlModule.navigate('SUPPORT', { a: 1 });
        ViewControlModule.navigateForUserStateCheck('SUPPORT');
        UserDataModule.signIn('{}');
        UserDataModule.signOut();
        AppConfigModule.updateLanguage('ko');
        AppConfigModule.addCrashlyticsLog('line');
        AppConfigModule.setPushNavigateScreen('');
      }).not.toThrow();
      await expect(UserDataModule.getAccessToken()).rejects.toThrow();
      await expect(ViewControlModule.getFirstScreenData()).rejects.toThrow();
      await expect(AppConfigModule.getLanguage()).rejects.toThrow();
      // Node reports an unhandled rejection only after the microtasks have drained; waiting one
      // `setImmediate` turn lets a stray one reach the listener before the check.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    },
  );
});

describe('RemoteConfig', () => {
  beforeEach(() => {
    // The cache is static: left filled, it would answer the next test with the previous record and
    // that test's own `getValue` would not be asked.
    RemoteConfig.value = undefined;
    Translation.set({ 'label.notice': 'Notice' });
  });

  it('converts exact "true"/"false" only and asks the host once', async () => {
    const getValue = jest.fn().mockResolvedValue({ a: 'true', b: 'false', c: 'True', d: '1', e: 'x' });
    modules.RN_FirebaseRemoteConfigModule = { getValue };
    const first = await RemoteConfig.getValue();
    const second = await RemoteConfig.getValue();
    expect(first).toEqual({ a: true, b: false, c: 'True', d: '1', e: 'x' });
    // Identity, not equality: the second call returns the very object that was kept, without
    // converting again.
    expect(second).toBe(first);
    expect(getValue).toHaveBeenCalledTimes(1);
  });

  it('keeps nothing after a failure, so the next call asks again', async () => {
    const getValue = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ ios_notice: 'Hi' });
    modules.RN_FirebaseRemoteConfigModule = { getValue };
    await expect(RemoteConfig.getValue()).rejects.toThrow('offline');
    // Jest runs as iOS: the iOS notice shows.
    await expect(RemoteConfig.checkUrgentNotice()).resolves.toEqual({ title: 'Notice', content: 'Hi' });
    // One call for the rejected attempt and one made through `checkUrgentNotice`, which reads by
    // way of `getValue`.
    expect(getValue).toHaveBeenCalledTimes(2);
  });
});

describe('urgent notice on Android', () => {
  it.each([
    [
      { android_urgent: 'true', android_urgent_message: 'Maintenance tonight' },
      { content: 'Maintenance tonight' },
    ],
    [{ android_urgent: 'false', ios_notice: 'Only for iOS' }, undefined],
    [
      { android_urgent: 'True', android_urgent_message: 'Still a text, still true-like' },
      { content: 'Still a text, still true-like' },
    ],
  ])('answers by android_urgent alone (%p)', async (values, expected) => {
    // After the reset, the requires below load new copies of `RemoteConfig`, `Translation` and
    // `react-native`. The platform mock must be registered before them, and the title and host
    // module must be set on the new copies, because those imported at the top are no longer the
    // ones in use.
    jest.resetModules();
    jest.doMock('./hostPlatform', () => ({ hostOS: () => 'android' }));
    const { RemoteConfig: AndroidRemoteConfig } =
      require('./RemoteConfig') as typeof import('./RemoteConfig');
    const { Translation: FreshTranslation } =
      require('../i18n/Translation') as typeof import('../i18n/Translation');
    FreshTranslation.set({ 'label.notice': 'Notice' });
    (require('react-native').NativeModules as Record<string, unknown>).RN_FirebaseRemoteConfigModule = {
      getValue: jest.fn().mockResolvedValue(values),
    };
    const notice = await AndroidRemoteConfig.checkUrgentNotice();
    // An expected `undefined` stays undefined; otherwise the common title is added. "True" in the
    // last row stays a text and is truthy, so its notice shows.
    expect(notice).toEqual(expected && { title: 'Notice', ...expected });
    jest.dontMock('./hostPlatform');
  });
});
