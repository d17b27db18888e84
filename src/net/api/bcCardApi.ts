import type { AxiosResponse } from 'axios';

import type { RequestFlags } from '../http/RequestFlags';
import type { WebViewToken } from '../OAuthToken';
import { BCCardApiClient } from '../VanteoServer';
import { pathWithQuery } from './apiRequest';
import { processPostUserWebView } from './userApi';

// The card server: its session token, the card's management, the card application and the payments. Every
// call answers the client's raw response and leaves failures to the interceptors unless its flags say
// otherwise. Nothing checks an answer on arrival: every member of an answer record may be absent. Card
// numbers and tokens go into queries URI-encoded, and never into a log.

/** The card server's session token; `access_token` travels in `NB-ACCESS-TOKEN` on every card request. */
export type BCCardToken = { access_token?: string; refresh_token?: string };

/** A card's status as the card server writes it; texts other than the known ones occur. */
export type BCCardStatus =
  | 'OPEN'
  | 'REGISTER_PENDING'
  | 'REGISTER_ISSUED'
  | 'DELIVERY_START'
  | 'DELIVERY_FINISH'
  | 'DELIVERY_RETURN'
  | 'ACCIDENT_PAUSE'
  | 'ACCIDENT_ADMIN'
  | 'ACCIDENT_LOST'
  | 'CLOSE'
  | 'REGISTER_TERMS'
  | 'REGISTER_DELIVERY'
  | 'REGISTER_PIN'
  | 'REGISTER_PAYMENT_WAITING'
  | 'REGISTER_PAYMENT'
  | (string & {});

export type UserBCCard = {
  /** The card's identifier in every card call. */
  card_number?: string;
  /** The number with hidden digits, its groups joined by "-". */
  masked_card_number?: string;
  status?: BCCardStatus;
  /** Date-time text. */
  register_time?: string;
  delivery_address?: string;
  /** The detail line of `delivery_address`. */
  delivery_address_left?: string;
};

/** The virtual account into which the issuance fee is paid. */
export type BCCardPaymentAccount = {
  expire_time?: string;
  bank_name?: string;
  account_number?: string;
  account_holder?: string;
  amount?: number;
};

/** GET "": the user's cards (the screens use the first), the wallet's balance and its auto-withdrawal. */
export type BCCardListInfo = {
  card_list?: UserBCCard[];
  /** Won. */
  wallet_balance?: number;
  wallet_auto_charge?: boolean;
  payment_account?: BCCardPaymentAccount;
};

export type BCCardPayment = {
  seq?: number | string;
  /** "YYYY-MM-DD" + "T" + time. */
  payment_time?: string;
  merchant_name?: string;
  /** Won. */
  amount?: number;
  /** The payment was cancelled and the money comes back. */
  cancel?: boolean;
};

/** One page of card payments; pages count from 0. */
export type BCCardPaymentPage = {
  content?: BCCardPayment[];
  /** No page follows. */
  last?: boolean;
  pageable?: { page_number?: number };
};

/** The card application as the registration calls answer it; the flow keeps it whole. */
export type BCCardApplicant = {
  name?: string;
  /** Digits, possibly grouped with "-". */
  phone?: string;
  [field: string]: unknown;
};

/** The body of POST "register/terms". */
export type BCCardTermsRequest = {
  /** All three consents were given. */
  terms: boolean;
  /** National digits without "-". */
  phone: string;
  /** The invitation code; "" when none. */
  promotion: string;
};

/** The body of POST "register/delivery": "HOME" for a searched address, "FRANCHISE" for a pick-up point. */
export type BCCardDeliveryRequest = {
  delivery: 'HOME' | 'FRANCHISE';
  delivery_address: string;
  delivery_address_left: string;
  delivery_address_code: string;
  delivery_postcode: string;
};

/** What proves possession of the card: the three-digit CVC and the four-digit card PIN. */
export type BCCardCodes = { cvc: string; card_pin: string };

const cardQuery = (path: string, cardNumber: string) => pathWithQuery(path, { card: cardNumber });

// --- Card management ---------------------------------------------------------------------------------------

/** The client's root itself, with no trailing segment. */
export function processGetUserBCCardList(): Promise<AxiosResponse<BCCardListInfo>> {
  return BCCardApiClient().get('');
}

/** The six-digit wallet PIN, checked by the card server. */
export function processVanteoWalletVerify(walletPin: string): Promise<AxiosResponse<unknown>> {
  return BCCardApiClient().post('vanteoPin', { vanteo_pin: walletPin });
}

export function processActivateBCCard({
  card,
  ...codes
}: BCCardCodes & { card: string }): Promise<AxiosResponse<unknown>> {
  return BCCardApiClient().post(cardQuery('use', card), { cvc: codes.cvc, card_pin: codes.card_pin });
}

/** `card_pin` is the new PIN. */
export function processChangeBCCardPin(
  body: BCCardCodes & { card_number: string },
): Promise<AxiosResponse<unknown>> {
  return BCCardApiClient().post('resetPin', {
    card_number: body.card_number,
    cvc: body.cvc,
    card_pin: body.card_pin,
  });
}

export function processPauseBCCardState(cardNumber: string): Promise<AxiosResponse<unknown>> {
  return BCCardApiClient().post(cardQuery('pause', cardNumber));
}

export function processUnPauseBCCardState(cardNumber: string): Promise<AxiosResponse<unknown>> {
  return BCCardApiClient().delete(cardQuery('pause', cardNumber));
}

export function processReportCardLoss(
  cardNumber: string,
  lostDate: string | null,
): Promise<AxiosResponse<unknown>> {
  return BCCardApiClient().post(cardQuery('lost', cardNumber), { lost_date: lostDate });
}

/** A DELETE whose codes travel as its JSON body. */
export function processCancelReportCardLoss({
  card,
  ...codes
}: BCCardCodes & { card: string }): Promise<AxiosResponse<unknown>> {
  return BCCardApiClient().delete(cardQuery('lost', card), {
    data: { cvc: codes.cvc, card_pin: codes.card_pin },
  });
}

/** Without the error modal: the caller tells a missing auto-debit account ("card.auto_charge") apart. */
export function processActivateWalletAutoCharge(active: boolean): Promise<AxiosResponse<unknown>> {
  const flags: RequestFlags = { not_show_error_modal: true };
  return BCCardApiClient().post('walletAutoCharge', { active }, { params: flags });
}

/** Page 0 onwards; without `size` the server's own page size applies. Later pages raise no overlay. */
export function processGetBCCardPaymentHistory({
  page,
  size,
}: {
  page: number;
  size?: number;
}): Promise<AxiosResponse<BCCardPaymentPage>> {
  const flags: RequestFlags = { no_loading: page > 0 };
  return BCCardApiClient().get(pathWithQuery('payment', { page, size }), { params: flags });
}

// --- Registration ------------------------------------------------------------------------------------------

/** Starts or resumes the application; answers the applicant record. */
export function processGetBCCardUserProfile(): Promise<AxiosResponse<BCCardApplicant>> {
  return BCCardApiClient().post('register');
}

export function processRegisterBCCardUserTerms(
  body: BCCardTermsRequest,
): Promise<AxiosResponse<BCCardApplicant>> {
  return BCCardApiClient().post('register/terms', body);
}

export function processRegisterBCCardDelivery(
  body: BCCardDeliveryRequest,
): Promise<AxiosResponse<BCCardApplicant>> {
  return BCCardApiClient().post('register/delivery', body);
}

/** The multipart form holds the parts `file` (the photo) and `deliveryAddressLeft`. */
export function processRegisterBCCardDeliveryByUpload(
  form: FormData,
): Promise<AxiosResponse<BCCardApplicant>> {
  return BCCardApiClient().post('register/delivery/image', form, {
    headers: { 'Content-Type': 'multipart/form-data' },
  });
}

// Sent with the flag set to false: the server sees "false", and the error modal shows as usual.
const WITH_ERROR_MODAL: RequestFlags = { not_show_error_modal: false };

export function processRegisterBCCardPaymentMethod(body: {
  method: 'VIRTUAL_ACCOUNT';
}): Promise<AxiosResponse<BCCardApplicant>> {
  return BCCardApiClient().post('register/payment', body, { params: WITH_ERROR_MODAL });
}

/** The four-digit card PIN of a new or reissued card. */
export function processRegisterBCCardPassword(cardPin: string): Promise<AxiosResponse<unknown>> {
  return BCCardApiClient().post('register/password', { password: cardPin }, { params: WITH_ERROR_MODAL });
}

/** Withdraws the application; the card PIN proves it is the applicant's. */
export function processCancelBCCardRegister(cardPin: string): Promise<AxiosResponse<unknown>> {
  return BCCardApiClient().post('register/cancel', { password: cardPin });
}

// --- Session -----------------------------------------------------------------------------------------------

/** The main server's one-time token that the card server exchanges for its own (POST "user/webview", {}). */
export function processGetWebViewToken(): Promise<AxiosResponse<WebViewToken>> {
  return processPostUserWebView();
}

/** Sent with the client's common headers as they stand. */
export function processGetBCCardToken(webViewToken: string): Promise<AxiosResponse<BCCardToken>> {
  return BCCardApiClient().get(pathWithQuery('token', { webviewToken: webViewToken }));
}

/** Carries the expiring token itself; a refresh token is good for one call. */
export function processGetBCCardTokenRefresh(token: BCCardToken): Promise<AxiosResponse<BCCardToken>> {
  return BCCardApiClient().get(pathWithQuery('refresh', { refreshToken: token.refresh_token }), {
    headers: { 'NB-ACCESS-TOKEN': token.access_token ?? '', 'Content-Type': 'application/json' },
  });
}
