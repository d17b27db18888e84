import { useCallback, useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageRequireSource,
  type ImageResizeMode,
  type ImageStyle,
  type ImageURISource,
  type StyleProp,
} from 'react-native';

/** An image of the layer's own resources, or an address. */
export type AppImageSource = ImageRequireSource | ImageURISource;

export type AppImageProps = {
  source: AppImageSource;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
};

/** Animated images of the server are GIFs; the suffix is compared as written. */
function isGif(source: AppImageSource): boolean {
  return typeof source === 'object' && typeof source.uri === 'string' && source.uri.endsWith('gif');
}

/** The placeholder takes the image's box (size, outer spacing, opacity), not its image-only settings. */
function placeholderBox(style: StyleProp<ImageStyle>) {
  const flat = StyleSheet.flatten(style) ?? {};
  const { width, height, aspectRatio, flex, alignSelf, opacity, margin, marginHorizontal, marginVertical } =
    flat;
  const { marginTop, marginBottom, marginLeft, marginRight, marginStart, marginEnd } = flat;
  return {
    width,
    height,
    aspectRatio,
    flex,
    alignSelf,
    opacity,
    margin,
    marginHorizontal,
    marginVertical,
    marginTop,
    marginBottom,
    marginLeft,
    marginRight,
    marginStart,
    marginEnd,
  };
}

/**
 * The layer's image view. A GIF stays hidden until its first load ends (loaded or failed) and a rounded
 * placeholder of its size stands in for it; other images show at once. The choice is made at the first drawing.
 */
export function AppImage({ source, style, resizeMode = 'contain', testID }: AppImageProps) {
  const [waitsForLoad] = useState(() => isGif(source));
  const [loadEnded, setLoadEnded] = useState(false);
  const onLoadEnd = useCallback(() => setLoadEnded(true), []);
  const hidden = waitsForLoad && !loadEnded;

  return (
    <>
      {hidden ? (
        <View
          style={[placeholderBox(style), styles.placeholder]}
          testID={testID && `${testID}.placeholder`}
        />
      ) : null}
      <Image
        source={source}
        style={[style, hidden && styles.hidden]}
        resizeMode={resizeMode}
        onLoadEnd={waitsForLoad ? onLoadEnd : undefined}
        testID={testID}
      />
    </>
  );
}

const styles = StyleSheet.create({
  placeholder: { borderRadius: 8, backgroundColor: '#ececec' },
  hidden: { opacity: 0, position: 'absolute' },
});
