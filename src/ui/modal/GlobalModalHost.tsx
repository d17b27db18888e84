import { useAtomValue } from 'jotai';
import { memo, useCallback, useEffect } from 'react';
import { Modal } from 'react-native';

import { showModalWindow } from './modalBackKey';
import { modalState } from './modalState';
import { ModalStackView, modalLevels } from './modalStack';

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
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onRequestClose} testID="modal.host">
      <ModalStackView levels={modalLevels(value)} />
    </Modal>
  );
});
