import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../app/rootRoutes';
import { RoutePlaceholder } from '../ui/RoutePlaceholder';

/** The `AccountInquiry` route (its screens come later). */
export function AccountInquiryStack({ route }: StackScreenProps<RootStackParamList, 'AccountInquiry'>) {
  return <RoutePlaceholder route="AccountInquiry" params={route.params} />;
}
