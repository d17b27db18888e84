import type { BCCardDeliveryRequest } from '../../net/api/bcCardApi';

/** How the card reaches the applicant: a searched Korean address, a photo of an address, a pick-up point. */
export type DeliveryAddressType = 'input' | 'upload' | 'branch';

/** What the photo form hands over: the photo's local address, the detail line and the multipart body. */
export type DeliveryPhotoSubmission = {
  imageUri: string;
  /** The detail line exactly as typed (also the body's `deliveryAddressLeft`). */
  deliveryAddressLeft: string;
  /** The parts `file` and `deliveryAddressLeft`. */
  form: FormData;
};

export type DeliveryAddressTypeSelectProps = {
  title: string;
  content: string;
  onSelect: (type: DeliveryAddressType) => void;
};

/** `busy`: the host's request with the submission runs; the form's button waits for it. */
export type DeliveryAddressFormProps = { onSubmit: (body: BCCardDeliveryRequest) => void; busy?: boolean };

export type DeliveryAddressUploadFormProps = {
  onSubmit: (submission: DeliveryPhotoSubmission) => void;
  busy?: boolean;
};
