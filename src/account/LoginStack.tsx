import { CommonActions } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isAppInitCompletedState } from '../app/appInitState';
import type { RootStackParamList } from '../app/rootRoutes';
import { tokenState } from '../net/session/tokenState';
import { Login_MainScreen } from './login/Login_MainScreen';
import { useLoginTokenHandOver } from './login/useLoginTokenHandOver';
import { FindAccountScreen } from './recovery/FindAccountScreen';
import { ForgotPassword_EmailScreen } from './recovery/ForgotPassword_EmailScreen';
import { ForgotPassword_IdCardScreen } from './recovery/ForgotPassword_IdCardScreen';
import { ForgotPassword_MethodSelectScreen } from './recovery/ForgotPassword_MethodSelectScreen';
import { ForgotPassword_PhoneScreen } from './recovery/ForgotPassword_PhoneScreen';
import type { LoginStackParamList } from './recovery/loginRoutes';
import { Reset_PasswordScreen } from './recovery/Reset_PasswordScreen';
import { STACK_SCREEN_OPTIONS } from '../ui/layout/stackScreenOptions';

const Stack = createStackNavigator<LoginStackParamList>();

function LoginScreens({ isMobileLogin }: { isMobileLogin: boolean }) {
  return (
    <Stack.Navigator initialRouteName="Login_Main" screenOptions={STACK_SCREEN_OPTIONS}>
      <Stack.Screen name="Login_Main" component={Login_MainScreen} initialParams={{ isMobileLogin }} />
      <Stack.Screen name="FindAccount" component={FindAccountScreen} />
      <Stack.Screen name="ForgotPassword_MethodSelect" component={ForgotPassword_MethodSelectScreen} />
      <Stack.Screen name="ForgotPassword_IdCard" component={ForgotPassword_IdCardScreen} />
      <Stack.Screen name="ForgotPassword_Email" component={ForgotPassword_EmailScreen} />
      <Stack.Screen name="ForgotPassword_Phone" component={ForgotPassword_PhoneScreen} />
      <Stack.Screen name="Reset_Password" component={Reset_PasswordScreen} />
    </Stack.Navigator>
  );
}

/**
 * A count that moves on whenever the session changes hands (a sign-in, a sign-out, another session from the
 * host): the sign-in screens are drawn anew under it, so nothing one user typed shows for the next.
 */
function useSessionGeneration(): number {
  const token = useAtomValue(tokenState);
  const [seen, setSeen] = useState({ token, generation: 0 });
  if (seen.token !== token) {
    const next = { token, generation: seen.generation + 1 };
    setSeen(next);
    return next.generation;
  }
  return seen.generation;
}

/**
 * The `Login` route: the sign-in and the account recovery, drawn once start-up is complete. A token in its
 * parameters (a grant that has just succeeded here, or the host's) is installed as the session, and the user
 * goes on to the host's mobile-plan screen or to `Main`. Opened without data, it shows the sign-in form.
 */
export function LoginStack({ route, navigation }: StackScreenProps<RootStackParamList, 'Login'>) {
  const isAppInitCompleted = useAtomValue(isAppInitCompletedState);
  const params = route.params as Partial<RootStackParamList['Login']> | undefined;
  const isMobileLogin = params?.isMobileLogin === true;
  useLoginTokenHandOver({
    ready: isAppInitCompleted,
    token: params?.token,
    isMobileLogin,
    forgetToken: () => navigation.setParams({ token: undefined }),
  });
  const generation = useSessionGeneration();
  // Drawn anew, the stack would take back the screens it had (the navigation state keeps them, and with them
  // the parameters of a reset under way): it goes back to the sign-in form alone.
  const clearedFor = useRef(generation);
  useEffect(() => {
    if (clearedFor.current === generation) return;
    clearedFor.current = generation;
    const nested = navigation.getState().routes.find((candidate) => candidate.key === route.key)?.state;
    if (!nested?.key) return;
    navigation.dispatch({
      ...CommonActions.reset({ index: 0, routes: [{ name: 'Login_Main', params: { isMobileLogin } }] }),
      target: nested.key,
    });
  }, [generation, navigation, route.key, isMobileLogin]);
  if (!isAppInitCompleted) return null;
  return (
    <View style={styles.route} testID="route.Login">
      <LoginScreens key={generation} isMobileLogin={isMobileLogin} />
    </View>
  );
}

const styles = StyleSheet.create({
  route: { flex: 1 },
});
