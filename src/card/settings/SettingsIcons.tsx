import { memo } from 'react';
import { Circle, Path, Rect, Svg } from '../../ui/vector/vector';

// The marks of the card settings rows, drawn as vectors in the card area's line style: each stands for the
// picture its name says.

type IconProps = { size: number; color?: string };

const DARK = '#333333';

const line = (color: string) =>
  ({
    stroke: color,
    strokeWidth: 1.6,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  }) as const;

/** The card PIN: an open padlock. */
export const UnlockIcon = memo(function UnlockIcon({ size, color = DARK }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22">
      <Rect x={4} y={10} width={14} height={9} rx={2} {...line(color)} />
      <Path d="M7.5 10V7a3.5 3.5 0 0 1 6.8-1.2M11 13.5v2" {...line(color)} />
    </Svg>
  );
});

/** The wallet auto-withdrawal: a wallet with a circling arrow. */
export const WalletAutoWithdrawalIcon = memo(function WalletAutoWithdrawalIcon({
  size,
  color = DARK,
}: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22">
      <Path
        d="M3 7h14a1.5 1.5 0 0 1 1.5 1.5v9A1.5 1.5 0 0 1 17 19H4.5A1.5 1.5 0 0 1 3 17.5z"
        {...line(color)}
      />
      <Path d="M3 7l9-3.5L13.5 7" {...line(color)} />
      <Path d="M13.5 11.5a2.8 2.8 0 1 0 .6 3M14.3 10.3v1.6h-1.6" {...line(color)} />
    </Svg>
  );
});

/** The freeze: a pause sign in a circle. */
export const PauseIcon = memo(function PauseIcon({ size, color = DARK }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22">
      <Circle cx={11} cy={11} r={8} {...line(color)} />
      <Path d="M9 8v6M13 8v6" {...line(color)} />
    </Svg>
  );
});

/** The lost report: a card with an exclamation mark. */
export const CardLostIcon = memo(function CardLostIcon({ size, color = DARK }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22">
      <Rect x={2.5} y={5} width={17} height={12} rx={2} {...line(color)} />
      <Path d="M11 8v4.5M11 14.5v.1" {...line(color)} />
    </Svg>
  );
});

/** The reissue: a card with two turning arrows. */
export const CardReissueIcon = memo(function CardReissueIcon({ size, color = DARK }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22">
      <Rect x={2.5} y={5} width={17} height={12} rx={2} {...line(color)} />
      <Path
        d="M7.5 11a3.5 3.5 0 0 1 6-2.4M14.5 11a3.5 3.5 0 0 1-6 2.4M13.6 7v1.7h-1.7M8.4 15v-1.7h1.7"
        {...line(color)}
      />
    </Svg>
  );
});

/** The termination: a card struck through. */
export const CardTerminateIcon = memo(function CardTerminateIcon({ size, color = DARK }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22">
      <Rect x={2.5} y={5} width={17} height={12} rx={2} {...line(color)} />
      <Path d="M4 19L18 3" {...line(color)} />
    </Svg>
  );
});
