/*
 * Draws the amounts of a transfer as receipt rows: the sending and receiving sides, the fee with
 * any discount, and the amount paid. The wording of the fee, discount and paid rows comes from the
 * detail model, so this card only arranges them and fills in missing values.
 */
import { FormatUtil } from '../../data/FormatUtil';
import { Translation, translate } from '../../i18n/Translation';
import type { InternationalHistoryDetailRecord } from '../../net/api/historyApi';
import { ReceiptLayout } from '../receipt/ReceiptLayout';
import {
  discountLine,
  feeText,
  feeTitleKey,
  flagAddressOf,
  paidAmountText,
} from './internationalDetailModel';

type Props = { detail: InternationalHistoryDetailRecord };

/** A flag source; without an address of the built-in table no picture is drawn. */
const flagOf = (code: string | undefined) => {
  // A code without an address gives an empty object and not undefined, so the row is handed an
  // image source object in both cases.
  const uri = flagAddressOf(code);
  return uri ? { uri } : {};
};

/** The two sides of the transfer, the fee with its discount, and what was (or is to be) paid. */
export function InternationalHistoryAmountCard({ detail }: Props) {
  // Worked out once, as it decides whether the discount row exists and also supplies its title and
  // value.
  const discount = discountLine(detail);
  // A missing amount is formatted as 0 and a missing currency becomes an empty title, so both
  // sides keep their row. The fee's title depends on the app language as well as on the detail.
  return (
    <ReceiptLayout.ImageContainer>
      <ReceiptLayout.Title>{translate('label.overview')}</ReceiptLayout.Title>
      <ReceiptLayout.TrasnferAmountView
        image={flagOf(detail.sending_country)}
        title={detail.sending_currency ?? ''}
        amount={FormatUtil.toMoney(detail.sending_amount ?? 0)}
      />
      <ReceiptLayout.TrasnferAmountView
        image={flagOf(detail.receiving_country)}
        title={detail.receiving_currency ?? ''}
        amount={FormatUtil.toMoney(detail.receiving_amount ?? 0)}
      />
      <ReceiptLayout.BorderDash />
      <ReceiptLayout.Field
        title={translate(feeTitleKey(detail, Translation.language))}
        content={() => feeText(detail)}
        testID="detail.amount.fee"
      />
      {discount ? (
        <ReceiptLayout.Field
          title={discount.title}
          content={() => discount.value}
          testID="detail.amount.discount"
        />
      ) : null}
      <ReceiptLayout.BorderDash />
      <ReceiptLayout.Field
        title={translate('label.depositAmount')}
        content={() => paidAmountText(detail)}
        testID="detail.amount.paid"
      />
    </ReceiptLayout.ImageContainer>
  );
}
