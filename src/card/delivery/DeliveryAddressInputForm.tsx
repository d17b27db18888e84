import { Text } from 'react-native';

import type { DeliveryAddressFormProps } from './deliveryTypes';

// Stand-in until the home-address form is drawn (being built now).
export function DeliveryAddressInputForm(_props: DeliveryAddressFormProps) {
  return <Text>input</Text>;
}
