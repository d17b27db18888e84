import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { AppImage, type AppImageSource } from '../../../ui/image/AppImage';
import { scaleHeight, scaleWidth } from '../../../ui/theme/DeviceScale';

type Props = {
  image?: AppImageSource;
  text: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One row of the form's sheets: an optional logo and a name. */
export function SelectListItem({ image, text, onPress, style, testID }: Props) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.row, style]}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID}
    >
      {image ? <AppImage source={image} style={styles.image} /> : null}
      <Text style={styles.text}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scaleWidth(8),
    paddingVertical: scaleHeight(24),
  },
  image: { width: scaleWidth(28), height: scaleWidth(28) },
  text: { flex: 1, fontSize: scaleWidth(16), color: '#111111' },
});
