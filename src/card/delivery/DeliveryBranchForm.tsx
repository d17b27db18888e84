import { Text } from 'react-native';

import type { DeliveryAddressFormProps } from './deliveryTypes';

// Stand-in until the pick-up form is drawn (being built now).
export function DeliveryBranchForm(_props: DeliveryAddressFormProps) {
  return <Text>branch</Text>;
}
