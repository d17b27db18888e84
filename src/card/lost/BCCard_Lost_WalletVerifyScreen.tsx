import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import { CardWalletVerifyStep } from '../activation/cardCodeSteps';

/** The wallet PIN before a report is cancelled; a right PIN gives its place to the CVC step. */
export function BCCard_Lost_WalletVerifyScreen({ navigation }: StackScreenProps<ParamListBase>) {
  return <CardWalletVerifyStep navigation={navigation} nextRoute="BCCard_Lost_CVCVerify" />;
}
