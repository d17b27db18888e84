import axios, { type AxiosInstance } from 'axios';
import { useState } from 'react';

import { processVanteoTokenRefresh } from '../../net/api/oauthApi';
import { useHttpClientSetup } from '../../net/http/useHttpClientSetup';
import type { OAuthToken } from '../../net/OAuthToken';
import { VanteoServer } from '../../net/VanteoServer';

const TIMEOUT_MS = 10000;

function resetHeaders(token: Pick<OAuthToken, 'access_token'> | undefined): Record<string, string> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token?.access_token) headers.Authorization = `Bearer ${token.access_token}`;
  return headers;
}

/**
 * A client of the main server that carries the reset token of the password reset and nothing of the session:
 * made once, when the screen first draws, and kept for the screen's life. It has the loading overlay, the
 * network re-sends and the standard error modal of every client, but it is equipped without the reset
 * token's refresh token: a reset token that has expired must reach the screen as the 401 it is, and a
 * refreshed one would hide that. Neither the session nor the host ever sees this token.
 */
export function useResetTokenClient(token: OAuthToken | undefined): AxiosInstance {
  const { setClientHeaders, setClientInterceptors } = useHttpClientSetup();
  const [client] = useState(() => {
    const created = axios.create({ baseURL: `${VanteoServer.url}/api/v1`, timeout: TIMEOUT_MS });
    setClientHeaders(created, resetHeaders(token));
    const withoutRefresh = token ? { ...token, refresh_token: '' } : undefined;
    setClientInterceptors(created, withoutRefresh, processVanteoTokenRefresh, (renewed) =>
      setClientHeaders(created, resetHeaders(renewed)),
    );
    return created;
  });
  return client;
}
