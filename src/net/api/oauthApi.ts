import type { AxiosResponse } from 'axios';

import { UtilFunc, type FormValue } from '../../data/UtilFunc';
import { Settings } from '../../settings';
import type { OAuthToken } from '../OAuthToken';
import { VanteoApiClient } from '../VanteoServer';

// The main server's token endpoint. Every grant is a form-encoded POST without request flags; the answer's
// body is an `OAuthToken` on success. The client values come from the settings and are never logged.

export type OAuthForm = Readonly<Record<string, FormValue>>;

const TOKEN_PATH = 'oauth/token';
const FORM_HEADERS = { 'Content-Type': 'application/x-www-form-urlencoded' };

/** Exchanges the refresh token of the record in force for a new record (the refresh token is single-use). */
export function processVanteoTokenRefresh(
  token: Pick<OAuthToken, 'refresh_token'>,
): Promise<AxiosResponse<OAuthToken>> {
  const body = UtilFunc.encodeUriParam({
    client_id: Settings.oauthClientId,
    client_secret: Settings.oauthClientSecret,
    refresh_token: token.refresh_token,
    grant_type: 'refresh_token',
  });
  return VanteoApiClient().post(TOKEN_PATH, body, { headers: FORM_HEADERS });
}

/** The password grant built by the login screen; the client form-encodes the record. */
export function processPostAutoLogin(form: OAuthForm): Promise<AxiosResponse<OAuthToken>> {
  return VanteoApiClient().post(TOKEN_PATH, form, { headers: FORM_HEADERS });
}

/** The Apple grant built by the login screen; the client form-encodes the record. */
export function processPostAppleLogin(form: OAuthForm): Promise<AxiosResponse<OAuthToken>> {
  return VanteoApiClient().post(TOKEN_PATH, form, { headers: FORM_HEADERS });
}

/** The identity-card reset grant built by the recovery screens. */
export function processPostAccessTokenByIdCardReset(fields: OAuthForm): Promise<AxiosResponse<OAuthToken>> {
  return VanteoApiClient().post(TOKEN_PATH, UtilFunc.encodeUriParam(fields), { headers: FORM_HEADERS });
}
