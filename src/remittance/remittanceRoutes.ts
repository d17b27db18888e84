import type { RemitPartner, RemitTransferType } from '../net/api/remittanceApi';
import type { Recipient } from './recipient/recipientApi';
import type { Transaction } from './transaction/transactionApi';

/**
 * The routes of the international remittance stack in the order it holds them, with the parameters each
 * receives. A parameter marked optional is left out altogether when it has no value (never set to undefined).
 */
export type InternationalRemittanceParamList = {
  InternationalRemittance_Step1_ChooseRemitMethod: undefined;
  InternationalRemittance_Step2_ChooseRecipient: {
    /** The destination country code, e.g. "PH". */
    country: string;
    /** The chosen method's `name`, such as "BANK" or "PICKUP". */
    method: RemitTransferType;
    /** Only when a pick-up partner was chosen. */
    partner?: RemitPartner;
  };
  InternationalRemittance_Step2_AddOrUpdateRecipient: {
    /** The tapped recipient; absent for a new one. */
    recipient?: Recipient;
    country: string;
    method: RemitTransferType;
    partner?: RemitPartner;
  };
  InternationalRemittance_Step2_AddOrUpdateRecipient_Japan: {
    recipient?: Recipient;
    method: RemitTransferType;
  };
  InternationalRemittance_Step2_RecipientBankBranch_Japan: {
    /** The Japanese recipient being entered. */
    recipient: Recipient;
    method: RemitTransferType;
  };
  InternationalRemittance_Step2_SetMoneyAmount: { transaction: Transaction };
  InternationalRemittance_Step3_ChoosePaymentMethod: { transaction: Transaction };
};

export type InternationalRemittanceRouteName = keyof InternationalRemittanceParamList;
