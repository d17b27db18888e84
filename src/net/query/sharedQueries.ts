import { useQuery } from '@tanstack/react-query';
import type { AxiosResponse } from 'axios';

import {
  processGetUserAuthorizedAutoDebitAccountList,
  processGetUserAutoDebitAccountList,
  USABLE_AUTO_DEBIT_STATUSES,
  type AutoDebitAccount,
  type AuthorizedAutoDebitAccount,
} from '../api/accountApi';
import { processGetUserLimitInfo, type UserLimitInfo } from '../api/userApi';
import { processGetUserWalletInfo, type UserWalletInfo } from '../api/walletApi';
import type { RequestFlags } from '../http/RequestFlags';
import { VANTEO_QUERY_KEY } from './queryKeys';
import type { VanteoQueryOptions } from './queryOptions';

// The server data most screens share. Each hook fixes the key, the request and the options the data needs;
// the caller's options come first and the hook's own win. The cached data is the raw answer (status and
// body). Every one of them is read again whenever a screen that uses it opens.

export function useQuery_VanteoUserWalletInfo(
  options?: VanteoQueryOptions<AxiosResponse<UserWalletInfo>>,
  flags?: RequestFlags,
) {
  return useQuery({
    ...options,
    queryKey: [VANTEO_QUERY_KEY.user_wallet_info],
    queryFn: () => processGetUserWalletInfo(flags),
    refetchOnMount: 'always',
  });
}

export function useQuery_AutoDebitAccountList(
  options?: VanteoQueryOptions<AxiosResponse<AutoDebitAccount[]>>,
  flags?: RequestFlags,
) {
  return useQuery({
    ...options,
    queryKey: [VANTEO_QUERY_KEY.autodebit_account_list],
    queryFn: () => processGetUserAutoDebitAccountList(flags),
    refetchOnMount: 'always',
  });
}

/** The answer with its body cut down to the usable accounts, in their order. */
function keepUsableAccounts(
  response: AxiosResponse<AuthorizedAutoDebitAccount[]>,
): AxiosResponse<AuthorizedAutoDebitAccount[]> {
  const accounts = Array.isArray(response.data) ? response.data : [];
  return {
    ...response,
    data: accounts.filter((account) => USABLE_AUTO_DEBIT_STATUSES.includes(account?.status_code ?? '')),
  };
}

/** The accounts usable for payment and withdrawal ("AVAILABLE" and "WILL_EXPIRE" only). */
export function useQuery_AvailableAutoDebitAccountList(
  options?: VanteoQueryOptions<AxiosResponse<AuthorizedAutoDebitAccount[]>>,
  flags?: RequestFlags,
) {
  return useQuery({
    ...options,
    queryKey: [VANTEO_QUERY_KEY.authorized_autodebit_account_list],
    queryFn: async () => keepUsableAccounts(await processGetUserAuthorizedAutoDebitAccountList(flags)),
    refetchOnMount: 'always',
  });
}

/**
 * The user's transfer limits and what is spent of them; read by the limits screen and the inbound partner
 * screen. A failure shows once (the interceptors' modal): the query is not retried.
 */
export function useQuery_UserLimitInfo(options?: VanteoQueryOptions<AxiosResponse<UserLimitInfo>>) {
  return useQuery({
    ...options,
    queryKey: [VANTEO_QUERY_KEY.user_limit_info],
    queryFn: () => processGetUserLimitInfo(),
    retry: 0,
  });
}
