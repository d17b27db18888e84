import { memo } from 'react';
import { Path, Svg } from '../vector/vector';

type IconProps = { size: number; color: string };

/** The X key of the keypad: empties the entry. */
export const PinClearIcon = memo(function PinClearIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 5l14 14M19 5L5 19" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
});

/** The erase key of the keypad: removes the last digit. */
export const PinEraseIcon = memo(function PinEraseIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M8.4 5h11.1A1.5 1.5 0 0121 6.5v11a1.5 1.5 0 01-1.5 1.5H8.4L2.5 12z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill="none"
      />
      <Path d="M11.5 9.2l5.6 5.6M17.1 9.2l-5.6 5.6" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
});
