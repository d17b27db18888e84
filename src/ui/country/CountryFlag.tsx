import { StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { AppImage, type AppImageSource } from '../image/AppImage';
import { VanteoColor, VanteoStyles } from '../theme/VanteoTheme';

// The flag alone, apart from the picker's rows: the home draws flags before anyone opens the picker.

/** An image source that can be drawn: a bundled image, or an address that is not empty. */
function drawable(source: AppImageSource | null | undefined): source is AppImageSource {
  if (typeof source === 'number') return true;
  return typeof source?.uri === 'string' && source.uri !== '';
}

/** A circular flag; without an image (a server row without `url`) the empty circle keeps the row's shape. */
export function CountryFlag({
  source,
  size,
  style,
  testID,
}: {
  source: AppImageSource | null | undefined;
  size: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}) {
  const box = [{ width: size, height: size }, VanteoStyles.flagBorder, style];
  if (!drawable(source)) return <View style={[box, styles.noFlag]} testID={testID && `${testID}.empty`} />;
  return <AppImage source={source} style={box} resizeMode="cover" testID={testID} />;
}

const styles = StyleSheet.create({ noFlag: { backgroundColor: VanteoColor.backgndGray } });
