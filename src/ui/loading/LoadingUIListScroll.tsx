import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { AppImage } from '../image/AppImage';
import { scaleHeight, scaleWidth } from '../theme/DeviceScale';
import { loadingAnimationSource } from './loadingAnimationSource';

/** The small loading animation of a list footer; hidden it keeps its space, so the list does not jump. */
export function LoadingUIListScroll({ visible }: { visible: boolean }) {
  const source = useMemo(loadingAnimationSource, []);
  return (
    <AppImage
      source={source}
      style={[styles.animation, !visible && styles.invisible]}
      testID="loading.list"
    />
  );
}

const styles = StyleSheet.create({
  animation: {
    width: scaleWidth(48),
    height: scaleWidth(48),
    alignSelf: 'center',
    marginVertical: scaleHeight(8),
  },
  invisible: { opacity: 0 },
});
