/*
 * Lets the user set a new card PIN through a stack of two screens. Acceptance of the wallet PIN
 * replaces the first screen with the CVC screen, so going back from there does not show the wallet
 * PIN again. The CVC screen passes its texts and a `send` function to the shared code step, which
 * collects the CVC and the PIN before it makes the request.
 */
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';

import { processChangeBCCardPin } from '../../net/api/bcCardApi';
import { CardCodeStep, CardWalletVerifyStep } from './cardCodeSteps';
import { STACK_SCREEN_OPTIONS } from '../../ui/layout/stackScreenOptions';

export type BCCardChangeCardPinParamList = {
  BCCard_Change_CardPIN_WalletVerify: undefined;
  BCCard_Change_CardPIN_CVCVerify: undefined;
};

type Props<Route extends keyof BCCardChangeCardPinParamList> = StackScreenProps<
  BCCardChangeCardPinParamList,
  Route
>;

const Stack = createStackNavigator<BCCardChangeCardPinParamList>();

export function BCCard_Change_CardPIN_WalletVerifyScreen({
  navigation,
}: Props<'BCCard_Change_CardPIN_WalletVerify'>) {
  // The name must match a route registered below, as the step accepts any string here.
  return <CardWalletVerifyStep navigation={navigation} nextRoute="BCCard_Change_CardPIN_CVCVerify" />;
}

export function BCCard_Change_CardPIN_CVCVerifyScreen({
  navigation,
}: Props<'BCCard_Change_CardPIN_CVCVerify'>) {
  // `REGISTER` selects the sheet's mode for a new PIN, where activation uses `VERIFY`. This
  // request names the card field `card_number`, while the activation request calls it `card`. With
  // `reloadOverview` false the step returns to the overview without a refetch request.
  return (
    <CardCodeStep
      navigation={navigation}
      title="message.general.title.change.cardpin.cvc"
      content="message.general.content.change.cardpin.cvc"
      verifyType="REGISTER"
      send={(cardNumber, cvc, cardPin) =>
        processChangeBCCardPin({ card_number: cardNumber, cvc, card_pin: cardPin })
      }
      completeTitle="message.popup.title.bccard.change.pin.complete"
      completeContent="message.popup.content.bccard.change.pin.complete"
      reloadOverview={false}
    />
  );
}

/** A new four-digit card PIN without the old one: the wallet PIN, then the CVC and the new PIN twice. */
export function BCCard_Change_CardPINStack() {
  return (
    <Stack.Navigator
      initialRouteName="BCCard_Change_CardPIN_WalletVerify"
      screenOptions={STACK_SCREEN_OPTIONS}
    >
      <Stack.Screen
        name="BCCard_Change_CardPIN_WalletVerify"
        component={BCCard_Change_CardPIN_WalletVerifyScreen}
      />
      <Stack.Screen
        name="BCCard_Change_CardPIN_CVCVerify"
        component={BCCard_Change_CardPIN_CVCVerifyScreen}
      />
    </Stack.Navigator>
  );
}
