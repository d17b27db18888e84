import type { StackScreenProps } from '@react-navigation/stack';

import { DeliveryAddressTypeStep } from '../delivery/DeliveryAddressTypeStep';
import type { BCCardReissuanceParamList } from './reissueRoutes';

/** How the new card reaches the holder; the choice opens its address form. */
export function BCCard_Reissuance_ChooseAddressTypeScreen({
  navigation,
}: StackScreenProps<BCCardReissuanceParamList, 'BCCard_Reissuance_ChooseAddressType'>) {
  return (
    <DeliveryAddressTypeStep
      onSelect={(addressType) =>
        navigation.navigate('BCCard_Reissuance_ChooseSubmitAddress', { addressType })
      }
    />
  );
}
