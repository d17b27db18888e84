/*
 * Checks which sheet a text ends up in when shared from a browser. Each case installs a fake
 * `navigator` and `window`, calls `shareText` and looks at the outcome and at which mock received
 * the text. Both globals are shared by all cases, so they are put back after each one.
 */
import { shareText } from './shareText.web';

// The browser twin of the text share, with the browser's sheet and the host page stood in for.

const TEXT = 'Bank: Vanteo Bank\nAccount number: 123-456';

/**
 * Read while the module loads, before a case replaces either global.
 */
const original = {
  navigator: globalThis.navigator,
  window: (globalThis as { window?: unknown }).window,
};

/**
 * Without `hostShare` the window is an empty object, so the lookup of the host's sheet finds
 * nothing. `configurable` lets the next call and the clean-up define the same property again.
 */
function browser(sharing: Partial<Pick<Navigator, 'share' | 'canShare'>>, hostShare?: jest.Mock): void {
  Object.defineProperty(globalThis, 'navigator', { value: sharing, configurable: true });
  Object.defineProperty(globalThis, 'window', {
    value: hostShare ? { __VANTEO_HOST__: { shareText: hostShare } } : {},
    configurable: true,
  });
}

/**
 * The name is set twice: `shareText` branches on `name`, while `toThrow` compares the message.
 */
const failure = (name: string) => Object.assign(new Error(name), { name });

afterEach(() => {
  Object.defineProperty(globalThis, 'navigator', { value: original.navigator, configurable: true });
  Object.defineProperty(globalThis, 'window', { value: original.window, configurable: true });
});

describe('sharing a text in the browser', () => {
  it('gives the text to the browser sheet when it offers one, and not to the host', async () => {
    const share = jest.fn<Promise<void>, [ShareData]>(() => Promise.resolve());
    const host = jest.fn();
    browser({ canShare: () => true, share }, host);
    await expect(shareText(TEXT)).resolves.toBe('shared');
    expect(share.mock.calls).toEqual([[{ text: TEXT }]]);
    expect(host).not.toHaveBeenCalled();
  });

  // No `canShare` here: a browser that lacks it counts as able to share, so `share` is still
  // tried.
  it('a cancelled browser sheet is no failure and reaches no other sheet', async () => {
    const host = jest.fn();
    browser({ share: () => Promise.reject(failure('AbortError')) }, host);
    await expect(shareText(TEXT)).resolves.toBe('cancelled');
    expect(host).not.toHaveBeenCalled();
  });

  // The first two cases skip the browser sheet; the third tries it and moves on only because a
  // host sheet exists.
  it.each<[string, Partial<Pick<Navigator, 'share' | 'canShare'>>]>([
    ['no browser sheet', {}],
    ['a sheet that refuses texts', { canShare: () => false, share: () => Promise.resolve() }],
    ['a sheet refused in the frame', { share: () => Promise.reject(failure('NotAllowedError')) }],
  ])('with %s, hands the text to the host page', async (_case, sharing) => {
    const host = jest.fn(() => Promise.resolve());
    browser(sharing, host);
    await expect(shareText(TEXT)).resolves.toBe('shared');
    expect(host.mock.calls).toEqual([[TEXT]]);
  });

  // No host in either case. `DataError` would be rethrown even with one, since only
  // `NotAllowedError` falls through to the host.
  it.each<[string, Partial<Pick<Navigator, 'share' | 'canShare'>>, string]>([
    ['no sheet at all', {}, 'offers no share sheet'],
    ['a browser sheet that fails', { share: () => Promise.reject(failure('DataError')) }, 'DataError'],
  ])('rejects with %s', async (_case, sharing, message) => {
    browser(sharing);
    await expect(shareText(TEXT)).rejects.toThrow(message);
  });
});
