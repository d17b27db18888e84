/*
 * Draws the row between the wallet's summary and its entries, and reports choices upward without
 * keeping any state of its own. Pressing the filter name puts a list sheet into the app's modal
 * through `useModal`; a choice there goes to `setWalletFilter` and then clears the modal. The
 * switch sends the opposite of the `isBalance` it was given. Both new values come back as props
 * from the parent, which is when the bar's look changes.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '../i18n/Translation';
import { BottomListModal } from '../ui/modal/BottomListModal';
import { useModal } from '../ui/modal/useModal';
import { scaleHeight, scaleWidth } from '../ui/theme/DeviceScale';
import { VanteoColor } from '../ui/theme/VanteoTheme';
import { DropDownIcon } from './WalletIcons';
import { WALLET_HISTORY_FILTERS, walletFilterLabel, type WalletHistoryFilterType } from './walletModel';

/**
 * Values and setters come in pairs from the parent's state. A setter that did not lead to a new
 * prop would leave the bar showing the old choice.
 */
type Props = {
  walletFilter: WalletHistoryFilterType;
  setWalletFilter: (filter: WalletHistoryFilterType) => void;
  isBalance: boolean;
  setIsBalance: (on: boolean) => void;
};

/**
 * Width and height both go through `scaleWidth`, so the switch keeps its 40 to 22 proportion
 * whatever the screen's height.
 */
const SWITCH_WIDTH = scaleWidth(40);
const SWITCH_HEIGHT = scaleWidth(22);
/**
 * The 4 is the track's padding of 2 above and below the thumb, so the two must change together. At
 * a scale of 1 the track is 22 high and the thumb 18, which leaves it 40 - 4 - 18 = 18 to travel.
 */
const THUMB = SWITCH_HEIGHT - 4;

/** An on/off switch named by its label; screen readers hear its state. */
function BalanceSwitch({ on, onToggle, label }: { on: boolean; onToggle: () => void; label: string }) {
  // The thumb's place and the track's colour both follow `on`, with no local copy that could drift
  // from the parent. The slop of 8 on each side widens the touch area beyond the small track.
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="switch"
      accessibilityLabel={label}
      aria-checked={on}
      hitSlop={8}
      style={[styles.track, on ? styles.trackOn : styles.trackOff]}
      testID="wallet.filter.balance"
    >
      <View style={[styles.thumb, on ? styles.thumbOn : styles.thumbOff]} />
    </Pressable>
  );
}

/** The method filter at the left (a sheet of the five filters) and the balance switch at the right. */
export const WalletHistoryFilterBar = memo(function WalletHistoryFilterBar({
  walletFilter,
  setWalletFilter,
  isBalance,
  setIsBalance,
}: Props) {
  const setModal = useModal();

  // The sheet's element is built at the press and holds the `walletFilter` of that moment, which
  // marks the current choice. That is why the filter is among the dependencies: without it, a
  // later opening would highlight an old choice.
  const openChooser = useCallback(() => {
    const close = () => setModal(null);
    // The spread hands the sheet an array of its own, so the shared filter list stays untouched.
    // Each filter value doubles as its row's key and so has to be unique.
    setModal(
      <BottomListModal<WalletHistoryFilterType>
        onClose={close}
        data={[...WALLET_HISTORY_FILTERS]}
        keyExtractor={(filter) => filter}
        renderItem={({ item }) => (
          <Pressable
            onPress={() => {
              // The sheet goes away with the choice itself, with no separate confirmation.
              // Choosing the filter already in force passes the same value again and still closes
              // the sheet.
              setWalletFilter(item);
              close();
            }}
            accessibilityRole="button"
            style={styles.choice}
            testID={`wallet.filter.choice.${item}`}
          >
            <Text style={[styles.choiceText, item === walletFilter && styles.choiceCurrent]}>
              {walletFilterLabel(item)}
            </Text>
          </Pressable>
        )}
      />,
    );
  }, [setModal, setWalletFilter, walletFilter]);

  // One text serves as both the visible caption and the switch's accessibility label, so the two
  // cannot differ.
  const balanceLabel = translate('label.wallet.balance');
  return (
    <View style={styles.bar} testID="wallet.filter">
      <Pressable
        onPress={openChooser}
        accessibilityRole="button"
        style={styles.filter}
        testID="wallet.filter.open"
      >
        <Text style={styles.filterText} numberOfLines={1} testID="wallet.filter.open.label">
          {walletFilterLabel(walletFilter)}
        </Text>
        <DropDownIcon size={scaleWidth(18)} />
      </Pressable>
      <View style={styles.balance}>
        <Text style={[styles.balanceText, { color: isBalance ? VanteoColor.main : '#999999' }]}>
          {balanceLabel}
        </Text>
        <BalanceSwitch on={isBalance} onToggle={() => setIsBalance(!isBalance)} label={balanceLabel} />
      </View>
    </View>
  );
});

/**
 * The filter side may shrink and its text is held to one line, so a long filter name is cut short
 * before it pushes the balance switch off the row.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleWidth(20),
    paddingVertical: scaleHeight(10),
    borderTopWidth: 1,
    borderTopColor: '#eeeeee',
  },
  filter: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, paddingVertical: scaleHeight(4) },
  filterText: { flexShrink: 1, fontSize: scaleWidth(15), fontWeight: 'bold', color: '#222222' },
  balance: { flexDirection: 'row', alignItems: 'center', marginLeft: scaleWidth(12) },
  balanceText: { marginRight: scaleWidth(8), fontSize: scaleWidth(13) },
  track: { width: SWITCH_WIDTH, height: SWITCH_HEIGHT, borderRadius: SWITCH_HEIGHT / 2, padding: 2 },
  trackOn: { backgroundColor: VanteoColor.main },
  trackOff: { backgroundColor: VanteoColor.disabled },
  thumb: { width: THUMB, height: THUMB, borderRadius: THUMB / 2, backgroundColor: VanteoColor.white },
  thumbOn: { alignSelf: 'flex-end' },
  thumbOff: { alignSelf: 'flex-start' },
  choice: { paddingVertical: scaleHeight(16), paddingHorizontal: scaleWidth(8) },
  choiceText: { fontSize: scaleWidth(16), color: '#222222' },
  choiceCurrent: { fontWeight: 'bold', color: VanteoColor.main },
});
