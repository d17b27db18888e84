import { useQuery } from '@tanstack/react-query';

import {
  processGetAvailableRemitBankList,
  processGetBankBranchList,
  type RemitBank,
} from '../../net/api/remittanceApi';
import { VANTEO_QUERY_KEY } from '../../net/query/queryKeys';

// The banks and branches of the Japanese recipient. Both are read again every time the screen opens and are
// not retried: a failure is shown by the standard error modal, and the next opening asks again.

export const JAPAN = 'JP';

/** The Japanese banks of the method; no partner code is sent. */
export function useQuery_JapanBankList(method: string | undefined) {
  return useQuery({
    queryKey: [VANTEO_QUERY_KEY.recipient_bank_list, method, JAPAN],
    queryFn: () => processGetAvailableRemitBankList({ country: JAPAN, method: method! }),
    enabled: Boolean(method),
    refetchOnMount: 'always',
    retry: false,
  });
}

/** The branches of the selected bank (the key holds the bank as it was selected). */
export function useQuery_JapanBranchList(bank: RemitBank | undefined) {
  return useQuery({
    queryKey: [VANTEO_QUERY_KEY.recipientInfo_branchList, bank],
    queryFn: () => processGetBankBranchList(bank?.seq ?? 0),
    enabled: Boolean(bank),
    refetchOnMount: 'always',
    retry: false,
  });
}
