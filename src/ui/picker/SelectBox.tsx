/*
 * Draws a pressable white card around its children and frames it while the caller marks it active.
 * The box holds no state: the choice and the press handler come in as props, and the remaining
 * Pressable props pass through to the touch area.
 */
import { memo, type ReactNode } from 'react';
import {
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { scaleHeight, scaleWidth } from '../theme/DeviceScale';
import { VanteoColor, VanteoStyles } from '../theme/VanteoTheme';

export type SelectBoxProps = Omit<PressableProps, 'style' | 'children' | 'disabled'> & {
  disabled?: boolean;
  /** The screen's choice: a chosen box gets the main-colour frame. */
  isActive?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A large white card that the screen marks as chosen. */
function SelectBoxView({
  onPress,
  disabled = false,
  isActive = false,
  style,
  children,
  ...touchProps
}: SelectBoxProps) {
  // The spread follows the default role and state, so a caller's accessibilityState replaces the
  // default object whole; onPress, disabled and style come after it and win.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: isActive, disabled }}
      {...touchProps}
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      style={[styles.card, style]}
    >
      <View style={[styles.frame, isActive ? styles.frameActive : null]}>{children}</View>
    </Pressable>
  );
}

export const SelectBox = memo(SelectBoxView);

/**
 * The frame keeps its 2-wide border when inactive, only transparent, so choosing a box does not
 * shift its children.
 */
const styles = StyleSheet.create({
  card: {
    ...VanteoStyles.shadow,
    flexGrow: 1,
    minHeight: scaleHeight(100),
    backgroundColor: VanteoColor.white,
    borderRadius: 15,
  },
  frame: {
    flexGrow: 1,
    borderWidth: 2,
    borderRadius: 15,
    borderColor: 'transparent',
    padding: scaleWidth(14),
    justifyContent: 'center',
  },
  frameActive: { borderColor: VanteoColor.main },
});
