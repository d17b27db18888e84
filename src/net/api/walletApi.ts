import type { AxiosResponse } from 'axios';

import type { RequestFlags } from '../http/RequestFlags';
import { VanteoApiClient } from '../VanteoServer';
import { flagsOver, pathSegment } from './apiRequest';
import { getHistoryPage, type HistoryPage } from './historyApi';

// The wallet: its summary and its own history. Amounts are Korean won. Answers are not checked on arrival:
// every member may be absent.

/** Body of GET "user/wallet". */
export type UserWalletInfo = {
  /** Present exactly when the user has a wallet. */
  seq?: number;
  balance?: number;
  /** The part of the balance that may be spent now. */
  usable_amount?: number;
  /** Balance not yet available. */
  wait_balance?: number;
  payback?: number;
  /** The wallet's upper limit. */
  max?: number;
};

/** Row of GET "user/wallet/histories?page=". */
export type WalletHistoryRecord = {
  seq?: number;
  /** Date-time of the entry (named differently from the other lists). */
  created_at?: string;
  /** A text, or one of `WALLET_PAYMENT_METHOD_TYPES`. */
  content?: string;
  /** A wallet transaction code of `WALLET_PAYMENT_METHOD_TYPES`. */
  method?: string;
  /** Negative for money that left the wallet. */
  amount?: number;
  /** Balance after the entry. */
  balance?: number;
};

/** Body of GET "user/wallet/histories/" followed by the number. */
export type WalletHistoryDetailRecord = {
  seq?: number;
  status?: string;
  method?: string;
  approve_dt?: string;
  amount?: number;
  fee?: number;
  /** Amount credited. */
  wallet_load?: number;
};

/** Silent unless the caller's flags say otherwise: the summary never holds a screen up. */
export async function processGetUserWalletInfo(flags?: RequestFlags): Promise<AxiosResponse<UserWalletInfo>> {
  return VanteoApiClient().get('user/wallet', {
    params: flagsOver({ no_loading: true, not_show_error_modal: true }, flags),
  });
}

/** One page of the wallet history for a method filter ("ALL", "CHARGE", "DEPOSIT", "WITHDRAW", "REFUND"). */
export async function processGetWalletHistory(request: {
  page: number;
  method: string;
  size?: number;
}): Promise<HistoryPage<WalletHistoryRecord>> {
  return getHistoryPage('user/wallet/histories', request.page, {
    page: request.page,
    method: request.method,
    size: request.size,
  });
}

/** The detail screen shows its own error modal for a failure, so the interceptors stay silent. */
export async function processGetWalletHistoryDetail(request: {
  seq: number | string;
}): Promise<AxiosResponse<WalletHistoryDetailRecord>> {
  return VanteoApiClient().get(`user/wallet/histories/${pathSegment(request.seq)}`, {
    params: { not_show_error_modal: true },
  });
}
