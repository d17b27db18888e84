/*
 * Draws a still placeholder from plain views, with no props, state or data, so it can show before
 * anything has loaded. From top to bottom it stacks a header row, text and button blocks, a
 * banner, two tiles and a navigation bar. Widths are mostly shares of the device width, and
 * heights mostly go through `scaleHeight`. The outline is kept by hand, so a change in the home's
 * layout has to be repeated here.
 */
import { memo } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DeviceScale, scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';

const GREY = '#ececec';

/**
 * `style` comes last in the array and so overrides the base block: the banner uses this to replace
 * the corner radius of 6 with 0.
 */
function Block({ width, height, style }: { width: DimensionValue; height: number; style?: object }) {
  return <View style={[styles.block, { width, height }, style]} />;
}

/** Grey blocks in the home's outline, shown until start-up is complete. */
export const MainScreenSkeleton = memo(function MainScreenSkeleton() {
  // Read at each drawing, unlike the style sheet below, whose scaled sizes are fixed when the
  // module loads.
  const width = DeviceScale.widthDevice;
  // The 40 is the content's side padding, 20 on the left and 20 on the right.
  const inner = width - scaleWidth(40);
  // Two blocks and the row's gap of 10 must fill `inner`, hence 40 + 10. At a width of 360 with a
  // scale of 1, `inner` is 320 and `half` is 155: 155 + 10 + 155 = 320.
  const half = (width - scaleWidth(50)) / 2;
  // The banner lies outside the padded content, so it spans the full width; its height follows the
  // width, 151.2 at 360. The empty `fill` view takes up the height left over and thereby pushes
  // the navigation bar to the bottom. The four bar items never change order, so their numbers
  // serve as keys.
  return (
    <SafeAreaView style={styles.screen} testID="main.skeleton">
      <View style={styles.header}>
        <Block width={width * 0.3} height={scaleHeight(26)} />
        <View style={styles.row}>
          <Block width={width * 0.1} height={scaleHeight(36)} />
          <Block width={width * 0.13} height={scaleHeight(36)} />
          <Block width={width * 0.12} height={scaleHeight(36)} />
        </View>
      </View>
      <View style={styles.content}>
        <Block width={width * 0.2} height={scaleHeight(15)} />
        <Block width={width * 0.3} height={scaleHeight(15)} style={styles.gap} />
        <Block width={inner} height={scaleHeight(52)} style={styles.gap} />
        <Block width={inner} height={scaleHeight(52)} style={styles.gap} />
        <Block width={width * 0.5} height={scaleHeight(15)} style={styles.gap} />
        <View style={[styles.row, styles.gap]}>
          <Block width={half} height={scaleHeight(52)} />
          <Block width={half} height={scaleHeight(52)} />
        </View>
      </View>
      <Block width={width} height={width * 0.42} style={styles.banner} />
      <View style={[styles.row, styles.content]}>
        <Block width={width * 0.33} height={scaleHeight(90)} />
        <Block width={width * 0.33} height={scaleHeight(90)} />
      </View>
      <View style={styles.fill} />
      <View style={styles.nav}>
        {[0, 1, 2, 3].map((item) => (
          <View key={item} style={styles.navItem}>
            <Block width={scaleWidth(32)} height={scaleWidth(32)} />
            <Block width={width * 0.15} height={scaleHeight(15)} style={styles.navLabel} />
          </View>
        ))}
      </View>
    </SafeAreaView>
  );
});

/**
 * `overflow: 'hidden'` cuts off blocks that do not fit on a short screen. The 20 in `content` and
 * the 10 in `row` are the numbers behind `inner` and `half`; change them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: VanteoColor.backgndGray, overflow: 'hidden' },
  block: { backgroundColor: GREY, borderRadius: 6 },
  header: {
    height: scaleHeight(56),
    paddingHorizontal: scaleWidth(10),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  row: { flexDirection: 'row', gap: scaleWidth(10), alignItems: 'center' },
  content: { paddingHorizontal: scaleWidth(20), paddingTop: scaleHeight(12) },
  gap: { marginTop: scaleHeight(10) },
  banner: { marginTop: scaleHeight(24), borderRadius: 0 },
  fill: { flex: 1 },
  nav: {
    height: scaleHeight(105),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: VanteoColor.white,
  },
  navItem: { flex: 1, alignItems: 'center' },
  navLabel: { marginTop: scaleHeight(6) },
});
