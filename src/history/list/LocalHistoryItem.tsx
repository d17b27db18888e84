/*
 * Draws a domestic transfer as a pressable row of two columns, working from plain props and
 * keeping no state. The status text serves twice: it picks the colour through
 * `localHistoryStatusColor` and completes the message key of its label.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FormatUtil } from '../../data/FormatUtil';
import { translate } from '../../i18n/Translation';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';
import { localHistoryStatusColor } from './historyListLooks';

type Props = {
  account_holder_name: string;
  /**
   * For example, "COMPLETE" is labelled with the message "domestic.status.COMPLETE" and drawn in
   * the main colour; a status the colour function does not name is black.
   */
  status: string;
  amount: number | undefined;
  /** A message key or a plain name. */
  bank_name: string;
  account_number: string;
  onPress: () => void;
};

/** One domestic transfer: recipient, status and caption at the left; amount, bank and account at the right. */
export const LocalHistoryItem = memo(function LocalHistoryItem({
  account_holder_name,
  status,
  amount,
  bank_name,
  account_number,
  onPress,
}: Props) {
  // The currency is fixed here, not read from the record. Only a missing amount is replaced by
  // empty text; an amount of 0 still goes to the formatter as a number.
  const amountText = `${FormatUtil.toMoney(amount ?? '')} KRW`;
  // Recipient, amount and bank are cut to one line each, while the account number may wrap. An
  // empty bank name skips the translation, so no lookup is made with an empty key.
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      testID="history.local.row"
    >
      <View style={styles.left}>
        <Text style={styles.strong} numberOfLines={1}>
          {account_holder_name}
        </Text>
        <Text
          style={[styles.status, { color: localHistoryStatusColor(status) }]}
          testID="history.local.status"
        >
          {translate(`domestic.status.${status}`)}
        </Text>
        <Text style={styles.caption}>{translate('label.accountNumber')}</Text>
      </View>
      <View style={styles.right}>
        <Text style={[styles.strong, styles.end]} numberOfLines={1}>
          {amountText}
        </Text>
        <Text style={[styles.bank, styles.end]} numberOfLines={1}>
          {bank_name === '' ? '' : translate(bank_name)}
        </Text>
        <Text style={[styles.account, styles.end]}>{account_number}</Text>
      </View>
    </TouchableOpacity>
  );
});

/**
 * Both columns have `flex: 1`, so they share the width left after the gap equally, and a long name
 * cannot push the amount out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: scaleWidth(20),
    paddingVertical: scaleHeight(14),
    borderBottomWidth: 1,
    borderBottomColor: '#eeeeee',
  },
  left: { flex: 1, marginRight: scaleWidth(8) },
  right: { flex: 1, alignItems: 'flex-end' },
  strong: { fontWeight: 'bold', fontSize: scaleWidth(14), color: '#222222' },
  end: { textAlign: 'right' },
  status: { fontSize: scaleWidth(13), marginTop: scaleHeight(4) },
  caption: { fontSize: scaleWidth(13), color: '#999', marginTop: scaleHeight(4) },
  bank: { fontSize: scaleWidth(13), color: '#999', marginTop: scaleHeight(4) },
  account: {
    fontWeight: 'bold',
    fontSize: scaleWidth(13),
    color: VanteoColor.main,
    marginTop: scaleHeight(4),
  },
});
