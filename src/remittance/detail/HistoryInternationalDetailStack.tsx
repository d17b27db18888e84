import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isAppInitCompletedState } from '../../app/appInitState';
import type { RootStackParamList } from '../../app/rootRoutes';
import { HistoryReceiptSkeleton } from '../receipt/HistoryReceiptSkeleton';
import type { HistoryInternationalDetailParamList } from './historyDetailRoutes';
import { History_International_Detail_EditRecipientScreen } from './History_International_Detail_EditRecipientScreen';
import { History_International_Detail_OverViewScreen } from './History_International_Detail_OverViewScreen';
import { STACK_SCREEN_OPTIONS } from '../../ui/layout/stackScreenOptions';

const Stack = createStackNavigator<HistoryInternationalDetailParamList>();

type Props = StackScreenProps<RootStackParamList, 'HistoryInternationalDetail'>;

const OVERVIEW = 'History_International_Detail_OverView';

/**
 * A name for the request the route is showing, new whenever the route gets new parameters while it is open
 * (the host asks for another transfer, or for its first-screen data by sending none).
 */
function useRequestKey(params: Props['route']['params']): string {
  const [request, setRequest] = useState({ params, count: 0 });
  if (request.params === params) return `request-${request.count}`;
  const next = { params, count: request.count + 1 };
  setRequest(next);
  return `request-${next.count}`;
}

/**
 * The detail's own stack. Its screens are keyed by the request: a new request removes them all and the stack
 * starts again at a new overview of the requested transfer, so nothing of the previous one stays, neither
 * its overview nor a recipient change opened over it. (Remounting the navigator would not do: the root stack
 * keeps this stack's state in its route, and a new navigator would take it up again.)
 */
function DetailScreens({ params }: { params: Props['route']['params'] }) {
  const requestKey = useRequestKey(params);
  return (
    <Stack.Navigator initialRouteName={OVERVIEW} screenOptions={STACK_SCREEN_OPTIONS}>
      <Stack.Group navigationKey={requestKey}>
        <Stack.Screen
          name={OVERVIEW}
          component={History_International_Detail_OverViewScreen}
          initialParams={params}
        />
        <Stack.Screen
          name="History_International_Detail_EditRecipient"
          component={History_International_Detail_EditRecipientScreen}
        />
      </Stack.Group>
    </Stack.Navigator>
  );
}

/**
 * The `HistoryInternationalDetail` route: the detail of one transfer abroad, once start-up is complete (its
 * skeleton until then).
 */
export function HistoryInternationalDetailStack({ route }: Props) {
  const isAppInitCompleted = useAtomValue(isAppInitCompletedState);
  return (
    <View style={styles.route} testID="route.HistoryInternationalDetail">
      {isAppInitCompleted ? <DetailScreens params={route.params} /> : <HistoryReceiptSkeleton />}
    </View>
  );
}

const styles = StyleSheet.create({
  route: { flex: 1 },
});
