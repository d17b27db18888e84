import { demoStatesOf, demoUserOf, type DemoUserPattern } from './demoUser';
import type { DemoUser } from './users';

// Demo users of inbound remittance: favourite sending countries with each kind of partner list, and none,
// one or several verified accounts (one of them at a bank the Contact network has no point for).
// Their passwords are known on purpose.

export type InboundVerifiedAccount = { bank_code_std: string; account_num: string };

type Entry = {
  seq: number;
  id: string;
  name: [first: string, last: string];
  nationality: string;
  /** The favourite country (the country screen starts there). */
  favourite: string;
  /** What the user shows in the host's list and the README. */
  state: string;
  accounts: InboundVerifiedAccount[];
};

const ENTRIES: Entry[] = [
  {
    seq: 1301,
    id: 'inbound-many',
    name: ['Quang Huy', 'Do'],
    nationality: 'VN',
    favourite: 'VN',
    state:
      'inbound: favourite Vietnam (Contact alone), three verified accounts (one at a bank without a point)',
    accounts: [
      { bank_code_std: '004', account_num: '12340104561234' },
      { bank_code_std: '088', account_num: '110452781234' },
      { bank_code_std: '097', account_num: '09712345678' },
    ],
  },
  {
    seq: 1302,
    id: 'inbound-one',
    name: ['Olga', 'Ivanova'],
    nationality: 'RU',
    favourite: 'RU',
    state: 'inbound: favourite Russia (Contact alone, partner page link), one verified account',
    accounts: [{ bank_code_std: '081', account_num: '35791024680135' }],
  },
  {
    seq: 1303,
    id: 'inbound-none',
    name: ['Thanh Tam', 'Ngo'],
    nationality: 'VN',
    favourite: 'VN',
    state: 'inbound: favourite Vietnam, no verified account (offered to add one)',
    accounts: [],
  },
  {
    seq: 1304,
    id: 'inbound-unlisted',
    name: ['Dmitry', 'Petrov'],
    nationality: 'RU',
    favourite: 'RU',
    state: 'inbound: favourite Russia, one verified account at a bank the Contact network lacks',
    accounts: [{ bank_code_std: '092', account_num: '100012345678' }],
  },
  {
    seq: 1305,
    id: 'inbound-choice',
    name: ['Aigerim', 'Nurlanova'],
    nationality: 'KZ',
    favourite: 'KZ',
    state: 'inbound: favourite Kazakhstan (two partners, one without a screen), one verified account',
    accounts: [{ bank_code_std: '020', account_num: '1002123456789' }],
  },
  {
    seq: 1306,
    id: 'inbound-closed',
    name: ['Emily', 'Carter'],
    nationality: 'US',
    favourite: 'US',
    state: 'inbound: favourite United States (no partner: unavailable), one verified account',
    accounts: [{ bank_code_std: '004', account_num: '12340104569876' }],
  },
];

const PATTERN: DemoUserPattern = {
  passwordPrefix: 'Inbound!',
  idNumberPrefix: '8702021',
  birthDate: '1987-02-02',
  joinDt: '2024-09-01T10:00:00',
  phonePrefix: '+82107300',
  cardIssued: false,
};

export const INBOUND_DEMO_USERS: DemoUser[] = ENTRIES.map(
  ({ seq, id, name: [first, last], nationality, favourite }) =>
    demoUserOf(PATTERN, {
      seq,
      id,
      name: `${last} ${first}`.toUpperCase(),
      first_name: first,
      last_name: last,
      nationality,
      fav_country: favourite,
    }),
);

/** What each inbound demo user is there to show, by id. */
export const INBOUND_DEMO_STATES: Record<string, string> = demoStatesOf(ENTRIES);

const ACCOUNTS = new Map<number, InboundVerifiedAccount[]>(
  ENTRIES.map((entry) => [entry.seq, entry.accounts]),
);

/** The verified accounts of an inbound demo user (GET "user" with the type "account_list"), fresh copies. */
export function inboundAccountsOf(seq: number): InboundVerifiedAccount[] | undefined {
  return ACCOUNTS.get(seq)?.map((account) => ({ ...account }));
}
