import { atom } from 'jotai';

/** True once start-up is done; nothing sets it back. Screens draw nothing, or a skeleton, until then. */
export const isAppInitCompletedState = atom(false);
isAppInitCompletedState.debugLabel = 'isAppInitCompletedState';
