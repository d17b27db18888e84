import { useCallback, useMemo } from 'react';

import { ViewControlModule } from '../../bridge/ViewControlModule';
import { translate } from '../../i18n/Translation';
import { TwoSelectionModal } from '../../ui/modal/TwoSelectionModal';
import { useModal } from '../../ui/modal/useModal';
import {
  processGetUserRecheckAuthState,
  processUpdateUserRecheckAuthState,
  type RecheckState,
} from '../api/recheckApi';
import { navigateToRootRoute, useScreenClose } from './gatingNavigation';

// The identity re-check: whether the server requires it, the prompt that starts or postpones it, and the
// screen of the stage the user has reached.

export type RecheckAuthStatus =
  { status: 'required' | 'not_required'; data: RecheckState } | { status: 'error'; data: unknown };

/** Host screens of the re-check stages, opened for the user-state check. */
const HOST_RECHECK_STEP2 = 'RECHECK_STATUS_STEP2';
const HOST_RECHECK_SELFIE = 'RECHECK_STATUS_SELFIE';
const HOST_VERIFICATION_PENDING = 'RECHECK_STATUS_VERIFICATION_PENDING';
const HOST_VERIFICATION_DEPOSITED = 'RECHECK_STATUS_VERIFICATION_DEPOSITED';
const HOST_VERIFICATION_ACCOUNT_ISSUANCE = 'RECHECK_STATUS_VERIFICATION_ACCOUNTISSUANCE';
const HOST_REGISTER_COMPLETE = 'REGISTER_COMPLETE';

/** A br tag in any letter case, optionally with a slash after "<" and before ">". */
const LINE_BREAK_TAG = /<\/?br\/?>/gi;

/** The server's notice as plain text: its line-break tags become line breaks, nothing else is interpreted. */
export function recheckNoticeText(content: string | undefined): string {
  return (content ?? '').replace(LINE_BREAK_TAG, '\n');
}

export function useRecheckAuth(isFailStateRequireScreenClose: boolean) {
  const setModal = useModal();
  const { navigation, closeScreenIfAsked } = useScreenClose(isFailStateRequireScreenClose);

  const checkAuthRecheckRequired = useCallback(async (): Promise<RecheckAuthStatus> => {
    try {
      const answer = await processGetUserRecheckAuthState();
      if (answer.status !== 200) return { status: 'error', data: answer };
      const state = answer.data ?? {};
      return { status: state.popup ? 'required' : 'not_required', data: state };
    } catch (failure) {
      return { status: 'error', data: failure };
    }
  }, []);

  const onProgressRecheck = useCallback(
    (state: RecheckState) => {
      const verification = state.verification;
      switch (state.status) {
        case 'IDCARD':
          navigateToRootRoute(navigation, 'Recheck', { type: state.id_type as string });
          return;
        case 'STEP2':
          ViewControlModule.navigateForUserStateCheck(HOST_RECHECK_STEP2);
          return;
        case 'SELFIE':
          ViewControlModule.navigateForUserStateCheck(HOST_RECHECK_SELFIE, { isRecheck: true });
          return;
        case 'VERIFICATION':
          switch (verification?.status) {
            case 'PENDING':
              ViewControlModule.navigateForUserStateCheck(HOST_VERIFICATION_PENDING, {
                seq: verification.seq,
                verification,
              });
              return;
            case 'DEPOSITED':
              ViewControlModule.navigateForUserStateCheck(HOST_VERIFICATION_DEPOSITED, {
                seq: verification.seq,
                verification,
              });
              return;
            case 'ACCOUNT_ISSUANCE':
              ViewControlModule.navigateForUserStateCheck(HOST_VERIFICATION_ACCOUNT_ISSUANCE, {
                isRecheck: true,
                recheck: verification,
              });
              return;
            default:
              navigateToRootRoute(navigation, 'ManageAccount');
              return;
          }
        case 'UPLOADED':
          // The re-check is submitted: this screen goes whatever the caller asked.
          navigation.goBack();
          ViewControlModule.navigate(HOST_REGISTER_COMPLETE);
          return;
        default:
          return;
      }
    },
    [navigation],
  );

  const showRecheckRequiredModal = useCallback(
    (state: RecheckState) => {
      setModal(
        <TwoSelectionModal
          title={translate('user.idcard.recheck.alert.title')}
          content={recheckNoticeText(state.content)}
          textPositive={translate('user.idcard.recheck.alert.btn')}
          textNegative={translate('label.nextTime')}
          onPressPositive={() => {
            setModal(null);
            // An uploaded re-check closes the screen itself: closing it here as well would go back twice.
            if (state.status !== 'UPLOADED') closeScreenIfAsked();
            onProgressRecheck(state);
          }}
          onPressNegative={async () => {
            // Postponed only once the server has taken it; after a failure (already shown) the user stays.
            let answer;
            try {
              answer = await processUpdateUserRecheckAuthState();
            } catch {
              return;
            }
            if (answer.status !== 200) return;
            setModal(null);
            closeScreenIfAsked();
          }}
        />,
      );
    },
    [setModal, closeScreenIfAsked, onProgressRecheck],
  );

  return useMemo(
    () => ({ checkAuthRecheckRequired, showRecheckRequiredModal, onProgressRecheck }),
    [checkAuthRecheckRequired, showRecheckRequiredModal, onProgressRecheck],
  );
}
