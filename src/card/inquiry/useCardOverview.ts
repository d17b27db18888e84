import { useQueryClient } from '@tanstack/react-query';
import { useAtom, useStore } from 'jotai';
import { useResetAtom } from 'jotai/utils';
import { useCallback, useEffect, useRef } from 'react';

import { useAppNavigation, type AppNavigation } from '../../app/navigation';
import { replaceByRootRoute } from '../../net/gating/gatingNavigation';
import { useQuery_UserBCCardList } from '../../net/query/bcCardQueries';
import { BCCARD_QUERY_KEY } from '../../net/query/bcCardQueryKeys';
import { loadingState } from '../../ui/modal/modalState';
import { bcCardDisplayOf } from './bcCardDisplayStatus';
import { CurSelectedUserBCCardState } from './CurSelectedUserBCCardState';

/** How long after a card action's return the overview reloads the card list. */
export const RELOAD_DELAY_MS = 3000;

/**
 * The overview's state: the card list, the card it selects (always the first), its display status and
 * delivery step, the hand-over to the registration, and the reload a card action asks for with a new
 * `requiredRefetch`.
 */
export function useCardOverview(requiredRefetch: string | undefined) {
  const navigation = useAppNavigation();
  const store = useStore();
  const queryClient = useQueryClient();
  const list = useQuery_UserBCCardList();
  const [curCard, setCurCard] = useAtom(CurSelectedUserBCCardState);
  const resetCurCard = useResetAtom(CurSelectedUserBCCardState);
  const cardListInfo = list.data?.data ?? undefined;

  // The card area gives way to the registration: its root route is replaced, so going back skips it.
  const handOverToRegister = useCallback(() => {
    const cardArea = (navigation.getParent() ?? navigation) as AppNavigation;
    replaceByRootRoute(cardArea, 'BCCard_Register');
  }, [navigation]);

  // After every successful load, the first and every reload.
  const latestHandOver = useRef(handOverToRegister);
  latestHandOver.current = handOverToRegister;
  const { isSuccess, dataUpdatedAt } = list;
  useEffect(() => {
    if (!isSuccess) return;
    const cardList = cardListInfo?.card_list;
    const first = Array.isArray(cardList) ? cardList[0] : undefined;
    if (first === undefined) latestHandOver.current();
    else setCurCard(first);
    // Runs once per arrived answer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isSuccess, dataUpdatedAt]);

  // No stale card survives into another visit.
  useEffect(() => resetCurCard, [resetCurCard]);

  const { display, step } = bcCardDisplayOf(curCard?.status);

  const handedOver = useRef(false);
  useEffect(() => {
    if (curCard === undefined || display !== 'NOT_REGISTERED' || handedOver.current) return;
    handedOver.current = true;
    latestHandOver.current();
  }, [curCard, display]);

  // A new reload mark: the overlay at once, the card list 3,000 ms later. The wait outlives the overview,
  // and the overlay goes down when the reload settles, whatever it did.
  const handledMark = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!requiredRefetch || requiredRefetch === handledMark.current) return;
    handledMark.current = requiredRefetch;
    store.set(loadingState, true);
    setTimeout(() => {
      queryClient
        .refetchQueries({ queryKey: [BCCARD_QUERY_KEY.user_bccard_list], exact: true })
        .catch(() => undefined)
        .finally(() => store.set(loadingState, false));
    }, RELOAD_DELAY_MS);
  }, [requiredRefetch, store, queryClient]);

  return {
    cardListInfo,
    curCard,
    display,
    step,
    isReady: cardListInfo !== undefined && curCard !== undefined,
  };
}
