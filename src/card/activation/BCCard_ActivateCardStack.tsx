/*
 * Runs card activation as a stack of two screens. The wallet PIN screen names the CVC screen as
 * its follower, and the shared step replaces itself with that route once the PIN is accepted. The
 * CVC screen supplies the texts and a `send` function; the shared code step calls it with the
 * selected card's number, the CVC and the card PIN, and handles the modals and the return.
 */
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';

import { processActivateBCCard } from '../../net/api/bcCardApi';
import { CardCodeStep, CardWalletVerifyStep } from './cardCodeSteps';
import { STACK_SCREEN_OPTIONS } from '../../ui/layout/stackScreenOptions';

export type BCCardActivateCardParamList = {
  BCCard_ActivateCard_WalletVerify: undefined;
  BCCard_ActivateCard_CVCVerify: undefined;
};

type Props<Route extends keyof BCCardActivateCardParamList> = StackScreenProps<
  BCCardActivateCardParamList,
  Route
>;

const Stack = createStackNavigator<BCCardActivateCardParamList>();

export function BCCard_ActivateCard_WalletVerifyScreen({
  navigation,
}: Props<'BCCard_ActivateCard_WalletVerify'>) {
  // The step takes `nextRoute` as a plain string, so the compiler does not check it against the
  // param list; it has to match a `Stack.Screen` name below.
  return <CardWalletVerifyStep navigation={navigation} nextRoute="BCCard_ActivateCard_CVCVerify" />;
}

export function BCCard_ActivateCard_CVCVerifyScreen({ navigation }: Props<'BCCard_ActivateCard_CVCVerify'>) {
  // The bare `reloadOverview` means true: after a 200 answer the step hands a new refetch request
  // to the overview as it returns.
  return (
    <CardCodeStep
      navigation={navigation}
      title="message.general.title.card.activation.cvc"
      content="message.general.content.card.activation.cvc"
      verifyType="VERIFY"
      send={(cardNumber, cvc, cardPin) => processActivateBCCard({ card: cardNumber, cvc, card_pin: cardPin })}
      completeTitle="message.popup.title.card.activate.complete"
      completeContent="message.popup.content.card.activate.complete"
      reloadOverview
    />
  );
}

/** The activation of a delivered card: the wallet PIN, then the CVC and the card PIN. */
export function BCCard_ActivateCardStack() {
  return (
    <Stack.Navigator initialRouteName="BCCard_ActivateCard_WalletVerify" screenOptions={STACK_SCREEN_OPTIONS}>
      <Stack.Screen
        name="BCCard_ActivateCard_WalletVerify"
        component={BCCard_ActivateCard_WalletVerifyScreen}
      />
      <Stack.Screen name="BCCard_ActivateCard_CVCVerify" component={BCCard_ActivateCard_CVCVerifyScreen} />
    </Stack.Navigator>
  );
}
