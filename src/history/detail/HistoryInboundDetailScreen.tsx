/*
 * Shows one inbound transfer from the record passed in the route params, so the screen needs no
 * detail query. The record goes to a status row with the PDF button, a time line and three cards
 * for the amounts, the sender and the receiver. The header stays above the scroll area and the
 * support bar below it, so both remain in view while the cards scroll. The status row owns the
 * receipt hook, so a change of its busy state re-renders the row and not the whole screen.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation } from '../../app/navigation';
import { translate } from '../../i18n/Translation';
import { processGetInboundPdf, type InboundHistoryRecord } from '../../net/api/historyApi';
import { HistoryPillButton } from '../../remittance/receipt/HistoryPillButton';
import { HistoryReceiptSkeleton } from '../../remittance/receipt/HistoryReceiptSkeleton';
import { SupportHomeBottomBar } from '../../remittance/receipt/SupportHomeBottomBar';
import { AppScrollView } from '../../ui/layout/AppScrollView';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';
import type { RemittanceHistoryParamList } from '../historyRoutes';
import { detailTimeText } from './detailTexts';
import { DetailHeader } from './DetailHeader';
import {
  InboundDetailAmountCard,
  InboundDetailReceiverCard,
  InboundDetailSenderCard,
} from './InboundDetailCards';
import { useReceiptPdfShare } from './useReceiptPdfShare';

/**
 * The params are typed by the history's own stack, not by the root stack that the domestic detail
 * uses.
 */
type Props = StackScreenProps<RemittanceHistoryParamList, 'HistoryInboundDetail'>;

/**
 * Turns the id into the request object and stays the same function across renders, as the hook is
 * given it on each one.
 */
const requestInboundPdf = (tid: string) => processGetInboundPdf({ tid });

/** "category.3" for every inbound transfer, and its PDF receipt. */
export function InboundDetailStatusRow({ history }: { history: InboundHistoryRecord }) {
  // The busy flag disables the button while a receipt is under way, so repeated presses do not
  // start further ones.
  const receipt = useReceiptPdfShare(requestInboundPdf);
  const tid = history.tid ?? '';
  return (
    <View style={styles.status}>
      <Text style={styles.category} testID="history.inbound.category">
        {translate('category.3')}
      </Text>
      <HistoryPillButton.basic
        text={translate('international.transfer.history.pdf')}
        theme_color={VanteoColor.main}
        onPress={() => receipt.share(tid)}
        disabled={receipt.busy}
        style={styles.pill}
        testID="history.inbound.pdf"
      />
    </View>
  );
}

/** A transfer received from abroad, as its list row carried it; only the receipt is loaded. */
export function HistoryInboundDetailScreen({ route }: Props) {
  const navigation = useAppNavigation();
  // The record is a copy of what the list had when the row was opened; nothing here refreshes it,
  // so later changes show only after opening the entry again with a newer record.
  const history = route.params?.data;
  // Without a record the screen has nothing to ask the server for, so this placeholder remains
  // until the route receives one.
  if (!history) return <HistoryReceiptSkeleton />;
  // The sender card takes plain texts, so absent fields are replaced by '' here, while the amount
  // and receiver cards take the whole record and fill the gaps themselves.
  return (
    <SafeAreaView style={styles.screen} testID="history.inbound.detail">
      <DetailHeader
        subtitle={`${translate('transfer.label.serial')} ${history.tid ?? ''}`}
        onClose={navigation.goBack}
      />
      <AppScrollView style={styles.body} contentContainerStyle={styles.content}>
        <InboundDetailStatusRow history={history} />
        <Text style={styles.time} testID="history.inbound.time">
          {detailTimeText(history.create_dt)}
        </Text>
        <View style={styles.cards}>
          <InboundDetailAmountCard history={history} />
          <InboundDetailSenderCard
            sender_full_name={history.sender_full_name ?? ''}
            remittance_method_name={history.remittance_method_name ?? ''}
            sending_country={history.sending_country?.name ?? ''}
          />
          <InboundDetailReceiverCard history={history} />
        </View>
      </AppScrollView>
      <SupportHomeBottomBar />
    </SafeAreaView>
  );
}

/**
 * `body` fills the height between header and bottom bar, which keeps the bar at the lower edge
 * even when the cards are short.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: VanteoColor.backgndGray },
  body: { flex: 1 },
  content: { paddingHorizontal: scaleWidth(20), paddingBottom: scaleHeight(8) },
  status: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: scaleHeight(8) },
  category: {
    fontWeight: 'bold',
    fontSize: scaleWidth(18),
    color: VanteoColor.main,
    marginRight: scaleWidth(8),
  },
  pill: { marginVertical: scaleHeight(4) },
  time: { fontSize: scaleWidth(14), color: '#999', marginTop: scaleHeight(4) },
  cards: { marginTop: scaleHeight(16) },
});
