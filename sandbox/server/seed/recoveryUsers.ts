import type { DemoUser } from './users';

// Demo users of account recovery: the identity-card password reset of a user whose stored language asks for
// the phone step (the phone stored with spaces, as older records hold it), of one who has no phone for it, and
// a second, older account of the `demo` user's identity, so that finding the accounts of one identity lists
// two. Their passwords are known on purpose.

type Entry = Omit<
  DemoUser,
  | 'email'
  | 'password'
  | 'invite_code'
  | 'block_level'
  | 'user_type'
  | 'verification_type'
  | 'card_issued'
  | 'allow_mvno_access'
  | 'vanteo_terms'
> & {
  /** What the user shows in the host's list and the README. */
  state: string;
};

const ENTRIES: Entry[] = [
  {
    seq: 1401,
    id: 'reset-ru',
    id_number: '8806175401401',
    birth_date: '1988-06-17',
    join_dt: '2024-02-14T12:00:00',
    name: 'SMIRNOVA ANNA',
    first_name: 'Anna',
    last_name: 'Smirnova',
    phone: '+82 10 5401 1401',
    nationality: 'RU',
    language: 'ru',
    fav_country: 'RU',
    state: 'stored language Russian: the identity-card reset confirms the phone (stored with spaces) first',
  },
  {
    seq: 1402,
    id: 'reset-uz',
    id_number: '9104125402402',
    birth_date: '1991-04-12',
    join_dt: '2025-06-30T08:15:00',
    name: 'KARIMOV BEKZOD',
    first_name: 'Bekzod',
    last_name: 'Karimov',
    phone: '',
    nationality: 'UZ',
    language: 'uz',
    fav_country: 'UZ',
    state: 'stored language Uzbek, no phone: the identity-card reset stops at the phone step',
  },
  {
    seq: 1403,
    id: 'demo-old',
    id_number: '9001011234567',
    birth_date: '1990-01-01',
    join_dt: '2019-11-02T14:05:00',
    name: 'NGUYEN VAN MINH',
    first_name: 'Minh',
    last_name: 'Nguyen',
    phone: '+821012345678',
    nationality: 'VN',
    language: 'en',
    fav_country: 'VN',
    state: "an older second account of demo's identity (finding the accounts lists both)",
  },
];

function demoUserOf({ state: _state, ...entry }: Entry): DemoUser {
  return {
    ...entry,
    email: `${entry.id}@vanteo.test`,
    password: `Reset!${entry.seq}`,
    invite_code: `VNT${entry.seq}`,
    block_level: 0,
    user_type: 'IDCARD',
    verification_type: 'WON_VERIFICATION',
    card_issued: false,
    allow_mvno_access: false,
    vanteo_terms: true,
  };
}

export const RECOVERY_DEMO_USERS: DemoUser[] = ENTRIES.map(demoUserOf);

/** What each recovery demo user is there to show, by id. */
export const RECOVERY_DEMO_STATES: Record<string, string> = Object.fromEntries(
  ENTRIES.map((entry) => [entry.id, entry.state]),
);
