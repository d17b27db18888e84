import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';

type PhoneFrameViewProps = {
  /** The frame's width in design units. */
  containerWidth?: number;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

const LINE = '#333333';

/**
 * The top of a phone drawn around its children: a frame open at the bottom with the speaker slot and the
 * camera dot at its top centre. Slot and dot follow the frame's width.
 */
export const PhoneFrameView = memo(function PhoneFrameView({
  containerWidth = 220,
  children,
  style,
}: PhoneFrameViewProps) {
  const width = scaleWidth(containerWidth);
  const slotHeight = (3 * width) / 80;
  const outline = width / 80;
  return (
    <View style={[styles.frame, { width }, style]} testID="phone.frame">
      <View style={styles.topRow}>
        <View
          style={[
            styles.part,
            { width: width / 6, height: slotHeight, borderWidth: outline, borderRadius: slotHeight / 2 },
          ]}
          testID="phone.frame.slot"
        />
        <View
          style={[
            styles.part,
            styles.dot,
            { width: slotHeight, height: slotHeight, borderWidth: outline, borderRadius: slotHeight / 2 },
          ]}
          testID="phone.frame.dot"
        />
      </View>
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: {
    alignSelf: 'center',
    borderTopWidth: 3,
    borderLeftWidth: 3,
    borderRightWidth: 3,
    borderBottomWidth: 0,
    borderColor: LINE,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingHorizontal: scaleWidth(20),
    paddingTop: scaleHeight(16),
    backgroundColor: VanteoColor.white,
  },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginBottom: scaleHeight(12),
  },
  part: { borderColor: LINE },
  dot: { marginLeft: scaleWidth(3) },
});
