import { StackActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useRef } from 'react';

import { processRegisterBCCardPassword } from '../../net/api/bcCardApi';
import { useModal } from '../../ui/modal/useModal';
import { useSingleFlight } from '../../ui/useSingleFlight';
import { BCCardPinModal } from '../code/BCCardPinModal';
import { DeliveryAddressInputForm } from '../delivery/DeliveryAddressInputForm';
import { DeliveryAddressUploadForm } from '../delivery/DeliveryAddressUploadForm';
import { DeliveryBranchForm } from '../delivery/DeliveryBranchForm';
import { useDeliverySubmission } from '../delivery/useDeliverySubmission';
import type { BCCardReissuanceParamList } from './reissueRoutes';

/** The card area's route of the reissue's end; it takes the place of the settings that hold this flow. */
export const REISSUE_COMPLETE_ROUTE = 'BCCard_Reissuance_Complete';

type Props = StackScreenProps<BCCardReissuanceParamList, 'BCCard_Reissuance_ChooseSubmitAddress'>;

/**
 * The address of the new card by the chosen kind, then the new card PIN. An accepted address (or the same one
 * again, which is not sent twice) opens the "REGISTER" sheet; the repeated PIN is sent once until its answer
 * arrives. Success closes the sheet and puts the completion in the place of the card settings (the action
 * passes up to the card area's stack, which replaces its current route). Closing the sheet keeps the form
 * and what the server accepted.
 */
export function BCCard_Reissuance_ChooseSubmitAddressScreen({ navigation, route }: Props) {
  const setModal = useModal();
  const { run } = useSingleFlight();

  // The sheet keeps the handlers it was shown with; these are read when it calls them.
  const latest = useRef({ navigation, setModal, run });
  latest.current = { navigation, setModal, run };

  const openPinSheet = useCallback(() => {
    const onVerify = (cardPin: string) => {
      latest.current
        .run(async () => {
          const answer = await processRegisterBCCardPassword(cardPin);
          if (answer.status !== 200) return;
          const { setModal: show, navigation: nav } = latest.current;
          show(null);
          nav.dispatch(StackActions.replace(REISSUE_COMPLETE_ROUTE));
        })
        // A refusal shows the standard error modal above the sheet; the sheet stays for another try.
        .catch(() => undefined);
    };
    latest.current.setModal(
      <BCCardPinModal
        verifyType="REGISTER"
        onVerify={onVerify}
        onClose={() => latest.current.setModal(null)}
        navigation={latest.current.navigation}
      />,
    );
  }, []);

  const { busy, submitAddress, submitPhoto } = useDeliverySubmission(openPinSheet);

  switch (route.params?.addressType) {
    case 'input':
      return <DeliveryAddressInputForm onSubmit={submitAddress} busy={busy} />;
    case 'upload':
      return <DeliveryAddressUploadForm onSubmit={submitPhoto} busy={busy} />;
    case 'branch':
      return <DeliveryBranchForm onSubmit={submitAddress} busy={busy} />;
    default:
      return null;
  }
}
