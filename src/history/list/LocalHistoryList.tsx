/*
 * Connects the domestic transfer query to the shared paged list, replacing missing text fields
 * with empty strings for the row. Pressing a row passes only the transfer's number to the detail
 * route.
 */
import { useCallback } from 'react';

import { useAppNavigation } from '../../app/navigation';
import { positiveIntegerOf } from '../../data/positiveInteger';
import type { LocalHistoryRecord } from '../../net/api/historyApi';
import { useQuery_HistoryRemittanceLocal } from '../../net/query/pagedQueries';
import { HistoryPagedList } from './HistoryPagedList';
import { LocalHistoryItem } from './LocalHistoryItem';

const timeOf = (row: LocalHistoryRecord) => row.create_dt;
const numberOf = (row: LocalHistoryRecord) => row.seq;

/** The user's domestic transfers; a row opens the transfer's detail. */
export function LocalHistoryList() {
  const query = useQuery_HistoryRemittanceLocal();
  const navigation = useAppNavigation();
  const renderRow = useCallback(
    (row: LocalHistoryRecord) => {
      // Computed once per row drawing and captured by the press handler below; the list's keys
      // come from the raw `seq` through `numberOf` instead.
      const seq = positiveIntegerOf(row.seq);
      return (
        <LocalHistoryItem
          account_holder_name={row.account_holder_name ?? ''}
          status={row.status ?? ''}
          amount={row.amount}
          bank_name={row.bank_name ?? ''}
          account_number={row.account_number ?? ''}
          onPress={() => {
            // A falsy number stops the navigation, so the detail is not opened without a transfer
            // to show.
            if (seq) navigation.navigate('HistoryLocalDetail', { history_seq: seq });
          }}
        />
      );
    },
    [navigation],
  );
  return (
    <HistoryPagedList
      query={query}
      titleKey="domestic.transfer.history"
      emptyKey="domestic.transfer.noHistory"
      timeOf={timeOf}
      numberOf={numberOf}
      renderRow={renderRow}
      testID="history.local"
    />
  );
}
