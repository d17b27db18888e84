import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { useAtomValue } from 'jotai';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isAppInitCompletedState } from '../app/appInitState';
import type { RootStackParamList } from '../app/rootRoutes';
import { idCardTypeOf } from './idcard/idCardTypes';
import { Recheck_CameraScreen } from './recheck/Recheck_CameraScreen';
import { Recheck_IDCardScreen } from './recheck/Recheck_IDCardScreen';
import { RecheckOpeningContext, type RecheckStackParamList } from './recheck/recheckRoutes';
import { RecheckWithoutType } from './recheck/RecheckWithoutType';
import { STACK_SCREEN_OPTIONS } from '../ui/layout/stackScreenOptions';

const Stack = createStackNavigator<RecheckStackParamList>();

/** A count that moves on whenever the route is opened with new parameters. */
function useOpening(params: unknown): number {
  const [seen, setSeen] = useState({ params, opening: 0 });
  if (seen.params !== params) {
    const next = { params, opening: seen.opening + 1 };
    setSeen(next);
    return next.opening;
  }
  return seen.opening;
}

/**
 * The `Recheck` route: the identity-card re-check for the card type it is opened with, drawn once start-up is
 * complete. It checks no user state (the re-check routing opened it). A type this layer does not know sends
 * nothing and offers the way back.
 */
export function RecheckStack({ route }: StackScreenProps<RootStackParamList, 'Recheck'>) {
  const ready = useAtomValue(isAppInitCompletedState);
  // The host's new-page event may open the route without parameters.
  const params = route.params as Partial<RootStackParamList['Recheck']> | undefined;
  const type = idCardTypeOf(params?.type);
  const opening = useOpening(route.params);
  const value = useMemo(() => (type ? { type, opening } : undefined), [type, opening]);
  if (!ready) return null;
  return (
    <View style={styles.route} testID="route.Recheck">
      {value ? (
        <RecheckOpeningContext.Provider value={value}>
          <Stack.Navigator initialRouteName="Recheck_IDCard" screenOptions={STACK_SCREEN_OPTIONS}>
            <Stack.Screen
              name="Recheck_IDCard"
              component={Recheck_IDCardScreen}
              initialParams={{ type: value.type }}
            />
            <Stack.Screen
              name="Recheck_Camera"
              component={Recheck_CameraScreen}
              initialParams={{ type: value.type }}
            />
          </Stack.Navigator>
        </RecheckOpeningContext.Provider>
      ) : (
        <RecheckWithoutType />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  route: { flex: 1 },
});
