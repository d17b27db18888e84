import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../app/rootRoutes';
import { RoutePlaceholder } from '../ui/RoutePlaceholder';

/** The `Inbound` route (its screens come later). */
export function InboundStack({ route }: StackScreenProps<RootStackParamList, 'Inbound'>) {
  return <RoutePlaceholder route="Inbound" params={route.params} />;
}
