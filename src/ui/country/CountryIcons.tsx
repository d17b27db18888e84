import { memo } from 'react';
import { Circle, Path, Svg } from '../vector/vector';

type IconProps = { size: number; color?: string };

/** The magnifier in front of the picker's search box. */
export const SearchIcon = memo(function SearchIcon({ size, color = '#9a9a9a' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={8.6} cy={8.6} r={5.6} stroke={color} strokeWidth={1.7} fill="none" />
      <Path d="M12.8 12.8l4.2 4.2" stroke={color} strokeWidth={1.7} strokeLinecap="round" />
    </Svg>
  );
});

/** The bookmark star of a picker row: filled in the given colour. */
export const StarIcon = memo(function StarIcon({ size, color = '#d0d0d0' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path
        d="M10 1.8l2.47 5.1 5.6.78-4.08 3.92.99 5.56L10 14.5l-4.98 2.66.99-5.56L1.93 7.68l5.6-.78z"
        fill={color}
        stroke={color}
        strokeWidth={1}
        strokeLinejoin="round"
      />
    </Svg>
  );
});
