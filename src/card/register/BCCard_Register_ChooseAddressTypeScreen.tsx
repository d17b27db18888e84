import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';

import { translate } from '../../i18n/Translation';
import { DeliveryAddressTypeSelect } from '../delivery/DeliveryAddressTypeSelect';
import type { DeliveryAddressType } from '../delivery/deliveryTypes';
import type { BCCardRegisterParamList } from './registerRoutes';

/** How the card reaches the applicant; each choice opens a fresh address step. */
export function BCCard_Register_ChooseAddressTypeScreen({
  navigation,
}: StackScreenProps<BCCardRegisterParamList, 'BCCard_Register_ChooseAddressType'>) {
  const onSelect = useCallback(
    (addressType: DeliveryAddressType) =>
      navigation.navigate('BCCard_Register_SubmitAddress', { addressType }),
    [navigation],
  );
  return (
    <DeliveryAddressTypeSelect
      title={translate('message.general.title.bccard.choose.address')}
      content={translate('message.general.content.bccard.choose.address')}
      onSelect={onSelect}
    />
  );
}
