/*
 * Fetches the host's remote values over the bridge, turns the texts "true" and "false" into
 * booleans and keeps the record in a static field that later reads share. The urgent-notice check
 * reads through that same cache and then picks the values for the host's platform.
 */
import { translate } from '../i18n/Translation';
import { hostOS } from './hostPlatform';
import { callHost, hostModule } from './hostModule';

export type RemoteValues = Record<string, unknown>;

export type UrgentNotice = { title: string; content: string };

const MODULE = 'RN_FirebaseRemoteConfigModule';

function convert(values: Record<string, unknown>): RemoteValues {
  const converted: RemoteValues = {};
  // A null or undefined answer becomes an empty record, which is kept like any other answer.
  for (const [name, value] of Object.entries(values ?? {})) {
    converted[name] = value === 'true' ? true : value === 'false' ? false : value;
  }
  return converted;
}

/** The host's remote values, fetched once and kept for the life of the layer. */
export class RemoteConfig {
  static value: RemoteValues | undefined = undefined;

  static get nativeModule(): Record<string, unknown> {
    return hostModule(MODULE);
  }

  /** A failure reaches the caller and keeps nothing, so the next call asks again. */
  static async getValue(): Promise<RemoteValues> {
    if (RemoteConfig.value === undefined) {
      const values = await callHost<Record<string, unknown>>(MODULE, 'getValue');
      RemoteConfig.value = convert(values);
    }
    return RemoteConfig.value;
  }

  static async checkUrgentNotice(): Promise<UrgentNotice | undefined> {
    const values = await RemoteConfig.getValue();
    if (hostOS() === 'android') {
      // Only the exact text "false" became a boolean, so "False" or "0" still counts as urgent
      // here.
      if (values.android_urgent) {
        return { title: translate('label.notice'), content: String(values.android_urgent_message ?? '') };
      }
      return undefined;
    }
    if (hostOS() === 'ios' && values.ios_notice) {
      return { title: translate('label.notice'), content: String(values.ios_notice) };
    }
    return undefined;
  }
}
