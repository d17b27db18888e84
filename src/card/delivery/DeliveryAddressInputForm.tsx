/*
 * Collects a home address for the card delivery and passes it on as one request. The address comes
 * from a postcode search in a modal, which writes its pick into `result`; the detail line is
 * typed, and consent is toggled in the footer. The three values are combined into `ready`, which
 * both enables the footer button and guards `submit`. `homeDeliveryRequest` then turns the address
 * and the detail line into the body for `onSubmit`.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { translate } from '../../i18n/Translation';
import { SearchIcon } from '../../ui/country/CountryIcons';
import { ScreenLayout } from '../../ui/layout/ScreenLayout';
import { useModal } from '../../ui/modal/useModal';
import { PickerField } from '../../ui/picker/PickerField';
import { scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';
import { DeliveryConsentFooter } from './DeliveryConsentFooter';
import { DeliveryDetailField } from './DeliveryDetailField';
import type { DeliveryAddressFormProps } from './deliveryTypes';
import { homeDeliveryRequest, isDetailLineGiven } from './deliveryDetail';
import type { PostcodeResult } from './postcodeAnswer';
import { PostcodeSearchModal } from './PostcodeSearchModal';

/** The chosen address and its building on one line, or the search hint while none is chosen. */
function AddressShown({ result, textStyle }: { result: PostcodeResult | undefined; textStyle: TextStyle }) {
  // Empty parts are dropped before joining, so an address without a building name gets no trailing
  // space: "12 Main Road" and "" give "12 Main Road", while "12 Main Road" and "Tower A" give "12
  // Main Road Tower A".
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
  // Undefined until an address is picked. A later pick replaces the whole result but leaves the
  // typed detail line as it is, and closing the search through `onClose` keeps the earlier pick.
  const [result, setResult] = useState<PostcodeResult | undefined>(undefined);
  const [detail, setDetail] = useState('');
  const [consent, setConsent] = useState(true);

  // The state setter goes to the modal directly as `onSelect`. It keeps its identity between
  // draws, so `setModal` is the sole dependency needed.
  const openSearch = useCallback(() => {
    setModal(<PostcodeSearchModal onSelect={setResult} onClose={() => setModal(null)} />);
  }, [setModal]);

  const detailGiven = isDetailLineGiven(detail);
  // The check for undefined also narrows the type: inside `if (ready)` the compiler knows that
  // `result` is set, which lets `submit` pass it without an assertion.
  const ready = consent && result !== undefined && detailGiven;
  const submit = () => {
    if (ready) onSubmit(homeDeliveryRequest(result, detail));
  };

  // Handed to the layout as `childrenOutofScroll`, so consent and the button stay in place while
  // the fields scroll.
  const bottom = (
    <DeliveryConsentFooter
      consent={consent}
      onToggleConsent={() => setConsent((current) => !current)}
      onDone={submit}
      disabled={busy || !ready}
      testIDPrefix="bccard.delivery.input"
    />
  );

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
      <DeliveryDetailField
        value={detail}
        onChangeText={setDetail}
        inputSucceed={detailGiven}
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
});
