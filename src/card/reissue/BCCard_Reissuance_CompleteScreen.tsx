import { useCallback } from 'react';

import { useAppNavigation } from '../../app/navigation';
import { translate } from '../../i18n/Translation';
import { VanteoServer } from '../../net/VanteoServer';
import { returnToOverview } from '../inquiry/returnToOverview';
import { BCCardCompleteLayout } from '../notice/BCCardCompleteLayout';

/**
 * The end of a reissue, in the place of the card settings: "label.done" pops back to the overview without a
 * reload mark (it shows what it held), as does the logo, which goes back one screen.
 */
export function BCCard_Reissuance_CompleteScreen() {
  const navigation = useAppNavigation();
  const onEnd = useCallback(() => returnToOverview(navigation), [navigation]);
  return (
    <BCCardCompleteLayout
      title={translate('message.general.title.bccard.reissue.complete')}
      content={translate('message.general.content.bccard.reissue.complete')}
      image={{ uri: `${VanteoServer.resourceUrl}/img/bccard/img_bccard_front.png` }}
      guideText={translate('message.general.guide.bccard.reiusse.complete')}
      onEnd={onEnd}
      testID="bccard.reissue.complete"
    />
  );
}
