import { useCallback, useMemo } from 'react';

import { ViewControlModule } from '../../bridge/ViewControlModule';
import {
  isRegisteredProfile,
  processGetCurUserSignUpInfo,
  processGetUserProfile,
  type UserProfile,
} from '../api/userApi';
import { navigateToRootRoute, useScreenClose } from './gatingNavigation';

// Whether the signed-in user has finished registration, and the step that leads on when they have not.

export type UserAuthStatus =
  { status: 'authorized' | 'not_authorized'; data: UserProfile } | { status: 'error'; data: unknown };

/** The registration waiting states that are routed. */
export type SignUpStatus = 'awaiting_identification_email' | 'awaiting_approval';

/** The unfinished registration steps that are routed. */
export type SignUpStep = 1 | 2 | 3;

export type UserAuthStatusOptions = {
  /** Whether the routing goes back one screen before it leads on. */
  isFailStateRequireScreenClose: boolean;
};

/** Host screens of the registration. */
const HOST_EMAIL_VERIFY = 'EMAIL_VERIFY';
const HOST_REGISTER_COMPLETE = 'REGISTER_COMPLETE';
const HOST_REGISTER_FIRST = 'REGISTER_FIRST';
const HOST_REGISTER_THIRD = 'REGISTER_THIRD';

export function useUserAuthStatus({ isFailStateRequireScreenClose }: UserAuthStatusOptions) {
  const { navigation, closeScreenIfAsked } = useScreenClose(isFailStateRequireScreenClose);

  const getUser_AuthStatus = useCallback(async (): Promise<UserAuthStatus> => {
    try {
      const answer = await processGetUserProfile();
      if (answer.status !== 200) return { status: 'error', data: answer };
      const profile = answer.data ?? {};
      return { status: isRegisteredProfile(profile) ? 'authorized' : 'not_authorized', data: profile };
    } catch (failure) {
      return { status: 'error', data: failure };
    }
  }, []);

  /** Resolves once the routing has been done (step 2 first looks up the sign-up record); never rejects on a failed lookup. */
  const navigateBy_UserAuthStatus = useCallback(
    async (profile: UserProfile): Promise<void> => {
      if (profile.signup_status === 'awaiting_identification_email') {
        closeScreenIfAsked();
        ViewControlModule.navigate(HOST_EMAIL_VERIFY, { email: profile.email });
        return;
      }
      if (profile.signup_status === 'awaiting_approval') {
        closeScreenIfAsked();
        ViewControlModule.navigate(HOST_REGISTER_COMPLETE);
        return;
      }
      switch (Number(profile.step)) {
        case 1:
          closeScreenIfAsked();
          ViewControlModule.navigate(HOST_REGISTER_FIRST);
          return;
        case 2: {
          let answer;
          try {
            answer = await processGetCurUserSignUpInfo();
          } catch {
            // The interceptors have shown the failure; the user stays where they are.
            return;
          }
          if (answer.status !== 200) return;
          const idType = answer.data?.id?.id_type;
          closeScreenIfAsked();
          navigateToRootRoute(
            navigation,
            'SignUp',
            answer.data?.user_type === 'IDCARD' && idType ? { type: idType } : {},
          );
          return;
        }
        case 3:
          closeScreenIfAsked();
          ViewControlModule.navigate(HOST_REGISTER_THIRD);
          return;
        default:
          return;
      }
    },
    [navigation, closeScreenIfAsked],
  );

  return useMemo(
    () => ({ getUser_AuthStatus, navigateBy_UserAuthStatus }),
    [getUser_AuthStatus, navigateBy_UserAuthStatus],
  );
}
