import { useEffect, useRef } from 'react';

import { resetRootToMain } from '../../app/navigation';
import { ViewControlModule } from '../../bridge/ViewControlModule';
import type { OAuthToken } from '../../net/OAuthToken';
import { useSession } from '../../net/session/useSession';

/** The host's mobile-plan screen, where a sign-in asked for by the host goes on. */
export const MOBILE_STEP_SCREEN = 'MOBILE_STEP';

/**
 * The token record of the `Login` route's parameters when it can be installed: a record whose `access_token`
 * is a non-empty text. Anything else (nothing, a text, an empty or missing access token) installs nothing.
 */
export function installableToken(value: unknown): OAuthToken | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const access = (value as { access_token?: unknown }).access_token;
  return typeof access === 'string' && access !== '' ? (value as OAuthToken) : undefined;
}

type HandOver = {
  /** Start-up is complete: before that nothing is installed. */
  ready: boolean;
  /** The route's `token` parameter, as it came. */
  token: unknown;
  isMobileLogin: boolean;
  /** Takes the token out of the route's parameters once it is installed. */
  forgetToken: () => void;
};

/**
 * Installs the token a sign-in brought and leaves the stack: to the host's mobile-plan screen when the host
 * asked for the sign-in (the stack stays underneath), else to `Main` alone. Each token is installed once.
 */
export function useLoginTokenHandOver({ ready, token, isMobileLogin, forgetToken }: HandOver): void {
  const { signIn } = useSession();
  const handedOver = useRef<unknown>(undefined);
  const latest = useRef({ signIn, isMobileLogin, forgetToken });
  useEffect(() => {
    latest.current = { signIn, isMobileLogin, forgetToken };
  });

  useEffect(() => {
    if (!ready) return;
    const record = installableToken(token);
    if (!record || handedOver.current === record) return;
    handedOver.current = record;
    const current = latest.current;
    current.signIn(record);
    if (current.isMobileLogin) {
      ViewControlModule.navigate(MOBILE_STEP_SCREEN, { allow_mvno_access: true });
      current.forgetToken();
    } else {
      resetRootToMain();
    }
  }, [ready, token]);
}
