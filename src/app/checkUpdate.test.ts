/*
 * Checks how the over-the-air update check turns the build type, the service's reports and the
 * clock into one answer, and which deployment key it picks. The native config module and the
 * service's sync are faked, and fake timers stand in for real waiting. Signing key, mocks and
 * timers are shared state, so they are set up before each check and the key and timers are put
 * back afterwards.
 */
import codePush from '@code-push-next/react-native-code-push';
import { NativeModules } from 'react-native';

import { Settings } from '../settings';
import { checkUpdate, deploymentKeyFor } from './checkUpdate';

const modules = NativeModules as Record<string, unknown>;
/**
 * The cast changes only the type: sync must already be a Jest mock, or mockReset below would fail.
 */
const sync = codePush.sync as jest.Mock;

function host(buildType: string) {
  modules.RN_AppConfigModule = {
    getBuildType: jest.fn().mockResolvedValue({ buildType, serverType: 'STAGE' }),
  };
}

describe('checkUpdate', () => {
  // Read while the suite is being defined, before beforeEach overwrites it, so afterEach can
  // restore the configured value.
  const publicKey = Settings.otaPublicKey;
  beforeEach(() => {
    jest.useFakeTimers();
    // Drops earlier calls as well as the implementation, so calls[0] below belongs to the current
    // test.
    sync.mockReset();
    (Settings as { otaPublicKey: string }).otaPublicKey = 'test-public-key';
  });
  afterEach(() => {
    jest.useRealTimers();
    (Settings as { otaPublicKey: string }).otaPublicKey = publicKey;
  });

  it('answers DEBUG_MODE for a debug build without asking the service', async () => {
    host('DEBUG');
    await expect(checkUpdate('STAGE')).resolves.toBe('DEBUG_MODE');
    expect(sync).not.toHaveBeenCalled();
  });

  it.each([
    [codePush.SyncStatus.UP_TO_DATE, 'UP_TO_DATE'],
    [codePush.SyncStatus.UPDATE_INSTALLED, 'UPDATE_INSTALLED'],
    [codePush.SyncStatus.UNKNOWN_ERROR, 'ERROR'],
  ])('maps the service status %p to %p, after the busy statuses', async (status, expected) => {
    host('RELEASE');
    // The busy statuses come first and must not settle the answer, or the final status would be
    // lost.
    sync.mockImplementation((_options, onStatus: (s: number) => void) => {
      onStatus(codePush.SyncStatus.CHECKING_FOR_UPDATE);
      onStatus(codePush.SyncStatus.DOWNLOADING_PACKAGE);
      onStatus(status);
      return Promise.resolve(status);
    });
    await expect(checkUpdate('STAGE')).resolves.toBe(expected);
    // Jest runs as iOS; STAGE picks the STAGE key. Mandatory updates install on the next restart.
    expect(sync.mock.calls[0][0]).toEqual({
      deploymentKey: Settings.otaKeys.iosStage,
      mandatoryInstallMode: codePush.InstallMode.ON_NEXT_RESTART,
    });
  });

  it('answers TIMEOUT after 5,000 ms of silence', async () => {
    host('RELEASE');
    sync.mockImplementation(() => new Promise(() => undefined));
    const answer = checkUpdate(undefined);
    await jest.advanceTimersByTimeAsync(4999);
    let settled = false;
    void answer.then(() => (settled = true));
    // Gives the callback above its turn: had the answer already settled at 4,999 ms, settled would
    // be true by the next line.
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(answer).resolves.toBe('TIMEOUT');
  });

  it.each([
    ['the timer answers first: an install reported right after it is not used', 5000, 'TIMEOUT'],
    ['an install reported just before the timer is the answer', 4999, 'UPDATE_INSTALLED'],
  ])('%s', async (_name, reportAt, expected) => {
    host('RELEASE');
    let report: (status: number) => void = () => undefined;
    sync.mockImplementation((_options, onStatus: (s: number) => void) => {
      report = onStatus;
      return new Promise(() => undefined);
    });
    const answer = checkUpdate(undefined);
    // Advancing by zero still lets pending promises run, so the build type arrives, sync is called
    // and report becomes the real callback instead of the no-op.
    await jest.advanceTimersByTimeAsync(0);
    expect(sync).toHaveBeenCalledTimes(1);

    // The clock, then the service's report, with nothing of the layer run between the two; the answer is
    // read only afterwards.
    jest.advanceTimersByTime(reportAt);
    report(codePush.SyncStatus.UPDATE_INSTALLED);
    // Carries the clock past the 5,000 ms limit in both rows (4,999 + 6,000 = 10,999), so an
    // install reported in time must also survive the timeout.
    jest.advanceTimersByTime(6000);

    await expect(answer).resolves.toBe(expected);
  });

  it('fetches no update when no signing key is configured', async () => {
    // With a release build, the absent sync call cannot come from the debug shortcut.
    host('RELEASE');
    (Settings as { otaPublicKey: string }).otaPublicKey = '';
    await expect(checkUpdate('PRODUCTION')).resolves.toBe('ERROR');
    expect(sync).not.toHaveBeenCalled();
  });
});

describe('deployment keys', () => {
  // Only the exact "STAGE" selects a stage key; a missing kind or the lower-case "stage" falls to
  // production.
  it.each([
    ['android', 'STAGE', Settings.otaKeys.androidStage],
    ['android', 'PRODUCTION', Settings.otaKeys.androidProduction],
    ['android', undefined, Settings.otaKeys.androidProduction],
    ['ios', 'STAGE', Settings.otaKeys.iosStage],
    ['ios', 'stage', Settings.otaKeys.iosProduction],
  ] as const)('%s with server kind %p', (os, kind, key) => {
    expect(deploymentKeyFor(os, kind)).toBe(key);
  });
});
