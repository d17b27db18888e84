import { useAtomValue } from 'jotai';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { isAppInitCompletedState } from '../../app/appInitState';
import { AppImage } from '../image/AppImage';
import { kitLabel } from '../kitLabel';
import { loadingState } from '../modal/modalState';
import { scaleWidth } from '../theme/DeviceScale';
import { VanteoColor } from '../theme/VanteoTheme';
import { loadingAnimationSource } from './loadingAnimationSource';

const takeEveryTouch = () => true;

function LoadingLayer() {
  const source = useMemo(loadingAnimationSource, []);
  return (
    <View
      style={styles.overlay}
      onStartShouldSetResponder={takeEveryTouch}
      accessibilityRole="progressbar"
      accessibilityLabel={kitLabel('loading')}
      aria-busy
      testID="loading.overlay"
    >
      <AppImage source={source} style={styles.animation} />
    </View>
  );
}

/**
 * The full-screen loading layer at the root of the app: shown while a request runs (`loadingState`) and until
 * start-up is complete; it keeps every touch from the screens beneath.
 */
export const LoadingOverlay = memo(function LoadingOverlay() {
  const loading = useAtomValue(loadingState);
  const ready = useAtomValue(isAppInitCompletedState);
  return loading || !ready ? <LoadingLayer /> : null;
});

/**
 * The same layer inside a modal window, which covers the root one. It follows requests only: the modals shown
 * during start-up (the first-run language chooser, the error modal of a failed catalogue download) must stay
 * usable, or the layer could never leave start-up.
 */
export const ModalLoadingOverlay = memo(function ModalLoadingOverlay() {
  const loading = useAtomValue(loadingState);
  return loading ? <LoadingLayer /> : null;
});

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    elevation: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: VanteoColor.darkTransparent,
  },
  animation: { width: scaleWidth(96), height: scaleWidth(96) },
});
