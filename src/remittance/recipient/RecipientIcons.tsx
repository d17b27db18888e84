import { memo, type ComponentType } from 'react';
import { Circle, Path, Svg } from '../../ui/vector/vector';

import { VanteoColor } from '../../ui/theme/VanteoTheme';

// The pictures of the recipient list, drawn as vectors: sharp at every scale factor, no image files.

/** What `GrayUpdateButton` and its `Icon` draw: a picture of the given size. */
export type RecipientIconComponent = ComponentType<{ size: number }>;

type IconProps = { size: number };

/** `ic_search`: a magnifier. */
export const SearchIcon = memo(function SearchIcon({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke="#666666" strokeWidth={1.8} fill="none" />
      <Path d="M15.5 15.5l4.5 4.5" stroke="#666666" strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
});

/** `ic_add_round`: a plus in a circle of the main colour. */
export const AddRoundIcon = memo(function AddRoundIcon({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={VanteoColor.main} strokeWidth={1.8} fill="none" />
      <Path d="M12 8v8M8 12h8" stroke={VanteoColor.main} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
});

function TrashCan({ size, color }: IconProps & { color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M5 7h14M10 4h4M7 7l1 12.5h8L17 7M10.5 10.5v6M13.5 10.5v6"
        stroke={color}
        strokeWidth={1.7}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** `ic_delete`: a bin in the error colour, for light boxes. */
export const DeleteIcon = memo(function DeleteIcon({ size }: IconProps) {
  return <TrashCan size={size} color={VanteoColor.error} />;
});

/** `ic_delete_darkmode`: the white bin, for the box in the error colour. */
export const DeleteDarkModeIcon = memo(function DeleteDarkModeIcon({ size }: IconProps) {
  return <TrashCan size={size} color={VanteoColor.white} />;
});

/** `ic_arrow_front_small`: a small chevron pointing forward. */
export const ArrowFrontSmallIcon = memo(function ArrowFrontSmallIcon({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 10 10">
      <Path
        d="M3.5 1.5L7 5l-3.5 3.5"
        stroke="#222222"
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
});

/** `ic_droplist_round_red` (selected) and `ic_droplist_round_gray`: a round mark with a tick. */
export const SelectionMarkIcon = memo(function SelectionMarkIcon({
  size,
  selected,
}: IconProps & { selected: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18">
      <Circle cx={9} cy={9} r={9} fill={selected ? VanteoColor.error : VanteoColor.disabled} />
      <Path
        d="M5 9.2l2.6 2.6L13 6.5"
        stroke={VanteoColor.white}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
});
