/*
 * Adapts the shared sheet row to this form by fixing its spacing and logo size; it holds no state
 * and passes taps straight on.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppImage, type AppImageSource } from '../../../ui/image/AppImage';
import { SheetListRow } from '../../../ui/picker/SheetListRow';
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
  // The caller's style comes after `styles.row`, so it wins where both set the same property; the
  // bank sheet adds its side padding this way.
  return (
    <SheetListRow
      leading={image ? <AppImage source={image} style={styles.image} /> : null}
      text={text}
      onPress={onPress}
      style={[styles.row, style]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  row: { gap: scaleWidth(8), paddingVertical: scaleHeight(24) },
  image: { width: scaleWidth(28), height: scaleWidth(28) },
});
