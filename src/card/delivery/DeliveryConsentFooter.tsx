import { StyleSheet } from 'react-native';

import { translate } from '../../i18n/Translation';
import { PrimaryLargeButton } from '../../ui/button/GlobalButtons';
import { CheckBoxWithText } from '../../ui/picker/CheckBoxWithText';
import { scaleHeight } from '../../ui/theme/DeviceScale';

type DeliveryConsentFooterProps = {
  /** Whether the applicant lets the card company's representative take the card in their name. */
  consent: boolean;
  onToggleConsent: () => void;
  onDone: () => void;
  disabled: boolean;
  /** The form's own prefix: the button is `<prefix>.done`, the check box `<prefix>.consent`. */
  testIDPrefix: string;
};

/**
 * The foot of every delivery form: the representative's consent over "label.done". The layout's bottom area
 * stacks from below, so the button, given first, stands last.
 */
export function DeliveryConsentFooter({
  consent,
  onToggleConsent,
  onDone,
  disabled,
  testIDPrefix,
}: DeliveryConsentFooterProps) {
  return (
    <>
      <PrimaryLargeButton
        title={translate('label.done')}
        onPress={onDone}
        disabled={disabled}
        testID={`${testIDPrefix}.done`}
      />
      <CheckBoxWithText
        isChecked={consent}
        text={translate('label.authorize.bccard.representative')}
        onPress={onToggleConsent}
        style={styles.consent}
        testID={`${testIDPrefix}.consent`}
      />
    </>
  );
}

const styles = StyleSheet.create({
  consent: { marginBottom: scaleHeight(28) },
});
