/*
 * Builds one user's wallet as a summary, signed history rows and a detail for each row. seedWallet
 * first asks walletDemoWalletOf for a fixed wallet; failing that, it walks a list of times, draws
 * a weighted kind for each and carries one running balance through the rows into the summary. A
 * row and its detail share a seq, the key of the details map. WALLET_FILTERS judges finished rows
 * by their method or the sign of their amount.
 */
import { WALLET_PAYMENT_METHOD_TYPES } from '../../../src/data/walletPaymentMethodTypes';
import { KOREAN_HOLDER_NAMES } from './koreanBanks';
import { isoSeconds, latestSeededTime, MINUTE, randomFor, timesBackFrom, type Random } from './random';
import { walletDemoWalletOf } from './walletUsers';

// Each demo user's wallet: the summary and the wallet's own history (Korean won), with the detail of every
// entry. The rows are generated oldest first so that each row's balance follows from the one before, and
// are listed newest first.

export type WalletSummary = {
  seq: number;
  balance: number;
  usable_amount: number;
  wait_balance: number;
  payback: number;
  max: number;
};

/**
 * The amount is negative when money leaves, and balance is what the wallet holds after the row.
 */
export type WalletRow = {
  seq: number;
  created_at: string;
  content: string;
  method: string;
  amount: number;
  balance: number;
};

/**
 * Amounts here carry no sign, and amount includes the fee: a cash top-up of 30,000 has amount
 * 30,500, fee 500 and wallet_load 30,000.
 */
export type WalletDetail = {
  seq: number;
  status: string;
  method: string;
  approve_dt: string;
  amount: number;
  fee: number;
  wallet_load: number;
};

/** A user without a wallet has an empty summary. */
export type UserWallet = {
  summary: Partial<WalletSummary>;
  rows: WalletRow[];
  details: Map<number, WalletDetail>;
};

/** The method filters of the wallet history, and which rows each keeps. */
const CHARGE_METHODS = [
  'CHARGE',
  'CHARGE_CASH',
  'AUTO_CHARGE',
  'WALLET_CHARGE',
  'OVER_CHARGE',
  'CHARGE_WAIT',
  'CVS',
];
const REFUND_METHODS = ['REFUND', 'WALLET_REFUND', 'COMPLEX_REFUND', 'SELF_REFUND', 'CANCEL_CARD_PAYMENT'];

/**
 * The filters overlap, since some go by method and others by sign. A CHARGE of -20,000 passes
 * CHARGE and WITHDRAW but not DEPOSIT; a row of 0 passes neither DEPOSIT nor WITHDRAW.
 */
export const WALLET_FILTERS: Record<string, (row: WalletRow) => boolean> = {
  ALL: () => true,
  CHARGE: (row) => CHARGE_METHODS.includes(row.method),
  DEPOSIT: (row) => row.amount > 0,
  WITHDRAW: (row) => row.amount < 0,
  REFUND: (row) => REFUND_METHODS.includes(row.method),
};

const MERCHANTS = [
  'GS25 안산원곡점',
  'CU 화성향남점',
  '이마트24 구로디지털점',
  '다이소 안산역점',
  '롯데마트 시흥점',
  '올리브영 수원역점',
  '파리바게뜨 김해장유점',
  '세븐일레븐 평택역점',
];

type Kind = {
  method: string;
  weight: number;
  sign: 1 | -1;
  amount: (random: Random) => number;
  content: (random: Random, method: string) => string;
  fee?: number;
};

const byCode = (_random: Random, method: string) => method;
/**
 * Bounds are in won and must be multiples of 100: 2500 to 85000 becomes a draw from 25 to 850,
 * times 100.
 */
const hundreds = (random: Random, min: number, max: number) => random.int(min / 100, max / 100) * 100;
const tenThousands = (random: Random, min: number, max: number) =>
  random.int(min / 10000, max / 10000) * 10000;

/**
 * Order matters: seedWallet takes CHARGE as KINDS[0] and CARD_PAYMENT as KINDS[3].
 */
const KINDS: Kind[] = [
  { method: 'CHARGE', weight: 5, sign: 1, amount: (r) => tenThousands(r, 50000, 400000), content: byCode },
  {
    method: 'CHARGE_CASH',
    weight: 3,
    sign: 1,
    amount: (r) => tenThousands(r, 30000, 300000),
    content: byCode,
    fee: 500,
  },
  { method: 'AUTO_CHARGE', weight: 2, sign: 1, amount: () => 100000, content: byCode },
  {
    method: 'CARD_PAYMENT',
    weight: 6,
    sign: -1,
    amount: (r) => hundreds(r, 2500, 85000),
    content: (r) => r.pick(MERCHANTS),
  },
  {
    method: 'CANCEL_CARD_PAYMENT',
    weight: 1,
    sign: 1,
    amount: (r) => hundreds(r, 3000, 30000),
    content: (r) => r.pick(MERCHANTS),
  },
  {
    method: 'REMITTANCE_OVERSEAS',
    weight: 3,
    sign: -1,
    amount: (r) => tenThousands(r, 200000, 900000),
    content: byCode,
  },
  {
    method: 'REMITTANCE_DOMESTIC',
    weight: 2,
    sign: -1,
    amount: (r) => tenThousands(r, 10000, 300000),
    content: (r) => r.pick(KOREAN_HOLDER_NAMES),
  },
  {
    method: 'REMITTANCE_PAYBACK',
    weight: 2,
    sign: 1,
    amount: (r) => hundreds(r, 500, 3000),
    content: byCode,
  },
  { method: 'INVITE_EVENT', weight: 1, sign: 1, amount: () => 5000, content: byCode },
  { method: 'MVNO_PLAN', weight: 1, sign: -1, amount: (r) => r.pick([19800, 33000]), content: byCode },
  {
    method: 'WALLET_REFUND',
    weight: 1,
    sign: 1,
    amount: (r) => tenThousands(r, 10000, 100000),
    content: byCode,
  },
  {
    method: 'SELF_REFUND',
    weight: 1,
    sign: -1,
    amount: (r) => tenThousands(r, 10000, 200000),
    content: byCode,
  },
  { method: 'EXPRIE_PAYBACK', weight: 1, sign: -1, amount: (r) => hundreds(r, 100, 1500), content: byCode },
];

// Every code the seed writes has a display text.
for (const kind of KINDS) {
  // Runs at import, so a kind with an unlisted code stops the module from loading.
  if (!WALLET_PAYMENT_METHOD_TYPES.includes(kind.method))
    throw new Error(`unknown wallet code ${kind.method}`);
}

function pickKind(random: Random): Kind {
  const total = KINDS.reduce((sum, kind) => sum + kind.weight, 0);
  // The weights add up to 29. A roll of 9 falls to 4 after CHARGE, 1 after CHARGE_CASH and -1
  // after AUTO_CHARGE, which is picked.
  let roll = random.int(1, total);
  for (const kind of KINDS) {
    roll -= kind.weight;
    if (roll <= 0) return kind;
  }
  return KINDS[0]!;
}

const PLANS: Record<number, { rows: number; max: number; waitBalance: number }> = {
  1001: { rows: 38, max: 1_000_000, waitBalance: 0 },
  1002: { rows: 33, max: 2_000_000, waitBalance: 30_000 },
  1003: { rows: 17, max: 500_000, waitBalance: 0 },
};

export function seedWallet(userSeq: number, seededAt: Date): UserWallet {
  const fixed = walletDemoWalletOf(userSeq, seededAt);
  if (fixed) return fixed;
  const plan = PLANS[userSeq] ?? { rows: 0, max: 500_000, waitBalance: 0 };
  // All draws below share this generator, so adding or moving one shifts the rows after it.
  const random = randomFor(userSeq * 7919);
  const times = timesBackFrom(latestSeededTime(seededAt) - 3 * 3600_000, plan.rows, random, 4, 60).reverse();
  const rows: WalletRow[] = [];
  const details = new Map<number, WalletDetail>();
  let balance = 0;
  let payback = 0;
  times.forEach((time, index) => {
    let kind = index === 0 ? KINDS[0]! : pickKind(random);
    // This first draw only tests whether the kind fits; the row's own amount is drawn again below.
    let amount = kind.amount(random);
    // Money never leaves an empty wallet, and a top-up never passes the wallet's limit.
    if (kind.sign < 0 && amount > balance) kind = KINDS[0]!;
    if (kind.sign > 0 && balance + amount > plan.max) kind = KINDS[3]!;
    // The new draw can exceed the tested one, hence the two caps, which keep the balance between 0
    // and plan.max. With 450,000 of 500,000 held, a charge tested at 50,000 and redrawn at 400,000
    // is cut to 50,000.
    amount = kind.amount(random);
    if (kind.sign < 0) amount = Math.min(amount, balance);
    if (kind.sign > 0) amount = Math.min(amount, plan.max - balance);
    const signed = kind.sign * amount;
    balance += signed;
    // An expiry can be larger than the payback gathered so far, so the sum stops at 0.
    if (kind.method.endsWith('PAYBACK')) payback = Math.max(0, payback + signed);
    // User 1002 gets 32001, 32002 and so on; users' ranges stay apart while each has fewer than
    // 1000 rows.
    const seq = 30000 + (userSeq - 1000) * 1000 + index + 1;
    const created = isoSeconds(time);
    rows.push({
      seq,
      created_at: created,
      content: kind.content(random, kind.method),
      method: kind.method,
      amount: signed,
      balance,
    });
    const fee = kind.fee ?? 0;
    details.set(seq, {
      seq,
      status: 'COMPLETE',
      method: kind.method,
      approve_dt: isoSeconds(time + random.int(1, 3) * MINUTE),
      amount: Math.abs(signed) + fee,
      fee,
      wallet_load: Math.abs(signed),
    });
  });
  // The newest row's balance matches usable_amount; balance adds the waiting money, 30,000 for
  // user 1002.
  const summary: WalletSummary = {
    seq: 700000 + userSeq,
    balance: balance + plan.waitBalance,
    usable_amount: balance,
    wait_balance: plan.waitBalance,
    payback,
    max: plan.max,
  };
  return { summary, rows: rows.reverse(), details };
}
