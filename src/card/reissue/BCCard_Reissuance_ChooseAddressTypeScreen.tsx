import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';

import { translate } from '../../i18n/Translation';
import { DeliveryAddressTypeSelect } from '../delivery/DeliveryAddressTypeSelect';
import type { DeliveryAddressType } from '../delivery/deliveryTypes';
import type { BCCardReissuanceParamList } from './reissueRoutes';

/** How the new card reaches the holder; the choice opens its address form. */
export function BCCard_Reissuance_ChooseAddressTypeScreen({
  navigation,
}: StackScreenProps<BCCardReissuanceParamList, 'BCCard_Reissuance_ChooseAddressType'>) {
  const onSelect = useCallback(
    (addressType: DeliveryAddressType) =>
      navigation.navigate('BCCard_Reissuance_ChooseSubmitAddress', { addressType }),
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
