/*
 * Draws grey bars in place of the wallet's content, from fixed proportions of the device width and
 * without loading any data.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenHeader } from '../ui/layout/ScreenHeader';
import { DeviceScale, scaleHeight, scaleWidth } from '../ui/theme/DeviceScale';
import { VanteoColor } from '../ui/theme/VanteoTheme';

// The wallet while its gate is still closed: the shapes of the summary, the filter bar and two day bands
// (two rows, then one), without controls but the way back.

const BAR_COLOUR = '#E1E9EE';
/**
 * Each number is the count of rows under one band, so this draws two bands with three rows in all.
 * The list is fixed, which is why plain indexes will do as keys.
 */
const BANDS = [2, 1];

export function WalletScreenSkeleton() {
  const width = DeviceScale.widthDevice;
  return (
    <SafeAreaView style={styles.frame} testID="wallet.skeleton">
      <ScreenHeader isMenuVisible={false} />
      <View style={styles.content}>
        <View style={[styles.bar, styles.title, { width: width * 0.35 }]} />
        <View style={[styles.bar, styles.amount, { width: width * 0.6 }]} />
        <View style={[styles.bar, styles.line, { width: width * 0.45 }]} />
        <View style={[styles.bar, styles.filter, { width: width - scaleWidth(40) }]} />
      </View>
      {BANDS.map((rows, band) => (
        <View key={band}>
          <View style={styles.band} />
          {Array.from({ length: rows }, (_, row) => (
            <View key={row} style={styles.row}>
              <View style={[styles.bar, styles.rowText, { width: width * 0.4 }]} />
              <View style={[styles.bar, styles.rowText, { width: width * 0.25 }]} />
            </View>
          ))}
        </View>
      ))}
    </SafeAreaView>
  );
}

/**
 * The shared `bar` style gives colour and corners, while height and margins come from the style
 * beside it and the width from the inline value. In a row, the two bars take 0.4 and 0.25 of the
 * width and are pushed to opposite sides.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: VanteoColor.white },
  content: { paddingHorizontal: scaleWidth(20) },
  bar: { borderRadius: 8, backgroundColor: BAR_COLOUR },
  title: { height: scaleHeight(24), marginTop: scaleHeight(8) },
  amount: { height: scaleHeight(36), marginTop: scaleHeight(14) },
  line: { height: scaleHeight(16), marginTop: scaleHeight(10) },
  filter: { height: scaleHeight(28), marginTop: scaleHeight(20), marginBottom: scaleHeight(12) },
  band: { height: scaleHeight(28), backgroundColor: VanteoColor.backgndGray },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: scaleWidth(20),
    paddingVertical: scaleHeight(16),
  },
  rowText: { height: scaleHeight(18) },
});
