import { useCallback, useMemo } from 'react';

import { ViewControlModule } from '../../bridge/ViewControlModule';
import { translate } from '../../i18n/Translation';
import { MessageModal } from '../../ui/modal/MessageModal';
import { TwoSelectionModal } from '../../ui/modal/TwoSelectionModal';
import { useModal } from '../../ui/modal/useModal';
import { PinSettingModal, type PinVerifyRequest } from '../../ui/pin/PinSettingModal';
import { processPutAutoDebitAccount } from '../api/accountApi';
import { processGetUserDomesticState } from '../api/domesticApi';
import { firstViolation } from '../http/RequestFlags';
import { navigateToRootRoute, useScreenClose } from './gatingNavigation';

// The domestic service (domestic transfer and the linked debit accounts) and what leads a user to it when
// the server has closed it to them. The same remedies serve refused debit requests.

/** The reasons the server names in `field_name`; any other text may come and leads to no remedy. */
export type DomesticUnavailableReason =
  'agree_domestic' | 'ars' | 'autodebit' | 'vanteo_pin' | 'password' | 'register_singup' | 'system';

export type UserDomesticStatus =
  | { status: 'available' }
  | { status: 'unavailable'; unavailable_state: DomesticUnavailableReason | string }
  | { status: 'error'; error: unknown };

export type UserDomesticStatusOptions = {
  /** Whether the remedies that say so go back one screen before they lead on. */
  isFailStateRequireScreenClose: boolean;
};

/** Host screens the remedies open. */
const HOST_AGREE_DOMESTIC = 'SERVICE_UNAVAILABLE_AGREE_DOMESTIC';
const HOST_PIN_SETTING_UPLOAD = 'PIN_SETTING_UPLOAD';

/** The reason of a refusal or an unexpected answer: the first violation's `field_name`, when it has one. */
function reasonOf(failure: unknown): string | undefined {
  const fieldName = firstViolation(failure)?.field_name;
  return typeof fieldName === 'string' && fieldName !== '' ? fieldName : undefined;
}

export function useUserDomesticStatus({ isFailStateRequireScreenClose }: UserDomesticStatusOptions) {
  const setModal = useModal();
  const { navigation, closeScreenIfAsked } = useScreenClose(isFailStateRequireScreenClose);

  const getUser_DomesticStatus = useCallback(async (): Promise<UserDomesticStatus> => {
    let failure: unknown;
    try {
      const answer = await processGetUserDomesticState();
      if (answer.status === 200) return { status: 'available' };
      failure = answer;
    } catch (error) {
      failure = error;
    }
    const reason = reasonOf(failure);
    return reason
      ? { status: 'unavailable', unavailable_state: reason }
      : { status: 'error', error: failure };
  }, []);

  // The PIN goes into the body of the request and nowhere else. Everything here works through the modal
  // stack alone, so it runs on after the asking screen has gone.
  const onVerifyPin = useCallback(
    async ({ password, onError }: PinVerifyRequest) => {
      try {
        await processPutAutoDebitAccount({ password });
      } catch (failure) {
        const violation = firstViolation(failure);
        const text = violation?.message || violation?.code;
        if (text) onError(text);
        return;
      }
      setModal(null);
      setModal(
        <MessageModal
          title={translate('set.vanteo.pin')}
          content={translate('pin.success')}
          onPress={() => setModal(null)}
        />,
      );
    },
    [setModal],
  );

  const showPinSetting = useCallback(() => {
    setModal(<PinSettingModal onVerify={onVerifyPin} onClose={() => setModal(null)} />);
  }, [setModal, onVerifyPin]);

  const navigateBy_UserDomesticStatus = useCallback(
    (reason: DomesticUnavailableReason | string) => {
      switch (reason) {
        case 'agree_domestic':
          ViewControlModule.navigateForUserStateCheck(HOST_AGREE_DOMESTIC);
          return;
        case 'ars':
        case 'autodebit':
          // These never close the screen: the user may come back to it once an account is linked.
          setModal(
            <TwoSelectionModal
              title={translate('label.notice')}
              content={translate('need.autodebit.register')}
              textPositive={translate('label.yes')}
              textNegative={translate('label.no')}
              onPressPositive={() => {
                setModal(null);
                navigateToRootRoute(navigation, 'ManageAccount');
              }}
              onPressNegative={() => setModal(null)}
            />,
          );
          return;
        case 'vanteo_pin':
          ViewControlModule.navigate(HOST_PIN_SETTING_UPLOAD);
          return;
        case 'password':
          setModal(
            <TwoSelectionModal
              title={translate('autodebit.alert.vanteoPin.title')}
              content={translate('autodebit.alert.vanteoPin.message')}
              textPositive={translate('autodebit.alert.vanteoPin.btn.move')}
              textNegative={translate('autodebit.alert.vanteoPin.btn.cancel')}
              onPressPositive={() => {
                closeScreenIfAsked();
                showPinSetting();
              }}
              onPressNegative={() => {
                setModal(null);
                closeScreenIfAsked();
              }}
            />,
          );
          return;
        default:
          // "register_singup", "system" and reasons without a remedy: nothing to lead to.
          return;
      }
    },
    [setModal, navigation, closeScreenIfAsked, showPinSetting],
  );

  return useMemo(
    () => ({ getUser_DomesticStatus, navigateBy_UserDomesticStatus }),
    [getUser_DomesticStatus, navigateBy_UserDomesticStatus],
  );
}
