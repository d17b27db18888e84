import { useQuery } from '@tanstack/react-query';

import { hostOS } from '../../bridge/hostPlatform';
import { RemoteConfig, type RemoteValues } from '../../bridge/RemoteConfig';
import { appVersion } from '../../ui/device/deviceInfo';
import type { VanteoQueryOptions } from './queryOptions';

// The host's remote values through the query cache. They are kept under the empty key, which the sign-in
// form and the home screen share: one read for both.

export const REMOTE_CONFIG_QUERY_KEY = [''] as const;

/** The remote values ("true" and "false" already booleans); while they load, or after a failure, no data. */
export function useQuery_RemoteConfig(options?: VanteoQueryOptions<RemoteValues>) {
  return useQuery({
    ...options,
    queryKey: REMOTE_CONFIG_QUERY_KEY,
    queryFn: () => RemoteConfig.getValue(),
  });
}

/** What the switch reads while the values load. */
const NO_VALUES: RemoteValues = {};

const appleLoginSwitchOf = (data: RemoteValues): boolean =>
  hostOS() === 'ios' && data.ios_apple_login === true && data.ios_apple_login_ver === appVersion();

/**
 * The Apple sign-in switch of the remote values: on iOS, with `ios_apple_login` true and `ios_apple_login_ver`
 * exactly the app's version text. False while the values load or when they could not be read.
 */
export function useAppleLoginSwitch(): boolean {
  // Only the switch is watched: the values' arrival redraws the caller only when it turns the switch on.
  const { data } = useQuery({
    queryKey: REMOTE_CONFIG_QUERY_KEY,
    queryFn: () => RemoteConfig.getValue(),
    select: appleLoginSwitchOf,
    placeholderData: NO_VALUES,
  });
  return data === true;
}
