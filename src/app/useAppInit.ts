import { useQuery } from '@tanstack/react-query';
import { useSetAtom } from 'jotai';
import { useEffect } from 'react';

import { AppConfigModule } from '../bridge/AppConfigModule';
import { UserDataModule } from '../bridge/UserDataModule';
import { VanteoServer } from '../net/VanteoServer';
import { isAppInitCompletedState } from './appInitState';

/**
 * Start-up: the host's tokens and build information, then the servers; when done the app-ready flag turns
 * true. (The session, the update check and the catalogue join this sequence as they are built.)
 */
export function useAppInit(enabled: boolean): void {
  const setCompleted = useSetAtom(isAppInitCompletedState);
  const init = useQuery({
    queryKey: ['app_init'],
    enabled,
    staleTime: Infinity,
    queryFn: async () => {
      const [accessToken, refreshToken, buildInfo] = await Promise.all([
        UserDataModule.getAccessToken(),
        UserDataModule.getRefreshToken(),
        AppConfigModule.getBuildType(),
      ]);
      VanteoServer.initServer(buildInfo?.serverType);
      return { signedIn: Boolean(accessToken && refreshToken), buildInfo };
    },
  });
  useEffect(() => {
    if (init.data) setCompleted(true);
  }, [init.data, setCompleted]);
}
