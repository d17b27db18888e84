import type { InfiniteData, UseInfiniteQueryResult } from '@tanstack/react-query';
import { useCallback, useMemo, type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import { translate } from '../../i18n/Translation';
import type { HistoryPage } from '../../net/api/historyApi';
import { LoadingUIListScroll } from '../../ui/loading/LoadingUIListScroll';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';
import { dayHeaderAt, historyRowKeys } from './historyListLooks';

// The paged list shared by the international, domestic and inbound histories: the rows of every loaded page
// in order, a day header above the first row and above each row whose date differs from the row above, and
// the next page asked for when the end comes within half a screen (the hooks stop after a page without rows).

type Props<Row> = {
  query: UseInfiniteQueryResult<InfiniteData<HistoryPage<Row>>>;
  /** Message keys of the title and of the text shown while there are no rows. */
  titleKey: string;
  emptyKey: string;
  timeOf: (row: Row) => string | undefined;
  /** The row's own number (its key when it has one). */
  numberOf: (row: Row) => unknown;
  renderRow: (row: Row, index: number) => ReactElement;
  /** The prefix of the test ids: "{testID}", "{testID}.empty", "{testID}.day". */
  testID: string;
};

type Entry<Row> = { row: Row; key: string; day: string | undefined };

/** The rows of all loaded pages, in page order; a page whose body is no list adds nothing. */
export function rowsOfPages<Row>(data: InfiniteData<HistoryPage<Row>> | undefined): Row[] {
  return (data?.pages ?? []).flatMap((page) => (Array.isArray(page.response.data) ? page.response.data : []));
}

export function HistoryPagedList<Row>({
  query,
  titleKey,
  emptyKey,
  timeOf,
  numberOf,
  renderRow,
  testID,
}: Props<Row>) {
  const { data, hasNextPage, isFetchingNextPage, fetchNextPage } = query;
  const entries = useMemo<Entry<Row>[]>(() => {
    const rows = rowsOfPages(data);
    const keys = historyRowKeys(rows, numberOf);
    return rows.map((row, index) => ({ row, key: keys[index]!, day: dayHeaderAt(rows, index, timeOf) }));
  }, [data, numberOf, timeOf]);

  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Entry<Row>>) => (
      <View>
        {item.day !== undefined ? (
          <View style={styles.dayBand} testID={`${testID}.day`}>
            <Text style={styles.dayText}>{item.day}</Text>
          </View>
        ) : null}
        {renderRow(item.row, index)}
      </View>
    ),
    [renderRow, testID],
  );

  const title = (
    <Text style={styles.title} accessibilityRole="header" testID={`${testID}.title`}>
      {translate(titleKey)}
    </Text>
  );

  if (entries.length === 0) {
    return (
      <View style={styles.fill} testID={testID}>
        {title}
        <View style={styles.emptyArea}>
          <Text style={styles.emptyText} testID={`${testID}.empty`}>
            {translate(emptyKey)}
          </Text>
        </View>
      </View>
    );
  }
  return (
    <FlatList
      style={styles.fill}
      data={entries}
      keyExtractor={(entry) => entry.key}
      renderItem={renderItem}
      ListHeaderComponent={title}
      ListFooterComponent={<LoadingUIListScroll visible={isFetchingNextPage} />}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: {
    fontSize: scaleWidth(16),
    fontWeight: 'bold',
    color: '#222222',
    paddingHorizontal: scaleWidth(20),
    paddingVertical: scaleHeight(12),
  },
  emptyArea: { height: scaleHeight(400), alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: '#999', fontSize: scaleWidth(14), textAlign: 'center' },
  dayBand: {
    backgroundColor: VanteoColor.mainTransparent,
    paddingHorizontal: scaleWidth(20),
    paddingVertical: scaleHeight(8),
  },
  dayText: { color: VanteoColor.main, fontSize: scaleWidth(14), fontWeight: '700' },
});
