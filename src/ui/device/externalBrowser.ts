import { Linking } from 'react-native';

import { isWebAddress } from './webAddress';

// Opens an address in the device's browser, outside the layer. Only http and https addresses are opened:
// an address that came from a server could otherwise start any app or scheme the device knows.

/** Opens `url` in the external browser; true when it was handed over, false when it is no web address. */
export function openInExternalBrowser(url: string | undefined): boolean {
  if (!isWebAddress(url)) return false;
  // A refusal of the system (no browser) leaves the screen as it was.
  Promise.resolve(Linking.openURL(url)).catch(() => undefined);
  return true;
}
