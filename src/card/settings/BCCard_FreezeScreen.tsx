import { useAtomValue } from 'jotai';

import { useAppNavigation } from '../../app/navigation';
import { translate } from '../../i18n/Translation';
import { processPauseBCCardState, processUnPauseBCCardState } from '../../net/api/bcCardApi';
import { VanteoServer } from '../../net/VanteoServer';
import { MessageModal } from '../../ui/modal/MessageModal';
import { useModal } from '../../ui/modal/useModal';
import { useSingleFlight } from '../../ui/useSingleFlight';
import { CurSelectedUserBCCardState } from '../inquiry/CurSelectedUserBCCardState';
import { newRequiredRefetch, returnToOverview } from '../inquiry/returnToOverview';
import { BCCardNoticeLayout } from '../notice/BCCardNoticeLayout';

/** The status of a card its holder froze; a card paused by the card company is not one. */
export const FROZEN_STATUS = 'ACCIDENT_PAUSE';

const PAGES = {
  unfreeze: {
    title: 'message.general.title.bccard.unfreeze',
    content: 'message.general.content.bccard.unfreeze',
    image: '/img/bccard/img_bccard_front_unfreeze.png',
    button: 'label.unfreeze',
    doneTitle: 'message.popup.title.notice.bccard.unfreeze',
    doneContent: 'message.popup.content.notice.bccard.unfreeze',
    send: processUnPauseBCCardState,
  },
  freeze: {
    title: 'message.general.title.bccard.freeze',
    content: 'message.general.content.bccard.freeze',
    image: '/img/bccard/img_bccard_front_freeze.png',
    button: 'label.freeze',
    doneTitle: 'message.popup.title.notice.bccard.freeze',
    doneContent: 'message.popup.content.notice.bccard.freeze',
    send: processPauseBCCardState,
  },
} as const;

/**
 * The freeze of the selected card, or its unfreeze when the holder froze it: one button, no question. Once
 * done, the message shows and the app returns to the overview, which reloads the card.
 */
export function BCCard_FreezeScreen() {
  const navigation = useAppNavigation();
  const card = useAtomValue(CurSelectedUserBCCardState);
  const setModal = useModal();
  const { busy, run } = useSingleFlight();
  const kind = card?.status === FROZEN_STATUS ? 'unfreeze' : 'freeze';
  const page = PAGES[kind];

  const onPress = () => {
    const cardNumber = card?.card_number;
    if (cardNumber === undefined) return;
    run(async () => {
      const answer = await page.send(cardNumber);
      if (answer.status !== 200) return;
      setModal(
        <MessageModal
          title={translate(page.doneTitle)}
          content={translate(page.doneContent)}
          onPress={() => setModal(null)}
        />,
      );
      returnToOverview(navigation, newRequiredRefetch());
      // A refusal shows the standard error modal; the page stays.
    }).catch(() => undefined);
  };

  return (
    <BCCardNoticeLayout
      title={translate(page.title)}
      content={translate(page.content)}
      image={{ uri: `${VanteoServer.resourceUrl}${page.image}` }}
      button={{ title: translate(page.button), onPress, disabled: busy }}
      testID={`bccard.${kind}`}
    />
  );
}
