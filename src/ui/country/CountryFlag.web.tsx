import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppImage } from '../image/AppImage';
import { VanteoColor, VanteoStyles } from '../theme/VanteoTheme';
import { drawableFlag, type CountryFlagProps } from './countryFlagTypes';

// The flag in the browser. The web image view starts a load of its own for every image at every mount,
// watches its size and draws a hidden copy of the picture, which a list of flags pays row by row; an address
// is drawn here as the web image view draws it (the picture as the background of a layer inside the clipped
// circle, covering it, centred), without the rest. Bundled images and GIFs (which wait behind a
// placeholder) still go through the image view.

/** The circle of one size, made once: its style then comes from the style sheet, not from each element. */
function makeCircle(size: number) {
  return StyleSheet.create({ circle: { width: size, height: size, ...VanteoStyles.flagBorder } }).circle;
}
const circles = new Map<number, ReturnType<typeof makeCircle>>();
function circleOf(size: number) {
  let circle = circles.get(size);
  if (!circle) {
    circle = makeCircle(size);
    circles.set(size, circle);
  }
  return circle;
}

/** A circular flag; without an image (a server row without `url`) the empty circle keeps the row's shape. */
export function CountryFlag({ source, size, style, testID }: CountryFlagProps) {
  const circle = circleOf(size);
  if (!drawableFlag(source)) {
    return (
      <View
        style={[circle, style as StyleProp<ViewStyle>, styles.noFlag]}
        testID={testID && `${testID}.empty`}
      />
    );
  }
  if (typeof source === 'number' || source.uri?.endsWith('gif')) {
    return <AppImage source={source} style={[circle, style]} resizeMode="cover" testID={testID} />;
  }
  // The web style sheet takes a CSS background image, which the native style types do not know. The address
  // comes from the server: quotes, backslashes and line breaks are written as URL escapes, so it stays one
  // address inside the quotes.
  const address = (source.uri ?? '').replace(/["\\\n\r]/g, (c) => encodeURIComponent(c));
  const picture = { backgroundImage: `url("${address}")` } as ViewStyle;
  return (
    <View style={[circle, styles.frame, style as StyleProp<ViewStyle>]} testID={testID}>
      <View style={[styles.picture, picture]} />
    </View>
  );
}

const styles = StyleSheet.create({
  noFlag: { backgroundColor: VanteoColor.backgndGray },
  frame: { overflow: 'hidden', zIndex: 0 },
  picture: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: -1,
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    backgroundSize: 'cover',
  } as ViewStyle,
});
