/*
 * Draws the two buttons of a failed transfer and carries out what they ask for. Both handlers
 * first pass through `blocked`, which shows a message and stops them while a refund or a recipient
 * change is pending. A refund then continues on a host screen, while a recipient change loads the
 * recorded recipient and opens the edit screen in the detail's own stack.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { ViewControlModule } from '../../bridge/ViewControlModule';
import { translate } from '../../i18n/Translation';
import type { InternationalHistoryDetailRecord } from '../../net/api/historyApi';
import { MessageModal } from '../../ui/modal/MessageModal';
import { useModal } from '../../ui/modal/useModal';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { HistoryPillButton } from '../receipt/HistoryPillButton';
import type { HistoryInternationalDetailParamList } from './historyDetailRoutes';
import { internationalHistoryRecipient } from './internationalDetailQueries';
import { useSingleFlight } from '../../ui/useSingleFlight';

const REFUND_HOST_SCREEN = 'INTERNATIONAL_REFUND_METHOD';

type Props = {
  detail: InternationalHistoryDetailRecord;
  /** The number the screen shows. */
  transferNumber: number;
  color: string;
};

/** The message of a request already pending, refund first; none when neither is. */
function pendingRequest(detail: InternationalHistoryDetailRecord) {
  // With both flags set only the refund message is shown, because the first match returns.
  if (detail.exist_refund_request) {
    // These are translation keys; `blocked` turns them into text when it opens the message.
    return { title: 'international.refund.proceed.title', content: 'international.refund.proceed.content' };
  }
  if (detail.exist_beneficiery_request) {
    return { title: 'international.edit.proceed.title', content: 'international.edit.proceed.content' };
  }
  return undefined;
}

/** The refund and recipient-change requests of a failed transfer, refused while one is pending. */
export function useFailedTransferRequests(detail: InternationalHistoryDetailRecord, transferNumber: number) {
  const queryClient = useQueryClient();
  const navigation = useNavigation<NavigationProp<HistoryInternationalDetailParamList>>();
  const setModal = useModal();
  const loading = useSingleFlight();
  // Taken out of the object so that the callback below depends on the function alone and not on
  // the object that also carries `busy`.
  const { run } = loading;

  /** Shows the message of a pending request and answers true, or answers false when none is pending. */
  const blocked = useCallback((): boolean => {
    const pending = pendingRequest(detail);
    if (!pending) return false;
    setModal(
      <MessageModal
        title={translate(pending.title)}
        content={translate(pending.content)}
        onPress={() => setModal(null)}
      />,
    );
    return true;
  }, [detail, setModal]);

  const onPressRefund = useCallback(() => {
    if (blocked()) return;
    ViewControlModule.navigate(REFUND_HOST_SCREEN, { seq: transferNumber });
  }, [blocked, transferNumber]);

  // Only these fields are read from the detail for the edit screen, so the callback lists them as
  // dependencies, along with `blocked`, which follows the whole detail.
  const { receiving_country: country, invoice } = detail;
  const onPressChangeRecipient = useCallback(() => {
    if (blocked()) return;
    // Loading and navigation form one task, so `busy` covers the time until the edit screen is
    // asked for. The promise is not awaited, as a press handler has no use for its result.
    void run(async () => {
      let recipient;
      try {
        recipient = await internationalHistoryRecipient(queryClient, transferNumber);
      } catch {
        // A failed load leaves the user on the detail. Catching it here also keeps the rejection
        // from escaping the promise nobody awaits.
        return;
      }
      // Missing values are replaced by an empty record or empty text, so the edit screen's
      // parameters are defined even for a transfer without an invoice.
      navigation.navigate('History_International_Detail_EditRecipient', {
        transaction_seq: transferNumber,
        recipient: recipient ?? {},
        country: country ?? '',
        method: invoice?.transfer_type ?? '',
      });
    });
  }, [blocked, run, queryClient, transferNumber, navigation, country, invoice?.transfer_type]);

  return { onPressRefund, onPressChangeRecipient, isLoadingRecipient: loading.busy };
}

export function FailedTransferPills({ detail, transferNumber, color }: Props) {
  const { onPressRefund, onPressChangeRecipient, isLoadingRecipient } = useFailedTransferRequests(
    detail,
    transferNumber,
  );
  // Only the recipient change has to load something first, so only its button is disabled
  // meanwhile; the refund can still be pressed.
  return (
    <View style={styles.row}>
      <HistoryPillButton.basic
        text={translate('international.transfer.history.failed.refund')}
        theme_color={color}
        onPress={onPressRefund}
        testID="detail.failed.refund"
      />
      <HistoryPillButton.basic
        text={translate('international.transfer.history.failed.edit')}
        theme_color={color}
        onPress={onPressChangeRecipient}
        disabled={isLoadingRecipient}
        style={styles.second}
        testID="detail.failed.edit"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: scaleHeight(12) },
  second: { marginLeft: scaleWidth(8) },
});
