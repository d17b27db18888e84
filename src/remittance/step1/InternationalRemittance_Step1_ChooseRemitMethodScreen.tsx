/*
 * Lays out the first of four transfer steps: a country field, the payout method tiles and a Next
 * button passed separately from the scrolled content. The screen keeps no state: the hook owns the
 * choice, country and method flow down as props, and taps go back through its callbacks. A lone
 * method chosen by the tile list itself takes the same path as a tap, through `selectMethod`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../../i18n/Translation';
import { PrimaryLargeButton } from '../../ui/button/GlobalButtons';
import { CountrySelectField } from '../../ui/country/CountrySelectField';
import { TextFieldStyles } from '../../ui/field/TextFieldStyles';
import { ScreenLayout } from '../../ui/layout/ScreenLayout';
import { scaleHeight } from '../../ui/theme/DeviceScale';
import { StepIndicator } from '../../ui/StepIndicator';
import { RemitMethodList } from './RemitMethodList';
import { useChooseRemitMethod } from './useChooseRemitMethod';

/** Step 1: the destination country and the payout method. */
export function InternationalRemittance_Step1_ChooseRemitMethodScreen() {
  // `isNextEnabled` is false until both country and method are set, and again while the partner
  // lookup runs. Picking a country drops the method, so Next stays disabled until one is selected
  // again.
  const { choice, selectMethod, openCountryPicker, onPressNext, isNextEnabled } = useChooseRemitMethod();
  // Either may be undefined; without a country the field gets an empty name and no flag, and the
  // tile list renders nothing.
  const { country, method } = choice;
  return (
    <ScreenLayout
      title={translate('label.international.transfer')}
      childrenOutofScroll={
        <PrimaryLargeButton
          title={translate('label.next')}
          disabled={!isNextEnabled}
          onPress={onPressNext}
          placeBottom
          testID="remittance.step1.next"
        />
      }
    >
      <View testID="remittance.step1">
        <StepIndicator maxNum={4} num={1} text={translate('international.transfer.nav.step1')} />
        <CountrySelectField
          title={translate('international.transfer.select.country')}
          flagImage={country?.url ? { uri: country.url } : null}
          name={country ? translate(`country.${country.code}`) : ''}
          onPress={openCountryPicker}
          style={styles.country}
          testID="remittance.step1.country"
        />
        <Text style={[TextFieldStyles.title, styles.methodTitle]}>
          {translate('international.transfer.select.method')}
        </Text>
        <RemitMethodList country={country} method={method} onSelect={selectMethod} />
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  country: { marginTop: scaleHeight(32) },
  methodTitle: { marginTop: scaleHeight(24) },
});
