/*
 * Holds the recipient record in one state pair that the three form sections share and edit. Next
 * opens the bank step with a copy of the record as it stands. When that step has added the
 * recipient, its number comes back through this screen's route params and is merged into the
 * state, so the text already typed is kept.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { positiveIntegerOf } from '../../data/positiveInteger';
import { translate } from '../../i18n/Translation';
import { PrimaryLargeButton } from '../../ui/button/GlobalButtons';
import { AppScrollView } from '../../ui/layout/AppScrollView';
import { ScreenLayout } from '../../ui/layout/ScreenLayout';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import type { Recipient } from '../recipient/recipientApi';
import type { InternationalRemittanceParamList } from '../remittanceRoutes';
import { StepIndicator } from '../../ui/StepIndicator';
import { hasRecipientDetails, initialJapanRecipient } from './japanRecipientModel';
import { RecpInput } from './RecpInput';

type Props = StackScreenProps<
  InternationalRemittanceParamList,
  'InternationalRemittance_Step2_AddOrUpdateRecipient_Japan'
>;

/**
 * The first Japanese recipient screen: the name in three parts, the phone and the address. Nothing is sent
 * from here; Next hands the record to the bank step.
 */
export function InternationalRemittance_Step2_AddOrUpdateRecipient_JapanScreen({ route, navigation }: Props) {
  const { method } = route.params;
  // The whole pair is kept because the sections take it as one prop; despite its name it is not a
  // hook. The initialiser runs on the first render only, so later changes of the route params do
  // not reach the record by themselves.
  const useRecipient = useState<Recipient>(() => initialJapanRecipient(route.params.recipient));
  const [recipient, setRecipient] = useRecipient;

  // A recipient that the bank step has added comes back with its number: from then on it is changed, never
  // added again.
  const addedSeq = positiveIntegerOf(route.params.recipient?.seq);
  const addedOwner = route.params.recipient?.user_seq;
  // Takes over only the two numbers and leaves the other members as they are on the form. If the
  // params bring seq 7 and the record has none, it becomes 7; a record that already has a number
  // is returned unchanged, so a later param never replaces it.
  useEffect(() => {
    if (addedSeq === undefined) return;
    setRecipient((current) =>
      positiveIntegerOf(current.seq) === undefined
        ? { ...current, seq: addedSeq, user_seq: addedOwner }
        : current,
    );
  }, [addedSeq, addedOwner, setRecipient]);

  // Worked out again on each render, so the button follows every edit.
  const enabled = hasRecipientDetails(recipient);
  const onPressNext = useCallback(() => {
    if (!enabled) return;
    navigation.navigate('InternationalRemittance_Step2_RecipientBankBranch_Japan', { recipient, method });
  }, [enabled, navigation, recipient, method]);

  return (
    <ScreenLayout title={translate('label.recipientInfo')} notUsingScroll>
      <View style={styles.inset}>
        <StepIndicator
          maxNum={4}
          num={2}
          text={translate('message.general.content.recipient.info.description')}
        />
      </View>
      <AppScrollView contentContainerStyle={styles.scroll} testID="remittance.japan.form">
        <RecpInput.RecpInput_NameSection useRecipient={useRecipient} />
        <RecpInput.RecpInput_PhoneSection useRecipient={useRecipient} />
        <RecpInput.RecpInput_AddressSection useRecipient={useRecipient} />
        <PrimaryLargeButton
          title={translate('label.next')}
          disabled={!enabled}
          onPress={onPressNext}
          style={styles.next}
          testID="remittance.japan.form.next"
        />
      </AppScrollView>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  inset: { paddingHorizontal: scaleWidth(20) },
  scroll: { paddingHorizontal: scaleWidth(20) },
  next: { marginVertical: scaleHeight(32) },
});
