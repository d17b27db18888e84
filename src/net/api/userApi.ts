import type { AxiosResponse } from 'axios';

import { SILENT_REQUEST, type RequestFlags } from '../http/RequestFlags';
import type { WebViewToken } from '../OAuthToken';
import { VanteoApiClient } from '../VanteoServer';
import type { RecheckState } from './recheckApi';

// The signed-in user on the main server. "user" is one path whose answer the request header `type` chooses.
// Each call answers the client's raw response and leaves failures to the interceptors unless its flags say
// otherwise. Nothing checks an answer on arrival: every member of an answer record may be absent.

/** The request header `type` on "user": the reading variants, and "idcard" for writing the sign-up identity. */
export type UserInfoType =
  'limit' | 'account_list' | 'pin_reset_check' | 'signup' | 'account_verification' | 'idcard';

/** "IDCARD": signed up with an identity document; "SOCIAL": through a social account. */
export type UserType = 'IDCARD' | 'SOCIAL';

export type FavouriteCountryInfo = { code?: string; url?: string };

/** GET "user" without `type`. */
export type UserProfile = {
  seq?: number;
  name?: string;
  email?: string;
  invite_code?: string;
  /** "+82" followed by the national number without its leading 0. */
  phone?: string;
  first_name?: string;
  last_name?: string;
  /** Two-letter country code. */
  nationality?: string;
  block_level?: number;
  fav_country_info?: FavouriteCountryInfo;
  card_issued?: boolean;
  allow_mvno_access?: boolean;
  vanteo_terms?: boolean;
  /** Unfinished registration step 1, 2 or 3; absent once registration is complete. */
  step?: number | null;
  /** Registration waiting state; absent once registration is complete. */
  signup_status?: string | null;
  verification_type?: string;
  user_type?: UserType;
  language?: string;
};

/**
 * Whether registration is complete: neither `step` nor `signup_status` is set. Servers send "not set" in
 * several ways (absent, null, 0, an empty text), and all of them mean the same.
 */
export function isRegisteredProfile(profile: Pick<UserProfile, 'step' | 'signup_status'>): boolean {
  const isSet = (value: unknown) => value !== undefined && value !== null && value !== 0 && value !== '';
  return !isSet(profile.step) && !isSet(profile.signup_status);
}

/** GET "user" with `type` "limit": transfer limits in US dollars, domestic ones in won. */
export type UserLimitInfo = {
  day?: number;
  spend_day?: number;
  annual?: number;
  spend_annual?: number;
  /** Korean won per US dollar. */
  rate?: number;
  domestic_day?: number;
  domestic_spend_day?: number;
};

/** An entry of GET "user" with `type` "account_list". */
export type VerifiedAccount = { bank_code_std?: string; account_num?: string };

/** GET "user" with `type` "pin_reset_check": the reset path of a forgotten wallet PIN. */
export type WalletPinState = { code?: string };

/** GET "user" with `type` "signup". */
export type UserSignUpInfo = {
  user_type?: UserType;
  id?: { id_type?: string; id_number?: string };
};

/** GET "user" with `type` "account_verification"; also the `verification` of the re-check state. */
export type AccountVerification = {
  status?: 'DEPOSITED' | 'ACCOUNT_ISSUANCE' | string;
  seq?: number;
  bank_name?: string;
  account_number?: string;
  holder_name?: string;
  /** A number, possibly sent as text. */
  amount?: number | string;
  /** ISO 8601 date-time. */
  expire_dt?: string;
};

/** PUT "user" with `type` "idcard": the identity data of sign-up. */
export type UserSignUpBody = {
  type: string;
  id_number: string;
  nationality: string;
  id_expire_date: string;
  korean_name?: string;
};

export type UserFcmTokenBody = { fcm_token: string; language: string };

export type UserEditBody = { email?: string; phone?: string };

export type ChangePasswordBody = { old_password: string; new_password: string; fcm_token?: string };

export type PhoneVerifyRequestBody = { phone: string; fcm_token?: string };

export type PhoneVerifyConfirmBody = { phone: string; fcm_token?: string; code: string };

export type RecheckPhoneBody = { phone: string };

const typeHeader = (type: UserInfoType) => ({ headers: { type } });

/** An identity-card picture goes to this path; the back side of the card adds the query below. */
const BACK_SIDE_QUERY = '?type=IDCARD_BEHIND';
const MULTIPART = { headers: { 'Content-Type': 'multipart/form-data' } };

export function processGetUserProfile(flags?: RequestFlags): Promise<AxiosResponse<UserProfile>> {
  return VanteoApiClient().get('user', { params: flags });
}

export function processGetUserLimitInfo(): Promise<AxiosResponse<UserLimitInfo>> {
  return VanteoApiClient().get('user', typeHeader('limit'));
}

export function processGetUserVerifiedAccountList(): Promise<AxiosResponse<VerifiedAccount[]>> {
  return VanteoApiClient().get('user', typeHeader('account_list'));
}

export function processGetCurUserWalletPINState(): Promise<AxiosResponse<WalletPinState>> {
  return VanteoApiClient().get('user', typeHeader('pin_reset_check'));
}

export function processGetCurUserSignUpInfo(): Promise<AxiosResponse<UserSignUpInfo>> {
  return VanteoApiClient().get('user', typeHeader('signup'));
}

/** `flags`: the caller's request flags (none by default: the interceptors report a failure). */
export function processGetAccountVerify(flags?: RequestFlags): Promise<AxiosResponse<AccountVerification>> {
  return VanteoApiClient().get('user', { ...typeHeader('account_verification'), params: flags });
}

export function processPutUserFcmToken(body: UserFcmTokenBody): Promise<AxiosResponse<unknown>> {
  return VanteoApiClient().put('user', body, { params: SILENT_REQUEST });
}

export function processPutUserLanguage(
  language: string,
  flags?: RequestFlags,
): Promise<AxiosResponse<unknown>> {
  return VanteoApiClient().put('user', { language }, { params: flags });
}

export function processPutVanteoTerms(value: boolean): Promise<AxiosResponse<unknown>> {
  return VanteoApiClient().put('user', { vanteo_terms: value }, { params: SILENT_REQUEST });
}

export function processUserEdit(body: UserEditBody): Promise<AxiosResponse<unknown>> {
  return VanteoApiClient().put('user', body);
}

/** The identity data of sign-up; `korean_name` is sent only when the caller gives one. */
export function processPutUserSignUp(
  body: UserSignUpBody,
  flags?: RequestFlags,
): Promise<AxiosResponse<unknown>> {
  const { korean_name, ...rest } = body;
  const sent = korean_name === undefined ? rest : { ...rest, korean_name };
  return VanteoApiClient().put('user', sent, { ...typeHeader('idcard'), params: flags });
}

/** A one-time token for a web page; without a type the body is an empty record. */
export function processPostUserWebView(type?: string): Promise<AxiosResponse<WebViewToken>> {
  return VanteoApiClient().post('user/webview', type === undefined ? {} : { type });
}

export function processPostEmailResetPassword(email: string): Promise<AxiosResponse<unknown>> {
  return VanteoApiClient().post('user/email/password', { email });
}

export function processChangePassword(body: ChangePasswordBody): Promise<AxiosResponse<unknown>> {
  return VanteoApiClient().put('user/password', body);
}

/** Asks for a verification code by text message to `phone` (a national number beginning with "010"). */
export function processPostPhoneVerify(body: PhoneVerifyRequestBody): Promise<AxiosResponse<unknown>> {
  return VanteoApiClient().post('user/phone', body, typeHeader('limit'));
}

/** Confirms the code received on `phone`. */
export function processPutPhoneVerify(body: PhoneVerifyConfirmBody): Promise<AxiosResponse<unknown>> {
  return VanteoApiClient().put('user/phone', body, typeHeader('limit'));
}

/** The phone step of the identity re-check; answers the re-check state. */
export function processPutRecheckID(
  body: RecheckPhoneBody,
  flags?: RequestFlags,
): Promise<AxiosResponse<RecheckState>> {
  return VanteoApiClient().put('recheck/phone', body, { params: flags });
}

/** A picture of the identity card in sign-up, under the form name "file". */
export function processUploadRegisterSignupCard(
  form: FormData,
  backSide: boolean,
): Promise<AxiosResponse<unknown>> {
  return VanteoApiClient().post(`user/upload/step1${backSide ? BACK_SIDE_QUERY : ''}`, form, MULTIPART);
}

/** A picture of the identity card in the re-check, under the form name "file". */
export function processUploadRecheckIDCard(
  form: FormData,
  backSide: boolean,
): Promise<AxiosResponse<unknown>> {
  return VanteoApiClient().post(`recheck/idcard${backSide ? BACK_SIDE_QUERY : ''}`, form, MULTIPART);
}
