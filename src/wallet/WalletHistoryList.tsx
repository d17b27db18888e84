/*
 * Loads the wallet and its paged history, and shows them as one scrolling list with the summary,
 * panel and filter bar as its header. The state for the filter, the balance switch and the
 * fold-out panel lives here and goes down as props. Changing the filter changes the argument of
 * the history query; its pages are then joined, turned into rows by `walletListRows` and drawn
 * with a day band where a row carries one. A press on a row that allows it leads to the detail
 * screen.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import { useQuery_HistoryRemittanceWallet } from '../net/query/pagedQueries';
import { useQuery_VanteoUserWalletInfo } from '../net/query/sharedQueries';
import { useSession } from '../net/session/useSession';
import { usePagedListEnd } from '../ui/usePagedListEnd';
import { LoadingUIListScroll } from '../ui/loading/LoadingUIListScroll';
import { scaleHeight, scaleWidth } from '../ui/theme/DeviceScale';
import { VanteoColor } from '../ui/theme/VanteoTheme';
import { WalletHistoryFilterBar } from './WalletHistoryFilterBar';
import { WalletHistoryItem } from './WalletHistoryItem';
import { WalletMoreInfoPanel } from './WalletMoreInfoPanel';
import { WalletSummaryCard } from './WalletSummaryCard';
import {
  isWalletRowPressable,
  walletListRows,
  type WalletHistoryFilterType,
  type WalletListRow,
} from './walletModel';

export type WalletHistoryListProps = {
  /** Shows the fold-out amounts panel under the summary (the `Wallet` screen); off on the history tab. */
  isMoreInfoVisible?: boolean;
};

/**
 * Used both to look for the route and to navigate to it, so the check and the call cannot name
 * different screens.
 */
const DETAIL_ROUTE = 'HistoryWalletDetail';

/**
 * Opens a cash top-up's detail: directly inside the history stack (its wallet tab), otherwise the history
 * route at that detail, so that the detail's close comes back here.
 */
function useOpenWalletDetail() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback(
    (seq: number) => {
      // The route names are read at the press, from the navigator this list sits in. If the detail
      // is among them, `seq` 42 goes there directly as `{ seq: 42 }`; otherwise it travels nested,
      // as `{ screen: 'HistoryWalletDetail', params: { seq: 42 } }`, for the inner navigator to
      // unpack.
      if (navigation.getState()?.routeNames.includes(DETAIL_ROUTE))
        navigation.navigate(DETAIL_ROUTE, { seq });
      else navigation.navigate('RemittanceHistory', { screen: DETAIL_ROUTE, params: { seq } });
    },
    [navigation],
  );
}

/** The wallet summary, the optional panel and the filter bar above the wallet's own history, page by page. */
export function WalletHistoryList({ isMoreInfoVisible = false }: WalletHistoryListProps) {
  const { isLogin } = useSession();
  const [walletFilter, setWalletFilter] = useState<WalletHistoryFilterType>('ALL');
  // Balances are shown at first; like the other two choices, this one is lost when the list
  // unmounts.
  const [isBalance, setIsBalance] = useState(true);
  const [moreInfoToggle, setMoreInfoToggle] = useState(false);
  // The query waits for a login. Until an answer is there `userWallet` is undefined, and the
  // summary and the panel have to cope with that.
  const userWallet = useQuery_VanteoUserWalletInfo({ enabled: isLogin }).data?.data;
  const history = useQuery_HistoryRemittanceWallet(walletFilter);
  const openDetail = useOpenWalletDetail();

  // All loaded pages are joined before the rows are made: pages of 20 and 5 entries reach
  // `walletListRows` as one run of 25, so it can see across the page border. A page without data
  // adds nothing, and before the first answer the list is empty.
  const rows = useMemo(
    () => walletListRows(history.data?.pages.flatMap((page) => page.response.data ?? []) ?? []),
    [history.data],
  );

  const paging = usePagedListEnd(history);

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<WalletListRow>) => {
      const { row, dayBand } = item;
      const seq = row.seq;
      // Both conditions are needed, since the detail is opened by its number: a pressable method
      // without a numeric `seq` gives a disabled row. A `seq` of 0 still counts. The check also
      // lets the compiler treat `seq` as a number in the press handler.
      const pressable = isWalletRowPressable(row.method) && typeof seq === 'number';
      return (
        <View>
          {dayBand !== undefined ? (
            <View style={styles.band} testID="wallet.history.day">
              <Text style={styles.bandText}>{dayBand}</Text>
            </View>
          ) : null}
          <WalletHistoryItem
            content={row.content}
            amount={row.amount}
            balance={row.balance}
            created_at={row.created_at}
            method={row.method}
            isBalance={isBalance}
            disabled={!pressable}
            onPress={pressable ? () => openDetail(seq) : undefined}
            testID={`wallet.history.row.${index}`}
          />
        </View>
      );
    },
    [isBalance, openDetail],
  );

  // Being the list's header, these parts scroll away with the entries, and they remain when a
  // filter yields no rows, so another filter can still be chosen.
  const header = (
    <View>
      <WalletSummaryCard userWallet={userWallet} />
      {isMoreInfoVisible ? (
        <WalletMoreInfoPanel
          userWallet={userWallet}
          moreInfoToggle={moreInfoToggle}
          setMoreInfoToggle={setMoreInfoToggle}
        />
      ) : null}
      <WalletHistoryFilterBar
        walletFilter={walletFilter}
        setWalletFilter={setWalletFilter}
        isBalance={isBalance}
        setIsBalance={setIsBalance}
      />
    </View>
  );

  // `extraData` makes the list draw its rows again when only the balance switch has changed, as
  // `rows` is then the same array. The loading footer is left out while there are no rows. The
  // `paging` props are spread after the others, so they win over any of the same name above.
  return (
    <FlatList
      style={styles.list}
      data={rows}
      keyExtractor={(item) => item.key}
      renderItem={renderItem}
      extraData={isBalance}
      ListHeaderComponent={header}
      ListFooterComponent={
        rows.length > 0 ? <LoadingUIListScroll visible={history.isFetchingNextPage} /> : null
      }
      {...paging}
      testID="wallet.history"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: VanteoColor.white },
  band: {
    paddingHorizontal: scaleWidth(20),
    paddingVertical: scaleHeight(6),
    backgroundColor: VanteoColor.backgndGray,
  },
  bandText: { fontSize: scaleWidth(13), fontWeight: '600', color: VanteoColor.main },
});
