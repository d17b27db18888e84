import type { AxiosResponse } from 'axios';

import type { FormValue } from '../../data/UtilFunc';
import { VanteoApiClient } from '../VanteoServer';
import { BINARY_ANSWER, pageFlags, pathSegment, pathWithQuery } from './apiRequest';

// The transaction histories: international, domestic and inbound transfers (the wallet's own history is in
// walletApi), their details and PDF receipts. Date-times are ISO 8601 texts; screens take the date as the
// text before the T. Answers are not checked on arrival: every member may be absent.

/** One page of a history list: the raw answer (its body is that page's rows) and the page number asked for. */
export type HistoryPage<Row> = { response: AxiosResponse<Row[]>; page: number };

/** Row of GET "transactions?page=". */
export type InternationalHistoryRecord = {
  seq?: number;
  /** Destination, two-letter code. */
  country?: string;
  recipient_name?: string;
  receiving_amount?: number;
  receiving_currency?: string;
  /** A value of `ENUM_RemittanceHistoryCategory` (0 to 13). */
  category?: number;
  create_dt?: string;
};

/** Body of GET "transactions/" followed by the transfer number. */
export type InternationalHistoryDetailRecord = {
  seq?: number;
  category?: number;
  create_dt?: string;
  /** Address handed to the system share sheet. */
  share_link?: string;
  /** A refund is already pending. */
  exist_refund_request?: boolean;
  /** A recipient change is already pending. */
  exist_beneficiery_request?: boolean;
  sending_country?: string;
  receiving_country?: string;
  sending_currency?: string;
  receiving_currency?: string;
  sending_amount?: number;
  receiving_amount?: number;
  /** The fee is included in the sending amount. */
  fee_included?: boolean;
  from_fee?: number;
  /** The fee before discount. */
  from_fee_origin?: number;
  /** Label of a fee discount; the discount is shown only with a label. */
  from_fee_message?: string;
  from_fee_discount?: number;
  /** Amount to pay when neither the payment nor the deposit gives one. */
  deposit_amount?: number;
  payment?: {
    /** A message key. */
    method?: string;
    /** Time of payment. */
    deposit_dt?: string;
    amount?: number;
  };
  /** The virtual account to pay into. */
  deposit?: {
    /** A message key. */
    bank_name?: string;
    account_name?: string;
    account_number?: string;
    expire_dt?: string;
    amount?: number;
  };
  /** The payout. */
  invoice?: {
    /** A `RemitTransferType`. */
    transfer_type?: string;
    bank_name?: string;
    /** A card number for "CARD". */
    account_number?: string;
    country?: string;
    city?: string;
    state?: string;
  };
  /** The tracking number is shown as "MTCN". */
  western_union_transfer?: boolean;
  tracking_number_list?: { tracking_number?: string }[];
  change_name_available?: boolean;
  recipient_name?: string;
};

/** Row of GET "domestic/transactions?page=". */
export type LocalHistoryRecord = {
  seq?: number;
  create_dt?: string;
  account_holder_name?: string;
  /** The domestic transfer state, such as "COMPLETE", "CONFIRMED" or "REFUND". */
  status?: string;
  /** Korean won. */
  amount?: number;
  bank_name?: string;
  account_number?: string;
};

/** Body of GET "domestic/transactions/" followed by the number; amounts in Korean won. */
export type LocalHistoryDetailRecord = {
  seq?: number;
  status?: string;
  update_dt?: string;
  amount?: number;
  fee?: number;
  deposit_amount?: number;
  /** The user's memo. */
  alias?: string;
  /** The account the money left. */
  withdraw?: { bank_name?: string; account_number?: string };
  /** The recipient. */
  deposit?: { account_name?: string; bank_name?: string; account_number?: string };
};

/** A country as the inbound records carry it. */
export type InboundCountry = { code?: string; url?: string; name?: string };

/** Row of GET "inbound/transaction?page=", and also the whole content of the inbound detail. */
export type InboundHistoryRecord = {
  tid?: string;
  create_dt?: string;
  sender_full_name?: string;
  sending_country?: InboundCountry;
  sending_amount?: number;
  sending_currency?: string;
  receiving_country?: InboundCountry;
  receiving_amount?: number;
  receiving_currency?: string;
  vanteo_fee?: number;
  deposit_amount?: number;
  remittance_method_name?: string;
  receiver_full_name?: string;
  receiver_bank_name?: string;
  receiver_account_number?: string;
};

/** A page request: the page number (pages count from 1) and, optionally, the page size. */
export type PageRequest = { page: number; size?: number };

/** One page of a list at `path`; `query` holds the page number first, then the list's other members. */
export async function getHistoryPage<Row>(
  path: string,
  page: number,
  query: Readonly<Record<string, FormValue>>,
): Promise<HistoryPage<Row>> {
  const response = await VanteoApiClient().get<Row[]>(pathWithQuery(path, query), {
    params: pageFlags(page),
  });
  return { response, page };
}

export async function processGetInternationalHistory(
  request: PageRequest,
): Promise<HistoryPage<InternationalHistoryRecord>> {
  return getHistoryPage('transactions', request.page, { page: request.page, size: request.size });
}

export async function processGetLocalHistory(request: PageRequest): Promise<HistoryPage<LocalHistoryRecord>> {
  return getHistoryPage('domestic/transactions', request.page, { page: request.page, size: request.size });
}

export async function processGetInboundHistory(
  request: PageRequest,
): Promise<HistoryPage<InboundHistoryRecord>> {
  return getHistoryPage('inbound/transaction', request.page, { page: request.page, size: request.size });
}

/** The detail screen shows its own error modal, so the interceptors stay silent. */
export async function processGetInternationalHistoryDetail(request: {
  seq: number | string;
}): Promise<AxiosResponse<InternationalHistoryDetailRecord>> {
  return VanteoApiClient().get(`transactions/${pathSegment(request.seq)}`, {
    params: { not_show_error_modal: true },
  });
}

/** Cancels a transfer that has not been paid yet. */
export async function processDeleteInternational(request: { seq: number | string }): Promise<AxiosResponse> {
  return VanteoApiClient().delete(`transactions/${pathSegment(request.seq)}`);
}

export async function processGetInternationalPdf(request: {
  seq: number | string;
}): Promise<AxiosResponse<ArrayBuffer>> {
  return VanteoApiClient().get(`transactions/${pathSegment(request.seq)}/pdf`, BINARY_ANSWER);
}

/** The detail screen shows its own error modal, so the interceptors stay silent. */
export async function processGetLocalHistoryDetail(request: {
  seq: number | string;
}): Promise<AxiosResponse<LocalHistoryDetailRecord>> {
  return VanteoApiClient().get(`domestic/transactions/${pathSegment(request.seq)}`, {
    params: { not_show_error_modal: true },
  });
}

export async function processGetLocalPdf(request: {
  seq: number | string;
}): Promise<AxiosResponse<ArrayBuffer>> {
  return VanteoApiClient().get(`domestic/transactions/${pathSegment(request.seq)}/pdf`, BINARY_ANSWER);
}

export async function processGetInboundPdf(request: { tid: string }): Promise<AxiosResponse<ArrayBuffer>> {
  return VanteoApiClient().get(pathWithQuery('inbound/transaction/pdf', { tid: request.tid }), BINARY_ANSWER);
}
