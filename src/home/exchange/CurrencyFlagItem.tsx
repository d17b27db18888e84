import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { CountryFlag } from '../../ui/country/CountryFlag';
import { SheetListRow } from '../../ui/picker/SheetListRow';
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
    <SheetListRow
      leading={<CountryFlag source={image ? { uri: image } : undefined} size={scaleWidth(36)} />}
      text={text}
      onPress={onPress}
      style={[styles.row, style]}
      textStyle={styles.text}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: scaleHeight(12) },
  text: { marginLeft: scaleWidth(8), fontWeight: '500' },
});
