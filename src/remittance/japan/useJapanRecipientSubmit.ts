import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  invalidateRecipientLists,
  processAddNewRecipient,
  processUpdateRecipient,
  type Recipient,
} from '../recipient/recipientApi';
import { processPostTransaction, type Transaction } from '../transaction/transactionApi';
import { savedSeq } from './japanRecipientModel';

// Next of the Japanese bank step: save the recipient (add a new one, change a saved one, also without
// changes), mark every recipient list out of date, open a transaction for it and hand the transaction on.
// Each request raises the loading overlay and reports its own failure through the standard error modal; the
// chain then stops and the screen stays as it was.

/** The number and owner of a recipient added here. */
export type AddedRecipient = { seq: number; user_seq?: number };

/** The transaction as the amount step reads it: an absent payout time is the empty text. */
function forAmountStep(transaction: Transaction | undefined): Transaction {
  return { ...transaction, transfer_time_desc: transaction?.transfer_time_desc ?? '' };
}

/**
 * A recipient added here is added once: its number is kept (and handed to `onAdded`, so the form keeps it
 * too), and every later Next for it (after a failed transaction request, or after coming back from the
 * amount step) changes that recipient instead of adding another. Next is ignored while a chain runs.
 */
export function useJapanRecipientSubmit(
  onAdded: (added: AddedRecipient, sent: Recipient) => void,
  onTransactionOpened: (transaction: Transaction) => void,
) {
  const queryClient = useQueryClient();
  const running = useRef(false);
  const added = useRef<AddedRecipient | undefined>(undefined);
  const mounted = useRef(true);
  const [isSubmitting, setSubmitting] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Saves the record and answers the recipient's number (nothing when the answer carries none). */
  const save = useCallback(
    async (record: Recipient): Promise<number | undefined> => {
      const kept = added.current;
      const seq = kept?.seq ?? savedSeq(record.seq);
      if (seq === undefined) {
        const sent = { ...record, seq: 0 };
        const answer = (await processAddNewRecipient(sent)).data;
        const number = savedSeq(answer?.seq);
        if (number !== undefined) {
          added.current = { seq: number, user_seq: answer?.user_seq };
          if (mounted.current) onAdded(added.current, sent);
        }
        void invalidateRecipientLists(queryClient);
        return number;
      }
      const update: Recipient = kept
        ? { ...record, seq: kept.seq, user_seq: kept.user_seq ?? record.user_seq }
        : record;
      const answer = (await processUpdateRecipient(update)).data;
      void invalidateRecipientLists(queryClient);
      return savedSeq(answer?.seq) ?? seq;
    },
    [queryClient, onAdded],
  );

  const submit = useCallback(
    async (record: Recipient) => {
      if (running.current) return;
      running.current = true;
      setSubmitting(true);
      try {
        const seq = await save(record);
        if (seq === undefined) return;
        const transaction = (await processPostTransaction(seq)).data;
        if (mounted.current) onTransactionOpened(forAmountStep(transaction));
      } catch {
        // Shown by the request layer; the screen keeps its entries for another try.
      } finally {
        running.current = false;
        if (mounted.current) setSubmitting(false);
      }
    },
    [save, onTransactionOpened],
  );

  return { submit, isSubmitting };
}
