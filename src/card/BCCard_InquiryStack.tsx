import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../app/rootRoutes';
import { useUserStateCheck } from '../net/gating/useUserStateCheck';
import { RoutePlaceholder } from '../ui/RoutePlaceholder';

/** The `BCCard_Inquiry` route (its screens come later); only an authorised user sees it. */
export function BCCard_InquiryStack({ route }: StackScreenProps<RootStackParamList, 'BCCard_Inquiry'>) {
  const { isUserAuth } = useUserStateCheck(true, true, ['auth']);
  if (isUserAuth !== 'authorized') return null;
  return <RoutePlaceholder route="BCCard_Inquiry" params={route.params} />;
}
