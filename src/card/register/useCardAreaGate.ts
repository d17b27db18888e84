import { useAtomValue } from 'jotai';

import { isAppInitCompletedState } from '../../app/appInitState';
import { useUserStateCheck } from '../../net/gating/useUserStateCheck';
import { useQuery_BCCardServerInit } from '../../net/query/bcCardQueries';
import { mainAuthorizationState } from '../../net/session/mainAuthorizationState';

/**
 * The gate of a card screen outside the card overview's stack: true once start-up is done, the card session
 * of the current main session holds a card token and the user check says "authorized". The check starts at
 * once and closes the screen when it fails; a signed-out user is routed to the login by the check itself.
 * `reuseSession`: for a screen a card stack hands over to, which takes the session that stack has open (one
 * is opened only when none is cached for this main session) instead of opening it again.
 */
export function useCardAreaGate({ reuseSession = false }: { reuseSession?: boolean } = {}): boolean {
  const isAppInitCompleted = useAtomValue(isAppInitCompletedState);
  const signedIn = useAtomValue(mainAuthorizationState).authorization !== undefined;
  const session = useQuery_BCCardServerInit({
    enabled: isAppInitCompleted && signedIn,
    ...(reuseSession ? { refetchOnMount: false } : {}),
  });
  const { isUserAuth } = useUserStateCheck(true, true, ['auth']);
  return isAppInitCompleted && Boolean(session.data?.data) && isUserAuth === 'authorized';
}
