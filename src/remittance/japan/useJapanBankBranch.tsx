import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { BankBranch, RemitBank } from '../../net/api/remittanceApi';
import type { Recipient } from '../recipient/recipientApi';
import type { Transaction } from '../transaction/transactionApi';
import { useQuery_JapanBankList, useQuery_JapanBranchList } from './japanBankQueries';
import {
  accountTypeOf,
  isJapanBankChoiceComplete,
  recipientToSend,
  sameId,
  type JapanAccountType,
  type SelectedJapanBank,
  type SelectedJapanBranch,
} from './japanRecipientModel';
import { useJapanRecipientSubmit, type AddedRecipient } from './useJapanRecipientSubmit';

type BranchChoice = { bankSeq: RemitBank['seq']; branch: SelectedJapanBranch };

function listOf<T>(data: unknown): T[] | undefined {
  return Array.isArray(data) ? (data as T[]) : undefined;
}

/**
 * The state and operations of the Japanese bank step. A saved recipient's bank and branch are only the
 * first choice: they are selected when the lists first arrive, the branch only under that bank, and a later
 * answer never replaces what the user picked.
 */
export function useJapanBankBranch(config: {
  recipient: Recipient;
  method: string | undefined;
  onAdded: (added: AddedRecipient, sent: Recipient) => void;
  onTransactionOpened: (transaction: Transaction) => void;
}) {
  const { method, onAdded, onTransactionOpened } = config;
  const [recipient, setRecipient] = useState<Recipient>(config.recipient);
  const [bank, setBank] = useState<SelectedJapanBank | undefined>(undefined);
  // The branch with the number of the bank it was chosen under.
  const [branchChoice, setBranchChoice] = useState<BranchChoice | undefined>(undefined);
  const branch = branchChoice?.branch;
  const [accountType, setAccountType] = useState<JapanAccountType | undefined>(() =>
    accountTypeOf(config.recipient),
  );

  const bankQuery = useQuery_JapanBankList(method);
  const branchQuery = useQuery_JapanBranchList(bank);
  const bankList = useMemo(() => listOf<RemitBank>(bankQuery.data?.data), [bankQuery.data]);
  const branchList = useMemo(() => listOf<BankBranch>(branchQuery.data?.data), [branchQuery.data]);

  // The saved bank is looked for in the first list that arrives; the saved branch in the first branch
  // list of that bank, and only while that bank is still the selected one.
  const bankSeedDone = useRef(false);
  const seededBank = useRef<SelectedJapanBank | undefined>(undefined);
  const branchSeedDone = useRef(false);
  const savedBankSeq = config.recipient.remittance_method_seq;
  const savedBranchId = config.recipient.branch_id;

  useEffect(() => {
    if (!bankList || bankSeedDone.current) return;
    bankSeedDone.current = true;
    const saved = bankList.find((entry) => sameId(entry.seq, savedBankSeq));
    if (!saved) return;
    const chosen = { ...saved, isBookmarked: false };
    seededBank.current = chosen;
    setBank((current) => current ?? chosen);
  }, [bankList, savedBankSeq]);

  useEffect(() => {
    if (!branchList || branchSeedDone.current || !branchQuery.isSuccess) return;
    if (!bank || bank !== seededBank.current) return;
    branchSeedDone.current = true;
    const saved = branchList.find((entry) => sameId(entry.code, savedBranchId));
    if (!saved) return;
    const seeded = { bankSeq: bank.seq, branch: { ...saved, isBookmarked: false } };
    setBranchChoice((current) => current ?? seeded);
  }, [branchList, branchQuery.isSuccess, bank, savedBranchId]);

  const selectBank = useCallback((chosen: SelectedJapanBank) => {
    bankSeedDone.current = true;
    setBank(chosen);
    // Another bank has other branches: the branch is chosen again.
    setBranchChoice((current) => (current && sameId(current.bankSeq, chosen.seq) ? current : undefined));
  }, []);

  const selectBranch = useCallback(
    (chosen: SelectedJapanBranch) => {
      if (!bank) return;
      branchSeedDone.current = true;
      setBranchChoice({ bankSeq: bank.seq, branch: chosen });
    },
    [bank],
  );

  const setAccountNumber = useCallback((text: string) => {
    setRecipient((current) => ({ ...current, account_number: text, seq: current.seq ?? 0 }));
  }, []);

  const complete = isJapanBankChoiceComplete({ recipient, bank, branch, accountType });
  const { submit, isSubmitting } = useJapanRecipientSubmit(onAdded, onTransactionOpened);

  const onPressNext = useCallback(() => {
    if (!complete || !bank || !branch || !accountType) return;
    void submit(recipientToSend(recipient, bank, branch, accountType));
  }, [complete, bank, branch, accountType, recipient, submit]);

  return {
    recipient,
    bank,
    branch,
    accountType,
    bankList,
    branchList: bank ? branchList : undefined,
    selectBank,
    selectBranch,
    setAccountType,
    setAccountNumber,
    complete,
    isSubmitting,
    onPressNext,
  };
}
