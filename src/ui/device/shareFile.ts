import Share from 'react-native-share';

import type { ShareOutcome, SharedFile } from './sharedFile';

export type { ShareOutcome, SharedFile } from './sharedFile';

// The system share sheet. The file travels as a data address; the share package writes it to a temporary
// file under `filename` and offers it to the apps that take its type.

// The package's answer when the user closed the sheet on a platform that reports it as a refusal.
const DISMISSED = 'User did not share';

/** Opens the share sheet with one file. A cancelled sheet answers "cancelled"; only a real failure rejects. */
export async function shareFile(file: SharedFile): Promise<ShareOutcome> {
  try {
    const result = await Share.open({
      url: file.url,
      filename: file.filename,
      type: file.type,
      failOnCancel: false,
    });
    return result.success && !result.dismissedAction ? 'shared' : 'cancelled';
  } catch (error) {
    if (error instanceof Error && error.message === DISMISSED) return 'cancelled';
    throw error;
  }
}
