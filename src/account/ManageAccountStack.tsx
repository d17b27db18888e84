import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { isAppInitCompletedState } from '../app/appInitState';
import type { RootStackParamList } from '../app/rootRoutes';
import { useUserStateCheck, type UserStateCheckType } from '../net/gating/useUserStateCheck';
import { ManageAccount_ListScreen } from './manageAccount/ManageAccount_ListScreen';
import { ManageAccount_StartPageScreen } from './manageAccount/ManageAccount_StartPageScreen';
import { ManageAccountSkeleton } from './manageAccount/ManageAccountSkeleton';
import type { ManageAccountParamList } from './manageAccount/manageAccountRoutes';
import { STACK_SCREEN_OPTIONS } from '../ui/layout/stackScreenOptions';

const Stack = createStackNavigator<ManageAccountParamList>();

/** Only a user whose registration is finished manages linked accounts. */
const GATE_CHECKS: readonly UserStateCheckType[] = ['auth'];

/**
 * The `ManageAccount` route: the linked bank accounts, drawn once start-up is complete and the "auth" check
 * has let the user in; its skeleton until then. A user who fails the check is sent to the remedy and this
 * route closes. The route takes no parameters.
 */
export function ManageAccountStack(_props: StackScreenProps<RootStackParamList, 'ManageAccount'>) {
  const isAppInitCompleted = useAtomValue(isAppInitCompletedState);
  const { isUserAuth } = useUserStateCheck(true, true, GATE_CHECKS);
  const open = isAppInitCompleted && isUserAuth === 'authorized';
  return (
    <View style={styles.route} testID="route.ManageAccount">
      {open ? (
        <Stack.Navigator initialRouteName="ManageAccount_List" screenOptions={STACK_SCREEN_OPTIONS}>
          <Stack.Screen name="ManageAccount_List" component={ManageAccount_ListScreen} />
          <Stack.Screen name="ManageAccount_StartPage" component={ManageAccount_StartPageScreen} />
        </Stack.Navigator>
      ) : (
        <ManageAccountSkeleton />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  route: { flex: 1 },
});
