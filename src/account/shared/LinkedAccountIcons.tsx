import { memo } from 'react';
import { Circle, Path, Svg } from '../../ui/vector/vector';

import { VanteoColor } from '../../ui/theme/VanteoTheme';

// The small pictures of the linked-account screens and the account inquiry, drawn as vectors.

type IconProps = { size: number; color?: string };

/** `ic_add`: a plus in the main colour. */
export const AddIcon = memo(function AddIcon({ size, color = VanteoColor.main }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M8 2.5v11M2.5 8h11" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
});

/** `ic_more`: three dots side by side. */
export const MoreIcon = memo(function MoreIcon({ size, color = '#999999' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={5} cy={12} r={2} fill={color} />
      <Circle cx={12} cy={12} r={2} fill={color} />
      <Circle cx={19} cy={12} r={2} fill={color} />
    </Svg>
  );
});

/** `ic_check`: a plain check mark. */
export const CheckMarkIcon = memo(function CheckMarkIcon({ size, color = VanteoColor.main }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path
        d="M3 8.4l3.2 3.1L13 4.6"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
});

/** A round check: filled in the main colour when `checked`, an empty grey ring otherwise. */
export const CheckCircleIcon = memo(function CheckCircleIcon({
  size,
  checked,
}: {
  size: number;
  checked: boolean;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {checked ? (
        <Circle cx={12} cy={12} r={11} fill={VanteoColor.main} />
      ) : (
        <Circle cx={12} cy={12} r={10.5} stroke={VanteoColor.disabled} strokeWidth={1.5} fill="none" />
      )}
      <Path
        d="M7 12.4l3.3 3.2L17 9"
        stroke={checked ? VanteoColor.white : VanteoColor.disabled}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
});
