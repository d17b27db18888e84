import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// What the layer's vector images may say: the plain SVG shapes and paints its icons use. Devices draw them with
// the native vector library, the browser with its own SVG elements (vector.web.tsx).

export type VectorPaint = {
  fill?: string;
  fillOpacity?: number;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  opacity?: number;
};

/** The image's box; its paints are inherited by the shapes that do not give their own. */
export type SvgProps = VectorPaint & {
  width?: number | string;
  height?: number | string;
  viewBox?: string;
  preserveAspectRatio?: string;
  /** Where the box sits, as a view's style (for example filling its parent). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

export type PathProps = VectorPaint & { d: string };

export type CircleProps = VectorPaint & { cx: number; cy: number; r: number };

export type RectProps = VectorPaint & {
  x?: number;
  y?: number;
  width: number | string;
  height: number | string;
  rx?: number;
  ry?: number;
};

export type SvgTextProps = VectorPaint & {
  x?: number;
  y?: number;
  fontSize?: number;
  fontWeight?: 'normal' | 'bold' | number;
  children?: ReactNode;
};

export type DefsProps = { children?: ReactNode };

export type LinearGradientProps = {
  id: string;
  x1?: number | string;
  y1?: number | string;
  x2?: number | string;
  y2?: number | string;
  /** The gradient's stops. */
  children?: ReactElement[];
};

export type StopProps = { offset: number | string; stopColor: string; stopOpacity?: number };
