/*
 * Connects the inbound transfer query to the shared paged list. The query object goes to
 * `HistoryPagedList` whole, with two readers that take a row's time and number, and a pressed row
 * hands its record to the detail route.
 */
import { useCallback } from 'react';

import { useAppNavigation } from '../../app/navigation';
import type { InboundHistoryRecord } from '../../net/api/historyApi';
import { useQuery_HistoryRemittanceInbound } from '../../net/query/pagedQueries';
import { HistoryPagedList } from './HistoryPagedList';
import { InboundHistoryItem } from './InboundHistoryItem';

/**
 * Kept outside the component, so the list receives the same function on every drawing.
 */
const timeOf = (row: InboundHistoryRecord) => row.create_dt;
const numberOf = (row: InboundHistoryRecord) => row.tid;

/** The transfers the user received from abroad; a row opens its detail with the whole record. */
export function InboundHistoryList() {
  const query = useQuery_HistoryRemittanceInbound();
  const navigation = useAppNavigation();
  // The row arrives as an argument, so the callback changes only when `navigation` does.
  const renderRow = useCallback(
    (row: InboundHistoryRecord) => (
      <InboundHistoryItem
        data={row}
        onPress={() => navigation.navigate('HistoryInboundDetail', { data: row })}
      />
    ),
    [navigation],
  );
  return (
    <HistoryPagedList
      query={query}
      titleKey="inbound.transfer.history"
      emptyKey="history.message.emptyList"
      timeOf={timeOf}
      numberOf={numberOf}
      renderRow={renderRow}
      testID="history.inbound"
    />
  );
}
