import codePush from '@code-push-next/react-native-code-push';
import type { ComponentType } from 'react';

import { Settings } from '../../settings';

// The over-the-air update client on devices. Start-up asks for the check itself; the wrapper never checks
// on its own.

/** The decisive answers of a sync; every other status of the service means "still working". */
export type UpdateSyncResult = 'UP_TO_DATE' | 'UPDATE_INSTALLED' | 'ERROR';

export function withUpdateService<P extends object>(component: ComponentType<P>): ComponentType<P> {
  return codePush({ checkFrequency: codePush.CheckFrequency.MANUAL })(component) as ComponentType<P>;
}

/**
 * Syncs with the update service under a deployment key; mandatory updates install on the next restart.
 * Updates must be signed: the host build gives the native client the public key of VANTEO_OTA_PUBLIC_KEY,
 * and without that key no update is fetched at all (an unverified bundle never runs).
 */
export function syncUpdate(deploymentKey: string, onResult: (result: UpdateSyncResult) => void): void {
  if (!Settings.otaPublicKey) {
    onResult('ERROR');
    return;
  }
  codePush
    .sync({ deploymentKey, mandatoryInstallMode: codePush.InstallMode.ON_NEXT_RESTART }, (status) => {
      if (status === codePush.SyncStatus.UP_TO_DATE) onResult('UP_TO_DATE');
      else if (status === codePush.SyncStatus.UPDATE_INSTALLED) onResult('UPDATE_INSTALLED');
      else if (status === codePush.SyncStatus.UNKNOWN_ERROR) onResult('ERROR');
    })
    .catch(() => onResult('ERROR'));
}

/** Tells the service that the running code started fine (otherwise it rolls the update back). */
export function notifyAppReady(): void {
  void codePush.notifyAppReady();
}
