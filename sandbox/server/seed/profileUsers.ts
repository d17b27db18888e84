import type { DemoUser } from './users';

// Demo users of the profile: a registered user whose account verification waits for the deposit into an
// issued account whose amount the server leaves out, a user who signed up through a social account (no
// password change, no face login), and one without an e-mail address (who signs in with the identity-card
// number and may add an address). Their passwords are known on purpose: the sandbox host signs each in.

type Entry = Pick<
  DemoUser,
  'seq' | 'id' | 'name' | 'first_name' | 'last_name' | 'nationality' | 'user_type' | 'verification_type'
> & {
  email: string;
  /** What the user shows in the host's list and the README. */
  state: string;
  /** The answer of GET "user" with `type` "account_verification", when it is not the completed one. */
  verification?: Record<string, unknown>;
};

const ENTRIES: Entry[] = [
  {
    seq: 1701,
    id: 'profile-issuance',
    email: 'profile-issuance@vanteo.test',
    name: 'TRAN THI LAN',
    first_name: 'Lan',
    last_name: 'Tran',
    nationality: 'VN',
    user_type: 'IDCARD',
    verification_type: 'WON_VERIFICATION',
    state: 'registered; account verification waits for a deposit to an issued account, no amount given',
    verification: {
      status: 'ACCOUNT_ISSUANCE',
      bank_name: 'IBK Industrial Bank',
      holder_name: 'TRAN THI LAN',
    },
  },
  {
    seq: 1702,
    id: 'profile-social',
    email: 'profile-social@vanteo.test',
    name: 'DELA CRUZ JUAN',
    first_name: 'Juan',
    last_name: 'Dela Cruz',
    nationality: 'PH',
    user_type: 'SOCIAL',
    verification_type: 'ARS',
    state: 'registered through a social account: no password change, no face login',
  },
  {
    seq: 1703,
    id: 'profile-noemail',
    email: '',
    name: 'GURUNG SITA',
    first_name: 'Sita',
    last_name: 'Gurung',
    nationality: 'NP',
    user_type: 'IDCARD',
    verification_type: 'WON_VERIFICATION',
    state:
      'registered without an e-mail address (signs in with the ID card number): the profile offers to add one',
  },
];

const pad = (value: number) => String(value).padStart(2, '0');

function demoUserOf({ state: _state, verification: _verification, ...entry }: Entry): DemoUser {
  return {
    ...entry,
    password: `Profile!${entry.seq}`,
    id_number: `9205051${entry.seq}00`,
    birth_date: '1992-05-05',
    join_dt: '2025-03-10T09:00:00',
    phone: `+82107100${entry.seq}`,
    language: 'en',
    invite_code: `VNT${entry.seq}`,
    block_level: 0,
    fav_country: entry.nationality,
    card_issued: false,
    allow_mvno_access: false,
    vanteo_terms: true,
  };
}

export const PROFILE_DEMO_USERS: DemoUser[] = ENTRIES.map(demoUserOf);

/** What each profile demo user is there to show, by id. */
export const PROFILE_DEMO_STATES: Record<string, string> = Object.fromEntries(
  ENTRIES.map((entry) => [entry.id, entry.state]),
);

/**
 * The account verification of a profile demo user that has one of its own, its deadline at the end of the
 * third day from `now`; undefined for the others.
 */
export function profileVerificationOf(seq: number, now = new Date()): Record<string, unknown> | undefined {
  const entry = ENTRIES.find((candidate) => candidate.seq === seq);
  if (!entry?.verification) return undefined;
  const deadline = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 3);
  return {
    seq: 8500 + (seq % 1000),
    account_number: `0${seq}0452778`,
    ...entry.verification,
    expire_dt: `${deadline.getFullYear()}-${pad(deadline.getMonth() + 1)}-${pad(deadline.getDate())}T23:59:59`,
  };
}
