import type { ShareOutcome } from './sharedFile';

export type { ShareOutcome } from './sharedFile';

// The browser twin of the text share: the browser's own share sheet where the page offers one, otherwise the
// sheet of the host page that plays the app (the sandbox host shows the text and logs it).

type HostTextShare = { shareText?: (message: string) => Promise<unknown> | unknown };

function hostShare(): HostTextShare['shareText'] {
  return (window as { __VANTEO_HOST__?: HostTextShare }).__VANTEO_HOST__?.shareText;
}

function errorName(error: unknown): string {
  return typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : '';
}

export async function shareText(message: string): Promise<ShareOutcome> {
  const sharing = typeof navigator !== 'undefined' ? navigator : undefined;
  if (sharing?.share && (sharing.canShare?.({ text: message }) ?? true)) {
    try {
      await sharing.share({ text: message });
      return 'shared';
    } catch (error) {
      if (errorName(error) === 'AbortError') return 'cancelled';
      // The browser refused to open its sheet here (a frame without the permission, no fresh tap): the
      // host's sheet, when there is one, still takes the text.
      if (errorName(error) !== 'NotAllowedError' || !hostShare()) throw error;
    }
  }
  const host = hostShare();
  if (!host) throw new Error('This browser offers no share sheet for a text');
  await host(message);
  return 'shared';
}
