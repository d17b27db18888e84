import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../app/rootRoutes';
import { RoutePlaceholder } from '../ui/RoutePlaceholder';

/** The `History_International_List` route (its screens come later). */
export function History_International_ListScreen({
  route,
}: StackScreenProps<RootStackParamList, 'History_International_List'>) {
  return <RoutePlaceholder route="History_International_List" params={route.params} />;
}
