/*
 * Keeps the amount step in one record, `values`, which the model functions change in place, and
 * redraws the screen after a change through a counter. `lastEdited` in that record picks the side
 * whose text is sent to the server for calculation after a quiet time, and the outcome comes back
 * under the sequence number of its request. The summary is derived from the record, the
 * transaction and the wallet balance, and decides both what may be calculated and whether Pay
 * works. Pay sends the wallet share, then the purpose, and hands the last answer either to the
 * host's confirmation screen or to the payment method step.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { isAxiosError } from 'axios';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { ViewControlModule } from '../../bridge/ViewControlModule';
import { translate } from '../../i18n/Translation';
import { SILENT_REQUEST } from '../../net/http/RequestFlags';
import { VANTEO_QUERY_KEY } from '../../net/query/queryKeys';
import { useUnobservedMutation } from '../../net/query/useUnobservedMutation';
import { useQuery_VanteoUserWalletInfo } from '../../net/query/sharedQueries';
import { useShowErrorModal } from '../../net/useShowErrorModal';
import { BottomListModal } from '../../ui/modal/BottomListModal';
import { useModal } from '../../ui/modal/useModal';
import { SelectListItem } from '../recipient/form/SelectListItem';
import type { InternationalRemittanceParamList } from '../remittanceRoutes';
import {
  processPutCalculateAmount,
  processPutComplexWalletAmount,
  processPutRemitPurpose,
  type CalculateAmountBody,
  type Transaction,
  type TransactionPurpose,
} from '../transaction/transactionApi';
import { useDebouncedRequest } from '../../ui/useDebouncedRequest';
import {
  amountOf,
  answerCalculation,
  changeReceiving,
  changeSending,
  changeWallet,
  createAmountValues,
  loseCalculation,
  payerOf,
  refuseCalculation,
  refuseUpdate,
  resetAmounts,
  startCalculation,
  summaryOf,
  applyUseAll,
  type AmountSide,
} from './amountStepModel';

/** The host's confirmation screen of a transfer the wallet pays in full. */
export const HOST_CHECK_RECIPIENT_SCREEN = 'INTERNATIONAL_TRANSFER_CHECKRECIPIENTINFO';

/** Quiet time before an amount is calculated. */
const CALCULATION_DELAY_MS = 250;

type AmountNavigation = StackNavigationProp<
  InternationalRemittanceParamList,
  'InternationalRemittance_Step2_SetMoneyAmount'
>;

/** Whether a failure carries a server answer (a refusal) rather than none at all. */
function hasServerAnswer(failure: unknown): boolean {
  // Axios sets `response` only when the server replied: a 400 gives true and counts as refused,
  // while a timeout or a dropped connection gives false and counts as lost.
  return isAxiosError(failure) && failure.response !== undefined;
}

/**
 * The amount step's state and operations: the two amounts with their calculation, the wallet share, the
 * purpose and Pay.
 */
export function useAmountStep(transaction: Transaction) {
  const navigation = useNavigation<AmountNavigation>();
  const setModal = useModal();
  const showErrorModal = useShowErrorModal();
  // The record of the first render is kept and no setter is taken, because its fields are changed
  // in place. Its identity stays the same, so callbacks can depend on it without being rebuilt.
  const [values] = useState(createAmountValues);
  // React cannot see a change inside the record, so a mutation reaches the screen only when a
  // redraw follows it.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const tid = transaction.tid ?? '';

  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect: in development strict mode React runs the cleanup and
    // then the effect once more, and the flag would otherwise stay false on a live screen.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const walletInfo = useQuery_VanteoUserWalletInfo(undefined, SILENT_REQUEST);
  // Undefined until the wallet query has succeeded. `balanceLoaded` compares with undefined, so a
  // balance of 0 still counts as loaded.
  const balance = walletInfo.isSuccess ? amountOf(walletInfo.data?.data?.balance) : undefined;

  const calculate = useUnobservedMutation({
    mutationKey: [VANTEO_QUERY_KEY.set_transaction_exchangeRate],
    mutationFn: (body: CalculateAmountBody) => processPutCalculateAmount(body),
  });

  const requestCalculation = useCallback(
    (side: AmountSide) => {
      // `seq` travels with the outcome, so that the model can tell which request an answer belongs
      // to when a newer one was started meanwhile.
      const { seq, body } = startCalculation(values, side, tid);
      redraw();
      // Both handlers go into one `then`, so the second sees only failures of the request and not
      // an error thrown while an answer is applied.
      calculate(body).then(
        (answer) => {
          if (!mounted.current) return;
          answerCalculation(values, seq, answer.data);
          redraw();
        },
        (failure: unknown) => {
          if (!mounted.current) return;
          if (hasServerAnswer(failure)) refuseCalculation(values, seq, failure);
          else loseCalculation(values, seq);
          redraw();
        },
      );
    },
    [values, tid, calculate],
  );

  const summary = summaryOf(values, transaction, balance);
  // Only the side edited last can start a calculation. While `lastEdited` is 'sending', a new
  // receiving text, such as one filled in by an answer, sends nothing, so the two sides cannot set
  // each other off in a loop.
  useDebouncedRequest({
    enabled: values.lastEdited === 'sending' && summary.sendingInRange,
    value: values.texts.sending,
    delay: CALCULATION_DELAY_MS,
    request: () => requestCalculation('sending'),
  });
  useDebouncedRequest({
    enabled: values.lastEdited === 'receiving' && summary.receivingInRange,
    value: values.texts.receiving,
    delay: CALCULATION_DELAY_MS,
    request: () => requestCalculation('receiving'),
  });

  // Handlers read the latest transaction and balance; the record of amounts is the same for the screen's life.
  const latest = useRef({ transaction, balance });
  // Without a dependency list this runs after every render, which lets the handlers stay stable
  // and still read current values.
  useEffect(() => {
    latest.current = { transaction, balance };
  });
  const walletContext = useCallback(() => {
    // The total is worked out from the record at the time of the call, since the record may have
    // changed after the last render.
    const current = latest.current;
    return {
      balance: current.balance,
      calculatedTotal: summaryOf(values, current.transaction, current.balance).calculatedTotal,
    };
  }, [values]);

  const onChangeSending = useCallback(
    (text: string) => {
      changeSending(values, text, latest.current.transaction);
      redraw();
    },
    [values],
  );
  const onChangeReceiving = useCallback(
    (text: string) => {
      // A transaction with a fixed receiving amount ignores typing here, before the record or
      // `lastEdited` can be touched.
      if (latest.current.transaction.ineditable_receiving_amount === true) return;
      changeReceiving(values, text, latest.current.transaction);
      redraw();
    },
    [values],
  );
  const onChangeWallet = useCallback(
    (text: string) => {
      changeWallet(values, text, walletContext());
      redraw();
    },
    [values, walletContext],
  );
  const onPressUseAll = useCallback(() => {
    applyUseAll(values, walletContext());
    redraw();
  }, [values, walletContext]);

  // The purpose: the first of the list until the user picks another.
  const purposes = transaction.purpose_list ?? [];
  // The initial value counts on the first render only. A list that arrives later leaves the state
  // undefined, and Pay then falls back to the first code of the current list.
  const [purpose, setPurpose] = useState<TransactionPurpose | undefined>(purposes[0]);
  const openPurposePicker = useCallback(() => {
    const list = latest.current.transaction.purpose_list ?? [];
    setModal(
      <BottomListModal<TransactionPurpose>
        data={list}
        keyExtractor={(item, index) => item.code ?? `purpose-${index}`}
        onClose={() => setModal(null)}
        renderItem={({ item }) => (
          <SelectListItem
            text={translate(item.name ?? '')}
            onPress={() => {
              setPurpose(item);
              setModal(null);
            }}
            testID={`remittance.amount.purpose.item.${item.code ?? ''}`}
          />
        )}
      />,
    );
  }, [setModal]);

  // Pay reads the purpose through this ref after its first request has ended, so it sends the
  // current choice and not the one of the render that made the handler.
  const latestPurpose = useRef(purpose);
  useEffect(() => {
    latestPurpose.current = purpose;
  }, [purpose]);

  // Pay: the wallet share, then the purpose, then the hand-over. One chain at a time.
  const paying = useRef(false);
  const [isPaying, setPaying] = useState(false);

  const handOver = useCallback(
    (answer: Transaction, payer: 'wallet' | 'payment') => {
      if (payer === 'wallet') {
        // The wallet pays the whole: the host confirms the transfer over the recipient step, on every
        // platform; the flow stays, so that coming back from the host's screen finds the recipient step.
        navigation.goBack();
        ViewControlModule.navigate(HOST_CHECK_RECIPIENT_SCREEN, {
          tid: answer.tid,
          method: 'WALLET',
          transaction: answer,
        });
        return;
      }
      // `replace` puts the payment step in the place of this one, so going back from it does not
      // return to the amounts.
      navigation.replace('InternationalRemittance_Step3_ChoosePaymentMethod', { transaction: answer });
    },
    [navigation],
  );

  const onPressPay = useCallback(async () => {
    const { transaction: current, balance: shownBalance } = latest.current;
    // Payability is checked again on the record itself, because the button shows the state of the
    // last render.
    if (paying.current || !summaryOf(values, current, shownBalance).payable) return;
    paying.current = true;
    setPaying(true);
    try {
      try {
        await processPutComplexWalletAmount({ tid, wallet_amount: values.wallet });
      } catch (failure) {
        // A refused or lost update was shown by the request layer; the screen stays as it was.
        if (mounted.current && !isAxiosError(failure)) showErrorModal(failure);
        // Ends the chain before the purpose is sent. The outer `finally` still runs on this and
        // the later returns, so Pay becomes usable again.
        return;
      }
      const chosen = latestPurpose.current?.code ?? current.purpose_list?.[0]?.code ?? '';
      let answer: Transaction;
      try {
        answer = (await processPutRemitPurpose({ tid, purpose: chosen })).data ?? {};
      } catch (failure) {
        if (!mounted.current) return;
        if (!isAxiosError(failure)) showErrorModal(failure);
        refuseUpdate(values, failure);
        return;
      }
      // Leaving the screen during the requests stops the hand-over, although both updates have
      // already been answered by the server.
      if (!mounted.current) return;
      const payer = payerOf(answer);
      if (!payer) {
        // Without both payment amounts nothing can be handed over; the screen stays as it was.
        showErrorModal(new Error('The purpose update answered without the payment amounts'));
        return;
      }
      // The amounts are cleared only once the payer is known; the earlier returns keep what the
      // user typed.
      resetAmounts(values);
      handOver(answer, payer);
    } finally {
      paying.current = false;
      if (mounted.current) {
        setPaying(false);
        // Shows what `resetAmounts` or `refuseUpdate` changed in the record, as neither is
        // followed by a redraw of its own.
        redraw();
      }
    }
  }, [values, tid, handOver, showErrorModal]);

  return {
    texts: values.texts,
    summary,
    balanceLoaded: balance !== undefined,
    purpose,
    openPurposePicker,
    onChangeSending,
    onChangeReceiving,
    onChangeWallet,
    onPressUseAll,
    onPressPay,
    isPayEnabled: summary.payable && !isPaying,
  };
}
