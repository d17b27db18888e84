import { AppConfigModule } from '../bridge/AppConfigModule';
import { hostOS } from '../bridge/hostPlatform';
import { Settings } from '../settings';
import { syncUpdate } from './ota/updateService';

export type UpdateStatus = 'DEBUG_MODE' | 'TIMEOUT' | 'UP_TO_DATE' | 'UPDATE_INSTALLED' | 'ERROR';

const UPDATE_WAIT_MS = 5000;

export function deploymentKeyFor(os: 'android' | 'ios', serverType: string | undefined): string {
  const stage = serverType === 'STAGE';
  if (os === 'android') return stage ? Settings.otaKeys.androidStage : Settings.otaKeys.androidProduction;
  return stage ? Settings.otaKeys.iosStage : Settings.otaKeys.iosProduction;
}

/**
 * The over-the-air check: nothing in a DEBUG build; otherwise the service's first decisive answer, or
 * "TIMEOUT" after 5 s (a later answer is ignored; the sync itself goes on).
 */
export async function checkUpdate(serverType: string | undefined): Promise<UpdateStatus> {
  let buildType: string | undefined;
  try {
    buildType = (await AppConfigModule.getBuildType())?.buildType;
  } catch {
    // Without the build information the check cannot be made; start-up goes on as after an error.
    return 'ERROR';
  }
  if (buildType === 'DEBUG') return 'DEBUG_MODE';
  return new Promise<UpdateStatus>((resolve) => {
    let settled = false;
    const timer = setTimeout(() => {
      settled = true;
      resolve('TIMEOUT');
    }, UPDATE_WAIT_MS);
    syncUpdate(deploymentKeyFor(hostOS(), serverType), (result) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(result);
    });
  });
}
