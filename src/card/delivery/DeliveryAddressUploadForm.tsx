import { Text } from 'react-native';

import type { DeliveryAddressUploadFormProps } from './deliveryTypes';

// Stand-in until the photo form is drawn (being built now).
export function DeliveryAddressUploadForm(_props: DeliveryAddressUploadFormProps) {
  return <Text>upload</Text>;
}
