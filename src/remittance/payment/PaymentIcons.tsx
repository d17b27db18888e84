import { memo } from 'react';
import { Path, Rect, Svg } from '../../ui/vector/vector';

import { VanteoColor } from '../../ui/theme/VanteoTheme';

// The pictures of the payment cards, drawn as vectors. Inactive cards show them in light grey
// (`ic_wallet_d9d9d9`, `ic_card_d9d9d9`, `ic_auto_d9d9d9`); an active card shows its picture in white on the
// main colour (`ic_account_white`, `ic_auto_white`).

export const PAYMENT_ICON_GREY = '#d9d9d9';

type IconProps = { size: number; color?: string };

/** A bank card: the bank transfer while it is not chosen. */
export const PaymentCardIcon = memo(function PaymentCardIcon({ size, color = PAYMENT_ICON_GREY }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={2.5} y={5} width={19} height={14} rx={2.2} fill={color} />
      <Rect x={2.5} y={8.2} width={19} height={2.6} fill={VanteoColor.white} />
      <Rect x={5} y={14} width={6} height={2} rx={0.8} fill={VanteoColor.white} />
    </Svg>
  );
});

/** A bank building: the bank transfer into a virtual account once it is chosen. */
export const PaymentAccountIcon = memo(function PaymentAccountIcon({
  size,
  color = VanteoColor.white,
}: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 9l9-5 9 5H3z" fill={color} />
      <Path d="M5 10v7M9.5 10v7M14.5 10v7M19 10v7" stroke={color} strokeWidth={1.8} />
      <Rect x={3} y={18} width={18} height={2.2} rx={0.6} fill={color} />
    </Svg>
  );
});

/** Two circling arrows: the automatic debit of a linked account. */
export const PaymentAutoDebitIcon = memo(function PaymentAutoDebitIcon({
  size,
  color = PAYMENT_ICON_GREY,
}: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M19 12a7 7 0 0 1-12.2 4.7M5 12a7 7 0 0 1 12.2-4.7"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        fill="none"
      />
      <Path d="M17.8 3.6v4.2h-4.2M6.2 20.4v-4.2h4.2" stroke={color} strokeWidth={2.2} fill="none" />
    </Svg>
  );
});
