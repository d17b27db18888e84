/*
 * Draws the new-password form, with both entries and the work behind the button held by
 * `useResetPassword`. A press first sets the password with the reset token, then signs in with the
 * identity number and that password, and after a notice opens the `Login` route with the new
 * session token. The two requests fail separately: if only the sign-in fails, the next press
 * repeats just that.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { FormatUtil } from '../../data/FormatUtil';
import { translate } from '../../i18n/Translation';
import { PrimaryLargeButton } from '../../ui/button/GlobalButtons';
import { TextField } from '../../ui/field/TextField';
import { ScreenLayout } from '../../ui/layout/ScreenLayout';
import { PasswordRuleGuide } from '../shared/PasswordRuleGuide';
import type { LoginStackParamList } from './loginRoutes';
import { useResetPassword } from './useResetPassword';

type Props = StackScreenProps<LoginStackParamList, 'Reset_Password'>;

/** The new password, typed twice under its rules; the button sets it and signs the user in with it. */
export function Reset_PasswordScreen({ navigation, route }: Props) {
  const { password, setPassword, repeat, setRepeat, enabled, onReset } = useResetPassword(
    navigation,
    route.params,
  );
  const repeatInput = useRef<TextInput>(null);
  const newTitle = `* ${translate('label.newPassword')}`;
  const repeatTitle = `* ${translate('label.reNewPassword')}`;

  // The two `inputSucceed` checks are the two halves of the button's rule, and neither is enough
  // alone: a password the rules refuse, typed twice alike, passes the second and still leaves the
  // button disabled. Equality is tested on each render, so editing the first field afterwards also
  // changes the mark on the second.
  return (
    <ScreenLayout
      title={translate('change.password')}
      childrenOutofScroll={
        <PrimaryLargeButton
          title={translate('change.password')}
          disabled={!enabled}
          onPress={onReset}
          testID="recovery.reset.submit"
        />
      }
    >
      <View style={styles.form} testID="recovery.reset">
        <TextField
          title={() => newTitle}
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          autoCapitalize="none"
          inputSucceed={FormatUtil.validatePassword(password)}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => repeatInput.current?.focus()}
          testID="recovery.reset.password"
        />
        <PasswordRuleGuide password={password} testID="recovery.reset.rule" />
        <TextField
          title={() => repeatTitle}
          value={repeat}
          onChangeText={setRepeat}
          secureTextEntry
          autoCapitalize="none"
          inputSucceed={repeat === password}
          errorMsgInput={translate('message.validation.password.notMatched')}
          refInput={repeatInput}
          testID="recovery.reset.repeat"
        />
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  form: { flexShrink: 1 },
});
