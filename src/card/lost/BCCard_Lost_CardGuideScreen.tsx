/*
 * Shows one page for two cases, chosen by the selected card's status. A card in use gets a yes/no
 * question and is then reported from here; a lost card is sent on to the wallet PIN step, where
 * the withdrawal of the report begins. A successful report shows a message and returns to the
 * overview with a reload mark, which makes it load the card list again.
 */
import { useAtomValue } from 'jotai';
import { useCallback } from 'react';

import { useAppNavigation } from '../../app/navigation';
import { translate } from '../../i18n/Translation';
import { processReportCardLoss } from '../../net/api/bcCardApi';
import { VanteoServer } from '../../net/VanteoServer';
import { MessageModal } from '../../ui/modal/MessageModal';
import { TwoSelectionModal } from '../../ui/modal/TwoSelectionModal';
import { useModal } from '../../ui/modal/useModal';
import { useSingleFlight } from '../../ui/useSingleFlight';
import { CurSelectedUserBCCardState } from '../inquiry/CurSelectedUserBCCardState';
import { newRequiredRefetch, returnToOverview } from '../inquiry/returnToOverview';
import { BCCardNoticeLayout } from '../notice/BCCardNoticeLayout';

export const LOST_STATUS = 'ACCIDENT_LOST';

/**
 * The lost page: for a card in use one question, then the report; for a lost card the way to cancel the
 * report, which starts with the wallet PIN.
 */
export function BCCard_Lost_CardGuideScreen() {
  const navigation = useAppNavigation();
  // The overview fills this selection with the first card of its list and resets it when it
  // unmounts, so it can be undefined here.
  const card = useAtomValue(CurSelectedUserBCCardState);
  const setModal = useModal();
  const { busy, run } = useSingleFlight();
  const isLost = card?.status === LOST_STATUS;

  // The card number comes in as an argument, so the card reported is the one the question was
  // asked about, even if the selection changes while the question is open.
  const report = useCallback(
    (cardNumber: string) => {
      run(async () => {
        const answer = await processReportCardLoss(cardNumber, null);
        // Without a 200 there is neither a completion message nor a return, so the page can be
        // used to try again.
        if (answer.status !== 200) return;
        setModal(
          <MessageModal
            title={translate('message.popup.title.report.lost.card.complete')}
            content={translate('message.popup.content.report.lost.card.complete')}
            onPress={() => setModal(null)}
          />,
        );
        // The mark is the current time as text. The overview skips a mark equal to the last one it
        // handled, so each report needs a new one to trigger a reload.
        returnToOverview(navigation, newRequiredRefetch());
        // A refusal shows the standard error modal; the page stays.
      }).catch(() => undefined);
    },
    [navigation, run, setModal],
  );

  const onPress = () => {
    const cardNumber = card?.card_number;
    if (cardNumber === undefined) return;
    // A lost card gets no question here: "ACCIDENT_LOST" leads straight to the PIN step, while a
    // status such as "OPEN" falls through to the question below.
    if (isLost) {
      navigation.navigate('BCCard_Lost_WalletVerify');
      return;
    }
    // "No" also leaves the page, one screen back.
    setModal(
      <TwoSelectionModal
        title={translate('message.popup.title.report.lost.card')}
        content={translate('message.popup.content.report.lost.card')}
        textPositive={translate('label.yes')}
        textNegative={translate('label.no')}
        onPressPositive={() => report(cardNumber)}
        onPressNegative={() => navigation.goBack()}
      />,
    );
  };

  return (
    <BCCardNoticeLayout
      title={translate('message.general.title.report.lost.card')}
      content={translate('message.general.content.report.lost.card')}
      image={{ uri: `${VanteoServer.resourceUrl}/img/bccard/img_bccard_front_lost.png` }}
      button={{
        title: translate(isLost ? 'label.cancel.report.card.lost' : 'label.report'),
        onPress,
        disabled: busy,
      }}
      testID="bccard.lost"
    />
  );
}
