import { useEffect, useRef } from 'react';

import { useAppNavigation } from '../../app/navigation';
import { useShowErrorModal } from '../../net/useShowErrorModal';

/**
 * Reports a failed detail request once per entry number, with the standard error modal chosen by its status;
 * closing the modal leaves the detail.
 */
export function useDetailFailure(isError: boolean, error: unknown, number: number): void {
  const showErrorModal = useShowErrorModal();
  const navigation = useAppNavigation();
  const reportedFor = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (!isError || reportedFor.current === number) return;
    reportedFor.current = number;
    showErrorModal(error, () => navigation.goBack());
  }, [isError, error, number, showErrorModal, navigation]);
}
