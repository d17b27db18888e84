/*
 * Shows the page on which the reissue flow starts and asks for a confirmation before it goes on.
 * The button hands a two-choice dialog to the modal setter, and the positive choice navigates to
 * the customer information.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import { translate } from '../../i18n/Translation';
import { VanteoServer } from '../../net/VanteoServer';
import { TwoSelectionModal } from '../../ui/modal/TwoSelectionModal';
import { useModal } from '../../ui/modal/useModal';
import { BCCardNoticeLayout } from '../notice/BCCardNoticeLayout';
import type { BCCardReissuanceParamList } from './reissueRoutes';

/** The reissue's first page: one confirmation, then the customer information. Nothing is sent here. */
export function BCCard_Reissuance_CardGuideScreen({
  navigation,
}: StackScreenProps<BCCardReissuanceParamList, 'BCCard_Reissuance_CardGuide'>) {
  const setModal = useModal();

  // The dialog gets `navigation` through this closure. It is given a handler for the positive
  // choice alone, so cancelling triggers no navigation from here.
  const onPress = () =>
    setModal(
      <TwoSelectionModal
        directionVertical
        title={translate('message.popup.title.notice.bccard.reissue')}
        content={translate('message.popup.content.notice.bccard.reissue')}
        textPositive={translate('label.do.card.reissue')}
        textNegative={translate('label.cancel')}
        onPressPositive={() => navigation.navigate('BCCard_Reissuance_CustomerInfo')}
      />,
    );

  // Texts and the image address are worked out at each render, the latter from the current
  // `VanteoServer.resourceUrl`.
  return (
    <BCCardNoticeLayout
      title={translate('message.general.title.card.reissuance')}
      content={translate('message.general.content.card.reissuance')}
      image={{ uri: `${VanteoServer.resourceUrl}/img/bccard/img_bccard_front_reissue.png` }}
      button={{ title: translate('label.card.reissue'), onPress }}
      testID="bccard.reissue.guide"
    />
  );
}
