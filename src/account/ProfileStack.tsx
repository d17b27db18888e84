import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../app/rootRoutes';
import { RoutePlaceholder } from '../ui/RoutePlaceholder';

/** The `Profile` route (its screens come later). */
export function ProfileStack({ route }: StackScreenProps<RootStackParamList, 'Profile'>) {
  return <RoutePlaceholder route="Profile" params={route.params} />;
}
