import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';

import { useAppNavigation } from '../../app/navigation';
import { InboundContactScreen } from './InboundContactScreen';
import { partnerRouteOf, type InboundParamList, type InboundPartnersParamList } from './inboundRoutes';
import { STACK_SCREEN_OPTIONS } from '../../ui/layout/stackScreenOptions';

const Stack = createStackNavigator<InboundPartnersParamList>();

/** The screens of one partner, starting at "Inbound_Screen_" and the partner's code. */
export function InboundPartnersStack({
  route,
}: StackScreenProps<InboundParamList, 'Inbound_PartnersScreen'>) {
  const first = partnerRouteOf(route.params?.partner);
  const navigation = useAppNavigation();
  // A partner without a screen of its own has nothing to show here.
  useEffect(() => {
    if (!first) navigation.goBack();
  }, [first, navigation]);
  if (!first) return null;
  return (
    <Stack.Navigator initialRouteName={first} screenOptions={STACK_SCREEN_OPTIONS}>
      <Stack.Screen name="Inbound_Screen_contact" component={InboundContactScreen} />
    </Stack.Navigator>
  );
}
