import type { RemitTransferType } from '../../net/api/remittanceApi';
import type { Recipient } from '../recipient/recipientApi';

/** The routes of the international transfer detail, with the parameters each receives. */
export type HistoryInternationalDetailParamList = {
  /** The root route's parameters, handed on unchanged. */
  History_International_Detail_OverView: { history_seq?: unknown } | undefined;
  History_International_Detail_EditRecipient: {
    /** The transfer whose recipient changes. */
    transaction_seq: number;
    /** The transfer's current recipient. */
    recipient: Recipient;
    /** The receiving country's code, or empty. */
    country: string;
    /** The payout method of the transfer (`transfer_type` of its invoice), or empty. */
    method: RemitTransferType;
  };
};
