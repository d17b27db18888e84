import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import type { RemitTransferType } from '../../net/api/remittanceApi';
import { VANTEO_QUERY_KEY } from '../../net/query/queryKeys';
import {
  invalidateRecipientLists,
  processDeleteRecipientList,
  processGetRecipientList,
} from './recipientApi';

/** The key of one list: country, method and, only with a partner, the partner's code. */
export function recipientListQueryKey(country: string, methodType: RemitTransferType, partnerCode?: string) {
  return partnerCode
    ? [VANTEO_QUERY_KEY.recipient_list, country, methodType, partnerCode]
    : [VANTEO_QUERY_KEY.recipient_list, country, methodType];
}

/**
 * The saved recipients of a country, method and partner. Loaded whenever a list is shown and after every
 * invalidation, never retried. Only this key's own cached rows are shown while it loads: another
 * combination's list never stands in for it.
 */
export function useQuery_RecipientList(country: string, methodType: RemitTransferType, partnerCode?: string) {
  return useQuery({
    queryKey: recipientListQueryKey(country, methodType, partnerCode),
    queryFn: () => processGetRecipientList(country, methodType, partnerCode),
    refetchOnMount: 'always',
    retry: false,
  });
}

/** Deletes recipients by their numbers (joined by ","); on success every recipient list is loaded again. */
export function useMutation_DeleteRecipients(onDeleted: () => void) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: [VANTEO_QUERY_KEY.recipient_list_delete],
    mutationFn: (seqs: string) => processDeleteRecipientList(seqs),
    onSuccess: () => {
      void invalidateRecipientLists(queryClient);
      onDeleted();
    },
  });
}
