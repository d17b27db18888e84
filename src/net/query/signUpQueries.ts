import { useQuery } from '@tanstack/react-query';
import type { AxiosResponse } from 'axios';

import { Translation } from '../../i18n/Translation';
import { processGetSignUpIdCardTypeListForCapture, type SignUpLayoutData } from '../api/signUpApi';
import { processGetCurUserSignUpInfo, type UserSignUpInfo } from '../api/userApi';
import { VANTEO_QUERY_KEY } from './queryKeys';
import type { VanteoQueryOptions } from './queryOptions';

// The server data of the sign-up identity-card step. The layout is kept under a key without the language and
// read once, so the step's screens share one copy (its names are message keys, translated when drawn).

export function useQuery_SignUpLayoutData(options?: VanteoQueryOptions<AxiosResponse<SignUpLayoutData>>) {
  return useQuery({
    ...options,
    queryKey: [VANTEO_QUERY_KEY.signup_idcardList_for_capture],
    queryFn: () => processGetSignUpIdCardTypeListForCapture(Translation.language),
    staleTime: Infinity,
  });
}

export function useQuery_CurUserSignUpInfo(options?: VanteoQueryOptions<AxiosResponse<UserSignUpInfo>>) {
  return useQuery({
    ...options,
    queryKey: [VANTEO_QUERY_KEY.user_profile_signup],
    queryFn: () => processGetCurUserSignUpInfo(),
  });
}
