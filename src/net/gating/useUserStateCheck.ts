import { useQuery } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useCallback, useMemo } from 'react';

import { isAppInitCompletedState } from '../../app/appInitState';
import { useAppNavigation } from '../../app/navigation';
import type { RecheckState } from '../api/recheckApi';
import type { UserProfile } from '../api/userApi';
import { VANTEO_QUERY_KEY } from '../query/queryKeys';
import { useSession } from '../session/useSession';
import { useShowErrorModal } from '../useShowErrorModal';
import { navigateToRootRoute, replaceByRootRoute } from './gatingNavigation';
import { useRecheckAuth } from './useRecheckAuth';
import { useUserAuthStatus } from './useUserAuthStatus';
import { useUserDomesticStatus } from './useUserDomesticStatus';

// The gate in front of a feature: may the signed-in user use it? Each word asks one question: "auth" (is the
// registration finished), "recheck" (must the identity card be checked again), "domestic" (is the domestic
// service open). The questions run side by side; when answers are negative the one remedy that matters most
// is started: registration, then the re-check, then the domestic service.

/** The questions of the check; other words ask nothing. */
export type UserStateCheckType = 'auth' | 'recheck' | 'domestic';

/** false: signed out or no automatic result yet. */
export type UserAuthState = false | 'authorized' | 'not_authorized';

export type UserStateCheck = {
  /** Checks now; true when every question asked was answered positively. Never rejects. */
  checkUserState: (...words: UserStateCheckType[]) => Promise<boolean>;
  isUserAuth: UserAuthState;
};

const AUTO_CHECK_RETRIES = 3;

/** A question that failed; the failure is what the standard error modal shows. */
type QuestionFailed = { questionFailure: unknown };

const failQuestion = (failure: unknown): QuestionFailed => ({ questionFailure: failure });

function isQuestionFailed(value: unknown): value is QuestionFailed {
  return typeof value === 'object' && value !== null && 'questionFailure' in value;
}

/** What the questions answered: only negative answers carry something to route. */
type Answers = { profile?: UserProfile; recheck?: RecheckState; reason?: string };

/** The key of the automatic check: screens that call the hook with equal arguments share one result. */
function userStateCheckKey(args: readonly unknown[], autoStates: readonly string[] = []) {
  return [`${VANTEO_QUERY_KEY.check_user_auth_state} ${autoStates.join(',')}`, args] as const;
}

/**
 * `autoCheck`: run the check with `autoStates` by itself (a cached query, checked again on every mount), once
 * start-up is complete: until the host's tokens have been read, a signed-in user would look signed out.
 * `closeScreenOnFail`: the remedies go back one screen before they lead on, and a signed-out user's screen is
 * replaced by the login instead of the login opening over it.
 */
export function useUserStateCheck(
  autoCheck: boolean,
  closeScreenOnFail?: boolean,
  autoStates?: readonly UserStateCheckType[],
): UserStateCheck {
  const closeScreen = closeScreenOnFail ?? false;
  const isAppInitCompleted = useAtomValue(isAppInitCompletedState);
  const { isLogin } = useSession();
  const showErrorModal = useShowErrorModal();
  const { getUser_AuthStatus, navigateBy_UserAuthStatus } = useUserAuthStatus({
    isFailStateRequireScreenClose: closeScreen,
  });
  const { checkAuthRecheckRequired, showRecheckRequiredModal } = useRecheckAuth(closeScreen);
  const { getUser_DomesticStatus, navigateBy_UserDomesticStatus } = useUserDomesticStatus({
    isFailStateRequireScreenClose: closeScreen,
  });
  const navigation = useAppNavigation();

  const check = useCallback(
    async (words: readonly string[]): Promise<boolean> => {
      try {
        if (!isLogin) {
          const login = { isMobileLogin: false };
          if (closeScreen) replaceByRootRoute(navigation, 'Login', login);
          else navigateToRootRoute(navigation, 'Login', login);
          return false;
        }

        const asks = (word: UserStateCheckType) => words.includes(word);
        const askAuth = async (): Promise<UserProfile | undefined> => {
          if (!asks('auth')) return undefined;
          const answer = await getUser_AuthStatus();
          if (answer.status === 'error') throw failQuestion(answer.data);
          return answer.status === 'not_authorized' ? answer.data : undefined;
        };
        const askRecheck = async (): Promise<RecheckState | undefined> => {
          if (!asks('recheck')) return undefined;
          const answer = await checkAuthRecheckRequired();
          if (answer.status === 'error') throw failQuestion(answer.data);
          return answer.status === 'required' ? answer.data : undefined;
        };
        const askDomestic = async (): Promise<string | undefined> => {
          if (!asks('domestic')) return undefined;
          const answer = await getUser_DomesticStatus();
          if (answer.status === 'error') throw failQuestion(answer.error);
          return answer.status === 'unavailable' ? answer.unavailable_state : undefined;
        };

        let answers: Answers;
        try {
          const [profile, recheck, reason] = await Promise.all([askAuth(), askRecheck(), askDomestic()]);
          answers = { profile, recheck, reason };
        } catch (failure) {
          if (!isQuestionFailed(failure)) throw failure;
          // The first failure decides; whatever the other questions answer is dropped.
          showErrorModal(failure.questionFailure, () => navigation.goBack());
          return false;
        }

        // At most one remedy, by priority. It is started, not waited for.
        if (answers.profile) {
          navigateBy_UserAuthStatus(answers.profile).catch((failure: unknown) => showErrorModal(failure));
        } else if (answers.recheck) {
          showRecheckRequiredModal(answers.recheck);
        } else if (answers.reason) {
          navigateBy_UserDomesticStatus(answers.reason);
        }
        return !answers.profile && !answers.recheck && !answers.reason;
      } catch (failure) {
        showErrorModal(failure);
        return false;
      }
    },
    [
      isLogin,
      closeScreen,
      navigation,
      showErrorModal,
      getUser_AuthStatus,
      navigateBy_UserAuthStatus,
      checkAuthRecheckRequired,
      showRecheckRequiredModal,
      getUser_DomesticStatus,
      navigateBy_UserDomesticStatus,
    ],
  );

  // The whole argument list as given is part of the key.
  const args = trimTrailingUndefined([autoCheck, closeScreenOnFail, autoStates]);
  const automatic = useQuery({
    queryKey: userStateCheckKey(args, autoStates),
    queryFn: () => check(autoStates ?? []),
    enabled: autoCheck && isAppInitCompleted,
    retry: AUTO_CHECK_RETRIES,
  });

  const checkUserState = useCallback((...words: UserStateCheckType[]) => check(words), [check]);

  const result = automatic.data;
  const isUserAuth: UserAuthState =
    !isLogin || result === undefined ? false : result ? 'authorized' : 'not_authorized';

  return useMemo(() => ({ checkUserState, isUserAuth }), [checkUserState, isUserAuth]);
}

function trimTrailingUndefined(values: unknown[]): unknown[] {
  let end = values.length;
  while (end > 0 && values[end - 1] === undefined) end -= 1;
  return values.slice(0, end);
}
