import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { positiveIntegerOf } from '../../data/positiveInteger';
import { useShowErrorModal } from '../../net/useShowErrorModal';
import { processPostTransaction, type Transaction } from '../transaction/transactionApi';
import {
  invalidateRecipientLists,
  processAddNewRecipient,
  processUpdateRecipient,
  type Recipient,
} from './recipientApi';

// The point at which a transfer comes into being, shared by the recipient step and the Japanese bank step:
// save the recipient (or nothing when it is unchanged), mark every recipient list out of date, open a
// transaction for it and hand the transaction on. Each request raises the loading overlay and reports its
// own failure through the standard error modal; the chain then stops and the screen keeps its entries.

/** The number and owner of a recipient added by the chain. */
export type AddedRecipient = { seq: number; user_seq?: number };

/** The transaction as the amount step reads it: an absent payout time is the empty text. */
export function transactionForAmountStep(transaction: Transaction | undefined): Transaction {
  return { ...transaction, transfer_time_desc: transaction?.transfer_time_desc ?? '' };
}

type ChainOptions = {
  /** The saved recipient the screen was opened with: an unchanged entry opens its transaction. */
  savedRecipient?: Recipient;
  /** Told the number of a recipient the chain added, with the record sent. */
  onAdded?: (added: AddedRecipient, sent: Recipient) => void;
  onTransactionOpened: (transaction: Transaction) => void;
};

/**
 * A recipient added here is added once: its number is kept, and every later submit for the same entry (after
 * a failed transaction request, or after coming back from the amount step) changes that recipient instead of
 * adding another. A submit is ignored while a chain runs.
 */
export function useRecipientTransactionChain({ savedRecipient, onAdded, onTransactionOpened }: ChainOptions) {
  const queryClient = useQueryClient();
  const showErrorModal = useShowErrorModal();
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
      const seq = kept?.seq ?? positiveIntegerOf(record.seq);
      if (seq === undefined) {
        const sent = { ...record, seq: 0 };
        const answer = (await processAddNewRecipient(sent)).data;
        const number = positiveIntegerOf(answer?.seq);
        if (number !== undefined) {
          added.current = { seq: number, user_seq: answer?.user_seq };
          if (mounted.current) onAdded?.(added.current, sent);
        }
        void invalidateRecipientLists(queryClient);
        return number;
      }
      const update: Recipient = kept
        ? { ...record, seq: kept.seq, user_seq: kept.user_seq ?? record.user_seq }
        : record;
      const answer = (await processUpdateRecipient(update)).data;
      void invalidateRecipientLists(queryClient);
      return positiveIntegerOf(answer?.seq) ?? seq;
    },
    [queryClient, onAdded],
  );

  /** Runs the chain for the entry the screen hands over; nothing means the saved recipient, unchanged. */
  const submit = useCallback(
    async (record?: Recipient) => {
      if (running.current) return;
      running.current = true;
      setSubmitting(true);
      try {
        const seq = record ? await save(record) : positiveIntegerOf(savedRecipient?.seq);
        if (seq === undefined) {
          // An answer without the recipient's number opens no transaction: the user is told, not left
          // with a Next that does nothing.
          if (mounted.current) showErrorModal(new Error('The recipient was saved without a number'));
          return;
        }
        const transaction = (await processPostTransaction(seq)).data;
        if (mounted.current) onTransactionOpened(transactionForAmountStep(transaction));
      } catch {
        // Shown by the request layer; the screen keeps its entries for another try.
      } finally {
        running.current = false;
        if (mounted.current) setSubmitting(false);
      }
    },
    [save, savedRecipient, onTransactionOpened, showErrorModal],
  );

  return { submit, isSubmitting };
}
