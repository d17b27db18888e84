/*
 * Builds a fixed cast of demo users, each held in one account state, and keeps with each the
 * answers the server is to give about it. A single entry list feeds everything when the module
 * loads: the user records, the descriptions by id, and a map of plans by seq in which an entry's
 * partial plan is laid over shared defaults. Callers then look plans up by seq and get undefined
 * for a user outside the list. Dates of linked accounts and of the verification deadline are
 * worked out from the `now` of each call, so a state such as "linked today" does not go stale.
 */
import { linkedDates } from './random';
import type { DemoUser } from './users';

// Demo users in every state the layer's user-state gate routes: unfinished registrations, identity re-checks
// at each stage, a closed domestic service for each reason, auto-debit accounts linked at different times,
// and each path of the wallet PIN reset. Their passwords and wallet PINs are known on purpose.

export type DomesticReason =
  'agree_domestic' | 'ars' | 'autodebit' | 'vanteo_pin' | 'password' | 'register_singup' | 'system';

/**
 * The entries below give `id_type` only with IDCARD and `verification` only with VERIFICATION; the
 * type does not enforce either pairing, so a new entry has to keep it by hand.
 */
export type RecheckStatus = 'IDCARD' | 'STEP2' | 'SELFIE' | 'VERIFICATION' | 'UPLOADED';

/**
 * One stage of a re-check. The type refers to itself through `afterPhone`, so a sequence of stages
 * is written as nested plans: 'recheck-passport' starts at a passport stage whose `afterPhone` is
 * a second IDCARD stage asking for the alien registration card.
 */
export type RecheckPlan = {
  status: RecheckStatus;
  /** The prompt's text, with line-break tags as the server writes them. */
  content: string;
  /**
   * The document the stage asks for, 'alien' or 'passport' in the entries below. It is separate
   * from `signUp.id_type`, which keeps its own default even when a re-check names another
   * document.
   */
  id_type?: string;
  /** The state of the account verification ("VERIFICATION"); absent: the user has none. */
  verification?: string;
  /**
   * Where the re-check goes once its documents are sent (PUT "recheck/phone"); absent: under review for a
   * card re-check, the same stage for the others.
   */
  afterPhone?: RecheckPlan;
};

/**
 * A linked account as a recipe, not a finished record: it holds an age in days and a clock time,
 * and `gatingAccountPlan` turns these into real dates and adds the sequence numbers and the
 * auto-debit flag.
 */
type LinkedPlan = {
  bankCode: string;
  alias: string;
  status_code: string;
  /** Linked this many calendar days before the seeding day, at `time` (local). */
  daysAgo: number;
  time: string;
};

/**
 * The complete plan of one user. The required fields are those `PLANS` has a default for, so an
 * entry may leave them out; the optional ones have no default, and their absence carries the
 * meaning given at each.
 */
export type GatingPlan = {
  /** Why the domestic service is closed to the user (absent: open). */
  domestic?: DomesticReason;
  /**
   * Independent of `domestic`: the type allows both at once, though each entry below sets at most
   * one of them, which keeps a demo user on a single route.
   */
  recheck?: RecheckPlan;
  /** The answer of GET "user" with the type "pin_reset_check". */
  pinResetCode: string;
  /** GET "user" with the type "signup". */
  signUp: { user_type: 'IDCARD' | 'SOCIAL'; id_type: string };
  /**
   * Order matters: `gatingAccountPlan` marks the first account, and no other, as the auto-debit
   * one. An empty list is valid and stands for a user without accounts.
   */
  linked: LinkedPlan[];
  /** The wallet PIN of the debit service (null: not set). */
  pin: string | null;
  /** When set, every new wallet PIN is refused with this message. */
  pinRefusal?: string;
};

/** The wallet PIN of every user below who has one. */
export const GATING_DEMO_PIN = '258014';

/**
 * The default account, also spread into the other linked plans so that they state only what
 * differs. Plans that list it directly share this one object, so changing a field at run time
 * would change it for all of those users.
 */
const OLD_ACCOUNT: LinkedPlan = {
  bankCode: '004',
  alias: 'Salary account',
  status_code: 'AVAILABLE',
  daysAgo: 40,
  time: '11:20:00',
};

/**
 * One row of the table. `profile` changes the user record and `plan` changes the server's answers;
 * neither is derived from the other, so a state that shows in both, such as a social sign-up, must
 * be written in both places.
 */
type Entry = {
  /**
   * Must be unique, as it is the key of `PLANS`: with a duplicate the later entry's plan would
   * silently replace the earlier one. It also goes into the password, phone number, invite code
   * and account numbers.
   */
  seq: number;
  /**
   * Must be unique too: it is the key of the states record and the local part of the e-mail.
   */
  id: string;
  name: [first: string, last: string];
  nationality: string;
  /** What the user shows in the host's list and the README. */
  state: string;
  /**
   * Spread last over the built user, so a value here wins over the fixed one; that is how
   * 'domestic-agree' ends up with `vanteo_terms` false.
   */
  profile?: Partial<Pick<DemoUser, 'step' | 'signup_status' | 'user_type' | 'vanteo_terms'>>;
  /**
   * Only the differences from the defaults in `PLANS`. A field given here replaces the default
   * whole, so a `linked` list is not merged with the default account.
   */
  plan?: Partial<GatingPlan>;
};

/**
 * The common part of the unfinished registrations: no account and no wallet PIN yet. It sets no
 * `signUp`, so entries that use it unchanged, such as 'step3', still answer with the default
 * IDCARD and 'alien'.
 */
const registering: Entry['plan'] = { linked: [], pin: null };

/**
 * The one source of the users, their states and their plans. It has to stay above the constants
 * derived from it, since those are computed while the module loads.
 */
const ENTRIES: Entry[] = [
  // Registration unfinished.
  {
    seq: 1004,
    id: 'step1',
    name: ['Bich', 'Tran'],
    nationality: 'VN',
    state: 'registration step 1',
    profile: { step: 1 },
    plan: { ...registering, signUp: { user_type: 'IDCARD', id_type: '' } },
  },
  {
    seq: 1005,
    id: 'step2-idcard',
    name: ['Maria', 'Santos'],
    nationality: 'PH',
    state: 'registration step 2, identity card (passport) chosen',
    profile: { step: 2 },
    plan: { ...registering, signUp: { user_type: 'IDCARD', id_type: 'passport' } },
  },
  {
    seq: 1006,
    id: 'step2-social',
    name: ['Bikash', 'Gurung'],
    nationality: 'NP',
    state: 'registration step 2, social sign-up',
    profile: { step: 2, user_type: 'SOCIAL' },
    plan: { ...registering, signUp: { user_type: 'SOCIAL', id_type: '' } },
  },
  {
    seq: 1035,
    id: 'step2-drivers',
    name: ['Sabina', 'Yusupova'],
    nationality: 'UZ',
    state: "registration step 2, identity card (driver's licence) chosen",
    profile: { step: 2 },
    plan: { ...registering, signUp: { user_type: 'IDCARD', id_type: 'drivers' } },
  },
  {
    seq: 1007,
    id: 'step3',
    name: ['Dewi', 'Lestari'],
    nationality: 'ID',
    state: 'registration step 3',
    profile: { step: 3 },
    plan: registering,
  },
  {
    seq: 1008,
    id: 'awaiting-email',
    name: ['Aziz', 'Karimov'],
    nationality: 'UZ',
    state: 'registration awaiting the identification e-mail',
    profile: { signup_status: 'awaiting_identification_email' },
    plan: registering,
  },
  {
    seq: 1009,
    id: 'awaiting',
    name: ['Sokha', 'Chan'],
    nationality: 'KH',
    state: 'registration awaiting approval',
    profile: { signup_status: 'awaiting_approval' },
    plan: registering,
  },
  // Registered, identity re-check required.
  {
    seq: 1010,
    id: 'recheck-idcard',
    name: ['Thi Hoa', 'Le'],
    nationality: 'VN',
    state: 're-check required: new identity card (alien registration card)',
    plan: {
      recheck: {
        status: 'IDCARD',
        id_type: 'alien',
        content:
          'Your alien registration card has expired.<br>Please register your new card<BR/>to keep using Vanteo.',
      },
    },
  },
  {
    seq: 1036,
    id: 'recheck-passport',
    name: ['Nima', 'Sherpa'],
    nationality: 'NP',
    state: 're-check required: passport, then the alien registration card',
    plan: {
      recheck: {
        status: 'IDCARD',
        id_type: 'passport',
        content: 'Your passport has been renewed.<br>Please register the new passport.',
        afterPhone: {
          status: 'IDCARD',
          id_type: 'alien',
          content: 'Thank you. Please also register<br>your alien registration card.',
        },
      },
    },
  },
  {
    seq: 1011,
    id: 'recheck-step2',
    name: ['Niran', 'Suksan'],
    nationality: 'TH',
    state: 're-check required: step 2',
    plan: {
      recheck: {
        status: 'STEP2',
        content: 'Please confirm your identity again.</br>It takes about three minutes.',
      },
    },
  },
  {
    seq: 1012,
    id: 'recheck-selfie',
    name: ['Bat-Erdene', 'Dorj'],
    nationality: 'MN',
    state: 're-check required: selfie',
    plan: {
      recheck: { status: 'SELFIE', content: 'Please take a selfie<br/>holding your identity card.' },
    },
  },
  {
    seq: 1013,
    id: 'recheck-pending',
    name: ['Kasun', 'Perera'],
    nationality: 'LK',
    state: 're-check required: account verification pending',
    plan: {
      recheck: {
        status: 'VERIFICATION',
        verification: 'PENDING',
        content: 'Please verify a bank account in your name.<BR>We will send 1 won to it.',
      },
    },
  },
  {
    seq: 1014,
    id: 'recheck-deposited',
    name: ['Wei', 'Zhang'],
    nationality: 'CN',
    state: 're-check required: 1 won deposited',
    plan: {
      recheck: {
        status: 'VERIFICATION',
        verification: 'DEPOSITED',
        content: 'We sent 1 won to your account.<br>Enter the code shown with the deposit.',
      },
    },
  },
  {
    seq: 1015,
    id: 'recheck-issuance',
    name: ['Rahim', 'Uddin'],
    nationality: 'BD',
    state: 're-check required: account issuance',
    plan: {
      recheck: {
        status: 'VERIFICATION',
        verification: 'ACCOUNT_ISSUANCE',
        content: 'Please open a bank account in your name<br>to finish the identity check.',
      },
    },
  },
  {
    seq: 1016,
    id: 'recheck-verification',
    name: ['Aung', 'Min'],
    nationality: 'MM',
    state: 're-check required: account verification not started',
    plan: {
      recheck: {
        status: 'VERIFICATION',
        content: 'Please link a bank account in your name<br>to finish the identity check.',
      },
    },
  },
  {
    seq: 1017,
    id: 'recheck-uploaded',
    name: ['Ramesh', 'Thapa'],
    nationality: 'NP',
    state: 're-check documents uploaded, under review',
    plan: {
      recheck: {
        status: 'UPLOADED',
        content: 'Your documents are being reviewed.<br>We will let you know when it is done.',
      },
    },
  },
  // Registered, domestic service closed.
  {
    seq: 1018,
    id: 'domestic-agree',
    name: ['Jose', 'Reyes'],
    nationality: 'PH',
    state: 'domestic service: terms not agreed (open once agreed)',
    profile: { vanteo_terms: false },
    plan: { domestic: 'agree_domestic' },
  },
  {
    seq: 1019,
    id: 'domestic-ars',
    name: ['Van Nam', 'Pham'],
    nationality: 'VN',
    state: 'domestic service: account to verify by phone (ARS)',
    plan: {
      domestic: 'ars',
      linked: [{ ...OLD_ACCOUNT, status_code: 'NEED_VERIFY' }],
    },
  },
  {
    seq: 1020,
    id: 'domestic-autodebit',
    name: ['Farhod', 'Tursunov'],
    nationality: 'UZ',
    state: 'domestic service: no auto-debit account',
    plan: { domestic: 'autodebit', linked: [], pin: null },
  },
  {
    seq: 1021,
    id: 'domestic-pin',
    name: ['Siti', 'Rahayu'],
    nationality: 'ID',
    state: 'domestic service: PIN to set by selfie upload (open once a PIN is set)',
    plan: { domestic: 'vanteo_pin', pin: null },
  },
  {
    seq: 1022,
    id: 'domestic-password',
    name: ['Dara', 'Sok'],
    nationality: 'KH',
    state: 'domestic service: wallet PIN not set (open once a PIN is set)',
    plan: { domestic: 'password', pin: null },
  },
  {
    seq: 1023,
    id: 'domestic-signup',
    name: ['Ganbold', 'Bat'],
    nationality: 'MN',
    state: 'domestic service: not registered for it',
    plan: { domestic: 'register_singup' },
  },
  {
    seq: 1024,
    id: 'domestic-system',
    name: ['Anil', 'Kumar'],
    nationality: 'IN',
    state: 'domestic service: closed for maintenance',
    plan: { domestic: 'system' },
  },
  // Auto-debit accounts linked at different times (the three-day notice).
  {
    seq: 1025,
    id: 'autodebit-today',
    name: ['Thu Trang', 'Vo'],
    nationality: 'VN',
    state: 'one auto-debit account linked today',
    plan: { linked: [{ ...OLD_ACCOUNT, bankCode: '090', alias: 'KakaoBank', daysAgo: 0, time: '08:30:00' }] },
  },
  {
    seq: 1026,
    id: 'autodebit-yesterday',
    name: ['Grace', 'Mendoza'],
    nationality: 'PH',
    state: 'one auto-debit account linked yesterday at 23:59',
    plan: { linked: [{ ...OLD_ACCOUNT, bankCode: '088', daysAgo: 1, time: '23:59:00' }] },
  },
  {
    seq: 1027,
    id: 'autodebit-old',
    name: ['Sunil', 'Shrestha'],
    nationality: 'NP',
    state: 'auto-debit accounts linked 3 days ago at 23:59 and 40 days ago',
    plan: {
      linked: [
        { ...OLD_ACCOUNT, bankCode: '081', alias: 'Hana savings', daysAgo: 3, time: '23:59:00' },
        OLD_ACCOUNT,
      ],
    },
  },
  {
    seq: 1028,
    id: 'autodebit-mixed',
    name: ['Lan', 'Hoang'],
    nationality: 'VN',
    state: 'auto-debit accounts linked today and 40 days ago',
    plan: {
      linked: [
        { ...OLD_ACCOUNT, bankCode: '092', alias: 'Toss Bank', daysAgo: 0, time: '07:45:00' },
        OLD_ACCOUNT,
      ],
    },
  },
  {
    seq: 1029,
    id: 'autodebit-none',
    name: ['Ali', 'Hassan'],
    nationality: 'PK',
    state: 'no auto-debit account',
    plan: { linked: [], pin: null },
  },
  // Wallet PIN reset.
  {
    seq: 1030,
    id: 'pin-selfie',
    name: ['Mai', 'Nguyen'],
    nationality: 'VN',
    state: 'wallet PIN reset by selfie upload',
    plan: { pinResetCode: 'SELFIE' },
  },
  {
    seq: 1031,
    id: 'pin-progressing',
    name: ['Joy', 'Cruz'],
    nationality: 'PH',
    state: 'wallet PIN reset under review',
    plan: { pinResetCode: 'PROGRESSING' },
  },
  {
    seq: 1032,
    id: 'pin-ars',
    name: ['Duc', 'Bui'],
    nationality: 'VN',
    state: 'wallet PIN reset in the app (ARS)',
    plan: { pinResetCode: 'ARS' },
  },
  {
    seq: 1033,
    id: 'pin-other',
    name: ['Tenzin', 'Lama'],
    nationality: 'NP',
    state: 'wallet PIN reset, another code',
    plan: { pinResetCode: 'NONE' },
  },
  {
    seq: 1034,
    id: 'pin-refused',
    name: ['Ahmad', 'Fauzi'],
    nationality: 'ID',
    state: 'wallet PIN reset in the app (ARS), the new PIN is refused',
    plan: {
      pinResetCode: 'ARS',
      pinRefusal: 'The wallet PIN cannot be changed right now. Please contact customer support.',
    },
  },
];

/**
 * Turns an entry into a full user record. The display name is the family name, then the given
 * name, in capitals. The identity-card number is seven fixed digits, the seq padded to four and
 * two zeros, thirteen in all as long as the seq has at most four digits.
 */
function demoUserOf(entry: Entry): DemoUser {
  // The table holds the given name first, the reverse of the order used in `name` below, so
  // swapping the pair in an entry would swap both name fields as well.
  const [first, last] = entry.name;
  // The order of the properties matters: `entry.profile` comes last so that it can override
  // `user_type` and `vanteo_terms`. `verification_type` is worked out before it and says
  // WON_VERIFICATION only when the entry has neither a `step` nor a `signup_status`, that is, when
  // registration is complete.
  return {
    seq: entry.seq,
    id: entry.id,
    email: `${entry.id}@vanteo.test`,
    password: `Gate!${entry.seq}`,
    id_number: `8801011${String(entry.seq).padStart(4, '0')}00`,
    birth_date: '1988-01-01',
    join_dt: '2024-05-01T10:00:00',
    name: `${last} ${first}`.toUpperCase(),
    first_name: first,
    last_name: last,
    phone: `+82107000${entry.seq}`,
    nationality: entry.nationality,
    language: 'en',
    invite_code: `VNT${entry.seq}`,
    block_level: 0,
    user_type: 'IDCARD',
    verification_type: entry.profile?.step || entry.profile?.signup_status ? '' : 'WON_VERIFICATION',
    fav_country: entry.nationality,
    card_issued: false,
    allow_mvno_access: false,
    vanteo_terms: true,
    ...entry.profile,
  };
}

/**
 * Built once, in table order, so everyone who imports the list shares the same user objects.
 */
export const GATING_DEMO_USERS: DemoUser[] = ENTRIES.map(demoUserOf);

/** What each gating demo user is there to show, by id. */
export const GATING_DEMO_STATES: Record<string, string> = Object.fromEntries(
  ENTRIES.map((entry) => [entry.id, entry.state]),
);

/**
 * Completes each plan by spreading the entry over the defaults. For 'pin-ars' only `pinResetCode`
 * changes, to 'ARS'; it keeps the 40-day-old account, the demo PIN and the 'alien' sign-up. The
 * spread also copies a field explicitly set to undefined, which would erase the default, so
 * entries should omit a field instead.
 */
const PLANS = new Map<number, GatingPlan>(
  ENTRIES.map((entry) => [
    entry.seq,
    {
      pinResetCode: 'SELFIE',
      signUp: { user_type: 'IDCARD', id_type: 'alien' },
      linked: [OLD_ACCOUNT],
      pin: GATING_DEMO_PIN,
      ...entry.plan,
    },
  ]),
);

/**
 * Undefined means the user is not one of the gating users, which callers must handle. The result
 * is the stored plan itself, not a copy: a change made to it would stay for every later lookup.
 */
export function gatingPlanOf(seq: number): GatingPlan | undefined {
  return PLANS.get(seq);
}

/**
 * Two digits for months and days, so that 3 becomes "03" and the date keeps its fixed width.
 */
const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Reads the local parts of the date, with one added because `getMonth` counts from zero. Going
 * through `toISOString` would give the UTC day, which near midnight can differ from the local one.
 */
const localDate = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/**
 * The linked accounts of a gating demo user, dated from `now` in local time (the layer counts whole days
 * between local midnights), in the shape of the account seed's plans.
 */
export function gatingAccountPlan(seq: number, now = new Date()) {
  // Reads the same map as `gatingPlanOf`, so the accounts and PIN given here agree with the plan
  // the other answers are based on.
  const plan = PLANS.get(seq);
  // Tells a user outside the table (undefined) from a gating user with nothing linked, who gets a
  // plan with an empty `accounts` array.
  if (!plan) return undefined;
  // Both numbers reserve ten values per user. For user 1027 the two accounts get
  // `verification_seq` 10271 and 10272 and `seq` 271 and 272; an eleventh account would get 10281
  // and run into user 1028. The modulo also means that users whose seqs differ by a multiple of
  // 1000 would share `seq` values.
  return {
    pin: plan.pin,
    accounts: plan.linked.map((linked, index) => ({
      verification_seq: seq * 10 + index + 1,
      seq: (seq % 1000) * 10 + index + 1,
      bankCode: linked.bankCode,
      alias: linked.alias,
      status_code: linked.status_code,
      ...linkedDates(now, linked.daysAgo, linked.time),
      auto_debit: index === 0,
    })),
  };
}

/** The account verification of a gating demo user (the re-check's and GET "user" "account_verification"). */
export function gatingVerificationOf(
  user: Pick<DemoUser, 'seq' | 'name'>,
  status: string,
  now = new Date(),
): Record<string, unknown> {
  // Only the calendar day of `now` counts, not its time. The Date constructor carries a day past
  // the month's end into the next month: on 30 January, day 33 becomes 2 February.
  const deadline = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 3);
  // The numbers depend on the user alone, so repeated calls describe the same account: user 1013
  // gets seq 8013 and account number 110001013321. `status` is passed through as given, without a
  // check against the user's plan.
  return {
    status,
    seq: 8000 + (user.seq % 1000),
    bank_name: 'Shinhan Bank',
    account_number: `110${String(user.seq).padStart(6, '0')}321`,
    holder_name: user.name,
    amount: 1,
    // The end of the third day from today.
    expire_dt: `${localDate(deadline)}T23:59:59`,
  };
}
