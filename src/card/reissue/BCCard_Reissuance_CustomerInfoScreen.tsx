import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { translate } from '../../i18n/Translation';
import { processRegisterBCCardUserTerms, type BCCardTermsRequest } from '../../net/api/bcCardApi';
import { useQuery_BCCardUserProfile } from '../../net/query/bcCardQueries';
import { kitLabel } from '../../ui/kitLabel';
import { ScreenLayout } from '../../ui/layout/ScreenLayout';
import { scaleHeight } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';
import { useSingleFlight } from '../../ui/useSingleFlight';
import { BCCardCustomerInfoForm } from '../customer/BCCardCustomerInfoForm';
import type { BCCardReissuanceParamList } from './reissueRoutes';

const TITLE = 'message.general.title.card.reissuance';
const CONTENT = 'message.general.content.bccard.customer.info';

/**
 * The customer information and terms of the reissue. The form takes its phone prefill only when it first
 * draws, so it waits for the applicant record; a record that cannot be loaded was reported by the card
 * client's error modal, and the page stays without the form (back leads to the guide, which asks again).
 */
export function BCCard_Reissuance_CustomerInfoScreen({
  navigation,
}: StackScreenProps<BCCardReissuanceParamList, 'BCCard_Reissuance_CustomerInfo'>) {
  const profile = useQuery_BCCardUserProfile();
  const { busy, run } = useSingleFlight();
  const record = profile.data?.data;
  const existInput = useMemo(
    () => ({ name: record?.name ?? '', phone: record?.phone ?? '' }),
    [record?.name, record?.phone],
  );

  const onSubmit = useCallback(
    (body: BCCardTermsRequest) => {
      run(async () => {
        const answer = await processRegisterBCCardUserTerms(body);
        if (answer.status === 200) navigation.navigate('BCCard_Reissuance_ChooseAddressType');
      }).catch(() => undefined);
    },
    [navigation, run],
  );

  // Once a record has arrived the form stays, whatever a later reading of it brings.
  if (profile.data === undefined) {
    return (
      <ScreenLayout title={translate(TITLE)} content={translate(CONTENT)}>
        {profile.isError ? null : (
          <ActivityIndicator
            color={VanteoColor.main}
            style={styles.waiting}
            accessibilityLabel={kitLabel('loading')}
            testID="bccard.reissue.customer.loading"
          />
        )}
      </ScreenLayout>
    );
  }
  return (
    <BCCardCustomerInfoForm
      title={translate(TITLE)}
      content={translate(CONTENT)}
      existInput={existInput}
      onSubmit={onSubmit}
      busy={busy}
    />
  );
}

const styles = StyleSheet.create({ waiting: { marginTop: scaleHeight(40) } });
