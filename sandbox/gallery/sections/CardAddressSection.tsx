import { DeliveryAddressInputForm } from '../../../src/card/delivery/DeliveryAddressInputForm';
import { DeliveryAddressUploadForm } from '../../../src/card/delivery/DeliveryAddressUploadForm';
import type { DeliveryPhotoSubmission } from '../../../src/card/delivery/deliveryTypes';
import { GalleryFlow, type GalleryFlowEntry } from './galleryFlow';

// The card application's two address forms on screens of their own: the home address found through the
// postcode page's stand-in, and the photo of an address. What a form hands over is shown on the first screen.

/** The photo submission as text: the photo's address, the detail line and the parts of the body. */
function photoText({ imageUri, deliveryAddressLeft, form }: DeliveryPhotoSubmission): string {
  const parts = [...form.entries()].map(([name, value]) =>
    typeof value === 'string' ? `${name}=${JSON.stringify(value)}` : `${name}=${value.name} (${value.type})`,
  );
  return `photo ${imageUri.slice(0, 30)}…, "${deliveryAddressLeft}", parts: ${parts.join(', ')}`;
}

const ENTRIES: GalleryFlowEntry[] = [
  {
    name: 'Input',
    button: 'Home address',
    buttonTestID: 'gallery.cardAddress.input',
    render: (hand) => <DeliveryAddressInputForm onSubmit={(body) => hand(JSON.stringify(body))} />,
  },
  {
    name: 'Upload',
    button: 'Photo of an address',
    buttonTestID: 'gallery.cardAddress.upload',
    render: (hand) => <DeliveryAddressUploadForm onSubmit={(submission) => hand(photoText(submission))} />,
  },
];

export function CardAddressSection() {
  return (
    <GalleryFlow
      heading="Card address"
      caption="The home-address form (postcode search) and the photo form"
      entries={ENTRIES}
      resultTestID="gallery.cardAddress.result"
    />
  );
}
