/*
 * Runs start-up as two chained queries and an effect. The first reads the host's tokens and build
 * type, points the server layer at the right server, sets up the session and checks for an update.
 * Its result enables the second, which loads the language list and the texts, or waits for the
 * user's choice on a first iOS run. Only when both have succeeded does the effect set the shared
 * completed flag, so a step that hangs or answers false holds start-up where it is.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAtom, useSetAtom } from 'jotai';
import { useEffect } from 'react';

import { AppConfigModule, type BuildInfo } from '../bridge/AppConfigModule';
import { hostOS } from '../bridge/hostPlatform';
import { UserDataModule } from '../bridge/UserDataModule';
import { HOST_CLOSE_SCREEN, HOST_RESTART_SCREEN, ViewControlModule } from '../bridge/ViewControlModule';
import { ASYNC_STORAGE_KEY } from '../data/storageKeys';
import { requestExchangeSetupAhead } from '../home/exchange/exchangeSetup';
import { useLanguage } from '../i18n/useLanguage';
import type { OAuthToken } from '../net/OAuthToken';
import { NATIVE_DATA_QUERY_KEY } from '../net/query/queryKeys';
import { tokenState } from '../net/session/tokenState';
import { useSession } from '../net/session/useSession';
import { useShowErrorModal } from '../net/useShowErrorModal';
import { VanteoServer } from '../net/VanteoServer';
import { deferredCode } from '../ui/deferred/deferredCode';
import { useModal } from '../ui/modal/useModal';
import { isAppInitCompletedState } from './appInitState';
import { checkUpdate } from './checkUpdate';
import { notifyAppReady } from './ota/updateService';

/**
 * Either token may be missing when the host has no session; the object itself still exists, so a
 * signed-out start goes on to the language step.
 */
export type NativeTokenData = {
  access_token: string | null | undefined;
  refresh_token: string | null | undefined;
  type: BuildInfo;
};

/**
 * A promise that never settles keeps the query awaiting it pending, with no data and no retry.
 */
const never = () => new Promise<never>(() => undefined);

/** The language chooser of an iOS host's first run, fetched then only. */
const firstRunChooserCode = deferredCode(() =>
  import('../i18n/FirstRunLanguageChooser').then((m) => m.FirstRunLanguageChooser),
);

/**
 * Start-up: the host's tokens and build information, the servers, the session, the over-the-air check, the
 * language list and the catalogue (on the first iOS launch the user's choice), then the app-ready flag.
 */
export function useAppInit(enabled: boolean): void {
  const [completed, setCompleted] = useAtom(isAppInitCompletedState);
  const setToken = useSetAtom(tokenState);
  const { initVanteoServerToken } = useSession();
  const { getLanguageListAsync, getMessageAsync } = useLanguage({ onLanguageUpdated: () => undefined });
  const setModal = useModal();
  const showErrorModal = useShowErrorModal();
  const queryClient = useQueryClient();

  const tokens = useQuery({
    queryKey: [NATIVE_DATA_QUERY_KEY.token],
    enabled,
    retry: 3,
    gcTime: 0,
    staleTime: Infinity,
    // A throw in any step restarts the whole sequence from the first read, up to three more times.
    queryFn: async (): Promise<NativeTokenData> => {
      const access = await UserDataModule.getAccessToken();
      const refresh = await UserDataModule.getRefreshToken();
      const type = await AppConfigModule.getBuildType();
      VanteoServer.initServer(type?.serverType);
      // Both tokens must be non-empty; an access token without its refresh token starts the
      // session as signed out.
      if (access && refresh) {
        setToken(access);
        const token: OAuthToken = {
          access_token: access,
          refresh_token: refresh,
          expires_in: 3600,
          token_type: 'bearer',
          scope: 'vanteo',
        };
        initVanteoServerToken(token);
      } else {
        initVanteoServerToken(undefined);
      }
      // Any status other than the two handled below, such as a failed check, lets start-up
      // continue without reporting the app as ready.
      const status = await checkUpdate(type?.serverType);
      if (status === 'UPDATE_INSTALLED') {
        notifyAppReady();
        ViewControlModule.navigate(HOST_RESTART_SCREEN);
        // The host restarts the layer with the new code; the old code goes no further.
        return never();
      }
      if (status === 'UP_TO_DATE') notifyAppReady();
      return { access_token: access, refresh_token: refresh, type };
    },
  });

  // Thrown errors are retried without limit, whereas a returned false counts as success and is not
  // retried.
  const language = useQuery({
    queryKey: [NATIVE_DATA_QUERY_KEY.language],
    enabled: enabled && Boolean(tokens.data),
    retry: true,
    gcTime: 0,
    staleTime: Infinity,
    queryFn: async (): Promise<boolean> => {
      await getLanguageListAsync();
      const firstRunDone = await AsyncStorage.getItem(ASYNC_STORAGE_KEY.IS_FIRST_EXCUTED);
      if (hostOS() === 'ios' && !firstRunDone) {
        // Fetched on this first run only; a failed fetch fails the step, which is tried again.
        const FirstRunLanguageChooser = await firstRunChooserCode.load();
        // Settles only through the chooser's callback, so start-up waits as long as the modal is
        // open. The first-run mark is written at that point, so quitting earlier brings the
        // chooser back at the next launch.
        return new Promise<boolean>((resolve) => {
          setModal(
            <FirstRunLanguageChooser
              onLanguageUpdated={() => {
                void AsyncStorage.setItem(ASYNC_STORAGE_KEY.IS_FIRST_EXCUTED, 'true');
                setModal(null);
                resolve(true);
              }}
            />,
          );
        });
      }
      const code = await AppConfigModule.getLanguage();
      try {
        await getMessageAsync(code);
        // The home's calculator needs its set-up first of all; it leaves now, before the home is drawn.
        requestExchangeSetupAhead(queryClient);
        return true;
      } catch (error) {
        // Caught here so that the unlimited retry does not apply: the user sees the error, and
        // confirming it asks the host to close the screen.
        showErrorModal(error, () => ViewControlModule.navigate(HOST_CLOSE_SCREEN));
        return false;
      }
    },
  });

  useEffect(() => {
    // The strict comparison keeps both undefined (still loading) and false (texts failed) from
    // completing start-up.
    if (tokens.data && language.data === true && !completed) setCompleted(true);
  }, [tokens.data, language.data, completed, setCompleted]);
}
