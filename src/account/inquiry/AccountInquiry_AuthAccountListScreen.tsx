/*
 * Shows the accounts that can be inquired as a single-choice list, or a prompt to link one when
 * there are none. The state lives in `useAuthAccountList`: a row press goes to the hook, which
 * changes the selection, and the new render moves the check mark and shows or removes the next
 * button. Both the empty view's button and the pill above the list open account management.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { translate } from '../../i18n/Translation';
import { VanteoServer } from '../../net/VanteoServer';
import { OutlineLargeButton, PrimaryLargeButton } from '../../ui/button/GlobalButtons';
import { AppImage } from '../../ui/image/AppImage';
import { ScreenLayout } from '../../ui/layout/ScreenLayout';
import { ViewSeparator } from '../../ui/layout/Separators';
import { DeviceScale, scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';
import { AddIcon } from '../shared/LinkedAccountIcons';
import { AuthAccountItem } from './AuthAccountItem';
import { useAuthAccountList } from './useAuthAccountList';

/** Without a usable account: the way to link one. */
function NoUsableAccount({ onPressAdd }: { onPressAdd: () => void }) {
  // The picture spans the screen: the frame's side insets are taken back.
  const width = DeviceScale.widthDevice;
  // The height follows from the width at 0.6, so a 360-wide screen gives a picture 216 high. The
  // inline size works together with the negative side margins in `styles.picture`.
  return (
    <View testID="accountInquiry.empty">
      <AppImage
        source={{ uri: `${VanteoServer.resourceUrl}/img/autodebit/img_autodebit_bank.gif` }}
        style={[styles.picture, { width, height: width * 0.6 }]}
      />
      <Text style={styles.emptyText}>{translate('transaction.add.autodebit')}</Text>
      <OutlineLargeButton
        title={translate('add.autodebit')}
        onPress={onPressAdd}
        style={styles.emptyButton}
        testID="accountInquiry.empty.add"
      />
    </View>
  );
}

/** The usable accounts the user may inquire, one of which is chosen before "label.next". */
export function AccountInquiry_AuthAccountListScreen() {
  const { accounts, hasSelection, isSelected, onPressAccount, onPressNext, openManageAccount } =
    useAuthAccountList();
  // The hook gives an empty list until a read succeeds, so loading, failure and no accounts all
  // end up here. This return has to stay below the hook call, as React needs the same hooks on
  // each render.
  if (accounts.length === 0) {
    return (
      <ScreenLayout
        title={translate('transaction.title')}
        childrenOutofScroll={<NoUsableAccount onPressAdd={openManageAccount} />}
      />
    );
  }
  // The next button exists only while the selected account is still in the list, so a reload that
  // drops the account removes the button too. Rows are keyed by `seq`; the "row-" prefix keeps the
  // fallback apart from real values, as a second row without a `seq` becomes "row-1" and cannot
  // clash with an account whose `seq` is 1.
  return (
    <ScreenLayout
      title={translate('transaction.title')}
      childrenOutofScroll={
        hasSelection ? (
          <PrimaryLargeButton
            title={translate('label.next')}
            onPress={onPressNext}
            placeBottom
            testID="accountInquiry.next"
          />
        ) : null
      }
    >
      <View testID="accountInquiry.list">
        <Text style={styles.caption}>{translate('transaction.account.title')}</Text>
        <TouchableOpacity
          onPress={openManageAccount}
          style={styles.addPill}
          accessibilityRole="button"
          testID="accountInquiry.add"
        >
          <AddIcon size={scaleWidth(12)} />
          <Text style={styles.addText}>{translate('transaction.account.add')}</Text>
        </TouchableOpacity>
        {accounts.map((account, index) => (
          <View key={String(account.seq ?? `row-${index}`)}>
            <AuthAccountItem
              selected={isSelected(account)}
              bank_name={account.bank_name}
              name={account.alias}
              account_number={account.account_number}
              expire_dt={account.expire_date}
              onPress={() => onPressAccount(account)}
              testID={`accountInquiry.account.${account.seq ?? index}`}
            />
            <ViewSeparator style={styles.separator} />
          </View>
        ))}
      </View>
    </ScreenLayout>
  );
}

/**
 * The separator adds no vertical margin because each row brings its own padding.
 */
const styles = StyleSheet.create({
  picture: { marginHorizontal: -scaleWidth(20) },
  emptyText: {
    marginTop: scaleHeight(16),
    textAlign: 'center',
    fontSize: scaleWidth(15),
    color: '#444444',
  },
  emptyButton: { marginTop: scaleHeight(24) },
  caption: { fontSize: scaleWidth(16), fontWeight: 'bold', color: '#222222' },
  addPill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scaleHeight(10),
    paddingVertical: scaleHeight(6),
    paddingHorizontal: scaleWidth(12),
    borderRadius: 16,
    borderWidth: 1,
    borderColor: VanteoColor.main,
  },
  addText: { marginLeft: scaleWidth(4), fontSize: scaleWidth(13), color: VanteoColor.main },
  separator: { marginVertical: 0 },
});
