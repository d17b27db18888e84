/*
 * Draws a round "?" button that keeps no state and leaves what a press does to its `onPress`
 * caller.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '../../i18n/Translation';
import { scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';

type QuestionMarkButtonProps = {
  onPress: () => void;
  /**
   * Applied after the circle's own style, so a caller can add margins or override the size and
   * colour.
   */
  style?: StyleProp<ViewStyle>;
  /** What a screen reader announces; "label.info" when not given. */
  accessibilityLabel?: string;
  testID?: string;
};

/** A small main-colour circle with a white "?" that opens a guide. */
export const QuestionMarkButton = memo(function QuestionMarkButton({
  onPress,
  style,
  accessibilityLabel,
  testID,
}: QuestionMarkButtonProps) {
  // `hitSlop` widens the touch area by 8 on every side without changing the layout. The "?" is
  // hidden from screen readers so that the label alone is announced.
  return (
    <Pressable
      onPress={onPress}
      style={[styles.circle, style]}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? translate('label.info')}
      testID={testID}
    >
      <Text style={styles.mark} importantForAccessibility="no" aria-hidden>
        ?
      </Text>
    </Pressable>
  );
});

/**
 * Width and height both use `scaleWidth`, and the radius is half of 18, which keeps the shape a
 * circle on any screen.
 */
const styles = StyleSheet.create({
  circle: {
    width: scaleWidth(18),
    height: scaleWidth(18),
    borderRadius: scaleWidth(9),
    backgroundColor: VanteoColor.main,
    justifyContent: 'center',
    alignItems: 'center',
  },
  mark: {
    fontSize: scaleWidth(12),
    lineHeight: scaleWidth(14),
    fontWeight: 'bold',
    color: VanteoColor.white,
    textAlign: 'center',
  },
});
