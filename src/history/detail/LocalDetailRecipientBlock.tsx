/*
 * Draws a titled grey box with three lines of label and value for the receiving side of a domestic
 * transfer. The block hands each line a translated label and a text, and the line puts the label
 * at the left and lets the value fill the rest, aligned right. Nothing is fetched or kept here;
 * the texts come in as props.
 */
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../../i18n/Translation';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';

type Props = { account_name: string; bank_name: string; account_number: string };

function Line({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) {
  // For a plain line `strong && styles.strong` is false, which React Native skips in a style
  // array.
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{`${label}:`}</Text>
      <Text style={[styles.value, strong && styles.strong]}>{value}</Text>
    </View>
  );
}

/** Who received a domestic transfer: name, bank and account. */
export function LocalDetailRecipientBlock({ account_name, bank_name, account_number }: Props) {
  // bank_name is passed to translate as a message key, but an empty one bypasses it: that line
  // keeps its label and shows no value. Name and account number are drawn as received.
  return (
    <View style={styles.block} testID="history.detail.recipient">
      <Text style={styles.title}>{translate('domestic.transfer.recipient')}</Text>
      <View style={styles.box}>
        <Line label={translate('label.name')} value={account_name} />
        <Line label={translate('label.bankName')} value={bank_name === '' ? '' : translate(bank_name)} />
        <Line label={translate('domestic.transfer.accountNumber')} value={account_number} strong />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: scaleWidth(20), marginTop: scaleHeight(24) },
  title: { fontWeight: 'bold', fontSize: scaleWidth(16), color: '#222222' },
  box: {
    backgroundColor: '#f6f6f6',
    borderRadius: 12,
    padding: scaleWidth(16),
    marginTop: scaleHeight(8),
  },
  line: { flexDirection: 'row', marginVertical: scaleHeight(4) },
  label: { color: '#777777', fontSize: scaleWidth(14), marginRight: scaleWidth(8) },
  value: { flex: 1, textAlign: 'right', color: '#222222', fontSize: scaleWidth(14) },
  strong: { fontWeight: 'bold' },
});
