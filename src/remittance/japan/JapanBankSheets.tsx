/*
 * Wraps two general list modals with the data, titles and storage keys of the Japanese bank form.
 * Banks and branches go through the searchable sheet with bookmarks, account types through a plain
 * list. Each sheet only reports the chosen entry through onSelect; storing it and closing the
 * sheet are left to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ASYNC_STORAGE_KEY, bookmarkedJapanBranchListKey } from '../../data/storageKeys';
import { translate } from '../../i18n/Translation';
import type { BankBranch, RemitBank } from '../../net/api/remittanceApi';
import { BottomListModal } from '../../ui/modal/BottomListModal';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { SelectListItem } from '../recipient/form/SelectListItem';
import { BookmarkListItem } from './BookmarkListItem';
import { BookmarkSearchListModal } from './BookmarkSearchListModal';
import {
  JAPAN_ACCOUNT_TYPES,
  textOf,
  type JapanAccountType,
  type SelectedJapanBank,
  type SelectedJapanBranch,
} from './japanRecipientModel';

// The three sheets of the Japanese bank step: banks and branches with bookmarks, and the account types.

/** Two lines: a main text over a second one. */
function TwoLines({ first, second }: { first: string; second: string }) {
  // Both lines are drawn even when the second text is empty, so rows keep the same structure.
  return (
    <View>
      <Text style={styles.first}>{first}</Text>
      <Text style={styles.second}>{second}</Text>
    </View>
  );
}

/**
 * Shared by the bank sheet's rows and by the selected bank at the top of the branch sheet, so a
 * bank looks the same in both.
 */
const renderBank = (bank: RemitBank) => <TwoLines first={textOf(bank.name)} second={textOf(bank.name_kr)} />;

const renderBranch = (branch: BankBranch) => (
  <TwoLines first={textOf(branch.code)} second={textOf(branch.name)} />
);

/**
 * T is the entry as it is handed back; for banks and branches that includes isBookmarked, which
 * the search sheet adds on selection.
 */
type SheetProps<T> = { onSelect: (entry: T) => void; onClose: () => void };

/**
 * Banks are told apart by seq, both for their bookmarks and as row keys, so seq has to be unique
 * within the list.
 */
export function JapanBankSheet({
  banks,
  onSelect,
  onClose,
}: SheetProps<SelectedJapanBank> & { banks: readonly RemitBank[] }) {
  return (
    <BookmarkSearchListModal<RemitBank>
      data={banks}
      title={translate('message.general.title.select.bank')}
      bookmarkTitle={translate('label.bookmark.bank')}
      bookmarkListKey={ASYNC_STORAGE_KEY.BOOKMARKED_JAPAN_BANK_LIST}
      bookmarkVerifyKey="seq"
      renderItem={renderBank}
      onSelect={onSelect}
      onClose={onClose}
      testID="remittance.japan.bank.sheet"
    />
  );
}

/**
 * The bookmark key is built from the bank's seq, so each bank has its own branch bookmarks. Two
 * banks may then use the same branch code without sharing a bookmark, although code alone
 * identifies a branch inside the sheet.
 */
export function JapanBranchSheet({
  bank,
  branches,
  onSelect,
  onClose,
}: SheetProps<SelectedJapanBranch> & { bank: SelectedJapanBank; branches: readonly BankBranch[] }) {
  // Gets neither onSelect nor onPressBookmark, so both the row and its star are for display only.
  // The star shows the bookmark state carried by the selected bank object. The search sheet hides
  // this block while the keyboard is up.
  const selectedBank = (
    <View style={styles.selectedBank}>
      <Text style={styles.selectedBankTitle}>{translate('label.selected.bank')}</Text>
      <BookmarkListItem
        isBookmarked={bank.isBookmarked}
        style={styles.selectedBankItem}
        testID="remittance.japan.branch.sheet.bank"
      >
        {renderBank(bank)}
      </BookmarkListItem>
    </View>
  );
  return (
    <BookmarkSearchListModal<BankBranch>
      data={branches}
      title={translate('message.general.title.select.branch')}
      content={selectedBank}
      bookmarkTitle={translate('label.selected.branch')}
      bookmarkListKey={bookmarkedJapanBranchListKey(textOf(bank.seq))}
      bookmarkVerifyKey="code"
      renderItem={renderBranch}
      onSelect={onSelect}
      onClose={onClose}
      testID="remittance.japan.branch.sheet"
    />
  );
}

/**
 * The type's name becomes the last part of the translation key, so each account type needs a text
 * under label.accountType. The bank screen uses the same function for its picker.
 */
export const accountTypeText = (type: JapanAccountType) => translate(`label.accountType.${type.name}`);

/**
 * No search or bookmarks here; code serves as the row key and as the end of the testID.
 */
export function JapanAccountTypeSheet({ onSelect, onClose }: SheetProps<JapanAccountType>) {
  return (
    <BottomListModal<JapanAccountType>
      title={translate('label.select.account.type')}
      data={JAPAN_ACCOUNT_TYPES}
      keyExtractor={(type) => type.code}
      onClose={onClose}
      renderItem={({ item }) => (
        <SelectListItem
          text={accountTypeText(item)}
          onPress={() => onSelect(item)}
          testID={`remittance.japan.accountType.item.${item.code}`}
        />
      )}
    />
  );
}

/**
 * The two text styles belong to TwoLines, the others to the selected bank block.
 */
const styles = StyleSheet.create({
  first: { fontSize: scaleWidth(16), fontWeight: '500', color: '#222222' },
  second: { fontSize: scaleWidth(14), color: '#777777', marginTop: scaleHeight(2) },
  selectedBank: { marginBottom: scaleHeight(12) },
  selectedBankTitle: { fontSize: scaleWidth(14), color: '#555555' },
  // The sheet's header already has its side inset.
  selectedBankItem: { paddingHorizontal: 0 },
});
