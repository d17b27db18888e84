import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { AxiosResponse } from 'axios';
import { useStore } from 'jotai';
import { type Dispatch, type SetStateAction, useCallback, useRef } from 'react';

import { translate } from '../../i18n/Translation';
import { processVanteoWalletVerify } from '../../net/api/bcCardApi';
import { MessageModal } from '../../ui/modal/MessageModal';
import { useModal } from '../../ui/modal/useModal';
import { WalletPinInputScreen } from '../../ui/pin/WalletPinInputScreen';
import { useSingleFlight } from '../../ui/useSingleFlight';
import { BCCardCvcInputScreen } from '../code/BCCardCvcInputScreen';
import { BCCardPinModal, type BCCardPinVerifyType } from '../code/BCCardPinModal';
import { CurSelectedUserBCCardState } from '../inquiry/CurSelectedUserBCCardState';
import { newRequiredRefetch, returnToOverview } from '../inquiry/returnToOverview';

type StepNavigation = StackNavigationProp<ParamListBase>;

/**
 * The wallet PIN step of a card action: the six digits go to the card server once; on success the step gives
 * its place to `nextRoute`, so that going back from there leaves the flow. A refusal shows the standard error
 * modal and the pad keeps its digits.
 */
export function CardWalletVerifyStep({
  navigation,
  nextRoute,
}: {
  navigation: StepNavigation;
  nextRoute: string;
}) {
  const { run } = useSingleFlight();
  const onProgress = useCallback(
    (entry: string, _setEntry: Dispatch<SetStateAction<string>>) => {
      run(async () => {
        const answer = await processVanteoWalletVerify(entry);
        if (answer.status === 200) navigation.replace(nextRoute);
      }).catch(() => undefined);
    },
    [navigation, nextRoute, run],
  );
  return <WalletPinInputScreen onProgress={onProgress} />;
}

export type CardCodeStepProps = {
  navigation: StepNavigation;
  /** Message keys of the step's texts. */
  title: string;
  content: string;
  verifyType: BCCardPinVerifyType;
  /** The write the card PIN completes, for the selected card. */
  send: (cardNumber: string, cvc: string, cardPin: string) => Promise<AxiosResponse<unknown>>;
  /** Message keys of the completion message. */
  completeTitle: string;
  completeContent: string;
  /** Whether the overview reloads the card list on the return. */
  reloadOverview: boolean;
};

/**
 * The CVC step of a card action, then the card-PIN sheet. A complete PIN sends one write for the card the
 * overview shows at that moment (none without one); success closes the sheet, shows the completion message
 * and pops back to the overview. A refusal shows the standard error modal above the sheet.
 */
export function CardCodeStep({
  navigation,
  title,
  content,
  verifyType,
  send,
  completeTitle,
  completeContent,
  reloadOverview,
}: CardCodeStepProps) {
  const setModal = useModal();
  const store = useStore();
  const { run } = useSingleFlight();

  // The sheet keeps the handlers it was shown with; these are read when it calls them.
  const latest = useRef({ navigation, setModal, run, send });
  latest.current = { navigation, setModal, run, send };

  const onSubmitCvc = useCallback(
    (cvc: string) => {
      const onVerify = (cardPin: string) => {
        const cardNumber = store.get(CurSelectedUserBCCardState)?.card_number;
        if (!cardNumber) return;
        const now = latest.current;
        now
          .run(async () => {
            const answer = await now.send(cardNumber, cvc, cardPin);
            if (answer.status !== 200) return;
            const { setModal: show, navigation: nav } = latest.current;
            show(null);
            show(
              <MessageModal
                title={translate(completeTitle)}
                content={translate(completeContent)}
                onPress={() => latest.current.setModal(null)}
              />,
            );
            returnToOverview(nav, reloadOverview ? newRequiredRefetch() : undefined);
          })
          .catch(() => undefined);
      };
      latest.current.setModal(
        <BCCardPinModal
          verifyType={verifyType}
          onVerify={onVerify}
          onClose={() => latest.current.setModal(null)}
          navigation={latest.current.navigation}
        />,
      );
    },
    [completeContent, completeTitle, reloadOverview, store, verifyType],
  );

  return (
    <BCCardCvcInputScreen title={translate(title)} content={translate(content)} onSubmit={onSubmitCvc} />
  );
}
