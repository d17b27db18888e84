import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppNavigation } from '../../app/navigation';
import { ViewControlModule } from '../../bridge/ViewControlModule';
import { positiveIntegerOf } from '../../data/positiveInteger';
import { translate } from '../../i18n/Translation';
import { processDeleteAutodebitAccount, type AutoDebitAccount } from '../../net/api/accountApi';
import { useAutoDebitErrorHandler } from '../../net/gating/useAutoDebitErrorHandler';
import { useAutoDebitNotice } from '../../net/gating/useAutoDebitNotice';
import { useQuery_AutoDebitAccountList } from '../../net/query/sharedQueries';
import { MessageModal } from '../../ui/modal/MessageModal';
import { TwoSelectionModal } from '../../ui/modal/TwoSelectionModal';
import { useModal } from '../../ui/modal/useModal';
import { useFocusRegained } from '../../ui/useFocusRegained';
import { useSingleFlight } from '../../ui/useSingleFlight';
import { accountStatusLook } from './accountStatus';

// The state and operations of the linked-account list: the accounts (read on opening and each time the
// screen gets the focus back), the one open menu, the removal, the status buttons and the add button, the
// last two behind the three-day notice.

/** The host's flow that links a new account. */
export const ACCOUNT_VERIFY_SCREEN = 'ACCOUNT_VERIFY';

const NO_ACCOUNTS: readonly AutoDebitAccount[] = Object.freeze([]);

export function useManageAccountList() {
  const navigation = useAppNavigation();
  const setModal = useModal();
  const list = useQuery_AutoDebitAccountList();
  // The notice reads the list this screen asks for; it asks for nothing itself.
  const { isAutoDebitNoticeModalShowRequired_NewRegister, showAutoDebitNoticeModal } =
    useAutoDebitNotice(false);
  const { handleAutoDebitUnavailableError } = useAutoDebitErrorHandler();
  const { run: runRemoval } = useSingleFlight();
  /** The verification number of the account whose menu is open: a re-read cannot move it to another row. */
  const [openMenuSeq, setOpenMenuSeq] = useState<number | undefined>(undefined);

  const { refetch, error, errorUpdatedAt, isFetchedAfterMount } = list;
  const accounts: readonly AutoDebitAccount[] =
    list.isSuccess && Array.isArray(list.data.data) ? list.data.data : NO_ACCOUNTS;

  // Each failed read of this visit is reported once (a failure cached from an earlier visit is not).
  const reportedAt = useRef(0);
  useEffect(() => {
    if (!error || !isFetchedAfterMount || reportedAt.current === errorUpdatedAt) return;
    reportedAt.current = errorUpdatedAt;
    handleAutoDebitUnavailableError(error);
  }, [error, errorUpdatedAt, isFetchedAfterMount, handleAutoDebitUnavailableError]);

  const closeMenu = useCallback(() => setOpenMenuSeq(undefined), []);
  useFocusRegained(() => void refetch(), closeMenu);

  /** Runs `goOn` at once, or after the three-day notice while no linked account is three days old. */
  const afterNotice = useCallback(
    (goOn: () => void) => {
      if (isAutoDebitNoticeModalShowRequired_NewRegister()) showAutoDebitNoticeModal(goOn);
      else goOn();
    },
    [isAutoDebitNoticeModalShowRequired_NewRegister, showAutoDebitNoticeModal],
  );

  const onPressAdd = useCallback(() => {
    closeMenu();
    afterNotice(() => ViewControlModule.navigate(ACCOUNT_VERIFY_SCREEN));
  }, [afterNotice, closeMenu]);

  const onPressStatus = useCallback(
    (account: AutoDebitAccount) => {
      closeMenu();
      const { action } = accountStatusLook(account);
      if (action === 'awaitApproval') {
        setModal(
          <MessageModal
            title={translate('manage.account.await.approval.title')}
            content={translate('manage.account.await.approval.content')}
            onPress={() => setModal(null)}
          />,
        );
      } else if (action === 'reverify') {
        const seq = positiveIntegerOf(account.verification_seq);
        if (seq === undefined) return;
        afterNotice(() => navigation.navigate('ManageAccount_StartPage', { verification_seq: seq }));
      }
    },
    [afterNotice, closeMenu, navigation, setModal],
  );

  const onPressMenu = useCallback((account: AutoDebitAccount) => {
    const seq = positiveIntegerOf(account.verification_seq);
    if (seq === undefined) return;
    setOpenMenuSeq((open) => (open === seq ? undefined : seq));
  }, []);

  const removeAccount = useCallback(
    (seq: number) => {
      void runRemoval(async () => {
        try {
          await processDeleteAutodebitAccount(seq);
        } catch {
          // The shared interceptors have shown the refusal; the list stays as it was.
          return;
        }
        await refetch();
      });
    },
    [refetch, runRemoval],
  );

  const onPressDelete = useCallback(
    (account: AutoDebitAccount) => {
      closeMenu();
      const seq = positiveIntegerOf(account.verification_seq);
      if (seq === undefined) return;
      setModal(
        <TwoSelectionModal
          title={translate('manage.account.delete.title')}
          content={translate('manage.account.delete.content')}
          onPressPositive={() => removeAccount(seq)}
        />,
      );
    },
    [closeMenu, removeAccount, setModal],
  );

  const isMenuOpen = useCallback(
    (account: AutoDebitAccount) =>
      openMenuSeq !== undefined && positiveIntegerOf(account.verification_seq) === openMenuSeq,
    [openMenuSeq],
  );

  return { accounts, isMenuOpen, closeMenu, onPressAdd, onPressStatus, onPressMenu, onPressDelete };
}
