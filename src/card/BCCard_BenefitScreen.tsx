import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../app/rootRoutes';
import { RoutePlaceholder } from '../ui/RoutePlaceholder';

/** The `BCCard_Benefit` route (its screens come later). */
export function BCCard_BenefitScreen({ route }: StackScreenProps<RootStackParamList, 'BCCard_Benefit'>) {
  return <RoutePlaceholder route="BCCard_Benefit" params={route.params} />;
}
