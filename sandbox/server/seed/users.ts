import { CARD_DEMO_USERS } from './cardUsers';
import { GATING_DEMO_USERS } from './gatingUsers';
import { HISTORY_DEMO_USERS } from './historyUsers';
import { INBOUND_DEMO_USERS } from './inboundUsers';
import { PROFILE_DEMO_USERS } from './profileUsers';
import { RECOVERY_DEMO_USERS } from './recoveryUsers';
import { START_DEMO_USERS } from './startUsers';
import { WALLET_DEMO_USERS } from './walletUsers';

// Demo users of the sandbox servers. Their passwords are known on purpose: people and tests sign in with them.

export type DemoUser = {
  seq: number;
  /** The short name the sandbox host and tests use. */
  id: string;
  email: string;
  password: string;
  /** The identity-card number a user may sign in with instead of the e-mail address. */
  id_number: string;
  /** YYYY-MM-DD, as on the identity card. */
  birth_date: string;
  /** When the account was opened: YYYY-MM-DD, "T" and the time. */
  join_dt: string;
  name: string;
  first_name: string;
  last_name: string;
  /** "+82" followed by the national number without its leading 0 (older records keep spaces); empty: none. */
  phone: string;
  nationality: string;
  language: string;
  invite_code: string;
  block_level: number;
  user_type: 'IDCARD' | 'SOCIAL';
  verification_type: string;
  fav_country: string;
  /** Absent: the profile carries no such field. */
  card_issued?: boolean;
  allow_mvno_access: boolean;
  vanteo_terms: boolean;
  /** Unfinished registration step (absent once registration is complete). */
  step?: number;
  signup_status?: string;
};

export const DEMO_USERS: DemoUser[] = [
  {
    seq: 1001,
    id: 'demo',
    email: 'demo@vanteo.test',
    password: 'Demo!2345',
    id_number: '9001011234567',
    birth_date: '1990-01-01',
    join_dt: '2023-04-11T09:30:00',
    name: 'NGUYEN VAN MINH',
    first_name: 'Minh',
    last_name: 'Nguyen',
    phone: '+821012345678',
    nationality: 'VN',
    language: 'en',
    invite_code: 'VNT1001',
    block_level: 0,
    user_type: 'IDCARD',
    verification_type: 'WON_VERIFICATION',
    fav_country: 'VN',
    card_issued: false,
    allow_mvno_access: true,
    vanteo_terms: true,
  },
  {
    seq: 1002,
    id: 'ko',
    email: 'jiwoo@vanteo.test',
    password: 'Jiwoo!2345',
    id_number: '9203152234567',
    birth_date: '1992-03-15',
    join_dt: '2022-08-20T16:45:00',
    name: '김지우',
    first_name: 'Jiwoo',
    last_name: 'Kim',
    phone: '+821098765432',
    nationality: 'KR',
    language: 'ko',
    invite_code: 'VNT1002',
    block_level: 1,
    user_type: 'IDCARD',
    verification_type: 'ARS',
    fav_country: 'PH',
    card_issued: true,
    allow_mvno_access: false,
    vanteo_terms: false,
  },
  {
    seq: 1003,
    id: 'new',
    email: 'new@vanteo.test',
    password: 'New!23456',
    id_number: '9507071234567',
    birth_date: '1995-07-07',
    join_dt: '2026-01-05T11:00:00',
    name: 'ARJUN SHARMA',
    first_name: 'Arjun',
    last_name: 'Sharma',
    phone: '+821055554444',
    nationality: 'IN',
    language: 'en',
    invite_code: 'VNT1003',
    block_level: 0,
    user_type: 'IDCARD',
    verification_type: '',
    fav_country: 'IN',
    card_issued: false,
    allow_mvno_access: false,
    vanteo_terms: false,
    step: 2,
  },
  // One user for each state of the user-state gate.
  ...GATING_DEMO_USERS,
  // Inbound remittance: favourite sending countries and verified accounts of each kind.
  ...INBOUND_DEMO_USERS,
  // Account recovery: the identity-card reset with and without the phone step, two accounts of one identity.
  ...RECOVERY_DEMO_USERS,
  // The profile: an account verification without an amount, a social account, a user without an e-mail.
  ...PROFILE_DEMO_USERS,
  // The transaction history: fixed short lists, and a refused withdrawal-account list.
  ...HISTORY_DEMO_USERS,
  // The payment card: one user for each card status.
  ...CARD_DEMO_USERS,
  // The start screen: a profile without `card_issued`, a profile with an empty name.
  ...START_DEMO_USERS,
  // The wallet, notifications and limits: a user with nothing, a user with their edge cases.
  ...WALLET_DEMO_USERS,
];

export function findDemoUser(id: string): DemoUser | undefined {
  return DEMO_USERS.find((user) => user.id === id);
}
