/*
 * Draws each mark as a memoised SVG component that takes a width, a height and an optional colour.
 * The caller's size sets only the outer box, while the shapes stay in the fixed units of the
 * viewBox, so a mark changes size without its path data changing. Stroke widths count in those
 * same units: 1.8 in a 32-unit box drawn 64 wide comes out 3.6 wide. The marks keep no state and
 * take no touches, so pressing belongs to whatever wraps them.
 */
import { memo } from 'react';
import { Circle, Path, Rect, Svg } from '../../ui/vector/vector';

import { VanteoColor } from '../../ui/theme/VanteoTheme';

// The home's marks, drawn as vectors: the bell, the language drop mark, the footer's arrow and the four icons of
// the bottom navigation.

type SizeProps = { width: number; height: number };
/**
 * Without a `color` each mark falls back to its own default, which is not the same for all of
 * them.
 */
type IconProps = SizeProps & { color?: string };

const INK = '#333333';

/** A line with rounded ends and corners, not filled. */
const roundLine = (color: string, strokeWidth: number) =>
  ({ stroke: color, strokeWidth, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' }) as const;

/** The notification bell. */
export const BellIcon = memo(function BellIcon({ width, height, color = INK }: IconProps) {
  // The body is closed and symmetric about x = 16; the clapper is a separate open arc from 13.5 to
  // 18.5, centred on the same line. Move one and the other has to follow.
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32">
      <Path
        d="M16 6a7 7 0 0 0-7 7v5l-2 3.5h18L23 18v-5a7 7 0 0 0-7-7z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill="none"
      />
      <Path d="M13.5 24.5a2.5 2.5 0 0 0 5 0" stroke={color} strokeWidth={1.8} fill="none" />
    </Svg>
  );
});

/** The small mark beside the language flag: a chevron pointing down. */
export const DropIcon = memo(function DropIcon({ width, height, color = INK }: IconProps) {
  // The box is twice as high as it is wide, and the chevron fills only y 6 to 9.5, which keeps it
  // near mid-height beside the flag.
  return (
    <Svg width={width} height={height} viewBox="0 0 8 16">
      <Path d="M1 6l3 3.5L7 6" {...roundLine(color, 1.4)} />
    </Svg>
  );
});

/** The footer's arrow: a chevron pointing right; the footer turns it. */
export const FooterArrowIcon = memo(function FooterArrowIcon({
  width,
  height,
  color = '#999999',
}: IconProps) {
  // The chevron runs (3,1), (7,5), (3,9), so its extent is centred on (5,5), the middle of the
  // box. A turn about the centre therefore leaves it in place.
  return (
    <Svg width={width} height={height} viewBox="0 0 10 10">
      <Path d="M3 1l4 4-4 4" {...roundLine(color, 1.4)} />
    </Svg>
  );
});

/**
 * The house outline with its door, in one path: the base line breaks off at x = 19, goes up 7,
 * across 6 and down again at x = 13. Its default colour is the theme's main colour, where the
 * other three navigation icons default to `INK`.
 */
export const HomeNavIcon = memo(function HomeNavIcon({ width, height, color = VanteoColor.main }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32">
      <Path
        d="M6 15L16 7l10 8v10a1 1 0 0 1-1 1h-6v-7h-6v7H7a1 1 0 0 1-1-1z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
});

/**
 * Two opposed arrows in a circle. Each has half a head: the upper runs right to x = 21 and turns
 * back up, the lower runs left to x = 11 and turns back down.
 */
export const RemittanceNavIcon = memo(function RemittanceNavIcon({ width, height, color = INK }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32">
      <Circle cx={16} cy={16} r={10} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M11 14h10l-3-3M21 18H11l3 3" {...roundLine(color, 1.6)} />
    </Svg>
  );
});

/**
 * A handset centred in the box (x 10 to 22, y 5 to 27) with a short bar near its lower edge.
 */
export const MobileNavIcon = memo(function MobileNavIcon({ width, height, color = INK }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32">
      <Rect x={10} y={5} width={12} height={22} rx={2} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M14.5 23.5h3" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
});

/**
 * A sheet with three lines of text; the last is 5 units long instead of 8, so it reads as the end
 * of a paragraph.
 */
export const HistoryNavIcon = memo(function HistoryNavIcon({ width, height, color = INK }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32">
      <Rect x={8} y={6} width={16} height={20} rx={2} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M12 12h8M12 16h8M12 20h5" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
});
