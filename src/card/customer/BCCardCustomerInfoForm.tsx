import { Text } from 'react-native';

import type { BCCardCustomerInfoFormProps } from './customerTypes';

// Stand-in until the form is drawn (being built now).
export function BCCardCustomerInfoForm({ title }: BCCardCustomerInfoFormProps) {
  return <Text>{title}</Text>;
}
