import { memo } from 'react';
import { Circle, Path, Svg } from '../vector/vector';

import { VanteoColor } from '../theme/VanteoTheme';

type IconProps = { width: number; height: number; color?: string };

// The marks of the form kit are drawn as vectors, so they stay sharp at every scale factor and need no
// image files per platform.

/** `ic_done`: the valid mark, a green disc with a white tick. */
export const DoneIcon = memo(function DoneIcon({ width, height, color = VanteoColor.main }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={10} fill={color} />
      <Path
        d="M5.6 10.3l3 3 5.8-6.2"
        stroke={VanteoColor.white}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
});

/** `ic_disable_text`: the clear mark, a grey disc with a white cross. */
export const ClearIcon = memo(function ClearIcon({ width, height, color = '#c4c4c4' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={10} fill={color} />
      <Path
        d="M6.8 6.8l6.4 6.4M13.2 6.8l-6.4 6.4"
        stroke={VanteoColor.white}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
});

const EYE = 'M1.5 10S4.6 4.2 10 4.2 18.5 10 18.5 10 15.4 15.8 10 15.8 1.5 10 1.5 10z';

/** `ic_show_password`: an open eye (the text is shown). */
export const ShowPasswordIcon = memo(function ShowPasswordIcon({
  width,
  height,
  color = '#8a8a8a',
}: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20">
      <Path d={EYE} stroke={color} strokeWidth={1.5} strokeLinejoin="round" fill="none" />
      <Circle cx={10} cy={10} r={2.6} stroke={color} strokeWidth={1.5} fill="none" />
    </Svg>
  );
});

/** `ic_hide_password`: a struck-through eye (the text is hidden). */
export const HidePasswordIcon = memo(function HidePasswordIcon({
  width,
  height,
  color = '#8a8a8a',
}: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20">
      <Path d={EYE} stroke={color} strokeWidth={1.5} strokeLinejoin="round" fill="none" />
      <Circle cx={10} cy={10} r={2.6} stroke={color} strokeWidth={1.5} fill="none" />
      <Path d="M3.5 3.5l13 13" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
});

/** `ic_droplist`: the drop mark of choosers, a chevron pointing down. */
export const DropListIcon = memo(function DropListIcon({ width, height, color = '#555555' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 12 12" preserveAspectRatio="xMidYMid meet">
      <Path
        d="M2 4.2l4 4 4-4"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
});
