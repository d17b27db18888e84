/*
 * Draws the phone step of the reset, while `usePhoneStep` holds the phone, the code and the
 * countdown. When the screen appears, the hook reads the user's stored phone; only once that has
 * arrived does the phone field lock, the countdown start and a typed code enable the button.
 * Pressing the button stops the countdown and sends phone and code together. Success leads to the
 * new password; a missing phone or an expired countdown leads back to the identity-card form.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useRef } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import { translate } from '../../i18n/Translation';
import { PrimaryLargeButton } from '../../ui/button/GlobalButtons';
import { TextField } from '../../ui/field/TextField';
import { ScreenLayout } from '../../ui/layout/ScreenLayout';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';
import type { LoginStackParamList } from './loginRoutes';
import { usePhoneStep } from './usePhoneStep';

type Props = StackScreenProps<LoginStackParamList, 'ForgotPassword_Phone'>;

/** The phone step: the stored phone (locked once known), the texted code and the time left for it. */
export function ForgotPassword_PhoneScreen({ navigation, route }: Props) {
  // The route parameters are the reset token and the identity number. The token authorizes this
  // step's requests, and both go on to the password step.
  const { phone, setPhone, phoneLoaded, code, setCode, timeForamt, enabled, onVerify } = usePhoneStep(
    navigation,
    route.params,
  );
  const codeInput = useRef<TextInput>(null);
  const phoneTitle = `* ${translate('label.phone')}`;
  const codeTitle = `* ${translate('label.verificationCode')}`;

  // The phone can be typed over until the lookup answers, but such text is never sent: the button
  // needs `phoneLoaded`, and loading replaces the text with the stored number. `oneTimeCode` lets
  // iOS offer the code from the text message.
  return (
    <ScreenLayout
      title={translate('title.phone.verification')}
      childrenOutofScroll={
        <PrimaryLargeButton
          title={translate('label.verified')}
          disabled={!enabled}
          onPress={onVerify}
          testID="recovery.phone.submit"
        />
      }
    >
      <View style={styles.form} testID="recovery.phone">
        <TextField
          title={() => phoneTitle}
          keyboardType="number-pad"
          value={phone}
          onChangeText={setPhone}
          editable={!phoneLoaded}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => codeInput.current?.focus()}
          testID="recovery.phone.phone"
        />
        <TextField
          title={() => codeTitle}
          keyboardType="number-pad"
          value={code}
          onChangeText={setCode}
          refInput={codeInput}
          textContentType="oneTimeCode"
          testID="recovery.phone.code"
        />
        <Text style={styles.remaining} testID="recovery.phone.remaining">
          {`${translate('label.timeRemaining')} : ${timeForamt}`}
        </Text>
        <Text style={styles.instruction}>{translate('msg.register.instruction3')}</Text>
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  form: { flexShrink: 1 },
  remaining: { marginTop: scaleHeight(4), fontSize: scaleWidth(14), color: VanteoColor.error },
  instruction: { marginTop: scaleHeight(12), fontSize: scaleWidth(12), color: '#777777' },
});
