import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import type { RemitMethod } from '../../net/api/remittanceApi';
import type { Recipient } from '../recipient/recipientApi';
import type { HistoryInternationalDetailParamList } from './historyDetailRoutes';
import {
  processPostInternationalHistoryRecipient,
  type InternationalHistoryRecipientChange,
} from './internationalDetailApi';
import { invalidateInternationalDetail, useQuery_RemitMethodsOfCountry } from './internationalDetailQueries';
import { useSingleFlight } from '../../ui/useSingleFlight';

type Params = HistoryInternationalDetailParamList['History_International_Detail_EditRecipient'];

/** The body of a change request: the form's record when it handed one, the method when one is selected. */
export function recipientChangeBody(
  outcome: Recipient | undefined,
  method: RemitMethod | undefined,
  transactionSeq: number,
): InternationalHistoryRecipientChange {
  return {
    ...(outcome ?? {}),
    ...(method?.name ? { type: method.name } : {}),
    transaction_seq: transactionSeq,
  };
}

/**
 * The recipient change of a failed transfer: the payout methods of its country (the selected one is named
 * like the transfer's), and the request sent once with what the form handed over. On success the transfer's
 * detail is stale and the overview beneath shows it again.
 */
export function useEditRecipient({ transaction_seq, country, method }: Params) {
  const queryClient = useQueryClient();
  const navigation = useNavigation();
  const methods = useQuery_RemitMethodsOfCountry(country);
  const arrived = methods.isFetchedAfterMount && methods.isSuccess;
  const list = methods.data?.data;
  const selected = useMemo(
    () => (arrived && Array.isArray(list) ? list.find((entry) => entry?.name === method) : undefined),
    [arrived, list, method],
  );
  const sending = useSingleFlight();
  const { run } = sending;

  const submit = useCallback(
    (outcome?: Recipient) => {
      void run(async () => {
        try {
          await processPostInternationalHistoryRecipient(
            recipientChangeBody(outcome, selected, transaction_seq),
          );
        } catch {
          // Shown by the request layer; the form keeps its entries for another try.
          return;
        }
        void invalidateInternationalDetail(queryClient, transaction_seq);
        if (navigation.canGoBack()) navigation.goBack();
      });
    },
    [run, selected, transaction_seq, queryClient, navigation],
  );

  return {
    methodsArrived: arrived,
    selected,
    formMethod: selected?.name ?? method,
    submit,
    isSubmitting: sending.busy,
  };
}
