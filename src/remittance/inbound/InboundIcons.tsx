import { memo } from 'react';
import { Circle, Path, Svg } from '../../ui/vector/vector';

import { VanteoColor } from '../../ui/theme/VanteoTheme';

// The pictures of the inbound screens, drawn as vectors: sharp at every scale factor, no image files.

type IconProps = { size: number };

/** `ic_info`: an "i" in a grey circle. */
export const InfoIcon = memo(function InfoIcon({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={7} stroke="#999999" strokeWidth={1.3} fill="none" />
      <Path d="M8 7v4.2" stroke="#999999" strokeWidth={1.4} strokeLinecap="round" />
      <Circle cx={8} cy={4.8} r={0.9} fill="#999999" />
    </Svg>
  );
});

/** `ic_add_round`: a plus in a circle of the main colour. */
export const AddRoundIcon = memo(function AddRoundIcon({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={VanteoColor.main} />
      <Path d="M12 7v10M7 12h10" stroke={VanteoColor.white} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
});
