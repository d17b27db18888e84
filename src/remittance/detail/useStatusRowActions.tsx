/*
 * Supplies the press handlers and busy flags behind the pills of a transfer's status row. Cancel
 * and receipt send requests, each through its own single-flight runner; the others open a host
 * screen, a modal or the browser. A successful cancel marks the cached detail and history list
 * stale before leaving the screen, so both load afresh when next shown.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useAppNavigation } from '../../app/navigation';
import { ViewControlModule } from '../../bridge/ViewControlModule';
import { positiveIntegerOf } from '../../data/positiveInteger';
import { translate } from '../../i18n/Translation';
import {
  processDeleteInternational,
  processGetInternationalPdf,
  type InternationalHistoryDetailRecord,
} from '../../net/api/historyApi';
import { useShowErrorModal } from '../../net/useShowErrorModal';
import { openInExternalBrowser } from '../../ui/device/externalBrowser';
import { TwoSelectionModal } from '../../ui/modal/TwoSelectionModal';
import { useModal } from '../../ui/modal/useModal';
import { shareReceiptPdf } from '../receipt/receiptPdfShare';
import { isHttpsAddress } from './internationalDetailModel';
import {
  invalidateInternationalDetail,
  invalidateInternationalHistoryList,
} from './internationalDetailQueries';
import { TransferFailureInfoModal } from './TransferFailureInfoModal';
import { useSingleFlight } from '../../ui/useSingleFlight';

const AML_HOST_SCREEN = 'INTERNATIONAL_HISTORY_DETAIL_AML';

/**
 * The actions of the status row of a transfer: cancel, PDF receipt, AML check, failure information and the
 * share link. `transferNumber` is the number the screen shows; the actions address the record's own `seq`.
 * Each request leaves its failure to the request layer, which shows the standard error modal.
 */
export function useStatusRowActions(detail: InternationalHistoryDetailRecord, transferNumber: number) {
  const queryClient = useQueryClient();
  const navigation = useAppNavigation();
  const setModal = useModal();
  const showErrorModal = useShowErrorModal();
  // Two separate runners, so a loading receipt does not mark the cancel pill busy, nor the other
  // way round.
  const cancelling = useSingleFlight();
  const receipt = useSingleFlight();
  // 0 stands for a record without a usable number; cancel and receipt then return before any
  // request is made.
  const recordSeq = positiveIntegerOf(detail.seq) ?? 0;
  const { run: runCancel } = cancelling;
  const { run: runReceipt } = receipt;

  const cancelTransfer = useCallback(() => {
    if (recordSeq <= 0) return;
    void runCancel(async () => {
      try {
        await processDeleteInternational({ seq: recordSeq });
      } catch {
        // A failed cancel stops here, so the caches stay as they are and the user remains on the
        // detail.
        return;
      }
      // The detail is cached under the number the screen asked for, so that one is used here and
      // not `recordSeq`. Neither refresh is awaited: going back does not wait for a reload.
      void invalidateInternationalDetail(queryClient, transferNumber);
      void invalidateInternationalHistoryList(queryClient);
      navigation.goBack();
    });
  }, [recordSeq, runCancel, queryClient, transferNumber, navigation]);

  // The press only asks; the delete request starts from the positive answer.
  const onPressCancel = useCallback(() => {
    setModal(
      <TwoSelectionModal
        title={translate('international.transfer.history.failed.info')}
        content={translate('message.cancel.confirm')}
        textPositive={translate('label.yes')}
        textNegative={translate('label.no')}
        onPressPositive={cancelTransfer}
      />,
    );
  }, [setModal, cancelTransfer]);

  const onPressReceipt = useCallback(() => {
    if (recordSeq <= 0) return;
    void runReceipt(async () => {
      let pdf: ArrayBuffer;
      try {
        pdf = (await processGetInternationalPdf({ seq: recordSeq })).data;
      } catch {
        return;
      }
      // Kept apart from the download's `try`: sharing is not a request, so its failure has to be
      // shown here, whereas a failed download would be reported twice if both shared this `catch`.
      try {
        // A sheet the user closed answers "cancelled": nothing to report.
        await shareReceiptPdf(recordSeq, pdf);
      } catch (failure) {
        showErrorModal(failure);
      }
    });
  }, [recordSeq, runReceipt, showErrorModal]);

  const onPressAml = useCallback(() => {
    ViewControlModule.navigate(AML_HOST_SCREEN, { seq: detail.seq });
  }, [detail.seq]);

  // `setModal(null)` takes the modal down, which the modal leaves to its caller.
  const onPressFailureInfo = useCallback(() => {
    setModal(<TransferFailureInfoModal onConfirm={() => setModal(null)} />);
  }, [setModal]);

  const shareLink = detail.share_link;
  // A link that is absent or not https makes the press do nothing.
  const onPressShare = useCallback(() => {
    if (isHttpsAddress(shareLink)) openInExternalBrowser(shareLink);
  }, [shareLink]);

  return {
    onPressCancel,
    isCancelling: cancelling.busy,
    onPressReceipt,
    isLoadingReceipt: receipt.busy,
    onPressAml,
    onPressFailureInfo,
    onPressShare,
  };
}
