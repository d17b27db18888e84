/*
 * Builds the three cards of an inbound transfer from the receipt layout components: amounts with
 * flags, sender, and receiver. The amount and receiver cards read the record directly, while the
 * sender card gets texts its caller has already prepared. Each absent field falls back to an empty
 * text or a zero, so a sparse record still draws every row. The cards keep no state and make no
 * requests.
 */
import { StyleSheet, View } from 'react-native';

import { FormatUtil } from '../../data/FormatUtil';
import { Translation, translate } from '../../i18n/Translation';
import type { InboundHistoryRecord } from '../../net/api/historyApi';
import { flagAddressOf } from '../../remittance/detail/internationalDetailModel';
import { ReceiptLayout } from '../../remittance/receipt/ReceiptLayout';
import { DotViewSeparator } from '../../ui/layout/Separators';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor, VanteoStyles } from '../../ui/theme/VanteoTheme';

// The cards of the inbound transfer detail, drawn from the list's record. The flags come from the built-in
// country table by code (none for a code it lacks), not from the server's picture address.

type HistoryProps = { history: InboundHistoryRecord };

/**
 * Gives an image source in either case: for an unknown or absent country code the object has no
 * `uri`, so the row is drawn without a flag.
 */
const flagOf = (code: string | undefined) => {
  const uri = flagAddressOf(code);
  return uri ? { uri } : {};
};

/** Both sides of the transfer, the fee and what was deposited. */
export function InboundDetailAmountCard({ history }: HistoryProps) {
  // Serves as the title of the receiving side and as the unit of both the fee and the deposit.
  // Without a currency those two rows show the number followed by a space.
  const currency = history.receiving_currency ?? '';
  // Only the sending amount passes 2 to the formatter; the receiving amount, fee and deposit use
  // its default. A missing fee or deposit is formatted as 0, while missing transfer amounts are
  // passed on as an empty text.
  return (
    <ReceiptLayout.ImageContainer>
      <ReceiptLayout.Title>{translate('inbound.transfer.info')}</ReceiptLayout.Title>
      <ReceiptLayout.TrasnferAmountView
        image={flagOf(history.sending_country?.code)}
        title={history.sending_currency ?? ''}
        amount={FormatUtil.toMoney(history.sending_amount ?? '', 2)}
      />
      <ReceiptLayout.TrasnferAmountView
        image={flagOf(history.receiving_country?.code)}
        title={currency}
        amount={FormatUtil.toMoney(history.receiving_amount ?? '')}
      />
      <ReceiptLayout.BorderDash />
      <ReceiptLayout.Field
        title={translate('label.inclusiveOfVanteoFee')}
        content={() => `${FormatUtil.toMoney(history.vanteo_fee ?? 0)} ${currency}`}
        testID="history.inbound.fee"
      />
      <DotViewSeparator style={styles.dash} />
      <ReceiptLayout.Field
        title={translate('inbound.transfer.amount')}
        content={() => `${FormatUtil.toMoney(history.deposit_amount ?? 0)} ${currency}`}
        testID="history.inbound.deposit"
      />
    </ReceiptLayout.ImageContainer>
  );
}

/**
 * All three are required strings, so the caller has to settle absent values first; the inbound
 * screen does so with `?? ''`.
 */
type SenderProps = {
  sender_full_name: string;
  remittance_method_name: string;
  /** The sending country's name. */
  sending_country: string;
};

export function InboundDetailSenderCard({
  sender_full_name,
  remittance_method_name,
  sending_country,
}: SenderProps) {
  // `content` takes a function, not a text, so each value is wrapped in an arrow even when it is a
  // plain string.
  return (
    <View style={styles.card} testID="history.inbound.sender">
      <ReceiptLayout.Title>{translate('inbound.transfer.sender')}</ReceiptLayout.Title>
      <ReceiptLayout.Field
        title={translate('inbound.transfer.sender.name')}
        content={() => sender_full_name}
      />
      <ReceiptLayout.Field
        title={translate('inbound.transfer.sender.method')}
        content={() => remittance_method_name}
      />
      <ReceiptLayout.Field
        title={translate('inbound.transfer.sender.country')}
        content={() => sending_country}
      />
    </View>
  );
}

export function InboundDetailReceiverCard({ history }: HistoryProps) {
  // Uzbek has a bank label of its own; every other language shares the general one. The language
  // is read during render, so the label follows it the next time the card renders.
  const bankTitle = Translation.language === 'uz' ? 'uz.recipient.bank' : 'label.bank';
  return (
    <View style={[styles.card, styles.last]} testID="history.inbound.receiver">
      <ReceiptLayout.Title>{translate('inbound.transfer.receiver')}</ReceiptLayout.Title>
      <ReceiptLayout.Field title={translate('label.name')} content={() => history.receiver_full_name ?? ''} />
      <ReceiptLayout.Field
        title={translate(bankTitle)}
        content={() => history.receiver_bank_name ?? ''}
        testID="history.inbound.bank"
      />
      <ReceiptLayout.Field
        title={translate('label.accountNumber')}
        content={() => history.receiver_account_number ?? ''}
      />
      <ReceiptLayout.Field
        title={translate('label.recipientCountry')}
        content={() => history.receiving_country?.name ?? ''}
      />
    </View>
  );
}

/**
 * The shadow is spread first, so the card's own keys win over any of the same name. `last` comes
 * after `card` on the receiver card and raises its bottom margin from 16 to 120, leaving free
 * space at the end of the scroll area; a card added below it would have to take that style over.
 */
const styles = StyleSheet.create({
  dash: { marginVertical: scaleHeight(12) },
  card: {
    ...VanteoStyles.shadow,
    backgroundColor: VanteoColor.white,
    borderRadius: 15,
    paddingHorizontal: scaleWidth(20),
    paddingVertical: scaleHeight(20),
    marginBottom: scaleHeight(16),
  },
  last: { marginBottom: scaleHeight(120) },
});
