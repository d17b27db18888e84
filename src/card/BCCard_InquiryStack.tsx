import { createStackNavigator } from '@react-navigation/stack';
import { useAtomValue } from 'jotai';

import { isAppInitCompletedState } from '../app/appInitState';
import { useUserStateCheck } from '../net/gating/useUserStateCheck';
import { useQuery_BCCardServerInit } from '../net/query/bcCardQueries';
import { mainAuthorizationState } from '../net/session/mainAuthorizationState';
import { BCCard_ActivateCardStack } from './activation/BCCard_ActivateCardStack';
import { BCCard_Change_CardPINStack } from './activation/BCCard_Change_CardPINStack';
import { BCCard_Inquiry_OverViewScreen } from './inquiry/BCCard_Inquiry_OverViewScreen';
import { BCCardSkeleton } from './inquiry/BCCardSkeleton';
import { BCCard_Card_HistoryScreen } from './payments/BCCard_Card_HistoryScreen';
import { BCCard_Reissuance_CompleteScreen } from './reissue/BCCard_Reissuance_CompleteScreen';
import { BCCard_SettingsStack } from './settings/BCCard_SettingsStack';
import { BCCard_Inquiry_TransportationScreen } from './transport/BCCard_Inquiry_TransportationScreen';
import { STACK_SCREEN_OPTIONS } from '../ui/layout/stackScreenOptions';

/** The routes of the card area; the overview is the first and takes the reload mark of the card actions. */
export type BCCardInquiryParamList = {
  BCCard_Inquiry_OverView: { requiredRefetch?: string } | undefined;
  BCCard_ActivateCard: undefined;
  BCCard_Inquiry_Transportation: undefined;
  BCCard_Settings: undefined;
  BCCard_Reissuance_Complete: undefined;
  BCCard_Change_CardPIN: undefined;
  BCCard_Card_History: undefined;
};

const Stack = createStackNavigator<BCCardInquiryParamList>();

/**
 * The `BCCard_Inquiry` route: the card area of a user who has applied for the card. Its screens show only once
 * start-up is done, the card session holds a card token and the user is authorised; the skeleton stands
 * until then. A new main session gives the card session a new key: the skeleton comes back, and the area
 * opens again at the overview once the new session holds.
 */
export function BCCard_InquiryStack() {
  const isAppInitCompleted = useAtomValue(isAppInitCompletedState);
  // Signed out there is no session to open: the check sends the user to the login instead.
  const signedIn = useAtomValue(mainAuthorizationState).authorization !== undefined;
  const session = useQuery_BCCardServerInit({ enabled: isAppInitCompleted && signedIn });
  const { isUserAuth } = useUserStateCheck(true, true, ['auth']);
  const sessionHolds = Boolean(session.data?.data);
  if (!isAppInitCompleted || !sessionHolds || isUserAuth !== 'authorized') return <BCCardSkeleton />;
  return (
    <Stack.Navigator initialRouteName="BCCard_Inquiry_OverView" screenOptions={STACK_SCREEN_OPTIONS}>
      <Stack.Screen name="BCCard_Inquiry_OverView" component={BCCard_Inquiry_OverViewScreen} />
      <Stack.Screen name="BCCard_ActivateCard" component={BCCard_ActivateCardStack} />
      <Stack.Screen name="BCCard_Inquiry_Transportation" component={BCCard_Inquiry_TransportationScreen} />
      <Stack.Screen name="BCCard_Settings" component={BCCard_SettingsStack} />
      <Stack.Screen name="BCCard_Reissuance_Complete" component={BCCard_Reissuance_CompleteScreen} />
      <Stack.Screen name="BCCard_Change_CardPIN" component={BCCard_Change_CardPINStack} />
      <Stack.Screen name="BCCard_Card_History" component={BCCard_Card_HistoryScreen} />
    </Stack.Navigator>
  );
}
