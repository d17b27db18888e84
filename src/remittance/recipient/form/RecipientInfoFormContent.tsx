/*
 * Lays out the form and connects each control to `useRecipientForm`, which holds the values, the
 * checks and the submission. Bank and branch sit in the list header, the server's fields are the
 * rows, and Next is the footer, so everything scrolls together. Edits and taps go to the hook's
 * functions, and the new `form` it returns is drawn from the top down. The sheets themselves are
 * not drawn here; the hook is only asked to open them.
 */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { translate } from '../../../i18n/Translation';
import type { RemitBank, RemitTransferType } from '../../../net/api/remittanceApi';
import { PrimaryLargeButton } from '../../../ui/button/GlobalButtons';
import { KeyboardSpacer } from '../../../ui/keyboard/KeyboardSpacer';
import { scaleHeight, scaleWidth } from '../../../ui/theme/DeviceScale';
import type { Recipient } from '../recipientApi';
import { BankBranchPickerField } from './BankBranchPickerField';
import { RecipientFormFieldView } from './RecipientFormFieldView';
import { textOf, type RecipientFormField } from './recipientFormModel';
import { RemitBankPickerField } from './RemitBankPickerField';
import { useRecipientForm } from './useRecipientForm';

/**
 * `recipient` and `methodList` belong together: the recipient has to be checked against these same
 * banks before it is passed in.
 */
export type RecipientInfoFormContentProps = {
  country: string;
  method: RemitTransferType;
  /** The saved recipient, already checked against the banks offered; absent for a new one. */
  recipient?: Recipient;
  /** The banks offered. */
  methodList: readonly RemitBank[];
  /**
   * Drawn above the bank field and scrolls away with it.
   */
  headerComponent?: ReactElement;
  isSubmitting?: boolean;
  onSubmit: (recipient?: Recipient) => void;
};

/**
 * `||` also replaces an empty name, so a nameless third field gets "field-2". Named fields keep
 * their key when their position changes, and with it their mounted input.
 */
const fieldKey = (field: RecipientFormField, index: number) => textOf(field.name) || `field-${index}`;

/** The form body: the bank, the branch, the server's fields and Next, in one scrolling list. */
export function RecipientInfoFormContent({
  country,
  method,
  recipient,
  methodList,
  headerComponent,
  isSubmitting = false,
  onSubmit,
}: RecipientInfoFormContentProps) {
  // The hook receives `isSubmitting` as well, so the state of the host's requests is known there
  // and not just at the button.
  const form = useRecipientForm({ country, method, recipient, methodList, isSubmitting, onSubmit });
  // `validity` runs parallel to `fields` by index, and a missing entry counts as invalid.
  // `renderItem` is a new function on each render, which makes the `FlatList` refresh its rows
  // when just the validity or the dial code has changed. Header and footer are passed as elements:
  // component functions created inline would be new types each time and remount their content.
  // While a submission runs, Next is disabled and also loses its handler.
  return (
    <FlatList
      data={form.fields}
      keyExtractor={fieldKey}
      style={styles.list}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="recipient.form"
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={
        <View style={styles.header}>
          {headerComponent}
          <RemitBankPickerField
            method={method}
            methodList={methodList}
            selectedRemitMethod={form.bank}
            onPress={form.openBankSheet}
          />
          <BankBranchPickerField
            branchList={form.branchList}
            selectedBranch={form.branch}
            onPress={form.openBranchSheet}
          />
        </View>
      }
      renderItem={({ item, index }) => (
        <RecipientFormFieldView
          field={item}
          valid={form.validity[index] ?? false}
          dialCode={form.dialCode}
          dialCodeCount={form.dialCodes.length}
          onChangeText={form.changeText}
          onPickValue={form.openValueSheet}
          onPressDialCode={form.openDialCodePicker}
        />
      )}
      ListFooterComponent={
        <View style={styles.footer}>
          <PrimaryLargeButton
            title={translate('label.next')}
            disabled={!form.canSubmit || isSubmitting}
            onPress={isSubmitting ? undefined : form.submit}
            testID="recipient.form.next"
          />
          <KeyboardSpacer />
        </View>
      }
    />
  );
}

/**
 * Declared outside the form so that its identity is stable; defined inside, it would be a new
 * component type on each render and the separators would be remounted.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The header's `gap`, its bottom margin and the separator are all 8 before scaling, so bank,
 * branch and fields are evenly spaced. A branch field that draws nothing leaves no gap.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { padding: scaleWidth(20) },
  header: { gap: scaleHeight(8), marginBottom: scaleHeight(8) },
  separator: { height: scaleHeight(8) },
  footer: { marginVertical: scaleHeight(28) },
});
