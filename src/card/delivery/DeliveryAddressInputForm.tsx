import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { translate } from '../../i18n/Translation';
import { PrimaryLargeButton } from '../../ui/button/GlobalButtons';
import { SearchIcon } from '../../ui/country/CountryIcons';
import { TextField } from '../../ui/field/TextField';
import { ScreenLayout } from '../../ui/layout/ScreenLayout';
import { useModal } from '../../ui/modal/useModal';
import { CheckBoxWithText } from '../../ui/picker/CheckBoxWithText';
import { PickerField } from '../../ui/picker/PickerField';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';
import type { DeliveryAddressFormProps } from './deliveryTypes';
import { homeDeliveryRequest, isDetailLineGiven } from './deliveryDetail';
import type { PostcodeResult } from './postcodeAnswer';
import { PostcodeSearchModal } from './PostcodeSearchModal';

/** The chosen address and its building on one line, or the search hint while none is chosen. */
function AddressShown({ result, textStyle }: { result: PostcodeResult | undefined; textStyle: TextStyle }) {
  const text = result ? [result.address, result.buildingName].filter(Boolean).join(' ') : '';
  return (
    <View style={styles.addressRow}>
      <Text
        style={[textStyle, styles.addressText, result ? styles.chosen : styles.hint]}
        numberOfLines={1}
        ellipsizeMode="tail"
        testID="bccard.delivery.input.address.text"
      >
        {result ? text : translate('label.search')}
      </Text>
      <SearchIcon size={scaleWidth(24)} color="#555555" />
    </View>
  );
}

/** The delivery to a home address: found by postcode search, with a detail line typed by the applicant. */
export function DeliveryAddressInputForm({ onSubmit, busy = false }: DeliveryAddressFormProps) {
  const setModal = useModal();
  const [result, setResult] = useState<PostcodeResult | undefined>(undefined);
  const [detail, setDetail] = useState('');
  const [consent, setConsent] = useState(true);

  const openSearch = useCallback(() => {
    setModal(<PostcodeSearchModal onSelect={setResult} onClose={() => setModal(null)} />);
  }, [setModal]);

  const detailGiven = isDetailLineGiven(detail);
  const ready = consent && result !== undefined && detailGiven;
  const submit = () => {
    if (ready) onSubmit(homeDeliveryRequest(result, detail));
  };

  const bottom: ReactNode[] = [
    <PrimaryLargeButton
      key="done"
      title={translate('label.done')}
      onPress={submit}
      disabled={busy || !ready}
      testID="bccard.delivery.input.done"
    />,
    <CheckBoxWithText
      key="consent"
      isChecked={consent}
      text={translate('label.authorize.bccard.representative')}
      onPress={() => setConsent((current) => !current)}
      style={styles.consent}
      testID="bccard.delivery.input.consent"
    />,
  ];

  return (
    <ScreenLayout
      title={translate('message.general.title.bccard.choose.input.address')}
      content={translate('message.general.content.bccard.choose.input.address')}
      childrenOutofScroll={bottom}
    >
      <PickerField
        title={() => translate('label.address')}
        content={(textStyle) => <AddressShown result={result} textStyle={textStyle} />}
        onPress={openSearch}
        notUseDropIcon
        testID="bccard.delivery.input.address"
      />
      <TextField
        title={() => translate('label.detailed.address')}
        value={detail}
        onChangeText={setDetail}
        inputSucceed={detailGiven}
        errorMsgInput={translate('message.general.error.detailed.address.empty')}
        style={styles.detail}
        testID="bccard.delivery.input.detail"
      />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  addressRow: { flexDirection: 'row', alignItems: 'center', gap: scaleWidth(8) },
  addressText: { flex: 1 },
  chosen: { color: '#333333' },
  hint: { color: VanteoColor.disabled },
  detail: { marginTop: scaleHeight(20) },
  consent: { marginBottom: scaleHeight(28) },
});
