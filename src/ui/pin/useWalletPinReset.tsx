import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';

import { ViewControlModule } from '../../bridge/ViewControlModule';
import { translate } from '../../i18n/Translation';
import {
  processDeleteAutoDebitAccountList,
  processGetUserAutoDebitAccountList,
  processPutAutoDebitAccount,
} from '../../net/api/accountApi';
import { processGetCurUserWalletPINState, type WalletPinState } from '../../net/api/userApi';
import { useAutoDebitErrorHandler } from '../../net/gating/useAutoDebitErrorHandler';
import { firstViolation } from '../../net/http/RequestFlags';
import { statusOfFailure } from '../../net/useShowErrorModal';
import { MessageModal } from '../modal/MessageModal';
import { TwoSelectionModal } from '../modal/TwoSelectionModal';
import { useModal } from '../modal/useModal';
import { PinSettingModal, type PinVerifyRequest } from './PinSettingModal';

// The reset of a forgotten wallet PIN. The server names the way: the host's upload screen, the host's waiting
// screen, or ("ARS") a new PIN set here after the debit service's PIN has been cleared.
//
// The "ARS" way leaves the current screen before it goes on, so everything after the prompt runs without that
// screen: it uses only the request functions and the modal setter (the shared atom, which outlives the
// screen), never the screen's state or callbacks handed to `mutate`.

/** `code` of the reset state. Any other code is treated as "SELFIE" without leaving the screen. */
export type WalletPinResetCode = 'SELFIE' | 'PROGRESSING' | 'ARS';

export const PIN_SETTING_UPLOAD = 'PIN_SETTING_UPLOAD';
export const PIN_SETTING_AWAITING = 'PIN_SETTING_AWAITING';

/** An answer the server sent with a success status other than 200 is not the one the step waits for. */
function requireOk<T extends { status: number }>(answer: T): T {
  if (answer.status !== 200) throw answer;
  return answer;
}

/**
 * The reset as a mutation: `mutate()` without variables runs the whole sequence, every time. `onLeave` leaves
 * the current screen (the PIN screen goes back one screen).
 */
export function useWalletPinReset(onLeave?: () => void) {
  const setModal = useModal();
  const { handleAutoDebitUnavailableError } = useAutoDebitErrorHandler(false);

  // The new PIN goes only into the body of the PUT: never into a log, a route, the host or the query cache.
  const setNewPin = useCallback(
    async ({ password, onError }: PinVerifyRequest) => {
      try {
        const answer = await processPutAutoDebitAccount({ password });
        if (answer.status !== 200) return;
        // Over the sheet, which stays open until the user closes it.
        setModal(
          <MessageModal
            title={translate('set.vanteo.pin')}
            content={translate('pin.success')}
            onPress={() => setModal(null)}
          />,
        );
      } catch (failure) {
        if (statusOfFailure(failure) !== 400) return;
        const message = firstViolation(failure)?.message;
        if (message) onError(message);
      }
    },
    [setModal],
  );

  const resetByArs = useCallback(async () => {
    try {
      requireOk(await processDeleteAutoDebitAccountList());
    } catch (failure) {
      handleAutoDebitUnavailableError(failure);
      return;
    }
    setModal(
      <TwoSelectionModal
        title={translate('autodebit.alert.vanteoPin.title')}
        content={translate('autodebit.alert.vanteoPin.message')}
        textPositive={translate('autodebit.alert.vanteoPin.btn.move')}
        textNegative={translate('autodebit.alert.vanteoPin.btn.cancel')}
        onPressPositive={() =>
          setModal(
            <PinSettingModal
              onVerify={(request) => void setNewPin(request)}
              onClose={() => setModal(null)}
            />,
          )
        }
        onPressNegative={() => setModal(null)}
      />,
    );
  }, [handleAutoDebitUnavailableError, setModal, setNewPin]);

  const followResetState = useCallback(
    (state: WalletPinState) => {
      switch (state.code) {
        case 'SELFIE':
          onLeave?.();
          ViewControlModule.navigate(PIN_SETTING_UPLOAD);
          return;
        case 'PROGRESSING':
          onLeave?.();
          ViewControlModule.navigate(PIN_SETTING_AWAITING);
          return;
        case 'ARS':
          setModal(
            <TwoSelectionModal
              title={translate('pin.reset.title')}
              content={translate('msg.autoDebit.reverify')}
              onPressPositive={() => {
                onLeave?.();
                void resetByArs();
              }}
              onPressNegative={() => setModal(null)}
            />,
          );
          return;
        default:
          // The upload screen opens over this one, which stays beneath it.
          ViewControlModule.navigate(PIN_SETTING_UPLOAD);
      }
    },
    [onLeave, resetByArs, setModal],
  );

  return useMutation<WalletPinState, unknown, void>({
    mutationFn: async () => {
      // The linked accounts are not used, but the reset goes on only when they can be read.
      await processGetUserAutoDebitAccountList();
      const answer = requireOk(await processGetCurUserWalletPINState());
      return answer.data ?? {};
    },
    // Options of the mutation itself, not of `mutate`: they run even when the caller has gone meanwhile.
    onSuccess: followResetState,
    onError: (failure) => handleAutoDebitUnavailableError(failure),
  });
}
