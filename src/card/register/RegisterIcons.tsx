import { memo } from 'react';
import { Circle, Path, Rect, Svg } from '../../ui/vector/vector';

import { VanteoColor } from '../../ui/theme/VanteoTheme';

// The application's marks, drawn as vectors.

type IconProps = { size: number };

/**
 * A bank building: the virtual account. `darkMode` draws it in white for the main-colour holder of a chosen
 * method (`ic_account_darkmode`), otherwise in grey (`ic_account_gray`).
 */
export const AccountIcon = memo(function AccountIcon({ size, darkMode }: IconProps & { darkMode: boolean }) {
  const color = darkMode ? VanteoColor.white : '#b3b3b3';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 9l9-5 9 5H3z" fill={color} />
      <Path d="M5 10v7M9.5 10v7M14.5 10v7M19 10v7" stroke={color} strokeWidth={1.8} />
      <Rect x={3} y={18} width={18} height={2.2} rx={0.6} fill={color} />
    </Svg>
  );
});

/** A round warning mark in the error colour. */
export const WarningIcon = memo(function WarningIcon({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10.5} fill={VanteoColor.error} />
      <Rect x={10.8} y={6} width={2.4} height={8} rx={1.2} fill={VanteoColor.white} />
      <Circle cx={12} cy={17.3} r={1.4} fill={VanteoColor.white} />
    </Svg>
  );
});
