import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../app/rootRoutes';
import { RoutePlaceholder } from '../ui/RoutePlaceholder';

/** The `StartScreen` route (its screens come later). */
export function StartScreen({ route }: StackScreenProps<RootStackParamList, 'StartScreen'>) {
  return <RoutePlaceholder route="StartScreen" params={route.params} />;
}
