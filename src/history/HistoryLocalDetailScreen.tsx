/*
 * Shows the detail of one domestic transfer once three conditions hold together: start-up is
 * complete, the user check reports 'authorized' and the query has delivered a record. Until then a
 * skeleton with its own close action takes the whole screen. The number, the query and its failure
 * handling run above that branch, so they stay active while the skeleton shows. Once open, the
 * record is split into plain props for the status, amount, memo and recipient blocks, and missing
 * texts become empty strings on the way.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useAtomValue } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isAppInitCompletedState } from '../app/appInitState';
import { useAppNavigation } from '../app/navigation';
import type { RootStackParamList } from '../app/rootRoutes';
import { translate } from '../i18n/Translation';
import { useUserStateCheck } from '../net/gating/useUserStateCheck';
import { useTransferNumber } from '../remittance/detail/transferNumber';
import { AppScrollView } from '../ui/layout/AppScrollView';
import { scaleHeight, scaleWidth } from '../ui/theme/DeviceScale';
import { VanteoColor } from '../ui/theme/VanteoTheme';
import { DetailHeader } from './detail/DetailHeader';
import { HistoryDetailAmountBlock } from './detail/HistoryDetailAmountBlock';
import { HistoryDetailStatusBlock } from './detail/HistoryDetailStatusBlock';
import { useQuery_LocalHistoryDetail } from './detail/historyDetailQueries';
import { HistoryLocalDetailSkeleton } from './detail/HistoryLocalDetailSkeleton';
import { LocalDetailRecipientBlock } from './detail/LocalDetailRecipientBlock';
import { useDetailFailure } from './detail/useDetailFailure';

/**
 * Kept at module level so that each render hands the check the same array; a literal inside the
 * component would be a new reference every time.
 */
const GATE_CHECKS = ['auth'] as const;

type Props = StackScreenProps<RootStackParamList, 'HistoryLocalDetail'>;

/**
 * The `HistoryLocalDetail` route: one domestic transfer for an authorised user. Its number comes from the
 * route, else from the host's first-screen data; without one nothing is asked and the skeleton stays.
 */
export function HistoryLocalDetailScreen({ route }: Props) {
  // React matches hooks by call order, so every hook here has to stay above the early return
  // below.
  const isAppInitCompleted = useAtomValue(isAppInitCompletedState);
  const { isUserAuth } = useUserStateCheck(true, true, GATE_CHECKS);
  const navigation = useAppNavigation();
  const transferNumber = useTransferNumber(route.params);
  const query = useQuery_LocalHistoryDetail(transferNumber, isAppInitCompleted);
  useDetailFailure(query.isError, query.error, transferNumber);
  // A number of 0 or less means there is no transfer, so query data is ignored even if present and
  // the skeleton stays. The outer `data` is the query result, the inner one the record inside the
  // response.
  const detail = transferNumber > 0 ? query.data?.data : undefined;

  // Every value other than 'authorized' ends here, so a pending and a refused check look the same.
  // A query that failed without data also stays on the skeleton.
  if (!isAppInitCompleted || isUserAuth !== 'authorized' || !detail) {
    return <HistoryLocalDetailSkeleton onPressGoBack={navigation.goBack} />;
  }
  // An absent alias and an empty one both become '', and the memo section is then left out
  // altogether. An alias of a single space still draws the box.
  const alias = detail.alias ?? '';
  return (
    <SafeAreaView style={styles.screen} testID="history.local.detail">
      <DetailHeader onClose={navigation.goBack} />
      <AppScrollView contentContainerStyle={styles.content}>
        <HistoryDetailStatusBlock
          seq={transferNumber}
          status={detail.status ?? ''}
          bank_name={detail.withdraw?.bank_name ?? ''}
          account_number={detail.withdraw?.account_number ?? ''}
          update_dt={detail.update_dt}
        />
        <HistoryDetailAmountBlock
          amount={detail.amount}
          fee={detail.fee}
          deposit_amount={detail.deposit_amount}
        />
        {alias !== '' ? (
          <View style={styles.memo} testID="history.local.memo">
            <Text style={styles.memoTitle}>{translate('label.memo')}</Text>
            <View style={styles.memoBox}>
              <Text style={styles.memoText}>{alias}</Text>
            </View>
          </View>
        ) : null}
        <LocalDetailRecipientBlock
          account_name={detail.deposit?.account_name ?? ''}
          bank_name={detail.deposit?.bank_name ?? ''}
          account_number={detail.deposit?.account_number ?? ''}
        />
      </AppScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: VanteoColor.white },
  content: { paddingBottom: scaleHeight(32) },
  memo: { paddingHorizontal: scaleWidth(20), marginTop: scaleHeight(20) },
  memoTitle: { fontWeight: 'bold', fontSize: scaleWidth(14), color: '#222222' },
  memoBox: {
    backgroundColor: '#f6f6f6',
    borderRadius: 12,
    padding: scaleWidth(12),
    marginTop: scaleHeight(8),
  },
  memoText: { textAlign: 'right', color: '#222222', fontSize: scaleWidth(14) },
});
