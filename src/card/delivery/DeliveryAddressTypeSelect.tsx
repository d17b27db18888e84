import { Text } from 'react-native';

import type { DeliveryAddressTypeSelectProps } from './deliveryTypes';

// Stand-in until the chooser is drawn (being built now).
export function DeliveryAddressTypeSelect({ title }: DeliveryAddressTypeSelectProps) {
  return <Text>{title}</Text>;
}
