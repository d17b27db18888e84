import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { scaleWidth } from '../theme/DeviceScale';

type Props = {
  /** Drawn before the text (a flag, a logo). */
  leading?: ReactNode;
  text: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** One choice of a sheet's list: what leads it and its name, announced by the name. */
export function SheetListRow({ leading, text, onPress, style, textStyle, testID }: Props) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.row, style]}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID}
    >
      {leading}
      <Text style={[styles.text, textStyle]}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, fontSize: scaleWidth(16), color: '#111111' },
});
