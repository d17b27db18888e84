import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../app/rootRoutes';
import { RoutePlaceholder } from '../ui/RoutePlaceholder';

/** The `ManageAccount` route (its screens come later). */
export function ManageAccountStack({ route }: StackScreenProps<RootStackParamList, 'ManageAccount'>) {
  return <RoutePlaceholder route="ManageAccount" params={route.params} />;
}
