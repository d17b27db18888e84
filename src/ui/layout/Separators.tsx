import { StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { scaleHeight, scaleWidth } from '../theme/DeviceScale';
import { VanteoColor } from '../theme/VanteoTheme';

type SeparatorProps = { style?: StyleProp<ViewStyle> };

/** A light grey line with 15 units of space above and below. */
export function ViewSeparator({ style }: SeparatorProps) {
  return <View style={[styles.line, style]} />;
}

/** A full-width dashed grey line, 1 point thick: the top edge of a dashed box, the rest clipped away. */
export function DotViewSeparator({ style }: SeparatorProps) {
  return (
    <View style={[styles.dotted, style]}>
      <View style={styles.dashedBox} />
    </View>
  );
}

/** A vertical line in the disabled grey, 1 unit wide. */
export function ViewVerticalSeparator({ height, style }: SeparatorProps & { height?: DimensionValue }) {
  return <View style={[styles.vertical, { height }, style]} />;
}

const styles = StyleSheet.create({
  line: { height: scaleHeight(1), marginVertical: scaleHeight(15), backgroundColor: '#eeeeee' },
  dotted: { width: '100%', height: 1, overflow: 'hidden' },
  dashedBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 2,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#c4c4c4',
  },
  vertical: { width: scaleWidth(1), backgroundColor: VanteoColor.disabled },
});
