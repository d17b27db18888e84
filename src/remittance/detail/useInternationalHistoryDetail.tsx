import { useEffect, useRef } from 'react';

import { useAppNavigation } from '../../app/navigation';
import { useShowErrorModal } from '../../net/useShowErrorModal';
import { useQuery_InternationalHistoryDetail } from './internationalDetailQueries';
import { useTransferNumber } from './transferNumber';

/**
 * The overview's state: the transfer number (0 until known) and its detail. A failed load is reported once
 * with the standard error modal, and closing that modal leaves the detail.
 */
export function useInternationalHistoryDetail(params: { history_seq?: unknown } | undefined) {
  const transferNumber = useTransferNumber(params);
  const query = useQuery_InternationalHistoryDetail(transferNumber);
  const showErrorModal = useShowErrorModal();
  const navigation = useAppNavigation();
  const reported = useRef(false);
  const { error, isError } = query;

  useEffect(() => {
    if (!isError || reported.current) return;
    reported.current = true;
    showErrorModal(error, () => navigation.goBack());
  }, [isError, error, showErrorModal, navigation]);

  return {
    transferNumber,
    detail: transferNumber > 0 ? query.data?.data : undefined,
    canGoBack: navigation.canGoBack(),
    close: navigation.goBack,
  };
}
