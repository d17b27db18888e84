import { FormatUtil } from '../../data/FormatUtil';
import type { BCCardPayment } from '../../net/api/bcCardApi';

/** "+" for a cancelled payment (the money comes back), "-" otherwise, the grouped amount and " KRW". */
export function paymentAmountText(payment: BCCardPayment): string {
  return `${payment.cancel === true ? '+' : '-'}${FormatUtil.toMoney(payment.amount ?? 0)} KRW`;
}

/** The calendar date of a payment as the server writes it: the text before its "T". */
export function paymentDatePart(payment: BCCardPayment): string {
  return (payment.payment_time ?? '').split('T')[0];
}
