import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../app/rootRoutes';
import { RoutePlaceholder } from '../ui/RoutePlaceholder';

/** The `BCCard_Inquiry` route (its screens come later). */
export function BCCard_InquiryStack({ route }: StackScreenProps<RootStackParamList, 'BCCard_Inquiry'>) {
  return <RoutePlaceholder route="BCCard_Inquiry" params={route.params} />;
}
