/*
 * Draws step 2 of 4 as a step indicator above the recipient list. It keeps no state: the three
 * route parameters go straight to `RecipientList`, which does the loading, searching and deleting
 * through its own hook.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { translate } from '../../i18n/Translation';
import { ScreenLayout } from '../../ui/layout/ScreenLayout';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import type { InternationalRemittanceParamList } from '../remittanceRoutes';
import { StepIndicator } from '../../ui/StepIndicator';
import { RecipientList } from './RecipientList';

export type ChooseRecipientScreenProps = StackScreenProps<
  InternationalRemittanceParamList,
  'InternationalRemittance_Step2_ChooseRecipient'
>;

/** Step 2: the saved recipients of the country, method and partner chosen in step 1. */
export function InternationalRemittance_Step2_ChooseRecipientScreen({ route }: ChooseRecipientScreenProps) {
  // The route calls it `method`, while the list takes the same value as `methodType`.
  const { country, method, partner } = route.params;
  // The list scrolls by itself in a `FlatList`, hence `notUsingScroll`: nested in a scrolling
  // parent it would lose its bounded height and draw its rows all at once.
  return (
    <ScreenLayout title={translate('label.international.transfer')} notUsingScroll>
      <View style={styles.step}>
        <StepIndicator maxNum={4} num={2} text={translate('choose.receiver')} />
      </View>
      <RecipientList country={country} methodType={method} partner={partner} />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  step: { paddingHorizontal: scaleWidth(20), marginBottom: scaleHeight(20) },
});
