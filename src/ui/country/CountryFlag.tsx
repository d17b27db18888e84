import { StyleSheet, View } from 'react-native';

import { AppImage } from '../image/AppImage';
import { VanteoColor, VanteoStyles } from '../theme/VanteoTheme';
import { drawableFlag, type CountryFlagProps } from './countryFlagTypes';

// The flag alone, apart from the picker's rows: the home draws flags before anyone opens the picker.

/** A circular flag; without an image (a server row without `url`) the empty circle keeps the row's shape. */
export function CountryFlag({ source, size, style, testID }: CountryFlagProps) {
  const box = [{ width: size, height: size }, VanteoStyles.flagBorder, style];
  if (!drawableFlag(source))
    return <View style={[box, styles.noFlag]} testID={testID && `${testID}.empty`} />;
  return <AppImage source={source} style={box} resizeMode="cover" testID={testID} />;
}

const styles = StyleSheet.create({ noFlag: { backgroundColor: VanteoColor.backgndGray } });
