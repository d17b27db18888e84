import { atomWithReset } from 'jotai/utils';
import type { ReactElement } from 'react';

/**
 * The modal stack, held as its top entry (null: no modal). Each entry links to the value beneath it through
 * its `__PREV_MODAL_STATE__` property; change it through `useModal` so that pushes and pops stay linked.
 * Writing an element here directly makes it the only entry, and null closes every modal at once.
 */
export const modalState = atomWithReset<ReactElement | null>(null);
modalState.debugLabel = 'modalState';

/** Raises the full-screen loading overlay (above the screens and above every open modal). */
export const loadingState = atomWithReset(false);
loadingState.debugLabel = 'loadingState';
