import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../app/rootRoutes';
import { RoutePlaceholder } from '../ui/RoutePlaceholder';

/** The `History_Local_List` route (its screens come later). */
export function History_Local_ListScreen({
  route,
}: StackScreenProps<RootStackParamList, 'History_Local_List'>) {
  return <RoutePlaceholder route="History_Local_List" params={route.params} />;
}
