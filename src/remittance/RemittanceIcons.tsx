import { memo } from 'react';
import { Circle, Path, Svg } from '../ui/vector/vector';

import { VanteoColor } from '../ui/theme/VanteoTheme';

// Pictures shared by the remittance flows, drawn as vectors: sharp at every scale factor, no image files.

/** `ic_droplist_round` (active, main colour) and `ic_droplist_round_gray`: a forward arrow in a circle. */
export const DropListRoundIcon = memo(function DropListRoundIcon({
  size,
  active,
}: {
  size: number;
  active: boolean;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18">
      <Circle cx={9} cy={9} r={9} fill={active ? VanteoColor.main : VanteoColor.disabled} />
      <Path
        d="M7.5 5.5L11 9l-3.5 3.5"
        stroke={VanteoColor.white}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
});
