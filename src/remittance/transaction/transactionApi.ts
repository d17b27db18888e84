import type { AxiosResponse } from 'axios';

import { pathSegment } from '../../net/api/apiRequest';
import type { RequestFlags } from '../../net/http/RequestFlags';
import { VanteoApiClient } from '../../net/VanteoServer';

// A transfer abroad is prepared on the main server as a transaction: opened for a recipient, calculated
// again and again while the user types, then given its wallet share, purpose and payment method. The layer
// keeps no copy of it beyond the record one screen hands to the next. Answers are not checked on arrival.

/** The transaction's id as the server sends it: the last segment of every update path. */
export type TransactionId = string | number;

export type AmountLimit = { min?: number; max?: number };

export type TransactionPurpose = { code?: string; name?: string };

/** The answer of opening a transaction; the purpose update answers the same shape with the two amounts. */
export type Transaction = {
  tid?: TransactionId;
  sending_amount_limit?: AmountLimit;
  receiving_amount_limit?: AmountLimit;
  purpose_list?: TransactionPurpose[];
  sending_country?: string;
  receiving_country?: string;
  sending_currency?: string;
  receiving_currency?: string;
  ineditable_receiving_amount?: boolean;
  /** `name` holds the payout method's display name before the first ";". */
  remittance_method?: { name?: string };
  /** Expected payout time, shown as it comes. */
  transfer_time_desc?: string;
  reward_point?: { saving_rate?: number };
  /** After the wallet and purpose updates: the part of the total paid from the wallet. */
  wallet_amount?: number;
  /** After the purpose update: the total still to be paid, wallet share included. */
  deposit_amount?: number;
};

/** The answer of a calculation. Amounts may come as numbers or numeric texts. */
export type TransactionCalculation = {
  sending_amount?: number | string;
  receiving_amount?: number | string;
  complex_amount?: number | string;
  wallet_amount?: number;
  fee_included?: boolean;
  from_fee?: number;
  from_fee_origin?: number;
  from_fee_discount?: number;
  from_fee_message?: string;
  event_active?: boolean;
  rate?: number;
};

/** The request header `type` of the update call: it selects what the server does with the body. */
export type TransactionUpdateType = 'calculate' | 'complex' | 'purpose' | 'deposit' | 'input_vaccount';

export type CalculateAmountBody = {
  tid: TransactionId;
  sending_amount: number;
  receiving_amount: number;
  point: number;
};

export type ComplexWalletAmountBody = { tid: TransactionId; wallet_amount: number };

export type RemitPurposeBody = { tid: TransactionId; purpose: string };

export type DepositMethodBody<M extends 'WALLET' | 'VIRTUAL_ACCOUNT'> = { tid: TransactionId; method: M };

export type VirtualAccountDepositorBody = {
  tid: TransactionId;
  full_name: string;
  phone: string;
  nationality: string;
  relationship: string;
  deposit_myself: boolean;
};

/** For "WALLET": whether the wallet can pay the whole. */
export type WalletDepositAnswer = { wallet_transferable?: boolean };

/** For "VIRTUAL_ACCOUNT": the transfer number, with whatever else the host is handed. */
export type VirtualAccountDepositAnswer = { seq?: number } & Record<string, unknown>;

const CALCULATION_FLAGS: RequestFlags = Object.freeze({ no_loading: true, not_show_error_modal: true });

/** The update call: the whole record as the body, the header `type` for this request only. */
function putTransaction<T>(
  type: TransactionUpdateType,
  body: { tid: TransactionId },
  flags?: RequestFlags,
): Promise<AxiosResponse<T>> {
  return VanteoApiClient().put(`transactions/${pathSegment(body.tid)}`, body, {
    headers: { type },
    params: flags,
  });
}

/** Opens a transaction for the recipient with this number. */
export async function processPostTransaction(recipientSeq: number): Promise<AxiosResponse<Transaction>> {
  return VanteoApiClient().post('transactions', { recipient_seq: recipientSeq });
}

/** Silent: the amount step reads a refusal itself. */
export async function processPutCalculateAmount(
  body: CalculateAmountBody,
): Promise<AxiosResponse<TransactionCalculation>> {
  return putTransaction('calculate', body, CALCULATION_FLAGS);
}

export async function processPutComplexWalletAmount(body: ComplexWalletAmountBody): Promise<AxiosResponse> {
  return putTransaction('complex', body);
}

export async function processPutRemitPurpose(body: RemitPurposeBody): Promise<AxiosResponse<Transaction>> {
  return putTransaction('purpose', body);
}

export async function processPutCheckInternationalWallet(
  body: DepositMethodBody<'WALLET'>,
): Promise<AxiosResponse<WalletDepositAnswer>> {
  return putTransaction('deposit', body);
}

export async function processPutTransactionMethod(
  body: DepositMethodBody<'VIRTUAL_ACCOUNT'>,
): Promise<AxiosResponse<VirtualAccountDepositAnswer>> {
  return putTransaction('deposit', body);
}

export async function processPutVirtualAccountDepositorInfo(
  body: VirtualAccountDepositorBody,
): Promise<AxiosResponse> {
  return putTransaction('input_vaccount', body);
}
