/*
 * Draws the name, phone and address fields over one recipient record that the parent screen owns.
 * Every edit goes through the parent's setter as an update of the latest record, so the sections
 * can change different members without overwriting each other. Phone and postal code also change
 * shape with focus: plain while being typed, formatted once the field is left.
 */
import { useCallback, type Dispatch, type SetStateAction } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CountryUtil } from '../../data/CountryUtil';
import { FormatUtil } from '../../data/FormatUtil';
import { translate } from '../../i18n/Translation';
import { TextField } from '../../ui/field/TextField';
import { TextField_Phone } from '../../ui/field/TextField_Phone';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';
import type { Recipient } from '../recipient/recipientApi';
import {
  isValidJapanPhone,
  isValidNamePart,
  isValidPostalCode,
  JAPAN_DIAL_CODE,
  shapePostalCode,
  textOf,
} from './japanRecipientModel';

// The three parts of the Japanese recipient form. Each takes the record and its setter as a pair and changes
// one member at a time.

type SectionProps = { useRecipient: [Recipient, Dispatch<SetStateAction<Recipient>>] };

/** A setter of one member of the record. */
function useMember([, setRecipient]: SectionProps['useRecipient'], member: keyof Recipient & string) {
  // The update starts from the current record, not the one seen at render, so two edits before the
  // next render both survive. With the member "street" and the text "A", only street changes and
  // the rest is copied. The callback keeps its identity as long as the setter and the member stay
  // the same.
  return useCallback(
    (text: string) => setRecipient((current) => ({ ...current, [member]: text })),
    [setRecipient, member],
  );
}

/** "transfer.label.recipient" and the part's own title, as one title. */
const recipientTitle = (key: string) => `${translate('transfer.label.recipient')} ${translate(key)}`;

/**
 * The last and first names are checked as they are typed. The middle name is optional, so it gets
 * no check and its placeholder says so.
 */
function RecpInput_NameSection({ useRecipient }: SectionProps) {
  // useRecipient is a prop holding a state pair, not a hook; nothing is called here.
  const [recipient] = useRecipient;
  const setLastName = useMember(useRecipient, 'last_name');
  const setFirstName = useMember(useRecipient, 'first_name');
  const setMiddleName = useMember(useRecipient, 'middle_name');
  const lastName = textOf(recipient.last_name);
  const firstName = textOf(recipient.first_name);
  const lastTitle = recipientTitle('label.recipient.lastName');
  const firstTitle = recipientTitle('label.recipient.firstName');
  const middleTitle = recipientTitle('label.recipient.middleName');
  return (
    <View>
      <Text style={[styles.guide, styles.bold]}>
        {translate('message.general.content.accountHolder.guide.1')}
      </Text>
      <Text style={styles.guide}>{translate('message.general.content.accountHolder.guide.2')}</Text>
      <TextField
        title={() => lastTitle}
        accessibilityLabel={lastTitle}
        placeholder={translate('label.recipient.lastName')}
        value={lastName}
        onChangeText={setLastName}
        inputSucceed={isValidNamePart(lastName)}
        testID="remittance.japan.form.lastName"
      />
      <TextField
        title={() => firstTitle}
        accessibilityLabel={firstTitle}
        placeholder={translate('label.recipient.firstName')}
        value={firstName}
        onChangeText={setFirstName}
        inputSucceed={isValidNamePart(firstName)}
        testID="remittance.japan.form.firstName"
      />
      <TextField
        title={() => middleTitle}
        accessibilityLabel={middleTitle}
        placeholder={`${translate('label.recipient.middleName')} (${translate('label.optional')})`}
        value={textOf(recipient.middle_name)}
        onChangeText={setMiddleName}
        testID="remittance.japan.form.middleName"
      />
    </View>
  );
}

/**
 * Looked up once when the module loads. It may be undefined, and the phone field then gets no flag
 * image.
 */
const JAPAN_FLAG = CountryUtil.getCountryInfoByName('JP')?.url;

function RecpInput_PhoneSection({ useRecipient }: SectionProps) {
  // The setter is needed here beside setPhone, because a focus change has to read the current
  // phone before it writes the new one.
  const [recipient, setRecipient] = useRecipient;
  const setPhone = useMember(useRecipient, 'phone');
  const phone = textOf(recipient.phone);
  const title = recipientTitle('label.contact');
  // Typed as digits, shown with hyphens once the field is left; judged on the digits.
  const onFocusChanged = useCallback(
    (focused: boolean) =>
      setRecipient((current) => {
        // Reduced to digits in both directions, so leaving a field that already shows hyphens
        // formats the bare digits again and does not add hyphens to hyphens.
        const digits = FormatUtil.fromPhone(textOf(current.phone));
        // The formatted text is written into the record itself, not just displayed. The record can
        // therefore hold either form, depending on whether the field has focus, and code that
        // reads phone must accept both.
        return { ...current, phone: focused ? digits : FormatUtil.toPhone(digits) };
      }),
    [setRecipient],
  );
  return (
    <TextField_Phone
      title={() => title}
      accessibilityLabel={title}
      placeholder="000-0000-0000"
      value={phone}
      onChangeText={setPhone}
      countryCode={JAPAN_DIAL_CODE}
      imageFlag={JAPAN_FLAG ? { uri: JAPAN_FLAG } : undefined}
      inputSucceed={isValidJapanPhone(phone)}
      onFocusChanged={onFocusChanged}
      testID="remittance.japan.form.phone"
    />
  );
}

/**
 * Street is free text without a check in this section; only the postal code reports success or
 * failure.
 */
function RecpInput_AddressSection({ useRecipient }: SectionProps) {
  const [recipient, setRecipient] = useRecipient;
  const setPostalCode = useMember(useRecipient, 'postal_code');
  const setStreet = useMember(useRecipient, 'street');
  const postalCode = textOf(recipient.postal_code);
  const postalTitle = translate('postal.code');
  const streetTitle = translate('label.recipient.street');
  const onPostalFocusChanged = useCallback(
    (focused: boolean) =>
      setRecipient((current) => {
        // Read from the current record inside the update, so a character typed just before the
        // field is left is not lost.
        const code = textOf(current.postal_code);
        // Entering the field runs the phone helper to get back to plain digits, and leaving it
        // applies the postal shape. As with the phone, the record keeps whichever form was written
        // last.
        return { ...current, postal_code: focused ? FormatUtil.fromPhone(code) : shapePostalCode(code) };
      }),
    [setRecipient],
  );
  // The check runs on the text as it stands in the record, so it sees the code both with and
  // without its formatting.
  return (
    <View>
      <TextField
        title={() => postalTitle}
        accessibilityLabel={postalTitle}
        placeholder="000-0000"
        keyboardType="number-pad"
        value={postalCode}
        onChangeText={setPostalCode}
        onFocusChanged={onPostalFocusChanged}
        inputSucceed={isValidPostalCode(postalCode)}
        testID="remittance.japan.form.postalCode"
      />
      <TextField
        title={() => streetTitle}
        accessibilityLabel={streetTitle}
        placeholder="都道府県"
        value={textOf(recipient.street)}
        onChangeText={setStreet}
        testID="remittance.japan.form.street"
      />
    </View>
  );
}

/** The name, phone and address parts of the Japanese recipient form. */
export const RecpInput = Object.freeze({
  RecpInput_NameSection,
  RecpInput_PhoneSection,
  RecpInput_AddressSection,
});

/**
 * The guide lines use the error colour to stand out, although they are fixed hints and do not
 * depend on the input.
 */
const styles = StyleSheet.create({
  guide: { fontSize: scaleWidth(14), lineHeight: scaleWidth(20), color: VanteoColor.error },
  bold: { fontWeight: 'bold', marginTop: scaleHeight(8) },
});
