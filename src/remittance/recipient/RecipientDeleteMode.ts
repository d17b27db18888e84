// Delete mode of the recipient list: whether it is on and which recipients are selected, in the order they
// were selected. The selection is a Map: a plain object would order numeric keys by value, not by selection.

export type RecipientDeleteMode = {
  active: boolean;
  isExistDataToDelete: boolean;
  /** The selected recipients' `seq` as decimal text, in the order of selection. */
  listToDelete: ReadonlyMap<string, true>;
};

/** "NORMAL": mode off; "ACTIVE": on, nothing selected; "DELETABLE": on, something selected. */
export type RecipientDeleteButtonState = 'NORMAL' | 'ACTIVE' | 'DELETABLE';

export const DELETE_MODE_OFF: RecipientDeleteMode = Object.freeze({
  active: false,
  isExistDataToDelete: false,
  listToDelete: new Map<string, true>(),
});

export const DELETE_MODE_ON: RecipientDeleteMode = Object.freeze({ ...DELETE_MODE_OFF, active: true });

export function deleteButtonStateOf(mode: RecipientDeleteMode): RecipientDeleteButtonState {
  if (!mode.active) return 'NORMAL';
  return mode.isExistDataToDelete ? 'DELETABLE' : 'ACTIVE';
}

/** Deselects a selected recipient, or selects it anew at the end of the selection. */
export function toggleRecipientSelection(mode: RecipientDeleteMode, seq: string): RecipientDeleteMode {
  const listToDelete = new Map(mode.listToDelete);
  if (listToDelete.has(seq)) listToDelete.delete(seq);
  else listToDelete.set(seq, true);
  return { ...mode, listToDelete, isExistDataToDelete: listToDelete.size > 0 };
}

/** The numbers to send, in the order of selection, joined by "," without blanks. */
export function seqsToDelete(mode: RecipientDeleteMode): string {
  return [...mode.listToDelete.keys()].join(',');
}
