import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppImage } from '../image/AppImage';
import { kitLabel } from '../kitLabel';
import { scaleHeight, scaleWidth } from '../theme/DeviceScale';
import { loadingAnimationSource } from './loadingAnimationSource';

/** The small loading animation of a list footer; hidden it keeps its space, so the list does not jump. */
export function LoadingUIListScroll({ visible }: { visible: boolean }) {
  const source = useMemo(loadingAnimationSource, []);
  // Shown, screen readers announce it as a busy progress indicator; hidden, they skip it as the eye does.
  const announced = visible
    ? ({
        accessibilityRole: 'progressbar',
        accessibilityLabel: kitLabel('loading'),
        'aria-busy': true,
      } as const)
    : ({ 'aria-hidden': true } as const);
  return (
    <View style={styles.box} testID="loading.list" {...announced}>
      <AppImage source={source} style={[styles.animation, !visible && styles.invisible]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', marginVertical: scaleHeight(8) },
  animation: { width: scaleWidth(48), height: scaleWidth(48) },
  invisible: { opacity: 0 },
});
