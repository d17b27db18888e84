import { useQuery } from '@tanstack/react-query';

import { processGetUserVerifiedAccountList } from '../../net/api/userApi';
import { VANTEO_QUERY_KEY } from '../../net/query/queryKeys';
import { processGetExRateUSDToKRW, processGetInBoundCountryAndPartners } from './inboundApi';

// The server data of the inbound screens. None of them is retried by the query cache: the interceptors show
// a failure once, and a repeat would show it again.

export const INBOUND_QUERY_KEY = Object.freeze({
  inbound_country_partner: 'processGetInBoundCountryAndPartners',
} as const);

/** The rate is read again on this period while the calculator is on screen. */
export const INBOUND_RATE_RELOAD_MS = 180_000;

export const NO_RETRY = 0;

/** The sending countries with their partners, by country code. */
export function useQuery_InboundCountryPartners(enabled: boolean) {
  return useQuery({
    queryKey: [INBOUND_QUERY_KEY.inbound_country_partner],
    queryFn: () => processGetInBoundCountryAndPartners(),
    enabled,
    retry: NO_RETRY,
  });
}

/** The US dollar rate; reloaded on its period only while `reloading`. */
export function useQuery_InboundRate(reloading: boolean) {
  return useQuery({
    queryKey: [VANTEO_QUERY_KEY.inbound_rate],
    queryFn: () => processGetExRateUSDToKRW(),
    refetchInterval: reloading ? INBOUND_RATE_RELOAD_MS : false,
    retry: NO_RETRY,
  });
}

export function useQuery_VerifiedAccountList() {
  return useQuery({
    queryKey: [VANTEO_QUERY_KEY.verfied_account_list],
    queryFn: () => processGetUserVerifiedAccountList(),
    retry: NO_RETRY,
  });
}
