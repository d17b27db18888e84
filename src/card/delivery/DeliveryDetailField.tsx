import { StyleSheet } from 'react-native';

import { translate } from '../../i18n/Translation';
import { TextField } from '../../ui/field/TextField';
import { scaleHeight } from '../../ui/theme/DeviceScale';

type DeliveryDetailFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  /** False shows the empty line's error under the field. */
  inputSucceed: boolean;
  testID: string;
};

/** The detail line (floor, flat) that an address form takes beside the address itself. */
export function DeliveryDetailField({ value, onChangeText, inputSucceed, testID }: DeliveryDetailFieldProps) {
  return (
    <TextField
      title={() => translate('label.detailed.address')}
      value={value}
      onChangeText={onChangeText}
      inputSucceed={inputSucceed}
      errorMsgInput={translate('message.general.error.detailed.address.empty')}
      style={styles.detail}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  detail: { marginTop: scaleHeight(20) },
});
