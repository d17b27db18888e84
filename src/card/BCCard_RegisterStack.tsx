/*
 * Puts the screens of the card application into one stack navigator that opens at the start page.
 * The navigator is mounted only while `useCardAreaGate` lets it through, so its screens need not
 * wait for the session themselves. `BCCardRegisterParamList` ties the route names and their
 * parameters to the screens.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { BCCardBenefitSkeleton } from './benefit/BCCardBenefitSkeleton';
import { BCCard_TermsDetailScreen } from './customer/BCCard_TermsDetailScreen';
import { BCCard_Choose_PaymentMethodScreen } from './register/BCCard_Choose_PaymentMethodScreen';
import { BCCard_Register_ChooseAddressTypeScreen } from './register/BCCard_Register_ChooseAddressTypeScreen';
import { BCCard_Register_CustomerInfoScreen } from './register/BCCard_Register_CustomerInfoScreen';
import { BCCard_Register_StartPageScreen } from './register/BCCard_Register_StartPageScreen';
import { BCCard_Register_SubmitAddressScreen } from './register/BCCard_Register_SubmitAddressScreen';
import type { BCCardRegisterParamList } from './register/registerRoutes';
import { useCardAreaGate } from './register/useCardAreaGate';
import { STACK_SCREEN_OPTIONS } from '../ui/layout/stackScreenOptions';

/**
 * Created once at module level: a new navigator made during render would be a different component
 * each time, and React would remount the screens.
 */
const Stack = createStackNavigator<BCCardRegisterParamList>();

/**
 * The `BCCard_Register` route: the card application. Its screens show only once start-up is done, the card
 * session holds and the user is authorised; the benefits page's skeleton stands until then.
 */
export function BCCard_RegisterStack() {
  // If the gate closes again, the navigator unmounts with its route history, and reopening starts
  // at the start page.
  if (!useCardAreaGate()) return <BCCardBenefitSkeleton />;
  // `initialRouteName` picks the first screen; the order of the entries does not define the path
  // through the application.
  return (
    <Stack.Navigator initialRouteName="BCCard_Register_StartPage" screenOptions={STACK_SCREEN_OPTIONS}>
      <Stack.Screen name="BCCard_Register_StartPage" component={BCCard_Register_StartPageScreen} />
      <Stack.Screen name="BCCard_Register_CustomerInfo" component={BCCard_Register_CustomerInfoScreen} />
      <Stack.Screen name="BCCard_TermsDetail" component={BCCard_TermsDetailScreen} />
      <Stack.Screen
        name="BCCard_Register_ChooseAddressType"
        component={BCCard_Register_ChooseAddressTypeScreen}
      />
      <Stack.Screen name="BCCard_Register_SubmitAddress" component={BCCard_Register_SubmitAddressScreen} />
      <Stack.Screen name="BCCard_Choose_PaymentMethod" component={BCCard_Choose_PaymentMethodScreen} />
    </Stack.Navigator>
  );
}
