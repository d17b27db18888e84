import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useQueryClient } from '@tanstack/react-query';
import { isAxiosError, type AxiosResponse } from 'axios';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { CountryInfo } from '../../data/CountryInfo';
import { translate } from '../../i18n/Translation';
import {
  processGetRemitPartnerList,
  type RemitPartner,
  type RemitTransferType,
} from '../../net/api/remittanceApi';
import type { UserProfile } from '../../net/api/userApi';
import { useAutoDebitNotice } from '../../net/gating/useAutoDebitNotice';
import { SILENT_REQUEST } from '../../net/http/RequestFlags';
import { VANTEO_QUERY_KEY } from '../../net/query/queryKeys';
import { useQuery_VanteoUserProfile } from '../../net/query/userProfileQuery';
import { useShowErrorModal } from '../../net/useShowErrorModal';
import { CountryPickerModal } from '../../ui/country/CountryPickerModal';
import { useModal } from '../../ui/modal/useModal';
import type { InternationalRemittanceParamList } from '../remittanceRoutes';
import { PartnerListModal } from './PartnerListModal';

// Step 1 of a transfer abroad: where to (the destination country) and how (the payout method), and for cash
// pick-up in Uzbekistan through which partner.

/** What the user has chosen so far; each member is absent until known. */
export type Step1Choice = { country?: CountryInfo; method?: RemitTransferType };

/** The only country and method whose payout goes through a pick-up partner chosen here. */
const PARTNER_COUNTRY = 'UZ';
const PARTNER_METHOD: RemitTransferType = 'PICKUP';

/** The profile's favourite country as a country row; none without a code. */
export function favouriteCountryOf(profile: UserProfile | undefined): CountryInfo | undefined {
  const favourite = profile?.fav_country_info;
  if (!favourite || typeof favourite.code !== 'string' || favourite.code === '') return undefined;
  return { code: favourite.code, url: typeof favourite.url === 'string' ? favourite.url : '' };
}

type Step1Navigation = StackNavigationProp<
  InternationalRemittanceParamList,
  'InternationalRemittance_Step1_ChooseRemitMethod'
>;

export function useChooseRemitMethod() {
  const navigation = useNavigation<Step1Navigation>();
  const queryClient = useQueryClient();
  const setModal = useModal();
  const showErrorModal = useShowErrorModal();
  // The linked-account list behind the three-day notice loads silently as soon as the step opens.
  const notice = useAutoDebitNotice(true, SILENT_REQUEST);

  const [choice, setChoice] = useState<Step1Choice>(() => ({
    country: favouriteCountryOf(
      queryClient.getQueryData<AxiosResponse<UserProfile>>([VANTEO_QUERY_KEY.user_profile])?.data,
    ),
  }));
  // The favourite country is only where the step starts: once the user has picked a country, a profile
  // answer arriving later leaves it alone.
  const countryPickedByUser = useRef(false);
  const profile = useQuery_VanteoUserProfile();
  const { isSuccess, dataUpdatedAt } = profile;
  const profileData = profile.data?.data;
  useEffect(() => {
    if (!isSuccess || countryPickedByUser.current) return;
    const favourite = favouriteCountryOf(profileData);
    setChoice((current) => (current.country?.code === favourite?.code ? current : { country: favourite }));
  }, [isSuccess, dataUpdatedAt, profileData]);

  const selectMethod = useCallback((method: RemitTransferType) => {
    setChoice((current) => ({ ...current, method }));
  }, []);

  const chooseCountry = useCallback((country: CountryInfo) => {
    countryPickedByUser.current = true;
    // A new country starts without a method, even when it offers one of the same name.
    setChoice({ country });
  }, []);

  const openCountryPicker = useCallback(() => {
    setModal(
      <CountryPickerModal.InterRemit
        title={translate('international.transfer.select.country.list')}
        onClose={() => setModal(null)}
        onSelect={(country) => {
          setModal(null);
          chooseCountry(country);
        }}
      />,
    );
  }, [setModal, chooseCountry]);

  // Answers that come after the step has gone away lead nowhere.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** The recipient step, with what the user confirmed when pressing Next. */
  const handOver = useCallback(
    (country: string, method: RemitTransferType, partner?: RemitPartner) => {
      navigation.navigate(
        'InternationalRemittance_Step2_ChooseRecipient',
        partner ? { country, method, partner } : { country, method },
      );
    },
    [navigation],
  );

  const [isLookingUpPartners, setLookingUpPartners] = useState(false);
  const lookupRunning = useRef(false);

  const lookUpPartners = useCallback(
    async (country: string, method: RemitTransferType) => {
      if (lookupRunning.current) return;
      lookupRunning.current = true;
      setLookingUpPartners(true);
      let answer: AxiosResponse<RemitPartner[]> | undefined;
      try {
        answer = await processGetRemitPartnerList({ country, type: method });
      } catch (failure) {
        // A refused or lost request was already shown by the request layer; anything else is shown here.
        if (mounted.current && !isAxiosError(failure)) showErrorModal(failure);
      } finally {
        lookupRunning.current = false;
        if (mounted.current) setLookingUpPartners(false);
      }
      if (!answer || !mounted.current) return;
      if (answer.status !== 200) {
        showErrorModal(answer);
        return;
      }
      const partners = Array.isArray(answer.data) ? answer.data : [];
      if (partners.length === 0) {
        handOver(country, method);
        return;
      }
      setModal(
        <PartnerListModal
          partners={partners}
          onClose={() => setModal(null)}
          onPressNext={(partner) => handOver(country, method, partner)}
        />,
      );
    },
    [handOver, setModal, showErrorModal],
  );

  /** After the notice (or without it): the partner for pick-up in Uzbekistan, then the recipient step. */
  const goOn = useCallback(
    (country: string, method: RemitTransferType) => {
      if (country === PARTNER_COUNTRY && method === PARTNER_METHOD) void lookUpPartners(country, method);
      else handOver(country, method);
    },
    [handOver, lookUpPartners],
  );

  const { isAutoDebitNoticeModalShowRequired_Transfer, showAutoDebitNoticeModal } = notice;
  const { country, method } = choice;
  const onPressNext = useCallback(() => {
    if (!country || !method || lookupRunning.current) return;
    const next = () => goOn(country.code, method);
    // A newly linked auto-debit account cannot pay for three days: the user is told before going on.
    if (isAutoDebitNoticeModalShowRequired_Transfer()) showAutoDebitNoticeModal(next);
    else next();
  }, [country, method, isAutoDebitNoticeModalShowRequired_Transfer, showAutoDebitNoticeModal, goOn]);

  return {
    choice,
    selectMethod,
    openCountryPicker,
    onPressNext,
    isNextEnabled: Boolean(country && method) && !isLookingUpPartners,
  };
}
