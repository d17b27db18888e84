import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../app/rootRoutes';
import { useUserStateCheck } from '../net/gating/useUserStateCheck';
import { RoutePlaceholder } from '../ui/RoutePlaceholder';

/** The `ManageAccount` route (its screens come later); only an authorised user sees it. */
export function ManageAccountStack({ route }: StackScreenProps<RootStackParamList, 'ManageAccount'>) {
  const { isUserAuth } = useUserStateCheck(true, true, ['auth']);
  if (isUserAuth !== 'authorized') return null;
  return <RoutePlaceholder route="ManageAccount" params={route.params} />;
}
