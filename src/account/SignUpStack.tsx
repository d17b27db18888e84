import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isAppInitCompletedState } from '../app/appInitState';
import type { RootStackParamList } from '../app/rootRoutes';
import { idCardTypeOf } from './idcard/idCardTypes';
import { SignUp_CaptureIDCard_CameraScreen } from './signup/SignUp_CaptureIDCard_CameraScreen';
import { SignUp_IDCardMethodScreen } from './signup/SignUp_IDCardMethodScreen';
import { SignUp_SelectIdCardScreen } from './signup/SignUp_SelectIdCardScreen';
import type { SignUpStackParamList } from './signup/signUpRoutes';
import { STACK_SCREEN_OPTIONS } from '../ui/layout/stackScreenOptions';

const Stack = createStackNavigator<SignUpStackParamList>();

/**
 * The `SignUp` route: the identity-card step of registration, drawn once start-up is complete. It checks no
 * user state. With the card type on record it opens at the form, otherwise at the choice of the type (a type
 * this layer does not know counts as none).
 */
export function SignUpStack({ route }: StackScreenProps<RootStackParamList, 'SignUp'>) {
  const ready = useAtomValue(isAppInitCompletedState);
  // The first route is chosen by the type the route first came with.
  const [type] = useState(() => idCardTypeOf(route.params?.type));
  if (!ready) return null;
  return (
    <View style={styles.route} testID="route.SignUp">
      <Stack.Navigator
        initialRouteName={type ? 'SignUp_SelectIdCard' : 'SignUp_IDCardMethod'}
        screenOptions={STACK_SCREEN_OPTIONS}
      >
        <Stack.Screen name="SignUp_IDCardMethod" component={SignUp_IDCardMethodScreen} />
        <Stack.Screen
          name="SignUp_SelectIdCard"
          component={SignUp_SelectIdCardScreen}
          initialParams={{ type }}
        />
        <Stack.Screen
          name="SignUp_CaptureIDCard_Camera"
          component={SignUp_CaptureIDCard_CameraScreen}
          initialParams={type ? { type } : undefined}
        />
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  route: { flex: 1 },
});
