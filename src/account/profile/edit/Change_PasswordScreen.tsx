/*
 * Collects the current password and a new one typed twice, sends the change and returns to the
 * profile. The three texts live in one state object, which canChangePassword judges both for the
 * button and again in the handler. A press runs in a fixed order: push token, check, request,
 * notice, and then the way back once the notice is closed. A failed request ends the run before
 * the notice, so the user stays here with the fields intact.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { FormatUtil } from '../../../data/FormatUtil';
import { translate } from '../../../i18n/Translation';
import { processChangePassword } from '../../../net/api/userApi';
import { PrimaryLargeButton } from '../../../ui/button/GlobalButtons';
import { TextField } from '../../../ui/field/TextField';
import { ScreenLayout } from '../../../ui/layout/ScreenLayout';
import { useModal } from '../../../ui/modal/useModal';
import { useSingleFlight } from '../../../ui/useSingleFlight';
import { PasswordRuleGuide } from '../../shared/PasswordRuleGuide';
import { pushTokenOrEmpty } from '../../shared/phoneCode';
import type { ProfileStackParamList } from '../profileRoutes';
import { showEditNotice } from '../../shared/editNotice';
import { canChangePassword, type PasswordChangeFields } from './profileEditModel';

type Props = StackScreenProps<ProfileStackParamList, 'Change_Password'>;

/**
 * Shared by each mount and not changed in place, since setField copies the object. With current
 * empty, canChangePassword is false, so the button starts disabled.
 */
const EMPTY: PasswordChangeFields = { current: '', next: '', repeat: '' };

/** The current password and the new one, typed twice under its rules; success returns to the profile. */
export function Change_PasswordScreen({ navigation }: Props) {
  const setModal = useModal();
  const { run } = useSingleFlight();
  const [fields, setFields] = useState<PasswordChangeFields>(EMPTY);
  // Targets for the keyboard's next key: the current password moves to the new one, and that to
  // the repeat. Nothing moves focus to the first field, so it has no ref.
  const nextInput = useRef<TextInput>(null);
  const repeatInput = useRef<TextInput>(null);
  // Returns a handler for one field; setField('next')('abc') replaces next and leaves current and
  // repeat alone. The updater form merges into the latest state, so quick changes to two fields do
  // not undo each other.
  const setField = (name: keyof PasswordChangeFields) => (text: string) =>
    setFields((current) => ({ ...current, [name]: text }));

  // The callback holds the fields of the render it was pressed in; text typed while the token is
  // awaited does not enter this request.
  const onChange = useCallback(() => {
    void run(async () => {
      const fcmToken = await pushTokenOrEmpty();
      // Judged again as pressed: only what the rules accept is sent.
      if (!canChangePassword(fields)) return;
      try {
        // The repeat is not sent; it serves only the comparison in canChangePassword.
        await processChangePassword({
          old_password: fields.current,
          new_password: fields.next,
          fcm_token: fcmToken,
        });
      } catch {
        // Shown by the request layer; the fields stay as typed.
        return;
      }
      await showEditNotice(setModal, {
        title: translate('complete.edit'),
        content: translate('password.reset.confirm.message'),
        // popTo goes back past the phone confirmation that opened this screen; goBack would stop
        // there instead.
        onClosed: () => {
          setModal(null);
          navigation.popTo('Profile_Main');
        },
      });
    });
  }, [run, fields, setModal, navigation]);

  // TextField takes its title as a function, so the key is wrapped and translated when the field
  // calls it.
  const title = (key: string) => () => translate(key);

  // The repeat counts as matching while both new fields are empty, so no mismatch is reported
  // before typing; the button stays disabled all the same. The submit behaviour keeps the field
  // from blurring, so focus passes straight to the next input.
  return (
    <ScreenLayout
      title={translate('label.changePassword')}
      content={translate('change.password.info')}
      childrenOutofScroll={
        <PrimaryLargeButton
          title={translate('pwdResetRequestPage.title')}
          disabled={!canChangePassword(fields)}
          onPress={onChange}
          testID="profile.password.submit"
        />
      }
    >
      <View style={styles.form} testID="profile.password">
        <TextField
          title={title('label.currentPassword')}
          placeholder={translate('label.currentPassword')}
          value={fields.current}
          onChangeText={setField('current')}
          secureTextEntry
          autoCapitalize="none"
          inputSucceed={fields.current !== ''}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => nextInput.current?.focus()}
          testID="profile.password.current"
        />
        <TextField
          title={title('enter.new.password')}
          placeholder={translate('enter.new.password')}
          value={fields.next}
          onChangeText={setField('next')}
          secureTextEntry
          autoCapitalize="none"
          inputSucceed={FormatUtil.validatePassword(fields.next)}
          refInput={nextInput}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => repeatInput.current?.focus()}
          testID="profile.password.new"
        />
        <PasswordRuleGuide password={fields.next} testID="profile.password.rule" />
        <TextField
          title={title('reenter.new.password')}
          placeholder={translate('reenter.new.password')}
          value={fields.repeat}
          onChangeText={setField('repeat')}
          secureTextEntry
          autoCapitalize="none"
          inputSucceed={fields.repeat === fields.next}
          errorMsgInput={translate('message.validation.password.notMatched')}
          refInput={repeatInput}
          testID="profile.password.repeat"
        />
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  form: { flexShrink: 1 },
});
