import { WalletHistoryList } from '../../wallet/WalletHistoryList';
import type { HistoryFilterType } from '../historyRoutes';
import { InboundHistoryList } from '../list/InboundHistoryList';
import { InternationalHistoryList } from '../list/InternationalHistoryList';
import { LocalHistoryList } from '../list/LocalHistoryList';

/** The list of the chosen filter alone; the others keep their pages in the query cache. */
export function HistoryFilteredList({ filter }: { filter: HistoryFilterType }) {
  switch (filter) {
    case 'internation':
      return <InternationalHistoryList />;
    case 'local':
      return <LocalHistoryList />;
    case 'wallet':
      return <WalletHistoryList />;
    case 'inbound':
      return <InboundHistoryList />;
  }
}
