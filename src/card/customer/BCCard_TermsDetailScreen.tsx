import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { Text } from 'react-native';

import type { BCCardTermsDetailParams } from './customerTypes';

// Stand-in until the document screen is drawn (being built now).
export function BCCard_TermsDetailScreen({
  route,
}: {
  route: RouteProp<ParamListBase & { BCCard_TermsDetail: BCCardTermsDetailParams }, 'BCCard_TermsDetail'>;
}) {
  return <Text>{route.params.title}</Text>;
}
