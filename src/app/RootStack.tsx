import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState } from 'react';

import { AccountInquiryStack } from '../account/AccountInquiryStack';
import { LoginStack } from '../account/LoginStack';
import { ManageAccountStack } from '../account/ManageAccountStack';
import { ProfileStack } from '../account/ProfileStack';
import { RecheckStack } from '../account/RecheckStack';
import { SignUpStack } from '../account/SignUpStack';
import { ViewControlModule } from '../bridge/ViewControlModule';
import { BCCard_BenefitScreen } from '../card/BCCard_BenefitScreen';
import { BCCard_Detail_PaymentMethodScreen } from '../card/BCCard_Detail_PaymentMethodScreen';
import { BCCard_InquiryStack } from '../card/BCCard_InquiryStack';
import { BCCard_RegisterStack } from '../card/BCCard_RegisterStack';
import { CheckLimitScreen } from '../history/CheckLimitScreen';
import { HistoryLocalDetailScreen } from '../history/HistoryLocalDetailScreen';
import { History_International_ListScreen } from '../history/History_International_ListScreen';
import { History_Local_ListScreen } from '../history/History_Local_ListScreen';
import { RemittanceHistoryStack } from '../history/RemittanceHistoryStack';
import { MainScreen } from '../home/MainScreen';
import { NotificationScreen } from '../home/NotificationScreen';
import { StartScreen } from '../home/StartScreen';
import { WebViewScreen } from '../home/WebViewScreen';
import { HistoryInternationalDetailStack } from '../remittance/detail/HistoryInternationalDetailStack';
import { InboundStack } from '../remittance/InboundStack';
import { InternationalRemittanceStack } from '../remittance/InternationalRemittanceStack';
import { WalletScreen } from '../wallet/WalletScreen';
import type { RootStackParamList } from './rootRoutes';
import { STACK_SCREEN_OPTIONS } from '../ui/layout/stackScreenOptions';

const Stack = createStackNavigator<RootStackParamList>();

/**
 * The root stack. It waits for the host to name a first screen, then always opens at `Main`; the host steers
 * elsewhere through its device events.
 */
export function RootStack() {
  const [firstScreen, setFirstScreen] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    // Asked once; a failed or empty answer leaves the stack empty.
    ViewControlModule.getFirstScreenName().then(setFirstScreen, () => setFirstScreen(undefined));
  }, []);
  if (!firstScreen) return null;
  return (
    <Stack.Navigator initialRouteName="Main" screenOptions={STACK_SCREEN_OPTIONS}>
      <Stack.Screen name="Main" component={MainScreen} />
      <Stack.Screen name="SignUp" component={SignUpStack} />
      <Stack.Screen name="Recheck" component={RecheckStack} />
      <Stack.Screen name="Inbound" component={InboundStack} />
      <Stack.Screen name="BCCard_Register" component={BCCard_RegisterStack} />
      <Stack.Screen name="BCCard_Inquiry" component={BCCard_InquiryStack} />
      <Stack.Screen name="BCCard_Detail_PaymentMethod" component={BCCard_Detail_PaymentMethodScreen} />
      <Stack.Screen name="ManageAccount" component={ManageAccountStack} />
      <Stack.Screen name="AccountInquiry" component={AccountInquiryStack} />
      <Stack.Screen name="StartScreen" component={StartScreen} />
      <Stack.Screen name="InternationalRemittance" component={InternationalRemittanceStack} />
      <Stack.Screen name="BCCard_Benefit" component={BCCard_BenefitScreen} />
      <Stack.Screen name="WebView" component={WebViewScreen} />
      <Stack.Screen name="RemittanceHistory" component={RemittanceHistoryStack} />
      <Stack.Screen name="HistoryInternationalDetail" component={HistoryInternationalDetailStack} />
      <Stack.Screen name="History_International_List" component={History_International_ListScreen} />
      <Stack.Screen name="HistoryLocalDetail" component={HistoryLocalDetailScreen} />
      <Stack.Screen name="History_Local_List" component={History_Local_ListScreen} />
      <Stack.Screen name="Notification" component={NotificationScreen} />
      <Stack.Screen name="Profile" component={ProfileStack} />
      <Stack.Screen name="Wallet" component={WalletScreen} />
      <Stack.Screen name="CheckLimit" component={CheckLimitScreen} />
      <Stack.Screen name="Login" component={LoginStack} />
    </Stack.Navigator>
  );
}
