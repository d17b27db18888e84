import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { CountryFlag } from '../../ui/country/CountryPickerRows';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';

type Props = {
  /** Address of the currency's flag; empty: an empty circle. */
  image?: string;
  text: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One row of the currency sheet: the circular flag and the currency's whole name. */
export function CurrencyFlagItem({ image, text, onPress, style, testID }: Props) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.row, style]}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID}
    >
      <CountryFlag source={image ? { uri: image } : undefined} size={scaleWidth(36)} />
      <Text style={styles.text}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleHeight(12) },
  text: { flex: 1, marginLeft: scaleWidth(8), fontSize: scaleWidth(16), fontWeight: '500', color: '#111111' },
});
