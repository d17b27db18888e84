import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { ModalLoadingOverlay } from '../loading/LoadingOverlay';
import { VanteoColor } from '../theme/VanteoTheme';

/**
 * The root of every modal: the dimmed status bar, the children and, above them, the loading overlay (the
 * modal window covers the app's own overlay).
 */
export function ModalRoot({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.root}>
      <StatusBar barStyle="dark-content" backgroundColor={VanteoColor.darkTransparent} />
      {children}
      <ModalLoadingOverlay />
    </View>
  );
}

export type ModalPosition = 'center' | 'bottom' | (string & {});

export type ModalLayoutProps = {
  /** "center" centres the children; anything else stacks them from the bottom edge up. */
  position?: ModalPosition;
  /** Called by a tap on the dimmed area above a "bottom" sheet; the layout never closes anything itself. */
  onClose?: () => void;
  children?: ReactNode;
};

/** A full-screen dimmed frame around a centred card or a bottom sheet. */
export function ModalLayout({ position, onClose, children }: ModalLayoutProps) {
  const centred = position === 'center';
  return (
    <ModalRoot>
      <View style={[styles.dim, centred ? styles.centred : styles.bottom]}>
        {position === 'bottom' ? (
          <TouchableWithoutFeedback onPress={onClose} testID="modal.backdrop">
            <View style={styles.backdrop} />
          </TouchableWithoutFeedback>
        ) : null}
        {children}
      </View>
    </ModalRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  dim: { flex: 1, backgroundColor: VanteoColor.darkTransparent },
  centred: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
  backdrop: { flex: 1 },
});
