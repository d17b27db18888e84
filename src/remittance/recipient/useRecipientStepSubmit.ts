import type { Transaction } from '../transaction/transactionApi';
import type { Recipient } from './recipientApi';
import { useRecipientTransactionChain } from './useRecipientTransactionChain';

/**
 * Next of the recipient step: the form hands over a new or changed record, or nothing for `savedRecipient`
 * left unchanged; the transaction opened for it goes on to the amount step.
 */
export function useRecipientStepSubmit(
  savedRecipient: Recipient | undefined,
  onTransactionOpened: (transaction: Transaction) => void,
) {
  return useRecipientTransactionChain({ savedRecipient, onTransactionOpened });
}
