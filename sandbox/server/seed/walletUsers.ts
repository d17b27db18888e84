import type { UserLimits } from '../main/user';
import { demoStatesOf, demoUserOf, type DemoPerson, type DemoUserPattern } from './demoUser';
import { DAY, HOUR, isoMillisWithOffset, isoSeconds, latestSeededTime, MINUTE } from './random';
import type { DemoUser } from './users';
import type { UserWallet, WalletDetail, WalletRow } from './wallet';

// Demo users of the wallet, the notifications and the limits. "nothing" is an authorised user with nothing
// at all: no wallet, no rows, no notifications, no usable account and limits of 0. "edges" has what those
// screens must draw right: a wallet without a limit, a negative top-up, an amount of 0, a free-text row,
// days that come back; notifications with "9350" and 8, 9 and 10 digits, a link of each kind (support chat,
// both lists, an address, one with characters that mean something in a pattern, one without a scheme, bare
// paths, the main page), times on both sides of Korean midnight and a date that cannot be read; limits
// spent beyond their ceiling. Their passwords are known on purpose: the sandbox host signs each in.

type Entry = DemoPerson & {
  /** What the user shows in the README. */
  state: string;
};

export const WALLET_DEMO = { nothing: 1961, edges: 1962 } as const;

const ENTRIES: Entry[] = [
  {
    seq: WALLET_DEMO.nothing,
    id: 'nothing',
    name: 'KIM MIN SEO',
    first_name: 'Minseo',
    last_name: 'Kim',
    nationality: 'KR',
    state:
      'authorised with nothing: no wallet, no wallet rows, no notifications, no usable account (the gear prompts to link one), limits of 0',
  },
  {
    seq: WALLET_DEMO.edges,
    id: 'edges',
    name: 'HOANG VAN DUC',
    first_name: 'Duc',
    last_name: 'Hoang',
    nationality: 'VN',
    state:
      'wallet without a limit, a negative "CHARGE", an amount 0, cash top-ups with a detail; notifications with "9350" and 8/9/10 digits, a link of each target, pattern characters, no scheme, bare paths, both sides of Korean midnight, an unreadable date; limits overspent',
  },
];

const PATTERN: DemoUserPattern = {
  passwordPrefix: 'Wallet!',
  idNumberPrefix: '9406061',
  birthDate: '1994-06-06',
  joinDt: '2025-09-01T10:00:00',
  phonePrefix: '+82107400',
  cardIssued: false,
};

export const WALLET_DEMO_USERS: DemoUser[] = ENTRIES.map(({ state: _state, ...person }) =>
  demoUserOf(PATTERN, person),
);

/** What each of these demo users is there to show, by id. */
export const WALLET_DEMO_STATES: Record<string, string> = demoStatesOf(ENTRIES);

/** The fixed numbers of the "edges" wallet rows that have a detail. */
export const EDGES_WALLET = { cashTopUp: 962005, cashTopUpOlder: 962001 } as const;

// seq, method, content, amount, hours before the newest moment (rows of one date, then another, then the
// first date again: its band comes back).
const EDGE_ROWS: [seq: number, method: string, content: string, amount: number, hoursBack: number][] = [
  [EDGES_WALLET.cashTopUp, 'CHARGE_CASH', 'CHARGE_CASH', 50000, 0],
  [962004, 'CHARGE', 'CHARGE', -20000, 1],
  [962003, 'CARD_PAYMENT', 'Vanteo Mart 강남점', 0, 26],
  [962002, 'REFUND', 'Refund of order 7781', 1, 27],
  [EDGES_WALLET.cashTopUpOlder, 'CHARGE_CASH', 'CHARGE_CASH', 30000, 2],
];

/** The wallet of one of these users, or undefined for every other user. */
export function walletDemoWalletOf(userSeq: number, seededAt: Date): UserWallet | undefined {
  if (userSeq === WALLET_DEMO.nothing) return { summary: {}, rows: [], details: new Map() };
  if (userSeq !== WALLET_DEMO.edges) return undefined;
  const latest = latestSeededTime(seededAt);
  let balance = 64000;
  const rows: WalletRow[] = [];
  const details = new Map<number, WalletDetail>();
  for (const [seq, method, content, amount, hoursBack] of EDGE_ROWS) {
    const time = latest - hoursBack * HOUR;
    rows.push({ seq, created_at: isoSeconds(time), content, method, amount, balance });
    details.set(seq, {
      seq,
      status: 'COMPLETE',
      method,
      approve_dt: isoSeconds(time + 2 * MINUTE),
      amount: Math.abs(amount) + (method === 'CHARGE_CASH' ? 500 : 0),
      fee: method === 'CHARGE_CASH' ? 500 : 0,
      wallet_load: Math.abs(amount),
    });
    balance -= amount;
  }
  // No `max`: the wallet shows a limit of 0 and offers no raise.
  return {
    summary: { seq: 700000 + userSeq, balance: 64000, usable_amount: 64000, wait_balance: 0, payback: 0 },
    rows,
    details,
  };
}

type Notification = { title: string; content: string; link?: string; create_dt: string };

/** Korean midnight (15:00 UTC) of the day before the seeded lists' newest moment. */
function koreanMidnight(seededAt: Date): number {
  const latest = new Date(latestSeededTime(seededAt));
  return Date.UTC(latest.getUTCFullYear(), latest.getUTCMonth(), latest.getUTCDate()) - DAY + 15 * HOUR;
}

/** The notifications of one of these users, newest first, or undefined for every other user. */
export function walletDemoNotificationsOf(userSeq: number, seededAt: Date): Notification[] | undefined {
  if (userSeq === WALLET_DEMO.nothing) return [];
  if (userSeq !== WALLET_DEMO.edges) return undefined;
  const midnight = koreanMidnight(seededAt);
  const at = (minutes: number) => isoMillisWithOffset(midnight + minutes * MINUTE);
  const patterned = 'https://example.com/event?(id)=[7]+x.y';
  return [
    {
      title: 'Please pay for your transfer',
      content: 'Deposit 120,000 KRW into Shinhan Bank 93501234567890 by tomorrow 23:59.\r\nThank you.',
      create_dt: at(10),
    },
    {
      title: 'Support',
      content: 'We answered about 9350123456789. Open the chat to read it.',
      link: 'https://vanteo.test/iboard/send/details',
      create_dt: at(-10),
    },
    {
      title: 'Reference',
      content: 'Your reference 935012345678 is not an account number.',
      create_dt: at(-70),
    },
    {
      title: 'Transfer completed',
      content: 'Details: https://vanteo.test/send/details?seq=480123',
      link: 'https://vanteo.test/send/details?seq=480123',
      create_dt: at(-24 * 60 - 5),
    },
    {
      title: 'Domestic transfer sent',
      content: '50,000 KRW was sent to 김민준.',
      link: 'domestic/transactions',
      create_dt: at(-24 * 60 - 30),
    },
    {
      title: 'Event',
      content: `Join at ${patterned} today.`,
      link: patterned,
      create_dt: 'yesterday evening',
    },
    {
      title: 'Invite friends',
      content: 'See www.example.com/vanteo/events/invite for the rules.',
      link: 'www.example.com/vanteo/events/invite',
      create_dt: at(-48 * 60),
    },
    {
      title: 'Your wallet',
      content: 'Your wallet history has a new look.',
      link: 'wallet/history',
      create_dt: at(-48 * 60 - 40),
    },
    {
      title: 'Notice',
      content: 'Read the notice at /notice/12 in full.',
      link: '/notice/12',
      create_dt: at(-49 * 60),
    },
    {
      title: 'Service notice',
      content: 'Transfers to Vietnam are paid out within 10 minutes again.',
      link: 'https://vanteo.test/main',
      create_dt: at(-50 * 60),
    },
  ];
}

/** The limits of one of these users (0 for "nothing", spent beyond them for "edges"), or undefined. */
export function walletDemoLimitsOf(userSeq: number): UserLimits | undefined {
  if (userSeq === WALLET_DEMO.nothing) {
    return {
      day: 0,
      spend_day: 0,
      annual: 0,
      spend_annual: 0,
      rate: 1386.2,
      domestic_day: 0,
      domestic_spend_day: 0,
    };
  }
  if (userSeq !== WALLET_DEMO.edges) return undefined;
  return {
    day: 5000,
    spend_day: 6250.25,
    annual: 50000,
    spend_annual: 50000,
    rate: 1386.2,
    domestic_day: 1000000,
    domestic_spend_day: 1200000,
  };
}
