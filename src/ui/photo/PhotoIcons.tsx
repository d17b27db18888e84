/*
 * Draws two outline icons as vector shapes on a 24 by 24 view box, scaled to the square the caller
 * asks for. Both are memoized on their props and hold no state. The shapes are stroked and left
 * unfilled, so the color tints the lines and the background shows through.
 */
import { memo } from 'react';
import { Circle, Path, Rect, Svg } from '../vector/vector';

type IconProps = { size: number; color?: string };

/** `ic_camera`: the camera row of the photo source sheet. */
export const CameraIcon = memo(function CameraIcon({ size, color = '#222222' }: IconProps) {
  // Stroke widths are in view box units and grow with the icon: at size 48 the 1.6 stroke comes
  // out 3.2 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M8.5 5.5L9.9 3.8h4.2l1.4 1.7h3.5A1.5 1.5 0 0120.5 7v11a1.5 1.5 0 01-1.5 1.5H5A1.5 1.5 0 013.5 18V7A1.5 1.5 0 015 5.5z"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={12} cy={12.5} r={3.6} stroke={color} strokeWidth={1.6} fill="none" />
    </Svg>
  );
});

/** `ic_album`: the photo-library row of the photo source sheet. */
export const AlbumIcon = memo(function AlbumIcon({ size, color = '#222222' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3.5} y={4.5} width={17} height={15} rx={2} stroke={color} strokeWidth={1.6} fill="none" />
      <Circle cx={9} cy={9.5} r={1.6} stroke={color} strokeWidth={1.4} fill="none" />
      <Path
        d="M4 17l4.6-4.4 3.2 3 3.4-3.8L20 16.4"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
});
