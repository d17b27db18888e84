import { gatingAccountPlan } from './gatingUsers';
import { accountNumber, bankByCode, type KoreanBank } from './koreanBanks';
import { randomFor } from './random';

// The bank accounts each demo user has linked for automatic debit, and their wallet PINs (known on purpose:
// people and tests confirm inquiries with them).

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

export type UserAccounts = { accounts: LinkedAccount[]; pin: string | null };

/** Message keys of the states' texts. */
export const ACCOUNT_STATUS_KEYS: Record<string, string> = {
  AVAILABLE: 'autodebit.status.available',
  WILL_EXPIRE: 'autodebit.status.will_expire',
  AWAITING: 'autodebit.status.awaiting',
  EXPIRED: 'autodebit.status.expired',
  USABLE: 'autodebit.status.usable',
  NEED_VERIFY: 'autodebit.status.need_verify',
};

type Plan = Omit<LinkedAccount, 'bank' | 'account_number'> & { bankCode: string };

const PLANS: Record<number, { pin: string | null; accounts: Plan[] }> = {
  1001: {
    pin: '135790',
    accounts: [
      {
        verification_seq: 5101,
        seq: 12,
        bankCode: '004',
        alias: 'Salary account',
        status_code: 'AVAILABLE',
        issue_date: '2026-03-04T10:22:05',
        expire_date: '2027-03-04',
        auto_debit: true,
      },
      {
        verification_seq: 5102,
        seq: 13,
        bankCode: '088',
        alias: 'Living expenses',
        status_code: 'WILL_EXPIRE',
        issue_date: '2025-12-30T16:41:52',
        expire_date: '2026-12-30',
        auto_debit: false,
      },
      {
        verification_seq: 5103,
        seq: 14,
        bankCode: '020',
        alias: 'Old savings',
        status_code: 'EXPIRED',
        issue_date: '2025-06-11T09:03:17',
        expire_date: '2026-06-11',
        auto_debit: false,
      },
      {
        verification_seq: 5104,
        seq: 15,
        bankCode: '090',
        alias: 'KakaoBank',
        status_code: 'AWAITING',
        issue_date: '2026-12-24T21:15:40',
        expire_date: '2027-12-24',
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
        issue_date: '2026-08-19T13:27:09',
        expire_date: '2027-08-19',
        auto_debit: true,
      },
      {
        verification_seq: 5202,
        seq: 22,
        bankCode: '011',
        alias: '농협 적금',
        status_code: 'NEED_VERIFY',
        issue_date: '2026-02-02T08:55:31',
        expire_date: '2027-02-02',
        auto_debit: false,
      },
      {
        verification_seq: 5203,
        seq: 23,
        bankCode: '092',
        alias: '토스뱅크',
        status_code: 'USABLE',
        issue_date: '2026-10-07T19:40:12',
        expire_date: '2027-10-07',
        auto_debit: false,
      },
    ],
  },
};

export function seedAccounts(userSeq: number): UserAccounts {
  const plan = PLANS[userSeq] ?? gatingAccountPlan(userSeq);
  if (!plan) return { accounts: [], pin: null };
  const random = randomFor(userSeq * 31);
  return {
    pin: plan.pin,
    accounts: plan.accounts.map(({ bankCode, ...account }) => {
      const bank = bankByCode(bankCode);
      return { ...account, bank, account_number: accountNumber(bank, random) };
    }),
  };
}
