/*
 * Lays out the detail of one transfer from what `useInternationalHistoryDetail` returns for the
 * route's parameters, with a skeleton until there is a detail. The category's look decides whether
 * the buttons of a failed transfer appear and in what colour, and the cards each draw their part
 * of the same record. The header and the support bar stand outside the scroll view, so they stay
 * in place while the cards move.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { translate } from '../../i18n/Translation';
import { CloseButton } from '../../ui/button/CloseButton';
import { AppScrollView } from '../../ui/layout/AppScrollView';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';
import { HistoryReceiptSkeleton } from '../receipt/HistoryReceiptSkeleton';
import { SupportHomeBottomBar } from '../receipt/SupportHomeBottomBar';
import { FailedTransferPills } from './FailedTransferPills';
import type { HistoryInternationalDetailParamList } from './historyDetailRoutes';
import { InternationalHistoryAmountCard } from './InternationalHistoryAmountCard';
import { InternationalHistoryPaymentCard } from './InternationalHistoryPaymentCard';
import { InternationalHistoryRecipientCard } from './InternationalHistoryRecipientCard';
import { InternationalHistoryStatusRow } from './InternationalHistoryStatusRow';
import { dateLineText } from './internationalDetailModel';
import { remittanceHistoryCategoryLook } from './remittanceHistoryCategory';
import { useInternationalHistoryDetail } from './useInternationalHistoryDetail';

type Props = StackScreenProps<HistoryInternationalDetailParamList, 'History_International_Detail_OverView'>;

/** One past transfer abroad with what can still be done with it. */
export function History_International_Detail_OverViewScreen({ route }: Props) {
  // The number comes from the hook and not straight from the route, and the same one is used for
  // the serial line, the status row and the failed transfer's requests.
  const { transferNumber, detail, canGoBack, close } = useInternationalHistoryDetail(route.params);
  // Everything below can rely on a detail being there. A hook added to this component has to go
  // above this return, since React needs the same hooks in the same order on each render.
  if (!detail) return <HistoryReceiptSkeleton />;
  const look = remittanceHistoryCategoryLook(detail.category);
  // The close button exists only when there is something to go back to. The payment card is left
  // out for a record without a payment, while the amount and recipient cards are drawn for every
  // detail and fill gaps themselves.
  return (
    <SafeAreaView style={styles.screen} testID="detail.overview">
      <View style={styles.header}>
        <View style={styles.headerTexts}>
          <Text style={styles.title}>{translate('label.paymentDetails')}</Text>
          <Text style={styles.serial} testID="detail.serial">
            {`${translate('transfer.label.serial')} ${transferNumber}`}
          </Text>
        </View>
        {canGoBack ? (
          <CloseButton onClose={close} accessibilityLabel={translate('label.close')} testID="detail.close" />
        ) : null}
      </View>
      <AppScrollView style={styles.body} contentContainerStyle={styles.content}>
        <InternationalHistoryStatusRow detail={detail} transferNumber={transferNumber} />
        <Text style={styles.date} testID="detail.date">
          {dateLineText(detail.create_dt)}
        </Text>
        {look.showsFailedTransferPills ? (
          <FailedTransferPills detail={detail} transferNumber={transferNumber} color={look.color} />
        ) : null}
        <View style={styles.cards}>
          <InternationalHistoryAmountCard detail={detail} />
          {detail.payment ? <InternationalHistoryPaymentCard detail={detail} /> : null}
          <InternationalHistoryRecipientCard detail={detail} />
        </View>
      </AppScrollView>
      <SupportHomeBottomBar />
    </SafeAreaView>
  );
}

/**
 * `body` takes the height the header leaves. The small bottom padding of `content` is enough
 * because the recipient card, the last one, adds the height of the support bar to its own margin.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: VanteoColor.backgndGray },
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: scaleWidth(20),
    paddingTop: scaleHeight(16),
  },
  headerTexts: { flex: 1 },
  title: { fontSize: scaleWidth(24), fontWeight: 'bold', color: '#222222' },
  serial: { fontSize: scaleWidth(14), color: '#666666', marginTop: scaleHeight(4) },
  body: { flex: 1 },
  content: { paddingHorizontal: scaleWidth(20), paddingBottom: scaleHeight(8) },
  date: { fontSize: scaleWidth(14), color: '#999', marginTop: scaleHeight(4) },
  cards: { marginTop: scaleHeight(16) },
});
