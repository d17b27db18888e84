import { isWebAddress } from './webAddress';

// The browser twin: a new tab, with no way back to the layer's page (noopener). Only http and https
// addresses are opened.

/** Opens `url` in a new tab; true when it was handed over, false when it is no web address. */
export function openInExternalBrowser(url: string | undefined): boolean {
  if (!isWebAddress(url)) return false;
  window.open(url, '_blank', 'noopener');
  return true;
}
