/*
 * Draws the benefits page and leaves every decision behind its button to `useRegisterStart`. That
 * hook reads the first card's status, both when the card list arrives and again on a press, and
 * navigates by it.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import { translate } from '../../i18n/Translation';
import { PrimaryLargeButton } from '../../ui/button/GlobalButtons';
import { scaleHeight } from '../../ui/theme/DeviceScale';
import { BCCardBenefitLayout } from '../benefit/BCCardBenefitLayout';
import type { BCCardRegisterParamList } from './registerRoutes';
import { useRegisterStart } from './useRegisterStart';

/** The application's start page: the card's benefits and the button that begins (or resumes) it. */
export function BCCard_Register_StartPageScreen({
  navigation,
}: StackScreenProps<BCCardRegisterParamList, 'BCCard_Register_StartPage'>) {
  // The hook can leave this page without a press, when the loaded list shows a fee still awaited.
  const { busy, onPressRegister } = useRegisterStart(navigation);
  return (
    <BCCardBenefitLayout
      buttonView={
        <PrimaryLargeButton
          title={translate('label.card.registration')}
          onPress={onPressRegister}
          disabled={busy}
          placeBottom
          style={styles.button}
          testID="bccard.register.start"
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', marginTop: scaleHeight(36) },
});
