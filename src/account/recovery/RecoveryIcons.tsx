/*
 * Draws an identity card and an envelope in the theme's colours. Both use the same 64 by 64 view
 * box and the same frame, so they line up when shown side by side, and `size` scales each drawing
 * as a whole, strokes included.
 */
import { memo } from 'react';
import { Circle, Path, Rect, Svg } from '../../ui/vector/vector';

import { VanteoColor } from '../../ui/theme/VanteoTheme';

// The pictures of the reset method tiles, drawn as vectors.

type IconProps = { size: number };

/** An identity card: a photo, two lines of text and a chip. */
export const IdCardPicture = memo(function IdCardPicture({ size }: IconProps) {
  // The fill comes first so that the outline lies on top of it. Half the stroke falls outside the
  // frame: 6 + 52 + 1.25 = 59.25, still inside the 64-unit box.
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <Rect x={6} y={14} width={52} height={36} rx={5} fill={VanteoColor.mainTransparent} />
      <Rect
        x={6}
        y={14}
        width={52}
        height={36}
        rx={5}
        stroke={VanteoColor.main}
        strokeWidth={2.5}
        fill="none"
      />
      <Circle cx={20} cy={28} r={5} fill={VanteoColor.main} />
      <Path d="M12 42c1.6-5 4.6-7 8-7s6.4 2 8 7" fill={VanteoColor.main} />
      <Path d="M34 27h16M34 34h12" stroke={VanteoColor.main} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
});

/** A closed envelope. */
export const MailPicture = memo(function MailPicture({ size }: IconProps) {
  // The flap's steps are relative: from (8,18) to (32,36), then up to (56,18).
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <Rect x={6} y={14} width={52} height={36} rx={5} fill={VanteoColor.mainTransparent} />
      <Rect
        x={6}
        y={14}
        width={52}
        height={36}
        rx={5}
        stroke={VanteoColor.main}
        strokeWidth={2.5}
        fill="none"
      />
      <Path
        d="M8 18l24 18 24-18"
        stroke={VanteoColor.main}
        strokeWidth={2.5}
        strokeLinejoin="round"
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
});
