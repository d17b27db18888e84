/*
 * Shows the card's benefits with a confirm button that goes back, and a skeleton while the
 * start-up atom is still false. Start-up is the one condition this component sets: it asks for
 * neither a card session nor an authorised user.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet } from 'react-native';

import { isAppInitCompletedState } from '../app/appInitState';
import { useAppNavigation } from '../app/navigation';
import { translate } from '../i18n/Translation';
import { PrimaryLargeButton } from '../ui/button/GlobalButtons';
import { scaleHeight } from '../ui/theme/DeviceScale';
import { BCCardBenefitLayout } from './benefit/BCCardBenefitLayout';
import { BCCardBenefitSkeleton } from './benefit/BCCardBenefitSkeleton';

/** The card's benefits page, open to everyone: its placeholder until start-up is done. */
export function BCCard_BenefitScreen() {
  const isAppInitCompleted = useAtomValue(isAppInitCompletedState);
  const { goBack } = useAppNavigation();
  // Stays below both hooks, since React needs the same hooks in the same order on every render.
  if (!isAppInitCompleted) return <BCCardBenefitSkeleton />;
  return (
    <BCCardBenefitLayout
      buttonView={
        <PrimaryLargeButton
          title={translate('label.confirm')}
          onPress={goBack}
          placeBottom
          style={styles.button}
          testID="bccard.benefit.confirm"
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  button: { marginTop: scaleHeight(28) },
});
