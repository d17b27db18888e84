/*
 * Draws the account part at the top of the signed-in menu: who the user is and what the wallet
 * holds. Both components are plain functions of their props; they fetch nothing and keep no state,
 * so the menu decides when each one appears and what a press does. Texts come from the
 * translations at each draw, and every size goes through the device scale apart from the corner
 * radii.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FormatUtil } from '../../data/FormatUtil';
import { translate } from '../../i18n/Translation';
import type { UserProfile } from '../../net/api/userApi';
import type { UserWalletInfo } from '../../net/api/walletApi';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';
import { PlusIcon, WalletIcon } from './DrawerIcons';

/** The signed-in user's name, login id and invitation code, each line only when the profile has it. */
export function DrawerProfileHeader({ profile }: { profile: UserProfile }) {
  // Each field is tested for truth, so an empty string hides its line just as null or undefined
  // does. The explicit null branch matters: with `&&` an empty string would itself become a child
  // of the View, and React Native accepts text only inside a Text.
  return (
    <View style={styles.profile} testID="drawer.profile">
      {profile.name ? (
        <Text style={styles.name} testID="drawer.profile.name">
          {profile.name}
        </Text>
      ) : null}
      {profile.email ? (
        <Text style={styles.line} testID="drawer.profile.email">
          {`ID:  ${profile.email}`}
        </Text>
      ) : null}
      {profile.invite_code ? (
        <Text style={styles.line} testID="drawer.profile.invite">
          {`${translate('label.invitationCode')}: `}
          <Text style={styles.underlined}>{profile.invite_code}</Text>
        </Text>
      ) : null}
    </View>
  );
}

type WalletCardProps = { wallet: UserWalletInfo; onOpenWallet: () => void; onTopUp: () => void };

/** The wallet's balance; the card opens the wallet, its round button the host's top-up. */
export function DrawerWalletCard({ wallet, onOpenWallet, onTopUp }: WalletCardProps) {
  // Drawn as visible text inside the first touchable, which has no label of its own, so a screen
  // reader takes its name from this title and the balance.
  const title = translate('wallet.title');
  // A null or undefined balance counts as 0, so the card still shows an amount; the currency
  // suffix is fixed and not translated.
  const balance = `${FormatUtil.toMoney(wallet.balance ?? 0)} KRW`;
  // Used twice, as the caption under the round button and as that button's spoken label, so the
  // two cannot drift apart.
  const charge = translate('wallet.btn.charge');
  // The two touchables are siblings, not nested, so a press on the round button runs only
  // `onTopUp` and never opens the wallet as well.
  return (
    <View style={styles.card} testID="drawer.wallet">
      {/* Named by its own texts, the title and the balance, as the user reads them. */}
      <TouchableOpacity
        accessibilityRole="button"
        testID="drawer.wallet.open"
        onPress={onOpenWallet}
        style={styles.cardMain}
      >
        <View style={styles.cardTitleRow}>
          <WalletIcon size={scaleWidth(20)} color={VanteoColor.white} />
          <Text style={styles.cardTitle}>{title}</Text>
        </View>
        <Text style={styles.balance} numberOfLines={1} adjustsFontSizeToFit testID="drawer.wallet.balance">
          {balance}
        </Text>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={charge}
        testID="drawer.wallet.charge"
        onPress={onTopUp}
        style={styles.charge}
      >
        <View style={styles.chargeCircle}>
          <PlusIcon size={scaleWidth(22)} color={VanteoColor.main} />
        </View>
        <Text style={styles.chargeText} numberOfLines={1}>
          {charge}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The circle takes both its width and its height from `scaleWidth`; mixing in `scaleHeight` would
 * make it an oval on screens of other proportions. `cardMain` takes the width the button leaves,
 * and a long balance shrinks its font to stay on one line there.
 */
const styles = StyleSheet.create({
  profile: { paddingTop: scaleHeight(8), paddingBottom: scaleHeight(16) },
  name: { fontSize: scaleWidth(20), fontWeight: '700', color: '#222222', marginBottom: scaleHeight(6) },
  line: { fontSize: scaleWidth(13), color: '#666666', marginTop: scaleHeight(2) },
  underlined: { textDecorationLine: 'underline' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 15,
    backgroundColor: VanteoColor.main,
    paddingVertical: scaleHeight(16),
    paddingHorizontal: scaleWidth(16),
    marginBottom: scaleHeight(12),
  },
  cardMain: { flex: 1, marginRight: scaleWidth(12) },
  cardTitleRow: { flexDirection: 'row', alignItems: 'center' },
  cardTitle: { marginLeft: scaleWidth(6), fontSize: scaleWidth(14), color: VanteoColor.white },
  balance: {
    marginTop: scaleHeight(8),
    fontSize: scaleWidth(22),
    fontWeight: '700',
    color: VanteoColor.white,
  },
  charge: { alignItems: 'center' },
  chargeCircle: {
    width: scaleWidth(40),
    height: scaleWidth(40),
    borderRadius: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: VanteoColor.white,
  },
  chargeText: { marginTop: scaleHeight(4), fontSize: scaleWidth(12), color: VanteoColor.white },
});
