/*
 * Turns a pressed entry of the profile menu into its action: a route of this app, a screen of the
 * host, a modal or a request. The hook hands back one callback that switches on the entry; the
 * choices themselves come from profileModel, and what they lead to is carried out here. The
 * account verification, the PIN reset and the translation refresh go through the same run, so the
 * single-flight guard spans the three of them instead of each having its own. Their promises are
 * settled quietly before they reach run, because failures are dealt with by the mutations.
 */
import { useMutation } from '@tanstack/react-query';
import { useSetAtom } from 'jotai';
import { useCallback } from 'react';

import { resetRootToMain, useAppNavigation } from '../../app/navigation';
import { UserDataModule } from '../../bridge/UserDataModule';
import { ViewControlModule } from '../../bridge/ViewControlModule';
import { translate, Translation } from '../../i18n/Translation';
import { processGetAccountVerify, type AccountVerification, type UserType } from '../../net/api/userApi';
import { useAutoDebitErrorHandler } from '../../net/gating/useAutoDebitErrorHandler';
import { MessageModal } from '../../ui/modal/MessageModal';
import { loadingState } from '../../ui/modal/modalState';
import { TwoSelectionModal } from '../../ui/modal/TwoSelectionModal';
import { useModal } from '../../ui/modal/useModal';
import { useWalletPinReset } from '../../ui/pin/useWalletPinReset';
import { useSingleFlight } from '../../ui/useSingleFlight';
import {
  faceLoginRefused,
  passwordChangeRoute,
  verificationStep,
  type ProfileMenuEntry,
} from './profileModel';

// What each entry of the profile menu does. The account verification and the translation refresh are
// requests: while one runs, further presses are ignored.

/** The account verification is read without the interceptors' modal: its failure is reported once, below. */
const VERIFICATION_FLAGS = { not_show_error_modal: true } as const;

/** The failure's own message, as the host gave it. */
function messageOf(failure: unknown): string {
  // The cast checks nothing at run time, so a thrown null, a plain string or an object whose
  // message is not a text ends as '' and the modal opens without content.
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}

export function useProfileMenu(userType: UserType | string | undefined) {
  const navigation = useAppNavigation();
  const setModal = useModal();
  const setLoading = useSetAtom(loadingState);
  const { handleAutoDebitUnavailableError } = useAutoDebitErrorHandler();
  const pinReset = useWalletPinReset();
  const { run } = useSingleFlight();

  const goOnFromVerification = useCallback(
    (answer: AccountVerification | undefined) => {
      // An answer with status 'ACCOUNT_ISSUANCE' and amount '2.5' opens DEPOSIT_VERIFY_VIRTUAL on
      // the host with the number 2.5, while an undefined answer or a status without its own case
      // stays in the app at ManageAccount.
      const step = verificationStep(answer);
      if (step.kind === 'manageAccount') {
        navigation.navigate('ManageAccount');
      } else if (step.via === 'navigateForUserStateCheck') {
        ViewControlModule.navigateForUserStateCheck(step.screen, step.data);
      } else {
        ViewControlModule.navigate(step.screen, step.data);
      }
    },
    [navigation],
  );

  const accountVerification = useMutation({
    // Unwraps the response, so onSuccess receives the verification itself, which is what
    // verificationStep reads.
    mutationFn: async () => (await processGetAccountVerify(VERIFICATION_FLAGS)).data,
    onSuccess: goOnFromVerification,
    onError: (failure) => handleAutoDebitUnavailableError(failure),
  });

  const translationRefresh = useMutation({
    mutationFn: async () => {
      setLoading(true);
      try {
        await UserDataModule.refreshTranslation();
      } finally {
        // Runs on success and on failure, and before the mutation's callbacks, so the loading
        // state is already off when the root is reset or the error modal opens.
        setLoading(false);
      }
    },
    onSuccess: () => resetRootToMain(),
    onError: (failure) =>
      setModal(
        <MessageModal
          title={translate('label.error')}
          content={messageOf(failure)}
          onPress={() => setModal(null)}
        />,
      ),
  });

  // Opening the question sends nothing; the request starts from the positive press. mutateAsync
  // rejects even though onError has already shown the failure, so the catch keeps that rejection
  // from surfacing a second time.
  const askTranslationRefresh = useCallback(
    () =>
      setModal(
        <TwoSelectionModal
          title={translate('profile.label.update.translation')}
          content={translate('profile.label.update.translation.content')}
          textPositive={translate('label.yes')}
          textNegative={translate('label.no')}
          onPressPositive={() => void run(() => translationRefresh.mutateAsync().catch(() => undefined))}
        />,
      ),
    [setModal, run, translationRefresh],
  );

  // An undefined user type is not refused, so while the type is still unknown the press goes to
  // the host's screen.
  const openFaceLogin = useCallback(() => {
    if (!faceLoginRefused(userType)) {
      ViewControlModule.navigate('FACE_MAIN');
      return;
    }
    setModal(
      <MessageModal
        title={translate('label.info')}
        content={translate('facelogin.message.notSupportSocial')}
        onPress={() => setModal(null)}
      />,
    );
  }, [userType, setModal]);

  return useCallback(
    (entry: ProfileMenuEntry) => {
      switch (entry) {
        case 'changePassword':
          // The language is read at the press, not at the render, so a changed language counts
          // without a new callback: 'ru' leads to Phone_Certification_Change_Password, 'en' to
          // Change_Password.
          navigation.navigate(passwordChangeRoute(Translation.language));
          return;
        case 'wallet':
          navigation.navigate('Wallet');
          return;
        case 'manageAccount':
          // Both handlers return undefined, so run sees a finished task either way; the failure
          // has been passed to handleAutoDebitUnavailableError by the mutation's onError.
          void run(() =>
            accountVerification.mutateAsync().then(
              () => undefined,
              () => undefined,
            ),
          );
          return;
        case 'limits':
          navigation.navigate('CheckLimit');
          return;
        case 'faceLogin':
          openFaceLogin();
          return;
        case 'pinReset':
          // A failure of the PIN reset is swallowed at this point, and this hook shows nothing for
          // it.
          void run(() =>
            pinReset.mutateAsync().then(
              () => undefined,
              () => undefined,
            ),
          );
          return;
        case 'translation':
          askTranslationRefresh();
      }
    },
    [navigation, run, accountVerification, openFaceLogin, pinReset, askTranslationRefresh],
  );
}
