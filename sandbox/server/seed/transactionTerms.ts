// What the sandbox main server applies when a transaction is calculated and paid: the Vanteo fee of each
// payout method, the fee event of one destination, the destination whose fee is charged on top of the
// amount sent, the currencies paid out in whole units, the virtual accounts it issues, the partner banks
// that refuse a bank-transfer payment, and wallet money already set aside for payments being settled.

/** The fee (Korean won) of a payout method before any discount. */
export const FEE_BY_METHOD: Readonly<Record<string, number>> = {
  BANK: 5000,
  PICKUP: 6000,
  EWALLET: 4000,
  CARD: 5000,
  MOBILE: 3000,
  WU: 8000,
  UNIONPAYCARD: 5000,
  HOME_DELIVERY: 9000,
};

export const DEFAULT_FEE = 5000;

/** A fee event: the share of the fee it takes off, and its line's title in the user's language. */
export type FeeEvent = { discountRate: number; message: Readonly<Record<string, string>> };

/** Fee events by destination. */
export const FEE_EVENTS: Readonly<Record<string, FeeEvent>> = {
  PH: {
    discountRate: 0.5,
    message: {
      en: 'Philippines event: half the fee',
      ko: '필리핀 이벤트: 수수료 50% 할인',
      vi: 'Sự kiện Philippines: giảm 50% phí',
    },
  },
};

/**
 * Destinations whose fee is paid on top of the amount sent (`fee_included` false). Everywhere else the fee
 * is included in the amount sent and the recipient is paid what remains.
 */
export const FEE_ON_TOP_COUNTRIES: readonly string[] = ['JP'];

/** Currencies without minor units (ISO 4217 exponent 0) among those paid out. */
export const WHOLE_UNIT_CURRENCIES: readonly string[] = ['JPY', 'KRW', 'VND'];

/** The bank that issues the virtual accounts of bank-transfer payments, and how long one stays open. */
export const VIRTUAL_ACCOUNT_BANK_CODE = '088';
export const VIRTUAL_ACCOUNT_PREFIX = '9350';
export const VIRTUAL_ACCOUNT_HOURS = 24;

/** Transfer numbers handed out while the sandbox runs start here (seeded transfers are below). */
export const FIRST_TRANSFER_SEQ = 900_001;

/** Why a bank-transfer payment to a recipient of a partner bank is refused (by bank `seq`). */
export type DepositRefusal =
  { kind: 'password' } | { kind: 'message'; field: string; title: string; message: string };

export const DEPOSIT_REFUSALS: Readonly<Record<number, DepositRefusal>> = {
  // Bank of the Philippine Islands: every bank-transfer payment is confirmed with the user's password.
  1102: { kind: 'password' },
  // UnionBank of the Philippines: the partner takes no transfers at the moment.
  1106: {
    kind: 'message',
    field: 'partner',
    title: 'Transfer unavailable',
    message:
      'UnionBank of the Philippines is not accepting transfers right now. Please try again later or choose another recipient.',
  },
};

/**
 * Wallet money of a demo user (by id) already set aside for payments still being settled. The wallet
 * summary shows it until they settle; the payment checks do not count it as available.
 */
export const WALLET_SET_ASIDE: Readonly<Record<string, number>> = { ko: 960_000 };
