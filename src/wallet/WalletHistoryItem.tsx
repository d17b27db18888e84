/*
 * Draws a single history entry from plain values, leaving wording, time format and tone to the
 * helpers of `walletModel`. The tone found from method and amount picks the colour of the amount
 * through `AMOUNT_COLOURS`. Whether the row reacts, and whether it shows the balance, is decided
 * by the caller.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '../i18n/Translation';
import { scaleHeight, scaleWidth } from '../ui/theme/DeviceScale';
import { VanteoColor } from '../ui/theme/VanteoTheme';
import {
  walletAmountTone,
  walletRowTime,
  walletRowTitle,
  wonText,
  type WalletAmountTone,
} from './walletModel';

/**
 * The entry's own fields are optional and are passed on as they come, so a missing one is dealt
 * with by the helper that formats it.
 */
export type WalletHistoryItemProps = {
  content?: string;
  amount?: number;
  balance?: number;
  created_at?: string;
  method?: string;
  /** Shows the balance after the entry under its amount. */
  isBalance: boolean;
  /** Rows without a detail do not react to a press. */
  disabled: boolean;
  onPress?: () => void;
  /**
   * Also the stem for the inner ids: `wallet.history.row.3` gives `wallet.history.row.3.amount`
   * and `wallet.history.row.3.balance`. Without it the inner texts get no id either.
   */
  testID?: string;
};

const BLUE = '#2D6CDF';

/**
 * The `Record` type makes the compiler demand a colour for every tone, so a tone added to
 * `WalletAmountTone` has to be given one here.
 */
export const AMOUNT_COLOURS: Record<WalletAmountTone, string> = {
  main: VanteoColor.main,
  blue: BLUE,
  error: VanteoColor.error,
};

/** One wallet entry: its title, time and kind at the left; its amount and the balance after it at the right. */
export const WalletHistoryItem = memo(function WalletHistoryItem({
  content,
  amount,
  balance,
  created_at,
  method,
  isBalance,
  disabled,
  onPress,
  testID,
}: WalletHistoryItemProps) {
  const title = walletRowTitle(content);
  // A disabled row loses its handler and its button role as well, so screen readers do not
  // announce a button that does nothing. An entry without a method looks up the bare key
  // `wallet.use.method.`, since the empty text stands in for it.
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole={disabled ? undefined : 'button'}
      style={styles.row}
      testID={testID}
    >
      <View style={styles.left}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <Text style={styles.sub} numberOfLines={1}>
          {`${walletRowTime(created_at)} ${translate(`wallet.use.method.${method ?? ''}`)}`}
        </Text>
      </View>
      <View style={styles.right}>
        <Text
          style={[styles.amount, { color: AMOUNT_COLOURS[walletAmountTone(method, amount)] }]}
          testID={testID ? `${testID}.amount` : undefined}
        >
          {wonText(amount)}
        </Text>
        {isBalance ? (
          <Text style={styles.balance} testID={testID ? `${testID}.balance` : undefined}>
            {`${translate('label.wallet.balance')}:${wonText(balance)}`}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * The left column takes the free width and may become narrower than its text, which then wraps or
 * is cut; its right padding keeps the title off the amount.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleWidth(20),
    paddingVertical: scaleHeight(14),
    backgroundColor: VanteoColor.white,
  },
  left: { flex: 1, minWidth: 0, paddingRight: scaleWidth(10) },
  right: { flexShrink: 1, alignItems: 'flex-end' },
  title: { fontSize: scaleWidth(15), fontWeight: '600', color: '#222222' },
  sub: { marginTop: scaleHeight(4), fontSize: scaleWidth(12), color: '#888888' },
  amount: { fontSize: scaleWidth(15), fontWeight: 'bold', textAlign: 'right' },
  balance: { marginTop: scaleHeight(4), fontSize: scaleWidth(12), color: '#888888', textAlign: 'right' },
});
