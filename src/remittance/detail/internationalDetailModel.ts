import { CountryUtil } from '../../data/CountryUtil';
import { FormatUtil } from '../../data/FormatUtil';
import { translate } from '../../i18n/Translation';
import type { InternationalHistoryDetailRecord } from '../../net/api/historyApi';
import { isWebAddress } from '../../ui/device/webAddress';

// What the cards of the international transfer detail show, computed from the detail record. Members may be
// absent: a missing text reads as empty, a missing amount as 0.

type Detail = InternationalHistoryDetailRecord;

const PAYMENT_NOT_MADE = 'transfer.label.notPaid';
/** The languages whose fee line names the fee itself when it is charged on top. */
const SERVICE_FEE_LANGUAGES = ['uz', 'ru'];
/** Payout types whose title is "transfer.label." and the type in lower case. */
const TITLED_PAYOUT_TYPES = [
  'PICKUP',
  'WU',
  'INTERNET',
  'ELECTRICITY',
  'CORPORATE_ACCOUNT',
  'EWALLET',
  'MOBILE',
  'GAS',
  'UNIONPAYCARD',
];
/** The receiving countries whose recipients have a city and a state on the detail. */
const CITY_STATE_COUNTRIES = ['US', 'MX', 'CA'];
const NO_EXPIRY_TEXT = 'expire';

/** The creation time as the date line shows it: date, hours and minutes. */
export function dateLineText(createDt: string | undefined): string {
  return (createDt ?? '').slice(0, 16).replace('T', ' ');
}

/** A payment or expiry time to the second, with a blank in place of the "T"; empty when absent. */
export function secondsText(time: string | undefined): string {
  return (time ?? '').slice(0, 19).replace('T', ' ');
}

/** The flag of a country on the amount card; none for a code the built-in table lacks. */
export function flagAddressOf(code: string | undefined): string | undefined {
  if (code === 'KR') return CountryUtil.countryKR.url;
  return code ? CountryUtil.getCountryInfoByName(code)?.url : undefined;
}

export function feeTitleKey(detail: Detail, language: string): string {
  return !detail.fee_included && SERVICE_FEE_LANGUAGES.includes(language)
    ? 'label.serviceFee'
    : 'label.inclusiveOfVanteoFee';
}

/** The fee before any discount, else the fee, with the sending currency. */
export function feeText(detail: Detail): string {
  return `${FormatUtil.toMoney(detail.from_fee_origin ?? detail.from_fee ?? 0)} ${detail.sending_currency ?? ''}`;
}

/** The discount line: the server's own label and the amount without sign or currency; none without a label. */
export function discountLine(detail: Detail): { title: string; value: string } | undefined {
  if (!detail.from_fee_message) return undefined;
  return { title: detail.from_fee_message, value: FormatUtil.toMoney(detail.from_fee_discount ?? 0) };
}

/** What was paid (once the payment has a time) or is to be paid. */
export function paidAmount(detail: Detail): number {
  if (detail.payment?.deposit_dt) return detail.payment.amount ?? 0;
  return detail.deposit?.amount ?? detail.deposit_amount ?? 0;
}

export function paidAmountText(detail: Detail): string {
  return `${FormatUtil.toMoney(paidAmount(detail))} ${detail.sending_currency ?? ''}`;
}

export function isPaymentNotMade(detail: Detail): boolean {
  return detail.payment?.method === PAYMENT_NOT_MADE;
}

/** The expiry of the account to pay into: the payment time, else the account's expiry, else a fixed text. */
export function expiryText(detail: Detail): string {
  const time = detail.payment?.deposit_dt || detail.deposit?.expire_dt;
  return time ? secondsText(time) : NO_EXPIRY_TEXT;
}

/** The bank name as shown (translated), a blank and the account number. */
export function depositAccountCopyText(detail: Detail): string {
  return `${translate(detail.deposit?.bank_name ?? '')} ${detail.deposit?.account_number ?? ''}`;
}

export function payoutTitleKey(transferType: string | undefined, language: string): string {
  if (transferType && TITLED_PAYOUT_TYPES.includes(transferType)) {
    return `transfer.label.${transferType.toLowerCase()}`;
  }
  return language === 'uz' ? 'uz.recipient.bank' : 'label.bank';
}

export function accountTitleKey(transferType: string | undefined): string {
  return transferType === 'CARD' ? 'label.cardNumber' : 'label.accountNumber';
}

/** The first tracking number, or empty. */
export function trackingNumberOf(detail: Detail): string {
  const list = Array.isArray(detail.tracking_number_list) ? detail.tracking_number_list : [];
  return list[0]?.tracking_number ?? '';
}

/** "MTCN" for a Western Union transfer, otherwise the catalogue's title. */
export function trackingTitle(detail: Detail): string {
  return detail.western_union_transfer ? 'MTCN' : translate('label.trackingNumber');
}

/** The recipient's country by name; a code the catalogue does not know shows as the bare code. */
export function recipientCountryText(code: string | undefined): string {
  return translate(`country.${code ?? ''}`).replace('country.', '');
}

/** The three lines the Uzbek copy button puts on the clipboard. */
export function uzbekCopyText(detail: Detail): string {
  return [
    'Contact tizimi',
    `Qabul qiluvchi : ${detail.recipient_name ?? ''} `,
    `Pulni olish raqami : ${trackingNumberOf(detail)}`,
  ].join('\n');
}

export function showsCityAndState(receivingCountry: string | undefined): boolean {
  return CITY_STATE_COUNTRIES.includes(receivingCountry ?? '');
}

/** The share link is opened only when it is an https address. */
export function isHttpsAddress(link: string | undefined): link is string {
  return isWebAddress(link) && /^https:/i.test(link);
}
