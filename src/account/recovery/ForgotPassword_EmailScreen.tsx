/*
 * Takes an e-mail address, asks the server for the reset mail, and leaves the screen once the
 * request succeeds. The address lives in one state, and its validity is worked out from it at each
 * render to enable the button. The press runs through the single-flight guard: request first, then
 * the way back, then the notice.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FormatUtil } from '../../data/FormatUtil';
import { translate } from '../../i18n/Translation';
import { processPostEmailResetPassword } from '../../net/api/userApi';
import { PrimaryLargeButton } from '../../ui/button/GlobalButtons';
import { TextField } from '../../ui/field/TextField';
import { ScreenLayout } from '../../ui/layout/ScreenLayout';
import { MessageModal } from '../../ui/modal/MessageModal';
import { useModal } from '../../ui/modal/useModal';
import { useSingleFlight } from '../../ui/useSingleFlight';
import type { LoginStackParamList } from './loginRoutes';

type Props = StackScreenProps<LoginStackParamList, 'ForgotPassword_Email'>;

/**
 * The reset mail: the server sends a reset link to the address typed. Once it has, the user is back on the
 * method choice with the notice on top; a refusal is the standard error modal, with the address kept.
 */
export function ForgotPassword_EmailScreen({ navigation }: Props) {
  const [email, setEmail] = useState('');
  const setModal = useModal();
  const { run } = useSingleFlight();
  // Derived, not stored, so it cannot drift from the text in the field.
  const isEmail = FormatUtil.validateEmail(email);

  const onSend = useCallback(() => {
    // Repeats the button's condition, so the handler sends no invalid address even if it is called
    // some other way.
    if (!FormatUtil.validateEmail(email)) return;
    void run(async () => {
      try {
        // The address goes out as held in state, with no trimming here. A rejection returns from
        // the task, so neither the navigation nor the notice below happens.
        await processPostEmailResetPassword(email);
      } catch {
        // Shown by the request layer.
        return;
      }
      // Goes back to the method choice instead of laying a second one on top, and takes this form
      // off the stack, so the typed address goes with it.
      navigation.popTo('ForgotPassword_MethodSelect');
      // Comes after the request has succeeded, so the notice cannot announce a mail that the
      // server refused. It stays until pressed, which clears the modal.
      setModal(
        <MessageModal
          title={translate('pwdResetRequestPage.title')}
          content={translate('pwdResetRequestPage.sendingMailComplete')}
          onPress={() => setModal(null)}
        />,
      );
    });
  }, [email, run, navigation, setModal]);

  // The star is part of the title text; the rule behind it is the disabled button, since an empty
  // address must not be sent.
  const title = `* ${translate('label.email')}`;
  return (
    <ScreenLayout
      title={translate('pwdResetRequestPage.title')}
      content={translate('pwdResetRequestPage.subtitle')}
      childrenOutofScroll={
        <PrimaryLargeButton
          title={translate('pwdResetRequestPage.title')}
          disabled={!isEmail}
          onPress={onSend}
          testID="recovery.email.submit"
        />
      }
    >
      <View style={styles.form} testID="recovery.email">
        <TextField
          title={() => title}
          placeholder={translate('label.email')}
          value={email}
          onChangeText={setEmail}
          autoCapitalize="none"
          keyboardType="email-address"
          testID="recovery.email.field"
        />
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  form: { flexShrink: 1 },
});
