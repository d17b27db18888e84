import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppNavigation } from '../../app/navigation';
import { hostOS } from '../../bridge/hostPlatform';
import { ViewControlModule } from '../../bridge/ViewControlModule';
import { translate } from '../../i18n/Translation';
import { processGetUserAuthorizedAutoDebitAccountList } from '../../net/api/accountApi';
import { useAutoDebitErrorHandler } from '../../net/gating/useAutoDebitErrorHandler';
import { firstViolation } from '../../net/http/RequestFlags';
import { useQuery_VanteoUserWalletInfo } from '../../net/query/sharedQueries';
import { statusOfFailure } from '../../net/useShowErrorModal';
import { TwoSelectionModal } from '../../ui/modal/TwoSelectionModal';
import { useModal } from '../../ui/modal/useModal';
import {
  processPutCheckInternationalWallet,
  processPutComplexWalletAmount,
  processPutTransactionMethod,
  processPutVirtualAccountDepositorInfo,
  type Transaction,
  type TransactionId,
} from '../transaction/transactionApi';
import { DepositorInfoModal } from './DepositorInfoModal';
import {
  amountOutsideWallet,
  depositAmountOf,
  initialPaymentChoice,
  isDoneEnabled,
  paymentOnDone,
  pressPaymentCard,
  pressUseAll,
  RemitPaymentMethod,
  typeWalletShare,
  walletShareToSend,
  type DepositorInfo,
  type PaymentChoice,
} from './paymentChoice';

// The payment step's chain on Done: the wallet share is sent again, then the rest is paid by the wallet or
// into a virtual account (for Vietnam after the depositor's details), or the host is handed the auto-debit
// accounts to choose from. Each outcome opens one of the host's screens. Every request raises the loading
// overlay and shows the standard error modal for its failure.

/** The host's screens this step hands over to. */
export const PAYMENT_HOST_SCREEN = Object.freeze({
  CHECK_RECIPIENT_INFO: 'INTERNATIONAL_TRANSFER_CHECKRECIPIENTINFO',
  COMPLETE: 'INTERNATIONAL_TRANSFER_COMPLETE',
  AUTODEBIT_LIST: 'INTERNATIONAL_TRANSFER_AUTODEBIT_LIST',
  ERROR: 'INTERNATIONAL_TRANSFER_ERROR',
  WALLET_CHARGE: 'WALLET_CHARGE',
});

/** The payout country whose virtual-account payments ask who pays in. */
const DEPOSITOR_COUNTRY = 'VN';

/** The deposit refusal that sends the user to the host's check screen. */
const PASSWORD_REFUSAL = 'password';

const AUTO_DEBIT_LIST_TYPE = 'payment';

export function usePaymentStep(transaction: Transaction) {
  const navigation = useAppNavigation();
  const setModal = useModal();
  // A refused account list leads to its remedy; the remedies that close their screen close this step.
  const { handleAutoDebitUnavailableError } = useAutoDebitErrorHandler();
  const wallet = useQuery_VanteoUserWalletInfo();
  const balance = Number(wallet.data?.data?.balance) || 0;

  const depositAmount = depositAmountOf(transaction);
  const tid: TransactionId = transaction.tid ?? '';
  const [choice, setChoice] = useState<PaymentChoice>(() => initialPaymentChoice(transaction));

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // One chain of writes at a time: a second tap while one runs is ignored, so each write goes once.
  const running = useRef(false);
  const [isRunning, setRunning] = useState(false);
  const runOnce = useCallback(async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setRunning(true);
    try {
      await work();
    } finally {
      running.current = false;
      if (mounted.current) setRunning(false);
    }
  }, []);

  /** Android only: back to the flow's first screen, then out of the flow. */
  const leaveFlow = useCallback(() => {
    if (hostOS() !== 'android') return;
    navigation.dispatch(StackActions.popToTop());
    navigation.goBack();
  }, [navigation]);

  const payByWallet = useCallback(async () => {
    let transferable: boolean | undefined;
    try {
      const answer = await processPutCheckInternationalWallet({ tid, method: RemitPaymentMethod.WALLET });
      transferable = answer.data?.wallet_transferable;
    } catch {
      return; // shown by the request layer
    }
    if (transferable === true) {
      ViewControlModule.navigate(PAYMENT_HOST_SCREEN.CHECK_RECIPIENT_INFO, {
        tid,
        method: RemitPaymentMethod.WALLET,
        transaction,
      });
      leaveFlow();
      return;
    }
    setModal(
      <TwoSelectionModal
        title={translate('wallet.charge.amount.shortage')}
        content={translate('wallet.charge.amount.shortage.content')}
        textPositive={translate('wallet.btn.charge')}
        textNegative={translate('btn.cancel')}
        onPressPositive={() => ViewControlModule.navigate(PAYMENT_HOST_SCREEN.WALLET_CHARGE)}
      />,
    );
  }, [tid, transaction, leaveFlow, setModal]);

  const deposit = useCallback(async () => {
    let result: unknown;
    try {
      result = (await processPutTransactionMethod({ tid, method: RemitPaymentMethod.VIRTUAL_ACCOUNT })).data;
    } catch (failure) {
      const violation = statusOfFailure(failure) === 400 ? firstViolation(failure) : undefined;
      // Without a reason no host screen follows: the standard error modal stays to tell the user.
      if (!violation) return;
      // The host's check or error screen tells the user; the standard error modal shown for it goes.
      setModal(null);
      leaveFlow();
      if (violation.field_name === PASSWORD_REFUSAL) {
        ViewControlModule.navigate(PAYMENT_HOST_SCREEN.CHECK_RECIPIENT_INFO, {
          tid,
          method: RemitPaymentMethod.VIRTUAL_ACCOUNT,
          transaction,
        });
      } else {
        ViewControlModule.navigate(PAYMENT_HOST_SCREEN.ERROR, { error: violation.message || '-' });
      }
      return;
    }
    setModal(null);
    leaveFlow();
    const seq = (result as { seq?: unknown } | null | undefined)?.seq;
    ViewControlModule.navigate(PAYMENT_HOST_SCREEN.COMPLETE, {
      seq: seq ?? 0,
      method: RemitPaymentMethod.VIRTUAL_ACCOUNT,
      transactionResult: result,
    });
  }, [tid, transaction, leaveFlow, setModal]);

  /** From the depositor question: with details they are recorded first; without, the deposit runs at once. */
  const submitDepositor = useCallback(
    (info?: DepositorInfo) =>
      void runOnce(async () => {
        if (info) {
          try {
            await processPutVirtualAccountDepositorInfo({
              tid,
              full_name: info.full_name,
              phone: info.phone,
              nationality: info.nationality?.code ?? '',
              relationship: info.relationship,
              deposit_myself: info.deposit_myself,
            });
          } catch {
            return; // shown by the request layer; the deposit is not sent
          }
        }
        await deposit();
      }),
    [runOnce, tid, deposit],
  );

  const payByVirtualAccount = useCallback(async () => {
    if (transaction.receiving_country === DEPOSITOR_COUNTRY) {
      setModal(
        <DepositorInfoModal.Select
          setModal={setModal}
          onClose={() => setModal(null)}
          onSubmit={submitDepositor}
        />,
      );
      return;
    }
    await deposit();
  }, [transaction.receiving_country, setModal, submitDepositor, deposit]);

  const handOverAutoDebit = useCallback(async () => {
    let answer: Awaited<ReturnType<typeof processGetUserAuthorizedAutoDebitAccountList>>;
    try {
      answer = await processGetUserAuthorizedAutoDebitAccountList();
    } catch (failure) {
      handleAutoDebitUnavailableError(failure);
      return;
    }
    const accounts = answer.data;
    if (answer.status !== 200 || !Array.isArray(accounts) || accounts.length === 0) return;
    ViewControlModule.navigate(PAYMENT_HOST_SCREEN.AUTODEBIT_LIST, {
      type: AUTO_DEBIT_LIST_TYPE,
      tid,
      transaction,
      autoDebitList: accounts,
    });
  }, [handleAutoDebitUnavailableError, tid, transaction]);

  const onPressDone = useCallback(() => {
    if (!isDoneEnabled(choice, depositAmount)) return;
    const method = paymentOnDone(choice, depositAmount);
    const walletAmount = walletShareToSend(choice);
    void runOnce(async () => {
      try {
        await processPutComplexWalletAmount({ tid, wallet_amount: walletAmount });
      } catch {
        return; // shown by the request layer; the choices stay
      }
      if (method === RemitPaymentMethod.VIRTUAL_ACCOUNT) await payByVirtualAccount();
      else if (method === RemitPaymentMethod.AUTO_DEBIT) await handOverAutoDebit();
      else await payByWallet();
    });
  }, [choice, depositAmount, runOnce, tid, payByVirtualAccount, handOverAutoDebit, payByWallet]);

  const pressCard = useCallback(
    (method: RemitPaymentMethod) => setChoice((current) => pressPaymentCard(current, method, depositAmount)),
    [depositAmount],
  );
  const changeWalletShare = useCallback(
    (text: string) => setChoice((current) => typeWalletShare(current, text, balance, depositAmount)),
    [balance, depositAmount],
  );
  const pressWalletUseAll = useCallback(
    () => setChoice((current) => pressUseAll(current, balance, depositAmount)),
    [balance, depositAmount],
  );

  return {
    choice,
    balance,
    total: amountOutsideWallet(choice, depositAmount),
    isDoneEnabled: isDoneEnabled(choice, depositAmount) && !isRunning,
    pressCard,
    changeWalletShare,
    pressWalletUseAll,
    onPressDone,
  };
}
