import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../app/rootRoutes';
import { RoutePlaceholder } from '../ui/RoutePlaceholder';

/** The `CheckLimit` route (its screens come later). */
export function CheckLimitScreen({ route }: StackScreenProps<RootStackParamList, 'CheckLimit'>) {
  return <RoutePlaceholder route="CheckLimit" params={route.params} />;
}
