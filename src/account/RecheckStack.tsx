import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../app/rootRoutes';
import { RoutePlaceholder } from '../ui/RoutePlaceholder';

/** The `Recheck` route (its screens come later). */
export function RecheckStack({ route }: StackScreenProps<RootStackParamList, 'Recheck'>) {
  const { type } = route.params;
  return <RoutePlaceholder route="Recheck" params={{ type }} />;
}
