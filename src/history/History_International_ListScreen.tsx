/*
 * Puts the international history list behind two conditions, finished start-up and an 'authorized'
 * user check, and shows the matching skeleton while either one is unmet.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { isAppInitCompletedState } from '../app/appInitState';
import type { RootStackParamList } from '../app/rootRoutes';
import { useUserStateCheck } from '../net/gating/useUserStateCheck';
import { ScreenHeader } from '../ui/layout/ScreenHeader';
import { VanteoColor } from '../ui/theme/VanteoTheme';
import { History_International_ListSkeleton } from './HistorySkeletons';
import { InternationalHistoryList } from './list/InternationalHistoryList';

/**
 * One shared array for all renders, so its reference never changes between calls of the check.
 */
const GATE_CHECKS = ['auth'] as const;

/** The `History_International_List` route: the international history alone, for an authorised user. */
export function History_International_ListScreen(
  _props: StackScreenProps<RootStackParamList, 'History_International_List'>,
) {
  const isAppInitCompleted = useAtomValue(isAppInitCompletedState);
  const { isUserAuth } = useUserStateCheck(true, true, GATE_CHECKS);
  // The list is not mounted before the gate opens, so none of its own hooks run earlier. If the
  // check later leaves 'authorized', the list unmounts and loses its local state.
  if (!isAppInitCompleted || isUserAuth !== 'authorized') return <History_International_ListSkeleton />;
  return (
    <View style={styles.screen} testID="history.international.screen">
      <ScreenHeader />
      <InternationalHistoryList />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: VanteoColor.white },
});
