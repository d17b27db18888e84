/*
 * Shows the head of the wallet and offers its actions, taking every figure from the `userWallet`
 * it is given. The gear calls the handler from `useWalletSettingsButton`, while top-up and limit
 * raise go out through `ViewControlModule.navigate` with a name. `showsRaiseLimit` decides whether
 * the raise button is there at all. Nothing is loaded or stored here, so new amounts appear once
 * the parent passes a new wallet.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ViewControlModule } from '../bridge/ViewControlModule';
import { translate } from '../i18n/Translation';
import type { UserWalletInfo } from '../net/api/walletApi';
import { VanteoServer } from '../net/VanteoServer';
import { AppImage } from '../ui/image/AppImage';
import { WalletPicture } from '../ui/image/WalletPicture';
import { scaleHeight, scaleWidth } from '../ui/theme/DeviceScale';
import { VanteoColor } from '../ui/theme/VanteoTheme';
import { GearIcon, PlusCircleIcon } from './WalletIcons';
import { showsRaiseLimit, wonText } from './walletModel';
import { useWalletSettingsButton } from './useWalletSettingsButton';

/**
 * These names are what `ViewControlModule.navigate` receives, not routes of the React navigator
 * used by the history list. The text is the contract with the receiving side, so changing it here
 * alone would break the button.
 */
export const HOST_WALLET_TOP_UP = 'WALLET_TOP_UP';
export const HOST_WALLET_LIMIT = 'WALLET_LIMIT';

/**
 * The wallet may be undefined, for instance before its query has answered. The card is drawn even
 * then, and `wonText` and `showsRaiseLimit` are handed the missing values.
 */
type Props = { userWallet: UserWalletInfo | undefined };

/** The wallet's title with its gear, the usable amount with the top-up, the limit and its raise button. */
export const WalletSummaryCard = memo(function WalletSummaryCard({ userWallet }: Props) {
  const openSettings = useWalletSettingsButton();
  // The icon buttons show no text, so each carries a translated accessibility label; the raise
  // button needs none because its caption is inside it. Padding and slop enlarge the touch area:
  // at a scale of 1 the gear's 24 grows to 32 with its padding and to 48 with the slop of 8 on
  // each side.
  return (
    <View style={styles.card} testID="wallet.summary">
      <View style={styles.titleRow}>
        <WalletPicture size={scaleWidth(24)} />
        <Text style={styles.title} accessibilityRole="header">
          {translate('wallet.title')}
        </Text>
        <Pressable
          onPress={openSettings}
          accessibilityRole="button"
          accessibilityLabel={translate('label.wallet.settings')}
          hitSlop={8}
          style={styles.iconButton}
          testID="wallet.settings"
        >
          <GearIcon size={scaleWidth(24)} />
        </Pressable>
      </View>
      <View style={styles.amountRow}>
        <Text style={styles.amount} testID="wallet.usable">
          {wonText(userWallet?.usable_amount)}
        </Text>
        <Pressable
          onPress={() => ViewControlModule.navigate(HOST_WALLET_TOP_UP)}
          accessibilityRole="button"
          accessibilityLabel={translate('label.wallet.topUp')}
          hitSlop={8}
          style={styles.iconButton}
          testID="wallet.topUp"
        >
          <PlusCircleIcon size={scaleWidth(28)} />
        </Pressable>
      </View>
      <Text style={styles.limit} testID="wallet.limit">
        {`${translate('wallet.limit')}: ${wonText(userWallet?.max)}`}
      </Text>
      {showsRaiseLimit(userWallet) ? (
        <Pressable
          onPress={() => ViewControlModule.navigate(HOST_WALLET_LIMIT)}
          accessibilityRole="button"
          style={styles.raise}
          testID="wallet.raiseLimit"
        >
          <AppImage
            source={{ uri: `${VanteoServer.resourceUrl}/img/icons/icon_limit_white.png` }}
            style={styles.raiseIcon}
          />
          <Text style={styles.raiseText}>{translate('wallet.btn.limit')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * The title takes all the free width and so pushes the gear to the right edge, whereas the amount
 * only shrinks when it must, which keeps the plus right beside it. `alignSelf` holds the raise
 * button to the width of its content; otherwise it would stretch across the card.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: scaleWidth(20), paddingTop: scaleHeight(8), paddingBottom: scaleHeight(16) },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: {
    flex: 1,
    marginLeft: scaleWidth(8),
    fontSize: scaleWidth(18),
    fontWeight: 'bold',
    color: '#222222',
  },
  iconButton: { padding: scaleWidth(4) },
  amountRow: { flexDirection: 'row', alignItems: 'center', marginTop: scaleHeight(14) },
  amount: { flexShrink: 1, fontSize: scaleWidth(28), fontWeight: 'bold', color: '#222222' },
  limit: { marginTop: scaleHeight(8), fontSize: scaleWidth(13), color: '#666666' },
  raise: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: scaleHeight(12),
    paddingHorizontal: scaleWidth(14),
    paddingVertical: scaleHeight(7),
    borderRadius: 100,
    backgroundColor: VanteoColor.main,
  },
  raiseIcon: { width: scaleWidth(16), height: scaleWidth(16), marginRight: scaleWidth(6) },
  raiseText: { fontSize: scaleWidth(13), fontWeight: 'bold', color: VanteoColor.white },
});
