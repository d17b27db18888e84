import { useInfiniteQuery } from '@tanstack/react-query';

import {
  processGetInboundHistory,
  processGetInternationalHistory,
  processGetLocalHistory,
  type HistoryPage,
  type InboundHistoryRecord,
  type InternationalHistoryRecord,
  type LocalHistoryRecord,
} from '../api/historyApi';
import { processGetNotifications, type NotificationPage } from '../api/notificationApi';
import { processGetWalletHistory, type WalletHistoryRecord } from '../api/walletApi';
import { VANTEO_QUERY_KEY } from './queryKeys';
import type { VanteoPagedQueryOptions } from './queryOptions';

// The paged lists. Pages count from 1 and the next page is the last one's number plus 1. A page that comes
// back without rows is the end: the list then asks for nothing more, instead of asking for ever larger page
// numbers each time the user reaches its end.

const FIRST_PAGE = 1;

function nextPage(rows: unknown, page: number): number | undefined {
  return Array.isArray(rows) && rows.length > 0 ? page + 1 : undefined;
}

function nextHistoryPage<Row>(last: HistoryPage<Row>): number | undefined {
  return nextPage(last.response.data, last.page);
}

export function useQuery_HistoryRemittanceInternational(
  options?: VanteoPagedQueryOptions<HistoryPage<InternationalHistoryRecord>>,
) {
  return useInfiniteQuery({
    ...options,
    queryKey: [VANTEO_QUERY_KEY.remittance_international_history],
    queryFn: ({ pageParam }) => processGetInternationalHistory({ page: pageParam }),
    initialPageParam: FIRST_PAGE,
    getNextPageParam: nextHistoryPage,
  });
}

export function useQuery_HistoryRemittanceLocal(
  options?: VanteoPagedQueryOptions<HistoryPage<LocalHistoryRecord>>,
) {
  return useInfiniteQuery({
    ...options,
    queryKey: [VANTEO_QUERY_KEY.remittance_local_history],
    queryFn: ({ pageParam }) => processGetLocalHistory({ page: pageParam }),
    initialPageParam: FIRST_PAGE,
    getNextPageParam: nextHistoryPage,
  });
}

/** The wallet history of one method filter; every filter keeps its own pages. */
export function useQuery_HistoryRemittanceWallet(
  method: string,
  options?: VanteoPagedQueryOptions<HistoryPage<WalletHistoryRecord>>,
) {
  return useInfiniteQuery({
    ...options,
    queryKey: [VANTEO_QUERY_KEY.remittance_wallet_history, method],
    queryFn: ({ pageParam }) => processGetWalletHistory({ page: pageParam, method, size: 5 }),
    initialPageParam: FIRST_PAGE,
    getNextPageParam: nextHistoryPage,
  });
}

export function useQuery_HistoryRemittanceInbound(
  options?: VanteoPagedQueryOptions<HistoryPage<InboundHistoryRecord>>,
) {
  return useInfiniteQuery({
    ...options,
    queryKey: [VANTEO_QUERY_KEY.remittance_inbound_history],
    queryFn: ({ pageParam }) => processGetInboundHistory({ page: pageParam }),
    initialPageParam: FIRST_PAGE,
    getNextPageParam: nextHistoryPage,
  });
}

export function useQuery_Notifications(options?: VanteoPagedQueryOptions<NotificationPage>) {
  return useInfiniteQuery({
    ...options,
    queryKey: [VANTEO_QUERY_KEY.notifications],
    queryFn: ({ pageParam }) => processGetNotifications({ page: pageParam }),
    initialPageParam: FIRST_PAGE,
    getNextPageParam: (last: NotificationPage) => nextPage(last.data, last.page),
  });
}
