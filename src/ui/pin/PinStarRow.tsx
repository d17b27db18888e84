import { memo } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { scaleHeight } from '../theme/DeviceScale';
import { VanteoColor } from '../theme/VanteoTheme';

type InputStarViewProps = { existNum: boolean; isFailed: boolean; themeColor: string; testID?: string };

/** One box of the row: a star once its digit has been typed. */
export const InputStarView = memo(function InputStarView({
  existNum,
  isFailed,
  themeColor,
  testID,
}: InputStarViewProps) {
  const color = isFailed ? VanteoColor.error : themeColor;
  return (
    <View
      style={[styles.box, { borderColor: color }]}
      testID={testID}
      accessibilityState={{ checked: existNum }}
    >
      {existNum ? <Text style={[styles.star, { color }]}>*</Text> : null}
    </View>
  );
});

type PinStarRowProps = {
  /** The entry typed so far. */
  number?: string;
  length: number;
  isFailed?: boolean;
  themeColor: string;
  style?: StyleProp<ViewStyle>;
  /** Prefix of the boxes' test ids ("pin" gives "pin.star.1" ...). */
  testID?: string;
};

/** How many digits of the PIN have been typed, as a row of boxes; the digits themselves never show. */
export function PinStarRow({
  number = '',
  length,
  isFailed = false,
  themeColor,
  style,
  testID,
}: PinStarRowProps) {
  return (
    <View style={[styles.row, style]}>
      {Array.from({ length }, (_, index) => (
        <InputStarView
          key={index}
          existNum={number.length >= index + 1}
          isFailed={isFailed}
          themeColor={themeColor}
          testID={testID ? `${testID}.star.${index + 1}` : undefined}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  box: {
    width: scaleHeight(42),
    height: scaleHeight(56),
    marginHorizontal: scaleHeight(5),
    borderRadius: 10,
    borderWidth: 1,
    backgroundColor: VanteoColor.white,
    justifyContent: 'center',
    alignItems: 'center',
  },
  star: { fontSize: scaleHeight(26), fontWeight: '700', lineHeight: scaleHeight(32) },
});
