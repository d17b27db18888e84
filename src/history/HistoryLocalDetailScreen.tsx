import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../app/rootRoutes';
import { useFirstScreenFallback } from '../bridge/useFirstScreenFallback';
import { useUserStateCheck } from '../net/gating/useUserStateCheck';
import { RoutePlaceholder } from '../ui/RoutePlaceholder';

/**
 * The `HistoryLocalDetail` route (its screens come later); only an authorised user sees it. Without parameters
 * it takes the host's first-screen data.
 */
export function HistoryLocalDetailScreen({
  route,
}: StackScreenProps<RootStackParamList, 'HistoryLocalDetail'>) {
  const { isUserAuth } = useUserStateCheck(true, true, ['auth']);
  const data = useFirstScreenFallback(route.params);
  if (!data || isUserAuth !== 'authorized') return null;
  const historySeq = Number(data.history_seq ?? 0);
  return <RoutePlaceholder route="HistoryLocalDetail" params={{ history_seq: historySeq }} />;
}
