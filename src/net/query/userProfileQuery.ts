import { useQuery } from '@tanstack/react-query';
import type { AxiosResponse } from 'axios';

import { processGetUserProfile, type UserProfile } from '../api/userApi';
import type { RequestFlags } from '../http/RequestFlags';
import { VANTEO_QUERY_KEY } from './queryKeys';
import type { VanteoQueryOptions } from './queryOptions';

// The signed-in user's profile, which the home reads at once (apart from the other shared data, which the
// first screen does not need). The cached data is the raw answer; it is read again whenever a screen that
// uses it opens.

const DEFAULT_PROFILE_RETRIES = 3;

export function useQuery_VanteoUserProfile(
  options?: VanteoQueryOptions<AxiosResponse<UserProfile>>,
  flags?: RequestFlags,
) {
  return useQuery({
    ...options,
    queryKey: [VANTEO_QUERY_KEY.user_profile],
    queryFn: () => processGetUserProfile(flags),
    refetchOnMount: 'always',
    retry: options?.retry ?? DEFAULT_PROFILE_RETRIES,
  });
}
