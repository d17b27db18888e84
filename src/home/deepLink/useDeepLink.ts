import { useCallback, useEffect, useMemo, useRef } from 'react';

import { ViewControlModule } from '../../bridge/ViewControlModule';
import { consoleLog } from '../../data/UtilFunc';
import { processGetCurUserSignUpInfo } from '../../net/api/userApi';
import { firstViolation, type RequestFlags } from '../../net/http/RequestFlags';
import { useQuery_VanteoUserProfile } from '../../net/query/userProfileQuery';
import { useSession } from '../../net/session/useSession';
import { VanteoServer } from '../../net/VanteoServer';
import { afterFirstScreen } from '../../ui/deferred/afterFirstScreen';
import { deferredCode } from '../../ui/deferred/deferredCode';
import { openInExternalBrowser } from '../../ui/device/externalBrowser';
import type { RouteTarget } from './deepLinkTable';
import type { DeepLinkAction } from './resolveDeepLink';
import { withoutServerAddress } from './serverAddress';

// The one router of links from banners, pop-ups, shortcut tiles and pushes: a root route of the layer, a host
// screen or the external browser.

/** What the router needs of the caller's navigation. */
export type DeepLinkNavigation = {
  navigate(route: RouteTarget['route'] | 'SignUp', params?: object): void;
};

export type DeepLink = {
  /** The link without the main server's current address and "/" (its first occurrence). */
  getUrlWithoutDomain(link: string): string;
  /** Follows the link; done once the action has started (after the sign-up lookup for its path). */
  handleDeepLink(link: string | null | undefined): Promise<void>;
};

// The table and its reading are needed only when a link comes: fetched after the first screen, or by that link.
const routerCode = deferredCode(() => import('./resolveDeepLink').then((m) => m.resolveDeepLink));

const ignore = () => undefined;

/** The card paths read the profile: observed quietly, a failure of it is no concern of the user. */
const PROFILE_FLAGS: RequestFlags = { no_loading: true, not_show_error_modal: true };

function statusOf(failure: unknown): number | undefined {
  const response = (failure as { response?: { status?: unknown } } | null | undefined)?.response;
  return typeof response?.status === 'number' ? response.status : undefined;
}

/** The failed lookup as the debug log gets it: the status and the violation's code, never the answer. */
function lookupFailure(status: number | undefined, failure: unknown): string {
  const code = firstViolation(failure)?.code;
  return `Sign-up lookup failed: status ${status ?? 'none'}, code ${typeof code === 'string' ? code : 'none'}`;
}

/** "signup/step2": the sign-up screen, on the identity-card step the user chose when there is one. */
async function openSignUp(navigation: DeepLinkNavigation): Promise<void> {
  let answer;
  try {
    answer = await processGetCurUserSignUpInfo();
  } catch (failure) {
    // The interceptors have shown the failure.
    consoleLog(lookupFailure(statusOf(failure), failure));
    return;
  }
  if (answer.status !== 200) {
    consoleLog(lookupFailure(answer.status, answer));
    return;
  }
  const info = answer.data;
  const type = info?.user_type === 'IDCARD' ? info.id?.id_type : undefined;
  if (typeof type === 'string' && type !== '') navigation.navigate('SignUp', { type });
  else navigation.navigate('SignUp');
}

function perform(action: DeepLinkAction, navigation: DeepLinkNavigation): void {
  switch (action.kind) {
    case 'route':
      if (action.route === 'Login') navigation.navigate('Login', action.params);
      else navigation.navigate(action.route);
      return;
    case 'host':
      if (action.data) ViewControlModule.navigate(action.host, action.data);
      else ViewControlModule.navigate(action.host);
      return;
    case 'browser':
      openInExternalBrowser(action.url);
      return;
    default:
      return;
  }
}

export function useDeepLink({ navigation }: { navigation: DeepLinkNavigation }): DeepLink {
  const { isLogin } = useSession();
  const profile = useQuery_VanteoUserProfile({ enabled: isLogin }, PROFILE_FLAGS).data?.data;
  const cardIssued = isLogin && profile?.card_issued === true;

  // A link is followed as things stand when it comes, also by a caller that kept an earlier handler.
  const current = useRef({ navigation, isLogin, cardIssued });
  useEffect(() => {
    current.current = { navigation, isLogin, cardIssued };
  });

  const getUrlWithoutDomain = useCallback((link: string) => withoutServerAddress(link, VanteoServer.url), []);

  useEffect(() => afterFirstScreen(() => void routerCode.load().catch(ignore)), []);

  const handleDeepLink = useCallback(async (link: string | null | undefined) => {
    const now = current.current;
    let resolveDeepLink;
    try {
      resolveDeepLink = await routerCode.load();
    } catch {
      // Without the router's code the link is not followed; the next one asks for it again.
      consoleLog('Deep link not followed: the router could not be loaded');
      return;
    }
    const action = resolveDeepLink(link, VanteoServer.url, now);
    if (action.kind === 'signUpLookup') await openSignUp(now.navigation);
    else perform(action, now.navigation);
  }, []);

  return useMemo(() => ({ getUrlWithoutDomain, handleDeepLink }), [getUrlWithoutDomain, handleDeepLink]);
}
