import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { processPostTransaction, type Transaction } from '../transaction/transactionApi';
import {
  invalidateRecipientLists,
  processAddNewRecipient,
  processUpdateRecipient,
  type Recipient,
} from './recipientApi';

// The recipient step's chain on Next: save the recipient the form handed over (or nothing when it is
// unchanged), open a transaction for it, and hand the transaction on. Each request raises the loading
// overlay and reports its own failure through the standard error modal; the chain then stops and the user
// stays on the form with the entries intact.

/** The number of a saved recipient as an answer gives it, or nothing when it carries none. */
function savedNumber(answer: Recipient | undefined): number | undefined {
  const seq = Number(answer?.seq);
  return Number.isSafeInteger(seq) && seq > 0 ? seq : undefined;
}

/** The transaction as the amount step reads it: an absent payout time is the empty text. */
export function transactionForAmountStep(transaction: Transaction): Transaction {
  return { ...transaction, transfer_time_desc: transaction.transfer_time_desc ?? '' };
}

type Added = { seq: number; user_seq?: number };

/**
 * Next of the recipient step. `savedRecipient` is the recipient the step was opened with. A recipient added
 * here is added once: its number is kept, and a later Next for the same entry (after a failed transaction
 * request, or after coming back from the amount step) changes that recipient instead of adding another.
 * Next is ignored while a chain runs.
 */
export function useRecipientStepSubmit(
  savedRecipient: Recipient | undefined,
  onTransactionOpened: (transaction: Transaction) => void,
) {
  const queryClient = useQueryClient();
  const running = useRef(false);
  const [isSubmitting, setSubmitting] = useState(false);
  const added = useRef<Added | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Saves the form's record and answers the recipient's number. */
  const save = useCallback(
    async (record: Recipient): Promise<number | undefined> => {
      const kept = added.current;
      if (Number(record.seq) === 0 && !kept) {
        const answer = (await processAddNewRecipient(record)).data;
        const seq = savedNumber(answer);
        if (seq !== undefined) added.current = { seq, user_seq: answer?.user_seq };
        void invalidateRecipientLists(queryClient);
        return seq;
      }
      const update: Recipient =
        Number(record.seq) === 0 && kept ? { ...record, seq: kept.seq, user_seq: kept.user_seq } : record;
      const answer = (await processUpdateRecipient(update)).data;
      void invalidateRecipientLists(queryClient);
      return savedNumber(answer) ?? savedNumber(update);
    },
    [queryClient],
  );

  const submit = useCallback(
    async (outcome?: Recipient) => {
      if (running.current) return;
      running.current = true;
      setSubmitting(true);
      try {
        const seq = outcome ? await save(outcome) : savedNumber(savedRecipient);
        if (seq === undefined) return;
        const transaction = (await processPostTransaction(seq)).data;
        if (mounted.current) onTransactionOpened(transactionForAmountStep(transaction ?? {}));
      } catch {
        // Shown by the request layer; the form keeps its entries for another try.
      } finally {
        running.current = false;
        if (mounted.current) setSubmitting(false);
      }
    },
    [save, savedRecipient, onTransactionOpened],
  );

  return { submit, isSubmitting };
}
