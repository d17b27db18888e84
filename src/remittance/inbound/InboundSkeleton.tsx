import { StyleSheet, View } from 'react-native';

import { PrimaryLargeButton } from '../../ui/button/GlobalButtons';
import { ScreenLayout } from '../../ui/layout/ScreenLayout';
import { DeviceScale, scaleHeight } from '../../ui/theme/DeviceScale';

// The country screen while start-up, the check or the data are not done: the shapes of its title, its two
// fields and the partner block, over a disabled button.

const BAR_COLOUR = '#E1E9EE';

/** The button's title is fixed: the catalogue may not be there yet. */
const NEXT = 'Next';

export function InboundSkeleton() {
  const width = DeviceScale.widthDevice;
  return (
    <ScreenLayout
      childrenOutofScroll={
        <PrimaryLargeButton title={NEXT} disabled placeBottom testID="inbound.skeleton.next" />
      }
    >
      <View testID="inbound.skeleton">
        <View style={[styles.bar, styles.line, { width: width * 0.6 }]} />
        <View style={[styles.bar, styles.line, styles.gap, { width: width * 0.45 }]} />
        <View style={[styles.bar, styles.line, styles.gap, { width: width * 0.8 }]} />
        <View style={[styles.bar, styles.line, styles.gap, { width: width * 0.5 }]} />
        <View style={[styles.bar, styles.label, styles.block, { width: width * 0.3 }]} />
        <View style={[styles.bar, styles.field]} />
        <View style={[styles.bar, styles.label, styles.block, { width: width * 0.3 }]} />
        <View style={[styles.bar, styles.field]} />
        <View style={[styles.bar, styles.large, styles.block]} />
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  bar: { borderRadius: 16, backgroundColor: BAR_COLOUR },
  line: { height: scaleHeight(24) },
  gap: { marginTop: scaleHeight(8) },
  block: { marginTop: scaleHeight(32) },
  label: { height: scaleHeight(20) },
  field: { height: scaleHeight(50), marginTop: scaleHeight(8) },
  large: { height: scaleHeight(120) },
});
