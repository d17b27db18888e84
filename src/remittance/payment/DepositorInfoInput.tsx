/*
 * Renders a bottom sheet that gathers four values in local state and hands them over as one
 * DepositorInfo. Name and phone are typed in, while nationality and relationship come from pickers
 * opened through the modal hook, whose callbacks write the state and close the picker. The
 * validity flags are worked out again on every render, and Next is enabled only while they all
 * hold. Submitting turns the shown phone into its sent form and calls onSubmit at most once per
 * mounted form.
 */
import { useCallback, useContext, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { CountryInfo } from '../../data/CountryInfo';
import { CountryUtil } from '../../data/CountryUtil';
import { FormatUtil } from '../../data/FormatUtil';
import { translate } from '../../i18n/Translation';
import { PrimaryLargeButton } from '../../ui/button/GlobalButtons';
import { ShadowView } from '../../ui/button/ShadowView';
import { CountryPickerModal } from '../../ui/country/CountryPickerModal';
import { TextField } from '../../ui/field/TextField';
import { TextField_Phone } from '../../ui/field/TextField_Phone';
import { KeyboardSpacer } from '../../ui/keyboard/KeyboardSpacer';
import { AppScrollView } from '../../ui/layout/AppScrollView';
import { BottomListModal } from '../../ui/modal/BottomListModal';
import { GlobalModalStyles } from '../../ui/modal/GlobalModalStyles';
import { ModalLayout } from '../../ui/modal/ModalLayout';
import { useModal } from '../../ui/modal/useModal';
import { PickerField } from '../../ui/picker/PickerField';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { ModalTitleBar } from '../ModalTitleBar';
import type { DepositorInfo } from './paymentChoice';

// The form for the person who pays into the virtual account when that is not the user: name, Korean phone
// number, nationality and how they are related to the user.

/** The Korean dial code the phone number is sent with. */
const KOREAN_DIAL_CODE = '82';

/** A romanised full name as the sample of the name field (a fixed text). */
const NAME_SAMPLE = 'HONG GILDONG';

/**
 * Grouped 3-4-4, the way FormatUtil.toPhone shows eleven digits, so the hint looks like the
 * finished entry.
 */
const PHONE_SAMPLE = '010-0000-0000';

/**
 * Translation keys, not texts. Their order is the order of the rows, and a row's index leads back
 * to its key.
 */
const RELATIONSHIP_KEYS = [
  'label.relationship.family',
  'label.relationship.relation',
  'label.relationship.friend',
  'label.relationship.acquaintance',
  'label.etc',
] as const;

export type DepositorInfoInputProps = {
  /** Closes the form (its close button, the backdrop, the back key). */
  onClose: () => void;
  /**
   * Receives the phone already in its sent form and deposit_myself set to false.
   */
  onSubmit: (info: DepositorInfo) => void;
};

export function DepositorInfoInput({ onClose, onSubmit }: DepositorInfoInputProps) {
  const setModal = useModal();
  // Reading the context directly gives an inset of 0 when no provider is mounted, where the
  // library's useSafeAreaInsets hook would throw.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const [fullName, setFullName] = useState('');
  const [phone, setPhone] = useState('');
  // The whole country record is kept because onSubmit passes it on; the field shows only the name
  // looked up by its code.
  const [nationality, setNationality] = useState<CountryInfo | undefined>(undefined);
  // Holds the translated text of the tapped row, not its key; the same text is shown in the field
  // and sent in the record.
  const [relationship, setRelationship] = useState('');
  // A ref changes at once, whereas state would still read false for a second tap that comes before
  // the redraw. It is not reset, so another submission needs a newly mounted form.
  const submitted = useRef(false);

  // Empty text is ruled out separately, and the name field is then given null instead of false,
  // which keeps "not filled in yet" apart from "wrong".
  const nameValid = fullName !== '' && FormatUtil.isEnglishSpace(fullName);
  // Ten or eleven digits count as valid once the hyphens are out, so '010-123-4567' would pass as
  // well as '010-1234-5678'.
  const phoneValid = phone !== '' && FormatUtil.validatePhone(phone);
  const canSubmit = nameValid && phoneValid && nationality !== undefined && relationship !== '';

  // Takes the hyphens out and sets them anew on each edit, so the state holds the display form:
  // '01012345678' is stored as '010-1234-5678'.
  const changePhone = useCallback((text: string) => {
    const digits = FormatUtil.fromPhone(text);
    // Text with anything but digits and hyphens is refused whole and the last accepted phone
    // stays. Empty text is let through so that the field can be cleared.
    if (digits !== '' && !FormatUtil.isNumeric(digits)) return;
    setPhone(FormatUtil.toPhone(digits));
  }, []);

  // Only a selection writes the nationality; closing the picker without one keeps the earlier
  // choice.
  const openNationalityPicker = useCallback(() => {
    setModal(
      <CountryPickerModal.Nationality
        title={translate('label.depositor.nationality')}
        onClose={() => setModal(null)}
        onSelect={(country) => {
          setModal(null);
          setNationality(country);
        }}
      />,
    );
  }, [setModal]);

  const openRelationshipList = useCallback(() => {
    // Translated each time the list opens. The rows line up with RELATIONSHIP_KEYS by index, which
    // lets keyExtractor use the key instead of the text, so two equal translations would still
    // have different keys.
    const rows = RELATIONSHIP_KEYS.map((key) => translate(key));
    setModal(
      <BottomListModal<string>
        onClose={() => setModal(null)}
        data={rows}
        keyExtractor={(_row, index) => RELATIONSHIP_KEYS[index] ?? String(index)}
        renderItem={({ item, index }) => (
          <Text
            style={[GlobalModalStyles.modalLinearItem_Text, styles.listRow]}
            onPress={() => {
              setRelationship(item);
              setModal(null);
            }}
            accessibilityRole="button"
            testID={`remittance.payment.depositor.form.relationship.row.${index}`}
          >
            {item}
          </Text>
        )}
      />,
    );
  }, [setModal]);

  const submit = () => {
    // The button is disabled under the same condition; testing it here too keeps an incomplete
    // form from going out however submit is called.
    if (!canSubmit || submitted.current) return;
    // Set before onSubmit runs, so a further call made during or after it returns early.
    submitted.current = true;
    // The phone goes out as the dial code followed directly by the digits, without a plus sign or
    // blank and with the leading zero kept: '010-1234-5678' becomes '8201012345678'.
    onSubmit({
      full_name: fullName,
      phone: `${KOREAN_DIAL_CODE}${FormatUtil.fromPhone(phone)}`,
      nationality,
      relationship,
      deposit_myself: false,
    });
  };

  // The two text fields use the same string as visible title and as accessibility label, so the
  // two cannot drift apart.
  const title = {
    name: translate('label.full.name'),
    phone: translate('label.phoneNumber'),
    nationality: translate('label.nationality'),
    relationship: translate('label.relation.depositor'),
  };

  // Next sits inside the scroll view, so it can be scrolled to when the sheet has reached its
  // height limit. The bottom inset is added to the padding to hold the content above the system
  // area.
  return (
    <ModalLayout position="bottom" onClose={onClose}>
      <ShadowView
        style={[GlobalModalStyles.bottomModal, styles.sheet]}
        testID="remittance.payment.depositor.form"
      >
        <View style={[styles.inner, { paddingBottom: scaleHeight(16) + bottom }]}>
          <ModalTitleBar
            title={translate('message.general.title.virtual.depositor.info')}
            onClose={onClose}
            testID="remittance.payment.depositor.form.titlebar"
          />
          <AppScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            <Text style={styles.notice}>{translate('message.general.content.virtual.depositor.info')}</Text>
            <TextField
              title={() => title.name}
              accessibilityLabel={title.name}
              placeholder={NAME_SAMPLE}
              value={fullName}
              onChangeText={setFullName}
              inputSucceed={fullName === '' ? null : nameValid}
              errorMsgInput={translate('msg.pleaseInEnglish')}
              style={styles.field}
              testID="remittance.payment.depositor.form.name"
            />
            <TextField_Phone
              title={() => title.phone}
              accessibilityLabel={title.phone}
              placeholder={PHONE_SAMPLE}
              value={phone}
              onChangeText={changePhone}
              countryCode={KOREAN_DIAL_CODE}
              imageFlag={{ uri: CountryUtil.countryKR.url }}
              inputSucceed={phoneValid}
              errorMsgInput={translate('message.validation.tranglo.phone')}
              style={styles.field}
              testID="remittance.payment.depositor.form.phone"
            />
            <PickerField
              title={() => title.nationality}
              placeholder={translate('label.choose')}
              content={() => (nationality ? translate(`country.${nationality.code}`) : '')}
              onPress={openNationalityPicker}
              style={styles.field}
              testID="remittance.payment.depositor.form.nationality"
            />
            <PickerField
              title={() => title.relationship}
              placeholder={translate('label.choose')}
              content={() => relationship}
              onPress={openRelationshipList}
              style={styles.field}
              testID="remittance.payment.depositor.form.relationship"
            />
            <PrimaryLargeButton
              title={translate('label.next')}
              disabled={!canSubmit}
              onPress={submit}
              style={styles.next}
              testID="remittance.payment.depositor.form.next"
            />
          </AppScrollView>
          <KeyboardSpacer />
        </View>
      </ShadowView>
    </ModalLayout>
  );
}

/**
 * The sheet stops at 90% of the height. With flexShrink on both inner and body, a long form
 * shrinks the scroll view and scrolls instead of overflowing, while flexGrow 0 keeps a short form
 * from stretching it.
 */
const styles = StyleSheet.create({
  sheet: { maxHeight: '90%' },
  inner: { paddingTop: scaleHeight(24), paddingHorizontal: scaleWidth(20), flexShrink: 1 },
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { paddingTop: scaleHeight(12), paddingBottom: scaleHeight(8) },
  notice: { fontSize: scaleWidth(14), lineHeight: scaleWidth(20), color: '#555555' },
  field: { marginTop: scaleHeight(20) },
  next: { marginTop: scaleHeight(28) },
  listRow: { paddingVertical: scaleHeight(16) },
});
