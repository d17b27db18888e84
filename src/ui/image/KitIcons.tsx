import { memo } from 'react';
import { Circle, Path, Svg, SvgText } from '../vector/vector';

import { VanteoColor } from '../theme/VanteoTheme';

// The marks of the screen frame and buttons are drawn as vectors: sharp at every scale factor and the same on
// every platform, with no image files to ship.

type SizeProps = { width: number; height: number };

/** `ic_go_back` (dark on light screens) and `ic_go_back_darkmode` (white): a chevron pointing back. */
export const BackArrowIcon = memo(function BackArrowIcon({
  width,
  height,
  darkMode = false,
}: SizeProps & { darkMode?: boolean }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 8 16">
      <Path
        d="M7 1L1 8l6 7"
        stroke={darkMode ? VanteoColor.white : '#222222'}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
});

/** `ic_menu`: three bars. */
export const MenuIcon = memo(function MenuIcon({
  width,
  height,
  color = '#222222',
}: SizeProps & { color?: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32">
      <Path d="M7 10h18M7 16h18M7 22h18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
});

/** The X of close buttons. */
export const CloseIcon = memo(function CloseIcon({
  width,
  height,
  color = '#333333',
}: SizeProps & { color?: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32">
      <Path d="M10 10l12 12M22 10L10 22" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
});

/** The product logo: the green mark and the word, fitted into its box. */
export const VanteoLogo = memo(function VanteoLogo({ width, height }: SizeProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 100 48" preserveAspectRatio="xMinYMid meet">
      <Circle cx={16} cy={24} r={13} fill={VanteoColor.main} />
      <Path
        d="M10 18l6 13 6-13"
        stroke={VanteoColor.white}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <SvgText x={34} y={30.5} fontSize={17} fontWeight="bold" fill="#222222">
        vanteo
      </SvgText>
    </Svg>
  );
});
