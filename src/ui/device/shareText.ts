import Share from 'react-native-share';

import type { ShareOutcome } from './sharedFile';

export type { ShareOutcome } from './sharedFile';

// The system share sheet with a text message.

// The package's answer when the user closed the sheet on a platform that reports it as a refusal.
const DISMISSED = 'User did not share';

/** Opens the share sheet with `message`. A cancelled sheet answers "cancelled"; only a real failure rejects. */
export async function shareText(message: string): Promise<ShareOutcome> {
  try {
    const result = await Share.open({ message, failOnCancel: false });
    return result.success && !result.dismissedAction ? 'shared' : 'cancelled';
  } catch (error) {
    if (error instanceof Error && error.message === DISMISSED) return 'cancelled';
    throw error;
  }
}
