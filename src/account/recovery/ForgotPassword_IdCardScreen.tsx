/*
 * Draws the identity-card form of the password reset and keeps no form state of its own: the hook
 * holds the five texts, filters or reformats them, and runs the request. Typing goes through
 * `setField` into `fields` and comes back as each input's `value`, so a character the hook drops
 * does not stay in the box. The submit button follows `enabled`, worked out from the fields on
 * each render. A successful request leads to the phone step or straight to the new password.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { translate } from '../../i18n/Translation';
import { PrimaryLargeButton } from '../../ui/button/GlobalButtons';
import { TextField } from '../../ui/field/TextField';
import { ScreenLayout } from '../../ui/layout/ScreenLayout';
import type { LoginStackParamList } from './loginRoutes';
import { useIdCardReset } from './useIdCardReset';

type Props = StackScreenProps<LoginStackParamList, 'ForgotPassword_IdCard'>;

const star = (text: string) => `* ${text}`;

/** The identity card's data, which the reset grant checks; the button opens the next step of the reset. */
export function ForgotPassword_IdCardScreen({ navigation }: Props) {
  // The button's rule accepts the birth date only as YYYY/MM/DD, and the hook writes the slashes
  // when the field loses focus. While the input still holds 19880617, the button therefore stays
  // disabled even if all else is filled in.
  const { fields, setField, onBirthFocusChanged, enabled, onRequest } = useIdCardReset(navigation);
  // These refs carry the keyboard's next key down the form. The number field starts the chain and
  // needs no ref; the middle name ends it and has no submit handler.
  const birthInput = useRef<TextInput>(null);
  const lastNameInput = useRef<TextInput>(null);
  const firstNameInput = useRef<TextInput>(null);
  const middleNameInput = useRef<TextInput>(null);

  const idTitle = star(translate('label.idCardNumber'));
  const birthTitle = `${star(translate('label.birth'))} ${translate('label.birth.exam')}`;
  const lastTitle = star(translate('label.lastName'));
  const firstTitle = star(translate('label.firstName'));
  // No star here: the button's rule ignores the middle name, and the grant leaves an empty one
  // out.
  const middleTitle = translate('label.middleName');

  // `submitBehavior="submit"` reports the key without blurring the input, so focus passes directly
  // to the next field. Automatic capitals are off for the number because the filter keeps letters
  // in the case typed: "M12ab34" stays as it is.
  return (
    <ScreenLayout
      title={translate('pwdResetRequestPage.title')}
      childrenOutofScroll={
        <PrimaryLargeButton
          title={translate('pwdResetRequestPage.title')}
          disabled={!enabled}
          onPress={onRequest}
          testID="recovery.idCard.submit"
        />
      }
    >
      <View style={styles.form} testID="recovery.idCard">
        <TextField
          title={() => idTitle}
          placeholder={translate('label.idCardNumber')}
          value={fields.idNumber}
          onChangeText={setField('idNumber')}
          autoCapitalize="none"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => birthInput.current?.focus()}
          testID="recovery.idCard.idNumber"
        />
        <TextField
          title={() => birthTitle}
          placeholder="ex) 1988/06/17"
          keyboardType="number-pad"
          value={fields.birth}
          onChangeText={setField('birth')}
          onFocusChanged={onBirthFocusChanged}
          refInput={birthInput}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => lastNameInput.current?.focus()}
          testID="recovery.idCard.birth"
        />
        <TextField
          title={() => lastTitle}
          value={fields.lastName}
          onChangeText={setField('lastName')}
          refInput={lastNameInput}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => firstNameInput.current?.focus()}
          testID="recovery.idCard.lastName"
        />
        <TextField
          title={() => firstTitle}
          value={fields.firstName}
          onChangeText={setField('firstName')}
          refInput={firstNameInput}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => middleNameInput.current?.focus()}
          testID="recovery.idCard.firstName"
        />
        <TextField
          title={() => middleTitle}
          value={fields.middleName}
          onChangeText={setField('middleName')}
          refInput={middleNameInput}
          testID="recovery.idCard.middleName"
        />
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  form: { flexShrink: 1 },
});
