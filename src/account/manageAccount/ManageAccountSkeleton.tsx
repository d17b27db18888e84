/*
 * Draws a still placeholder from plain grey views, with no properties, state or loading of its
 * own. Each bar layers shared styles for colour, height and spacing, and most add a width taken as
 * a share of the device width.
 */
import { StyleSheet, View } from 'react-native';

import { ScreenLayout } from '../../ui/layout/ScreenLayout';
import { DeviceScale, scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';

// The linked-account list while start-up or the "auth" check is not done: a rounded card of the title and
// text lines, then three rows, each a logo circle with a bar beside it, a shorter bar and a full-width block.

const BAR_COLOUR = '#E1E9EE';
/**
 * The values serve only as keys; the length of the list sets how many rows are drawn.
 */
const ROWS = [0, 1, 2];

export function ManageAccountSkeleton() {
  // On a device 400 wide, the card's bars come out at 220, 140, 300, 280 and 160.
  const width = DeviceScale.widthDevice;
  // Later styles in an array win, so the circle's radius of 12 replaces the bar's 16.
  return (
    <ScreenLayout notUsingScroll>
      <View style={styles.content} testID="manageAccount.skeleton">
        <View style={styles.card}>
          <View style={[styles.bar, styles.titleBar, { width: width * 0.55 }]} />
          <View style={[styles.bar, styles.titleBar, styles.gap, { width: width * 0.35 }]} />
          <View style={[styles.bar, styles.textBar, styles.textGap, { width: width * 0.75 }]} />
          <View style={[styles.bar, styles.textBar, styles.gap, { width: width * 0.7 }]} />
          <View style={[styles.bar, styles.textBar, styles.gap, { width: width * 0.4 }]} />
        </View>
        {ROWS.map((row) => (
          <View key={row} style={styles.row}>
            <View style={styles.rowHead}>
              <View style={[styles.bar, styles.circle]} />
              <View style={[styles.bar, styles.textBar, styles.besideCircle, { width: width * 0.4 }]} />
            </View>
            <View style={[styles.bar, styles.textBar, styles.gap, { width: width * 0.3 }]} />
            <View style={[styles.bar, styles.block]} />
          </View>
        ))}
      </View>
    </ScreenLayout>
  );
}

/**
 * block sets no width, so it stretches across the row; a bar given neither a width nor a
 * stretching parent would collapse.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: scaleWidth(20) },
  bar: { borderRadius: 16, backgroundColor: BAR_COLOUR },
  card: { borderRadius: 15, borderWidth: 1, borderColor: BAR_COLOUR, padding: scaleWidth(16) },
  titleBar: { height: scaleHeight(24) },
  textBar: { height: scaleHeight(14) },
  gap: { marginTop: scaleHeight(8) },
  textGap: { marginTop: scaleHeight(16) },
  row: { marginTop: scaleHeight(24) },
  rowHead: { flexDirection: 'row', alignItems: 'center' },
  circle: { width: scaleWidth(24), height: scaleWidth(24), borderRadius: 12 },
  besideCircle: { marginLeft: scaleWidth(8) },
  block: { height: scaleHeight(36), marginTop: scaleHeight(12) },
});
