import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../app/rootRoutes';
import { RoutePlaceholder } from '../ui/RoutePlaceholder';

/** The `BCCard_Register` route (its screens come later). */
export function BCCard_RegisterStack({ route }: StackScreenProps<RootStackParamList, 'BCCard_Register'>) {
  return <RoutePlaceholder route="BCCard_Register" params={route.params} />;
}
