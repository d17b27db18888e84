import { demoStatesOf, demoUserOf, type DemoUserPattern } from './demoUser';
import { DAY, HOUR, isoSeconds, latestSeededTime, MINUTE, randomFor } from './random';
import type { DemoUser } from './users';

// Demo users of the payment card: one for every status the card screens tell apart, with the card data the
// card server seeds for them. Every card's CVC and card PIN are the same known values, and so is the wallet
// PIN of those without a linked account's PIN: people and tests type them.

export const CARD_CVC = '147';
export const CARD_PIN = '2580';
/** The wallet PIN the card server checks for a user whose linked accounts set none. */
export const CARD_WALLET_PIN = '135790';

export type CardPlan = {
  /** The status of each card, the shown (first) one first; none: no card and no application. */
  statuses: string[];
  /** Payments of the first card: how many, over how many days, and every how many'th is cancelled. */
  payments?: { count: number; days: number; cancelEvery: number };
};

type Entry = {
  seq: number;
  id: string;
  name: string;
  first_name: string;
  last_name: string;
  nationality: string;
  /** What the user shows in the host's list and the README. */
  state: string;
  plan: CardPlan;
};

/** Each card demo user: id, the statuses of its cards (the shown one first), what it shows. */
const ROWS: [id: string, statuses: string[], state: string][] = [
  ['card-none', [], 'no card and no application: the card item opens the registration'],
  ['card-terms', ['REGISTER_TERMS'], 'application begun ("REGISTER_TERMS"): handed to the registration'],
  ['card-delivery', ['REGISTER_DELIVERY'], 'application at its address ("REGISTER_DELIVERY")'],
  [
    'card-pin',
    ['REGISTER_PIN'],
    'application at its card PIN ("REGISTER_PIN"): begins again at the customer information',
  ],
  [
    'card-waiting',
    ['REGISTER_PAYMENT_WAITING'],
    'application waits for the issuance fee ("REGISTER_PAYMENT_WAITING"), with its virtual account',
  ],
  [
    'card-paid',
    ['REGISTER_PAYMENT'],
    'application at its payment method, address recorded ("REGISTER_PAYMENT"): may continue or begin again',
  ],
  [
    'card-pending',
    ['REGISTER_PENDING'],
    'address being checked ("REGISTER_PENDING"): the application may be cancelled',
  ],
  [
    'card-issued',
    ['REGISTER_ISSUED'],
    'application received ("REGISTER_ISSUED"): the application may be cancelled',
  ],
  ['card-shipping', ['DELIVERY_START'], 'card out for delivery ("DELIVERY_START")'],
  ['card-delivered', ['DELIVERY_FINISH'], 'card delivered, waiting to be activated ("DELIVERY_FINISH")'],
  ['card-returned', ['DELIVERY_RETURN'], 'delivery returned ("DELIVERY_RETURN")'],
  ['card-frozen', ['ACCIDENT_PAUSE'], 'card frozen by the holder ("ACCIDENT_PAUSE"), with payments'],
  ['card-admin', ['ACCIDENT_ADMIN'], 'card frozen by the card company ("ACCIDENT_ADMIN"), with payments'],
  ['card-lost', ['ACCIDENT_LOST'], 'card reported lost ("ACCIDENT_LOST"), with payments'],
  [
    'card-open',
    ['OPEN', 'CLOSE'],
    'card in use ("OPEN") and an older closed one; 23 payments over three pages and several days, some cancelled',
  ],
  ['card-closed', ['CLOSE'], 'card closed ("CLOSE"), no payments'],
  [
    'card-nodebit',
    ['OPEN'],
    'card in use ("OPEN") without a usable auto-debit account: the wallet auto-withdrawal is refused',
  ],
  ['card-longname', [], 'no card, a 25-character name: the card shows its first 20 characters'],
];

/** Card users whose linked accounts hold no usable auto-debit account (every other has one). */
const WITHOUT_AUTO_DEBIT = ['card-nodebit'];
/** Names other than "PHAM <first name>". */
const OWN_NAMES: Record<string, string> = { 'card-longname': 'NGUYEN THI PHUONG THAO AN' };

const FIRST_NAMES = [
  'Anh',
  'Bao',
  'Chi',
  'Dung',
  'Giang',
  'Hoa',
  'Khanh',
  'Linh',
  'Mai',
  'Nam',
  'Phuong',
  'Quan',
];

/** A card in use has payments over pages; a frozen or lost one a few. */
function paymentsFor(shown: string | undefined): CardPlan['payments'] {
  if (shown === 'OPEN') return { count: 23, days: 9, cancelEvery: 4 };
  if (shown?.startsWith('ACCIDENT_')) return { count: 6, days: 3, cancelEvery: 5 };
  return undefined;
}

const ENTRIES: Entry[] = ROWS.map(([id, statuses, state], index) => {
  const first = FIRST_NAMES[index % FIRST_NAMES.length]!;
  return {
    seq: 1801 + index,
    id,
    name: OWN_NAMES[id] ?? `PHAM ${first.toUpperCase()}`,
    first_name: first,
    last_name: 'Pham',
    nationality: 'VN',
    state,
    plan: { statuses, payments: paymentsFor(statuses[0]) },
  };
});

/**
 * Whether a card demo user (by seq) has one usable auto-debit account linked, under the known wallet PIN:
 * the wallet auto-withdrawal of the card needs one. Undefined for users who are not card demo users.
 */
export function cardUserHasAutoDebit(seq: number): boolean | undefined {
  const entry = ENTRIES.find((candidate) => candidate.seq === seq);
  return entry ? !WITHOUT_AUTO_DEBIT.includes(entry.id) : undefined;
}

/** The statuses after which the user holds a card in the card area (`card_issued`). */
const BEFORE_ISSUE = [
  'REGISTER_TERMS',
  'REGISTER_DELIVERY',
  'REGISTER_PIN',
  'REGISTER_PAYMENT_WAITING',
  'REGISTER_PAYMENT',
];

/** Whether a user whose first card has `status` (none: no card) opens the card area rather than the registration. */
export function cardIssuedFor(status: string | undefined): boolean {
  return status !== undefined && !BEFORE_ISSUE.includes(status);
}

const PATTERN: DemoUserPattern = {
  passwordPrefix: 'Card!',
  idNumberPrefix: '9409091',
  birthDate: '1994-09-09',
  joinDt: '2025-06-02T10:00:00',
  phonePrefix: '+82107300',
};

export const CARD_DEMO_USERS: DemoUser[] = ENTRIES.map(({ state: _state, plan, ...person }) =>
  demoUserOf(PATTERN, { ...person, card_issued: cardIssuedFor(plan.statuses[0]) }),
);

/** What each card demo user is there to show, by id. */
export const CARD_DEMO_STATES: Record<string, string> = demoStatesOf(ENTRIES);

/** The card plan of the other demo users who hold a card (`card_issued` true). */
const OTHER_PLANS: Record<number, CardPlan> = {
  1002: { statuses: ['OPEN'], payments: { count: 8, days: 4, cancelEvery: 6 } },
};

export function cardPlanOf(seq: number): CardPlan {
  return ENTRIES.find((entry) => entry.seq === seq)?.plan ?? OTHER_PLANS[seq] ?? { statuses: [] };
}

// --- The seeded records -------------------------------------------------------------------------------------

export type SeededCard = {
  card_number: string;
  masked_card_number: string;
  status: string;
  register_time: string;
  delivery_address: string;
  delivery_address_left: string;
};

export type SeededPayment = {
  seq: number;
  payment_time: string;
  merchant_name: string;
  amount: number;
  cancel: boolean;
};

const MERCHANTS = [
  'GS25 Guro Digital',
  'CU Sindorim Station',
  'Starbucks Gangnam',
  'Olive Young Myeongdong',
  'Daiso Ansan Central',
  'Lotte Mart Seoul Station',
  'Paris Baguette Hongdae',
  'Coupang',
  'Emart24 Itaewon',
  'Seoul Metro T-money top-up',
];

/** The number as the card face shows it: groups joined by "-", the middle digits hidden. */
export function maskedCardNumber(number: string): string {
  return `${number.slice(0, 4)}-${number.slice(4, 6)}**-****-${number.slice(12)}`;
}

export function seedCards(seq: number, plan: CardPlan, seededAt: Date): SeededCard[] {
  const registered = latestSeededTime(seededAt) - 20 * DAY;
  return plan.statuses.map((status, index) => {
    const number = `94${String(seq).padStart(6, '0')}${String(index + 1).padStart(4, '0')}${String(seq % 97).padStart(4, '0')}`;
    return {
      card_number: number,
      masked_card_number: maskedCardNumber(number),
      status,
      register_time: isoSeconds(registered - index * 200 * DAY),
      delivery_address: '28 Digital-ro 27-gil, Guro-gu, Seoul',
      delivery_address_left: `Room ${300 + (seq % 100)}`,
    };
  });
}

/** The first card's payments, newest first, spread over `days` days back from the seeded lists' newest moment. */
export function seedCardPayments(seq: number, plan: CardPlan, seededAt: Date): SeededPayment[] {
  if (!plan.payments) return [];
  const { count, days, cancelEvery } = plan.payments;
  const random = randomFor(seq * 4099);
  const latest = latestSeededTime(seededAt) + 5 * HOUR;
  const span = days * DAY;
  return Array.from({ length: count }, (_, index) => {
    const time = latest - Math.round((index * span) / count) - random.int(0, 50) * MINUTE;
    return {
      seq: 60000 + (seq - 1000) * 100 + index + 1,
      payment_time: isoSeconds(time),
      merchant_name: MERCHANTS[random.int(0, MERCHANTS.length - 1)]!,
      amount: random.int(12, 900) * 100,
      cancel: (index + 1) % cancelEvery === 0,
    };
  });
}
