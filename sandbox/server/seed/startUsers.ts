import { demoUserOf, type DemoPerson, type DemoUserPattern } from './demoUser';
import type { DemoUser } from './users';

// Demo users of the start screen: a registered user whose profile carries no `card_issued` at all (the card
// banner invites to apply but leads nowhere) and one whose profile has an empty name (no profile line). Their
// passwords are known on purpose: the sandbox host signs each in.

const ENTRIES: DemoPerson[] = [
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

// No `cardIssued`: "start-nocard"'s profile carries none.
const PATTERN: DemoUserPattern = {
  passwordPrefix: 'Start!',
  idNumberPrefix: '9309091',
  birthDate: '1993-09-09',
  joinDt: '2025-06-02T10:00:00',
  phonePrefix: '+82107200',
  allowMvnoAccess: true,
};

export const START_DEMO_USERS: DemoUser[] = ENTRIES.map((person) => demoUserOf(PATTERN, person));
