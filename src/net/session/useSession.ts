import { QueryClientContext } from '@tanstack/react-query';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useResetAtom } from 'jotai/utils';
import { useCallback, useContext, useMemo } from 'react';

import { UserDataModule } from '../../bridge/UserDataModule';
import { SelectedVerifiedAccntState } from '../../remittance/inbound/inboundState';
import {
  interRemitCountriesState,
  sectionCountryListForInterRemitState,
} from '../../ui/country/countryListState';
import { processVanteoTokenRefresh } from '../api/oauthApi';
import { processPostUserWebView } from '../api/userApi';
import { useHttpClientSetup } from '../http/useHttpClientSetup';
import { tokenFromHost, type OAuthToken } from '../OAuthToken';
import { VANTEO_QUERY_KEY } from '../query/queryKeys';
import { BCCardApiClient, hasServerClients, VanteoApiClient, VanteoServer } from '../VanteoServer';
import { tokenState } from './tokenState';

// The sign-in state of the layer, tied to the main client and mirrored to the host, which keeps the tokens.

/** What `goToVanteoWebView` needs of the caller's navigation. */
export type WebViewNavigation = {
  navigate(route: 'WebView', params: { link: string; headerVisible: boolean }): void;
};

export type Session = {
  isLogin: boolean;
  signIn(token: OAuthToken): void;
  signOut(): void;
  initVanteoServerToken(token: OAuthToken | undefined): void;
  updateTokenIfDifferent(): Promise<void>;
  goToVanteoWebView(navigation: WebViewNavigation): Promise<void>;
};

function mainHeaders(token: Pick<OAuthToken, 'access_token'> | undefined): Record<string, string> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token.access_token}`;
  return headers;
}

export function useSession(): Session {
  const store = useStore();
  const isLogin = Boolean(useAtomValue(tokenState));
  const setToken = useSetAtom(tokenState);
  const resetInterRemitSections = useResetAtom(sectionCountryListForInterRemitState);
  const resetInterRemitCountries = useResetAtom(interRemitCountriesState);
  // The account chosen to receive inbound money belongs to the user who chose it.
  const resetSelectedVerifiedAccount = useResetAtom(SelectedVerifiedAccntState);
  const { setClientHeaders, setClientInterceptors } = useHttpClientSetup();
  // Read without requiring a query cache: outside one there is nothing cached to forget.
  const queryClient = useContext(QueryClientContext);

  // The user-state checks belong to the user they were made for: whoever signs in next starts without them.
  const forgetUserStateChecks = useCallback(() => {
    queryClient?.removeQueries({
      predicate: (query) => {
        const first = query.queryKey[0];
        return typeof first === 'string' && first.startsWith(VANTEO_QUERY_KEY.check_user_auth_state);
      },
    });
  }, [queryClient]);

  const initVanteoServerToken = useCallback(
    (token: OAuthToken | undefined) => {
      // Before the clients exist there is nothing to equip; start-up installs the host's tokens right after
      // it creates them.
      if (!hasServerClients()) return;
      const client = VanteoApiClient();
      setClientHeaders(client, mainHeaders(token));
      setClientInterceptors(client, token, processVanteoTokenRefresh, (renewed: OAuthToken | undefined) => {
        setClientHeaders(client, mainHeaders(renewed || undefined));
        // The host keeps the tokens: it gets the new pair at once.
        if (renewed) UserDataModule.signIn(JSON.stringify(renewed));
      });
    },
    [setClientHeaders, setClientInterceptors],
  );

  const signIn = useCallback(
    (token: OAuthToken) => {
      forgetUserStateChecks();
      setToken(token.access_token);
      initVanteoServerToken(token);
      UserDataModule.signIn(JSON.stringify(token));
    },
    [forgetUserStateChecks, setToken, initVanteoServerToken],
  );

  const signOut = useCallback(() => {
    forgetUserStateChecks();
    setToken(undefined);
    initVanteoServerToken(undefined);
    if (hasServerClients()) {
      // The card session is gone with the user: no headers, and neither of its steps, so a card request
      // neither raises the overlay nor refreshes a card token that no longer belongs to anyone.
      const card = BCCardApiClient();
      setClientHeaders(card, {});
      card.interceptors.request.clear();
      card.interceptors.response.clear();
    }
    UserDataModule.signOut();
    resetInterRemitSections();
    resetInterRemitCountries();
    resetSelectedVerifiedAccount();
  }, [
    forgetUserStateChecks,
    setToken,
    initVanteoServerToken,
    setClientHeaders,
    resetInterRemitSections,
    resetInterRemitCountries,
    resetSelectedVerifiedAccount,
  ]);

  const updateTokenIfDifferent = useCallback(async () => {
    const access = await UserDataModule.getAccessToken();
    const refresh = await UserDataModule.getRefreshToken();
    const current = store.get(tokenState);
    if ((!current && !access && !refresh) || current === access) return;
    // Another session (or none) from the host: a sign-in or a sign-out as far as the checks are concerned.
    forgetUserStateChecks();
    if (access && refresh) {
      initVanteoServerToken(tokenFromHost(access, refresh));
      setToken(access);
    } else {
      // The host holds no session any more; it need not be told.
      initVanteoServerToken(undefined);
      setToken(undefined);
    }
  }, [store, forgetUserStateChecks, initVanteoServerToken, setToken]);

  const goToVanteoWebView = useCallback(
    async (navigation: WebViewNavigation) => {
      const mainPage = { link: `${VanteoServer.url}/main`, headerVisible: false };
      if (!store.get(tokenState)) {
        navigation.navigate('WebView', mainPage);
        return;
      }
      let answer;
      try {
        answer = await processPostUserWebView();
      } catch {
        // The interceptors have shown the failure; nothing is opened.
        return;
      }
      if (answer.status === 200) {
        const token = encodeURIComponent(answer.data?.access_token ?? '');
        navigation.navigate('WebView', {
          link: `${VanteoServer.url}/webview?accessToken=${token}`,
          headerVisible: false,
        });
        return;
      }
      navigation.navigate('WebView', mainPage);
    },
    [store],
  );

  return useMemo(
    () => ({ isLogin, signIn, signOut, initVanteoServerToken, updateTokenIfDifferent, goToVanteoWebView }),
    [isLogin, signIn, signOut, initVanteoServerToken, updateTokenIfDifferent, goToVanteoWebView],
  );
}
