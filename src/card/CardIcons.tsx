/*
 * Draws the card area's icons as memoised vector components. Outlines share one pen from `stroke`,
 * and each `viewBox` is fitted to the size asked for, so path numbers and line widths are units of
 * that box, not screen units. The props are plain values, so `memo` skips the redraw while size
 * and colour stay the same.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Circle, Path, Rect, Svg, SvgText } from '../ui/vector/vector';

import { BackArrowIcon } from '../ui/image/KitIcons';
import { scaleWidth } from '../ui/theme/DeviceScale';

// The card area's marks, drawn as vectors: sharp at every scale factor and without image files. Each stands
// for the picture its name says.

type IconProps = { size: number; color?: string };

/**
 * Meant to be spread into a shape. A `strokeWidth` written after the spread replaces the 1.8,
 * while one written before it would be lost. `fill: 'none'` keeps closed shapes hollow, and `as
 * const` keeps 'round' a literal type.
 */
const stroke = (color: string) =>
  ({
    stroke: color,
    strokeWidth: 1.8,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  }) as const;

const GREY = '#999999';

/** A small arrow pointing forward: the back chevron turned round. */
export const PressAvailableIcon = memo(function PressAvailableIcon({
  size = scaleWidth(10),
  color = 'white',
}: Partial<IconProps>) {
  // Both drawings point left and the wrapper turns them by 180 degrees. Only the exact text
  // 'white' takes the shared icon; '#fff' would go to the path below. At size 10 the path gets a 6
  // by 10 area and is scaled by 0.625, the smaller of 6/8 and 10/16.
  return (
    <View style={styles.turned}>
      {color === 'white' ? (
        <BackArrowIcon width={size * 0.6} height={size} darkMode />
      ) : (
        <Svg width={size * 0.6} height={size} viewBox="0 0 8 16">
          <Path d="M7 1L1 8l6 7" {...stroke(color)} strokeWidth={1.6} />
        </Svg>
      )}
    </View>
  );
});

/** The product's logo drawn in one colour (white on the card). */
export const CardLogo = memo(function CardLogo({ width, height }: { width: number; height: number }) {
  // `xMinYMid meet` keeps the proportions and holds the logo at the left edge: in a 140 by 20 area
  // it is drawn 70 wide and the right half stays empty. White is fixed, so it needs a darker
  // ground.
  return (
    <Svg width={width} height={height} viewBox="0 0 70 20" preserveAspectRatio="xMinYMid meet">
      <Circle cx={9} cy={10} r={8} fill="white" />
      <SvgText x={21} y={15} fontSize={13} fontWeight="bold" fill="white">
        vanteo
      </SvgText>
    </Svg>
  );
});

/** A frozen card: a snowflake. */
export const FrozenCardIcon = memo(function FrozenCardIcon({ size, color = 'white' }: IconProps) {
  // The three long strokes cross at 19,19, the middle of the box; the two short chevrons sit on
  // the upper and lower arm.
  return (
    <Svg width={size} height={size} viewBox="0 0 38 38">
      <Path
        d="M19 5v28M7 12l24 14M7 26l24-14M15 7l4 4 4-4M15 31l4-4 4 4"
        {...stroke(color)}
        strokeWidth={2.2}
      />
    </Svg>
  );
});

/** A lost card: a card with a question mark. */
export const LostCardIcon = memo(function LostCardIcon({ size, color = 'white' }: IconProps) {
  // The dot of the question mark is a line only 0.2 long; the round caps from `stroke` make it a
  // visible point.
  return (
    <Svg width={size} height={size} viewBox="0 0 38 38">
      <Rect x={4} y={9} width={30} height={20} rx={3} {...stroke(color)} strokeWidth={2.2} />
      <Path
        d="M15.5 15.5a3.5 3.5 0 1 1 4.8 3.2c-.8.4-1.3 1-1.3 1.9v.4M19 24.5v.2"
        {...stroke(color)}
        strokeWidth={2.2}
      />
    </Svg>
  );
});

/** A closed card: a card struck through. */
export const ClosedCardIcon = memo(function ClosedCardIcon({ size, color = 'white' }: IconProps) {
  // The card outline matches the one in `LostCardIcon`. The strike runs from y 32 to y 6, past the
  // card's edges at 29 and 9, so it reads as crossing it out.
  return (
    <Svg width={size} height={size} viewBox="0 0 38 38">
      <Rect x={4} y={9} width={30} height={20} rx={3} {...stroke(color)} strokeWidth={2.2} />
      <Path d="M8 32L30 6" {...stroke(color)} strokeWidth={2.2} />
    </Svg>
  );
});

/** Application received: a sheet with a check mark. */
export const ApplicationReceivedIcon = memo(function ApplicationReceivedIcon({
  size,
  color = 'white',
}: IconProps) {
  // The line width grows with the icon: at size 40 one box unit is 2, so 1.6 is drawn 3.2 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Rect x={4} y={2.5} width={12} height={15} rx={1.5} {...stroke(color)} strokeWidth={1.6} />
      <Path d="M7 10l2 2 4-4" {...stroke(color)} strokeWidth={1.6} />
    </Svg>
  );
});

/** Delivery under way: a van. */
export const DeliveryIcon = memo(function DeliveryIcon({ size, color = 'white' }: IconProps) {
  // The wheels take a plain `fill` and no `stroke` spread, whose `fill: 'none'` would suit
  // outlines only.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M2 5h10v9H2zM12 8h3.5L18 11v3h-6z" {...stroke(color)} strokeWidth={1.6} />
      <Circle cx={5.5} cy={15} r={1.6} fill={color} />
      <Circle cx={14.5} cy={15} r={1.6} fill={color} />
    </Svg>
  );
});

/** Delivered: a box with a check mark. */
export const DeliveredIcon = memo(function DeliveredIcon({ size, color = 'white' }: IconProps) {
  // The check mark is the same path as in `ApplicationReceivedIcon`, so the two steps look alike.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M3 6.5L10 3l7 3.5v7L10 17l-7-3.5z" {...stroke(color)} strokeWidth={1.6} />
      <Path d="M7 10l2 2 4-4" {...stroke(color)} strokeWidth={1.6} />
    </Svg>
  );
});

/** Transport: a bus. */
export const TransportIcon = memo(function TransportIcon({ size, color = GREY }: IconProps) {
  // No width override here, so the pen's 1.8 applies. The body ends at y 21 (4 + 17), where the
  // two wheel strokes begin.
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28">
      <Rect x={6} y={4} width={16} height={17} rx={3} {...stroke(color)} />
      <Path d="M6 13h16M9 21v3M19 21v3" {...stroke(color)} />
      <Circle cx={10} cy={17} r={1} fill={color} />
      <Circle cx={18} cy={17} r={1} fill={color} />
    </Svg>
  );
});

/** Wallet top-up: a wallet with a plus. */
export const WalletTopUpIcon = memo(function WalletTopUpIcon({ size, color = GREY }: IconProps) {
  // The first path is the body, the second the flap and the plus, whose strokes cross at 14.5,16.
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28">
      <Path
        d="M5 9h17.5a1.5 1.5 0 0 1 1.5 1.5v11a1.5 1.5 0 0 1-1.5 1.5h-16A1.5 1.5 0 0 1 5 21.5z"
        {...stroke(color)}
      />
      <Path d="M5 9l12-4.5L18.5 9M14.5 13v6M11.5 16h6" {...stroke(color)} />
    </Svg>
  );
});

/** Settings: a gear. */
export const SettingsIcon = memo(function SettingsIcon({ size, color = GREY }: IconProps) {
  // Eight short strokes around the ring make the teeth, placed evenly about 14,14: the upright
  // ones span 4 to 7 and 21 to 24.
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28">
      <Circle cx={14} cy={14} r={3.5} {...stroke(color)} />
      <Path
        d="M14 4v3M14 21v3M4 14h3M21 14h3M6.9 6.9l2.1 2.1M19 19l2.1 2.1M6.9 21.1L9 19M19 9l2.1-2.1"
        {...stroke(color)}
      />
    </Svg>
  );
});

const styles = StyleSheet.create({
  turned: { transform: [{ rotate: '180deg' }] },
});
