/*
 * Provides the two halves of choosing a branch: the field that shows the choice and the sheet that
 * lists the branches. Neither holds the choice or opens the other. A tap on the field reports its
 * title, the owner shows the sheet, and the sheet reports the branch, which returns to the field
 * as `selectedBranch`.
 */
import { translate } from '../../../i18n/Translation';
import type { BankBranch } from '../../../net/api/remittanceApi';
import { BottomListModal } from '../../../ui/modal/BottomListModal';
import { PickerField } from '../../../ui/picker/PickerField';
import type { ChosenBranch } from './recipientFormModel';
import { SelectedItemContent } from './SelectedItemContent';
import { SelectListItem } from './SelectListItem';

type Props = {
  branchList: readonly BankBranch[];
  selectedBranch?: ChosenBranch;
  /** Called with the sheet's title; the form opens the branch sheet there. */
  onPress: (title: string) => void;
};

/** The branch field, drawn only for a bank with branches. A branch is never required. */
export function BankBranchPickerField({ branchList, selectedBranch, onPress }: Props) {
  // The `PickerField` is left out altogether for an empty list, so its tap can never ask for a
  // sheet without rows.
  if (branchList.length === 0) return null;
  const title = translate('label.branch');
  // Until a branch is chosen, the content is an empty text.
  return (
    <PickerField
      title={() => title}
      onPress={() => onPress(title)}
      testID="recipient.form.branch"
      content={() => (
        <SelectedItemContent text={selectedBranch?.name ?? ''} testID="recipient.form.branch.name" />
      )}
    />
  );
}

type SheetProps = {
  title: string;
  branches: readonly BankBranch[];
  onSelect: (branch: BankBranch) => void;
  onClose: () => void;
};

/**
 * A tap on a row calls `onSelect` and not `onClose`, so closing after a choice is up to the owner.
 * A branch without a name is still listed and can be picked.
 */
export function BankBranchSheet({ title, branches, onSelect, onClose }: SheetProps) {
  return (
    <BottomListModal<BankBranch>
      title={title}
      data={branches}
      onClose={onClose}
      renderItem={({ item }) => (
        <SelectListItem
          text={translate(item.name ?? '')}
          onPress={() => onSelect(item)}
          testID={`recipient.form.branch.item.${item.code}`}
        />
      )}
    />
  );
}
