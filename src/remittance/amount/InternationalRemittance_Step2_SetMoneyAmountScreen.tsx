/*
 * Lays out the amount step of a transfer from the opened transaction and the state kept by
 * useAmountStep. The outer screen only draws the frame and passes the transaction on;
 * AmountStepContent calls the hook once and spreads its texts, summary and handlers over the
 * sections. Edits travel from an input to a handler of the hook and return as new texts, which the
 * bars and the summary both read. Limits, currencies, countries and payout details come straight
 * from the transaction.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../../i18n/Translation';
import { VanteoServer } from '../../net/VanteoServer';
import { PrimaryLargeButton } from '../../ui/button/GlobalButtons';
import { ScreenLayout } from '../../ui/layout/ScreenLayout';
import { DotViewSeparator } from '../../ui/layout/Separators';
import { PickerField } from '../../ui/picker/PickerField';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import type { InternationalRemittanceParamList } from '../remittanceRoutes';
import type { Transaction } from '../transaction/transactionApi';
import { StepIndicator } from '../../ui/StepIndicator';
import { AmountStepComponents } from './AmountStepComponents';
import { useAmountStep } from './useAmountStep';

type Props = StackScreenProps<
  InternationalRemittanceParamList,
  'InternationalRemittance_Step2_SetMoneyAmount'
>;

/**
 * Taken out once at module level, so the component types stay the same on every render and the
 * inputs keep their focus while typing.
 */
const { Section, ExchangeRateBar, SummaryColumn, SummaryColumn_Discount, SummaryColumn_Wallet } =
  AmountStepComponents;

/**
 * Returns a string, which compares by value, so an unchanged country does not redraw the memoised
 * bar.
 */
const flagOf = (country: string | undefined) => VanteoServer.flagImageUrl(country ?? '');

/** Step 2 of a transfer abroad: how much, the wallet share, the purpose, and Pay. */
export function InternationalRemittance_Step2_SetMoneyAmountScreen({ route }: Props) {
  // The step's state lives in its content: typing and answers redraw the content, not the frame around it.
  return (
    <ScreenLayout title={translate('label.international.transfer')}>
      <AmountStepContent transaction={route.params.transaction} />
    </ScreenLayout>
  );
}

/**
 * The single owner of the step's state: every section below takes its data from here through
 * props, so the amounts shown in different cards belong to the same render.
 */
function AmountStepContent({ transaction }: { transaction: Transaction }) {
  const step = useAmountStep(transaction);
  const { texts, summary, purpose } = step;
  // Either limit may be absent. The bars then receive undefined and apply their own default, which
  // is why the fields below are read with optional chaining.
  const sendingLimit = transaction.sending_amount_limit;
  const receivingLimit = transaction.receiving_amount_limit;
  const sendingCurrency = transaction.sending_currency ?? '';
  const receivingCurrency = transaction.receiving_currency ?? '';
  // Keeps the part before the first semicolon: "Bank;Deposit" gives "Bank", a name without a
  // semicolon stays whole, and a missing name gives an empty text.
  const methodName = (transaction.remittance_method?.name ?? '').split(';')[0];

  // The sending text feeds both its input and the first summary row, so the two cannot differ. The
  // receiving side can be edited unless the transaction's flag is exactly true; a missing flag
  // leaves it open. The warning texts are built on each render even while hidden, but as strings
  // they compare by value and do not defeat the bars' memo. The brackets round the fee and the
  // minus before the discount are added here, so the hook must deliver both without them. The
  // discount row is left out entirely when showDiscount is false.
  return (
    <View testID="remittance.amount">
      <StepIndicator maxNum={4} num={2} text={translate('international.transfer.nav.step2')} />

      <Section title={translate('label.inputTransferAmount')} testID="remittance.amount.amounts">
        <ExchangeRateBar
          title={translate('label.sending')}
          flag={flagOf(transaction.sending_country)}
          currency={sendingCurrency}
          value={texts.sending}
          onChange={step.onChangeSending}
          minAmount={sendingLimit?.min}
          maxAmount={sendingLimit?.max}
          warnOutOfRange={translate(
            'message.transferAmountLimit.sending.range',
            sendingLimit?.min,
            sendingLimit?.max,
            sendingCurrency,
          )}
          testID="remittance.amount.sending"
        />
        <ExchangeRateBar
          title={translate('label.receiving')}
          flag={flagOf(transaction.receiving_country)}
          currency={receivingCurrency}
          value={texts.receiving}
          onChange={step.onChangeReceiving}
          minAmount={receivingLimit?.min}
          maxAmount={receivingLimit?.max}
          warnOutOfRange={translate(
            'message.transferAmountLimit.receiving.range',
            receivingLimit?.min,
            receivingLimit?.max,
            receivingCurrency,
          )}
          editable={transaction.ineditable_receiving_amount !== true}
          testID="remittance.amount.receiving"
        />
      </Section>

      <Section title={translate('label.summary')} testID="remittance.amount.summary">
        <SummaryColumn
          title={translate('label.sendingAmount')}
          amount={texts.sending}
          currency={sendingCurrency}
          testID="remittance.amount.summary.sending"
        />
        <SummaryColumn
          title={translate('label.inclusiveOfVanteoFee')}
          amount={`(${summary.fee})`}
          currency={sendingCurrency}
          testID="remittance.amount.summary.fee"
        />
        {summary.showDiscount ? (
          <SummaryColumn_Discount
            title={summary.discountTitle}
            amount={`-${summary.discount}`}
            currency={sendingCurrency}
            testID="remittance.amount.summary.discount"
          />
        ) : null}
        <SummaryColumn_Wallet
          title={translate('label.wallet')}
          amount={texts.wallet}
          currency={sendingCurrency}
          onChangeAmount={step.onChangeWallet}
          onPressUseAll={step.onPressUseAll}
          testID="remittance.amount.wallet"
        />
        <Text style={styles.rightLine} testID="remittance.amount.balance">
          {`${translate('label.balance')}: ${summary.balance} KRW`}
        </Text>
        <DotViewSeparator style={styles.separator} />
        <SummaryColumn
          title={translate('label.total')}
          amount={summary.total}
          currency={sendingCurrency}
          testID="remittance.amount.summary.total"
        />
        <Text style={styles.rightLine} testID="remittance.amount.rate">
          {`${translate('label.exchangeRate')}: 1 ${receivingCurrency} = ${summary.rate} ${sendingCurrency}`}
        </Text>
      </Section>

      <PayoutSection method={methodName} time={transaction.transfer_time_desc ?? ''} />

      <Section title={translate('international.transfer.amount.payback.title')}>
        <SummaryColumn
          title={translate('label.amount')}
          amount={summary.payback}
          currency={sendingCurrency}
          testID="remittance.amount.payback"
        />
        <Text style={[styles.note, styles.centred]}>{translate('msg.point.instruction3')}</Text>
      </Section>

      <PurposeSection name={purpose?.name} onPress={step.openPurposePicker} />

      <PayButton
        title={translate('international.transfer.amount.pay.btn')}
        disabled={!step.isPayEnabled}
        onPress={step.onPressPay}
        style={styles.pay}
        testID="remittance.amount.pay"
      />
    </View>
  );
}

// The parts below change only with the transaction, the chosen purpose or whether Pay may be pressed.

const PayoutSection = memo(function PayoutSection({ method, time }: { method: string; time: string }) {
  // Takes two plain strings instead of the transaction, so its memo holds through typing: neither
  // value depends on the amounts.
  return (
    <Section title={translate('label.payoutTime')}>
      <Text style={styles.text} testID="remittance.amount.payout.method">
        {method}
      </Text>
      <Text style={styles.text} testID="remittance.amount.payout.time">
        {time}
      </Text>
      <Text style={styles.note}>{translate('label.othersPayoutTime')}</Text>
    </Section>
  );
});

/**
 * Receives only the purpose's name, so a new purpose object with the same name causes no redraw.
 * It relies on openPurposePicker staying the same function between renders; otherwise the card
 * would redraw at every key.
 */
const PurposeSection = memo(function PurposeSection({
  name,
  onPress,
}: {
  /**
   * A translation key, not display text; undefined until a purpose is chosen, which leaves the
   * field blank.
   */
  name: string | undefined;
  onPress: () => void;
}) {
  // The content function is new on each render of this section, which costs little because the
  // section's memo already limits how often that happens.
  return (
    <Section title={translate('label.purpose')}>
      <PickerField
        content={() => (name ? translate(name) : '')}
        onPress={onPress}
        accessibilityLabel={translate('label.purpose')}
        testID="remittance.amount.purpose"
      />
    </Section>
  );
});

/**
 * Wrapped once at module level, since calling memo inside the content would create a new type per
 * render and remount the button. Title, disabled and style compare equal between keystrokes, so
 * the saving depends on onPressPay keeping its identity.
 */
const PayButton = memo(PrimaryLargeButton);

/**
 * The balance and the rate share rightLine, which aligns each of them to the right edge under the
 * amounts of the rows.
 */
const styles = StyleSheet.create({
  rightLine: {
    alignSelf: 'flex-end',
    marginTop: scaleHeight(4),
    fontSize: scaleWidth(12),
    color: '#8c8c8c',
  },
  separator: { marginVertical: scaleHeight(12) },
  text: { fontSize: scaleWidth(14), color: '#222222', marginBottom: scaleHeight(4) },
  note: { fontSize: scaleWidth(12), color: '#8c8c8c', marginTop: scaleHeight(4) },
  centred: { textAlign: 'center' },
  pay: { marginTop: scaleHeight(24), marginBottom: scaleHeight(16) },
});
