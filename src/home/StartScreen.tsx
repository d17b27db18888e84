import { useAtomValue } from 'jotai';

import { isAppInitCompletedState } from '../app/appInitState';
import { useUserStateCheck } from '../net/gating/useUserStateCheck';
import { StartScreenContent } from './start/StartScreenContent';
import { StartScreenSkeleton } from './start/StartScreenSkeleton';

/** The `StartScreen` route: the signed-in user's hub of money services; only an authorised user sees it. */
export function StartScreen() {
  const isAppInitCompleted = useAtomValue(isAppInitCompletedState);
  const { isUserAuth } = useUserStateCheck(true, true, ['auth']);
  if (!isAppInitCompleted || isUserAuth !== 'authorized') return <StartScreenSkeleton />;
  return <StartScreenContent />;
}
