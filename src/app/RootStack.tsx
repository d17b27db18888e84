import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState, type ComponentType } from 'react';

import { ViewControlModule } from '../bridge/ViewControlModule';
import { MainScreen } from '../home/MainScreen';
import { afterFirstScreen } from '../ui/deferred/afterFirstScreen';
import { deferredCode, useDeferredCode } from '../ui/deferred/deferredCode';
import { STACK_SCREEN_OPTIONS } from '../ui/layout/stackScreenOptions';
import { lazyScreen, LazyScreenPlaceholder } from './lazyScreen';
import type { RootStackParamList } from './rootRoutes';
import type { StackSkeletonName } from './stackSkeletons';

// Only `Main` is in the code the first frame waits for; every other root route loads its code on first use.
// The routes' skeletons come in one piece of their own, fetched once the first screen is drawn (or by the first
// route opened before that, which shows the plain placeholder until they arrive).

const skeletonCode = deferredCode(() => import('./stackSkeletons').then((m) => m.STACK_SKELETONS));

/**
 * Swallows a failed early fetch of the skeletons, which would otherwise surface as an unhandled
 * promise rejection; the routes can still draw the plain placeholder.
 */
const ignore = () => undefined;

/** The skeleton `name` once the skeletons have arrived, the plain placeholder before. */
function skeleton(name: StackSkeletonName): ComponentType {
  // A component of its own is needed because the hook below can run only while something renders,
  // whereas skeleton() is called as the module loads. Calling skeleton() during a render instead
  // would create a new component type each time, and React would remount it.
  function StackSkeleton() {
    // The second argument asks for the code at once, as the drawer does when it is open. Until it
    // arrives the value is undefined, and the optional access keeps the lookup by name from
    // throwing.
    const Skeleton = useDeferredCode(skeletonCode, true).value?.[name];
    return Skeleton ? <Skeleton /> : <LazyScreenPlaceholder />;
  }
  // Without this, every skeleton would appear as StackSkeleton in React's developer tools and
  // warnings.
  StackSkeleton.displayName = name;
  return StackSkeleton;
}

/**
 * The loader resolves to the named export itself, not to the module. The import path is a literal
 * because the bundler has to find it at build time.
 */
const SignUpStack = lazyScreen(
  () => import('../account/SignUpStack').then((m) => m.SignUpStack),
  LazyScreenPlaceholder,
);
const RecheckStack = lazyScreen(
  () => import('../account/RecheckStack').then((m) => m.RecheckStack),
  LazyScreenPlaceholder,
);
/**
 * skeleton() runs here at module load but fetches nothing yet; it just returns a component that
 * asks for the skeletons when it is first rendered.
 */
const InboundStack = lazyScreen(
  () => import('../remittance/InboundStack').then((m) => m.InboundStack),
  skeleton('InboundSkeleton'),
);
/**
 * This uses the same skeleton name as BCCard_BenefitScreen below. The two calls give separate
 * components that look up one shared entry, so a change to that skeleton shows on both routes.
 */
const BCCard_RegisterStack = lazyScreen(
  () => import('../card/BCCard_RegisterStack').then((m) => m.BCCard_RegisterStack),
  skeleton('BCCardBenefitSkeleton'),
);
const BCCard_InquiryStack = lazyScreen(
  () => import('../card/BCCard_InquiryStack').then((m) => m.BCCard_InquiryStack),
  skeleton('BCCardSkeleton'),
);
/**
 * Routes given the plain placeholder do not depend on the skeleton code at all.
 */
const BCCard_Detail_PaymentMethodScreen = lazyScreen(
  () => import('../card/BCCard_Detail_PaymentMethodScreen').then((m) => m.BCCard_Detail_PaymentMethodScreen),
  LazyScreenPlaceholder,
);
const ManageAccountStack = lazyScreen(
  () => import('../account/ManageAccountStack').then((m) => m.ManageAccountStack),
  skeleton('ManageAccountSkeleton'),
);
const AccountInquiryStack = lazyScreen(
  () => import('../account/AccountInquiryStack').then((m) => m.AccountInquiryStack),
  LazyScreenPlaceholder,
);
const StartScreen = lazyScreen(
  () => import('../home/StartScreen').then((m) => m.StartScreen),
  skeleton('StartScreenSkeleton'),
);
const InternationalRemittanceStack = lazyScreen(
  () => import('../remittance/InternationalRemittanceStack').then((m) => m.InternationalRemittanceStack),
  skeleton('InternationalRemittanceSkeleton'),
);
const BCCard_BenefitScreen = lazyScreen(
  () => import('../card/BCCard_BenefitScreen').then((m) => m.BCCard_BenefitScreen),
  skeleton('BCCardBenefitSkeleton'),
);
const WebViewScreen = lazyScreen(
  () => import('../home/WebViewScreen').then((m) => m.WebViewScreen),
  LazyScreenPlaceholder,
);
const RemittanceHistoryStack = lazyScreen(
  () => import('../history/RemittanceHistoryStack').then((m) => m.RemittanceHistoryStack),
  skeleton('RemittanceHistorySkeleton'),
);
/**
 * The same pattern as the other routes, though the skeleton is named after the receipt and not
 * after the stack; the name has to be a StackSkeletonName, so a misspelt one does not compile.
 */
const HistoryInternationalDetailStack = lazyScreen(
  () =>
    import('../remittance/detail/HistoryInternationalDetailStack').then(
      (m) => m.HistoryInternationalDetailStack,
    ),
  skeleton('HistoryReceiptSkeleton'),
);
const History_International_ListScreen = lazyScreen(
  () => import('../history/History_International_ListScreen').then((m) => m.History_International_ListScreen),
  skeleton('History_International_ListSkeleton'),
);
const HistoryLocalDetailScreen = lazyScreen(
  () => import('../history/HistoryLocalDetailScreen').then((m) => m.HistoryLocalDetailScreen),
  skeleton('LocalDetailSkeleton'),
);
const History_Local_ListScreen = lazyScreen(
  () => import('../history/History_Local_ListScreen').then((m) => m.History_Local_ListScreen),
  skeleton('History_Local_ListSkeleton'),
);
const NotificationScreen = lazyScreen(
  () => import('../home/NotificationScreen').then((m) => m.NotificationScreen),
  skeleton('NotificationScreenSkeleton'),
);
const ProfileStack = lazyScreen(
  () => import('../account/ProfileStack').then((m) => m.ProfileStack),
  skeleton('ProfileSkeleton'),
);
const WalletScreen = lazyScreen(
  () => import('../wallet/WalletScreen').then((m) => m.WalletScreen),
  skeleton('WalletScreenSkeleton'),
);
const CheckLimitScreen = lazyScreen(
  () => import('../history/CheckLimitScreen').then((m) => m.CheckLimitScreen),
  skeleton('CheckLimitScreenSkeleton'),
);
const LoginStack = lazyScreen(
  () => import('../account/LoginStack').then((m) => m.LoginStack),
  LazyScreenPlaceholder,
);

/**
 * The param list types the route names, so a new route needs an entry there, a lazy constant above
 * and a Stack.Screen below.
 */
const Stack = createStackNavigator<RootStackParamList>();

/**
 * The root stack. It waits for the host to name a first screen, then always opens at `Main`; the host steers
 * elsewhere through its device events.
 */
export function RootStack() {
  // Undefined means no answer yet, and null or an empty string means the host named nothing; all
  // of them are falsy and keep the navigator away. The name itself is not used as a route: an
  // answer of "Login" still opens `Main`.
  const [firstScreen, setFirstScreen] = useState<string | null | undefined>(undefined);
  // Whatever afterFirstScreen returns is handed to React as the effect's cleanup. The fetch is
  // started here and not at module load, so that it does not compete with the first screen.
  useEffect(() => afterFirstScreen(() => void skeletonCode.load().catch(ignore)), []);
  useEffect(() => {
    // Asked once; a failed or empty answer leaves the stack empty.
    ViewControlModule.getFirstScreenName().then(setFirstScreen, () => setFirstScreen(undefined));
  }, []);
  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render, before and after the answer.
  if (!firstScreen) return null;
  // The initial route is named explicitly, so the order of the screens below does not decide which
  // one opens.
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
