import type { StackScreenProps } from '@react-navigation/stack';

import { DeliveryAddressTypeStep } from '../delivery/DeliveryAddressTypeStep';
import type { BCCardRegisterParamList } from './registerRoutes';

/** How the card reaches the applicant; each choice opens a fresh address step. */
export function BCCard_Register_ChooseAddressTypeScreen({
  navigation,
}: StackScreenProps<BCCardRegisterParamList, 'BCCard_Register_ChooseAddressType'>) {
  return (
    <DeliveryAddressTypeStep
      onSelect={(addressType) => navigation.navigate('BCCard_Register_SubmitAddress', { addressType })}
    />
  );
}
