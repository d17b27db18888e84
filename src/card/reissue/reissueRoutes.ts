import type { BCCardTermsDetailParams } from '../customer/customerTypes';
import type { DeliveryAddressType } from '../delivery/deliveryTypes';

/** The routes of the reissue, in the order of the flow; the guide comes first. */
export type BCCardReissuanceParamList = {
  BCCard_Reissuance_CardGuide: undefined;
  BCCard_Reissuance_CustomerInfo: undefined;
  BCCard_Reissuance_ChooseAddressType: undefined;
  BCCard_Reissuance_ChooseSubmitAddress: { addressType: DeliveryAddressType };
  BCCard_TermsDetail: BCCardTermsDetailParams;
};
