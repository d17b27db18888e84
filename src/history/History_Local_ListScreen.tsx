/*
 * Chooses between the domestic history list and its skeleton from the start-up flag and the result
 * of the user check, both read anew on each render.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { isAppInitCompletedState } from '../app/appInitState';
import type { RootStackParamList } from '../app/rootRoutes';
import { useUserStateCheck } from '../net/gating/useUserStateCheck';
import { ScreenHeader } from '../ui/layout/ScreenHeader';
import { VanteoColor } from '../ui/theme/VanteoTheme';
import { History_Local_ListSkeleton } from './HistorySkeletons';
import { LocalHistoryList } from './list/LocalHistoryList';

const GATE_CHECKS = ['auth'] as const;

/** The `History_Local_List` route: the domestic history alone, for an authorised user. */
export function History_Local_ListScreen(_props: StackScreenProps<RootStackParamList, 'History_Local_List'>) {
  // Both hooks must run before the early return, because React requires the same hook order on
  // every render.
  const isAppInitCompleted = useAtomValue(isAppInitCompletedState);
  const { isUserAuth } = useUserStateCheck(true, true, GATE_CHECKS);
  // Pending and refused checks are not told apart here; anything but 'authorized' keeps the list,
  // and whatever it loads on mounting, from starting.
  if (!isAppInitCompleted || isUserAuth !== 'authorized') return <History_Local_ListSkeleton />;
  return (
    <View style={styles.screen} testID="history.local.screen">
      <ScreenHeader />
      <LocalHistoryList />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: VanteoColor.white },
});
