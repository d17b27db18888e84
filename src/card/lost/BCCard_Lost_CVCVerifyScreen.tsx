/*
 * Collects the CVC and then the card PIN, and sends both with the selected card's number to
 * withdraw a lost report. The CVC lives only in the closure handed to the PIN sheet, while the
 * card and the navigation are read through a ref when the PIN arrives. An accepted answer swaps
 * the sheet for a message and pops back to the overview with a fresh reload mark.
 */
import { useAtomValue } from 'jotai';
import { useCallback, useRef } from 'react';

import { useAppNavigation } from '../../app/navigation';
import { translate } from '../../i18n/Translation';
import { processCancelReportCardLoss } from '../../net/api/bcCardApi';
import { MessageModal } from '../../ui/modal/MessageModal';
import { useModal } from '../../ui/modal/useModal';
import { useSingleFlight } from '../../ui/useSingleFlight';
import { BCCardCvcInputScreen } from '../code/BCCardCvcInputScreen';
import { BCCardPinModal } from '../code/BCCardPinModal';
import { CurSelectedUserBCCardState } from '../inquiry/CurSelectedUserBCCardState';
import { newRequiredRefetch, returnToOverview } from '../inquiry/returnToOverview';

/** The CVC, then the card PIN sheet, then the cancel of the lost report. */
export function BCCard_Lost_CVCVerifyScreen() {
  const navigation = useAppNavigation();
  const card = useAtomValue(CurSelectedUserBCCardState);
  const setModal = useModal();
  const { run } = useSingleFlight();

  // The sheet keeps the handler it was shown with; these are read when it is called.
  const latest = useRef({ navigation, card, setModal, run });
  latest.current = { navigation, card, setModal, run };

  // The empty dependency list keeps this handler the same across renders, so everything that can
  // change must be read through `latest`, not from the enclosing render.
  const onVerify = useCallback((cvc: string, pin: string) => {
    const { card: selected, run: runOnce } = latest.current;
    const cardNumber = selected?.card_number;
    // With no card selected nothing is sent and the sheet stays up.
    if (cardNumber === undefined) return;
    runOnce(async () => {
      const answer = await processCancelReportCardLoss({ card: cardNumber, cvc, card_pin: pin });
      // Any other status ends here, before the sheet is taken down.
      if (answer.status !== 200) return;
      const { setModal: show, navigation: nav } = latest.current;
      // The PIN sheet is cleared first, then the message is set.
      show(null);
      show(
        <MessageModal
          title={translate('message.popup.title.cancel.bccard.repost.lost.complete')}
          content={translate('message.popup.content.cancel.bccard.repost.lost.complete')}
          onPress={() => latest.current.setModal(null)}
        />,
      );
      // The return does not wait for the message's button, which therefore only closes the
      // message. The new mark makes the overview reload its card list.
      returnToOverview(nav, newRequiredRefetch());
      // A refusal shows the standard error modal above the sheet, which stays open.
    }).catch(() => undefined);
  }, []);

  const onSubmit = (cvc: string) => {
    setModal(
      <BCCardPinModal
        verifyType="VERIFY"
        onVerify={(pin) => onVerify(cvc, pin)}
        onClose={() => latest.current.setModal(null)}
        navigation={navigation}
      />,
    );
  };

  return (
    <BCCardCvcInputScreen
      title={translate('message.general.title.card.lost.cvc')}
      content={translate('message.general.content.card.lost.cvc')}
      onSubmit={onSubmit}
    />
  );
}
