/*
 * Draws the phone confirmation that leads to the password change, while usePhoneCertification
 * holds the state and makes the requests. One flag, isSent, switches the whole screen: before the
 * sending there are the phone field and the send button, afterwards the code field, the remaining
 * time and the verify button. When the time runs out the hook clears the flag and the code, which
 * brings the first form back.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../../../i18n/Translation';
import { PrimaryLargeButton } from '../../../ui/button/GlobalButtons';
import { TextField } from '../../../ui/field/TextField';
import { ScreenLayout } from '../../../ui/layout/ScreenLayout';
import { scaleHeight, scaleWidth } from '../../../ui/theme/DeviceScale';
import { VanteoColor } from '../../../ui/theme/VanteoTheme';
import type { ProfileStackParamList } from '../profileRoutes';
import { usePhoneCertification } from './usePhoneCertification';

type Props = StackScreenProps<ProfileStackParamList, 'Phone_Certification_Change_Password'>;

/** The phone on record, confirmed by its code before the password change; both buttons always answer. */
export function Phone_Certification_Change_PasswordScreen({ navigation }: Props) {
  // The hook takes navigation because it opens Change_Password itself, once the notice of a passed
  // check is closed.
  const { phone, setPhone, code, setCode, isSent, timeForamt, onSend, onVerify } =
    usePhoneCertification(navigation);
  const phoneTitle = `* ${translate('label.phone')}`;
  const codeTitle = `* ${translate('label.verificationCode')}`;

  // The phone field is locked while isSent, because the check sends the number again from the same
  // state; typing a different one would no longer match the code. The code is kept as typed, and
  // the hook removes spaces when it sends it.
  return (
    <ScreenLayout
      title={translate('title.phone.verification')}
      childrenOutofScroll={
        isSent ? (
          <PrimaryLargeButton
            title={translate('label.verified')}
            onPress={onVerify}
            testID="profile.certification.verify"
          />
        ) : (
          <PrimaryLargeButton
            title={translate('btn.send.code')}
            onPress={onSend}
            testID="profile.certification.send"
          />
        )
      }
    >
      <View style={styles.form} testID="profile.certification">
        <TextField
          title={() => phoneTitle}
          keyboardType="number-pad"
          value={phone}
          onChangeText={setPhone}
          editable={!isSent}
          testID="profile.certification.phone"
        />
        {isSent ? (
          <>
            <TextField
              title={() => codeTitle}
              keyboardType="number-pad"
              value={code}
              onChangeText={setCode}
              textContentType="oneTimeCode"
              testID="profile.certification.code"
            />
            <Text style={styles.remaining} testID="profile.certification.remaining">
              {`${translate('label.timeRemaining')} : ${timeForamt}`}
            </Text>
            <Text style={styles.instruction}>{translate('msg.register.instruction3')}</Text>
          </>
        ) : null}
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  form: { flexShrink: 1 },
  remaining: { marginTop: scaleHeight(4), fontSize: scaleWidth(14), color: VanteoColor.error },
  instruction: { marginTop: scaleHeight(12), fontSize: scaleWidth(12), color: '#777777' },
});
