import type { AxiosResponse } from 'axios';

import { pathSegment } from '../../net/api/apiRequest';
import type { RemitTransferType } from '../../net/api/remittanceApi';
import { VanteoApiClient } from '../../net/VanteoServer';
import type { Recipient } from '../recipient/recipientApi';

// The recipient change of a failed transfer abroad: the transfer's current recipient, and the request for a
// new one. Neither sets request flags: each raises the loading overlay and a failure shows the standard error
// modal before it reaches the caller. The detail itself, its cancel and its receipt are history calls.

/** What a change request carries: the recipient as the form built it (if anything changed), the method, the transfer. */
export type InternationalHistoryRecipientChange = Recipient & {
  /** The payout method's `name`; absent when no method of the country matched the transfer's. */
  type?: RemitTransferType;
  /** The transfer whose recipient changes. */
  transaction_seq: number;
};

/** The transfer's current recipient, in the shape the recipient form reads. */
export async function processGetInternationalHistoryRecipient(request: {
  seq: number | string;
}): Promise<AxiosResponse<Recipient>> {
  return VanteoApiClient().get(`qnas/get/recipient/${pathSegment(request.seq)}`);
}

/** Asks for the failed transfer to be paid out to the recipient in the body. */
export async function processPostInternationalHistoryRecipient(
  body: InternationalHistoryRecipientChange,
): Promise<AxiosResponse> {
  return VanteoApiClient().post('qnas/beneficiary', body);
}
