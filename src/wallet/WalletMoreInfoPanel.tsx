/*
 * Shows a heading that folds out into the wallet's amounts and a note. Whether it is open is the
 * parent's state: a press reports the opposite value, and the panel redraws when that comes back
 * as `moreInfoToggle`. The lines themselves come ready worded from `walletMoreInfoLines`.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '../i18n/Translation';
import type { UserWalletInfo } from '../net/api/walletApi';
import { scaleHeight, scaleWidth } from '../ui/theme/DeviceScale';
import { VanteoColor } from '../ui/theme/VanteoTheme';
import { ChevronDownIcon, InfoCircleIcon } from './WalletIcons';
import { walletMoreInfoLines } from './walletModel';

type Props = {
  /**
   * Undefined while the wallet has not been loaded; it is handed to `walletMoreInfoLines` as it
   * is, and the panel can be opened all the same.
   */
  userWallet: UserWalletInfo | undefined;
  moreInfoToggle: boolean;
  setMoreInfoToggle: (open: boolean) => void;
};

/** The fold-out amounts of the wallet: a press anywhere on the panel opens or closes it. */
export const WalletMoreInfoPanel = memo(function WalletMoreInfoPanel({
  userWallet,
  moreInfoToggle,
  setMoreInfoToggle,
}: Props) {
  // The lines lie inside the same `Pressable` as the heading, so a press on an amount closes the
  // panel too. They are worked out only while it is open. Each `line.key` serves as React key and
  // as part of the test id, so it must be unique among the lines.
  return (
    <Pressable
      onPress={() => setMoreInfoToggle(!moreInfoToggle)}
      accessibilityRole="button"
      aria-expanded={moreInfoToggle}
      style={styles.panel}
      testID="wallet.moreInfo"
    >
      <View style={styles.head}>
        <Text style={styles.headText}>{translate('label.more')}</Text>
        <View style={moreInfoToggle ? styles.turned : undefined}>
          <ChevronDownIcon size={scaleWidth(18)} />
        </View>
      </View>
      {moreInfoToggle ? (
        <View testID="wallet.moreInfo.lines">
          {walletMoreInfoLines(userWallet).map((line) => (
            <View key={line.key} style={styles.line} testID={`wallet.moreInfo.${line.key}`}>
              <Text style={styles.lineTitle}>{line.title}</Text>
              <Text style={styles.lineAmount}>{line.amount}</Text>
            </View>
          ))}
          <View style={styles.note}>
            <InfoCircleIcon size={scaleWidth(14)} />
            <Text style={styles.noteText}>{translate('wallet.balance.content')}</Text>
          </View>
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * `turned` rotates the wrapper around the chevron by half a turn, so one icon serves both states.
 * The note's text takes the width left beside its icon and wraps there.
 */
const styles = StyleSheet.create({
  panel: {
    marginHorizontal: scaleWidth(20),
    marginBottom: scaleHeight(12),
    paddingHorizontal: scaleWidth(16),
    paddingVertical: scaleHeight(12),
    borderRadius: 10,
    backgroundColor: VanteoColor.backgndGray,
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headText: { fontSize: scaleWidth(14), fontWeight: '600', color: '#444444' },
  turned: { transform: [{ rotate: '180deg' }] },
  line: { marginTop: scaleHeight(12) },
  lineTitle: { fontSize: scaleWidth(12), color: '#888888' },
  lineAmount: { marginTop: scaleHeight(2), fontSize: scaleWidth(15), fontWeight: '600', color: '#222222' },
  note: { flexDirection: 'row', alignItems: 'flex-start', marginTop: scaleHeight(14) },
  noteText: { flex: 1, marginLeft: scaleWidth(6), fontSize: scaleWidth(12), color: '#888888' },
});
