import { useCallback, useRef } from 'react';

import {
  processRegisterBCCardDelivery,
  processRegisterBCCardDeliveryByUpload,
  type BCCardApplicant,
  type BCCardDeliveryRequest,
} from '../../net/api/bcCardApi';
import { useSingleFlight } from '../../ui/useSingleFlight';
import type { DeliveryPhotoSubmission } from './deliveryTypes';

const DELIVERY_FIELDS: (keyof BCCardDeliveryRequest)[] = [
  'delivery',
  'delivery_address',
  'delivery_address_left',
  'delivery_address_code',
  'delivery_postcode',
];

export function sameDelivery(accepted: BCCardDeliveryRequest, next: BCCardDeliveryRequest): boolean {
  return DELIVERY_FIELDS.every((field) => accepted[field] === next[field]);
}

/** What the server last accepted on this screen: a home address or pick-up point, and a photo. */
type Accepted = {
  input?: BCCardDeliveryRequest;
  photo?: { imageUri: string; deliveryAddressLeft: string };
};

/**
 * The address step's sending, shared by the application and the reissue. The screen's memory holds what the
 * server accepted: the same submission again goes on without a call (`onAccepted` without an answer); a
 * photo counts as the same only with the same photo and the same detail line. A refused call was reported
 * by the card client's error modal: the step stays. One submission is sent at a time.
 */
export function useDeliverySubmission(onAccepted: (answer: BCCardApplicant | undefined) => void) {
  const accepted = useRef<Accepted>({});
  const { busy, run } = useSingleFlight();

  const submitAddress = useCallback(
    (body: BCCardDeliveryRequest) =>
      run(async () => {
        const last = accepted.current.input;
        if (last && sameDelivery(last, body)) {
          onAccepted(undefined);
          return;
        }
        const answer = await processRegisterBCCardDelivery(body).catch(() => undefined);
        if (answer?.status !== 200) return;
        accepted.current.input = { ...body };
        onAccepted(answer.data);
      }),
    [onAccepted, run],
  );

  const submitPhoto = useCallback(
    ({ imageUri, deliveryAddressLeft, form }: DeliveryPhotoSubmission) =>
      run(async () => {
        const last = accepted.current.photo;
        if (last && last.imageUri === imageUri && last.deliveryAddressLeft === deliveryAddressLeft) {
          onAccepted(undefined);
          return;
        }
        const answer = await processRegisterBCCardDeliveryByUpload(form).catch(() => undefined);
        if (answer?.status !== 200) return;
        accepted.current.photo = { imageUri, deliveryAddressLeft };
        onAccepted(answer.data);
      }),
    [onAccepted, run],
  );

  return { busy, submitAddress, submitPhoto };
}
