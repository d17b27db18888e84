import { NavigationContext } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { translate } from '../../../i18n/Translation';
import type {
  BankBranch,
  RemitBank,
  RemitBankNotice,
  RemitTransferType,
} from '../../../net/api/remittanceApi';
import { MessageModal } from '../../../ui/modal/MessageModal';
import { useModal } from '../../../ui/modal/useModal';
import type { Recipient } from '../recipientApi';
import { BankBranchSheet } from './BankBranchPickerField';
import { DialCodePickerModal, type DialCodeChoice } from './DialCodePickerModal';
import { FieldValueSheet } from './RecipientFormFieldView';
import {
  acceptsPhoneText,
  branchInList,
  buildFields,
  EMPTY_DIAL_CODE,
  formOutcome,
  initialBank,
  initialBranch,
  isFieldValid,
  noticeToShow,
  textOf,
  withoutBranch,
  type ChosenBranch,
  type DialCodeOption,
  type RecipientFormField,
} from './recipientFormModel';
import {
  refetchFailedRecipientInfoFormat,
  useQuery_RecipientBranchList,
  useQuery_RecipientInfoFormat,
  useQuery_RemitBankNotice,
} from './recipientFormQueries';
import { RemitBankNoticeModal } from './RemitBankNoticeModal';
import { RemitBankSheet } from './RemitBankPickerField';

type Options = {
  country: string;
  method: RemitTransferType;
  /** The saved recipient, already checked against the banks offered. */
  recipient?: Recipient;
  methodList: readonly RemitBank[];
  /** True while the host's requests for the last Next run. */
  isSubmitting?: boolean;
  onSubmit: (recipient?: Recipient) => void;
};

const listOf = <T,>(data: T[] | undefined): T[] => (Array.isArray(data) ? data : []);

/**
 * The state of the recipient form: the chosen bank with its branches, fields, dial codes and notice, the
 * saved recipient as the baseline of the unchanged test, and the operations of the form's controls.
 */
export function useRecipientForm({
  country,
  method,
  recipient,
  methodList,
  isSubmitting = false,
  onSubmit,
}: Options) {
  const setModal = useModal();
  const closeModal = useCallback(() => setModal(null), [setModal]);
  const queryClient = useQueryClient();
  // The screen the form is drawn on; none where the form is drawn outside any navigator at all.
  const navigation = useContext(NavigationContext);

  // The saved recipient as the last formats answer left it; every answer reads it and rebuilds it.
  const baseline = useRef<Recipient | undefined>(recipient ? { ...recipient } : undefined);
  const [bank, setBank] = useState<RemitBank | undefined>(() => initialBank(methodList, recipient));
  const [branch, setBranch] = useState<ChosenBranch | undefined>(() =>
    bank ? initialBranch(recipient) : undefined,
  );
  const [fields, setFields] = useState<RecipientFormField[]>([]);
  const [dialCodes, setDialCodes] = useState<DialCodeOption[]>([]);
  const [dialCode, setDialCode] = useState<DialCodeOption>(EMPTY_DIAL_CODE);
  // The bank the fields were built for, and the bank whose branch list has been checked against the branch.
  const [fieldsOf, setFieldsOf] = useState<number | undefined>(undefined);
  const [branchesOf, setBranchesOf] = useState<number | undefined>(undefined);
  const bankSeq = bank?.seq;

  const branches = useQuery_RecipientBranchList(bank);
  const formats = useQuery_RecipientInfoFormat(bank);
  const notices = useQuery_RemitBankNotice(bank);
  const branchList = listOf(branches.data?.data);

  useEffect(() => {
    if (country === 'PH' && method === 'BANK') {
      setModal(
        <MessageModal
          title={translate('metrobank.modal.title')}
          content={translate('metrobank.modal.content')}
          buttonText={translate('label.confirm')}
          onPress={closeModal}
        />,
      );
    }
    // Once, as the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Branches: a chosen branch stays only when the chosen bank has it; so does the saved recipient's.
  useEffect(() => {
    if (bankSeq === undefined || !branches.data) return;
    const list = listOf(branches.data.data);
    setBranch((current) => (current && !branchInList(current, list) ? undefined : current));
    const saved = baseline.current;
    if (saved && saved.branch_id !== undefined && !branchInList({ code: saved.branch_id }, list)) {
      baseline.current = withoutBranch(saved);
    }
    setBranchesOf(bankSeq);
  }, [bankSeq, branches.data, branches.dataUpdatedAt]);

  // Branches that cannot be loaded: only the saved recipient's own branch of its own bank is kept.
  useEffect(() => {
    if (bankSeq === undefined || branches.status !== 'error' || branches.data) return;
    const saved = baseline.current;
    const ownBank = saved !== undefined && Number(saved.remittance_method_seq) === bankSeq;
    setBranch((current) =>
      current && ownBank && textOf(current.code) === textOf(saved?.branch_id) ? current : undefined,
    );
    setBranchesOf(bankSeq);
  }, [bankSeq, branches.status, branches.data, branches.errorUpdatedAt]);

  // Every formats answer rebuilds the fields from the baseline.
  useEffect(() => {
    if (bankSeq === undefined || !formats.data) return;
    const built = buildFields(listOf(formats.data.data), baseline.current);
    baseline.current = built.baseline;
    setFields(built.fields);
    setDialCodes(built.dialCodes);
    setDialCode(built.dialCode ?? EMPTY_DIAL_CODE);
    setFieldsOf(bankSeq);
  }, [bankSeq, formats.data, formats.dataUpdatedAt]);

  // A notice is taken for each answer that arrives (not for a cached one about to be read again).
  const [arrivedNotices, setArrivedNotices] = useState<RemitBankNotice[]>([]);
  useEffect(() => {
    if (bankSeq === undefined || !notices.data || notices.fetchStatus !== 'idle') return;
    if (notices.status !== 'success') return;
    const notice = noticeToShow(listOf(notices.data.data));
    if (notice) setArrivedNotices((current) => [...current, notice]);
    // The answer, not the drawing, decides: each arrival counts once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bankSeq, notices.dataUpdatedAt, notices.fetchStatus]);

  // A notice belongs to the form: one that arrives while the host runs Next waits for the outcome, and
  // one that finds the form left (the next step on top) is dropped instead of opening over another screen.
  useEffect(() => {
    if (arrivedNotices.length === 0 || isSubmitting) return;
    setArrivedNotices([]);
    if (navigation && !navigation.isFocused()) return;
    for (const notice of arrivedNotices) {
      setModal(<RemitBankNoticeModal notice={notice} onPress={closeModal} />);
    }
  }, [arrivedNotices, isSubmitting, navigation, setModal, closeModal]);

  const openBankSheet = useCallback(
    (title: string) =>
      setModal(
        <RemitBankSheet
          title={title}
          banks={methodList}
          onClose={closeModal}
          onSelect={(chosen) => {
            setBank(chosen);
            // The same bank chosen again after its fields could not be loaded: they are asked for again.
            refetchFailedRecipientInfoFormat(queryClient, chosen);
            closeModal();
          }}
        />,
      ),
    [setModal, closeModal, methodList, queryClient],
  );

  const openBranchSheet = useCallback(
    (title: string) =>
      setModal(
        <BankBranchSheet
          title={title}
          branches={branchList}
          onClose={closeModal}
          onSelect={(chosen: BankBranch) => {
            setBranch({ code: chosen.code, name: chosen.name });
            if (bankSeq !== undefined) setBranchesOf(bankSeq);
            closeModal();
          }}
        />,
      ),
    [setModal, closeModal, branchList, bankSeq],
  );

  const openValueSheet = useCallback(
    (field: RecipientFormField) =>
      setModal(
        <FieldValueSheet
          field={field}
          onClose={closeModal}
          onSelect={(item) => {
            setFields((current) =>
              current.map((entry) =>
                entry.name === field.name
                  ? { ...entry, inputValue: translate(textOf(item.name)), inputItem: item }
                  : entry,
              ),
            );
            closeModal();
          }}
        />,
      ),
    [setModal, closeModal],
  );

  const openDialCodePicker = useCallback(
    () =>
      setModal(
        <DialCodePickerModal
          data={dialCodes}
          onClose={closeModal}
          onSelect={(choice: DialCodeChoice) => {
            setDialCode({ code: choice.dial_code ?? '', number: choice.phone, url: choice.url });
            closeModal();
          }}
        />,
      ),
    [setModal, closeModal, dialCodes],
  );

  const changeText = useCallback((name: string | undefined, text: string) => {
    setFields((current) =>
      current.map((field) => {
        if (field.name !== name) return field;
        if (name === 'phone' && !acceptsPhoneText(text)) return field;
        return { ...field, inputValue: text };
      }),
    );
  }, []);

  const validity = fields.map((field) => isFieldValid(field, dialCode.code));
  // The chosen bank's fields could not be loaded (every attempt failed, as the request layer has shown):
  // Next then asks for them again instead of staying disabled.
  const fieldsFailed =
    bank !== undefined && fieldsOf !== bankSeq && formats.isError && formats.fetchStatus === 'idle';
  // Next waits for the chosen bank's own fields, and for its branch list when a branch is chosen, so a
  // record never carries another bank's fields or branch.
  const canSubmit =
    fieldsFailed ||
    (bank !== undefined &&
      fieldsOf === bankSeq &&
      (branch === undefined || branchesOf === bankSeq) &&
      validity.every(Boolean));

  const { refetch: refetchFormats } = formats;
  const submit = useCallback(() => {
    if (!bank || !canSubmit) return;
    if (fieldsFailed) {
      void refetchFormats();
      return;
    }
    onSubmit(formOutcome({ bank, branch, fields, dialCode: dialCode.code }, baseline.current));
  }, [bank, branch, fields, dialCode, canSubmit, fieldsFailed, refetchFormats, onSubmit]);

  return {
    bank,
    branch,
    branchList,
    fields,
    validity,
    dialCode,
    dialCodes,
    canSubmit,
    openBankSheet,
    openBranchSheet,
    openValueSheet,
    openDialCodePicker,
    changeText,
    submit,
  };
}

export type RecipientFormState = ReturnType<typeof useRecipientForm>;
