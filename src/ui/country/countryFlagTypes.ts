import type { ImageStyle, StyleProp } from 'react-native';

import type { AppImageSource } from '../image/AppImage';

// What both flags (the devices' and the browser's) take and which sources they draw.

export type CountryFlagProps = {
  source: AppImageSource | null | undefined;
  size: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

/** An image source that can be drawn: a bundled image, or an address that is not empty. */
export function drawableFlag(source: AppImageSource | null | undefined): source is AppImageSource {
  if (typeof source === 'number') return true;
  return typeof source?.uri === 'string' && source.uri !== '';
}
