import type { CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

import type {
  CircleProps,
  DefsProps,
  LinearGradientProps,
  PathProps,
  RectProps,
  StopProps,
  SvgProps,
  SvgTextProps,
} from './vectorTypes';

// Vector images in the browser: its own SVG elements, which draw the same shapes as the devices' vector library
// without that library's code (the home's first frame draws several icons).

export function Svg({ testID, style, children, ...rest }: SvgProps) {
  // A box style is plain layout (position, offsets, sizes), which the element takes as it stands.
  const css = style ? (StyleSheet.flatten(style) as CSSProperties) : undefined;
  return (
    <svg {...rest} style={css} data-testid={testID}>
      {children}
    </svg>
  );
}

export function Path(props: PathProps) {
  return <path {...props} />;
}

export function Circle(props: CircleProps) {
  return <circle {...props} />;
}

export function Rect(props: RectProps) {
  return <rect {...props} />;
}

/** Text in a vector image; its font is given as style, as the devices' library does in the browser. */
export function SvgText({ fontSize, fontWeight, children, ...rest }: SvgTextProps) {
  return (
    <text {...rest} style={{ fontSize, fontWeight }}>
      {children}
    </text>
  );
}

export function Defs({ children }: DefsProps) {
  return <defs>{children}</defs>;
}

export function LinearGradient({ children, ...rest }: LinearGradientProps) {
  return <linearGradient {...rest}>{children}</linearGradient>;
}

export function Stop(props: StopProps) {
  return <stop {...props} />;
}
