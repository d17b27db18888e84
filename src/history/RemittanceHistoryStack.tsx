import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { isAppInitCompletedState } from '../app/appInitState';
import type { RootStackParamList } from '../app/rootRoutes';
import { useUserStateCheck } from '../net/gating/useUserStateCheck';
import { HistoryInboundDetailScreen } from './detail/HistoryInboundDetailScreen';
import { HistoryWalletDetailScreen } from './detail/HistoryWalletDetailScreen';
import type { RemittanceHistoryParamList } from './historyRoutes';
import { RemittanceHistorySkeleton } from './HistorySkeletons';
import { RemittanceHistoryScreen } from './RemittanceHistoryScreen';
import { STACK_SCREEN_OPTIONS } from '../ui/layout/stackScreenOptions';

const Stack = createStackNavigator<RemittanceHistoryParamList>();

const GATE_CHECKS = ['auth'] as const;

/**
 * The history's own stack. Opened with {screen, params} it starts at that screen alone (the wallet screen
 * opens a wallet entry's detail so), and closing it leaves the history for where the user came from.
 */
function RemittanceHistoryScreens() {
  return (
    <Stack.Navigator initialRouteName="RemittanceHistoryScreen" screenOptions={STACK_SCREEN_OPTIONS}>
      <Stack.Screen name="RemittanceHistoryScreen" component={RemittanceHistoryScreen} />
      <Stack.Screen name="HistoryInboundDetail" component={HistoryInboundDetailScreen} />
      <Stack.Screen name="HistoryWalletDetail" component={HistoryWalletDetailScreen} />
    </Stack.Navigator>
  );
}

/**
 * The `RemittanceHistory` route: the transaction history for an authorised user, once start-up is complete;
 * its skeleton until then. A user who fails the check is led to the remedy and the route closes.
 */
export function RemittanceHistoryStack(_props: StackScreenProps<RootStackParamList, 'RemittanceHistory'>) {
  const isAppInitCompleted = useAtomValue(isAppInitCompletedState);
  const { isUserAuth } = useUserStateCheck(true, true, GATE_CHECKS);
  const open = isAppInitCompleted && isUserAuth === 'authorized';
  return (
    <View style={styles.route}>{open ? <RemittanceHistoryScreens /> : <RemittanceHistorySkeleton />}</View>
  );
}

const styles = StyleSheet.create({
  route: { flex: 1 },
});
