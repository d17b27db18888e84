import { useSetAtom } from 'jotai';
import { useCallback, useEffect, useRef } from 'react';

import { useAppNavigation } from '../../app/navigation';
import { translate } from '../../i18n/Translation';
import { processCancelBCCardRegister } from '../../net/api/bcCardApi';
import { MessageModal } from '../../ui/modal/MessageModal';
import { loadingState } from '../../ui/modal/modalState';
import { TwoSelectionModal } from '../../ui/modal/TwoSelectionModal';
import { useModal } from '../../ui/modal/useModal';
import { useSingleFlight } from '../../ui/useSingleFlight';
import { BCCardPinModal } from '../code/BCCardPinModal';

/** How long the overlay stays after a cancelled application, so the message cannot be closed at once. */
export const CANCEL_OVERLAY_MS = 3000;

/**
 * The application cancel: a question, then the card PIN, then POST "register/cancel". On success the overlay
 * stays up for 3,000 ms over the message, whose button leaves the card area. Closing the overview meanwhile
 * clears the timer and lowers the overlay.
 */
export function useApplicationCancel() {
  const setModal = useModal();
  const setLoading = useSetAtom(loadingState);
  const navigation = useAppNavigation();
  const { run } = useSingleFlight();
  const overlayTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The sheet keeps the handler it was shown with; these are read when it is called.
  const latest = useRef({ navigation, setModal, setLoading, run });
  latest.current = { navigation, setModal, setLoading, run };

  useEffect(
    () => () => {
      if (overlayTimer.current !== undefined) {
        clearTimeout(overlayTimer.current);
        overlayTimer.current = undefined;
        latest.current.setLoading(false);
      }
    },
    [],
  );

  const onVerify = useCallback((pin: string) => {
    const { run: runOnce } = latest.current;
    runOnce(async () => {
      const answer = await processCancelBCCardRegister(pin);
      if (answer.status !== 200) return;
      const { setModal: show, setLoading: setOverlay } = latest.current;
      setOverlay(true);
      clearTimeout(overlayTimer.current);
      overlayTimer.current = setTimeout(() => {
        overlayTimer.current = undefined;
        latest.current.setLoading(false);
      }, CANCEL_OVERLAY_MS);
      show(null);
      show(
        <MessageModal
          title={translate('message.popup.title.cancel.card.issue.succeed')}
          content={translate('message.popup.content.cancel.card.issue.succeed')}
          onPress={() => {
            latest.current.setModal(null);
            latest.current.navigation.goBack();
          }}
        />,
      );
      // A refusal shows the standard error modal above the sheet, which stays open.
    }).catch(() => undefined);
  }, []);

  const showPinSheet = useCallback(() => {
    const { setModal: show, navigation: nav } = latest.current;
    show(
      <BCCardPinModal
        verifyType="VERIFY"
        onVerify={onVerify}
        onClose={() => latest.current.setModal(null)}
        navigation={nav}
      />,
    );
  }, [onVerify]);

  const askToCancel = useCallback(() => {
    setModal(
      <TwoSelectionModal
        title={translate('message.popup.title.cancel.card.issue')}
        content={translate('message.popup.content.cancel.card.issue')}
        onPressPositive={showPinSheet}
      />,
    );
  }, [setModal, showPinSheet]);

  return { askToCancel };
}
