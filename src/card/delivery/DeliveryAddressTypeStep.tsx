import { translate } from '../../i18n/Translation';
import { DeliveryAddressTypeSelect } from './DeliveryAddressTypeSelect';
import type { DeliveryAddressType } from './deliveryTypes';

/** The step that asks how the card reaches the applicant; the host's flow opens the address form chosen. */
export function DeliveryAddressTypeStep({
  onSelect,
}: {
  onSelect: (addressType: DeliveryAddressType) => void;
}) {
  return (
    <DeliveryAddressTypeSelect
      title={translate('message.general.title.bccard.choose.address')}
      content={translate('message.general.content.bccard.choose.address')}
      onSelect={onSelect}
    />
  );
}
