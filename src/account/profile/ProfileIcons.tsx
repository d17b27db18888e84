import { memo } from 'react';
import { Circle, Path, Rect, Svg } from '../../ui/vector/vector';

import { VanteoColor } from '../../ui/theme/VanteoTheme';

// The marks of the profile menu, drawn as vectors in the main colour: sharp at every scale factor, no image
// files. Each stands for the picture its name says.

type SizeProps = { size: number };

const line = {
  stroke: VanteoColor.main,
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  fill: 'none',
} as const;

/** `ic_unlock`: an open padlock. */
export const UnlockIcon = memo(function UnlockIcon({ size }: SizeProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 26 26">
      <Rect x={5} y={11} width={16} height={11} rx={2.5} {...line} />
      <Path d="M9 11V8a4 4 0 0 1 7.7-1.5" {...line} />
      <Path d="M13 15.5v2.5" {...line} />
    </Svg>
  );
});

/** `ic_wallet`: a wallet with its clasp. */
export const WalletIcon = memo(function WalletIcon({ size }: SizeProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 26 26">
      <Path
        d="M5 8.5h15.5a1.5 1.5 0 0 1 1.5 1.5v10a1.5 1.5 0 0 1-1.5 1.5h-14A1.5 1.5 0 0 1 5 20z"
        {...line}
      />
      <Path d="M5 8.5l11-4 1.5 4" {...line} />
      <Path d="M22 13h-4a2 2 0 0 0 0 4h4" {...line} />
    </Svg>
  );
});

/** `ic_auto`: a bank building with a turning arrow (the linked accounts that pay automatically). */
export const AutoDebitIcon = memo(function AutoDebitIcon({ size }: SizeProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 26 26">
      <Path d="M4 10l9-5 9 5z" {...line} />
      <Path d="M6.5 10v8M11 10v8M15 10v8M19.5 10v8M4 21h18" {...line} />
    </Svg>
  );
});

/** `ic_timer`: a stopwatch. */
export const LimitTimerIcon = memo(function LimitTimerIcon({ size }: SizeProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 26 26">
      <Circle cx={13} cy={14.5} r={7.5} {...line} />
      <Path d="M13 10.5v4l2.5 2M10.5 3.5h5M13 3.5V7" {...line} />
    </Svg>
  );
});

/** `ic_facelogin`: a face inside the corners of a scan frame. */
export const FaceLoginIcon = memo(function FaceLoginIcon({ size }: SizeProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 26 26">
      <Path
        d="M4 9V6a2 2 0 0 1 2-2h3M17 4h3a2 2 0 0 1 2 2v3M22 17v3a2 2 0 0 1-2 2h-3M9 22H6a2 2 0 0 1-2-2v-3"
        {...line}
      />
      <Path d="M10 10.5v1.5M16 10.5v1.5M13 11v3.5h-1M10 17.5a4.5 4.5 0 0 0 6 0" {...line} />
    </Svg>
  );
});

/** `ic_lock`: a closed padlock. */
export const LockIcon = memo(function LockIcon({ size }: SizeProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 26 26">
      <Rect x={5} y={11} width={16} height={11} rx={2.5} {...line} />
      <Path d="M9 11V8a4 4 0 0 1 8 0v3" {...line} />
      <Path d="M13 15.5v2.5" {...line} />
    </Svg>
  );
});

/** `ic_translate`: two speech marks, a letter in each. */
export const TranslateIcon = memo(function TranslateIcon({ size }: SizeProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 26 26">
      <Path d="M4 5h10v8H8l-4 3z" {...line} />
      <Path d="M17 10h5v8l-3-2.5h-6V13" {...line} />
      <Path d="M7 11l2-4.5 2 4.5M7.7 9.5h2.6M16 13.5h3.5" {...line} />
    </Svg>
  );
});

/** `ic_go_back_gray`: the small grey chevron at the end of a menu row, pointing on. */
export const GoOnArrowIcon = memo(function GoOnArrowIcon({
  width,
  height,
}: {
  width: number;
  height: number;
}) {
  return (
    <Svg width={width} height={height} viewBox="0 0 8 14">
      <Path
        d="M1 1l6 6-6 6"
        stroke="#999999"
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
});
