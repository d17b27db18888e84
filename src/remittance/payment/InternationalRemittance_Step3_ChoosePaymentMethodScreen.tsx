/*
 * Draws the payment step from state it does not own: `usePaymentStep` holds the choice, the wallet
 * balance and the request chain, and the cards only report presses and typed text back to it. Each
 * report yields a new `choice`, and the next render derives from it the open or closed wallet
 * card, the marked cards, the total and whether Done is enabled. Done hands over to the hook,
 * which sends the wallet share before paying the rest.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';

import { FormatUtil } from '../../data/FormatUtil';
import { translate } from '../../i18n/Translation';
import { PrimaryLargeButton } from '../../ui/button/GlobalButtons';
import { ScreenLayout } from '../../ui/layout/ScreenLayout';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';
import type { InternationalRemittanceParamList } from '../remittanceRoutes';
import { StepIndicator } from '../../ui/StepIndicator';
import { RemitPaymentMethod } from './paymentChoice';
import { PAYMENT_ICON_GREY, PaymentAccountIcon, PaymentAutoDebitIcon, PaymentCardIcon } from './PaymentIcons';
import { WalletPicture } from '../../ui/image/WalletPicture';
import { PaymentMethodItems } from './PaymentMethodItems';
import { usePaymentStep } from './usePaymentStep';

/**
 * The second argument picks this route's entry in the param list, which gives
 * `route.params.transaction` its type.
 */
type Props = StackScreenProps<
  InternationalRemittanceParamList,
  'InternationalRemittance_Step3_ChoosePaymentMethod'
>;

const ICON = scaleWidth(24);

/** Step 3: how the rest of the transfer is paid (wallet share, virtual account or auto-debit account). */
export function InternationalRemittance_Step3_ChoosePaymentMethodScreen({ route }: Props) {
  // The hook builds its starting choice from this transaction on the first render only; a later
  // change of the params does not reset what the user has chosen.
  const { transaction } = route.params;
  const step = usePaymentStep(transaction);
  // The wallet can be on together with one other card: with 20,000 of 50,000 from the wallet and
  // the virtual account chosen, both cards show as active.
  const { choice } = step;
  // Without a currency the amounts are still shown, just with nothing after them.
  const currency = transaction.sending_currency ?? '';
  const walletTitle = translate('label.paymentMethod.wallet');
  // The balance reads 0 until the wallet query has answered, and typed shares are capped by that
  // same number.
  const balanceText = `${translate('label.balance')}: ${FormatUtil.toMoney(step.balance)} ${currency}`;

  // The total shown is what remains outside the wallet, so it falls as the share grows: 50,000
  // with a share of 20,000 shows 30,000. Both forms of the wallet card send the same WALLET press,
  // which flips the flag and swaps one form for the other; the share text lives in `choice`, so it
  // survives closing and reopening the card.
  return (
    <ScreenLayout
      title={translate('label.international.transfer')}
      childrenOutofScroll={
        <PrimaryLargeButton
          title={translate('label.done')}
          disabled={!step.isDoneEnabled}
          onPress={step.onPressDone}
          placeBottom
          testID="remittance.payment.done"
        />
      }
    >
      <View testID="remittance.payment">
        <StepIndicator maxNum={4} num={3} text={translate('choose.payment')} />
        <View style={styles.totalRow}>
          <Text style={styles.totalTitle}>{translate('label.total')}</Text>
          <Text style={styles.totalAmount} testID="remittance.payment.total">
            {`${FormatUtil.toMoney(step.total)} ${currency}`}
          </Text>
        </View>
        {choice.wallet ? (
          <PaymentMethodItems.ItemPaymentMethod_WalletActive
            title={walletTitle}
            amount={choice.walletText}
            balanceText={balanceText}
            onChangeAmount={step.changeWalletShare}
            onPress={() => step.pressCard(RemitPaymentMethod.WALLET)}
            onPressUseAll={step.pressWalletUseAll}
            testID="remittance.payment.wallet"
          />
        ) : (
          <PaymentMethodItems.ItemPaymentMethod
            title={walletTitle}
            image={<WalletPicture size={ICON} color={PAYMENT_ICON_GREY} />}
            active={false}
            onPress={() => step.pressCard(RemitPaymentMethod.WALLET)}
            testID="remittance.payment.wallet"
          />
        )}
        <PaymentMethodItems.ItemPaymentMethod
          title={translate('label.paymentMethod.bankTransfer')}
          image={
            choice.virtualAccount ? (
              <PaymentAccountIcon size={ICON} color={VanteoColor.white} />
            ) : (
              <PaymentCardIcon size={ICON} color={PAYMENT_ICON_GREY} />
            )
          }
          active={choice.virtualAccount}
          onPress={() => step.pressCard(RemitPaymentMethod.VIRTUAL_ACCOUNT)}
          testID="remittance.payment.bankTransfer"
        />
        <PaymentMethodItems.ItemPaymentMethod
          title={translate('label.paymentMethod.autoDebit')}
          image={
            <PaymentAutoDebitIcon
              size={ICON}
              color={choice.autoDebit ? VanteoColor.white : PAYMENT_ICON_GREY}
            />
          }
          active={choice.autoDebit}
          onPress={() => step.pressCard(RemitPaymentMethod.AUTO_DEBIT)}
          testID="remittance.payment.autoDebit"
        />
      </View>
    </ScreenLayout>
  );
}

/**
 * Scaled once when the module loads, not on each render.
 */
const styles = StyleSheet.create({
  totalRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: scaleHeight(28),
    marginBottom: scaleHeight(8),
  },
  totalTitle: { fontSize: scaleWidth(16), fontWeight: 'bold', color: '#333333' },
  totalAmount: { fontSize: scaleWidth(20), fontWeight: 'bold', color: '#111111' },
});
