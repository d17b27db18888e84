import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../app/rootRoutes';
import { InboundCountryScreen } from './inbound/InboundCountryScreen';
import { InboundPartnersStack } from './inbound/InboundPartnersStack';
import type { InboundParamList } from './inbound/inboundRoutes';
import { STACK_SCREEN_OPTIONS } from '../ui/layout/stackScreenOptions';

const Stack = createStackNavigator<InboundParamList>();

/**
 * The `Inbound` route: receiving money from abroad. Its country screen checks the user itself; the stack
 * has no check of its own and reads no parameters.
 */
export function InboundStack(_props: StackScreenProps<RootStackParamList, 'Inbound'>) {
  return (
    <View style={styles.route} testID="route.Inbound">
      <Stack.Navigator initialRouteName="Inbound_CountrySelectScreen" screenOptions={STACK_SCREEN_OPTIONS}>
        <Stack.Screen name="Inbound_CountrySelectScreen" component={InboundCountryScreen} />
        <Stack.Screen name="Inbound_PartnersScreen" component={InboundPartnersStack} />
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  route: { flex: 1 },
});
