import { QueryClientContext, type QueryKey } from '@tanstack/react-query';
import type { AxiosInstance } from 'axios';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useResetAtom } from 'jotai/utils';
import { useCallback, useContext, useMemo } from 'react';

import { UserDataModule } from '../../bridge/UserDataModule';
import { InboundSendCountryState, SelectedVerifiedAccntState } from '../../remittance/inbound/inboundState';
import {
  interRemitCountriesState,
  sectionCountryListForInterRemitState,
} from '../../ui/country/countryListState';
import { processVanteoTokenRefresh } from '../api/oauthApi';
import { processPostUserWebView } from '../api/userApi';
import { useHttpClientSetup } from '../http/useHttpClientSetup';
import { tokenFromHost, type OAuthToken } from '../OAuthToken';
import { NATIVE_DATA_QUERY_KEY } from '../query/queryKeys';
import { BCCardApiClient, hasServerClients, VanteoApiClient, VanteoServer } from '../VanteoServer';
import { recordMainAuthorization } from './mainAuthorization';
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

const NATIVE_DATA_KEYS: readonly unknown[] = Object.values(NATIVE_DATA_QUERY_KEY);

/** The host's own data (its tokens, its language): the only queries that outlive a user. */
const isNativeData = (key: QueryKey) => NATIVE_DATA_KEYS.includes(key[0]);

// The pair the layer's own refresh last handed to the host, per main client. When the host hands exactly that
// pair back it is the same session, already on the client: it is taken over without forgetting the user.
const renewedByLayer = new WeakMap<AxiosInstance, OAuthToken>();

export function useSession(): Session {
  const store = useStore();
  const isLogin = Boolean(useAtomValue(tokenState));
  const setToken = useSetAtom(tokenState);
  const resetInterRemitSections = useResetAtom(sectionCountryListForInterRemitState);
  const resetInterRemitCountries = useResetAtom(interRemitCountriesState);
  const resetSelectedVerifiedAccount = useResetAtom(SelectedVerifiedAccntState);
  const resetInboundSendCountry = useResetAtom(InboundSendCountryState);
  const { setClientHeaders, setClientInterceptors, clearClientInterceptors } = useHttpClientSetup();
  const cardSetup = useMemo(
    () => ({ setClientHeaders, clearClientInterceptors }),
    [setClientHeaders, clearClientInterceptors],
  );
  // Read without requiring a query cache: outside one there is nothing cached to forget.
  const queryClient = useContext(QueryClientContext);

  // One user's data never reaches the next one. Run by every sign-in, the sign-out and a take-over of other
  // host tokens: every query but the host's own data is stopped and dropped, every mutation forgotten, and
  // the atoms that hold the user's choices and lists go back to their defaults.
  const forgetUser = useCallback(() => {
    if (queryClient) {
      const queries = queryClient.getQueryCache();
      for (const query of queries.findAll({ predicate: (candidate) => !isNativeData(candidate.queryKey) })) {
        // Stops what it has under way and drops its data: a screen still showing it redraws without it...
        query.reset();
        // ...and that drawing builds the query afresh, so a mounted query asks again, for the new session.
        queries.remove(query);
      }
      queryClient.getMutationCache().clear();
    }
    resetSelectedVerifiedAccount();
    resetInboundSendCountry();
    resetInterRemitSections();
    resetInterRemitCountries();
  }, [
    queryClient,
    resetSelectedVerifiedAccount,
    resetInboundSendCountry,
    resetInterRemitSections,
    resetInterRemitCountries,
  ]);

  const initVanteoServerToken = useCallback(
    (token: OAuthToken | undefined) => {
      // Before the clients exist there is nothing to equip; start-up installs the host's tokens right after
      // it creates them.
      if (!hasServerClients()) return;
      const client = VanteoApiClient();
      renewedByLayer.delete(client);
      // The card session follows the main client's authorisation, also across a refresh of the main token.
      const setMainHeaders = (headers: Record<string, string>) => {
        setClientHeaders(client, headers);
        recordMainAuthorization(store, queryClient ?? undefined, cardSetup, headers.Authorization);
      };
      setMainHeaders(mainHeaders(token));
      // A new session on the client: a refresh still running for the earlier one is dropped when it answers.
      setClientInterceptors(client, token, processVanteoTokenRefresh, (renewed: OAuthToken | undefined) => {
        setMainHeaders(mainHeaders(renewed || undefined));
        if (!renewed) return;
        renewedByLayer.set(client, renewed);
        // The host keeps the tokens: it gets the new pair at once.
        UserDataModule.signIn(JSON.stringify(renewed));
      });
    },
    [store, queryClient, cardSetup, setClientHeaders, setClientInterceptors],
  );

  const signIn = useCallback(
    (token: OAuthToken) => {
      forgetUser();
      setToken(token.access_token);
      initVanteoServerToken(token);
      UserDataModule.signIn(JSON.stringify(token));
    },
    [forgetUser, setToken, initVanteoServerToken],
  );

  const signOut = useCallback(() => {
    forgetUser();
    setToken(undefined);
    initVanteoServerToken(undefined);
    if (hasServerClients()) {
      // The card session is gone with the user: no headers, and neither of its steps, so a card request
      // neither raises the overlay nor refreshes a card token that no longer belongs to anyone.
      const card = BCCardApiClient();
      setClientHeaders(card, {});
      clearClientInterceptors(card);
    }
    UserDataModule.signOut();
  }, [forgetUser, setToken, initVanteoServerToken, setClientHeaders, clearClientInterceptors]);

  const updateTokenIfDifferent = useCallback(async () => {
    const access = await UserDataModule.getAccessToken();
    const refresh = await UserDataModule.getRefreshToken();
    const current = store.get(tokenState);
    if ((!current && !access && !refresh) || current === access) return;
    const renewed = hasServerClients() ? renewedByLayer.get(VanteoApiClient()) : undefined;
    if (access && renewed?.access_token === access && renewed.refresh_token === refresh) {
      // The pair this layer's own refresh handed over: the same user, already on the client.
      setToken(access);
      return;
    }
    // Another session (or none) from the host.
    forgetUser();
    if (access && refresh) {
      initVanteoServerToken(tokenFromHost(access, refresh));
      setToken(access);
    } else {
      // The host holds no session any more; it need not be told.
      initVanteoServerToken(undefined);
      setToken(undefined);
    }
  }, [store, forgetUser, initVanteoServerToken, setToken]);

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
