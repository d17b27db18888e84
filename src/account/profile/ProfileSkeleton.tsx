/*
 * Draws grey placeholder shapes laid out like the profile page, with no data read and no state
 * kept. Widths tied to the screen are worked out in each render, while the sizes in the style
 * sheet are scaled once, as the module loads. The rows come from a fixed list, so the layout does
 * not depend on the profile.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenHeader } from '../../ui/layout/ScreenHeader';
import { DeviceScale, scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';

// The profile while its gate is still closed: the shapes of the title, the card and the menu rows, without
// controls but the way back.

const BAR_COLOUR = '#E1E9EE';
/**
 * The numbers serve only as distinct React keys; the length of the list sets how many rows are
 * drawn.
 */
const MENU_ROWS = [0, 1, 2, 3, 4, 5];

export function ProfileSkeleton() {
  // On a screen 400 wide the title bar is 160 and each row text 180; the card gives up
  // scaleWidth(40) for the side paddings of scaleWidth(20) each.
  const screenWidth = DeviceScale.widthDevice;
  return (
    <SafeAreaView style={styles.frame} testID="profile.skeleton">
      <ScreenHeader isMenuVisible={false} />
      <View style={styles.content}>
        <View style={[styles.bar, styles.title, { width: screenWidth * 0.4 }]} />
        <View style={[styles.bar, styles.card, { width: screenWidth - scaleWidth(40) }]} />
        {MENU_ROWS.map((row) => (
          <View key={row} style={styles.row}>
            <View style={[styles.bar, styles.icon]} />
            <View style={[styles.bar, styles.rowText, { width: screenWidth * 0.45 }]} />
          </View>
        ))}
      </View>
    </SafeAreaView>
  );
}

/**
 * Must stand above the style sheet, which reads it while the module loads; the component reads
 * both only when rendered.
 */
const ICON = scaleWidth(32);

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: VanteoColor.white },
  content: { paddingHorizontal: scaleWidth(20) },
  bar: { borderRadius: 8, backgroundColor: BAR_COLOUR },
  title: { height: scaleHeight(32), marginTop: scaleHeight(8) },
  card: { height: scaleHeight(315), marginTop: scaleHeight(20), borderRadius: 15 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: scaleHeight(20) },
  icon: { width: ICON, height: ICON },
  rowText: { height: scaleHeight(20), marginLeft: scaleWidth(12) },
});
