import { useQuery } from '@tanstack/react-query';

import { processGetLocalHistoryDetail } from '../../net/api/historyApi';
import { processGetWalletHistoryDetail } from '../../net/api/walletApi';
import { VANTEO_QUERY_KEY } from '../../net/query/queryKeys';

// The domestic transfer and wallet entry details, each under its key name and the entry's number, so a
// screen only ever shows the answer for its own number. The requests are silent (the screens report a
// failure themselves) and not retried.

export const localDetailKey = (seq: number) =>
  [VANTEO_QUERY_KEY.remittance_local_history_detail, seq] as const;

export const walletDetailKey = (seq: number) =>
  [VANTEO_QUERY_KEY.remittance_wallet_history_detail, seq] as const;

/** Nothing is asked until the number is known (above 0) and `enabled` holds. */
export function useQuery_LocalHistoryDetail(seq: number, enabled = true) {
  return useQuery({
    queryKey: localDetailKey(seq),
    queryFn: () => processGetLocalHistoryDetail({ seq }),
    enabled: enabled && seq > 0,
    retry: false,
  });
}

export function useQuery_WalletHistoryDetail(seq: number) {
  return useQuery({
    queryKey: walletDetailKey(seq),
    queryFn: () => processGetWalletHistoryDetail({ seq }),
    enabled: seq > 0,
    retry: false,
  });
}
