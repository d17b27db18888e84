/*
 * Draws a grey placeholder in the shape of the notification list, with no data, state or press
 * handling of its own. The real ScreenHeader stays on top, and below it plain blocks share one bar
 * style that each block's own style then adjusts.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenHeader } from '../../ui/layout/ScreenHeader';
import { DeviceScale, scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';

// The notifications while their gate is still closed: the title, a thin bar and five cards.

const BAR_COLOUR = '#E1E9EE';
/**
 * Only the length matters: each number serves as the React key of one card block.
 */
const CARDS = [0, 1, 2, 3, 4];

export function NotificationScreenSkeleton() {
  const width = DeviceScale.widthDevice;
  return (
    <SafeAreaView style={styles.frame} testID="notification.skeleton">
      <ScreenHeader />
      <View style={styles.content}>
        <View style={[styles.bar, styles.title, { width: width * 0.45 }]} />
        <View style={[styles.bar, styles.thin, { width: width * 0.3 }]} />
        {CARDS.map((card) => (
          <View key={card} style={[styles.bar, styles.card]} />
        ))}
      </View>
    </SafeAreaView>
  );
}

/**
 * In a style array the later entry wins, so a card's radius of 12 replaces the bar's 8. A card has
 * no width of its own; without alignSelf stretch, the centring content would shrink it to nothing.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: VanteoColor.white },
  content: { paddingHorizontal: scaleWidth(20), alignItems: 'center' },
  bar: { borderRadius: 8, backgroundColor: BAR_COLOUR },
  title: { height: scaleHeight(28), marginTop: scaleHeight(8) },
  thin: { height: scaleHeight(10), marginTop: scaleHeight(16) },
  card: { alignSelf: 'stretch', height: scaleHeight(96), marginTop: scaleHeight(14), borderRadius: 12 },
});
