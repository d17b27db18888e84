import { Platform } from 'react-native';

import { Settings } from '../../settings';

// What the layer knows of the device and the app around it: the host app's version text and the operating
// system's version text. The browser twin asks the sandbox host page instead.

/** The host app's version text, as the remote values name versions (for example "1.4.2"). */
export function appVersion(): string {
  return Settings.appVersion;
}

/** The operating system's version text (for example "17.4" on iOS, "14" on Android). */
export function systemVersion(): string {
  if (Platform.OS === 'android') {
    const release = (Platform.constants as { Release?: unknown }).Release;
    return typeof release === 'string' ? release : String(Platform.Version);
  }
  return String(Platform.Version);
}
