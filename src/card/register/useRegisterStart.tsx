import { useAtom, useSetAtom } from 'jotai';
import { useCallback, useEffect, useRef } from 'react';

import { useAppNavigation, type AppNavigation } from '../../app/navigation';
import { translate } from '../../i18n/Translation';
import {
  processGetBCCardUserProfile,
  processGetUserBCCardList,
  type BCCardListInfo,
} from '../../net/api/bcCardApi';
import { replaceByRootRoute } from '../../net/gating/gatingNavigation';
import { useQuery_UserBCCardList } from '../../net/query/bcCardQueries';
import { modalState } from '../../ui/modal/modalState';
import { TwoSelectionModal } from '../../ui/modal/TwoSelectionModal';
import { useSingleFlight } from '../../ui/useSingleFlight';
import { BCCardUserProfile } from './BCCardUserProfile';
import type { BCCardRegisterNavigation } from './registerRoutes';

export const PAYMENT_WAITING_STATUS = 'REGISTER_PAYMENT_WAITING';
export const PAYMENT_STATUS = 'REGISTER_PAYMENT';

const firstCardStatus = (info: BCCardListInfo | null | undefined): string | undefined => {
  const list = info?.card_list;
  return Array.isArray(list) ? list[0]?.status : undefined;
};

/**
 * The start page's decisions by the first card's status: an applicant whose fee is awaited goes to the
 * deposit screen (on opening and on the button), one whose address is recorded may continue at the payment
 * method, everyone else begins at the customer information.
 */
export function useRegisterStart(navigation: BCCardRegisterNavigation) {
  const appNavigation = useAppNavigation();
  const list = useQuery_UserBCCardList();
  const setModal = useSetAtom(modalState);
  const [profile, setProfile] = useAtom(BCCardUserProfile);
  const { busy, run } = useSingleFlight();

  // The whole registration stack gives its place to the deposit screen: going back skips it.
  const handOverToDeposit = useCallback(() => {
    const registration = (appNavigation.getParent() ?? appNavigation) as AppNavigation;
    replaceByRootRoute(registration, 'BCCard_Detail_PaymentMethod');
  }, [appNavigation]);

  const latest = useRef({ handOverToDeposit, profile, navigation });
  latest.current = { handOverToDeposit, profile, navigation };

  const { isSuccess, dataUpdatedAt } = list;
  useEffect(() => {
    if (
      isSuccess &&
      list.data?.status === 200 &&
      firstCardStatus(list.data.data) === PAYMENT_WAITING_STATUS
    ) {
      latest.current.handOverToDeposit();
    }
    // Once per arrived answer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isSuccess, dataUpdatedAt]);

  // From the customer information on: the applicant record kept from an earlier step, or POST "register".
  const beginAtCustomerInfo = useCallback(async () => {
    setModal(null);
    if (latest.current.profile === undefined) {
      const answer = await processGetBCCardUserProfile();
      if (answer.status !== 200) return;
      setProfile(answer.data ?? {});
    }
    latest.current.navigation.navigate('BCCard_Register_CustomerInfo');
  }, [setModal, setProfile]);

  const continueAtPaymentMethod = useCallback(() => {
    setModal(null);
    latest.current.navigation.replace('BCCard_Choose_PaymentMethod');
  }, [setModal]);

  const askHowToContinue = useCallback(() => {
    setModal(
      <TwoSelectionModal
        directionVertical
        title={translate('message.popup.title.bccard.reissue.determine')}
        content={translate('message.popup.content.bccard.reissue.determine')}
        textPositive={translate('label.reissue.by.existed.info')}
        textNegative={translate('label.from.begin')}
        onPressPositive={continueAtPaymentMethod}
        onPressNegative={() => {
          run(beginAtCustomerInfo).catch(() => undefined);
        }}
      />,
    );
  }, [beginAtCustomerInfo, continueAtPaymentMethod, run, setModal]);

  const onPressRegister = useCallback(() => {
    run(async () => {
      const answer = await processGetUserBCCardList();
      if (answer.status !== 200) return;
      const status = firstCardStatus(answer.data);
      if (status === PAYMENT_WAITING_STATUS) latest.current.handOverToDeposit();
      else if (status === PAYMENT_STATUS) askHowToContinue();
      else await beginAtCustomerInfo();
      // A failure was shown by the card client's error modal: the page stays.
    }).catch(() => undefined);
  }, [askHowToContinue, beginAtCustomerInfo, run]);

  return { busy, onPressRegister };
}
