/*
 * Holds the state behind the saved recipient list and turns presses into navigation, selection or
 * deletion. Rows pass from the query through a record check and then the local search, so typing
 * filters what is loaded without a new request. Delete mode decides whether a pressed row is
 * selected or opened in the form. Deleting takes a confirmation, and a successful request switches
 * the mode off again.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useMemo, useState } from 'react';

import { translate } from '../../i18n/Translation';
import type { RemitPartner, RemitTransferType } from '../../net/api/remittanceApi';
import { TwoSelectionModal } from '../../ui/modal/TwoSelectionModal';
import { useModal } from '../../ui/modal/useModal';
import type { InternationalRemittanceParamList } from '../remittanceRoutes';
import type { Recipient } from './recipientApi';
import {
  DELETE_MODE_OFF,
  DELETE_MODE_ON,
  deleteButtonStateOf,
  seqsToDelete,
  toggleRecipientSelection,
  type RecipientDeleteButtonState,
  type RecipientDeleteMode,
} from './RecipientDeleteMode';
import { useMutation_DeleteRecipients, useQuery_RecipientList } from './recipientQueries';
import { recipientText, searchRecipients } from './recipientSearch';

export type RecipientListParams = {
  country: string;
  methodType: RemitTransferType;
  partner?: RemitPartner;
};

const JAPAN = 'JP';

/** The state and operations of the recipient list: rows, local search, delete mode, opening the form. */
export function useRecipientList({ country, methodType, partner }: RecipientListParams) {
  const navigation = useNavigation<StackNavigationProp<InternationalRemittanceParamList>>();
  const setModal = useModal();
  const [search, setSearch] = useState('');
  const [deleteMode, setDeleteMode] = useState<RecipientDeleteMode>(DELETE_MODE_OFF);

  // Without a partner the code is undefined and the query key ends at the method, so that list is
  // cached apart from any partner's list.
  const list = useQuery_RecipientList(country, methodType, partner?.code);
  // A row that is no record names no recipient: it is left out instead of breaking the list.
  const recipients = useMemo(
    () => (Array.isArray(list.data?.data) ? list.data.data.filter(isRecord) : []),
    [list.data],
  );
  const shown = useMemo(() => searchRecipients(recipients, search), [recipients, search]);

  // Runs on success only: after a failed request the delete mode and its selection stay for
  // another try.
  const deletion = useMutation_DeleteRecipients(() => setDeleteMode(DELETE_MODE_OFF));

  const openForm = useCallback(
    (recipient?: Recipient) => {
      // An empty spread leaves the `recipient` parameter out altogether when a new recipient is
      // added.
      const chosen = recipient ? { recipient } : {};
      if (country === JAPAN) {
        navigation.navigate('InternationalRemittance_Step2_AddOrUpdateRecipient_Japan', {
          ...chosen,
          method: methodType,
        });
      } else {
        navigation.navigate('InternationalRemittance_Step2_AddOrUpdateRecipient', {
          ...chosen,
          country,
          method: methodType,
          ...(partner ? { partner } : {}),
        });
      }
    },
    [navigation, country, methodType, partner],
  );

  const pressRecipient = useCallback(
    (recipient: Recipient) => {
      if (deleteMode.active) {
        // The updater form works on the latest mode, so quick presses in a row all count.
        setDeleteMode((mode) => toggleRecipientSelection(mode, recipientText(recipient.seq)));
      } else {
        openForm(recipient);
      }
    },
    [deleteMode.active, openForm],
  );

  // The wrapper drops the press event, which `openForm` would otherwise take for a recipient.
  const pressAdd = useCallback(() => openForm(), [openForm]);

  // `mutate` keeps its identity between renders, unlike the mutation result, so `pressDelete` is
  // not rebuilt for each change of request status.
  const { mutate: deleteRecipients } = deletion;
  const pressDelete = useCallback(
    (state: RecipientDeleteButtonState) => {
      if (state === 'NORMAL') {
        setDeleteMode(DELETE_MODE_ON);
        return;
      }
      // Here the press just leaves delete mode; any state other than these two goes on to the
      // confirmation.
      if (state === 'ACTIVE') {
        setDeleteMode(DELETE_MODE_OFF);
        return;
      }
      // The dialog covers the list, so the selection cannot change while it is shown.
      const seqs = seqsToDelete(deleteMode);
      setModal(
        <TwoSelectionModal
          title={translate('label.delete.recipient')}
          content={translate('label.delete.recipient.content')}
          textPositive={translate('btn.delete')}
          textNegative={translate('label.cancel')}
          onPressPositive={() => deleteRecipients(seqs)}
        />,
      );
    },
    [deleteMode, setModal, deleteRecipients],
  );

  return {
    search,
    setSearch,
    recipients: shown,
    deleteMode,
    deleteButtonState: deleteButtonStateOf(deleteMode),
    isDeleting: deletion.isPending,
    pressRecipient,
    pressAdd,
    pressDelete,
  };
}

/**
 * Arrays and null also have the type "object", hence the extra tests: of `[null, [], { seq: 5 }]`
 * only the last passes. The members themselves are not checked.
 */
function isRecord(row: unknown): row is Recipient {
  return typeof row === 'object' && row !== null && !Array.isArray(row);
}
