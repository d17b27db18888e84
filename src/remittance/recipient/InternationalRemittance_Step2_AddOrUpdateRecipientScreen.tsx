import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';

import { translate } from '../../i18n/Translation';
import { ScreenLayout } from '../../ui/layout/ScreenLayout';
import type { InternationalRemittanceParamList } from '../remittanceRoutes';
import type { Transaction } from '../transaction/transactionApi';
import { RecipientInfoForm } from './form/RecipientInfoForm';
import { useRecipientStepSubmit } from './useRecipientStepSubmit';

type Props = StackScreenProps<
  InternationalRemittanceParamList,
  'InternationalRemittance_Step2_AddOrUpdateRecipient'
>;

/**
 * The recipient step for every country but Japan: the server-driven form, then the recipient saved, a
 * transaction opened for it and the amount step placed on top of this screen.
 */
export function InternationalRemittance_Step2_AddOrUpdateRecipientScreen({ route, navigation }: Props) {
  const { recipient, country, method, partner } = route.params;
  const toAmountStep = useCallback(
    (transaction: Transaction) =>
      navigation.push('InternationalRemittance_Step2_SetMoneyAmount', { transaction }),
    [navigation],
  );
  const { submit, isSubmitting } = useRecipientStepSubmit(recipient, toAmountStep);
  return (
    <ScreenLayout title={translate('label.recipientInfo')} notUsingScroll>
      <RecipientInfoForm
        recipient={recipient}
        country={country}
        method={method}
        partner={partner}
        isSubmitting={isSubmitting}
        onSubmit={submit}
      />
    </ScreenLayout>
  );
}
