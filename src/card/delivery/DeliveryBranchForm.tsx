import { Fragment, useState } from 'react';
import { StyleSheet } from 'react-native';

import { translate } from '../../i18n/Translation';
import { ViewSeparator } from '../../ui/layout/Separators';
import { ScreenLayout } from '../../ui/layout/ScreenLayout';
import { MessageModal } from '../../ui/modal/MessageModal';
import { useModal } from '../../ui/modal/useModal';
import { scaleHeight } from '../../ui/theme/DeviceScale';
import { BranchItem } from './BranchItem';
import { BRANCH_PICKUP_POINTS, branchContent } from './branchPoints';
import { BranchReceiveNoticeModal } from './BranchReceiveNoticeModal';
import { DeliveryConsentFooter } from './DeliveryConsentFooter';
import type { DeliveryAddressFormProps } from './deliveryTypes';
import { useScreenInFront } from './useScreenInFront';

/**
 * Pick-up at one of the two branches. "label.done" shows the pick-up notice; leaving it either way (its
 * button or its closing) hands the chosen point to the host. "label.done" acts only while the form is in
 * front, so a double tap on the notice's button does not open the notice again over the host's next step.
 */
export function DeliveryBranchForm({ onSubmit, busy = false }: DeliveryAddressFormProps) {
  const setModal = useModal();
  const [chosen, setChosen] = useState<number | null>(null);
  const [consent, setConsent] = useState(true);
  const inFront = useScreenInFront();

  const showCopied = () =>
    setModal(
      <MessageModal
        title={translate('label.copy')}
        content={translate('message.copied')}
        onPress={() => setModal(null)}
      />,
    );

  const done = () => {
    const point = chosen === null ? undefined : BRANCH_PICKUP_POINTS[chosen];
    if (!point || !inFront()) return;
    const submit = () => {
      setModal(null);
      onSubmit({ ...point.request });
    };
    setModal(<BranchReceiveNoticeModal onPress={submit} onClose={submit} />);
  };

  return (
    <ScreenLayout
      title={translate('message.general.title.bccard.choose.branch')}
      content={translate('message.general.content.bccard.choose.branch')}
      childrenOutofScroll={
        <DeliveryConsentFooter
          consent={consent}
          onToggleConsent={() => setConsent((current) => !current)}
          onDone={done}
          disabled={busy || !(consent && chosen !== null)}
          testIDPrefix="bccard.branch"
        />
      }
    >
      {BRANCH_PICKUP_POINTS.map((point, index) => (
        <Fragment key={point.title}>
          {index > 0 ? <ViewSeparator /> : null}
          <BranchItem
            title={translate(point.title)}
            content={branchContent(point)}
            isActive={chosen === index}
            onPress={() => setChosen((current) => (current === index ? null : index))}
            onPressCopy={showCopied}
            style={styles.item}
            testID={`bccard.branch.${index}`}
          />
        </Fragment>
      ))}
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  item: { marginVertical: scaleHeight(6) },
});
