import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState } from 'react';

import { ViewControlModule } from '../bridge/ViewControlModule';
import { BCCardBenefitSkeleton } from '../card/benefit/BCCardBenefitSkeleton';
import { BCCardSkeleton } from '../card/inquiry/BCCardSkeleton';
import { HistoryLocalDetailSkeleton } from '../history/detail/HistoryLocalDetailSkeleton';
import {
  History_International_ListSkeleton,
  History_Local_ListSkeleton,
  RemittanceHistorySkeleton,
} from '../history/HistorySkeletons';
import { CheckLimitScreenSkeleton } from '../history/limit/CheckLimitScreenSkeleton';
import { ManageAccountSkeleton } from '../account/manageAccount/ManageAccountSkeleton';
import { ProfileSkeleton } from '../account/profile/ProfileSkeleton';
import { MainScreen } from '../home/MainScreen';
import { NotificationScreenSkeleton } from '../home/notification/NotificationScreenSkeleton';
import { StartScreenSkeleton } from '../home/start/StartScreenSkeleton';
import { InboundSkeleton } from '../remittance/inbound/InboundSkeleton';
import { InternationalRemittanceSkeleton } from '../remittance/InternationalRemittanceSkeleton';
import { HistoryReceiptSkeleton } from '../remittance/receipt/HistoryReceiptSkeleton';
import { WalletScreenSkeleton } from '../wallet/WalletScreenSkeleton';
import { STACK_SCREEN_OPTIONS } from '../ui/layout/stackScreenOptions';
import { lazyScreen, LazyScreenPlaceholder } from './lazyScreen';
import { useAppNavigation } from './navigation';
import type { RootStackParamList } from './rootRoutes';

// Only `Main` is in the code the first frame waits for; every other root route loads its code on first use.

function LocalDetailPlaceholder() {
  const { goBack } = useAppNavigation();
  return <HistoryLocalDetailSkeleton onPressGoBack={goBack} />;
}

const SignUpStack = lazyScreen(
  () => import('../account/SignUpStack').then((m) => m.SignUpStack),
  LazyScreenPlaceholder,
);
const RecheckStack = lazyScreen(
  () => import('../account/RecheckStack').then((m) => m.RecheckStack),
  LazyScreenPlaceholder,
);
const InboundStack = lazyScreen(
  () => import('../remittance/InboundStack').then((m) => m.InboundStack),
  InboundSkeleton,
);
const BCCard_RegisterStack = lazyScreen(
  () => import('../card/BCCard_RegisterStack').then((m) => m.BCCard_RegisterStack),
  BCCardBenefitSkeleton,
);
const BCCard_InquiryStack = lazyScreen(
  () => import('../card/BCCard_InquiryStack').then((m) => m.BCCard_InquiryStack),
  BCCardSkeleton,
);
const BCCard_Detail_PaymentMethodScreen = lazyScreen(
  () => import('../card/BCCard_Detail_PaymentMethodScreen').then((m) => m.BCCard_Detail_PaymentMethodScreen),
  LazyScreenPlaceholder,
);
const ManageAccountStack = lazyScreen(
  () => import('../account/ManageAccountStack').then((m) => m.ManageAccountStack),
  ManageAccountSkeleton,
);
const AccountInquiryStack = lazyScreen(
  () => import('../account/AccountInquiryStack').then((m) => m.AccountInquiryStack),
  LazyScreenPlaceholder,
);
const StartScreen = lazyScreen(
  () => import('../home/StartScreen').then((m) => m.StartScreen),
  StartScreenSkeleton,
);
const InternationalRemittanceStack = lazyScreen(
  () => import('../remittance/InternationalRemittanceStack').then((m) => m.InternationalRemittanceStack),
  InternationalRemittanceSkeleton,
);
const BCCard_BenefitScreen = lazyScreen(
  () => import('../card/BCCard_BenefitScreen').then((m) => m.BCCard_BenefitScreen),
  BCCardBenefitSkeleton,
);
const WebViewScreen = lazyScreen(
  () => import('../home/WebViewScreen').then((m) => m.WebViewScreen),
  LazyScreenPlaceholder,
);
const RemittanceHistoryStack = lazyScreen(
  () => import('../history/RemittanceHistoryStack').then((m) => m.RemittanceHistoryStack),
  RemittanceHistorySkeleton,
);
const HistoryInternationalDetailStack = lazyScreen(
  () =>
    import('../remittance/detail/HistoryInternationalDetailStack').then(
      (m) => m.HistoryInternationalDetailStack,
    ),
  HistoryReceiptSkeleton,
);
const History_International_ListScreen = lazyScreen(
  () => import('../history/History_International_ListScreen').then((m) => m.History_International_ListScreen),
  History_International_ListSkeleton,
);
const HistoryLocalDetailScreen = lazyScreen(
  () => import('../history/HistoryLocalDetailScreen').then((m) => m.HistoryLocalDetailScreen),
  LocalDetailPlaceholder,
);
const History_Local_ListScreen = lazyScreen(
  () => import('../history/History_Local_ListScreen').then((m) => m.History_Local_ListScreen),
  History_Local_ListSkeleton,
);
const NotificationScreen = lazyScreen(
  () => import('../home/NotificationScreen').then((m) => m.NotificationScreen),
  NotificationScreenSkeleton,
);
const ProfileStack = lazyScreen(
  () => import('../account/ProfileStack').then((m) => m.ProfileStack),
  ProfileSkeleton,
);
const WalletScreen = lazyScreen(
  () => import('../wallet/WalletScreen').then((m) => m.WalletScreen),
  WalletScreenSkeleton,
);
const CheckLimitScreen = lazyScreen(
  () => import('../history/CheckLimitScreen').then((m) => m.CheckLimitScreen),
  CheckLimitScreenSkeleton,
);
const LoginStack = lazyScreen(
  () => import('../account/LoginStack').then((m) => m.LoginStack),
  LazyScreenPlaceholder,
);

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
