import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../app/rootRoutes';
import { RoutePlaceholder } from '../ui/RoutePlaceholder';

/** The `Notification` route (its screens come later). */
export function NotificationScreen({ route }: StackScreenProps<RootStackParamList, 'Notification'>) {
  return <RoutePlaceholder route="Notification" params={route.params} />;
}
