import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { CloseIcon } from '../image/KitIcons';
import { kitLabel } from '../kitLabel';
import { scaleWidth } from '../theme/DeviceScale';

type CloseButtonProps = {
  onClose?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The button's name for screen readers; "Close" in the current language by default. */
  accessibilityLabel?: string;
};

const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** The X of sheets and the drawer, at the end of its container. */
export function CloseButton({
  onClose,
  style,
  testID = 'button.close',
  accessibilityLabel,
}: CloseButtonProps) {
  return (
    <TouchableOpacity
      onPress={onClose}
      style={[styles.button, style]}
      hitSlop={HIT_SLOP}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? kitLabel('close')}
      testID={testID}
    >
      <CloseIcon width={scaleWidth(32)} height={scaleWidth(32)} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-end', width: scaleWidth(32), height: scaleWidth(32), justifyContent: 'center' },
});
