/*
 * Prints three amounts in KRW, one per line, with the last set apart by a rule and a larger font.
 * The values are shown as handed in, with no arithmetic and no check that they agree. The domestic
 * and the wallet detail both use it, each mapping its own record fields to the props.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FormatUtil } from '../../data/FormatUtil';
import { translate } from '../../i18n/Translation';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';

/**
 * The props may be undefined but not left out, so a caller that forgets one gets a type error.
 */
type Props = { amount: number | undefined; fee: number | undefined; deposit_amount: number | undefined };

/**
 * A missing value is formatted as 0, so on screen it cannot be told from a real zero.
 */
const won = (value: number | undefined) => `${FormatUtil.toMoney(value ?? 0)} KRW`;

/** The amount sent, the fee and, under a rule, the total. */
export function HistoryDetailAmountBlock({ amount, fee, deposit_amount }: Props) {
  // The total is `deposit_amount`, never `amount` plus `fee`; the wallet detail fills it from
  // `wallet_load`. It stays on one line and shrinks its font when a long figure would not fit.
  return (
    <View style={styles.block} testID="history.detail.amounts">
      <View style={styles.line}>
        <Text style={styles.title}>{translate('transfer.label.sendingMoney')}</Text>
        <Text style={styles.value} testID="history.detail.amount">
          {won(amount)}
        </Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.title}>{translate('label.fee')}</Text>
        <Text style={styles.value} testID="history.detail.fee">
          {won(fee)}
        </Text>
      </View>
      <View style={styles.rule} />
      <View style={[styles.line, styles.totalLine]}>
        <Text style={styles.title}>{translate('label.total')}</Text>
        <Text style={styles.total} testID="history.detail.total" numberOfLines={1} adjustsFontSizeToFit>
          {won(deposit_amount)}
        </Text>
      </View>
    </View>
  );
}

/**
 * `totalLine` follows `line` in the style array and cancels its top margin, as the rule above
 * already brings its own spacing.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: scaleWidth(20), marginTop: scaleHeight(20) },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: scaleHeight(8) },
  totalLine: { marginTop: 0 },
  title: { color: '#666666', fontSize: scaleWidth(14), marginRight: scaleWidth(8) },
  value: { flex: 1, textAlign: 'right', color: '#999', fontWeight: 'bold', fontSize: scaleWidth(14) },
  rule: { height: 1, backgroundColor: '#dddddd', marginVertical: scaleHeight(12) },
  total: {
    flex: 1,
    textAlign: 'right',
    color: VanteoColor.main,
    fontWeight: 'bold',
    fontSize: scaleWidth(32),
  },
});
