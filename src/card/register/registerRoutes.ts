import type { StackNavigationProp } from '@react-navigation/stack';

import type { BCCardTermsDetailParams } from '../customer/customerTypes';
import type { DeliveryAddressType } from '../delivery/deliveryTypes';

/** The routes of the card application, from the start page to the payment method. */
export type BCCardRegisterParamList = {
  BCCard_Register_StartPage: undefined;
  BCCard_Register_CustomerInfo: undefined;
  BCCard_TermsDetail: BCCardTermsDetailParams;
  BCCard_Register_ChooseAddressType: undefined;
  BCCard_Register_SubmitAddress: { addressType: DeliveryAddressType };
  BCCard_Choose_PaymentMethod: undefined;
};

export type BCCardRegisterNavigation = StackNavigationProp<BCCardRegisterParamList>;
