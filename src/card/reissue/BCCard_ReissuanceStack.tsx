import { createStackNavigator } from '@react-navigation/stack';

import { STACK_SCREEN_OPTIONS } from '../../ui/layout/stackScreenOptions';
import { BCCard_TermsDetailScreen } from '../customer/BCCard_TermsDetailScreen';
import { BCCard_Reissuance_CardGuideScreen } from './BCCard_Reissuance_CardGuideScreen';
import { BCCard_Reissuance_ChooseAddressTypeScreen } from './BCCard_Reissuance_ChooseAddressTypeScreen';
import { BCCard_Reissuance_ChooseSubmitAddressScreen } from './BCCard_Reissuance_ChooseSubmitAddressScreen';
import { BCCard_Reissuance_CustomerInfoScreen } from './BCCard_Reissuance_CustomerInfoScreen';
import type { BCCardReissuanceParamList } from './reissueRoutes';

const Stack = createStackNavigator<BCCardReissuanceParamList>();

/**
 * The reissue of a lost card: the guide, the customer information and terms, the kind of delivery, the
 * address and the new card PIN. It keeps none of the answers; it ends on the card area's completion page.
 */
export function BCCard_ReissuanceStack() {
  return (
    <Stack.Navigator initialRouteName="BCCard_Reissuance_CardGuide" screenOptions={STACK_SCREEN_OPTIONS}>
      <Stack.Screen name="BCCard_Reissuance_CardGuide" component={BCCard_Reissuance_CardGuideScreen} />
      <Stack.Screen name="BCCard_Reissuance_CustomerInfo" component={BCCard_Reissuance_CustomerInfoScreen} />
      <Stack.Screen
        name="BCCard_Reissuance_ChooseAddressType"
        component={BCCard_Reissuance_ChooseAddressTypeScreen}
      />
      <Stack.Screen
        name="BCCard_Reissuance_ChooseSubmitAddress"
        component={BCCard_Reissuance_ChooseSubmitAddressScreen}
      />
      <Stack.Screen name="BCCard_TermsDetail" component={BCCard_TermsDetailScreen} />
    </Stack.Navigator>
  );
}
