import { useQuery, type QueryClient } from '@tanstack/react-query';

import {
  processGetAvailableRemitBankList,
  processGetBankBranchList,
  processGetRecipientInfoFormat,
  processGetRemitBankNotice,
  type RemitBank,
} from '../../../net/api/remittanceApi';
import { VANTEO_QUERY_KEY } from '../../../net/query/queryKeys';

// The reference data of the recipient form. Each is read again every time the form opens; the three of a
// bank are read again every time another bank is chosen (the key holds the bank). None sets request flags,
// so each request raises the loading overlay and a failed attempt shows the standard error modal.

const BANK_DATA_RETRIES = 3;

/** The banks (wallets, partner outlets) of a country and method; no partner code is sent. */
export function useQuery_RecipientBankList(country: string, method: string | undefined) {
  return useQuery({
    queryKey: [VANTEO_QUERY_KEY.recipient_bank_list, method, country],
    queryFn: () => processGetAvailableRemitBankList({ country, method: method! }),
    enabled: Boolean(method),
    refetchOnMount: 'always',
    retry: false,
  });
}

export function useQuery_RecipientBranchList(bank: RemitBank | undefined) {
  return useQuery({
    queryKey: [VANTEO_QUERY_KEY.recipientInfo_branchList, bank],
    queryFn: () => processGetBankBranchList(bank?.seq ?? 0),
    enabled: Boolean(bank),
    refetchOnMount: 'always',
    retry: BANK_DATA_RETRIES,
  });
}

const recipientInfoFormatKey = (bank: RemitBank | undefined) =>
  [VANTEO_QUERY_KEY.recipientInfo_inputFormat, bank] as const;

export function useQuery_RecipientInfoFormat(bank: RemitBank | undefined) {
  return useQuery({
    queryKey: recipientInfoFormatKey(bank),
    queryFn: () => processGetRecipientInfoFormat(bank?.seq ?? 0),
    enabled: Boolean(bank),
    refetchOnMount: 'always',
    retry: BANK_DATA_RETRIES,
  });
}

/** Asks again for a bank's fields when every attempt of the last request failed and none were loaded. */
export function refetchFailedRecipientInfoFormat(queryClient: QueryClient, bank: RemitBank): void {
  const queryKey = recipientInfoFormatKey(bank);
  const state = queryClient.getQueryState(queryKey);
  if (state?.status !== 'error' || state.fetchStatus !== 'idle' || state.data !== undefined) return;
  void queryClient.refetchQueries({ queryKey, exact: true });
}

export function useQuery_RemitBankNotice(bank: RemitBank | undefined) {
  return useQuery({
    queryKey: [VANTEO_QUERY_KEY.recipientInfo_remittance_bank_notice, bank],
    queryFn: () => processGetRemitBankNotice(bank?.seq ?? 0),
    enabled: Boolean(bank),
    refetchOnMount: 'always',
    retry: false,
  });
}
