import type { DemoUser } from './users';

// Demo users of the start screen: a registered user whose profile carries no `card_issued` at all (the card
// banner invites to apply but leads nowhere) and one whose profile has an empty name (no profile line). Their
// passwords are known on purpose: the sandbox host signs each in.

type Entry = Pick<DemoUser, 'seq' | 'id' | 'name' | 'first_name' | 'last_name' | 'nationality'> & {
  card_issued?: boolean;
};

const ENTRIES: Entry[] = [
  {
    seq: 1901,
    id: 'start-nocard',
    name: 'LE THI HOA',
    first_name: 'Hoa',
    last_name: 'Le',
    nationality: 'VN',
  },
  {
    seq: 1902,
    id: 'start-noname',
    name: '',
    first_name: 'Bolat',
    last_name: 'Karimov',
    nationality: 'UZ',
    card_issued: false,
  },
];

function demoUserOf(entry: Entry): DemoUser {
  return {
    ...entry,
    email: `${entry.id}@vanteo.test`,
    password: `Start!${entry.seq}`,
    id_number: `9309091${entry.seq}00`,
    birth_date: '1993-09-09',
    join_dt: '2025-06-02T10:00:00',
    phone: `+82107200${entry.seq}`,
    language: 'en',
    invite_code: `VNT${entry.seq}`,
    block_level: 0,
    user_type: 'IDCARD',
    verification_type: 'WON_VERIFICATION',
    fav_country: entry.nationality,
    allow_mvno_access: true,
    vanteo_terms: true,
  };
}

export const START_DEMO_USERS: DemoUser[] = ENTRIES.map(demoUserOf);
