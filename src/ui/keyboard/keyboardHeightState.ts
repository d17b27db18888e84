import { atomWithReset } from 'jotai/utils';

/** The height of the shown keyboard on iOS (device units), 0 while it is hidden; always 0 on Android. */
export const keyboardHeightState = atomWithReset(0);
keyboardHeightState.debugLabel = 'keyboardHeightState';
