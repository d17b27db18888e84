/*
 * Lists fields of the transaction found in the route parameters as plain name and value rows. Each
 * value is turned into text first, with a fallback for missing ones, and a single map then draws
 * the rows. It makes no request and keeps no state.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';

import { ScreenLayout } from '../../ui/layout/ScreenLayout';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import type { InternationalRemittanceParamList } from '../remittanceRoutes';
import type { AmountLimit } from '../transaction/transactionApi';

type Props = StackScreenProps<
  InternationalRemittanceParamList,
  'InternationalRemittance_Step2_SetMoneyAmount'
>;

/**
 * Uses ?? so that a limit of 0 is still shown: a minimum of 0 without a maximum reads "0 ~ -", and
 * no limit at all reads "- ~ -".
 */
const limitText = (limit: AmountLimit | undefined) => `${limit?.min ?? '-'} ~ ${limit?.max ?? '-'}`;

/**
 * Stands for the amount step until it is built: the transaction the recipient step opened, read-only
 * (its number, currencies, limits and expected payout time).
 */
export function AmountStepPlaceholder({ route }: Props) {
  const { transaction } = route.params;
  // The name is at once the visible label, the React key and the end of the testID, so it must be
  // unique. The fallback for tid sits inside String, which would otherwise print "undefined".
  const rows: [name: string, value: string][] = [
    ['tid', String(transaction.tid ?? '')],
    ['sending_currency', transaction.sending_currency ?? ''],
    ['receiving_currency', transaction.receiving_currency ?? ''],
    ['sending_amount_limit', limitText(transaction.sending_amount_limit)],
    ['receiving_amount_limit', limitText(transaction.receiving_amount_limit)],
    ['transfer_time_desc', transaction.transfer_time_desc ?? ''],
  ];
  return (
    <ScreenLayout title="InternationalRemittance_Step2_SetMoneyAmount">
      <View testID="remittance.amount.placeholder">
        {rows.map(([name, value]) => (
          <View key={name} style={styles.row}>
            <Text style={styles.name}>{name}</Text>
            <Text style={styles.value} testID={`remittance.amount.placeholder.${name}`}>
              {value}
            </Text>
          </View>
        ))}
      </View>
    </ScreenLayout>
  );
}

/**
 * The fixed width of the names lines the values up in a column.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: scaleHeight(6) },
  name: { width: scaleWidth(150), fontSize: scaleWidth(13), color: '#666666' },
  value: { flex: 1, fontSize: scaleWidth(13), color: '#222222' },
});
