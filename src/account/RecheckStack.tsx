import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../app/rootRoutes';
import { RoutePlaceholder } from '../ui/RoutePlaceholder';

/** The `Recheck` route (its screens come later). */
export function RecheckStack({ route }: StackScreenProps<RootStackParamList, 'Recheck'>) {
  // The layer always opens it with a type; a new-page event of the host may come without parameters.
  const { type } = route.params ?? {};
  return <RoutePlaceholder route="Recheck" params={{ type }} />;
}
