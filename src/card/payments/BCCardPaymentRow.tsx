/*
 * Draws a single payment from ready-made texts, shared by the recent-payments widget and the full
 * history. As its props are all strings, `memo` skips a new render whenever the texts are
 * unchanged.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';

/**
 * The texts appear as passed: the widget hands over the raw payment time, the history a formatted
 * date, and both build the signed amount beforehand.
 */
export type BCCardPaymentRowProps = { date: string; franchise_name: string; amount: string; testID?: string };

/** One payment: date over the merchant on the left, the amount on the right. */
export const BCCardPaymentRow = memo(function BCCardPaymentRow({
  date,
  franchise_name,
  amount,
  testID,
}: BCCardPaymentRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.left}>
        <Text style={styles.date}>{date}</Text>
        <Text style={styles.merchant} numberOfLines={1} ellipsizeMode="tail">
          {franchise_name}
        </Text>
      </View>
      <Text style={styles.amount}>{amount}</Text>
    </View>
  );
});

/**
 * `left` takes the width the amount leaves over, so a long merchant name is cut with an ellipsis.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1, marginRight: scaleWidth(12) },
  date: { fontSize: scaleWidth(12), color: '#999999' },
  merchant: { marginTop: scaleHeight(4), fontSize: scaleWidth(14), color: '#333333' },
  amount: { fontSize: scaleWidth(18), fontWeight: '700', color: '#222222' },
});
