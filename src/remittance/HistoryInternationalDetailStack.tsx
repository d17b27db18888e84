import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../app/rootRoutes';
import { useFirstScreenFallback } from '../bridge/useFirstScreenFallback';
import { RoutePlaceholder } from '../ui/RoutePlaceholder';

/** The `HistoryInternationalDetail` route (its screens come later); without parameters it takes the host's first-screen data. */
export function HistoryInternationalDetailStack({
  route,
}: StackScreenProps<RootStackParamList, 'HistoryInternationalDetail'>) {
  const data = useFirstScreenFallback(route.params);
  if (!data) return null;
  return <RoutePlaceholder route="HistoryInternationalDetail" params={{ history_seq: data.history_seq }} />;
}
