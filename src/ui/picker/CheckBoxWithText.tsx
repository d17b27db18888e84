/*
 * Renders a labelled checkbox whose state belongs to the parent. A press only calls the parent's
 * handler, and the tick changes once a new `isChecked` comes back in. Without a handler the row
 * still shows its state but a press changes nothing.
 */
import { memo } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { DoneIcon } from '../field/FieldIcons';
import { scaleWidth } from '../theme/DeviceScale';
import { VanteoColor } from '../theme/VanteoTheme';

export type CheckBoxWithTextProps = {
  isChecked: boolean;
  text: string;
  /** The screen flips its own value here. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A checkbox with its label; the whole row is the touch area. */
function CheckBoxWithTextView({ isChecked, text, onPress, style, testID }: CheckBoxWithTextProps) {
  return (
    <Pressable
      style={[styles.row, style]}
      onPress={onPress}
      accessibilityRole="checkbox"
      aria-checked={isChecked}
      testID={testID}
    >
      <View style={styles.square}>
        {isChecked ? <DoneIcon width={scaleWidth(12)} height={scaleWidth(12)} /> : null}
      </View>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

/**
 * Props are compared shallowly, so a handler or style object created anew on each parent render
 * makes the row render again.
 */
export const CheckBoxWithText = memo(CheckBoxWithTextView);

/**
 * The label's line height equals the square's height, so with both aligned to the top, the first
 * line stays level with the square when a long label wraps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  square: {
    width: scaleWidth(20),
    height: scaleWidth(20),
    borderRadius: 4,
    borderWidth: 2,
    borderColor: '#e6e6e6',
    backgroundColor: VanteoColor.btnLightGrayColor,
    justifyContent: 'center',
    alignItems: 'center',
  },
  text: {
    flex: 1,
    fontSize: scaleWidth(14),
    lineHeight: scaleWidth(20),
    color: '#222222',
    marginLeft: scaleWidth(10),
  },
});
