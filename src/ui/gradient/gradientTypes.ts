import type { ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

/** A point in coordinates relative to the box: 0 is the left or top edge, 1 the right or bottom edge. */
export type GradientPoint = { x: number; y: number };

export type GradientViewProps = Omit<ViewProps, 'style'> & {
  /** The colours along the line from `start` to `end`, at least two. */
  colors: readonly string[];
  /** Where each colour sits on that line (0 at `start`, 1 at `end`); evenly spread when absent. */
  locations?: readonly number[];
  start?: GradientPoint;
  end?: GradientPoint;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export const DEFAULT_START: GradientPoint = { x: 0.5, y: 0 };
export const DEFAULT_END: GradientPoint = { x: 0.5, y: 1 };

/** The browser's twin of a gradient line drawn from `start` to `end` over a box of `width` × `height`:
 *  a CSS angle and each colour's place along CSS's own gradient line, which runs through the box centre
 *  and reaches its corners. Places may fall outside 0–100 %: the line between the two points may be
 *  longer or shorter than CSS's. */
export function cssLinearGradient(
  colors: readonly string[],
  start: GradientPoint,
  end: GradientPoint,
  width: number,
  height: number,
  locations?: readonly number[],
): string {
  const w = width > 0 ? width : 1;
  const h = height > 0 ? height : 1;
  const dx = (end.x - start.x) * w;
  const dy = (end.y - start.y) * h;
  const length = Math.hypot(dx, dy);
  if (colors.length === 0) return 'none';
  if (length === 0 || colors.length === 1) {
    const last = colors[colors.length - 1];
    return `linear-gradient(${last}, ${last})`;
  }
  // CSS angles: 0deg points up, 90deg to the right.
  const angle = Math.atan2(dx, -dy);
  const ux = Math.sin(angle);
  const uy = -Math.cos(angle);
  const cssLength = Math.abs(w * ux) + Math.abs(h * uy);
  const along = (p: GradientPoint) => ((p.x * w - w / 2) * ux + (p.y * h - h / 2) * uy) / cssLength + 0.5;
  const from = along(start);
  const to = along(end);
  const stops = colors.map((color, index) => {
    const at = locations?.[index] ?? (colors.length === 1 ? 0 : index / (colors.length - 1));
    const percent = (from + at * (to - from)) * 100;
    return `${color} ${Number(percent.toFixed(3))}%`;
  });
  const degrees = Number(((angle * 180) / Math.PI).toFixed(3));
  return `linear-gradient(${degrees}deg, ${stops.join(', ')})`;
}
