/*
 * Takes an e-mail address, saves it to the user's profile and goes back. Validity is worked out
 * from the typed text in each render for the button, and checked again in the handler before
 * anything is sent. After a successful save a notice is shown, and closing it marks the cached
 * profile stale before leaving, so the page behind can show the new address.
 */
import { useQueryClient } from '@tanstack/react-query';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FormatUtil } from '../../../data/FormatUtil';
import { translate } from '../../../i18n/Translation';
import { processUserEdit } from '../../../net/api/userApi';
import { VANTEO_QUERY_KEY } from '../../../net/query/queryKeys';
import { PrimaryLargeButton } from '../../../ui/button/GlobalButtons';
import { TextField } from '../../../ui/field/TextField';
import { ScreenLayout } from '../../../ui/layout/ScreenLayout';
import { useModal } from '../../../ui/modal/useModal';
import { useSingleFlight } from '../../../ui/useSingleFlight';
import type { ProfileStackParamList } from '../profileRoutes';
import { showEditNotice } from '../../shared/editNotice';

type Props = StackScreenProps<ProfileStackParamList, 'EditEmail'>;

/** The e-mail address of a profile that has none. */
export function EditEmailScreen({ navigation }: Props) {
  const queryClient = useQueryClient();
  const setModal = useModal();
  const { run } = useSingleFlight();
  const [email, setEmail] = useState('');
  const valid = FormatUtil.validateEmail(email);

  const onComplete = useCallback(() => {
    // Checked before run is entered, so a text that fails starts no request at all.
    if (!FormatUtil.validateEmail(email)) return;
    void run(async () => {
      try {
        // Only the e-mail is in the request; the phone screen uses the same call with only the
        // phone.
        await processUserEdit({ email });
      } catch {
        // Shown by the request layer; the address stays as typed.
        return;
      }
      await showEditNotice(setModal, {
        title: translate('complete.edit'),
        content: translate('complete.edit'),
        // Invalidation makes a mounted profile query load again; without it the page could keep
        // the cached profile without the address. It is not awaited, so leaving does not wait for
        // the reload. With exact, longer keys that begin with user_profile are left alone.
        onClosed: () => {
          void queryClient.invalidateQueries({ queryKey: [VANTEO_QUERY_KEY.user_profile], exact: true });
          setModal(null);
          navigation.goBack();
        },
      });
    });
  }, [email, run, setModal, queryClient, navigation]);

  return (
    <ScreenLayout
      title={translate('edit.email.title')}
      childrenOutofScroll={
        <PrimaryLargeButton
          title={translate('complete.edit')}
          disabled={!valid}
          onPress={onComplete}
          testID="profile.email.submit"
        />
      }
    >
      <View style={styles.form} testID="profile.email">
        <TextField
          title={() => translate('label.email')}
          placeholder={translate('label.email')}
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          testID="profile.email.field"
        />
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  form: { flexShrink: 1 },
});
