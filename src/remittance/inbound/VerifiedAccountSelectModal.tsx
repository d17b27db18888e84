/*
 * Lists the verified accounts in a bottom sheet and reports what the user picked. It keeps no
 * selection: each press closes the sheet and then hands the choice to the caller's callback.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, type ListRenderItem } from 'react-native';

import { translate } from '../../i18n/Translation';
import type { VerifiedAccount } from '../../net/api/userApi';
import { BottomListModal } from '../../ui/modal/BottomListModal';
import { scaleHeight } from '../../ui/theme/DeviceScale';
import { AddAccountRow, VerifiedAccountRow, verifiedAccountText } from './VerifiedAccountRow';

type VerifiedAccountSelectModalProps = {
  accounts: readonly VerifiedAccount[];
  onSelect: (account: VerifiedAccount) => void;
  /** Pops the sheet; every choice in it calls this first. */
  onClose: () => void;
  onPressAddNewAccount: () => void;
};

/** The user's verified accounts in a bottom sheet, after a row that adds one. */
export function VerifiedAccountSelectModal({
  accounts,
  onSelect,
  onClose,
  onPressAddNewAccount,
}: VerifiedAccountSelectModalProps) {
  // The order matters: onClose pops, so if the second callback opened a screen first, the pop
  // could remove that one and leave the sheet.
  const addAccount = useCallback(() => {
    onClose();
    onPressAddNewAccount();
  }, [onClose, onPressAddNewAccount]);

  // Built once per render and used in two places below, of which only one applies at a time.
  const addRow = (
    <Pressable
      onPress={addAccount}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={translate('label.additional.register.account')}
      testID="inbound.accounts.add"
    >
      <AddAccountRow />
    </Pressable>
  );

  // The add row travels with the first account and scrolls with it. An empty list renders no item,
  // which is why the same row is also the empty component. Test IDs count accounts only, so row.0
  // is the first account.
  const renderItem: ListRenderItem<VerifiedAccount> = ({ item, index }) => (
    <>
      {index === 0 ? addRow : null}
      <Pressable
        onPress={() => {
          // Closes before reporting, for the same reason as in addAccount.
          onClose();
          onSelect(item);
        }}
        style={styles.row}
        accessibilityRole="button"
        accessibilityLabel={verifiedAccountText(item)}
        testID={`inbound.accounts.row.${index}`}
      >
        <VerifiedAccountRow data={item} />
      </Pressable>
    </>
  );

  return (
    <BottomListModal<VerifiedAccount>
      data={accounts}
      renderItem={renderItem}
      keyExtractor={(item, index) => `${item.bank_code_std ?? ''}-${item.account_num ?? ''}-${index}`}
      // Without accounts the sheet still offers to add one.
      ListEmptyComponent={addRow}
      onClose={onClose}
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: scaleHeight(14) },
});
