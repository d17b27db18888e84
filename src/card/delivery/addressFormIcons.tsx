/*
 * Draws two stroke-only vector icons for the address forms, a plus in a ring and a circling arrow.
 * Both scale to a square of `size` and take one optional colour for all their strokes; `memo`
 * skips a redraw while these props stay the same.
 */
import { memo } from 'react';
import { Circle, Path, Svg } from '../../ui/vector/vector';

type IconProps = { size: number; color?: string };

/** `ic_add_round`: a plus in a circle, the empty photo box. */
export const AddRoundIcon = memo(function AddRoundIcon({ size, color = '#b0b0b0' }: IconProps) {
  // The ring's outer edge lies at 21 + 2.4 / 2 = 22.2 from the centre at 24, so the 48-unit box
  // doesn't cut the stroke.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={21} stroke={color} strokeWidth={2.4} fill="none" />
      <Path d="M24 15v18M15 24h18" stroke={color} strokeWidth={2.6} strokeLinecap="round" />
    </Svg>
  );
});

/** `ic_refresh`: a circling arrow, the veil over a chosen photo. */
export const RefreshIcon = memo(function RefreshIcon({ size, color = '#ffffff' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M19.5 12a7.5 7.5 0 11-2.2-5.3"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M19.8 3.8v3.6h-3.6"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
});
