import { atom } from 'jotai';

/**
 * The signed-in user's access token; absent while signed out. A token refresh does not change it: the next
 * take-over of the host's tokens does.
 */
export const tokenState = atom<string | undefined>(undefined);
tokenState.debugLabel = 'tokenState';
