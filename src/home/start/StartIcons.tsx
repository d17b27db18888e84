/*
 * Builds the start screen's icons from one factory, so they share their frame, their size handling
 * and their way of taking a colour. Each call hands the factory a name, a default colour and a
 * drawing function; the resulting component runs that function with the colour in force when it
 * renders. Outline shapes take their stroke settings from one helper, which keeps the line weight
 * even across the set. DropCircleIcon stands outside the factory because its shape depends on a
 * second prop.
 */
import { memo, type ReactNode } from 'react';
import { Circle, Path, Rect, Svg } from '../../ui/vector/vector';

import { VanteoColor } from '../../ui/theme/VanteoTheme';

// The start screen's pictures, drawn as vectors on a 24-unit grid: the six service tiles in the main colour and
// the marks of the wallet card.

type IconProps = { size: number; color?: string };

/**
 * Call it at module level, as below: a call during rendering would make a new component type each
 * time, and React would remount the icon.
 */
function icon(displayName: string, defaultColor: string, draw: (color: string) => ReactNode) {
  const Icon = memo(function StartIcon({ size, color = defaultColor }: IconProps) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
        {draw(color)}
      </Svg>
    );
  });
  // Without this, each icon would appear as StartIcon in the developer tools.
  Icon.displayName = displayName;
  return Icon;
}

/**
 * The width is in grid units and scales with the icon: at size 32 it is 1.8 * 32 / 24 = 2.4. The
 * const assertion keeps 'round' a literal type, not a plain string.
 */
const line = (color: string) =>
  ({ stroke: color, strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' }) as const;

export const GlobeTileIcon = icon('GlobeTileIcon', VanteoColor.main, (c) => (
  <>
    <Circle cx={12} cy={12} r={8.5} {...line(c)} />
    <Path
      d="M3.5 12h17M12 3.5c2.3 2.4 3.5 5.2 3.5 8.5s-1.2 6.1-3.5 8.5c-2.3-2.4-3.5-5.2-3.5-8.5S9.7 5.9 12 3.5z"
      {...line(c)}
    />
  </>
));

export const WonTileIcon = icon('WonTileIcon', VanteoColor.main, (c) => (
  <>
    <Circle cx={12} cy={12} r={8.5} {...line(c)} />
    <Path d="M7.5 8.5l2 7 2.5-6 2.5 6 2-7M7 11.5h10" {...line(c)} />
  </>
));

export const InboundTileIcon = icon('InboundTileIcon', VanteoColor.main, (c) => (
  <>
    <Rect x={3.5} y={6} width={17} height={12} rx={2} {...line(c)} />
    <Path d="M12 2.5v8M9 7.5l3 3 3-3M8 14.5h8" {...line(c)} />
  </>
));

export const AccountTileIcon = icon('AccountTileIcon', VanteoColor.main, (c) => (
  <Path d="M4 9.5L12 4l8 5.5M5.5 10v7M9.8 10v7M14.2 10v7M18.5 10v7M4 20h16" {...line(c)} />
));

export const HistoryTileIcon = icon('HistoryTileIcon', VanteoColor.main, (c) => (
  <>
    <Rect x={5} y={3.5} width={14} height={17} rx={2} {...line(c)} />
    <Path d="M8.5 8h7M8.5 12h7M8.5 16h4" {...line(c)} />
  </>
));

export const MobileTileIcon = icon('MobileTileIcon', VanteoColor.main, (c) => (
  <>
    <Rect x={7} y={3} width={10} height={18} rx={2} {...line(c)} />
    <Path d="M11 17.5h2" {...line(c)} />
  </>
));

export const CardIcon = icon('CardIcon', VanteoColor.main, (c) => (
  <>
    <Rect x={3} y={6} width={18} height={12} rx={2} {...line(c)} />
    <Path d="M3 10h18M6.5 14.5h4" {...line(c)} />
  </>
));

export const ArrowRightIcon = icon('ArrowRightIcon', '#999999', (c) => (
  <Path d="M9 6l6 6-6 6" {...line(c)} />
));

export const PlusIcon = icon('PlusIcon', VanteoColor.white, (c) => (
  <Path d="M12 6v12M6 12h12" {...line(c)} />
));

/**
 * The tiny stroke of 0.2 units at the top becomes a dot through its round caps.
 */
export const InfoIcon = icon('InfoIcon', VanteoColor.white, (c) => (
  <>
    <Circle cx={12} cy={12} r={8.5} {...line(c)} />
    <Path d="M12 11v5.5M12 7.6v.2" {...line(c)} />
  </>
));

/** The fold-out button's mark: a drop in a circle, pointing down while closed and up while open. */
export const DropCircleIcon = memo(function DropCircleIcon({ size, open }: { size: number; open: boolean }) {
  // In SVG y grows downwards, so the open path, going from 14 up to 9.5 and back, points up.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={11} fill="rgba(255,255,255,0.25)" />
      <Path d={open ? 'M7.5 14l4.5-4.5 4.5 4.5' : 'M7.5 10l4.5 4.5 4.5-4.5'} {...line(VanteoColor.white)} />
    </Svg>
  );
});
