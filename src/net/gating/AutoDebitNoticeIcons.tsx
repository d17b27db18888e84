import { memo } from 'react';
import { Circle, Path, Rect, Svg } from '../../ui/vector/vector';

import { VanteoColor } from '../../ui/theme/VanteoTheme';

// The small pictures of the three-day notice, drawn as vectors: an auto-debit account, an arrow, the wallet,
// the globe of transfers abroad, the won of domestic transfers and the stars that mark each line.

export const NOTICE_GREY = '#b4b4b4';

type IconProps = { size: number; color?: string };

/** A bank building with a circling arrow: the account linked for automatic debit. */
export const AutoDebitIcon = memo(function AutoDebitIcon({ size, color = VanteoColor.main }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 9l9-5 9 5H3z" fill={color} />
      <Path d="M5 10v7M9.5 10v7M14.5 10v7M19 10v7" stroke={color} strokeWidth={1.8} />
      <Rect x={3} y={18} width={18} height={2.2} rx={0.6} fill={color} />
    </Svg>
  );
});

/** A thin arrow pointing right. */
export const NoticeArrowIcon = memo(function NoticeArrowIcon({ size, color = '#555555' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 12h15M14 7l5 5-5 5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
});

/** A globe: transfers abroad. */
export const GlobeIcon = memo(function GlobeIcon({ size, color = NOTICE_GREY }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={8.5} stroke={color} strokeWidth={1.8} fill="none" />
      <Path
        d="M3.5 12h17M12 3.5c-3 3-3 14 0 17M12 3.5c3 3 3 14 0 17"
        stroke={color}
        strokeWidth={1.5}
        fill="none"
      />
    </Svg>
  );
});

/** The won sign in a circle: transfers in Korea. */
export const WonIcon = memo(function WonIcon({ size, color = NOTICE_GREY }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} fill={color} />
      <Path
        d="M7 8l2.2 8 2.8-7 2.8 7L17 8M6.5 11h11M6.5 13.4h11"
        stroke={VanteoColor.white}
        strokeWidth={1.3}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
});

/** A five-pointed star that marks a line of the notice. */
export const NoticeStarIcon = memo(function NoticeStarIcon({ size, color = VanteoColor.main }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2.5l2.9 6 6.6.8-4.9 4.5 1.3 6.5L12 17l-5.9 3.3 1.3-6.5-4.9-4.5 6.6-.8z" fill={color} />
    </Svg>
  );
});
