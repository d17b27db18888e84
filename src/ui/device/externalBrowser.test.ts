import { Linking } from 'react-native';

import { openInExternalBrowser } from './externalBrowser';
import { openInExternalBrowser as openInNewTab } from './externalBrowser.web';

// Both twins hand over web addresses only; anything else (a script, an app scheme, a file) opens nothing.

const WEB = 'https://example.com/vanteo/notices/nabil-kyc';
const OTHERS = ['javascript:alert(1)', 'intent://x#Intent;end', 'file:///etc/hosts', '', undefined];

describe('the external browser', () => {
  it('hands a web address to the system and nothing else', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    expect(openInExternalBrowser(WEB)).toBe(true);
    for (const url of OTHERS) expect(openInExternalBrowser(url)).toBe(false);
    // The whole call list is compared, so one call from any of the five refused values would fail
    // here.
    expect(openURL.mock.calls).toEqual([[WEB]]);
  });

  it('opens a web address in a new tab without access back to the layer, and nothing else', () => {
    const open = jest.fn();
    const previous = (globalThis as { window?: unknown }).window;
    // Put back in `finally`, so a failed expectation can't leave the fake window to later tests.
    (globalThis as { window?: unknown }).window = { open };
    try {
      expect(openInNewTab(WEB)).toBe(true);
      for (const url of OTHERS) expect(openInNewTab(url)).toBe(false);
    } finally {
      (globalThis as { window?: unknown }).window = previous;
    }
    expect(open.mock.calls).toEqual([[WEB, '_blank', 'noopener']]);
  });
});
