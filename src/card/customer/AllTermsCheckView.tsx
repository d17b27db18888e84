/*
 * Draws the tick row that stands for all the terms together. It keeps no state: the parent works
 * out checked and decides what a press does, so the tick changes only when new props arrive.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '../../i18n/Translation';
import { scaleWidth } from '../../ui/theme/DeviceScale';
import { RoundCheckIcon } from '../cardFormIcons';

type AllTermsCheckViewProps = {
  checked: boolean;
  /**
   * Carries no new value; the parent must derive it from its own current state.
   */
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The row that agrees to every document at once (or clears them all). */
export const AllTermsCheckView = memo(function AllTermsCheckView({
  checked,
  onPress,
  style,
  testID,
}: AllTermsCheckViewProps) {
  // The whole row is one checkbox, so pressing the text works like pressing the icon, and
  // aria-checked reports the state to screen readers.
  return (
    <Pressable
      onPress={onPress}
      style={[styles.row, style]}
      accessibilityRole="checkbox"
      aria-checked={checked}
      testID={testID}
    >
      <RoundCheckIcon size={scaleWidth(24)} checked={checked} />
      <Text style={styles.text}>{translate('label.terms.and.conditions')}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: {
    flex: 1,
    marginLeft: scaleWidth(11),
    fontSize: scaleWidth(14),
    color: '#222222',
    fontWeight: 'bold',
  },
});
