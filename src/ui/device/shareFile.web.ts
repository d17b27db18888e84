import { base64ToBytes } from '../../data/base64';
import type { ShareOutcome, SharedFile } from './sharedFile';

export type { ShareOutcome, SharedFile } from './sharedFile';

// The browser twin of the share sheet: the browser's own share sheet where it can share files, otherwise a
// download of the file under its name.

const DATA_ADDRESS = /^data:[^,]*;base64,(.*)$/s;
// The object address of a download lives long enough for the browser to start saving it.
const DOWNLOAD_ADDRESS_LIFETIME_MS = 60_000;

function bytesOfDataAddress(url: string): Uint8Array {
  const match = DATA_ADDRESS.exec(url);
  if (!match) throw new Error('Only a base64 data address can be shared here');
  return base64ToBytes(match[1]!);
}

function errorName(error: unknown): string {
  return typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : '';
}

function download(file: File): void {
  // Saved as plain bytes: a browser adds the extension of a known type to a name without one, and the file
  // must keep exactly the name it was given.
  const address = URL.createObjectURL(new Blob([file], { type: 'application/octet-stream' }));
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), DOWNLOAD_ADDRESS_LIFETIME_MS);
}

export async function shareFile(shared: SharedFile): Promise<ShareOutcome> {
  const bytes = bytesOfDataAddress(shared.url);
  const file = new File([bytes as BlobPart], shared.filename, { type: shared.type });
  const sharing = typeof navigator !== 'undefined' ? navigator : undefined;
  if (sharing?.share && sharing.canShare?.({ files: [file] })) {
    try {
      await sharing.share({ files: [file] });
      return 'shared';
    } catch (error) {
      if (errorName(error) === 'AbortError') return 'cancelled';
      // The browser refused to open its sheet (it wants a fresh tap, and the file took a while to
      // arrive): the download still gives the user the file.
      if (errorName(error) !== 'NotAllowedError') throw error;
    }
  }
  download(file);
  return 'shared';
}
