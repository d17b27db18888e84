import { useAtomValue } from 'jotai';
import { memo, useCallback, useEffect } from 'react';
import { Modal } from 'react-native';

import { kitLabel } from '../kitLabel';
import { showModalWindow } from './modalBackKey';
import { modalState } from './modalState';
import { ModalStackView, modalLevels } from './modalStack';

/** The window is named after the top modal's title when it has a text one. */
function dialogName(props: unknown): string {
  const title = (props as { title?: unknown } | undefined)?.title;
  return typeof title === 'string' && title.trim() !== '' ? title : kitLabel('dialog');
}

/**
 * Draws the modal stack in one native modal window above the navigation. It reads nothing but `modalState`,
 * so the screens' own state never redraws it.
 */
export const GlobalModalHost = memo(function GlobalModalHost() {
  const value = useAtomValue(modalState);
  const onClose = value ? (value.props as { onClose?: unknown }).onClose : undefined;

  // The Android back key (Escape on the web) acts only through the top modal's own onClose.
  const onRequestClose = useCallback(() => {
    if (typeof onClose === 'function') onClose();
  }, [onClose]);

  // Hosts without a native modal window route their back key here while the window shows.
  const shown = value !== null;
  useEffect(() => (shown ? showModalWindow(onRequestClose) : undefined), [shown, onRequestClose]);

  if (!value) return null;
  const levels = modalLevels(value);
  return (
    <Modal
      visible
      transparent
      animationType="slide"
      onRequestClose={onRequestClose}
      aria-label={dialogName(levels.at(-1)?.element.props)}
      testID="modal.host"
    >
      <ModalStackView levels={levels} />
    </Modal>
  );
});
