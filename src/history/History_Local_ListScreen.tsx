import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../app/rootRoutes';
import { useUserStateCheck } from '../net/gating/useUserStateCheck';
import { RoutePlaceholder } from '../ui/RoutePlaceholder';

/** The `History_Local_List` route (its screens come later); only an authorised user sees it. */
export function History_Local_ListScreen({
  route,
}: StackScreenProps<RootStackParamList, 'History_Local_List'>) {
  const { isUserAuth } = useUserStateCheck(true, true, ['auth']);
  if (isUserAuth !== 'authorized') return null;
  return <RoutePlaceholder route="History_Local_List" params={route.params} />;
}
