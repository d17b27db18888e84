// Placeholder until the modal stack lands: App mounts the host and the overlay from these paths.
import { atom } from 'jotai';
import type { ReactElement } from 'react';

export const modalState = atom<ReactElement[]>([]);
modalState.debugLabel = 'modalState';

export const loadingState = atom(false);
loadingState.debugLabel = 'loadingState';
