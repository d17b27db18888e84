import { useState } from 'react';
import { type LayoutChangeEvent, View, type ViewStyle } from 'react-native';

import { DEFAULT_END, DEFAULT_START, type GradientViewProps, cssLinearGradient } from './gradientTypes';

/** A box filled with a linear gradient, drawn by the browser as a CSS background. The box's own size
 *  turns the relative points into the same line the device draws. */
export function GradientView({
  colors,
  locations,
  start = DEFAULT_START,
  end = DEFAULT_END,
  style,
  children,
  onLayout,
  ...rest
}: GradientViewProps) {
  const [size, setSize] = useState({ width: 1, height: 1 });
  const handleLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
    onLayout?.(event);
  };
  const background = {
    backgroundImage: cssLinearGradient(colors, start, end, size.width, size.height, locations),
  } as unknown as ViewStyle;
  return (
    <View {...rest} onLayout={handleLayout} style={[style, background]}>
      {children}
    </View>
  );
}
