import { useAtomValue } from 'jotai';
import { memo, useCallback, useEffect, useState, type ReactElement } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { kitLabel } from '../kitLabel';
import { showModalWindow } from './modalBackKey';
import { WINDOW_TAKES_TAPS_WHILE_ENTERING } from './windowEntry';
import { modalState } from './modalState';
import { ModalStackView, modalLevels } from './modalStack';

/** The window is named after the top modal's title when it has a text one. */
function dialogName(props: unknown): string {
  const title = (props as { title?: unknown } | undefined)?.title;
  return typeof title === 'string' && title.trim() !== '' ? title : kitLabel('dialog');
}

/** The browser's window slides in over 300 ms; one that never reports the end of its entry takes taps after this. */
const WEB_ENTRY_MS = 1_000;

/**
 * On the web a modal window takes taps while it slides in, and the second tap of a double tap on the button
 * that opened it would land on whatever part of it passes under the pointer (a backdrop that closes it, a
 * key of a pad). Until it has shown it takes none, as a native window does; on the devices the window does
 * this itself.
 */
function useWindowEntered(): [boolean, () => void] {
  const [entered, setEntered] = useState(WINDOW_TAKES_TAPS_WHILE_ENTERING);
  const onShow = useCallback(() => setEntered(true), []);
  useEffect(() => {
    if (entered) return undefined;
    const timer = setTimeout(onShow, WEB_ENTRY_MS);
    return () => clearTimeout(timer);
  }, [entered, onShow]);
  return [entered, onShow];
}

/** The one window for as long as any modal shows; it is drawn anew (and slides in) after the last closed. */
function ModalWindow({ value, onRequestClose }: { value: ReactElement; onRequestClose: () => void }) {
  const [entered, onShow] = useWindowEntered();
  const levels = modalLevels(value);
  return (
    <Modal
      visible
      transparent
      animationType="slide"
      onRequestClose={onRequestClose}
      onShow={entered ? undefined : onShow}
      aria-label={dialogName(levels.at(-1)?.element.props)}
      testID="modal.host"
    >
      <View style={styles.window} pointerEvents={entered ? 'auto' : 'none'}>
        <ModalStackView levels={levels} />
      </View>
    </Modal>
  );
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
  return <ModalWindow value={value} onRequestClose={onRequestClose} />;
});

const styles = StyleSheet.create({
  window: { flex: 1 },
});
