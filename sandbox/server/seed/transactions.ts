// What the sandbox main server answers when a transaction is opened: the receiving currency and exchange rate
// of each destination, the sending limits, the purposes, the display names of the payout methods and the
// expected payout times. Purpose names are message keys (catalogue file "recipient.json").

/** Units of Korean won for one unit of the receiving currency. */
export type DestinationTerms = { currency: string; rate: number };

export const DESTINATION_TERMS: Readonly<Record<string, DestinationTerms>> = {
  AR: { currency: 'ARS', rate: 1.5 },
  AU: { currency: 'AUD', rate: 905 },
  BD: { currency: 'BDT', rate: 11.6 },
  BR: { currency: 'BRL', rate: 250 },
  CA: { currency: 'CAD', rate: 1000 },
  CN: { currency: 'CNY', rate: 190 },
  DE: { currency: 'EUR', rate: 1480 },
  FR: { currency: 'EUR', rate: 1480 },
  GB: { currency: 'GBP', rate: 1750 },
  ID: { currency: 'IDR', rate: 0.087 },
  IN: { currency: 'INR', rate: 16.4 },
  JP: { currency: 'JPY', rate: 9.2 },
  KG: { currency: 'KGS', rate: 15.8 },
  KH: { currency: 'USD', rate: 1370 },
  KZ: { currency: 'KZT', rate: 2.8 },
  LK: { currency: 'LKR', rate: 4.6 },
  MM: { currency: 'MMK', rate: 0.65 },
  MN: { currency: 'MNT', rate: 0.4 },
  NP: { currency: 'NPR', rate: 10.1 },
  PH: { currency: 'PHP', rate: 24.1 },
  PK: { currency: 'PKR', rate: 4.9 },
  RU: { currency: 'RUB', rate: 15 },
  TH: { currency: 'THB', rate: 39 },
  TJ: { currency: 'TJS', rate: 125 },
  US: { currency: 'USD', rate: 1370 },
  UZ: { currency: 'UZS', rate: 0.11 },
  VN: { currency: 'VND', rate: 0.055 },
};

/** Inclusive limits of the sending amount, in Korean won. */
export const SENDING_LIMIT = Object.freeze({ min: 10_000, max: 5_000_000 });

export const PURPOSES: readonly { code: string; name: string }[] = [
  { code: 'FAMILY_SUPPORT', name: 'remittance.purpose.family_support' },
  { code: 'LIVING_EXPENSES', name: 'remittance.purpose.living_expenses' },
  { code: 'EDUCATION', name: 'remittance.purpose.education' },
  { code: 'MEDICAL', name: 'remittance.purpose.medical' },
  { code: 'SAVINGS', name: 'remittance.purpose.savings' },
  { code: 'GIFT', name: 'remittance.purpose.gift' },
];

/** The shown part of `remittance_method.name` (before the ";"), by payout method. */
export const METHOD_DISPLAY_NAMES: Readonly<Record<string, string>> = {
  BANK: 'Bank transfer',
  PICKUP: 'Cash pick-up',
  EWALLET: 'E-wallet',
  CARD: 'Card',
  MOBILE: 'Mobile top-up',
  WU: 'Western Union',
  UNIONPAYCARD: 'UnionPay card',
  HOME_DELIVERY: 'Home delivery',
};

/** The payout method whose receiving amount cannot be typed (the partner fixes it from the sending side). */
export const INEDITABLE_RECEIVING_METHOD = 'PICKUP';

/** The destination whose answers carry no `transfer_time_desc` (the screens then show an empty text). */
export const NO_TRANSFER_TIME_COUNTRY = 'UZ';

/** Expected payout times, by payout method; server texts shown as they come. */
export const TRANSFER_TIMES: Readonly<Record<string, string>> = {
  BANK: 'Usually credited within 10 minutes',
  PICKUP: 'Ready for pick-up within 10 minutes',
  EWALLET: 'Usually credited within 5 minutes',
  MOBILE: 'Usually topped up within 5 minutes',
};

export const DEFAULT_TRANSFER_TIME = 'Within 1 working day';

/** Payback points per won sent. */
export const SAVING_RATE = 0.001;
