/*
 * Shows a card's delivery as three fixed stages, each with a coloured and a grey form of the same
 * icon. It only prepares labels and icons; `step` goes unchanged to the progress view, which draws
 * the stages.
 */
import { useMemo } from 'react';

import { translate } from '../../i18n/Translation';
import { StepProgressView, type StepProgressData } from '../../ui/StepProgressView';
import { scaleWidth } from '../../ui/theme/DeviceScale';
import { ApplicationReceivedIcon, DeliveredIcon, DeliveryIcon } from '../CardIcons';

const ICON = scaleWidth(20);
const GREY = '#c4c4c4';

/** How far the card's delivery has come: received, out for delivery, delivered. */
export function BCCardDeliveryTracker({ step }: { step: number }) {
  // The empty dependency list keeps one array across redraws, so a new `step` builds no new icons.
  // The labels are therefore translated when the tracker first appears and do not follow later
  // changes.
  const stateData = useMemo<StepProgressData[]>(
    () => [
      {
        text: translate('label.app.received'),
        active_image: <ApplicationReceivedIcon size={ICON} />,
        inActive_image: <ApplicationReceivedIcon size={ICON} color={GREY} />,
      },
      {
        text: translate('label.out.for.delivery'),
        active_image: <DeliveryIcon size={ICON} />,
        inActive_image: <DeliveryIcon size={ICON} color={GREY} />,
      },
      {
        text: translate('label.delivered'),
        active_image: <DeliveredIcon size={ICON} />,
        inActive_image: <DeliveredIcon size={ICON} color={GREY} />,
      },
    ],
    [],
  );
  return <StepProgressView step={step} stateData={stateData} testID="bccard.tracker" />;
}
