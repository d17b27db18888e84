/*
 * Draws a still picture of the remittance's first step from grey bars laid out for the device
 * width. InternationalRemittanceSkeleton works out one tile width and gives it to both TileRow
 * rows, while the bar for the bottom button goes to ScreenLayout separately, as
 * childrenOutofScroll. The one real component among the shapes is StepIndicator, fixed at step 1
 * of 4. Nothing here holds state or handles a press.
 */
import { StyleSheet, View } from 'react-native';

import { ScreenLayout } from '../ui/layout/ScreenLayout';
import { DeviceScale, scaleHeight, scaleWidth } from '../ui/theme/DeviceScale';
import { StepIndicator } from '../ui/StepIndicator';

// The international remittance while the flow's gate is still closed: the shapes of step 1 (title, step
// marks, the country field and two rows of method tiles) and of its bottom button, without controls.

const BAR_COLOUR = '#E1E9EE';

/**
 * The gaps of a row come from the middle tile's side margins alone, so a caller has to leave room
 * for two of them when it works out the width.
 */
function TileRow({ width, style }: { width: number; style?: object }) {
  return (
    <View style={[styles.tileRow, style]}>
      <View style={[styles.bar, styles.tile, { width }]} />
      <View style={[styles.bar, styles.tile, styles.middleTile, { width }]} />
      <View style={[styles.bar, styles.tile, { width }]} />
    </View>
  );
}

export function InternationalRemittanceSkeleton() {
  const screenWidth = DeviceScale.widthDevice;
  // The 56 equals the 40 that the button bar leaves free plus the middle tile's two margins of 8.
  // If scaling changed nothing on a width of 360, a tile would be (360 - 56) / 3, about 101.3, and
  // a row 304 + 16 = 320, as wide as the button.
  const tileWidth = (screenWidth - scaleWidth(56)) / 3;
  return (
    <ScreenLayout
      childrenOutofScroll={
        <View style={[styles.bar, styles.button, { width: screenWidth - scaleWidth(40) }]} />
      }
    >
      <View testID="remittance.skeleton">
        <View style={[styles.bar, styles.titleLine, { width: screenWidth * 0.6 }]} />
        <View style={[styles.bar, styles.titleLine, styles.secondTitleLine, { width: screenWidth * 0.4 }]} />
        <StepIndicator maxNum={4} num={1} style={styles.steps} />
        <View style={[styles.bar, styles.label, styles.afterSteps, { width: screenWidth * 0.4 }]} />
        <View style={[styles.bar, styles.field]} />
        <View style={[styles.bar, styles.label, styles.secondLabel, { width: screenWidth * 0.4 }]} />
        <TileRow width={tileWidth} style={styles.firstTiles} />
        <TileRow width={tileWidth} style={styles.secondTiles} />
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  bar: { borderRadius: 16, backgroundColor: BAR_COLOUR },
  button: { height: scaleHeight(50), alignSelf: 'center' },
  titleLine: { height: scaleHeight(24) },
  secondTitleLine: { marginTop: scaleHeight(8) },
  steps: { marginTop: scaleHeight(16) },
  label: { height: scaleHeight(24) },
  afterSteps: { marginTop: scaleHeight(32) },
  field: { height: scaleHeight(50), marginTop: scaleHeight(8) },
  secondLabel: { marginTop: scaleHeight(16) },
  tileRow: { flexDirection: 'row' },
  firstTiles: { marginTop: scaleHeight(32) },
  secondTiles: { marginTop: scaleHeight(8) },
  tile: { height: scaleHeight(100) },
  middleTile: { marginHorizontal: scaleWidth(8) },
});
