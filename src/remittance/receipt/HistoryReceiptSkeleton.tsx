/*
 * Draws a grey imitation of a receipt detail from plain views, with no props, state or animation.
 * The widths are worked out from the device width during rendering, while the heights and gaps are
 * fixed design units passed through the scale functions.
 */
import { StyleSheet, View } from 'react-native';

import { DeviceScale, scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';

// The placeholder of a receipt-style transfer detail while its data is not there yet: a title bar, three
// text bars and three blocks in the places the detail will fill.

const BAR_COLOUR = '#E1E9EE';
/**
 * Design heights, scaled when drawn. Each one is also the React key of its block, so two equal
 * heights would clash.
 */
const BLOCK_HEIGHTS = [310, 150, 100] as const;

export function HistoryReceiptSkeleton() {
  // 56 is twice the 28 of side padding in `texts`, so a bar of the full `textWidth` would just
  // fill the padded area.
  const textWidth = DeviceScale.widthDevice - scaleWidth(56);
  // The blocks stand outside the padded view: the 32 left over is split by `alignSelf: 'center'`,
  // about 16 on either side.
  const blockWidth = DeviceScale.widthDevice - scaleWidth(32);
  return (
    <View style={styles.screen} testID="receipt.skeleton">
      <View style={styles.texts}>
        <View style={[styles.bar, styles.title, { width: textWidth / 2 }]} />
        <View style={[styles.bar, styles.line1, { width: textWidth * 0.4 }]} />
        <View style={[styles.bar, styles.line2, { width: textWidth * 0.4 }]} />
        <View style={[styles.bar, styles.line3, { width: textWidth / 2 }]} />
      </View>
      {BLOCK_HEIGHTS.map((height) => (
        <View
          key={height}
          style={[styles.bar, styles.block, { width: blockWidth, height: scaleHeight(height) }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  texts: { paddingHorizontal: scaleWidth(28) },
  bar: { borderRadius: 16, backgroundColor: BAR_COLOUR },
  title: { height: scaleHeight(36), marginTop: scaleHeight(24), marginBottom: scaleHeight(8) },
  line1: { height: scaleHeight(20), marginBottom: scaleHeight(24) },
  line2: { height: scaleHeight(24), marginBottom: scaleHeight(8) },
  line3: { height: scaleHeight(20) },
  block: { alignSelf: 'center', marginTop: scaleHeight(20) },
});
