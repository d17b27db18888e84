import { useCallback } from 'react';

import { useAppNavigation } from '../app/navigation';
import { ViewControlModule } from '../bridge/ViewControlModule';
import { translate } from '../i18n/Translation';
import { navigateToRootRoute } from '../net/gating/gatingNavigation';
import { useAutoDebitErrorHandler } from '../net/gating/useAutoDebitErrorHandler';
import { useQuery_AvailableAutoDebitAccountList } from '../net/query/sharedQueries';
import { TwoSelectionModal } from '../ui/modal/TwoSelectionModal';
import { useModal } from '../ui/modal/useModal';
import { useSingleFlight } from '../ui/useSingleFlight';

export const HOST_WALLET_SETTINGS = 'WALLET_SETTINGS';

/**
 * The wallet's gear: every press asks afresh for the accounts usable for automatic debit (under the loading
 * overlay, without the standard error modal). With one or more the host's wallet settings open; with none a
 * prompt offers to link an account; a refusal goes to the auto-debit remedies without closing the screen.
 */
export function useWalletSettingsButton() {
  const navigation = useAppNavigation();
  const setModal = useModal();
  const { handleAutoDebitUnavailableError } = useAutoDebitErrorHandler(false);
  // Never read as the screen opens: only a press asks.
  const { refetch } = useQuery_AvailableAutoDebitAccountList({ enabled: false });
  const { run } = useSingleFlight();

  return useCallback(
    () =>
      void run(async () => {
        const result = await refetch();
        if (result.isError) {
          handleAutoDebitUnavailableError(result.error);
          return;
        }
        const accounts = result.data?.data ?? [];
        if (accounts.length > 0) {
          ViewControlModule.navigate(HOST_WALLET_SETTINGS);
          return;
        }
        setModal(
          <TwoSelectionModal
            title={translate('wallet.charge.autoDebit.notRegistered')}
            content={translate('wallet.charge.autoDebit.notRegistered.message')}
            textPositive={translate('btn.autoDebit')}
            textNegative={translate('btn.cancel')}
            onPressPositive={() => navigateToRootRoute(navigation, 'ManageAccount')}
          />,
        );
      }),
    [run, refetch, handleAutoDebitUnavailableError, setModal, navigation],
  );
}
