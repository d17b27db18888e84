/*
 * Draws the start screen's outline in grey blocks, without queries or press handlers of its own.
 * The real header is kept, and the blocks take the same grey background as the loaded screen. Each
 * block combines the shared bar style with one that sets its size.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenHeader } from '../../ui/layout/ScreenHeader';
import { DeviceScale, scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';

// The start screen until its gate opens: the header with its menu button, two text bars, two rows of three
// tile blocks, the wallet card's block and a row of three button blocks.

const BAR_COLOUR = '#E1E9EE';
/**
 * Gives three cells both to each tile row and to the button row; the numbers serve only as keys.
 */
const ROW = [0, 1, 2];

export function StartScreenSkeleton() {
  // The text bars are sized from the device width: at 400 they are 200 and 120 wide.
  const screenWidth = DeviceScale.widthDevice;
  return (
    <SafeAreaView style={styles.frame} testID="start.skeleton">
      <ScreenHeader />
      <View style={styles.content}>
        <View style={[styles.bar, styles.text, { width: screenWidth * 0.5 }]} />
        <View style={[styles.bar, styles.text, { width: screenWidth * 0.3 }]} />
        {[0, 1].map((row) => (
          <View key={row} style={styles.row}>
            {ROW.map((cell) => (
              <View key={cell} style={[styles.bar, styles.tile]} />
            ))}
          </View>
        ))}
        <View style={[styles.bar, styles.wallet]} />
        <View style={styles.row}>
          {ROW.map((cell) => (
            <View key={cell} style={[styles.bar, styles.button]} />
          ))}
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * Tiles and buttons have no width and share their row equally through flex: a row of 360 with two
 * gaps of 10 leaves about 113 for each. Their radius of 15 replaces the bar's 8, since it comes
 * later in the style array.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: VanteoColor.backgndGray },
  content: { paddingHorizontal: scaleWidth(20) },
  bar: { borderRadius: 8, backgroundColor: BAR_COLOUR },
  text: { height: scaleHeight(20), marginTop: scaleHeight(10) },
  row: { flexDirection: 'row', gap: scaleWidth(10), marginTop: scaleHeight(12) },
  tile: { flex: 1, height: scaleHeight(100), borderRadius: 15 },
  wallet: { height: scaleHeight(200), marginTop: scaleHeight(24), borderRadius: 15 },
  button: { flex: 1, height: scaleHeight(90), borderRadius: 15 },
});
