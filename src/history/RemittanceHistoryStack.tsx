import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../app/rootRoutes';
import { RoutePlaceholder } from '../ui/RoutePlaceholder';

/** The `RemittanceHistory` route (its screens come later). */
export function RemittanceHistoryStack({ route }: StackScreenProps<RootStackParamList, 'RemittanceHistory'>) {
  return <RoutePlaceholder route="RemittanceHistory" params={route.params} />;
}
