import type { StackScreenProps } from '@react-navigation/stack';
import { useAtomValue } from 'jotai';

import { isAppInitCompletedState } from '../app/appInitState';
import type { RootStackParamList } from '../app/rootRoutes';
import { useUserStateCheck } from '../net/gating/useUserStateCheck';
import { RoutePlaceholder } from '../ui/RoutePlaceholder';

/**
 * The `AccountInquiry` route (its screens come later): once start-up is complete it checks the registration
 * and the identity re-check, and only an authorised user sees it.
 */
export function AccountInquiryStack({ route }: StackScreenProps<RootStackParamList, 'AccountInquiry'>) {
  const isAppInitCompleted = useAtomValue(isAppInitCompletedState);
  const { isUserAuth } = useUserStateCheck(isAppInitCompleted, true, ['auth', 'recheck']);
  if (isUserAuth !== 'authorized') return null;
  return <RoutePlaceholder route="AccountInquiry" params={route.params} />;
}
