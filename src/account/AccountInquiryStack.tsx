import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { isAppInitCompletedState } from '../app/appInitState';
import type { RootStackParamList } from '../app/rootRoutes';
import { useUserStateCheck, type UserStateCheckType } from '../net/gating/useUserStateCheck';
import { AccountInquiry_AuthAccountListScreen } from './inquiry/AccountInquiry_AuthAccountListScreen';
import { AccountInquiry_PasswordScreen } from './inquiry/AccountInquiry_PasswordScreen';
import type { AccountInquiryParamList } from './inquiry/accountInquiryRoutes';
import { STACK_SCREEN_OPTIONS } from '../ui/layout/stackScreenOptions';

const Stack = createStackNavigator<AccountInquiryParamList>();

/** The inquiry asks whether the registration is finished and whether the identity card must be checked again. */
const GATE_CHECKS: readonly UserStateCheckType[] = ['auth', 'recheck'];

/**
 * The `AccountInquiry` route: the inquiry of a linked account. Once start-up is complete it checks the
 * registration and the identity re-check, and draws nothing until both have let the user in; a user who
 * fails a check is sent to the remedy and this route closes. The route takes no parameters.
 */
export function AccountInquiryStack(_props: StackScreenProps<RootStackParamList, 'AccountInquiry'>) {
  const isAppInitCompleted = useAtomValue(isAppInitCompletedState);
  const { isUserAuth } = useUserStateCheck(isAppInitCompleted, true, GATE_CHECKS);
  if (!isAppInitCompleted || isUserAuth !== 'authorized') return null;
  return (
    <View style={styles.route} testID="route.AccountInquiry">
      <Stack.Navigator initialRouteName="AccountInquiry_AuthAccountList" screenOptions={STACK_SCREEN_OPTIONS}>
        <Stack.Screen
          name="AccountInquiry_AuthAccountList"
          component={AccountInquiry_AuthAccountListScreen}
        />
        <Stack.Screen name="AccountInquiry_Password" component={AccountInquiry_PasswordScreen} />
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  route: { flex: 1 },
});
