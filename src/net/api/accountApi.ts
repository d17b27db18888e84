import type { AxiosResponse } from 'axios';

import type { RequestFlags } from '../http/RequestFlags';
import { VanteoApiClient } from '../VanteoServer';
import { flagsOver, pathSegment } from './apiRequest';

// Bank accounts linked for automatic debit, the wallet PIN of the debit service, and the inquiry of a
// linked account. Answers are not checked on arrival: every member may be absent.

/** The `status_code` values screens compare. Only "AVAILABLE" and "WILL_EXPIRE" are usable accounts. */
export type AutoDebitAccountStatus =
  'AVAILABLE' | 'WILL_EXPIRE' | 'AWAITING' | 'EXPIRED' | 'USABLE' | 'NEED_VERIFY';

/** The codes that count as usable for payment and withdrawal. */
export const USABLE_AUTO_DEBIT_STATUSES: readonly string[] = Object.freeze(['AVAILABLE', 'WILL_EXPIRE']);

/** One linked account, an entry of GET "account". */
export type AutoDebitAccount = {
  /** Identifies the account for its re-verification and its removal. */
  verification_seq?: number;
  /** An `AutoDebitAccountStatus`, or another code the server may add. */
  status_code?: AutoDebitAccountStatus | string;
  /** Message key of the state's text (shown for states other than "AVAILABLE" and "WILL_EXPIRE"). */
  status?: string;
  bank_name?: string;
  image_url?: string;
  account_number?: string;
  /** End of the debit consent. */
  expire_date?: string;
  /** Date-time of linking. */
  issue_date?: string;
  auto_debit?: boolean;
};

/** An account usable for payment and withdrawal, an entry of GET "user/withdraw". */
export type AuthorizedAutoDebitAccount = {
  seq?: number;
  bank_name?: string;
  /** Shown as the account's name. */
  alias?: string;
  account_number?: string;
  expire_date?: string;
  status_code?: AutoDebitAccountStatus | string;
};

/** GET "account/webview": the re-verification page and a token issued for it. */
export type AutoDebitWebLinkInfo = { url?: string; access_token?: string };

/** GET "checkAccount/check": true while an earlier inquiry is still running. */
export type AutoDebitCheckState = { isChecked?: boolean };

export async function processGetUserAutoDebitAccountList(
  flags?: RequestFlags,
): Promise<AxiosResponse<AutoDebitAccount[]>> {
  return VanteoApiClient().get('account', { params: flagsOver({ not_show_error_modal: true }, flags) });
}

export async function processGetUserAuthorizedAutoDebitAccountList(
  flags?: RequestFlags,
): Promise<AxiosResponse<AuthorizedAutoDebitAccount[]>> {
  return VanteoApiClient().get('user/withdraw', {
    params: flagsOver({ not_show_error_modal: true }, flags),
  });
}

/** Sets the six-digit wallet PIN of the debit service; the caller shows a refusal itself. */
export async function processPutAutoDebitAccount(body: { password: string }): Promise<AxiosResponse> {
  return VanteoApiClient().put('user/withdraw', body, { params: { not_show_error_modal: true } });
}

/** Clears the debit service's PIN (the first step of setting a new one). */
export async function processDeleteAutoDebitAccountList(): Promise<AxiosResponse> {
  return VanteoApiClient().delete('user/withdraw', { headers: { 'Content-Type': 'application/json' } });
}

/** Removes the linked account with this verification number. */
export async function processDeleteAutodebitAccount(verificationSeq: number): Promise<AxiosResponse> {
  return VanteoApiClient().post('account/cancel', { seq: verificationSeq });
}

export async function processGetAutodebitAccountWebLinkInfo(): Promise<AxiosResponse<AutoDebitWebLinkInfo>> {
  return VanteoApiClient().get('account/webview');
}

export async function processGetAutoDebitChecked(): Promise<AxiosResponse<AutoDebitCheckState>> {
  return VanteoApiClient().get('checkAccount/check');
}

/** Inquires the transactions of a usable account, confirmed with the wallet PIN. */
export async function processPostAutoDebitHistory(request: {
  accountSeq: string | number;
  password: string;
}): Promise<AxiosResponse> {
  return VanteoApiClient().post(`checkAccount/${pathSegment(request.accountSeq)}/history`, {
    password: request.password,
  });
}
