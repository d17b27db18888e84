import { useInfiniteQuery, useQuery } from '@tanstack/react-query';
import type { AxiosResponse } from 'axios';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef } from 'react';

import { useAppNavigation } from '../../app/navigation';
import {
  processGetBCCardPaymentHistory,
  processGetBCCardUserProfile,
  processGetBCCardToken,
  processGetBCCardTokenRefresh,
  processGetUserBCCardList,
  processGetWebViewToken,
  type BCCardApplicant,
  type BCCardListInfo,
  type BCCardPaymentPage,
  type BCCardToken,
} from '../api/bcCardApi';
import { useHttpClientSetup } from '../http/useHttpClientSetup';
import { mainAuthorizationState } from '../session/mainAuthorizationState';
import { useShowErrorModal } from '../useShowErrorModal';
import { BCCardApiClient } from '../VanteoServer';
import { BCCARD_QUERY_KEY } from './bcCardQueryKeys';
import type { VanteoPagedQueryOptions, VanteoQueryOptions } from './queryOptions';

// The card server's queries: its session, the card list and the payments. The cached data is the raw answer.

export function useQuery_UserBCCardList(options?: VanteoQueryOptions<AxiosResponse<BCCardListInfo>>) {
  return useQuery({
    ...options,
    queryKey: [BCCARD_QUERY_KEY.user_bccard_list],
    queryFn: () => processGetUserBCCardList(),
  });
}

/** The applicant record: POST "register", which answers an open application (or reissue) unchanged. */
export function useQuery_BCCardUserProfile(options?: VanteoQueryOptions<AxiosResponse<BCCardApplicant>>) {
  return useQuery({
    ...options,
    queryKey: [BCCARD_QUERY_KEY.bccard_user_profile],
    queryFn: () => processGetBCCardUserProfile(),
  });
}

const FIRST_PAYMENT_PAGE = 0;

/**
 * The page after `last`: none when the server says it was the last, when it held no rows, or when it does not
 * say which page it was (asking on would loop on one number or run past the end).
 */
export function nextBCCardPaymentPage(last: AxiosResponse<BCCardPaymentPage>): number | undefined {
  const body = last?.data;
  if (!body || body.last === true) return undefined;
  if (!Array.isArray(body.content) || body.content.length === 0) return undefined;
  const page = body.pageable?.page_number;
  return typeof page === 'number' && Number.isFinite(page) ? page + 1 : undefined;
}

/** Every page of the card payments, from page 0, at the server's own page size. */
export function useQuery_BCCardPaymentHistory(
  options?: VanteoPagedQueryOptions<AxiosResponse<BCCardPaymentPage>>,
) {
  return useInfiniteQuery({
    ...options,
    queryKey: [BCCARD_QUERY_KEY.bccard_payment_history],
    queryFn: ({ pageParam }) => processGetBCCardPaymentHistory({ page: pageParam ?? FIRST_PAYMENT_PAGE }),
    initialPageParam: FIRST_PAYMENT_PAGE,
    getNextPageParam: nextBCCardPaymentPage,
  });
}

/** The common headers of a card session; without an access token only the content type. */
function cardHeaders(token: BCCardToken | undefined): Record<string, string> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token?.access_token) headers['NB-ACCESS-TOKEN'] = token.access_token;
  return headers;
}

/** A session begun under a main authorisation that has since changed: it ends without a word. */
class SupersededCardSession extends Error {
  constructor() {
    super('The main session changed while the card session was opening');
  }
}

/**
 * The card session: the main server's one-time token exchanged for a card token, which then equips the card
 * client (headers, interceptors with the card refresh). Keyed by the count of changes of the main
 * `Authorization` (not by the token itself, which no query key may hold), so every main session, also a
 * refreshed one, opens its own. Never retried; a failure shows the standard error modal, whose
 * close goes back, and then reaches `onError`.
 */
export function useQuery_BCCardServerInit(
  options?: VanteoQueryOptions<AxiosResponse<BCCardToken>>,
  onError?: (failure: unknown) => void,
) {
  const { generation } = useAtomValue(mainAuthorizationState);
  const store = useStore();
  const { setClientHeaders, setClientInterceptors } = useHttpClientSetup();
  const showErrorModal = useShowErrorModal();
  const navigation = useAppNavigation();
  const latest = useRef({ showErrorModal, navigation, onError });
  useEffect(() => {
    latest.current = { showErrorModal, navigation, onError };
  }, [showErrorModal, navigation, onError]);

  return useQuery({
    ...options,
    queryKey: [BCCARD_QUERY_KEY.bccard_server_init, generation],
    queryFn: async () => {
      const superseded = () => store.get(mainAuthorizationState).generation !== generation;
      const checkCurrent = () => {
        if (superseded()) throw new SupersededCardSession();
      };
      try {
        const main = await processGetWebViewToken();
        if (main.status !== 200) throw main;
        checkCurrent();
        const answer = await processGetBCCardToken(main.data?.access_token ?? '');
        checkCurrent();
        const client = BCCardApiClient();
        setClientHeaders(client, cardHeaders(answer.data));
        setClientInterceptors(client, answer.data ?? undefined, processGetBCCardTokenRefresh, (renewed) =>
          setClientHeaders(client, cardHeaders(renewed)),
        );
        return answer;
      } catch (failure) {
        if (!(failure instanceof SupersededCardSession) && !superseded()) {
          const { showErrorModal: show, navigation: nav, onError: callerHandler } = latest.current;
          show(failure, () => nav.goBack());
          callerHandler?.(failure);
        }
        throw failure;
      }
    },
    retry: false,
  });
}
