import { useSetAtom } from 'jotai';
import { useCallback, type ReactElement } from 'react';

import { modalState } from './modalState';
import { popModal, pushModal } from './modalStack';

/** Shows an element over whatever is shown, or (null) closes the top modal. */
export type ModalSetter = (element: ReactElement | null | undefined | false) => void;

/**
 * The modal setter. Every call is applied to the value left by the call before it, so calls made one after
 * another in one handler compose: two pops close two levels, a pop then a push replaces the top modal.
 */
export function useModal(): ModalSetter {
  const setModal = useSetAtom(modalState);
  return useCallback(
    (element) => setModal((current) => (element ? pushModal(current, element) : popModal(current))),
    [setModal],
  );
}
