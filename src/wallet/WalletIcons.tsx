/*
 * Small memoised icons drawn in a 24 by 24 box and scaled to the caller's `size`, so the path
 * numbers are box units and not pixels. A caller may replace the default colour.
 */
import { memo } from 'react';
import { Circle, Path, Svg } from '../ui/vector/vector';

import { VanteoColor } from '../ui/theme/VanteoTheme';

// The wallet screen's marks, drawn as vectors.

type IconProps = { size: number; color?: string };

/** The settings gear. */
export const GearIcon = memo(function GearIcon({ size, color = '#555555' }: IconProps) {
  // The path holds two outlines: a hub of radius 3.5 around the centre (12, 12) and the toothed
  // rim. With no fill, only their strokes show.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 8.5a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7zm8 4.6v-2.2l-2.3-.5a6 6 0 0 0-.6-1.4l1.3-2-1.6-1.6-2 1.3a6 6 0 0 0-1.4-.6L13 3.8h-2.2l-.5 2.3a6 6 0 0 0-1.4.6l-2-1.3-1.6 1.6 1.3 2a6 6 0 0 0-.6 1.4l-2.2.5v2.2l2.3.5c.1.5.3 1 .6 1.4l-1.3 2 1.6 1.6 2-1.3c.4.3.9.5 1.4.6l.5 2.3H13l.5-2.3c.5-.1 1-.3 1.4-.6l2 1.3 1.6-1.6-1.3-2c.3-.4.5-.9.6-1.4z"
        fill="none"
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
});

/** The round plus of the top-up. */
export const PlusCircleIcon = memo(function PlusCircleIcon({ size, color = VanteoColor.main }: IconProps) {
  // The disc comes first because later shapes paint over earlier ones. Its radius of 11 leaves 1
  // unit free at each edge, and each arm of the plus runs from 7 to 17. `color` changes the disc
  // only.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path d="M12 7v10M7 12h10" stroke={VanteoColor.white} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
});

/** A chevron pointing down (turned by the caller to point up). */
export const ChevronDownIcon = memo(function ChevronDownIcon({ size, color = '#555555' }: IconProps) {
  // The points (6, 9), (12, 15) and (18, 9) lie evenly around the box's centre, so a half turn
  // flips the mark without shifting it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M6 9l6 6 6-6"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
});

/** The filled triangle of a drop-down. */
export const DropDownIcon = memo(function DropDownIcon({ size, color = '#222222' }: IconProps) {
  // The corners are (6, 9), (18, 9) and (12, 16).
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 9h12l-6 7z" fill={color} />
    </Svg>
  );
});

/** A round "i". */
export const InfoCircleIcon = memo(function InfoCircleIcon({ size, color = '#999999' }: IconProps) {
  // The ring reaches 10 + 0.8 = 10.8 units from the centre, so its stroke stays inside the box.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill="none" stroke={color} strokeWidth={1.6} />
      <Path d="M12 11v6" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={12} cy={7.5} r={1.1} fill={color} />
    </Svg>
  );
});
