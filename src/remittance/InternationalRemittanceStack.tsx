import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../app/rootRoutes';
import { RoutePlaceholder } from '../ui/RoutePlaceholder';

/** The `InternationalRemittance` route (its screens come later). */
export function InternationalRemittanceStack({
  route,
}: StackScreenProps<RootStackParamList, 'InternationalRemittance'>) {
  return <RoutePlaceholder route="InternationalRemittance" params={route.params} />;
}
