import type { Recipient } from '../recipient/recipientApi';
import { useRecipientTransactionChain, type AddedRecipient } from '../recipient/useRecipientTransactionChain';
import type { Transaction } from '../transaction/transactionApi';

export type { AddedRecipient } from '../recipient/useRecipientTransactionChain';

/**
 * Next of the Japanese bank step: the recipient is always saved (added, or changed also without changes);
 * the number of one added here goes to `onAdded`, so the form keeps it too.
 */
export function useJapanRecipientSubmit(
  onAdded: (added: AddedRecipient, sent: Recipient) => void,
  onTransactionOpened: (transaction: Transaction) => void,
) {
  return useRecipientTransactionChain({ onAdded, onTransactionOpened });
}
