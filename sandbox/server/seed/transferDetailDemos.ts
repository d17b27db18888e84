/*
 * Turns a fixed table of specs into complete transfer records for one demo user.
 * `transferDetailDemosOf` checks the user and passes each row of `SPECS` to `detailOf`, which
 * fills in the common defaults and then lays the row's own `extra` fields over them. Times are not
 * stored in the table: each row holds only a distance in hours from the `oldest` time the caller
 * supplies, so the whole set moves with that time. Nothing is sorted, so the table's own order
 * decides the order of the result. The numbers in `DETAIL_DEMO` tie a row to its entry in
 * `DETAIL_DEMO_RECIPIENTS`.
 */
import type { InternationalDetail } from './history';
import { DAY, HOUR, isoSeconds, MINUTE } from './random';
import type { SeedRecipient } from './recipients';
import type { DemoUser } from './users';

// Transfers abroad of the demo user "demo" with fixed numbers, one for each state the transfer detail draws:
// every category from 0 to 13 and one outside them, failed transfers with and without pending requests, a
// Western Union pick-up, an Uzbek pick-up with a tracking number, recipients in the US, Canada and Mexico, a
// share link and a fee discount. They come after the user's other transfers (older than all of them), so the
// first pages of the history list stay as they were. The README lists the numbers.

export const DETAIL_DEMO_USER = 'demo';

/** The numbers of the demo transfers, by what each shows. */
export const DETAIL_DEMO = {
  unpaid: 490100,
  paymentConfirmed: 490101,
  inProgress: 490102,
  completeWithShareLinkAndDiscount: 490103,
  expired: 490104,
  cancelled: 490105,
  refunded: 490106,
  general: 490107,
  uzbekPickUp: 490108,
  depositedToCard: 490109,
  amlPending: 490110,
  remittanceFailure: 490111,
  transferError: 490112,
  failed: 490113,
  failedRefundPending: 490114,
  failedChangePending: 490115,
  failedBothPending: 490116,
  unknownCategory: 490117,
  westernUnion: 490118,
  canada: 490119,
  mexico: 490120,
} as const;

/**
 * What the recipient's side gets. `amount` is written by hand in units of `currency`, not worked
 * out from `SENDING` and a rate, so a change to `SENDING` leaves every `amount` as it was.
 */
type Side = { country: string; currency: string; amount: number };

/**
 * The part of a demo transfer that differs from row to row; `detailOf` supplies the rest.
 */
type Spec = {
  /**
   * Also makes the virtual account number of an unpaid row unique: 490100 is padded to 11 digits
   * and becomes 93500000490100.
   */
  seq: number;
  /**
   * Copied through unchecked, which is how 99 gets in. Nothing is derived from it, so `paid` and
   * `extra` have to be chosen to suit it; the table has 0, 4, 5 and 10 as unpaid.
   */
  category: number;
  /** Hours before the oldest other transfer. */
  hoursBefore: number;
  /**
   * Sets the receiving country, currency and amount. `invoice` carries a country of its own, and
   * the two are kept equal by hand.
   */
  receiving: Side;
  invoice: InternationalDetail['invoice'];
  recipient: string;
  /**
   * Picks one of two shapes: true gives a `payment` with method, time and amount; false gives the
   * "not paid" label plus a `deposit` block with the virtual account. `method` is ignored when
   * this is false.
   */
  paid: boolean;
  /** How a paid transfer was paid (default: the wallet). */
  method?: string;
  /**
   * Overrides applied last. Totals are not recomputed from them, so a row that changes `from_fee`
   * or `fee_included` must also give the matching `deposit_amount`.
   */
  extra?: Partial<InternationalDetail>;
};

/**
 * Won sent by every demo transfer, inside the limits of `SENDING_LIMIT`.
 */
const SENDING = 500000;
/**
 * Won charged unless a row overrides `from_fee`; the discounted row also shows it as the original
 * fee.
 */
const FEE = 5000;

/**
 * Builds one record. `oldest` is a time in the same unit as `HOUR`, and a positive `hoursBefore`
 * puts the transfer before it.
 */
function detailOf(user: DemoUser, spec: Spec, oldest: number): InternationalDetail {
  const time = oldest - spec.hoursBefore * HOUR;
  // The fee comes on top by default: 500000 + 5000 = 505000. Rows with the fee included override
  // `deposit_amount` with 500000.
  const deposit = SENDING + FEE;
  // A paid row is settled 12 minutes after creation, and its `payment.amount` reads
  // `extra.deposit_amount` first so that it agrees with the overridden total. The `deposit` block
  // of an unpaid row uses the plain 505000, so such a row should not override `deposit_amount`
  // alone.
  const detail: InternationalDetail = {
    seq: spec.seq,
    category: spec.category,
    create_dt: isoSeconds(time),
    share_link: '',
    exist_refund_request: false,
    exist_beneficiery_request: false,
    sending_country: 'KR',
    receiving_country: spec.receiving.country,
    sending_currency: 'KRW',
    receiving_currency: spec.receiving.currency,
    sending_amount: SENDING,
    receiving_amount: spec.receiving.amount,
    fee_included: false,
    from_fee: FEE,
    from_fee_message: '',
    deposit_amount: deposit,
    payment: spec.paid
      ? {
          method: spec.method ?? 'transfer.label.wallet',
          deposit_dt: isoSeconds(time + 12 * MINUTE),
          amount: spec.extra?.deposit_amount ?? deposit,
        }
      : { method: 'transfer.label.notPaid' },
    ...(spec.paid
      ? {}
      : {
          deposit: {
            bank_name: 'Shinhan Bank',
            account_name: `Vanteo (${user.name})`,
            account_number: `935${String(spec.seq).padStart(11, '0')}`,
            expire_dt: isoSeconds(time + DAY),
            amount: deposit,
          },
        }),
    invoice: spec.invoice,
    western_union_transfer: false,
    tracking_number_list: [],
    change_name_available: false,
    recipient_name: spec.recipient,
  };
  // `extra` must be spread last to win over the defaults. The merge is shallow: a nested object
  // given there replaces the default one whole. For the discounted row, `from_fee` goes from 5000
  // to 3000 and `deposit_amount` from 505000 to 503000.
  return { ...detail, ...spec.extra };
}

const VN: Side = { country: 'VN', currency: 'VND', amount: 8950000 };
/**
 * Shared by reference between all rows to Vietnam and the records built from them, so a write to
 * one record's `invoice` would show in the others and in later calls. Treat it as read-only.
 */
const VN_BANK = {
  transfer_type: 'BANK',
  bank_name: 'Techcombank',
  account_number: '190312345678',
  country: 'VN',
};
const PH: Side = { country: 'PH', currency: 'PHP', amount: 20100 };
/**
 * Paid out in dollars here, although `DESTINATION_TERMS` gives UZS for this country.
 */
const UZ: Side = { country: 'UZ', currency: 'USD', amount: 356 };
const US: Side = { country: 'US', currency: 'USD', amount: 356 };

const D = DETAIL_DEMO;

/**
 * Must stay ordered by rising `hoursBefore`, since that alone makes the result newest first. The
 * steps are 6 hours, from 24 to 144, so a row added at the end would take 150. Values must stay
 * above zero to keep each transfer older than `oldest`.
 */
const SPECS: Spec[] = [
  {
    seq: D.unpaid,
    category: 0,
    hoursBefore: 24,
    receiving: VN,
    invoice: VN_BANK,
    recipient: 'NGUYEN THI HOA',
    paid: false,
  },
  {
    seq: D.paymentConfirmed,
    category: 1,
    hoursBefore: 30,
    receiving: PH,
    invoice: {
      transfer_type: 'BANK',
      bank_name: 'BDO Unibank',
      account_number: '001234567890',
      country: 'PH',
    },
    recipient: 'MARIA SANTOS REYES',
    paid: true,
    method: 'transfer.label.autoDebit',
  },
  {
    seq: D.inProgress,
    category: 2,
    hoursBefore: 36,
    receiving: { country: 'NP', currency: 'NPR', amount: 47322 },
    invoice: {
      transfer_type: 'BANK',
      bank_name: 'Nabil Bank',
      account_number: '01234567890123',
      country: 'NP',
    },
    recipient: 'RAM BAHADUR THAPA',
    paid: true,
    extra: { fee_included: true, deposit_amount: SENDING },
  },
  {
    seq: D.completeWithShareLinkAndDiscount,
    category: 3,
    hoursBefore: 42,
    receiving: { country: 'CN', currency: 'CNY', amount: 2560 },
    invoice: {
      transfer_type: 'EWALLET',
      bank_name: 'WeChat Pay',
      account_number: 'wxid_wangfang88',
      country: 'CN',
    },
    recipient: 'WANG FANG',
    paid: true,
    extra: {
      share_link: `https://example.com/wechatpay/remittance/${D.completeWithShareLinkAndDiscount}`,
      from_fee: 3000,
      from_fee_origin: FEE,
      from_fee_message: 'Monthly first-transfer discount',
      from_fee_discount: 2000,
      deposit_amount: SENDING + 3000,
    },
    method: 'transfer.label.virtualAccount',
  },
  {
    seq: D.expired,
    category: 4,
    hoursBefore: 48,
    receiving: VN,
    invoice: VN_BANK,
    recipient: 'NGUYEN THI HOA',
    paid: false,
  },
  {
    seq: D.cancelled,
    category: 5,
    hoursBefore: 54,
    receiving: VN,
    invoice: VN_BANK,
    recipient: 'NGUYEN THI HOA',
    paid: false,
  },
  {
    seq: D.refunded,
    category: 6,
    hoursBefore: 60,
    receiving: PH,
    invoice: { transfer_type: 'EWALLET', bank_name: 'GCash', account_number: '09171234567', country: 'PH' },
    recipient: 'JOSE REYES',
    paid: true,
  },
  {
    seq: D.general,
    category: 7,
    hoursBefore: 66,
    receiving: { country: 'TH', currency: 'THB', amount: 12150 },
    invoice: {
      transfer_type: 'BANK',
      bank_name: 'Bangkok Bank',
      account_number: '1234567890',
      country: 'TH',
    },
    recipient: 'SOMCHAI SRISUK',
    paid: true,
  },
  {
    seq: D.uzbekPickUp,
    category: 8,
    hoursBefore: 72,
    receiving: UZ,
    invoice: { transfer_type: 'PICKUP', bank_name: 'Contact', account_number: '', country: 'UZ' },
    recipient: 'ALISHER KARIMOV',
    paid: true,
    extra: { tracking_number_list: [{ tracking_number: 'CT480123456' }], change_name_available: true },
  },
  {
    seq: D.depositedToCard,
    category: 9,
    hoursBefore: 78,
    receiving: UZ,
    invoice: {
      transfer_type: 'CARD',
      bank_name: 'Humo',
      account_number: '9860 **** **** 4821',
      country: 'UZ',
    },
    recipient: 'DILNOZA RAHIMOVA',
    paid: true,
  },
  {
    seq: D.amlPending,
    category: 10,
    hoursBefore: 84,
    receiving: VN,
    invoice: VN_BANK,
    recipient: 'NGUYEN THI HOA',
    paid: false,
  },
  {
    seq: D.remittanceFailure,
    category: 11,
    hoursBefore: 90,
    receiving: { country: 'ID', currency: 'IDR', amount: 5760000 },
    invoice: {
      transfer_type: 'BANK',
      bank_name: 'Bank Central Asia',
      account_number: '1234567890',
      country: 'ID',
    },
    recipient: 'SITI NURHALIZA',
    paid: true,
  },
  {
    seq: D.transferError,
    category: 12,
    hoursBefore: 96,
    receiving: { country: 'KH', currency: 'USD', amount: 356 },
    invoice: { transfer_type: 'BANK', bank_name: 'ABA Bank', account_number: '000123456', country: 'KH' },
    recipient: 'SOK CHANTHA',
    paid: true,
  },
  {
    seq: D.failed,
    category: 13,
    hoursBefore: 102,
    receiving: VN,
    invoice: VN_BANK,
    recipient: 'NGUYEN THI HOA',
    paid: true,
  },
  {
    seq: D.failedRefundPending,
    category: 13,
    hoursBefore: 108,
    receiving: VN,
    invoice: VN_BANK,
    recipient: 'NGUYEN THI HOA',
    paid: true,
    extra: { exist_refund_request: true },
  },
  {
    seq: D.failedChangePending,
    category: 13,
    hoursBefore: 114,
    receiving: VN,
    invoice: VN_BANK,
    recipient: 'NGUYEN THI HOA',
    paid: true,
    extra: { exist_beneficiery_request: true },
  },
  {
    seq: D.failedBothPending,
    category: 13,
    hoursBefore: 120,
    receiving: VN,
    invoice: VN_BANK,
    recipient: 'NGUYEN THI HOA',
    paid: true,
    extra: { exist_refund_request: true, exist_beneficiery_request: true },
  },
  {
    seq: D.unknownCategory,
    category: 99,
    hoursBefore: 126,
    receiving: VN,
    invoice: VN_BANK,
    recipient: 'NGUYEN THI HOA',
    paid: true,
  },
  {
    seq: D.westernUnion,
    category: 8,
    hoursBefore: 132,
    receiving: US,
    invoice: {
      transfer_type: 'WU',
      bank_name: 'Western Union',
      account_number: '',
      country: 'US',
      city: 'Los Angeles',
      state: 'CA',
    },
    recipient: 'JOHN MILLER',
    paid: true,
    extra: {
      western_union_transfer: true,
      tracking_number_list: [{ tracking_number: '4821093756' }],
      change_name_available: true,
    },
  },
  {
    seq: D.canada,
    category: 3,
    hoursBefore: 138,
    receiving: { country: 'CA', currency: 'CAD', amount: 490 },
    invoice: {
      transfer_type: 'BANK',
      bank_name: 'Royal Bank of Canada',
      account_number: '003123456789',
      country: 'CA',
      city: 'Toronto',
      state: 'Ontario',
    },
    recipient: 'OLIVIA TREMBLAY',
    paid: true,
    extra: { fee_included: true, deposit_amount: SENDING },
  },
  {
    seq: D.mexico,
    category: 8,
    hoursBefore: 144,
    receiving: { country: 'MX', currency: 'MXN', amount: 6450 },
    invoice: {
      transfer_type: 'BANK',
      bank_name: 'BBVA México',
      account_number: '012180001234567897',
      country: 'MX',
      city: 'Guadalajara',
      state: 'Jalisco',
    },
    recipient: 'JUAN HERNANDEZ',
    paid: true,
  },
];

/** The demo transfers of a user (only "demo" has them), all older than `oldest`, newest first. */
export function transferDetailDemosOf(user: DemoUser, oldest: number): InternationalDetail[] {
  // Other users get an empty list rather than undefined.
  if (user.id !== DETAIL_DEMO_USER) return [];
  // The caller has to pass the time of the user's oldest other transfer; a later time would let
  // these rows mix with the others.
  return SPECS.map((spec) => detailOf(user, spec, oldest));
}

/** The current recipients of the demo transfers whose recipient may be changed. */
export const DETAIL_DEMO_RECIPIENTS: Readonly<Record<number, SeedRecipient>> = {
  [D.failed]: {
    bank: 1203,
    fields: { name: 'NGUYEN THI HOA', account_number: '190312345678', phone: '+84 912345678' },
  },
};
