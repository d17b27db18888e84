import { useCallback, useRef, useState } from 'react';

import { useAppNavigation } from '../../app/navigation';
import { positiveIntegerOf } from '../../data/positiveInteger';
import { translate } from '../../i18n/Translation';
import { processGetAutoDebitChecked, type AuthorizedAutoDebitAccount } from '../../net/api/accountApi';
import { navigateToRootRoute } from '../../net/gating/gatingNavigation';
import { useQuery_AvailableAutoDebitAccountList } from '../../net/query/sharedQueries';
import { MessageModal } from '../../ui/modal/MessageModal';
import { useModal } from '../../ui/modal/useModal';
import { useSingleFlight } from '../../ui/useSingleFlight';

// The choice of the account to inquire: the usable accounts (read each time the screen opens; a failed read
// shows none), one selection cleared by a second tap, and "label.next", which first asks whether an earlier
// inquiry is still running.

const NO_ACCOUNTS: readonly AuthorizedAutoDebitAccount[] = Object.freeze([]);

export function useAuthAccountList() {
  const navigation = useAppNavigation();
  const setModal = useModal();
  const list = useQuery_AvailableAutoDebitAccountList(undefined, { not_show_error_modal: true });
  const { run } = useSingleFlight();
  const accounts: readonly AuthorizedAutoDebitAccount[] =
    list.isSuccess && Array.isArray(list.data.data) ? list.data.data : NO_ACCOUNTS;

  /** The `seq` of the selected account: the selection follows the account, not a row position. */
  const [selectedSeq, setSelectedSeq] = useState<number | undefined>(undefined);
  const selected =
    selectedSeq === undefined
      ? undefined
      : accounts.find((account) => positiveIntegerOf(account.seq) === selectedSeq);
  // Read when the check answers: the selection may have been cleared meanwhile.
  const selectedNow = useRef(selected);
  selectedNow.current = selected;

  const isSelected = useCallback(
    (account: AuthorizedAutoDebitAccount) =>
      selectedSeq !== undefined && positiveIntegerOf(account.seq) === selectedSeq,
    [selectedSeq],
  );

  const onPressAccount = useCallback((account: AuthorizedAutoDebitAccount) => {
    const seq = positiveIntegerOf(account.seq);
    if (seq === undefined) return;
    setSelectedSeq((current) => (current === seq ? undefined : seq));
  }, []);

  const onPressNext = useCallback(() => {
    void run(async () => {
      let answer;
      try {
        answer = await processGetAutoDebitChecked();
      } catch {
        // The shared interceptors have shown the failure.
        return;
      }
      const account = selectedNow.current;
      if (answer.status !== 200 || !account) return;
      if (answer.data?.isChecked === true) {
        setModal(
          <MessageModal
            title={translate('transaction.wait.title')}
            content={translate('transaction.wait.content')}
            onPress={() => setModal(null)}
          />,
        );
        return;
      }
      navigation.navigate('AccountInquiry_Password', { account });
    });
  }, [navigation, run, setModal]);

  const openManageAccount = useCallback(() => navigateToRootRoute(navigation, 'ManageAccount'), [navigation]);

  return {
    accounts,
    hasSelection: selected !== undefined,
    isSelected,
    onPressAccount,
    onPressNext,
    openManageAccount,
  };
}
