/*
 * Edits the phone number along one of two paths chosen by the app language. The field's text may
 * hold dashes for display, while the digits taken from it are what the rules judge and the
 * requests carry. Without a code, this screen saves the number itself; with one,
 * PhoneCertNumberForm takes over the bottom area and does the sending, checking and saving. The
 * flag for a sent code is kept here because both the field and that form depend on it.
 */
import { useQueryClient } from '@tanstack/react-query';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FormatUtil } from '../../../data/FormatUtil';
import { translate, Translation } from '../../../i18n/Translation';
import { processUserEdit } from '../../../net/api/userApi';
import { VANTEO_QUERY_KEY } from '../../../net/query/queryKeys';
import { PrimaryLargeButton } from '../../../ui/button/GlobalButtons';
import { TextField } from '../../../ui/field/TextField';
import { ScreenLayout } from '../../../ui/layout/ScreenLayout';
import { useModal } from '../../../ui/modal/useModal';
import { useSingleFlight } from '../../../ui/useSingleFlight';
import type { ProfileStackParamList } from '../profileRoutes';
import { showEditNotice } from '../../shared/editNotice';
import { PhoneCertNumberForm } from './PhoneCertNumberForm';
import {
  canCompletePhone,
  digitsOnly,
  isPhoneFieldValid,
  PHONE_FIELD_START,
  phoneChangeNeedsCode,
} from './profileEditModel';

type Props = StackScreenProps<ProfileStackParamList, 'Edit_Phone'>;

/**
 * The new phone number: digits only, grouped with dashes once the field is left. In some app languages a code
 * to the new number comes first; elsewhere the number is changed at once.
 */
export function Edit_PhoneScreen({ navigation }: Props) {
  const queryClient = useQueryClient();
  const setModal = useModal();
  const { run } = useSingleFlight();
  const [phoneText, setPhoneText] = useState(PHONE_FIELD_START);
  // Set by the form once a code is sent, which locks the field; the form clears it when the time
  // runs out, and the number can be edited again.
  const [isCertNumberSent, setIsCertNumberSent] = useState(false);
  // '010-1234-5678' becomes '01012345678', whose 11 digits pass canCompletePhone; the dashed text
  // has 13 characters and would fail that length check.
  const phone = digitsOnly(phoneText);
  // True only for 'zh'; with any other language the plain button is drawn.
  const needsCode = phoneChangeNeedsCode(Translation.language);

  // Dashes put in on leaving the field are stripped again by the next change.
  const onChangeText = useCallback((text: string) => setPhoneText(digitsOnly(text)), []);
  // The updater form reads the latest text, so the callback needs no dependencies and keeps its
  // identity.
  const onFocusChanged = useCallback(
    (focused: boolean) => setPhoneText((current) => FormatUtil.getPhoneByFocus(current, focused)),
    [],
  );

  const onComplete = useCallback(() => {
    // The untouched '010' is fine for the field but has only 3 digits, so it stops here.
    if (!canCompletePhone(phone)) return;
    void run(async () => {
      try {
        await processUserEdit({ phone });
      } catch {
        // Shown by the request layer; the number stays as typed.
        return;
      }
      await showEditNotice(setModal, {
        title: translate('messsage.popup.title.phone.number.update.succeed'),
        content: translate('messsage.popup.content.phone.number.update.succeed'),
        // The profile query is invalidated so that the page behind loads the new number; going
        // back does not wait for that.
        onClosed: () => {
          setModal(null);
          void queryClient.invalidateQueries({ queryKey: [VANTEO_QUERY_KEY.user_profile], exact: true });
          navigation.goBack();
        },
      });
    });
  }, [phone, run, setModal, queryClient, navigation]);

  return (
    <ScreenLayout
      title={translate('edit.phone.title')}
      content={translate('edit.phone.info')}
      childrenOutofScroll={
        needsCode ? (
          <PhoneCertNumberForm
            isCertNumberSent={isCertNumberSent}
            setIsCertNumberSent={setIsCertNumberSent}
            phone={phone}
          />
        ) : (
          <PrimaryLargeButton
            title={translate('complete.edit')}
            disabled={!canCompletePhone(phone)}
            onPress={onComplete}
            testID="profile.phone.submit"
          />
        )
      }
    >
      <View style={styles.form} testID="profile.phone">
        <TextField
          accessibilityLabel={translate('label.phone')}
          keyboardType="number-pad"
          value={phoneText}
          onChangeText={onChangeText}
          onFocusChanged={onFocusChanged}
          inputSucceed={isPhoneFieldValid(phoneText)}
          errorMsgInput={translate('msg.register.instruction2')}
          editable={!isCertNumberSent}
          testID="profile.phone.field"
        />
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  form: { flexShrink: 1 },
});
