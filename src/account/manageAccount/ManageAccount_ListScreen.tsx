/*
 * Draws the linked-account list from what useManageAccountList returns and keeps no state of its
 * own. The hook supplies the accounts, says which row's menu is open, and handles presses on the
 * add button, the status buttons, the menus and their delete entry. Each row passes its own
 * account back to those handlers, so the hook never has to work out which row was pressed.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { translate } from '../../i18n/Translation';
import { AppScrollView } from '../../ui/layout/AppScrollView';
import { ScreenLayout } from '../../ui/layout/ScreenLayout';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';
import { AddIcon } from '../shared/LinkedAccountIcons';
import { ManageAccountListItem, ManageAccountRowMenu } from './ManageAccountListItem';
import { useManageAccountList } from './useManageAccountList';

/** The user's linked accounts with their states, the removal of an account, and the way to add one. */
export function ManageAccount_ListScreen() {
  // accounts is an empty array until a read succeeds, so a pending read, a failed one and an empty
  // answer all show just the add button. isMenuOpen compares verification numbers, not positions,
  // so an account without a positive whole one can never show the menu.
  const { accounts, isMenuOpen, closeMenu, onPressAdd, onPressStatus, onPressMenu, onPressDelete } =
    useManageAccountList();
  // The rows scroll in their own AppScrollView below the add button, so the button stays in place
  // however long the list is. A press on a row itself only closes an open menu.
  return (
    <ScreenLayout
      notUsingScroll
      title={translate('manage.account.title')}
      content={translate('manage.account.content')}
    >
      <View style={styles.body} testID="manageAccount.list">
        <TouchableOpacity
          onPress={onPressAdd}
          style={styles.add}
          accessibilityRole="button"
          testID="manageAccount.add"
        >
          <AddIcon size={scaleWidth(14)} />
          <Text style={styles.addText}>{translate('label.addAccount')}</Text>
        </TouchableOpacity>
        {accounts.length > 0 ? (
          <AppScrollView style={styles.list} contentContainerStyle={styles.listContent}>
            {accounts.map((account, index) => (
              <View
                key={`${account.account_number ?? ''}${account.verification_seq ?? ''}`}
                style={[index > 0 && styles.gap, isMenuOpen(account) && styles.raised]}
              >
                <ManageAccountListItem
                  item={account}
                  onPressButton={() => onPressStatus(account)}
                  onPressMenu={() => onPressMenu(account)}
                  onPressRow={closeMenu}
                  menus={
                    isMenuOpen(account) ? (
                      <ManageAccountRowMenu onPressDelete={() => onPressDelete(account)} />
                    ) : undefined
                  }
                  testID={`manageAccount.account.${account.verification_seq ?? index}`}
                />
              </View>
            ))}
          </AppScrollView>
        ) : null}
      </View>
    </ScreenLayout>
  );
}

/**
 * The gap goes on every row but the first, so three accounts get two gaps. flex: 1 on both body
 * and list gives the rows the height left under the add button.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  add: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: scaleWidth(20),
    paddingVertical: scaleHeight(8),
    paddingHorizontal: scaleWidth(14),
    borderRadius: 20,
    backgroundColor: VanteoColor.btnLightGrayColor,
  },
  addText: { marginLeft: scaleWidth(6), fontSize: scaleWidth(14), color: VanteoColor.main },
  list: { flex: 1, marginTop: scaleHeight(16) },
  listContent: { paddingHorizontal: scaleWidth(20), paddingBottom: scaleHeight(28) },
  gap: { marginTop: scaleHeight(12) },
  // The row with the open menu lies over the rows below it, which the menu reaches into.
  raised: { zIndex: 2, elevation: 4 },
});
