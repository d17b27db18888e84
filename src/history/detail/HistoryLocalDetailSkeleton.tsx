/*
 * Draws grey bars in the rough layout of the domestic detail, together with a working close
 * button. The button matters because the detail screen shows this placeholder for as long as it
 * has no record, which includes a failed request, and its regular header is not mounted then.
 */
import { StyleSheet, View } from 'react-native';

import { translate } from '../../i18n/Translation';
import { CloseButton } from '../../ui/button/CloseButton';
import { DeviceScale, scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';

/**
 * `HistorySkeletons.tsx` has its own constant with the same value; change both to keep the
 * placeholders alike.
 */
const BAR_COLOUR = '#E1E9EE';

/** The domestic detail while it is not there yet; its close icon leaves the screen. */
export function HistoryLocalDetailSkeleton({ onPressGoBack }: { onPressGoBack: () => void }) {
  // Text bars take fractions of this width, so on a device 400 wide the title bar is 200 and the
  // longest bars are 320.
  const width = DeviceScale.widthDevice;
  return (
    <View style={styles.screen} testID="history.local.detail.skeleton">
      <View style={styles.header}>
        <View style={[styles.bar, styles.title, { width: width * 0.5 }]} />
        <CloseButton
          onClose={onPressGoBack}
          accessibilityLabel={translate('label.close')}
          testID="history.detail.close"
        />
      </View>
      <View style={styles.body}>
        <View style={[styles.bar, styles.text, { width: width * 0.4 }]} />
        <View style={[styles.bar, styles.text, { width: width * 0.3 }]} />
        <View style={[styles.bar, styles.text, { width: width * 0.5 }]} />
        <View style={[styles.bar, styles.text, styles.gap, { width: width * 0.8 }]} />
        <View style={[styles.bar, styles.text, { width: width * 0.8 }]} />
        <View style={[styles.bar, styles.block, styles.gap, { height: scaleHeight(40) }]} />
        <View style={[styles.bar, styles.text, styles.gap, { width: width * 0.4 }]} />
        <View style={[styles.bar, styles.block, { height: scaleHeight(140) }]} />
      </View>
    </View>
  );
}

/**
 * `gap` is listed after `text` or `block` where it is used, so its top margin of 24 replaces their
 * 10; in the reverse order the groups would lose their spacing.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleWidth(20),
    paddingTop: scaleHeight(16),
  },
  body: { paddingHorizontal: scaleWidth(20) },
  bar: { borderRadius: 16, backgroundColor: BAR_COLOUR },
  title: { height: scaleHeight(28) },
  text: { height: scaleHeight(18), marginTop: scaleHeight(10) },
  gap: { marginTop: scaleHeight(24) },
  block: { width: '100%', marginTop: scaleHeight(10) },
});
