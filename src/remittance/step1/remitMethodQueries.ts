import { useQuery } from '@tanstack/react-query';

import type { CountryInfo } from '../../data/CountryInfo';
import { processGetRemitMethodByCountry } from '../../net/api/remittanceApi';
import { VANTEO_QUERY_KEY } from '../../net/query/queryKeys';

const METHOD_LIST_RETRIES = 3;

/**
 * The payout methods of a destination country, keyed by the whole country record. Asked only while a
 * country is set, and again every time a screen showing it opens.
 */
export function useQuery_RemitMethodsByCountry(country: CountryInfo | undefined) {
  return useQuery({
    queryKey: [VANTEO_QUERY_KEY.international_remit_methods_by_country, country],
    queryFn: () => processGetRemitMethodByCountry(country!.code),
    enabled: Boolean(country?.code),
    retry: METHOD_LIST_RETRIES,
    refetchOnMount: 'always',
  });
}
