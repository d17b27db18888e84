/*
 * Builds the drawer's icon components from one factory and one shared pen. An icon supplies only
 * its shapes, as a function of the colour; the factory adds the size, the defaults, the view box
 * and the memoising. Shapes are given in grid units, so the size prop scales the outline and its
 * line width together. The pen is applied to each shape separately because the surrounding Svg
 * sets only `fill="none"`.
 */
import { memo, type ReactNode } from 'react';
import { Circle, Path, Rect, Svg } from '../../ui/vector/vector';

import { scaleWidth } from '../../ui/theme/DeviceScale';

// The drawer's pictures, drawn as line vectors on a 24-unit grid like the kit's marks: sharp at every scale
// factor, the same on every platform, no image files to ship.

export type DrawerIconProps = { size?: number; color?: string };

/**
 * Used when the caller gives no colour; on the coloured wallet card the caller passes one of its
 * own.
 */
const DEFAULT_COLOR = '#333333';

/**
 * Returns a component, not an element, and so must be called at module level: calling it during a
 * render would create a new component type each time and remount the icon.
 */
function lineIcon(displayName: string, draw: (color: string) => ReactNode) {
  // Defaults replace only an undefined prop. The default size is worked out at each draw rather
  // than once at load. Both props are simple values, so `memo` can skip the redraw when the parent
  // renders again with the same ones.
  const Icon = memo(function DrawerIcon({ size = scaleWidth(24), color = DEFAULT_COLOR }: DrawerIconProps) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
        {draw(color)}
      </Svg>
    );
  });
  // Without this every icon would carry the inner function's name, `DrawerIcon`, in developer
  // tools and warnings.
  Icon.displayName = displayName;
  return Icon;
}

const stroke = (color: string) =>
  ({ stroke: color, strokeWidth: 1.6, strokeLinecap: 'round', strokeLinejoin: 'round' }) as const;

export const HomeIcon = lineIcon('HomeIcon', (c) => (
  <Path d="M4 11l8-7 8 7M6 9.5V20h4.5v-5h3v5H18V9.5" {...stroke(c)} />
));

/**
 * The head ends at y 11.5 (8 + 3.5) and the shoulders peak at 14.5 (20 - 5.5), so a gap stays open
 * between them even with the line's width.
 */
export const ProfileIcon = lineIcon('ProfileIcon', (c) => (
  <>
    <Circle cx={12} cy={8} r={3.5} {...stroke(c)} />
    <Path d="M5 20c.8-3.6 3.6-5.5 7-5.5s6.2 1.9 7 5.5" {...stroke(c)} />
  </>
));

export const TransferIcon = lineIcon('TransferIcon', (c) => (
  <Path d="M4 8h14l-3.5-3.5M20 16H6l3.5 3.5" {...stroke(c)} />
));

export const GlobeIcon = lineIcon('GlobeIcon', (c) => (
  <>
    <Circle cx={12} cy={12} r={8} {...stroke(c)} />
    <Path
      d="M4 12h16M12 4c2.2 2.3 3.3 5 3.3 8s-1.1 5.7-3.3 8c-2.2-2.3-3.3-5-3.3-8S9.8 6.3 12 4z"
      {...stroke(c)}
    />
  </>
));

export const WonIcon = lineIcon('WonIcon', (c) => (
  <>
    <Circle cx={12} cy={12} r={8} {...stroke(c)} />
    <Path d="M7.5 8.5l2 7 2.5-6 2.5 6 2-7M7 11.5h10" {...stroke(c)} />
  </>
));

export const CurrencyIcon = lineIcon('CurrencyIcon', (c) => (
  <>
    <Circle cx={12} cy={12} r={8} {...stroke(c)} />
    <Path
      d="M14.5 9.2c-.5-.8-1.4-1.2-2.5-1.2-1.5 0-2.5.8-2.5 2s1 1.6 2.5 2 2.5.8 2.5 2-1 2-2.5 2c-1.1 0-2-.4-2.5-1.2M12 6.5v11"
      {...stroke(c)}
    />
  </>
));

/**
 * The arc runs the long way round, anticlockwise from (4.5, 12) to (6.7, 6.7), and leaves the
 * upper left open for the arrow's corner.
 */
export const HistoryIcon = lineIcon('HistoryIcon', (c) => (
  <Path d="M4.5 12a7.5 7.5 0 1 0 2.2-5.3M4.5 4.5v3.7h3.7M12 8v4.5l3 2" {...stroke(c)} />
));

/**
 * The dial is centred on y 13 instead of 12: it spans 6 to 20, and the stem drawn from 3 to 6
 * meets its top edge.
 */
export const TimerIcon = lineIcon('TimerIcon', (c) => (
  <>
    <Circle cx={12} cy={13} r={7} {...stroke(c)} />
    <Path d="M10 3h4M12 3v3M12 13V9.5M18 7l1.2-1.2" {...stroke(c)} />
  </>
));

export const CardIcon = lineIcon('CardIcon', (c) => (
  <>
    <Rect x={3} y={6} width={18} height={12} rx={2} {...stroke(c)} />
    <Path d="M3 10h18M6.5 14.5h4" {...stroke(c)} />
  </>
));

export const MobilePhoneIcon = lineIcon('MobilePhoneIcon', (c) => (
  <>
    <Rect x={7} y={3} width={10} height={18} rx={2} {...stroke(c)} />
    <Path d="M11 18h2" {...stroke(c)} />
  </>
));

export const GiftIcon = lineIcon('GiftIcon', (c) => (
  <>
    <Rect x={4} y={9} width={16} height={4} rx={1} {...stroke(c)} />
    <Path
      d="M5.5 13v7h13v-7M12 9v11M12 9c-1.5-3.5-5-3.8-5-1.6C7 9 12 9 12 9zm0 0c1.5-3.5 5-3.8 5-1.6C17 9 12 9 12 9z"
      {...stroke(c)}
    />
  </>
));

export const StampIcon = lineIcon('StampIcon', (c) => (
  <Path
    d="M9.5 12.5L8.8 9a3.2 3.2 0 1 1 6.4 0l-.7 3.5M5 16.5c0-2.2 1.8-4 4-4h6c2.2 0 4 1.8 4 4H5zM6 20h12"
    {...stroke(c)}
  />
));

export const InviteIcon = lineIcon('InviteIcon', (c) => (
  <>
    <Circle cx={9.5} cy={8.5} r={3} {...stroke(c)} />
    <Path d="M3.5 19c.7-3.2 3-5 6-5s5.3 1.8 6 5M18 8v6M15 11h6" {...stroke(c)} />
  </>
));

export const SupportIcon = lineIcon('SupportIcon', (c) => (
  <Path
    d="M5 14v-2a7 7 0 0 1 14 0v2M5 13.5h2.5v5H6a1 1 0 0 1-1-1v-4zm14 0h-2.5v5H18a1 1 0 0 0 1-1v-4zM16.5 18.5c0 1.2-1.5 2-3.5 2"
    {...stroke(c)}
  />
));

/**
 * The inner ring is two half arcs, from (12, 12.2) to (12, 7.8) and back, because a single arc
 * whose end is its start draws nothing.
 */
export const BranchIcon = lineIcon('BranchIcon', (c) => (
  <Path
    d="M12 20.5s-6-5.6-6-10.5a6 6 0 0 1 12 0c0 4.9-6 10.5-6 10.5zM12 12.2a2.2 2.2 0 1 0 0-4.4 2.2 2.2 0 0 0 0 4.4z"
    {...stroke(c)}
  />
));

export const LoginIcon = lineIcon('LoginIcon', (c) => (
  <Path d="M13 4h5a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2h-5M4 12h10M10.5 8.5L14 12l-3.5 3.5" {...stroke(c)} />
));

export const SignUpIcon = lineIcon('SignUpIcon', (c) => (
  <Path
    d="M14 4H7a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V9l-5-5zM14 4v5h5M12 11.5v5M9.5 14h5"
    {...stroke(c)}
  />
));

/**
 * The last segment is only half a unit long; the round line caps turn it into the dot of the
 * clasp.
 */
export const WalletIcon = lineIcon('WalletIcon', (c) => (
  <Path
    d="M4 7.5A1.5 1.5 0 0 1 5.5 6H18v3M4 7.5V18a1.5 1.5 0 0 0 1.5 1.5H20V9H5.5A1.5 1.5 0 0 1 4 7.5zM16.5 14.3h.5"
    {...stroke(c)}
  />
));

export const PlusIcon = lineIcon('PlusIcon', (c) => <Path d="M12 6v12M6 12h12" {...stroke(c)} />);

/** The fold mark at the end of an item with sub-items: a chevron pointing down, turned to open upwards. */
export const FoldArrowIcon = lineIcon('FoldArrowIcon', (c) => <Path d="M7 10l5 5 5-5" {...stroke(c)} />);
