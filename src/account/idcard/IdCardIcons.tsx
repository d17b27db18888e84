/*
 * Draws the form icons as vector shapes that scale with one `size`. Card pictures use a 64-unit
 * square and the small icons a 24-unit one, so coordinates and stroke widths are in those units
 * and not in pixels. A card type selects its drawing from a table, and three of the four drawings
 * are laid over a shared card base. Later shapes paint over earlier ones, so the order of elements
 * within a drawing matters.
 */
import { memo, type ReactElement } from 'react';
import { Circle, Path, Rect, Svg } from '../../ui/vector/vector';

import { VanteoColor } from '../../ui/theme/VanteoTheme';
import type { IdCardType } from './idCardTypes';

// The pictures of the identity-card forms, drawn as vectors: one per card type (`icon_id_passport`,
// `icon_id_jumin`, `icon_id_drivers`, `icon_id_alien`), the gallery pill's icon, the question line's icon and
// the camera's shutter icon.

type IconProps = { size: number; color?: string };

const MAIN = VanteoColor.main;
const TINT = VanteoColor.mainTransparent;

/** A card outline with a portrait at its left, the base of the three card types. */
function CardBase() {
  // The same rectangle is drawn twice, first as a tint and then as an outline. The portrait spans
  // x 10 to 26, which leaves the card's right part, from about x 32, for the marks each type adds.
  return (
    <>
      <Rect x={4} y={14} width={56} height={36} rx={5} fill={TINT} />
      <Rect x={4} y={14} width={56} height={36} rx={5} stroke={MAIN} strokeWidth={2.5} fill="none" />
      <Circle cx={18} cy={28} r={5} fill={MAIN} />
      <Path d="M10 42c1.6-5 4.6-7 8-7s6.4 2 8 7" fill={MAIN} />
    </>
  );
}

/**
 * The entries are components created once at module level, so `<Picture />` keeps its identity
 * between renders. The `Record` type makes a new card type fail to compile until it has a picture.
 */
const PICTURES: Record<IdCardType, () => ReactElement> = {
  // An upright booklet, so it does not use `CardBase`. The globe has its centre at (32, 27) and
  // radius 9, hence the equator from x 23 to 41 and the meridians from y 18 to 36; move them
  // together.
  passport: () => (
    <>
      <Rect x={14} y={6} width={36} height={52} rx={4} fill={TINT} />
      <Rect x={14} y={6} width={36} height={52} rx={4} stroke={MAIN} strokeWidth={2.5} fill="none" />
      <Circle cx={32} cy={27} r={9} stroke={MAIN} strokeWidth={2.5} fill="none" />
      <Path
        d="M23 27h18M32 18c-4 5-4 13 0 18M32 18c4 5 4 13 0 18"
        stroke={MAIN}
        strokeWidth={1.8}
        fill="none"
      />
      <Path d="M23 46h18" stroke={MAIN} strokeWidth={2.5} strokeLinecap="round" />
    </>
  ),
  jumin: () => (
    <>
      <CardBase />
      <Path d="M32 26h20M32 33h16M32 40h12" stroke={MAIN} strokeWidth={2.5} strokeLinecap="round" />
    </>
  ),
  // The wheels have their centres at y 42 with radius 2, so their tops meet the car body's base
  // line at y 40.
  drivers: () => (
    <>
      <CardBase />
      <Path d="M32 26h20" stroke={MAIN} strokeWidth={2.5} strokeLinecap="round" />
      <Path d="M33 40l3-6h12l3 6z" stroke={MAIN} strokeWidth={2} strokeLinejoin="round" fill="none" />
      <Circle cx={37} cy={42} r={2} fill={MAIN} />
      <Circle cx={47} cy={42} r={2} fill={MAIN} />
    </>
  ),
  // The globe's lines are tied to its circle: centre (44, 32) and radius 9 give x 35 to 53 and y
  // 23 to 41.
  alien: () => (
    <>
      <CardBase />
      <Circle cx={44} cy={32} r={9} stroke={MAIN} strokeWidth={2.2} fill="none" />
      <Path
        d="M35 32h18M44 23c-3.5 5-3.5 13 0 18M44 23c3.5 5 3.5 13 0 18"
        stroke={MAIN}
        strokeWidth={1.6}
        fill="none"
      />
    </>
  ),
};

/** The picture of a card type. */
export const IdCardTypePicture = memo(function IdCardTypePicture({
  type,
  size,
}: {
  type: IdCardType;
  size: number;
}) {
  // The capital letter is needed: JSX would take a lowercase name for a built-in element and not
  // for this variable.
  const Picture = PICTURES[type];
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <Picture />
    </Svg>
  );
});

/** `icon_gallery`: a framed landscape. */
export const GalleryIcon = memo(function GalleryIcon({ size, color = '#555555' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3.5} y={4.5} width={17} height={15} rx={2} stroke={color} strokeWidth={1.6} fill="none" />
      <Circle cx={9} cy={9.5} r={1.6} fill={color} />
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

/** `icon_green_ask`: a question mark in a green circle. */
export const GreenAskIcon = memo(function GreenAskIcon({ size }: IconProps) {
  // The hook of the mark ends at y 14.3 and its round cap reaches 15.3, while the dot starts at
  // 16.2, so the two stay apart.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={MAIN} />
      <Path
        d="M9.2 9.4a2.9 2.9 0 115 2c-.9.8-2.2 1.3-2.2 2.9"
        stroke={VanteoColor.white}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={12} cy={17.4} r={1.2} fill={VanteoColor.white} />
    </Svg>
  );
});

/** `icon_camera`: the shutter's camera, white on the main colour. */
export const ShutterCameraIcon = memo(function ShutterCameraIcon({
  size,
  color = VanteoColor.white,
}: IconProps) {
  // The lens is a disc in the main colour with a smaller one in `color` on top, leaving a ring 1.6
  // units wide. On a main-coloured button that ring looks cut out.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M8.5 5.5L9.9 3.8h4.2l1.4 1.7h3.5A1.5 1.5 0 0120.5 7v11a1.5 1.5 0 01-1.5 1.5H5A1.5 1.5 0 013.5 18V7A1.5 1.5 0 015 5.5z"
        fill={color}
      />
      <Circle cx={12} cy={12.5} r={3.8} fill={MAIN} />
      <Circle cx={12} cy={12.5} r={2.2} fill={color} />
    </Svg>
  );
});
