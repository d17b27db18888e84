/*
 * Draws the payment section of a transfer in one of two forms, chosen by the look of the
 * transfer's category. One form lists the deposit account with its bank, holder and expiry, the
 * other only the payment time. Pressing the account number or the bank name copies the deposit
 * text and confirms it with a message.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { translate } from '../../i18n/Translation';
import type { InternationalHistoryDetailRecord } from '../../net/api/historyApi';
import { ShadowView } from '../../ui/button/ShadowView';
import { copyToClipboard } from '../../ui/device/clipboard';
import { MessageModal } from '../../ui/modal/MessageModal';
import { useModal } from '../../ui/modal/useModal';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';
import { ReceiptLayout } from '../receipt/ReceiptLayout';
import {
  depositAccountCopyText,
  expiryText,
  isPaymentNotMade,
  secondsText,
} from './internationalDetailModel';
import { remittanceHistoryCategoryLook } from './remittanceHistoryCategory';

const LINK_COLOUR = '#005BF8';

type Props = { detail: InternationalHistoryDetailRecord };

/** How the transfer is paid: the method, then the payment time or, while unpaid, the account to pay into. */
export function InternationalHistoryPaymentCard({ detail }: Props) {
  const setModal = useModal();
  // The colour and the form of the card come from separate tests: this one marks the method and
  // the payment time as unpaid, while the category alone decides whether the account is listed.
  const methodColour = isPaymentNotMade(detail) ? VanteoColor.error : 'black';
  const showsDepositAccount = remittanceHistoryCategoryLook(detail.category).showsDepositAccount;
  // The bank name in the record is used as a translation key. The translated text serves both as
  // the visible line and in the spoken label.
  const bankName = translate(detail.deposit?.bank_name ?? '');

  // Both links share this handler, so pressing the bank name copies the same text as pressing the
  // account number.
  const copyAccount = useCallback(async () => {
    // The confirmation appears only when the copy reports success; otherwise nothing is shown.
    if (!(await copyToClipboard(depositAccountCopyText(detail)))) return;
    setModal(
      <MessageModal
        title={translate('label.copy')}
        content={translate('message.account.copied')}
        onPress={() => setModal(null)}
      />,
    );
  }, [detail, setModal]);

  // The account row passes its value style into `content`, so the pressable number keeps the look
  // of the other rows and adds only the link style. Missing deposit fields show as empty text, and
  // the rows themselves stay.
  return (
    <ShadowView style={styles.card} testID="detail.payment">
      <ReceiptLayout.Title>{translate('label.payment')}</ReceiptLayout.Title>
      <ReceiptLayout.Field
        title={translate('transfer.label.paymentMethod')}
        content={() => translate(detail.payment?.method ?? '')}
        contentStyle={{ color: methodColour }}
        testID="detail.payment.method"
      />
      {showsDepositAccount ? (
        <>
          <ReceiptLayout.Field
            title={translate('label.accountNumber')}
            content={(valueStyle) => (
              <TouchableOpacity
                onPress={copyAccount}
                accessibilityRole="button"
                accessibilityLabel={`${translate('label.copy')} ${detail.deposit?.account_number ?? ''}`}
                style={styles.accountLink}
                testID="detail.payment.account"
              >
                <Text style={[valueStyle, styles.link]}>{detail.deposit?.account_number ?? ''}</Text>
              </TouchableOpacity>
            )}
          />
          <TouchableOpacity
            onPress={copyAccount}
            accessibilityRole="button"
            accessibilityLabel={`${translate('label.copy')} ${bankName}`}
            testID="detail.payment.bank"
          >
            <Text style={styles.bank}>{bankName}</Text>
          </TouchableOpacity>
          <ReceiptLayout.Field
            title={translate('label.accountHolder')}
            content={() => detail.deposit?.account_name ?? ''}
            testID="detail.payment.holder"
          />
          <ReceiptLayout.Field
            title={translate('transfer.label.expireTime')}
            content={() => expiryText(detail)}
            testID="detail.payment.expiry"
          />
        </>
      ) : (
        <ReceiptLayout.Field
          title={translate('transfer.label.paymentTime')}
          content={() => secondsText(detail.payment?.deposit_dt)}
          contentStyle={{ color: methodColour }}
          testID="detail.payment.time"
        />
      )}
    </ShadowView>
  );
}

/**
 * In `link`, `flex: undefined` clears a flex set by the row's value style, since later styles in
 * an array win. The pressable around the text takes the share of the row instead, through
 * `accountLink`.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 16,
    marginBottom: scaleHeight(16),
    paddingHorizontal: scaleWidth(24),
    paddingVertical: scaleHeight(24),
  },
  accountLink: { flex: 3 },
  link: { flex: undefined, color: LINK_COLOUR, textDecorationLine: 'underline' },
  bank: { textAlign: 'right', color: '#999', fontSize: scaleWidth(14), marginTop: scaleHeight(4) },
});
