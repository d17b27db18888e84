import { BCCard_TermsDetailScreen } from '../../../src/card/customer/BCCard_TermsDetailScreen';
import { BCCardCustomerInfoForm } from '../../../src/card/customer/BCCardCustomerInfoForm';
import { DeliveryAddressTypeSelect } from '../../../src/card/delivery/DeliveryAddressTypeSelect';
import { DeliveryBranchForm } from '../../../src/card/delivery/DeliveryBranchForm';
import { GalleryFlow, type GalleryFlowEntry } from './galleryFlow';

// The card application's customer form (with its documents), the choice of the delivery way and the pick-up
// form on screens of their own. What a screen hands over is shown on the first screen.

// An applicant whose name is longer than the card prints.
const APPLICANT = { name: 'KIM MINSU ALEXANDRA PARKER', phone: '010-1234-5678' };

const ENTRIES: GalleryFlowEntry[] = [
  {
    name: 'Customer',
    button: 'Customer information',
    buttonTestID: 'gallery.cardCustomer.customer',
    render: (hand) => (
      <BCCardCustomerInfoForm
        title="Customer information"
        content="Check the name on the card and your phone number."
        existInput={APPLICANT}
        onSubmit={(body) => hand(JSON.stringify(body))}
      />
    ),
  },
  {
    name: 'DeliveryType',
    button: 'Delivery way',
    buttonTestID: 'gallery.cardCustomer.type',
    render: (hand) => (
      <DeliveryAddressTypeSelect
        title="How do you want to receive the card?"
        content="Choose one way."
        onSelect={hand}
      />
    ),
  },
  {
    name: 'Branch',
    button: 'Pick-up at a branch',
    buttonTestID: 'gallery.cardCustomer.branch',
    render: (hand) => <DeliveryBranchForm onSubmit={(body) => hand(JSON.stringify(body))} />,
  },
];

// The customer form opens the terms' detail by this route name.
const ROUTES = { BCCard_TermsDetail: BCCard_TermsDetailScreen };

export function CardCustomerSection() {
  return (
    <GalleryFlow
      heading="Card application"
      caption="The customer form, the delivery way and the pick-up form"
      entries={ENTRIES}
      resultTestID="gallery.cardCustomer.result"
      routes={ROUTES}
    />
  );
}
