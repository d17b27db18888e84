/*
 * Shows the customer step of a card application: the name as it will be printed, an editable phone
 * number and three documents to agree to. The name is read straight from `existInput`, while phone
 * and agreements live in local state seeded on the first draw. Phone edits go through
 * `useCustomerPhone`, agreements through `toggleTerm` and `toggleAllTerms`, and both meet in the
 * condition that enables the "label.next" button. A press there hands the digits to `onSubmit`.
 * The name guide opens as a modal, and a document opens as a screen of its own.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import { translate } from '../../i18n/Translation';
import { PrimaryLargeButton } from '../../ui/button/GlobalButtons';
import { TextField } from '../../ui/field/TextField';
import { ScreenLayout } from '../../ui/layout/ScreenLayout';
import { MessageModal } from '../../ui/modal/MessageModal';
import { useModal } from '../../ui/modal/useModal';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { AllTermsCheckView } from './AllTermsCheckView';
import type { BCCardCustomerInfoFormProps } from './customerTypes';
import { ALL_AGREED, BCCARD_TERM_DOCUMENTS, toggleAllTerms, type TermAgreements } from './customerTerms';
import { ItemTerm } from './ItemTerm';
import { QuestionMarkButton } from './QuestionMarkButton';
import { TextFieldFrame } from './TextFieldFrame';
import { useCustomerPhone } from './useCustomerPhone';

/** The card prints at most this many characters of the name. */
export const CARD_NAME_LENGTH = 20;

/**
 * Splits by code point, not by UTF-16 unit, so a character stored as a surrogate pair is never cut
 * in half at the limit. A name of 23 letters shows its first 20, and an undefined name gives an
 * empty text. The cut is for display: the submitted body carries no name.
 */
const cardName = (name: string | undefined) =>
  Array.from(name ?? '')
    .slice(0, CARD_NAME_LENGTH)
    .join('');

/**
 * The applicant confirms the name printed on the card and the phone number and agrees to the three card
 * documents. The form sends nothing: its host sends what `onSubmit` receives and moves on.
 */
export function BCCardCustomerInfoForm({
  title,
  content,
  existInput,
  onSubmit,
  busy = false,
}: BCCardCustomerInfoFormProps) {
  const navigation = useAppNavigation();
  const setModal = useModal();
  // `phone.digits` is what gets judged and sent, while `phone.shown` is what the field displays,
  // so regrouping with "-" when the field loses focus changes neither the validity nor the
  // request.
  const phone = useCustomerPhone(existInput.phone);
  // One flag per document, matched to `BCCARD_TERM_DOCUMENTS` by position, so both must keep the
  // same order and length. All start as agreed, which leaves the phone number as the usual reason
  // for a disabled button on the first draw.
  const [agreements, setAgreements] = useState<TermAgreements>(ALL_AGREED);
  const allAgreed = agreements.every(Boolean);

  const showNameGuide = useCallback(
    () =>
      setModal(
        <MessageModal
          title={translate('label.card.name')}
          content={translate('message.popup.content.guide.bccard.name.length')}
          onPress={() => setModal(null)}
        />,
      ),
    [setModal],
  );

  // Builds a new array from the latest state, so quick taps on different rows all count. From
  // [true, true, true], index 1 gives [true, false, true]; `allAgreed` turns false and the button
  // is disabled.
  const toggleTerm = (index: number) =>
    setAgreements((current) => current.map((agreed, i) => (i === index ? !agreed : agreed)));

  // The index comes from mapping the same constant array below, so the entry exists and the `!`
  // holds. The title is translated here and travels with the text as route parameters, so the
  // detail screen looks nothing up.
  const openDocument = (index: number) => {
    const document = BCCARD_TERM_DOCUMENTS[index]!;
    navigation.navigate('BCCard_TermsDetail', {
      title: translate(document.titleKey),
      content: document.content,
    });
  };

  // `terms: true` is a constant because the button is disabled unless every document is agreed.
  // Calling this from anywhere else would need the same check first.
  const submit = () => onSubmit({ terms: true, phone: phone.digits, promotion: '' });

  // A function rather than an element, because the frame supplies the title style.
  // `styles.nameTitle` comes after it to zero the bottom margin, since the row already carries the
  // gap to the box.
  const nameTitle = (titleStyle: TextStyle) => (
    <View style={styles.nameTitleRow}>
      <Pressable onPress={showNameGuide} accessibilityRole="button" testID="bccard.customer.name.title">
        <Text style={[titleStyle, styles.nameTitle]}>
          {`${translate('label.full.name')} (${translate('label.card.name')})`}
        </Text>
      </Pressable>
      <QuestionMarkButton
        onPress={showNameGuide}
        style={styles.questionMark}
        accessibilityLabel={translate('label.card.name')}
        testID="bccard.customer.name.help"
      />
    </View>
  );

  return (
    <ScreenLayout title={title} content={content}>
      <TextFieldFrame
        title={nameTitle}
        contentStyle={styles.nameBox}
        textInput={
          <Text style={styles.name} testID="bccard.customer.name">
            {cardName(existInput.name)}
          </Text>
        }
      />
      <TextField
        title={() => translate('label.phone')}
        placeholder="010-0000-0000"
        keyboardType="number-pad"
        value={phone.shown}
        onChangeText={phone.onChangeText}
        onFocusChanged={phone.onFocusChanged}
        inputSucceed={phone.valid}
        errorMsgInput={`**${translate('message.general.error.phone.format')}`}
        testID="bccard.customer.phone"
      />
      <View style={styles.terms}>
        <AllTermsCheckView
          checked={allAgreed}
          onPress={() => setAgreements(toggleAllTerms)}
          testID="bccard.customer.terms.all"
        />
        <View style={styles.termList}>
          {BCCARD_TERM_DOCUMENTS.map((document, index) => (
            <ItemTerm
              key={document.titleKey}
              title={`(${translate('label.essential')}) ${translate(document.titleKey)}`}
              detailLabel={translate(document.titleKey)}
              checked={agreements[index] === true}
              onPress={() => toggleTerm(index)}
              onPressDetail={() => openDocument(index)}
              testID={`bccard.customer.term.${index}`}
            />
          ))}
        </View>
      </View>
      <PrimaryLargeButton
        title={translate('label.next')}
        onPress={submit}
        disabled={busy || !(phone.valid && allAgreed)}
        style={styles.next}
        testID="bccard.customer.next"
      />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  nameTitleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: scaleHeight(8) },
  nameTitle: { marginBottom: 0 },
  questionMark: { marginLeft: scaleWidth(4) },
  // At least a field's height, 8 units free above and below, growing with the name.
  nameBox: { height: undefined, minHeight: scaleHeight(50), paddingVertical: scaleHeight(8) },
  name: { flex: 1, fontSize: scaleWidth(14), color: '#111111' },
  terms: { marginTop: scaleHeight(24) },
  termList: { paddingLeft: scaleWidth(6), marginTop: scaleHeight(8) },
  next: { marginTop: scaleHeight(28) },
});
