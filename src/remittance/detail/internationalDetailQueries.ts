import { useQuery, type QueryClient } from '@tanstack/react-query';

import { processGetInternationalHistoryDetail } from '../../net/api/historyApi';
import { processGetRemitMethodByCountry } from '../../net/api/remittanceApi';
import { VANTEO_QUERY_KEY } from '../../net/query/queryKeys';
import { processGetInternationalHistoryRecipient } from './internationalDetailApi';

// The server data of the international transfer detail, per transfer number: the detail (the request is
// silent: the screen shows its own error modal), the current recipient (loaded only for a recipient change)
// and the payout methods of the receiving country for the change screen.

const METHOD_LIST_RETRIES = 3;

export const internationalDetailKey = (seq: number) =>
  [VANTEO_QUERY_KEY.remittance_international_history_detail, seq] as const;

export const internationalRecipientKey = (seq: number) =>
  [VANTEO_QUERY_KEY.remittance_international_history_detail_recipient_info, seq] as const;

/** The detail of a transfer; nothing is asked until the number is known (above 0). */
export function useQuery_InternationalHistoryDetail(seq: number) {
  return useQuery({
    queryKey: internationalDetailKey(seq),
    queryFn: () => processGetInternationalHistoryDetail({ seq }),
    enabled: seq > 0,
    retry: false,
  });
}

/** The cached recipient of a transfer, or the one loaded now (failures are reported by the request layer). */
export async function internationalHistoryRecipient(queryClient: QueryClient, seq: number) {
  const cached = queryClient.getQueryData<
    Awaited<ReturnType<typeof processGetInternationalHistoryRecipient>>
  >(internationalRecipientKey(seq));
  if (cached) return cached.data;
  const answer = await queryClient.fetchQuery({
    queryKey: internationalRecipientKey(seq),
    queryFn: () => processGetInternationalHistoryRecipient({ seq }),
    retry: false,
  });
  return answer.data;
}

/** Marks a transfer's detail stale: a screen showing it loads it again. */
export function invalidateInternationalDetail(queryClient: QueryClient, seq: number): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: internationalDetailKey(seq), exact: true });
}

/** Marks the cached international history list stale, so it reloads when shown next. */
export function invalidateInternationalHistoryList(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({
    queryKey: [VANTEO_QUERY_KEY.remittance_international_history],
    exact: true,
  });
}

/** The payout methods of a country, asked again every time the change screen opens. */
export function useQuery_RemitMethodsOfCountry(country: string) {
  return useQuery({
    queryKey: [VANTEO_QUERY_KEY.international_remit_methods_by_country, country],
    queryFn: () => processGetRemitMethodByCountry(country),
    enabled: country !== '',
    retry: METHOD_LIST_RETRIES,
    refetchOnMount: 'always',
  });
}
