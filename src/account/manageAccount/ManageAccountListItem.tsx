/*
 * Draws one linked account as a pressable card, and the small menu that can lie over it.
 * accountStatusLook turns the account into a look, which settles the status text and colour, the
 * expiry line and whether the account can be removed. The row keeps no state: presses go out
 * through callbacks, and whether its menu is open is the parent's business, expressed by passing
 * menus or leaving it out.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { translate } from '../../i18n/Translation';
import type { AutoDebitAccount } from '../../net/api/accountApi';
import { AppImage } from '../../ui/image/AppImage';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor, VanteoStyles } from '../../ui/theme/VanteoTheme';
import { MoreIcon } from '../shared/LinkedAccountIcons';
import { accountStatusLook, expiryText, STATUS_RED } from './accountStatus';

/** The press feedback of the status button; none for an account that pays automatically. */
const PRESSED_OPACITY = 0.2;

/**
 * The row is memoised with a shallow comparison, so callbacks or a menus node created anew at each
 * parent render make it draw again every time.
 */
type ManageAccountListItemProps = {
  /**
   * Compared by reference: an account changed in place would not redraw the row, so a change needs
   * a new object.
   */
  item: AutoDebitAccount;
  /** The status button. */
  onPressButton: () => void;
  /** The "more" button (removable accounts only). */
  onPressMenu: () => void;
  /** A tap anywhere else on the row. */
  onPressRow: () => void;
  /** The open menu of this row, drawn over its upper right corner; nothing while it is closed. */
  menus?: ReactNode;
  /** The place of the row's parts. */
  testID: string;
};

/** One linked account: its bank, number, expiry where it matters, and the status button. */
export const ManageAccountListItem = memo(function ManageAccountListItem({
  item,
  onPressButton,
  onPressMenu,
  onPressRow,
  menus,
  testID,
}: ManageAccountListItemProps) {
  // removable gates both the "more" button and the menu, so a menu passed for an account that
  // cannot be removed is not drawn.
  const look = accountStatusLook(item);
  // Bank "ABC" with number "123" gives "ABC 123"; without a bank the trim leaves "123", and
  // without both the label is empty. It tells the "more" buttons of different rows apart for a
  // screen reader, and names the status button when the look has no text.
  const accountLabel = `${item.bank_name ?? ''} ${item.account_number ?? ''}`.trim();
  // accessible is false so that the row is not merged into one element, which would hide its inner
  // buttons from a screen reader. A press on an inner button goes to that button and not to
  // onPressRow. For an automatically paying account only the fade is switched off: onPressButton
  // is still called, and the caller must expect it.
  return (
    <Pressable onPress={onPressRow} style={styles.row} testID={testID} accessible={false}>
      <View style={styles.headLine}>
        {item.image_url ? (
          <AppImage
            source={{ uri: item.image_url }}
            style={[styles.logo, VanteoStyles.flagBorder]}
            resizeMode="cover"
          />
        ) : null}
        <Text style={styles.bankName} numberOfLines={1} testID={`${testID}.bank`}>
          {item.bank_name ?? ''}
        </Text>
        {look.removable ? (
          <TouchableOpacity
            onPress={onPressMenu}
            style={styles.more}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={`${translate('manage.account.more')}, ${accountLabel}`}
            testID={`${testID}.more`}
          >
            <MoreIcon size={scaleWidth(20)} />
          </TouchableOpacity>
        ) : null}
      </View>
      <Text style={styles.number} testID={`${testID}.number`}>
        {item.account_number ?? ''}
      </Text>
      {look.expiryLine ? (
        <Text style={styles.expiry} testID={`${testID}.expiry`}>
          {expiryText(item)}
        </Text>
      ) : null}
      <TouchableOpacity
        onPress={onPressButton}
        activeOpacity={item.auto_debit ? 1 : PRESSED_OPACITY}
        style={[styles.status, { borderColor: look.colour }]}
        accessibilityRole="button"
        accessibilityLabel={look.text || accountLabel}
        testID={`${testID}.status`}
      >
        <Text style={[styles.statusText, { color: look.colour }]} numberOfLines={2}>
          {look.text}
        </Text>
      </TouchableOpacity>
      {look.removable && menus ? <View style={styles.menus}>{menus}</View> : null}
    </Pressable>
  );
});

/** The menu of a removable account: its one entry removes the account. */
export function ManageAccountRowMenu({ onPressDelete }: { onPressDelete: () => void }) {
  // The menu does not place itself; the row's menus style does that. Its test ids carry no row
  // prefix, so two menus open at once would share them.
  return (
    <View style={[styles.menu, VanteoStyles.shadow]} testID="manageAccount.menu">
      <TouchableOpacity
        onPress={onPressDelete}
        style={styles.menuEntry}
        accessibilityRole="button"
        testID="manageAccount.menu.delete"
      >
        <Text style={styles.menuText}>{translate('manage.account.delete')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The right offset of menus equals the row's padding, which lines the menu up with the content's
 * right edge. The status button has a minimum height, not a fixed one, so two lines of text can
 * make it grow.
 */
const styles = StyleSheet.create({
  row: {
    borderRadius: 15,
    borderWidth: 1,
    borderColor: VanteoColor.disabled,
    backgroundColor: VanteoColor.white,
    padding: scaleWidth(16),
  },
  headLine: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: scaleWidth(24), height: scaleWidth(24), marginRight: scaleWidth(8) },
  bankName: { flex: 1, fontSize: scaleWidth(16), fontWeight: 'bold', color: '#222222' },
  more: { marginLeft: scaleWidth(8), padding: scaleWidth(2) },
  number: { marginTop: scaleHeight(6), fontSize: scaleWidth(14), color: '#999999' },
  expiry: { marginTop: scaleHeight(4), fontSize: scaleWidth(13), color: STATUS_RED },
  status: {
    marginTop: scaleHeight(14),
    minHeight: scaleHeight(40),
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scaleWidth(12),
  },
  statusText: { fontSize: scaleWidth(14), textAlign: 'center' },
  menus: { position: 'absolute', top: scaleWidth(44), right: scaleWidth(16), zIndex: 2 },
  menu: { borderRadius: 10, backgroundColor: VanteoColor.white },
  menuEntry: { paddingVertical: scaleHeight(12), paddingHorizontal: scaleWidth(20) },
  menuText: { fontSize: scaleWidth(14), color: '#222222' },
});
