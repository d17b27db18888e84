/*
 * Sends the applicant's details and consents as one request, then moves on to the choice of
 * delivery. The shared profile atom feeds the form, and an accepted answer is written back to it
 * before the navigation.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useAtom } from 'jotai';
import { useCallback, useMemo } from 'react';

import { translate } from '../../i18n/Translation';
import { processRegisterBCCardUserTerms, type BCCardTermsRequest } from '../../net/api/bcCardApi';
import { useSingleFlight } from '../../ui/useSingleFlight';
import { BCCardCustomerInfoForm } from '../customer/BCCardCustomerInfoForm';
import { BCCardUserProfile } from './BCCardUserProfile';
import type { BCCardRegisterParamList } from './registerRoutes';

/** The applicant's name and phone and the three consents; nothing is drawn before the applicant record. */
export function BCCard_Register_CustomerInfoScreen({
  navigation,
}: StackScreenProps<BCCardRegisterParamList, 'BCCard_Register_CustomerInfo'>) {
  const [profile, setProfile] = useAtom(BCCardUserProfile);
  const { busy, run } = useSingleFlight();
  // A shallow copy, made anew when the atom's value changes, so re-renders caused by `busy` hand
  // the form the same object.
  const existInput = useMemo(() => (profile ? { ...profile } : undefined), [profile]);

  const onSubmit = useCallback(
    (body: BCCardTermsRequest) => {
      // A status other than 200 leaves the profile and the page as they are. A 200 without data
      // stores `{}`, which is truthy, so the form stays drawn.
      run(async () => {
        const answer = await processRegisterBCCardUserTerms(body);
        if (answer.status !== 200) return;
        setProfile(answer.data ?? {});
        navigation.navigate('BCCard_Register_ChooseAddressType');
      }).catch(() => undefined);
    },
    [navigation, run, setProfile],
  );

  if (!existInput) return null;
  return (
    <BCCardCustomerInfoForm
      title={translate('message.general.title.bccard.customer.info')}
      content={translate('message.general.content.bccard.customer.info')}
      existInput={existInput}
      onSubmit={onSubmit}
      busy={busy}
    />
  );
}
