/** The token endpoint's answer, or a record built from the host's token texts. */
export type OAuthToken = {
  access_token: string;
  refresh_token: string;
  expires_in: number;
  token_type: string;
  scope: string;
};

/** A short-lived token that hands the signed-in user over to a web page or to the card server. */
export type WebViewToken = { access_token: string };

/** The record the layer builds from the two token texts the host keeps. */
export function tokenFromHost(accessToken: string, refreshToken: string): OAuthToken {
  return {
    access_token: accessToken,
    refresh_token: refreshToken,
    expires_in: 3600,
    token_type: 'bearer',
    scope: 'vanteo',
  };
}
