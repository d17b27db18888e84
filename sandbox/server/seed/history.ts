/*
 * Generates repeatable transfer histories: the user's seq seeds one random generator, and the
 * domestic, international and inbound seeders draw from it in that order. Each seeder takes a list
 * of times going back from a common latest time and makes one row per time, numbering the rows so
 * that newer ones have higher numbers. Users with a prepared history get that instead, before
 * anything is drawn. Because the generator is shared, adding, removing or moving a single draw
 * changes the values drawn after it, in the later lists as well.
 */
import { accountNumber, bankName, KOREAN_BANKS, KOREAN_HOLDER_NAMES } from './koreanBanks';
import {
  DAY,
  HOUR,
  isoSeconds,
  latestSeededTime,
  MINUTE,
  randomFor,
  timesBackFrom,
  type Random,
} from './random';
import { historyDemoHistoriesOf } from './historyUsers';
import { transferDetailDemosOf } from './transferDetailDemos';
import type { DemoUser } from './users';

// Each demo user's transfer histories, newest first: international transfers (with their full details),
// domestic transfers (with details) and transfers received from abroad. Amounts sent from Korea are Korean
// won; the rows' categories and states spread over what the screens distinguish.

export type InternationalDetail = {
  seq: number;
  category: number;
  create_dt: string;
  share_link: string;
  exist_refund_request: boolean;
  exist_beneficiery_request: boolean;
  sending_country: string;
  receiving_country: string;
  sending_currency: string;
  receiving_currency: string;
  sending_amount: number;
  receiving_amount: number;
  /**
   * Decides who bears the fee: when true it is taken out of `sending_amount` before conversion,
   * when false it is added on top of `deposit_amount`.
   */
  fee_included: boolean;
  from_fee: number;
  /**
   * The fee before the discount. It and `from_fee_discount` are present only on discounted rows,
   * where `from_fee` plus the discount gives this value again.
   */
  from_fee_origin?: number;
  from_fee_message: string;
  from_fee_discount?: number;
  /**
   * What the sender has to pay in, in won. The same figure is repeated in `payment.amount` or in
   * `deposit.amount`, depending on whether the row is paid.
   */
  deposit_amount: number;
  /**
   * On an unpaid row only `method` is set, to the not-paid label; the date and amount come with
   * payment.
   */
  payment: { method: string; deposit_dt?: string; amount?: number };
  /**
   * The virtual account to pay into, present only while the row is unpaid, so a seeded row has
   * either this or a paid `payment`, never both.
   */
  deposit?: {
    bank_name: string;
    account_name: string;
    account_number: string;
    expire_dt: string;
    amount: number;
  };
  invoice: {
    transfer_type: string;
    bank_name: string;
    account_number: string;
    country: string;
    city?: string;
    state?: string;
  };
  western_union_transfer: boolean;
  /**
   * Holds at most one number on the generated rows, and is empty when the payout type has none or
   * the category is too early for it.
   */
  tracking_number_list: { tracking_number: string }[];
  change_name_available: boolean;
  recipient_name: string;
};

export type LocalRow = {
  seq: number;
  create_dt: string;
  account_holder_name: string;
  status: string;
  amount: number;
  bank_name: string;
  account_number: string;
};

/**
 * The full record of a domestic transfer. The histories store only this form, and `localRowOf`
 * derives the list row from it, so list and detail cannot disagree.
 */
export type LocalDetail = {
  seq: number;
  status: string;
  update_dt: string;
  amount: number;
  fee: number;
  /**
   * The amount plus the fee: what leaves the `withdraw` account, while the recipient gets
   * `amount`.
   */
  deposit_amount: number;
  alias: string;
  withdraw: { bank_name: string; account_number: string };
  deposit: { account_name: string; bank_name: string; account_number: string };
};

/** An inbound transfer; the country flags are resource paths that the answer makes absolute. */
export type InboundRow = {
  tid: string;
  /** Absent on some rows: the lists and the receipt do without it. */
  create_dt?: string;
  sender_full_name: string;
  sending_country: { code: string; url: string; name: string };
  sending_amount: number;
  sending_currency: string;
  receiving_country: { code: string; url: string; name: string };
  /**
   * In won before the fee; `deposit_amount` is what remains once `vanteo_fee` is taken off.
   */
  receiving_amount: number;
  receiving_currency: string;
  vanteo_fee: number;
  deposit_amount: number;
  remittance_method_name: string;
  receiver_full_name: string;
  receiver_bank_name: string;
  receiver_account_number: string;
};

export type UserHistories = {
  international: InternationalDetail[];
  local: LocalDetail[];
  inbound: InboundRow[];
};

/**
 * A way of paying out in a country. `type` drives the settled category, the tracking number and
 * the account number; `card` makes the account number a masked card number with only the first and
 * last four digits shown.
 */
type Payout = { type: string; banks: string[]; card?: boolean };

type Destination = {
  code: string;
  currency: string;
  /** Units of the currency for one won. */
  rate: number;
  decimals: number;
  names: string[];
  payouts: Payout[];
  /**
   * Pairs of city and state, in that order. Where it is absent, the invoice carries neither field.
   */
  cities?: [string, string][];
};

const DESTINATIONS: Destination[] = [
  {
    code: 'VN',
    currency: 'VND',
    rate: 17.9,
    decimals: 0,
    names: ['NGUYEN THI HOA', 'TRAN VAN NAM', 'LE THI MAI', 'PHAM VAN DUC'],
    payouts: [
      { type: 'BANK', banks: ['Vietcombank', 'BIDV', 'Techcombank', 'VietinBank'] },
      { type: 'EWALLET', banks: ['MoMo'] },
    ],
  },
  {
    code: 'PH',
    currency: 'PHP',
    rate: 0.0402,
    decimals: 2,
    names: ['MARIA CLARA SANTOS', 'JOSE REYES', 'ANA LIZA DELA CRUZ'],
    payouts: [
      { type: 'BANK', banks: ['BDO Unibank', 'Bank of the Philippine Islands', 'Metrobank'] },
      { type: 'PICKUP', banks: ['Cebuana Lhuillier', 'M Lhuillier'] },
      { type: 'EWALLET', banks: ['GCash'] },
    ],
  },
  {
    code: 'NP',
    currency: 'NPR',
    rate: 0.0956,
    decimals: 2,
    names: ['RAM BAHADUR THAPA', 'SITA GURUNG', 'BIKASH SHRESTHA'],
    payouts: [
      { type: 'BANK', banks: ['Nabil Bank', 'Global IME Bank', 'NIC Asia Bank'] },
      { type: 'PICKUP', banks: ['IME Remit'] },
    ],
  },
  {
    code: 'ID',
    currency: 'IDR',
    rate: 11.52,
    decimals: 0,
    names: ['SITI NURHALIZA', 'BUDI SANTOSO', 'DEWI LESTARI'],
    payouts: [{ type: 'BANK', banks: ['Bank Central Asia', 'Bank Mandiri', 'Bank Negara Indonesia'] }],
  },
  {
    code: 'TH',
    currency: 'THB',
    rate: 0.0243,
    decimals: 2,
    names: ['SOMCHAI SRISUK', 'NARUMON KAEWSAI'],
    payouts: [{ type: 'BANK', banks: ['Bangkok Bank', 'Kasikornbank', 'Siam Commercial Bank'] }],
  },
  {
    code: 'UZ',
    currency: 'USD',
    rate: 0.000712,
    decimals: 2,
    names: ['ALISHER KARIMOV', 'DILNOZA RAHIMOVA', 'JASUR TOSHMATOV'],
    payouts: [
      { type: 'PICKUP', banks: ['Contact'] },
      { type: 'CARD', banks: ['Humo', 'Uzcard'], card: true },
    ],
  },
  {
    code: 'KH',
    currency: 'USD',
    rate: 0.000712,
    decimals: 2,
    names: ['SOK CHANTHA', 'CHAN DARA'],
    payouts: [{ type: 'BANK', banks: ['ABA Bank', 'ACLEDA Bank'] }],
  },
  {
    code: 'CN',
    currency: 'CNY',
    rate: 0.00512,
    decimals: 2,
    names: ['WANG FANG', 'LI WEI', 'ZHANG MIN'],
    payouts: [
      { type: 'UNIONPAYCARD', banks: ['China UnionPay'], card: true },
      { type: 'EWALLET', banks: ['WeChat Pay', 'Alipay'] },
    ],
  },
  {
    code: 'US',
    currency: 'USD',
    rate: 0.000712,
    decimals: 2,
    names: ['JOHN MILLER', 'EMILY JOHNSON'],
    payouts: [
      { type: 'BANK', banks: ['Bank of America', 'JPMorgan Chase Bank', 'Wells Fargo'] },
      { type: 'WU', banks: ['Western Union'] },
    ],
    cities: [
      ['Los Angeles', 'CA'],
      ['Houston', 'TX'],
      ['New York', 'NY'],
    ],
  },
  {
    code: 'MX',
    currency: 'MXN',
    rate: 0.0129,
    decimals: 2,
    names: ['JUAN HERNANDEZ', 'GUADALUPE LOPEZ'],
    payouts: [{ type: 'BANK', banks: ['BBVA México', 'Banorte', 'Santander México'] }],
    cities: [
      ['Guadalajara', 'Jalisco'],
      ['Monterrey', 'Nuevo León'],
    ],
  },
  {
    code: 'CA',
    currency: 'CAD',
    rate: 0.00098,
    decimals: 2,
    names: ['OLIVIA TREMBLAY', 'LIAM ROY'],
    payouts: [{ type: 'BANK', banks: ['Royal Bank of Canada', 'TD Canada Trust'] }],
    cities: [
      ['Toronto', 'Ontario'],
      ['Vancouver', 'British Columbia'],
    ],
  },
  {
    code: 'JP',
    currency: 'JPY',
    rate: 0.1072,
    decimals: 0,
    names: ['SATO HARUKA', 'TANAKA YUTO'],
    payouts: [{ type: 'BANK', banks: ['MUFG Bank', 'Mizuho Bank', 'Sumitomo Mitsui Banking'] }],
  },
  {
    code: 'LK',
    currency: 'LKR',
    rate: 0.2087,
    decimals: 2,
    names: ['NIMAL PERERA', 'KUMARI SILVA'],
    payouts: [{ type: 'BANK', banks: ['Commercial Bank of Ceylon', 'Bank of Ceylon'] }],
  },
  {
    code: 'MN',
    currency: 'MNT',
    rate: 2.43,
    decimals: 0,
    names: ['BATBAYAR DORJ', 'OYUNAA GANBOLD'],
    payouts: [{ type: 'BANK', banks: ['Khan Bank', 'Golomt Bank'] }],
  },
];

/** Each user sends mostly to a few countries, and now and then elsewhere. */
const FAVOURITES: Record<number, string[]> = {
  1001: ['VN', 'VN', 'VN', 'UZ', 'US', 'CN', 'KH'],
  1002: ['PH', 'PH', 'JP', 'US', 'CA', 'MX', 'TH'],
  1003: ['NP', 'ID', 'LK', 'MN', 'PH', 'VN'],
};

/**
 * Rows to generate per user. A user who is not listed gets zero of each, so a new demo user has
 * empty generated lists until it is added here.
 */
const ROW_COUNTS: Record<number, { international: number; local: number; inbound: number }> = {
  1001: { international: 34, local: 27, inbound: 23 },
  1002: { international: 31, local: 24, inbound: 21 },
  1003: { international: 22, local: 21, inbound: 21 },
};

const PAYMENT_METHODS = [
  'transfer.label.virtualAccount',
  'transfer.label.wallet',
  'transfer.label.autoDebit',
];

/**
 * Rounds to the currency's minor unit by scaling up and back. With 2 decimals, 127000 won at
 * 0.000712 is 90.424, scaled to 9042.4, rounded to 9042 and returned as 90.42; with 0 decimals the
 * factor is 1 and the result is whole.
 */
function round(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  return Math.round(value * factor) / factor;
}

/** The category of the n-th newest transfer: recent ones may still be under way, old ones are settled. */
function categoryFor(index: number, payout: Payout, random: Random): number {
  // The settled category depends on the payout: 8 where the money is collected (PICKUP and WU), 3
  // for the rest.
  const settled = payout.type === 'PICKUP' || payout.type === 'WU' ? 8 : 3;
  // The first rows are fixed or nearly so, which guarantees that each non-empty list has a
  // category 0 on top and, from three rows on, a category 2. These checks must come before the
  // general draw, which would otherwise leave those states to chance.
  if (index === 0) return 0;
  if (index === 1) return random.pick([1, 2]);
  if (index === 2) return 2;
  if (index < 6) return random.pick([settled, settled, 10, 13]);
  if (random.chance(0.75)) return settled;
  // Reached by about a quarter of the rows from the seventh on. A category listed twice is meant
  // to come up more often than the others.
  return random.pick([4, 5, 5, 6, 11, 12, 9, 13]);
}

/**
 * Gives a number only to payouts that are collected: ten digits for WU, a two-letter prefix and
 * nine digits for PICKUP. The prefix goes by the payout's first bank, so 'Contact' has to stay
 * first in its list to get "CT".
 */
function trackingNumber(payout: Payout, random: Random): string {
  if (payout.type === 'WU') return random.digits(10);
  if (payout.type === 'PICKUP') return `${payout.banks[0] === 'Contact' ? 'CT' : 'PU'}${random.digits(9)}`;
  return '';
}

function seedInternational(
  user: DemoUser,
  count: number,
  random: Random,
  latest: number,
): InternationalDetail[] {
  const favourites = FAVOURITES[user.seq] ?? ['VN'];
  // The rows must come newest first, because the index below stands for age: it sets both the
  // category and the sequence number.
  const times = timesBackFrom(latest, count, random, 30, 260);
  return times.map((time, index) => {
    const code = random.pick(favourites);
    // The assertion holds because each code in `FAVOURITES`, and the fallback 'VN', has an entry
    // in `DESTINATIONS`. A favourite added without its destination would fail on the next line.
    const destination = DESTINATIONS.find((entry) => entry.code === code)!;
    const payout = random.pick(destination.payouts);
    const category = categoryFor(index, payout, random);
    const sending = random.int(10, 200) * 10000;
    const feeOrigin = random.pick([5000, 5000, 7000, 3000]);
    const discounted = random.chance(0.3);
    // The smallest original fee is 3000, so the discounted fee is at least 1000 and stays
    // positive.
    const fee = discounted ? feeOrigin - 2000 : feeOrigin;
    const feeIncluded = random.chance(0.25);
    // For 500000 won to VN with a fee of 5000: included, 495000 is converted to 8860500 VND and
    // the sender pays 500000; not included, the full 500000 becomes 8950000 VND and the sender
    // pays 505000.
    const receiving = round((sending - (feeIncluded ? fee : 0)) * destination.rate, destination.decimals);
    const depositAmount = feeIncluded ? sending : sending + fee;
    const created = isoSeconds(time);
    // These three categories switch the row from a payment record to deposit instructions.
    const unpaid = category === 0 || category === 4 || category === 10;
    // Drawn for each row although only unpaid rows show it. Drawing it conditionally would shift
    // the random sequence and so change the data that follows.
    const virtualAccount = `9350${random.digits(10)}`;
    const city = destination.cities ? random.pick(destination.cities) : undefined;
    const tracking = [0, 4, 5].includes(category) ? '' : trackingNumber(payout, random);
    // Gives each user a block of 1000 numbers: user 1002 with 31 rows runs from 482031 for the
    // newest down to 482001. A count of 1000 or more would reach into the next user's block.
    const seq = 480000 + (user.seq - 1000) * 1000 + (count - index);
    // The properties are evaluated from top to bottom, and several of them draw random values, so
    // reordering them changes the seeded data. The refund and beneficiary flags draw only for
    // category 13, since `&&` stops before the call otherwise.
    return {
      seq,
      category,
      create_dt: created,
      share_link: payout.banks.includes('WeChat Pay')
        ? `https://example.com/wechatpay/remittance/${seq}`
        : '',
      exist_refund_request: category === 13 && random.chance(0.3),
      exist_beneficiery_request: category === 13 && random.chance(0.3),
      sending_country: 'KR',
      receiving_country: destination.code,
      sending_currency: 'KRW',
      receiving_currency: destination.currency,
      sending_amount: sending,
      receiving_amount: receiving,
      fee_included: feeIncluded,
      from_fee: fee,
      ...(discounted ? { from_fee_origin: feeOrigin } : {}),
      from_fee_message: discounted ? 'Monthly first-transfer discount' : '',
      ...(discounted ? { from_fee_discount: feeOrigin - fee } : {}),
      deposit_amount: depositAmount,
      payment: unpaid
        ? { method: 'transfer.label.notPaid' }
        : {
            method: random.pick(PAYMENT_METHODS),
            deposit_dt: isoSeconds(time + random.int(2, 50) * MINUTE),
            amount: depositAmount,
          },
      ...(unpaid
        ? {
            deposit: {
              bank_name: 'Shinhan Bank',
              account_name: `Vanteo (${user.name})`,
              account_number: virtualAccount,
              expire_dt: isoSeconds(time + DAY),
              amount: depositAmount,
            },
          }
        : {}),
      invoice: {
        transfer_type: payout.type,
        bank_name: random.pick(payout.banks),
        account_number: payout.card
          ? `${random.digits(4)} **** **** ${random.digits(4)}`
          : payout.type === 'PICKUP' || payout.type === 'WU'
            ? ''
            : random.digits(random.int(10, 14)),
        country: destination.code,
        ...(city ? { city: city[0], state: city[1] } : {}),
      },
      western_union_transfer: payout.type === 'WU',
      tracking_number_list: tracking ? [{ tracking_number: tracking }] : [],
      change_name_available: (payout.type === 'PICKUP' || payout.type === 'WU') && [2, 13].includes(category),
      recipient_name: random.pick(destination.names),
    };
  });
}

const LOCAL_MEMOS = ['', '', '월세', 'Rent', '관리비', 'Dinner', '용돈', 'Phone bill', ''];

function seedLocal(user: DemoUser, count: number, random: Random, latest: number): LocalDetail[] {
  // Starts five hours before the common latest time, so that domestic transfers do not fall at the
  // same moments as the international ones.
  const times = timesBackFrom(latest - 5 * HOUR, count, random, 20, 300);
  const own = KOREAN_BANKS[user.seq % KOREAN_BANKS.length]!;
  // Drawn once, outside the loop, so that all of a user's domestic transfers leave from the same
  // account.
  const ownNumber = accountNumber(own, random);
  return times.map((time, index) => {
    const bank = random.pick(KOREAN_BANKS);
    const amount = random.pick([10000, 30000, 50000, 100000, 150000, 250000, 400000, 650000]);
    const fee = random.pick([0, 0, 500]);
    // The newest row is fixed as CONFIRMED, so a non-empty list has at least one; for the rest
    // COMPLETE is repeated to make it the usual status.
    const status =
      index === 0
        ? 'CONFIRMED'
        : random.pick(['COMPLETE', 'COMPLETE', 'COMPLETE', 'COMPLETE', 'REFUND', 'CONFIRMED']);
    // Numbered like the international rows but from 610000, which keeps the two ranges apart: user
    // 1001 with 27 rows gets 611027 down to 611001.
    return {
      seq: 610000 + (user.seq - 1000) * 1000 + (count - index),
      status,
      update_dt: isoSeconds(time),
      amount,
      fee,
      deposit_amount: amount + fee,
      alias: random.pick(LOCAL_MEMOS),
      withdraw: { bank_name: bankName(own, user.language), account_number: ownNumber },
      deposit: {
        account_name: random.pick(KOREAN_HOLDER_NAMES),
        bank_name: bankName(bank, user.language),
        account_number: accountNumber(bank, random),
      },
    };
  });
}

/** The list row of a domestic transfer. */
export function localRowOf(detail: LocalDetail): LocalRow {
  // The row shows the receiving side, so holder, bank and account come from `deposit`, not
  // `withdraw`. The amount is without the fee, and the detail's `update_dt` serves as the creation
  // date.
  return {
    seq: detail.seq,
    create_dt: detail.update_dt,
    account_holder_name: detail.deposit.account_name,
    status: detail.status,
    amount: detail.amount,
    bank_name: detail.deposit.bank_name,
    account_number: detail.deposit.account_number,
  };
}

type Origin = {
  code: string;
  name: string;
  currency: string;
  /**
   * The opposite direction to `Destination.rate`: won for one unit of the foreign currency, so
   * amounts are multiplied by it to reach won.
   */
  wonPerUnit: number;
  senders: string[];
  method: string;
};

const ORIGINS: Origin[] = [
  {
    code: 'US',
    name: 'United States',
    currency: 'USD',
    wonPerUnit: 1404.2,
    senders: ['MICHAEL NGUYEN', 'SARAH KIM'],
    method: 'Bank deposit',
  },
  {
    code: 'JP',
    name: 'Japan',
    currency: 'JPY',
    wonPerUnit: 9.33,
    senders: ['YAMAMOTO KENJI'],
    method: 'Bank deposit',
  },
  {
    code: 'AU',
    name: 'Australia',
    currency: 'AUD',
    wonPerUnit: 912.5,
    senders: ['DAVID PARK'],
    method: 'Bank deposit',
  },
  {
    code: 'GB',
    name: 'United Kingdom',
    currency: 'GBP',
    wonPerUnit: 1788.4,
    senders: ['JAMES WILSON'],
    method: 'Bank deposit',
  },
  {
    code: 'RU',
    name: 'Russia',
    currency: 'USD',
    wonPerUnit: 1404.2,
    senders: ['IVAN PETROV', 'OLGA SMIRNOVA'],
    method: 'Contact',
  },
  {
    code: 'UZ',
    name: 'Uzbekistan',
    currency: 'USD',
    wonPerUnit: 1404.2,
    senders: ['AZIZ YULDASHEV'],
    method: 'Contact',
  },
  {
    code: 'KZ',
    name: 'Kazakhstan',
    currency: 'USD',
    wonPerUnit: 1404.2,
    senders: ['ERLAN NURLANOV'],
    method: 'Contact',
  },
];

function seedInbound(
  user: DemoUser,
  count: number,
  random: Random,
  receiverBankIndex: number,
  latest: number,
): InboundRow[] {
  const times = timesBackFrom(latest - 9 * HOUR, count, random, 40, 400);
  // The modulo wraps the index, so a value past the end of the bank list still finds a bank. The
  // bank and the account number are fixed before the loop and shared by all the inbound rows.
  const bank = KOREAN_BANKS[receiverBankIndex % KOREAN_BANKS.length]!;
  const receiverAccount = accountNumber(bank, random);
  return times.map((time, index) => {
    const origin = random.pick(ORIGINS);
    // Yen come in whole thousands from 10000, as the currency has no minor unit; the other
    // currencies are drawn in hundredths and divided, starting at 50.00.
    const sending =
      origin.currency === 'JPY' ? random.int(10, 150) * 1000 : round(random.int(5000, 200000) / 100, 2);
    // Drops fractions of a won: 100.25 USD at 1404.2 is 140771.05, stored as 140771, and a fee of
    // 3000 leaves 137771. Even the smallest amounts convert to far more than the highest fee of
    // 5000, so the deposit stays positive.
    const receiving = Math.floor(sending * origin.wonPerUnit);
    const fee = random.pick([0, 3000, 5000]);
    // The `tid` joins "IB", the eight digits of the row's date, the last two digits of the user's
    // seq and a four-digit counter. The counter keeps transfers of the same day apart; for user
    // 1002 with 21 rows the newest ends in 020021.
    return {
      tid: `IB${isoSeconds(time).slice(0, 10).replace(/-/g, '')}${String(user.seq).slice(-2)}${String(count - index).padStart(4, '0')}`,
      create_dt: isoSeconds(time),
      sender_full_name: random.pick(origin.senders),
      sending_country: {
        code: origin.code,
        url: `/resources/img/flags/circle/country_${origin.code}.png`,
        name: origin.name,
      },
      sending_amount: sending,
      sending_currency: origin.currency,
      receiving_country: {
        code: 'KR',
        url: '/resources/img/flags/circle/country_KR.png',
        name: 'South Korea',
      },
      receiving_amount: receiving,
      receiving_currency: 'KRW',
      vanteo_fee: fee,
      deposit_amount: receiving - fee,
      remittance_method_name: origin.method,
      receiver_full_name: user.name,
      receiver_bank_name: bankName(bank, user.language),
      receiver_account_number: receiverAccount,
    };
  });
}

/** The histories of a user as seeded at `seededAt`: the newest rows are from three days before its day. */
export function seedHistories(user: DemoUser, seededAt: Date): UserHistories {
  // Must come first: a user with a prepared history returns here, and none of the generated rows
  // are mixed into it.
  const fixed = historyDemoHistoriesOf(user, seededAt);
  if (fixed) return fixed;
  const counts = ROW_COUNTS[user.seq] ?? { international: 0, local: 0, inbound: 0 };
  // Seeded from the user alone, so the same user gets the same draws at each seeding, while
  // `seededAt` moves the dates.
  const random = randomFor(user.seq * 104729);
  const latest = latestSeededTime(seededAt);
  // Runs before the international seeder although the result is used later; swapping the two calls
  // would hand each a different part of the random sequence.
  const local = seedLocal(user, counts.local, random, latest);
  const international = seedInternational(user, counts.international, random, latest);
  // The list is newest first, so its last row is the oldest; an empty list gives undefined, and
  // the demo transfers are then dated from `latest`. The stored time has no zone, so "Z" is
  // appended below to have it read as UTC rather than as the server's local time.
  const oldest = international.at(-1)?.create_dt;
  // The fixed transfers of the transfer detail's demo come last, older than every other one.
  const demos = transferDetailDemosOf(user, oldest ? Date.parse(`${oldest}Z`) : latest);
  // The inbound rows are drawn last, here in the literal. Their bank index is the user's seq plus
  // 3, three places on in the bank list from the one domestic transfers are withdrawn from.
  return {
    local,
    international: [...international, ...demos],
    inbound: seedInbound(user, counts.inbound, random, user.seq + 3, latest),
  };
}
