/*
 * Connects the query for transfers abroad to the shared paged list and maps each record onto the
 * props of its row. Text fields that are missing become empty strings, while a missing amount or
 * category is passed on as undefined. The detail route receives only the transfer's number, not
 * the record.
 */
import { useCallback } from 'react';

import { useAppNavigation } from '../../app/navigation';
import { CountryUtil } from '../../data/CountryUtil';
import { positiveIntegerOf } from '../../data/positiveInteger';
import type { InternationalHistoryRecord } from '../../net/api/historyApi';
import { useQuery_HistoryRemittanceInternational } from '../../net/query/pagedQueries';
import { HistoryPagedList } from './HistoryPagedList';
import { showsTransferNumber } from './historyListLooks';
import { InternationalHistoryItem } from './InternationalHistoryItem';

const timeOf = (row: InternationalHistoryRecord) => row.create_dt;
const numberOf = (row: InternationalHistoryRecord) => row.seq;

/**
 * The flag is looked up in the app's own country table; without a country, a match or a URL the
 * row gets undefined.
 */
function flagOf(country: string | undefined) {
  const url = country ? CountryUtil.getCountryInfoByName(country)?.url : undefined;
  return url ? { uri: url } : undefined;
}

/** The user's transfers abroad; a row opens the transfer's detail. */
export function InternationalHistoryList() {
  const query = useQuery_HistoryRemittanceInternational();
  const navigation = useAppNavigation();
  const renderRow = useCallback(
    (row: InternationalHistoryRecord) => {
      // Used for opening the detail only; the number shown in the row is the record's own `seq`.
      const seq = positiveIntegerOf(row.seq);
      return (
        <InternationalHistoryItem
          seq={showsTransferNumber(row.country) ? row.seq : undefined}
          name={row.recipient_name ?? ''}
          amount={row.receiving_amount}
          image={flagOf(row.country)}
          receiving_currency={row.receiving_currency ?? ''}
          category={row.category}
          onPress={() => {
            // Without a usable number the row is still drawn, but pressing it does nothing.
            if (seq) navigation.navigate('HistoryInternationalDetail', { history_seq: seq });
          }}
        />
      );
    },
    [navigation],
  );
  return (
    <HistoryPagedList
      query={query}
      titleKey="international.transfer.history"
      emptyKey="history.message.emptyList"
      timeOf={timeOf}
      numberOf={numberOf}
      renderRow={renderRow}
      testID="history.international"
    />
  );
}
