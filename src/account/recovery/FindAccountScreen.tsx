/*
 * Collects a birth date and a card number, posts them, and shows the accounts found in a modal
 * over the form. Each field has its own state, and the press of the button gathers the four into
 * one body. A successful answer is reduced to an array and handed to FindAccountResultModal, which
 * covers the empty case too; a failed request leaves everything in place for another press. The
 * keyboard's "next" leads from field to field, but sending is left to the button.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { translate } from '../../i18n/Translation';
import { VanteoApiClient } from '../../net/VanteoServer';
import { PrimaryLargeButton } from '../../ui/button/GlobalButtons';
import { TextField } from '../../ui/field/TextField';
import { ScreenLayout } from '../../ui/layout/ScreenLayout';
import { useModal } from '../../ui/modal/useModal';
import { useSingleFlight } from '../../ui/useSingleFlight';
import { withoutSpaces } from '../shared/phoneCode';
import { FindAccountResultModal, type FoundAccount } from './FindAccountResultModal';
import type { LoginStackParamList } from './loginRoutes';

type Props = StackScreenProps<LoginStackParamList, 'FindAccount'>;

/** The request of the screen: the four texts exactly as typed (the number has no spaces already). */
type FindAccountBody = { year: string; month: string; day: string; id_number: string };

const FIND_ACCOUNT_PATH = 'support/findAccount';

/**
 * The star is a mark in the title and nothing more: no field is enforced, and the button stays
 * enabled while they are empty.
 */
const star = (text: string) => `* ${text}`;

/**
 * The accounts that belong to a birth date and an identity-card number. Nothing is checked or padded before
 * sending: the server answers whatever was typed, and a refusal comes as the standard error modal, with the
 * fields kept.
 */
export function FindAccountScreen(_props: Props) {
  const [year, setYear] = useState('');
  const [month, setMonth] = useState('');
  const [day, setDay] = useState('');
  const [idNumber, setIdNumber] = useState('');
  // The refs let "next" move the focus from year to month to day to card number. The year has none
  // because no field leads to it.
  const monthInput = useRef<TextInput>(null);
  const dayInput = useRef<TextInput>(null);
  const idInput = useRef<TextInput>(null);
  const setModal = useModal();
  const { run } = useSingleFlight();

  // Spaces go at each change, not at sending, so the field shows the same text that the body will
  // carry.
  const onChangeIdNumber = useCallback((text: string) => setIdNumber(withoutSpaces(text)), []);

  const onFind = useCallback(() => {
    // The body is fixed at the press, so typing while the request runs does not alter it. A month
    // typed as '6' goes out as '6', not '06', and an empty field goes out as ''.
    const body: FindAccountBody = { year, month, day, id_number: idNumber };
    void run(async () => {
      // Kept unknown on purpose of the check below: the type given to post is a claim by the
      // compiler, not a test of the answer.
      let found: unknown;
      try {
        found = (await VanteoApiClient().post<FoundAccount[]>(FIND_ACCOUNT_PATH, body)).data;
      } catch {
        // Shown by the request layer; the form stays as typed.
        return;
      }
      // An answer that is not an array becomes an empty list, so the user gets the "none found"
      // notice instead of a crash while drawing.
      const list = Array.isArray(found) ? (found as FoundAccount[]) : [];
      setModal(<FindAccountResultModal list={list} onPress={() => setModal(null)} />);
    });
  }, [year, month, day, idNumber, run, setModal]);

  // The star belongs to the birth label alone, with the year in brackets after it; month and day
  // get their own stars because they are separate fields.
  const yearTitle = `${star(translate('label.birth'))} (${translate('label.year')})`;
  const monthTitle = star(translate('label.month'));
  const dayTitle = star(translate('label.day'));
  const idTitle = star(translate('label.idCardNumber'));

  // With submitBehavior "submit" the field reports the key without losing focus, so the handler
  // can pass the focus on without the keyboard closing in between. The card number has no such
  // handler, being the last field.
  return (
    <ScreenLayout
      title={translate('label.findAccount')}
      childrenOutofScroll={
        <PrimaryLargeButton
          title={translate('label.findAccount')}
          onPress={onFind}
          testID="recovery.findAccount.submit"
        />
      }
    >
      <View style={styles.form} testID="recovery.findAccount">
        <TextField
          title={() => yearTitle}
          placeholder="1988"
          keyboardType="number-pad"
          value={year}
          onChangeText={setYear}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => monthInput.current?.focus()}
          testID="recovery.findAccount.year"
        />
        <TextField
          title={() => monthTitle}
          placeholder="06"
          keyboardType="number-pad"
          value={month}
          onChangeText={setMonth}
          refInput={monthInput}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => dayInput.current?.focus()}
          testID="recovery.findAccount.month"
        />
        <TextField
          title={() => dayTitle}
          placeholder="17"
          keyboardType="number-pad"
          value={day}
          onChangeText={setDay}
          refInput={dayInput}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => idInput.current?.focus()}
          testID="recovery.findAccount.day"
        />
        <TextField
          title={() => idTitle}
          placeholder="ID Card Number"
          value={idNumber}
          onChangeText={onChangeIdNumber}
          autoCapitalize="none"
          refInput={idInput}
          testID="recovery.findAccount.idNumber"
        />
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  form: { flexShrink: 1 },
});
