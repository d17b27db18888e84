/*
 * Shows the bank form and leaves its values, lists and submission to useJapanBankBranch; the
 * screen itself supplies the sheets and the navigation. The pickers open modal sheets whose choice
 * goes back into the hook, and Next runs the hook's submit. The hook gets two callbacks: onAdded
 * writes the new recipient's number into the form screen underneath, and onTransactionOpened
 * pushes the amount step.
 */
import { CommonActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '../../i18n/Translation';
import { PrimaryLargeButton } from '../../ui/button/GlobalButtons';
import { TextField } from '../../ui/field/TextField';
import { ScreenLayout } from '../../ui/layout/ScreenLayout';
import { useModal } from '../../ui/modal/useModal';
import { PickerField } from '../../ui/picker/PickerField';
import { scaleHeight } from '../../ui/theme/DeviceScale';
import type { Recipient } from '../recipient/recipientApi';
import type { InternationalRemittanceParamList } from '../remittanceRoutes';
import { StepIndicator } from '../../ui/StepIndicator';
import type { Transaction } from '../transaction/transactionApi';
import { accountTypeText, JapanAccountTypeSheet, JapanBankSheet, JapanBranchSheet } from './JapanBankSheets';
import {
  ACCOUNT_NUMBER_MAX,
  ACCOUNT_NUMBER_MIN,
  accountHolderName,
  isValidAccountNumber,
  textOf,
} from './japanRecipientModel';
import { useJapanBankBranch } from './useJapanBankBranch';
import type { AddedRecipient } from './useJapanRecipientSubmit';

type Props = StackScreenProps<
  InternationalRemittanceParamList,
  'InternationalRemittance_Step2_RecipientBankBranch_Japan'
>;

/**
 * The name by which onAdded recognises the first recipient screen in the stack.
 */
const FORM_ROUTE = 'InternationalRemittance_Step2_AddOrUpdateRecipient_Japan';

/**
 * The second Japanese recipient screen: bank, branch, account type and number. Next saves the recipient,
 * opens a transaction for it and places the amount step on top of this screen.
 */
export function InternationalRemittance_Step2_RecipientBankBranch_JapanScreen({ route, navigation }: Props) {
  const setModal = useModal();

  // The form below keeps the number of a recipient added here, so that its own Next changes that recipient.
  const onAdded = useCallback(
    (added: AddedRecipient, sent: Recipient) => {
      // Read at the time of the call, not at render, since the stack may have changed while the
      // recipient was being saved.
      const { routes } = navigation.getState();
      // Looks below this screen for the nearest form. With the routes form A, form B and this
      // screen, the index is 2, the slice holds A and B, and the reversed search finds B first. If
      // this screen is no longer in the stack the index is -1 and the whole stack is searched. The
      // slice is a copy, so reversing it leaves the navigation state untouched.
      const here = routes.findIndex((entry) => entry.key === route.key);
      const form = routes
        .slice(0, here < 0 ? routes.length : here)
        .reverse()
        .find((entry) => entry.name === FORM_ROUTE);
      // With no form in the stack there is nothing to keep up to date.
      if (!form) return;
      // The source key aims the action at the form's route; without it the params would go to the
      // focused screen. setParams merges, so the form's method param stays. The record is the one
      // that was sent, with the numbers of the added recipient laid over it.
      navigation.dispatch({
        ...CommonActions.setParams({ recipient: { ...sent, seq: added.seq, user_seq: added.user_seq } }),
        source: form.key,
      });
    },
    [navigation, route.key],
  );
  // A push adds a new amount screen each time, so each transaction gets its own and going back
  // returns here.
  const onTransactionOpened = useCallback(
    (transaction: Transaction) =>
      navigation.push('InternationalRemittance_Step2_SetMoneyAmount', { transaction }),
    [navigation],
  );

  // The recipient and method come from the params that the form's Next passed.
  const step = useJapanBankBranch({
    recipient: route.params.recipient,
    method: route.params.method,
    onAdded,
    onTransactionOpened,
  });
  const { recipient, bank, branch, accountType, bankList, branchList } = step;
  const { selectBank, selectBranch, setAccountType } = step;

  const closeSheet = useCallback(() => setModal(null), [setModal]);
  // Does nothing while there is no bank list. The sheet is created with the list of that moment,
  // and a list that changes later does not reach a sheet already open.
  const openBankSheet = () => {
    if (!bankList) return;
    setModal(
      <JapanBankSheet
        banks={bankList}
        onSelect={(chosen) => {
          // The sheet does not close itself after a choice, so each onSelect stores the value
          // first and then clears the modal.
          selectBank(chosen);
          setModal(null);
        }}
        onClose={closeSheet}
      />,
    );
  };
  // Needs the bank as well as its branches, because the sheet shows the chosen bank and keeps its
  // bookmarks per bank. The picker is also disabled until a bank is chosen, but a tap can still
  // come before the branches are there.
  const openBranchSheet = () => {
    if (!bank || !branchList) return;
    setModal(
      <JapanBranchSheet
        bank={bank}
        branches={branchList}
        onSelect={(chosen) => {
          selectBranch(chosen);
          setModal(null);
        }}
        onClose={closeSheet}
      />,
    );
  };
  // Needs no guard, since the account types are a fixed list.
  const openAccountTypeSheet = () =>
    setModal(
      <JapanAccountTypeSheet
        onSelect={(chosen) => {
          setAccountType(chosen);
          setModal(null);
        }}
        onClose={closeSheet}
      />,
    );

  // One value feeds both the field and its length check, so the mark always matches the text
  // shown.
  const accountNumber = textOf(recipient.account_number);
  const bankTitle = translate('label.bank');
  const branchTitle = translate('label.branch.code');
  const typeTitle = translate('label.account.type');
  const numberTitle = translate('label.accountNumber');

  // Next is blocked while the form is incomplete and while a submission is running. The last field
  // is read-only and stays empty until the step is complete; only then does it show the holder
  // name built from the recipient.
  return (
    <ScreenLayout
      title={translate('label.recipientInfo')}
      childrenOutofScroll={
        <PrimaryLargeButton
          title={translate('label.next')}
          disabled={!step.complete || step.isSubmitting}
          onPress={step.onPressNext}
          placeBottom
          testID="remittance.japan.next"
        />
      }
    >
      <View testID="remittance.japan.bankStep">
        <StepIndicator
          maxNum={4}
          num={2}
          text={translate('message.general.content.recipient.info.description')}
        />
        <PickerField
          title={() => bankTitle}
          notUseDropIcon
          content={() => textOf(bank?.name)}
          placeholder={translate('label.search.bank')}
          onPress={openBankSheet}
          style={styles.first}
          testID="remittance.japan.bank"
        />
        <PickerField
          title={() => branchTitle}
          notUseDropIcon
          content={() => (branch ? `${textOf(branch.code)} ${textOf(branch.name)}` : '')}
          placeholder={translate(
            bank
              ? 'message.general.content.placeholder.branch.code'
              : 'message.general.content.placeholder.select.bank.prebranch',
          )}
          enabled={bank !== undefined}
          onPress={openBranchSheet}
          testID="remittance.japan.branch"
        />
        <PickerField
          title={() => typeTitle}
          content={() => (accountType ? accountTypeText(accountType) : '')}
          placeholder={translate('message.general.content.select.account.type')}
          onPress={openAccountTypeSheet}
          testID="remittance.japan.accountType"
        />
        <TextField
          title={() => numberTitle}
          accessibilityLabel={numberTitle}
          placeholder={translate('label.input.accountNumber')}
          keyboardType="number-pad"
          value={accountNumber}
          onChangeText={step.setAccountNumber}
          inputSucceed={isValidAccountNumber(accountNumber)}
          errorMsgInput={translate(
            'message.validation.recipient.accountNumber.range',
            String(ACCOUNT_NUMBER_MIN),
            String(ACCOUNT_NUMBER_MAX),
          )}
          testID="remittance.japan.accountNumber"
        />
        <TextField
          accessibilityLabel={translate('label.account.holder.name')}
          value={step.complete ? accountHolderName(recipient) : ''}
          editable={false}
          testID="remittance.japan.accountName"
        />
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  first: { marginTop: scaleHeight(24) },
});
