/*
 * Registers the routes of the lost-card flow in one stack that opens on the guide. A card in use
 * is reported from the guide itself, while a card already lost goes on to the wallet PIN step,
 * which names the CVC route as its next one.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { BCCard_Lost_CardGuideScreen } from './BCCard_Lost_CardGuideScreen';
import { BCCard_Lost_CVCVerifyScreen } from './BCCard_Lost_CVCVerifyScreen';
import { BCCard_Lost_WalletVerifyScreen } from './BCCard_Lost_WalletVerifyScreen';
import { STACK_SCREEN_OPTIONS } from '../../ui/layout/stackScreenOptions';

/**
 * No route takes parameters: the guide and the CVC step read the card from the shared
 * CurSelectedUserBCCardState.
 */
export type BCCardLostParamList = {
  BCCard_Lost_CardGuide: undefined;
  BCCard_Lost_WalletVerify: undefined;
  BCCard_Lost_CVCVerify: undefined;
};

const Stack = createStackNavigator<BCCardLostParamList>();

/** The lost report of the selected card, or the cancel of its report when it is already lost. */
export function BCCard_LostStack() {
  return (
    <Stack.Navigator initialRouteName="BCCard_Lost_CardGuide" screenOptions={STACK_SCREEN_OPTIONS}>
      <Stack.Screen name="BCCard_Lost_CardGuide" component={BCCard_Lost_CardGuideScreen} />
      <Stack.Screen name="BCCard_Lost_WalletVerify" component={BCCard_Lost_WalletVerifyScreen} />
      <Stack.Screen name="BCCard_Lost_CVCVerify" component={BCCard_Lost_CVCVerifyScreen} />
    </Stack.Navigator>
  );
}
