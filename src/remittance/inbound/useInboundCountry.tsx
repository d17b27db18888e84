import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import { isAppInitCompletedState } from '../../app/appInitState';
import type { CountryInfo } from '../../data/CountryInfo';
import { translate } from '../../i18n/Translation';
import { useUserStateCheck, type UserStateCheckType } from '../../net/gating/useUserStateCheck';
import { useQuery_VanteoUserProfile } from '../../net/query/userProfileQuery';
import { CountryPickerModal } from '../../ui/country/CountryPickerModal';
import { useModal } from '../../ui/modal/useModal';
import type { InboundCountryPartners, InboundPartner } from './inboundApi';
import {
  canGoOn,
  favouriteCountryOf,
  initialPartnerIndex,
  partnerIndexAfterTap,
  sendCountryOf,
} from './inboundCountryModel';
import { NO_RETRY, useQuery_InboundCountryPartners } from './inboundQueries';
import { CONTACT_PARTNER, type InboundParamList } from './inboundRoutes';
import { InboundSendCountryState, type InboundSendCountry } from './inboundState';

// The sending country and the partner. Each opening starts from the user's favourite country once the
// partner map and the profile are both in; a country the user picks on this opening is never replaced by it.

const AUTH_CHECK: readonly UserStateCheckType[] = ['auth'];

/** A map that is in but holds nothing (a success answer without the list). */
const NO_COUNTRIES: InboundCountryPartners = Object.freeze({}) as InboundCountryPartners;

type CountryNavigation = StackNavigationProp<InboundParamList, 'Inbound_CountrySelectScreen'>;

function samePartners(a: readonly InboundPartner[], b: readonly InboundPartner[]): boolean {
  return a.length === b.length && a.every((partner, index) => partner === b[index]);
}

export function useInboundCountry() {
  const navigation = useNavigation<CountryNavigation>();
  const setModal = useModal();
  const isAppInitCompleted = useAtomValue(isAppInitCompletedState);
  // Registration must be finished; a user for whom it is not is led to it and this screen closes.
  const { isUserAuth } = useUserStateCheck(true, true, AUTH_CHECK);
  const countries = useQuery_InboundCountryPartners(isAppInitCompleted);
  const profile = useQuery_VanteoUserProfile({ enabled: isAppInitCompleted, retry: NO_RETRY });
  const setSendCountry = useSetAtom(InboundSendCountryState);

  const map: InboundCountryPartners | undefined = countries.isSuccess
    ? countries.data.status === 200
      ? countries.data.data
      : NO_COUNTRIES
    : undefined;
  // The picker's answer comes later than the drawing that opened it: it reads the map as it is then.
  const mapRef = useRef(map);
  mapRef.current = map;

  const [choice, setChoice] = useState<InboundSendCountry | undefined>(undefined);
  const [partnerIndex, setPartnerIndex] = useState<number | undefined>(undefined);
  const choiceRef = useRef(choice);

  const apply = useCallback(
    (next: InboundSendCountry) => {
      choiceRef.current = next;
      setChoice(next);
      setSendCountry(next);
      setPartnerIndex(initialPartnerIndex(next.partners));
    },
    [setSendCountry],
  );

  const pickedThisOpening = useRef(false);
  const favouriteDone = useRef(false);
  const profileArrived = profile.isSuccess;
  const profileData = profile.data?.data;

  useEffect(() => {
    if (!map) return;
    if (!favouriteDone.current && profileArrived) {
      favouriteDone.current = true;
      const favourite = pickedThisOpening.current ? undefined : favouriteCountryOf(profileData);
      if (favourite) {
        apply(sendCountryOf(favourite, map));
        return;
      }
    }
    // A country picked before the map came (or under an older map) takes its partners from this one.
    const current = choiceRef.current;
    if (!current) return;
    const refreshed = sendCountryOf(current.country, map);
    if (!samePartners(refreshed.partners, current.partners)) apply(refreshed);
  }, [map, profileArrived, profileData, apply]);

  const chooseCountry = useCallback(
    (country: CountryInfo) => {
      pickedThisOpening.current = true;
      apply(sendCountryOf(country, mapRef.current));
    },
    [apply],
  );

  const openCountryPicker = useCallback(() => {
    setModal(
      <CountryPickerModal.InterRemit
        title={translate('message.popup.title.nationality.select')}
        onClose={() => setModal(null)}
        onSelect={(country) => {
          setModal(null);
          chooseCountry(country);
        }}
      />,
    );
  }, [setModal, chooseCountry]);

  const tapPartner = useCallback((index: number) => {
    setPartnerIndex((current) => partnerIndexAfterTap(current, index));
  }, []);

  const isNextEnabled = canGoOn(choice, partnerIndex);
  const onPressNext = useCallback(() => {
    if (!choice || partnerIndex === undefined || !canGoOn(choice, partnerIndex)) return;
    // Only the Contact network has a screen; any other partner leads nowhere yet.
    if (choice.partners[partnerIndex]?.code === CONTACT_PARTNER) {
      navigation.navigate('Inbound_PartnersScreen', { partner: CONTACT_PARTNER });
    }
  }, [choice, partnerIndex, navigation]);

  const bothArrived = countries.isSuccess && profile.isSuccess;
  const showSkeleton = !isAppInitCompleted || !(isUserAuth === 'authorized' || bothArrived);

  return {
    showSkeleton,
    choice,
    partnerIndex,
    openCountryPicker,
    tapPartner,
    isNextEnabled,
    onPressNext,
  };
}
