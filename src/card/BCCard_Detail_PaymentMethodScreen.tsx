import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../app/rootRoutes';
import { RoutePlaceholder } from '../ui/RoutePlaceholder';

/** The `BCCard_Detail_PaymentMethod` route (its screens come later). */
export function BCCard_Detail_PaymentMethodScreen({
  route,
}: StackScreenProps<RootStackParamList, 'BCCard_Detail_PaymentMethod'>) {
  return <RoutePlaceholder route="BCCard_Detail_PaymentMethod" params={route.params} />;
}
