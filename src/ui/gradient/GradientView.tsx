import LinearGradient from 'react-native-linear-gradient';

import { DEFAULT_END, DEFAULT_START, type GradientViewProps } from './gradientTypes';

/** A box filled with a linear gradient (the device's native gradient view). */
export function GradientView({
  colors,
  locations,
  start = DEFAULT_START,
  end = DEFAULT_END,
  style,
  children,
  ...rest
}: GradientViewProps) {
  return (
    <LinearGradient
      {...rest}
      colors={[...colors]}
      locations={locations ? [...locations] : undefined}
      start={start}
      end={end}
      style={style}
    >
      {children}
    </LinearGradient>
  );
}
