/*
 * Draws a static placeholder made of a header without its menu, a title bar, and bands with grey
 * bars below them. It takes no props and waits for nothing, so whoever renders it decides when the
 * real content replaces it.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenHeader } from '../../ui/layout/ScreenHeader';
import { DeviceScale, scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';

// The limits while their gate is still closed: the title, a band with two gauges, a band with one.

const BAR_COLOUR = '#E1E9EE';
/**
 * Each number is one band and the count of bars under it. [2, 1] follows limitGauges, which gives
 * two international gauges and one domestic; a gauge added there needs a change here to keep the
 * shapes alike.
 */
const BANDS = [2, 1];

export function CheckLimitScreenSkeleton() {
  const width = DeviceScale.widthDevice;
  return (
    <SafeAreaView style={styles.frame} testID="checkLimit.skeleton">
      <ScreenHeader isMenuVisible={false} />
      <View style={[styles.bar, styles.title, { width: width * 0.5 }]} />
      {BANDS.map((gauges, band) => (
        <View key={band}>
          <View style={styles.band} />
          {Array.from({ length: gauges }, (_, gauge) => (
            <View key={gauge} style={[styles.bar, styles.gauge]} />
          ))}
        </View>
      ))}
    </SafeAreaView>
  );
}

/**
 * bar gives only corners and colour; title and gauge add height and margins, so it is always
 * combined with one of them.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: VanteoColor.white },
  bar: { borderRadius: 8, backgroundColor: BAR_COLOUR },
  title: { height: scaleHeight(30), marginTop: scaleHeight(8), marginHorizontal: scaleWidth(20) },
  band: { height: scaleHeight(36), marginTop: scaleHeight(20), backgroundColor: VanteoColor.backgndGray },
  gauge: { height: scaleHeight(100), marginTop: scaleHeight(14), marginHorizontal: scaleWidth(20) },
});
