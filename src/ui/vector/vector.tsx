/*
 * Passes each props object on to the matching `react-native-svg` element, children included. The
 * library's elements are imported under aliases because the exports here carry the same plain
 * names as those of the browser twin.
 */
import NativeSvg, {
  Circle as NativeCircle,
  Defs as NativeDefs,
  LinearGradient as NativeLinearGradient,
  Path as NativePath,
  Rect as NativeRect,
  Stop as NativeStop,
  Text as NativeText,
} from 'react-native-svg';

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

// Vector images on devices: the native vector library's elements, under the layer's own narrower props.

export function Svg(props: SvgProps) {
  // `style` and `testID` go through as they are; the browser twin has to convert both.
  return <NativeSvg {...props} />;
}

export function Path(props: PathProps) {
  return <NativePath {...props} />;
}

export function Circle(props: CircleProps) {
  return <NativeCircle {...props} />;
}

export function Rect(props: RectProps) {
  return <NativeRect {...props} />;
}

export function SvgText(props: SvgTextProps) {
  // The font stays in plain props here, whereas the browser twin moves it into a style.
  return <NativeText {...props} />;
}

export function Defs(props: DefsProps) {
  return <NativeDefs {...props} />;
}

export function LinearGradient(props: LinearGradientProps) {
  return <NativeLinearGradient {...props} />;
}

export function Stop(props: StopProps) {
  return <NativeStop {...props} />;
}
