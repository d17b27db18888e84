import { useSetAtom } from 'jotai';
import { useCallback } from 'react';

import { useAppNavigation } from '../../app/navigation';
import type { RootStackParamList } from '../../app/rootRoutes';
import { ViewControlModule } from '../../bridge/ViewControlModule';
import { processPostAppleLogin, processPostAutoLogin } from '../../net/api/oauthApi';
import type { OAuthToken } from '../../net/OAuthToken';
import { systemVersion } from '../../ui/device/deviceInfo';
import { loadingState } from '../../ui/modal/modalState';
import { useSingleFlight } from '../../ui/useSingleFlight';
import { appleGrantForm, passwordGrantForm } from './loginForms';
import { rememberLoginId } from './savedId';

/** The first iOS version with the Apple sign-in. */
const APPLE_SIGN_IN_MIN_IOS = 13;

/** The first number of a version text ("12.5.1" is 12); NaN when it starts with none. */
export function majorVersion(version: string): number {
  return parseInt(version, 10);
}

type PasswordLogin = {
  id: string;
  password: string;
  checkRemember: boolean;
  isMobileLogin: boolean;
};

/**
 * The password and Apple sign-ins of the password tab. One grant at a time: a press or a submit key while one
 * is in flight is ignored. A refused grant is shown by the shared error modal and leaves the form as it is.
 */
export function usePasswordLogin({ id, password, checkRemember, isMobileLogin }: PasswordLogin) {
  const navigation = useAppNavigation();
  const setLoading = useSetAtom(loadingState);
  const { run } = useSingleFlight();

  /** Remembers (or forgets) the id and hands the token to the `Login` route, which installs the session. */
  const finishSignIn = useCallback(
    async (token: OAuthToken) => {
      await rememberLoginId(checkRemember, id);
      const params: RootStackParamList['Login'] = { token, isMobileLogin };
      navigation.navigate('Login', params);
    },
    [checkRemember, id, isMobileLogin, navigation],
  );

  const signInWithPassword = useCallback(() => {
    void run(async () => {
      let answer;
      try {
        answer = await processPostAutoLogin(passwordGrantForm(id, password));
      } catch {
        // The shared interceptors have shown the refusal.
        return;
      }
      await finishSignIn(answer.data);
    });
  }, [run, id, password, finishSignIn]);

  const signInWithApple = useCallback(() => {
    // Below iOS 13 the button is drawn but does nothing.
    if (!(majorVersion(systemVersion()) >= APPLE_SIGN_IN_MIN_IOS)) return;
    void run(async () => {
      setLoading(true);
      let openToken: string | null | undefined;
      try {
        openToken = await ViewControlModule.signInWithApple();
      } catch {
        openToken = undefined;
      }
      if (!openToken) {
        setLoading(false);
        return;
      }
      let answer;
      try {
        answer = await processPostAppleLogin(appleGrantForm(openToken));
      } catch {
        return;
      }
      await finishSignIn(answer.data);
    });
  }, [run, setLoading, finishSignIn]);

  return { signInWithPassword, signInWithApple };
}
