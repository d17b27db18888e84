import { memo } from 'react';
import { Circle, Path, Rect, Svg } from '../vector/vector';

import { VanteoColor } from '../theme/VanteoTheme';

type WalletPictureProps = { size: number; color?: string; claspColor?: string };

/** A filled wallet with its clasp: the one wallet picture of every screen that shows the wallet. */
export const WalletPicture = memo(function WalletPicture({
  size,
  color = VanteoColor.main,
  claspColor = VanteoColor.white,
}: WalletPictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={6} width={18} height={13} rx={2.5} fill={color} />
      <Path d="M5 6l10-3 1.5 3" stroke={color} strokeWidth={1.6} fill="none" strokeLinejoin="round" />
      <Rect x={14} y={10.5} width={7} height={4} rx={1.2} fill={claspColor} />
      <Circle cx={16.2} cy={12.5} r={0.9} fill={color} />
    </Svg>
  );
});
