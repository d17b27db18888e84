import { StyleSheet, View } from 'react-native';

import { ScreenHeader } from '../ui/layout/ScreenHeader';
import { DeviceScale, scaleHeight, scaleWidth } from '../ui/theme/DeviceScale';
import { VanteoColor } from '../ui/theme/VanteoTheme';

// The placeholders of the history routes while their gate is pending: blocks in the shape of the screen,
// without controls beyond the header.

const BAR_COLOUR = '#E1E9EE';

/**
 * Adding a kind here also needs a branch in `Pieces`, which draws anything that is not 'band' as a
 * row.
 */
type Piece = 'band' | 'row';

function DayBand() {
  return <View style={[styles.bar, styles.band]} />;
}

/**
 * The bars are shares of the device width, not of the padded row: on a device 400 wide the first
 * is 180 and the second 220.
 */
function RowPlaceholder() {
  const width = DeviceScale.widthDevice;
  return (
    <View style={styles.row}>
      <View style={styles.rowLine}>
        <View style={[styles.bar, styles.circle]} />
        <View style={[styles.bar, styles.rowBar, { width: width * 0.45 }]} />
      </View>
      <View style={[styles.bar, styles.rowBar, styles.under, { width: width * 0.55 }]} />
      <View style={[styles.bar, styles.small]} />
    </View>
  );
}

/**
 * The index serves as key because the lists passed in are constant and the pieces hold no state;
 * entries that could be reordered would need keys of their own.
 */
function Pieces({ pieces }: { pieces: readonly Piece[] }) {
  return (
    <>
      {pieces.map((piece, index) =>
        piece === 'band' ? <DayBand key={index} /> : <RowPlaceholder key={index} />,
      )}
    </>
  );
}

/**
 * Three day groups with two, one and one rows, shared by the international and the domestic list
 * skeleton.
 */
const LIST_PIECES: readonly Piece[] = ['band', 'row', 'row', 'band', 'row', 'band', 'row'];

/**
 * The two filter rows hold two boxes of 40% each. At a width of 400 that is 160 + 160, and
 * `space-evenly` splits the remaining 80 into three gaps of about 27.
 */
export function RemittanceHistorySkeleton() {
  const width = DeviceScale.widthDevice;
  return (
    <View style={styles.screen} testID="history.skeleton">
      <ScreenHeader isMenuVisible={false} />
      <View style={[styles.bar, styles.title, { width: width * 0.5 }]} />
      {[0, 1].map((row) => (
        <View key={row} style={styles.filterRow}>
          <View style={[styles.bar, styles.filter, { width: width * 0.4 }]} />
          <View style={[styles.bar, styles.filter, { width: width * 0.4 }]} />
        </View>
      ))}
      <View style={[styles.bar, styles.short, { width: width * 0.35 }]} />
      <Pieces pieces={['band', 'row', 'row', 'band', 'row']} />
    </View>
  );
}

export function History_International_ListSkeleton() {
  const width = DeviceScale.widthDevice;
  return (
    <View style={styles.screen} testID="history.international.skeleton">
      <ScreenHeader isMenuVisible={false} />
      <View style={[styles.bar, styles.title, { width: width * 0.5 }]} />
      <View style={[styles.bar, styles.short, { width: width * 0.35 }]} />
      <Pieces pieces={LIST_PIECES} />
    </View>
  );
}

/**
 * Unlike the other two skeletons, this one leaves the header's menu setting at its default and has
 * no short bar under the title.
 */
export function History_Local_ListSkeleton() {
  const width = DeviceScale.widthDevice;
  return (
    <View style={styles.screen} testID="history.local.skeleton">
      <ScreenHeader />
      <View style={[styles.bar, styles.title, { width: width * 0.5 }]} />
      <Pieces pieces={LIST_PIECES} />
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts off pieces that run past the bottom, since the skeleton does not
 * scroll. In the style arrays the later entry wins, so `band` resets the rounded corners of `bar`,
 * while `circle` keeps the radius of 16, which is half of its unscaled side of 32.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: VanteoColor.white, overflow: 'hidden' },
  bar: { borderRadius: 16, backgroundColor: BAR_COLOUR },
  title: { height: scaleHeight(28), alignSelf: 'center', marginVertical: scaleHeight(8) },
  filterRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: scaleHeight(8) },
  filter: { height: scaleHeight(60) },
  short: { height: scaleHeight(20), marginLeft: scaleWidth(20), marginVertical: scaleHeight(12) },
  band: { width: '100%', height: scaleHeight(36), borderRadius: 0 },
  row: { paddingHorizontal: scaleWidth(20), paddingVertical: scaleHeight(12) },
  rowLine: { flexDirection: 'row', alignItems: 'center' },
  circle: { width: scaleWidth(32), height: scaleWidth(32), marginRight: scaleWidth(8) },
  rowBar: { height: scaleHeight(16) },
  under: { marginTop: scaleHeight(8) },
  small: { width: scaleWidth(60), height: scaleHeight(14), marginTop: scaleHeight(6) },
});
