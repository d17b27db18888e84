/*
 * Loads one wallet charge by its number and shows it with the same status and amount blocks as a
 * domestic transfer. The number is taken from the route, the query fetches the record, and its
 * failures are passed to a shared hook. Only the area under the header depends on the record; it
 * stays blank until one is there.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation } from '../../app/navigation';
import { positiveIntegerOf } from '../../data/positiveInteger';
import { AppScrollView } from '../../ui/layout/AppScrollView';
import { scaleHeight } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';
import { walletRowTitle } from '../../wallet/walletModel';
import type { RemittanceHistoryParamList } from '../historyRoutes';
import { DetailHeader } from './DetailHeader';
import { HistoryDetailAmountBlock } from './HistoryDetailAmountBlock';
import { HistoryDetailStatusBlock } from './HistoryDetailStatusBlock';
import { useQuery_WalletHistoryDetail } from './historyDetailQueries';
import { useDetailFailure } from './useDetailFailure';

type Props = StackScreenProps<RemittanceHistoryParamList, 'HistoryWalletDetail'>;

/**
 * A wallet charge: its method, time and amounts, without a receipt. The header and its close icon show
 * throughout (while loading, without a number, after a failure), so the user can always leave.
 */
export function HistoryWalletDetailScreen({ route }: Props) {
  // The initialiser runs on the first render only, so the number is fixed for the life of the
  // screen and later param changes have no effect. A missing or unusable value becomes 0.
  const [seq] = useState(() => positiveIntegerOf(route.params?.seq) ?? 0);
  const query = useQuery_WalletHistoryDetail(seq);
  const navigation = useAppNavigation();
  useDetailFailure(query.isError, query.error, seq);
  // With 0 there is no entry to show, so anything the query holds is ignored and the body stays
  // blank.
  const detail = seq > 0 ? query.data?.data : undefined;
  // A charge has no account number, so that line gets an empty text, and the method's title takes
  // the place of the bank name. The total line receives `wallet_load`.
  return (
    <SafeAreaView style={styles.screen} testID="history.wallet.detail">
      <DetailHeader titleSize={20} onClose={navigation.goBack} />
      {detail ? (
        <AppScrollView contentContainerStyle={styles.content} testID="history.wallet.detail.body">
          <HistoryDetailStatusBlock
            seq={seq}
            status={detail.status ?? ''}
            bank_name={walletRowTitle(detail.method)}
            account_number=""
            update_dt={detail.approve_dt}
            isWallet
          />
          <HistoryDetailAmountBlock
            amount={detail.amount}
            fee={detail.fee}
            deposit_amount={detail.wallet_load}
          />
        </AppScrollView>
      ) : (
        <View style={styles.fill} />
      )}
    </SafeAreaView>
  );
}

/**
 * `fill` takes the same space as the scroll view would, so the area under the header is covered in
 * both states.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: VanteoColor.white },
  fill: { flex: 1 },
  content: { paddingBottom: scaleHeight(24) },
});
