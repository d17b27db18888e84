import { useCallback, useMemo } from 'react';

import { firstViolation, type Violation } from '../http/RequestFlags';
import { useShowErrorModal } from '../useShowErrorModal';
import { useUserDomesticStatus } from './useUserDomesticStatus';

// A refused auto-debit request leads to the remedy its reason names (the domestic-service remedies);
// without a reason the standard error modal shows the failure.

function responseStatusOf(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const response = (error as { response?: unknown }).response;
  if (typeof response !== 'object' || response === null) return undefined;
  const status = (response as { status?: unknown }).status;
  return typeof status === 'number' ? status : undefined;
}

/** `closeScreenOnFail`: whether the remedies that say so go back one screen first. */
export function useAutoDebitErrorHandler(closeScreenOnFail = true) {
  const { navigateBy_UserDomesticStatus } = useUserDomesticStatus({
    isFailStateRequireScreenClose: closeScreenOnFail,
  });
  const showErrorModal = useShowErrorModal();

  /** The first violation of a 400 refusal; none for another status or without violations. */
  const getError400Data = useCallback(
    (error: unknown): Violation | undefined =>
      responseStatusOf(error) === 400 ? firstViolation(error) : undefined,
    [],
  );

  const handleAutoDebitUnavailableError = useCallback(
    (error: unknown) => {
      const fieldName = getError400Data(error)?.field_name;
      if (fieldName) navigateBy_UserDomesticStatus(fieldName);
      else showErrorModal(error);
    },
    [getError400Data, navigateBy_UserDomesticStatus, showErrorModal],
  );

  return useMemo(
    () => ({ getError400Data, handleAutoDebitUnavailableError }),
    [getError400Data, handleAutoDebitUnavailableError],
  );
}
