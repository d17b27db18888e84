import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../../../i18n/Translation';
import { PrimaryLargeButton } from '../../../ui/button/GlobalButtons';
import { TextField } from '../../../ui/field/TextField';
import { scaleHeight, scaleWidth } from '../../../ui/theme/DeviceScale';
import { VanteoColor } from '../../../ui/theme/VanteoTheme';
import { usePhoneCertNumber, type PhoneCertNumberProps } from './usePhoneCertNumber';

/**
 * The send and check of a code to the new number, in place of the phone screen's button; drawn in the screen's
 * bottom area, whose first element is the lowest: the button, then the code field above it, at the top of the
 * space that is left.
 */
export function PhoneCertNumberForm(props: PhoneCertNumberProps) {
  const { isCertNumberSent, code, setCode, timeForamt, canSend, canVerify, onSend, onVerify } =
    usePhoneCertNumber(props);
  if (!isCertNumberSent) {
    return (
      <PrimaryLargeButton
        title={translate('btn.send.code')}
        disabled={!canSend}
        onPress={onSend}
        testID="profile.phone.send"
      />
    );
  }
  return (
    <>
      <PrimaryLargeButton
        title={translate('btn.verified')}
        disabled={!canVerify}
        onPress={onVerify}
        testID="profile.phone.verify"
      />
      <View style={styles.codeArea}>
        <View>
          <TextField
            placeholder={translate('label.verificationCode')}
            accessibilityLabel={translate('label.verificationCode')}
            keyboardType="number-pad"
            autoComplete="off"
            value={code}
            onChangeText={setCode}
            testID="profile.phone.code"
          />
          <Text style={styles.time} pointerEvents="none" testID="profile.phone.remaining">
            {timeForamt}
          </Text>
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  codeArea: { flexGrow: 1 },
  time: {
    position: 'absolute',
    right: scaleWidth(16),
    top: scaleHeight(8),
    height: scaleHeight(50),
    lineHeight: scaleHeight(50),
    fontSize: scaleWidth(14),
    color: VanteoColor.main,
  },
});
