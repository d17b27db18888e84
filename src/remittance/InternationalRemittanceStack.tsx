/*
 * Holds the steps of the transfer-abroad flow behind a gate. InternationalRemittanceStack reads
 * the start-up flag, hands it to the user check, and combines both answers into one boolean that
 * picks either the navigator or the skeleton. InternationalRemittanceScreens maps each route name
 * to its screen and is mounted only while the gate is open, so no step runs its hooks before that.
 */
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { isAppInitCompletedState } from '../app/appInitState';
import type { RootStackParamList } from '../app/rootRoutes';
import { useUserStateCheck, type UserStateCheckType } from '../net/gating/useUserStateCheck';
import { InternationalRemittance_Step2_SetMoneyAmountScreen } from './amount/InternationalRemittance_Step2_SetMoneyAmountScreen';
import { InternationalRemittanceSkeleton } from './InternationalRemittanceSkeleton';
import { InternationalRemittance_Step2_AddOrUpdateRecipient_JapanScreen } from './japan/InternationalRemittance_Step2_AddOrUpdateRecipient_JapanScreen';
import { InternationalRemittance_Step2_RecipientBankBranch_JapanScreen } from './japan/InternationalRemittance_Step2_RecipientBankBranch_JapanScreen';
import { InternationalRemittance_Step3_ChoosePaymentMethodScreen } from './payment/InternationalRemittance_Step3_ChoosePaymentMethodScreen';
import { InternationalRemittance_Step2_AddOrUpdateRecipientScreen } from './recipient/InternationalRemittance_Step2_AddOrUpdateRecipientScreen';
import { InternationalRemittance_Step2_ChooseRecipientScreen } from './recipient/InternationalRemittance_Step2_ChooseRecipientScreen';
import type { InternationalRemittanceParamList } from './remittanceRoutes';
import { InternationalRemittance_Step1_ChooseRemitMethodScreen } from './step1/InternationalRemittance_Step1_ChooseRemitMethodScreen';
import { STACK_SCREEN_OPTIONS } from '../ui/layout/stackScreenOptions';

/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time, and React would remount the steps and drop their state.
 */
const Stack = createStackNavigator<InternationalRemittanceParamList>();

/** The flow asks whether the registration is finished and whether the identity card must be checked again. */
const GATE_CHECKS: readonly UserStateCheckType[] = ['auth', 'recheck'];

/**
 * Kept apart from the gate so that the whole navigator mounts and unmounts as one piece. The flow
 * begins at the method choice; the names must match the keys of InternationalRemittanceParamList,
 * which types the parameters each step receives.
 */
function InternationalRemittanceScreens() {
  return (
    <Stack.Navigator
      initialRouteName="InternationalRemittance_Step1_ChooseRemitMethod"
      screenOptions={STACK_SCREEN_OPTIONS}
    >
      <Stack.Screen
        name="InternationalRemittance_Step1_ChooseRemitMethod"
        component={InternationalRemittance_Step1_ChooseRemitMethodScreen}
      />
      <Stack.Screen
        name="InternationalRemittance_Step2_ChooseRecipient"
        component={InternationalRemittance_Step2_ChooseRecipientScreen}
      />
      <Stack.Screen
        name="InternationalRemittance_Step2_AddOrUpdateRecipient"
        component={InternationalRemittance_Step2_AddOrUpdateRecipientScreen}
      />
      <Stack.Screen
        name="InternationalRemittance_Step2_AddOrUpdateRecipient_Japan"
        component={InternationalRemittance_Step2_AddOrUpdateRecipient_JapanScreen}
      />
      <Stack.Screen
        name="InternationalRemittance_Step2_RecipientBankBranch_Japan"
        component={InternationalRemittance_Step2_RecipientBankBranch_JapanScreen}
      />
      <Stack.Screen
        name="InternationalRemittance_Step2_SetMoneyAmount"
        component={InternationalRemittance_Step2_SetMoneyAmountScreen}
      />
      <Stack.Screen
        name="InternationalRemittance_Step3_ChoosePaymentMethod"
        component={InternationalRemittance_Step3_ChoosePaymentMethodScreen}
      />
    </Stack.Navigator>
  );
}

/**
 * The `InternationalRemittance` route: the transfer-abroad flow, drawn once start-up is complete and the user
 * has passed the flow's checks; its skeleton until then. A user who fails a check is sent to the remedy and
 * this route closes. The route's own parameters are not read.
 */
export function InternationalRemittanceStack(
  _props: StackScreenProps<RootStackParamList, 'InternationalRemittance'>,
) {
  const isAppInitCompleted = useAtomValue(isAppInitCompletedState);
  // The hook is called on every render, as React requires, even before start-up is complete; the
  // flag goes in as an argument instead of guarding the call. GATE_CHECKS is a module constant, so
  // the hook gets the same array on each render.
  const { isUserAuth } = useUserStateCheck(isAppInitCompleted, true, GATE_CHECKS);
  // Both conditions are needed: an 'authorized' answer does not open the flow while start-up is
  // unfinished, and any other value of isUserAuth keeps the skeleton up. If either condition stops
  // holding later, the navigator unmounts and the local state of its steps is lost.
  const open = isAppInitCompleted && isUserAuth === 'authorized';
  return (
    <View style={styles.route} testID="route.InternationalRemittance">
      {open ? <InternationalRemittanceScreens /> : <InternationalRemittanceSkeleton />}
    </View>
  );
}

/**
 * The wrapper takes the full height in both states, so the switch from skeleton to steps happens
 * inside the same view with the same testID.
 */
const styles = StyleSheet.create({
  route: { flex: 1 },
});
