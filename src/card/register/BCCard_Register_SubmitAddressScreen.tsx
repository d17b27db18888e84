/*
 * Shows one of three delivery forms, picked by the route's `addressType`, and sends its result
 * through `useDeliverySubmission`. Typed addresses and branches share one submit path and photos
 * take the other. Both end in the same callback, which updates the shared profile and opens the
 * payment method.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useSetAtom } from 'jotai';
import { useCallback } from 'react';

import type { BCCardApplicant } from '../../net/api/bcCardApi';
import { DeliveryAddressInputForm } from '../delivery/DeliveryAddressInputForm';
import { DeliveryAddressUploadForm } from '../delivery/DeliveryAddressUploadForm';
import { DeliveryBranchForm } from '../delivery/DeliveryBranchForm';
import { useDeliverySubmission } from '../delivery/useDeliverySubmission';
import { BCCardUserProfile } from './BCCardUserProfile';
import type { BCCardRegisterParamList } from './registerRoutes';

/**
 * The address of the kind chosen. What the server accepted here is remembered while the screen stays: back
 * from the payment method, the same address again moves on without a call.
 */
export function BCCard_Register_SubmitAddressScreen({
  navigation,
  route,
}: StackScreenProps<BCCardRegisterParamList, 'BCCard_Register_SubmitAddress'>) {
  const setProfile = useSetAtom(BCCardUserProfile);
  const onAccepted = useCallback(
    (answer: BCCardApplicant | undefined) => {
      // An `undefined` answer must not overwrite a stored record: the start page takes an
      // `undefined` profile as not fetched yet and would request it again.
      if (answer !== undefined) setProfile(answer);
      navigation.navigate('BCCard_Choose_PaymentMethod');
    },
    [navigation, setProfile],
  );
  const { busy, submitAddress, submitPhoto } = useDeliverySubmission(onAccepted);
  // The catch keeps a rejected submission from becoming an unhandled rejection, and `void` makes
  // the handler return nothing to the form.
  const onSubmitAddress = useCallback(
    (body: Parameters<typeof submitAddress>[0]) => void submitAddress(body).catch(() => undefined),
    [submitAddress],
  );
  const onSubmitPhoto = useCallback(
    (submission: Parameters<typeof submitPhoto>[0]) => void submitPhoto(submission).catch(() => undefined),
    [submitPhoto],
  );

  switch (route.params?.addressType) {
    case 'input':
      return <DeliveryAddressInputForm onSubmit={onSubmitAddress} busy={busy} />;
    case 'upload':
      return <DeliveryAddressUploadForm onSubmit={onSubmitPhoto} busy={busy} />;
    case 'branch':
      return <DeliveryBranchForm onSubmit={onSubmitAddress} busy={busy} />;
    // Absent params end here too, because of the `?.` above.
    default:
      return null;
  }
}
