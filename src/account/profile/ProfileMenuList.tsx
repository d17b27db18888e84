/*
 * Turns the user's type into the rows of the profile menu. profileMenuEntries picks the entries
 * and their order, ENTRY_LOOK gives each its icon and title key, and a press hands the entry to
 * the handler from useProfileMenu. The Record type makes an entry without a look a compile error.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '../../i18n/Translation';
import type { UserType } from '../../net/api/userApi';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import {
  AutoDebitIcon,
  FaceLoginIcon,
  LimitTimerIcon,
  LockIcon,
  TranslateIcon,
  UnlockIcon,
  WalletIcon,
} from './ProfileIcons';
import { ProfileMenuItem } from './ProfileMenuItem';
import { profileMenuEntries, type ProfileMenuEntry } from './profileModel';
import { useProfileMenu } from './useProfileMenu';

/**
 * The same size as the icon box in ProfileMenuItem; a larger value here would spill out of that
 * box.
 */
const ICON = scaleWidth(26);

/** Each entry's icon and title key. */
const ENTRY_LOOK: Record<ProfileMenuEntry, { image: ReactNode; titleKey: string }> = {
  changePassword: { image: <UnlockIcon size={ICON} />, titleKey: 'label.changePassword' },
  wallet: { image: <WalletIcon size={ICON} />, titleKey: 'wallet.title' },
  manageAccount: { image: <AutoDebitIcon size={ICON} />, titleKey: 'manage.account.title' },
  limits: { image: <LimitTimerIcon size={ICON} />, titleKey: 'check.transaction.limits' },
  faceLogin: { image: <FaceLoginIcon size={ICON} />, titleKey: 'facelogin.setting' },
  pinReset: { image: <LockIcon size={ICON} />, titleKey: 'pin.reset.title' },
  translation: { image: <TranslateIcon size={ICON} />, titleKey: 'profile.label.update.translation' },
};

/** The account functions of the profile, by the user's type. */
export const ProfileMenuList = memo(function ProfileMenuList({
  user_type,
}: {
  user_type: UserType | string | undefined;
}) {
  // The handler and the entries below get the same user_type, so what a press does and which rows
  // show rest on one value.
  const onPressEntry = useProfileMenu(user_type);
  // Titles are translated while drawing, not in the table, which is built once when the module
  // loads.
  return (
    <View style={styles.list} testID="profile.menu">
      {profileMenuEntries(user_type).map((entry) => (
        <ProfileMenuItem
          key={entry}
          image={ENTRY_LOOK[entry].image}
          title={translate(ENTRY_LOOK[entry].titleKey)}
          style={entry === 'translation' ? styles.last : undefined}
          onPress={() => onPressEntry(entry)}
          testID={`profile.menu.${entry}`}
        />
      ))}
    </View>
  );
});

/**
 * The space below goes to the translation entry by name, not by position, so an entry placed after
 * it would be set apart by this gap.
 */
const styles = StyleSheet.create({
  list: { marginTop: scaleHeight(16) },
  last: { marginBottom: scaleHeight(24) },
});
