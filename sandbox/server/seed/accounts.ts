import { CARD_WALLET_PIN, cardUserHasAutoDebit } from './cardUsers';
import { gatingAccountPlan } from './gatingUsers';
import { accountNumber, bankByCode, type KoreanBank } from './koreanBanks';
import { linkedDates, randomFor } from './random';

// The bank accounts each demo user has linked for automatic debit, and their wallet PINs (known on purpose:
// people and tests confirm inquiries with them). Each linking is dated so many days before the day the
// sandbox was seeded (started or reset), so that what the dates mean (linked today, expiring within a
// week, expired) holds whenever it runs.

export type LinkedAccount = {
  /** Number of the linking, used for re-verification and removal. */
  verification_seq: number;
  /** Number of the account as a payment and withdrawal account. */
  seq: number;
  bank: KoreanBank;
  alias: string;
  account_number: string;
  status_code: string;
  issue_date: string;
  expire_date: string;
  auto_debit: boolean;
};

export type UserAccounts = {
  accounts: LinkedAccount[];
  pin: string | null;
  /** An earlier account inquiry is still being processed: GET "checkAccount/check" answers true. */
  inquiryRunning: boolean;
  /** Verification numbers of the accounts removed since seeding (a removal asked again is taken as done). */
  removed: number[];
};

/** Message keys of the states' texts. */
export const ACCOUNT_STATUS_KEYS: Record<string, string> = {
  AVAILABLE: 'autodebit.status.available',
  WILL_EXPIRE: 'autodebit.status.will_expire',
  AWAITING: 'autodebit.status.awaiting',
  EXPIRED: 'autodebit.status.expired',
  USABLE: 'autodebit.status.usable',
  NEED_VERIFY: 'autodebit.status.need_verify',
  // A state the layer does not know (the list draws it in the main colour, with this text, and it does nothing).
  SUSPENDED: 'autodebit.status.suspended',
};

type Plan = Omit<LinkedAccount, 'bank' | 'account_number' | 'issue_date' | 'expire_date'> & {
  bankCode: string;
  /** Linked that many days before the seeding day, at that time of day. */
  linked: { daysAgo: number; time: string };
};

const PLANS: Record<number, { pin: string | null; accounts: Plan[]; inquiryRunning?: boolean }> = {
  1001: {
    pin: '135790',
    accounts: [
      {
        verification_seq: 5101,
        seq: 12,
        bankCode: '004',
        alias: 'Salary account',
        status_code: 'AVAILABLE',
        linked: { daysAgo: 295, time: '10:22:05' },
        auto_debit: true,
      },
      {
        verification_seq: 5102,
        seq: 13,
        bankCode: '088',
        alias: 'Living expenses',
        status_code: 'WILL_EXPIRE',
        linked: { daysAgo: 359, time: '16:41:52' },
        auto_debit: false,
      },
      {
        verification_seq: 5103,
        seq: 14,
        bankCode: '020',
        alias: 'Old savings',
        status_code: 'EXPIRED',
        linked: { daysAgo: 561, time: '09:03:17' },
        auto_debit: false,
      },
      {
        verification_seq: 5104,
        seq: 15,
        bankCode: '090',
        alias: 'KakaoBank',
        status_code: 'AWAITING',
        linked: { daysAgo: 0, time: '21:15:40' },
        auto_debit: false,
      },
    ],
  },
  1002: {
    pin: '246802',
    accounts: [
      {
        verification_seq: 5201,
        seq: 21,
        bankCode: '081',
        alias: '생활비 통장',
        status_code: 'AVAILABLE',
        linked: { daysAgo: 127, time: '13:27:09' },
        auto_debit: true,
      },
      {
        verification_seq: 5202,
        seq: 22,
        bankCode: '011',
        alias: '농협 적금',
        status_code: 'NEED_VERIFY',
        linked: { daysAgo: 325, time: '08:55:31' },
        auto_debit: false,
      },
      {
        verification_seq: 5203,
        seq: 23,
        bankCode: '092',
        alias: '토스뱅크',
        status_code: 'USABLE',
        linked: { daysAgo: 78, time: '19:40:12' },
        auto_debit: false,
      },
      {
        verification_seq: 5204,
        seq: 24,
        bankCode: '003',
        alias: '기업 통장',
        status_code: 'SUSPENDED',
        linked: { daysAgo: 210, time: '14:05:48' },
        auto_debit: false,
      },
    ],
    inquiryRunning: true,
  },
};

/** A card demo user's one auto-debit account (the wallet auto-withdrawal of the card needs it). */
function cardAccountPlan(seq: number, now: Date) {
  if (!cardUserHasAutoDebit(seq)) return undefined;
  return {
    pin: CARD_WALLET_PIN,
    accounts: [
      {
        verification_seq: seq * 10 + 1,
        seq: (seq % 1000) * 10 + 1,
        bankCode: '004',
        alias: 'Card auto-debit',
        status_code: 'AVAILABLE',
        ...linkedDates(now, 120, '11:08:24'),
        auto_debit: true,
      },
    ],
  };
}

/** The accounts of a user as seeded at `now`. */
export function seedAccounts(userSeq: number, now: Date): UserAccounts {
  const own = PLANS[userSeq];
  const plan = own
    ? {
        pin: own.pin,
        accounts: own.accounts.map(({ linked, ...account }) => ({
          ...account,
          ...linkedDates(now, linked.daysAgo, linked.time),
        })),
      }
    : (gatingAccountPlan(userSeq, now) ?? cardAccountPlan(userSeq, now));
  if (!plan) return { accounts: [], pin: null, inquiryRunning: false, removed: [] };
  const random = randomFor(userSeq * 31);
  return {
    pin: plan.pin,
    inquiryRunning: own?.inquiryRunning ?? false,
    removed: [],
    accounts: plan.accounts.map(({ bankCode, ...account }) => {
      const bank = bankByCode(bankCode);
      return { ...account, bank, account_number: accountNumber(bank, random) };
    }),
  };
}
