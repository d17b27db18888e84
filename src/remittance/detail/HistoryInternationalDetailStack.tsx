import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { isAppInitCompletedState } from '../../app/appInitState';
import type { RootStackParamList } from '../../app/rootRoutes';
import { HistoryReceiptSkeleton } from '../receipt/HistoryReceiptSkeleton';
import type { HistoryInternationalDetailParamList } from './historyDetailRoutes';
import { History_International_Detail_EditRecipientScreen } from './History_International_Detail_EditRecipientScreen';
import { History_International_Detail_OverViewScreen } from './History_International_Detail_OverViewScreen';

const Stack = createStackNavigator<HistoryInternationalDetailParamList>();

type Props = StackScreenProps<RootStackParamList, 'HistoryInternationalDetail'>;

function DetailScreens({ params }: { params: Props['route']['params'] }) {
  return (
    <Stack.Navigator
      initialRouteName="History_International_Detail_OverView"
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen
        name="History_International_Detail_OverView"
        component={History_International_Detail_OverViewScreen}
        initialParams={params}
      />
      <Stack.Screen
        name="History_International_Detail_EditRecipient"
        component={History_International_Detail_EditRecipientScreen}
      />
    </Stack.Navigator>
  );
}

/**
 * The `HistoryInternationalDetail` route: the detail of one transfer abroad, once start-up is complete (its
 * skeleton until then). New parameters (the host asks for another transfer while the detail is open) start
 * the detail afresh, so nothing of the previous transfer stays on screen.
 */
export function HistoryInternationalDetailStack({ route }: Props) {
  const isAppInitCompleted = useAtomValue(isAppInitCompletedState);
  return (
    <View style={styles.route} testID="route.HistoryInternationalDetail">
      {isAppInitCompleted ? (
        <DetailScreens key={JSON.stringify(route.params ?? null)} params={route.params} />
      ) : (
        <HistoryReceiptSkeleton />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  route: { flex: 1 },
});
