import {
  CARD_ACTIVATION_ROAD,
  CARD_AUTO_CHARGE_REFUSED_ROAD,
  CARD_APPLY_ROAD,
  CARD_AUTO_CHARGE_ROAD,
  CARD_CANCEL_ROAD,
  CARD_FREEZE_ROAD,
  CARD_LOST_ROAD,
  CARD_REISSUE_ROAD,
  DOMESTIC_AGREE_ROAD,
  ID_CARD_RESET_ROAD,
  LINKED_ACCOUNTS_ROAD,
  PROFILE_EDITS_ROAD,
  RECHECK_ROAD,
  SIGN_IN_ROAD,
  SIGN_UP_ROAD,
  TRANSFER_ROAD,
  type RoadStep,
  type RoadStepName,
  type SubmitButton,
} from '../tests/e2e/road';

// The roads and their requests, in one list: each road (its steps are in tests/e2e/road.ts) names the demo
// user it is walked as, whether the sandbox host has that user signed in when the layer starts, and every
// request the layer sends on it, with its kind, how the user learns of its failure, and for each write what
// the drills expect under each fault. A later feature (card actions, profile edits, recipient changes) adds
// its road here, or its requests to a road that passes them, and is drilled the same way; a request that is
// on no road is not drilled.

/** How a failure of the request reaches the user. */
export type FailureReport =
  /** the standard error modal of the request layer */
  | { kind: 'modal' }
  /** the screen's own message: one of these testIDs shows */
  | { kind: 'screen'; testIDs: string[] }
  /** a host screen opens */
  | { kind: 'hostScreen'; name: string }
  /** nothing: the Parts make the request silent (the screen carries on without it) */
  | { kind: 'silent' };

/** What the user sees after a fault, by what the drills can tell apart. */
export type SeenReport =
  'nothing' | 'modal 0' | 'modal 400' | 'modal 500' | 'modal 502' | 'host error screen';

/** How the user tries again after a failed write. */
export type TryAgain =
  /** closes the modal and presses the same button again */
  | 'press'
  /** types the amount again */
  | 'retype'
  /** leaves the host screen and walks the road again from the drawer */
  | 'road'
  /** walks the step again from its start (the question a write answered is asked again) */
  | 'step';

/** The outcome the drills expect of one fault. */
export type Expected = {
  /** what the user is shown (the first report after the fault) */
  report: SeenReport;
  /** whether the road completes without the user trying again */
  completes: 'by itself' | 'after trying again';
  /** how the user tries again, when not as the write's own `tryAgain` */
  tryAgain?: TryAgain;
  /** a note for the results: what the specified rules make of it */
  note?: string;
  /**
   * The testID of the screen that must still show once the report is closed, no host screen having opened
   * meanwhile (the step stays as it was: nothing was handed over).
   */
  staysOn?: string;
};

export type WriteFault = 'dropBefore' | 'dropAfter' | 'timeout' | 'status500' | 'status502' | 'status400';

type RequestBase = {
  /** Unique name, used in the table. */
  id: string;
  /**
   * The road step during which the request is sent (a screen's reads go out as the step before it opens
   * that screen); its fault is armed when that step starts and takes the first matching request. The step is
   * one of its road's.
   */
  step: RoadStepName;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Regular expression for the path (without the query), as the sandbox's fault tool takes it. */
  path: string;
  /** Request headers that tell it apart from others on the same path (the update type of a transaction). */
  headers?: Record<string, string>;
  /**
   * Query parameters that tell it apart from others on the same path (the back of an identity card): each
   * has this value, or, where null, is absent. The fault tool is given those with a value.
   */
  query?: Record<string, string | null>;
  /**
   * Top-level members its JSON body holds that tell it apart from others of the same path, method and
   * headers (the push token and the terms agreement, both PUT "user"); the fault tool is given them.
   */
  bodyMembers?: string[];
  report: FailureReport;
  /** "card": a request to the card server, whose fault tool and log the drills use for it (else the main one). */
  server?: 'card';
};

export type RoadRead = RequestBase & {
  kind: 'read';
  /**
   * Which mutations of its answer are drilled: "members" (the empty object, then each top-level member, or
   * each member of the first row of a list, removed and replaced by a value of another type), "whole" (the
   * empty object only: a message catalogue, whose members are all texts of one kind), or "none" (the same
   * request earlier on the road already mutates every answer from there on).
   */
  mutate: 'members' | 'whole' | 'none';
  /** Where a drop or a time-out of this read is expected to do more than delay the road. */
  expect?: Partial<Record<'dropBefore' | 'timeout', Expected>>;
};

/**
 * An answer of a write that the server never meant: the sandbox runs the real handler (the write is carried
 * out once, as asked) and then removes or sets members of its answer, for the first such request only.
 */
export type AnswerMutation = {
  /** Its name in the table. */
  name: string;
  /** Top-level members the answer loses. */
  remove?: string[];
  /** Top-level members put into the answer in place of its own. */
  set?: Record<string, unknown>;
  expect: Expected;
};

export type RoadWrite = RequestBase & {
  kind: 'write';
  /**
   * What submits it: a submitting button (one press is one submission), the typing of an amount, the
   * fourth digit of the card PIN on its sheet ("cardPin": one entry is one submission), or the screen itself
   * as it opens ("screen": each first sending is one submission; nobody tries again).
   */
  trigger: SubmitButton | 'typing' | 'cardPin' | 'screen';
  tryAgain: TryAgain;
  expect: Record<WriteFault, Expected>;
  /** The mutations of its answer that are drilled (none: its answers are not mutated). */
  answerMutations?: AnswerMutation[];
};

export type RoadRequest = RoadRead | RoadWrite;

const modal: FailureReport = { kind: 'modal' };
const silent: FailureReport = { kind: 'silent' };

const TRANSACTION = '^/api/v1/transactions/[^/]+$';

/** A silent write that fails is not reported and changes nothing the road needs: it goes on by itself. */
function silentWrite(notes: { timeout: string }): Record<WriteFault, Expected> {
  const onItsOwn = { report: 'nothing', completes: 'by itself' } as const;
  return {
    dropBefore: { ...onItsOwn, note: 're-sent once' },
    dropAfter: { ...onItsOwn, note: 're-sent after the lost answer' },
    timeout: { ...onItsOwn, note: notes.timeout },
    status500: { ...onItsOwn, note: 'silent: not reported' },
    status502: { ...onItsOwn, note: 'silent: not reported' },
    status400: { ...onItsOwn, note: 'silent: not reported' },
  };
}

/** What the home reads as it opens, for every user: the calculator's set-up and first answer, the layout. */
const HOME_READS: RoadRead[] = [
  {
    id: 'calculator set-up',
    step: 'start',
    kind: 'read',
    method: 'GET',
    path: '^/api/v1/calculate$',
    report: { kind: 'modal' },
    mutate: 'members',
  },
  {
    id: 'first calculation',
    step: 'start',
    kind: 'read',
    method: 'POST',
    path: '^/api/v1/calculate$',
    report: { kind: 'silent' },
    mutate: 'members',
  },
  {
    id: 'home layout',
    step: 'start',
    kind: 'read',
    method: 'GET',
    path: '^/api/v1/support/layoutData$',
    query: { path: '/main' },
    report: { kind: 'silent' },
    mutate: 'members',
  },
];

/** The home's upload of the device's push token, for a signed-in user (not on a debug build). */
const PUSH_TOKEN_WRITE: RoadWrite = {
  id: 'push token',
  step: 'start',
  kind: 'write',
  method: 'PUT',
  path: '^/api/v1/user$',
  bodyMembers: ['fcm_token'],
  report: { kind: 'silent' },
  trigger: 'screen',
  tryAgain: 'step',
  expect: silentWrite({ timeout: 'a timed-out PUT is re-sent by the network rule' }),
};

/** What the home sends as it opens for a signed-in user, for the roads that pass it. */
const HOME_REQUESTS: RoadRequest[] = [...HOME_READS, PUSH_TOKEN_WRITE];

/** The refusal that the 400 drills answer with; the 400 modal shows its title and message. */
export const DRILL_VIOLATION = {
  title: 'Drill refusal',
  message: 'The fault drill refused this request.',
  field_name: 'drill',
  code: 'DRILL',
};

/**
 * A purpose answer without one or both of the payment amounts says nothing about who pays: the standard error
 * modal of a failure without a status, the amount step stays as it was (no hand-over to the host, no payment
 * step), and Pay pressed again completes the road.
 */
const purposeWithout = (members: string[]): AnswerMutation => ({
  name: `${members.join(' and ')} removed`,
  remove: members,
  expect: {
    report: 'modal 0',
    completes: 'after trying again',
    tryAgain: 'press',
    staysOn: 'remittance.amount',
    note: 'not a wallet payment: the error modal, the step stays',
  },
});

/** What a button-triggered write with the standard modal is expected to do under each fault. */
function pressedWrite(options: { post: boolean }) {
  const again = { completes: 'after trying again' } as const;
  return {
    dropBefore: { report: 'nothing', completes: 'by itself', note: 're-sent once' },
    dropAfter: {
      report: 'nothing',
      completes: 'by itself',
      note: 're-sent: a lost answer cannot be told from a request never sent (known limit)',
    },
    timeout: options.post
      ? { report: 'modal 0', ...again, note: 'a timed-out POST is not re-sent' }
      : { report: 'nothing', completes: 'by itself', note: 'a timed-out PUT is re-sent by the network rule' },
    status500: { report: 'modal 500', ...again },
    status502: { report: 'modal 502', ...again },
    status400: { report: 'modal 400', ...again },
  } satisfies Record<WriteFault, Expected>;
}

/**
 * A write to the card server sent by POST, reported by the standard modal: expected as any pressed POST.
 */
function cardPost(fields: Pick<RoadWrite, 'id' | 'step' | 'path' | 'trigger' | 'tryAgain'>): RoadWrite {
  return {
    ...fields,
    kind: 'write',
    server: 'card',
    method: 'POST',
    report: modal,
    expect: pressedWrite({ post: true }),
  };
}

/**
 * The drawer's wallet read, which the amount step shares: until its re-send is answered the wallet is "not
 * loaded", and the amount step ignores every change of the wallet share, use all included (as specified).
 */
const WALLET_READ_EXPECTS: RoadRead['expect'] = {
  timeout: {
    report: 'nothing',
    completes: 'after trying again',
    note: 'use all is ignored until the wallet read is answered',
  },
};

/** The transfer abroad: its first requests are the layer's start-up reads, the user signed in by the host. */
const TRANSFER_REQUESTS: RoadRequest[] = [
  // Start-up of the layer, and the drawer's profile line and wallet card (drawn, hidden, from the start).
  {
    id: 'languages',
    step: 'start',
    kind: 'read',
    method: 'GET',
    path: '^/api/v1/support/languages$',
    report: modal,
    mutate: 'members',
  },
  {
    id: 'catalogue',
    step: 'start',
    kind: 'read',
    method: 'GET',
    path: '^/api/v1/messages/[a-z]+$',
    report: modal,
    mutate: 'whole',
  },
  {
    id: 'profile',
    step: 'start',
    kind: 'read',
    method: 'GET',
    path: '^/api/v1/user$',
    report: modal,
    mutate: 'members',
  },
  {
    id: 'wallet',
    step: 'start',
    kind: 'read',
    method: 'GET',
    path: '^/api/v1/user/wallet$',
    report: silent,
    mutate: 'members',
    expect: WALLET_READ_EXPECTS,
  },
  // The home: the calculator's set-up and first calculation, the banners' layout, and the push token, which
  // the home sends by itself (a mutated answer of a read only has to leave the home standing).
  ...HOME_READS,
  PUSH_TOKEN_WRITE,
  // The remittance stack's "auth" and "recheck" checks, step 1 with the favourite country.
  {
    id: 'profile (check, step 1)',
    step: 'drawer',
    kind: 'read',
    method: 'GET',
    path: '^/api/v1/user$',
    report: modal,
    mutate: 'none',
  },
  {
    id: 'recheck',
    step: 'drawer',
    kind: 'read',
    method: 'GET',
    path: '^/api/v1/recheck$',
    report: modal,
    mutate: 'members',
  },
  {
    id: 'methods',
    step: 'drawer',
    kind: 'read',
    method: 'GET',
    path: '^/api/v1/remittance/country/[A-Z]+/methods$',
    report: modal,
    mutate: 'members',
  },
  {
    id: 'linked accounts',
    step: 'drawer',
    kind: 'read',
    method: 'GET',
    path: '^/api/v1/account$',
    report: silent,
    mutate: 'members',
  },
  {
    id: 'countries',
    step: 'country',
    kind: 'read',
    method: 'GET',
    path: '^/api/v1/remittance/country$',
    report: modal,
    mutate: 'members',
  },
  {
    id: 'methods (chosen country)',
    step: 'country',
    kind: 'read',
    method: 'GET',
    path: '^/api/v1/remittance/country/[A-Z]+/methods$',
    report: modal,
    mutate: 'none',
  },
  {
    id: 'recipients',
    step: 'method',
    kind: 'read',
    method: 'GET',
    path: '^/api/v1/recipients$',
    report: modal,
    mutate: 'members',
  },
  // The recipient form of the saved recipient: its bank's list, branches, fields and notices.
  {
    id: 'banks',
    step: 'recipient',
    kind: 'read',
    method: 'GET',
    path: '^/api/v1/remittance/countries/[A-Z]+/methods/[A-Z_]+/banks$',
    report: modal,
    mutate: 'members',
  },
  {
    id: 'branches',
    step: 'recipient',
    kind: 'read',
    method: 'GET',
    path: '^/api/v1/remittance/banks/[0-9]+/branches$',
    report: modal,
    mutate: 'members',
  },
  {
    id: 'formats',
    step: 'recipient',
    kind: 'read',
    method: 'GET',
    path: '^/api/v1/remittance/banks/[0-9]+/formats$',
    report: modal,
    mutate: 'members',
  },
  {
    id: 'notices',
    step: 'recipient',
    kind: 'read',
    method: 'GET',
    path: '^/api/v1/remittance/banks/[0-9]+/notices$',
    report: modal,
    mutate: 'members',
  },
  {
    id: 'open transaction',
    step: 'recipient',
    kind: 'write',
    method: 'POST',
    path: '^/api/v1/transactions$',
    report: modal,
    trigger: 'recipientNext',
    tryAgain: 'press',
    expect: pressedWrite({ post: true }),
  },
  // The amount step.
  {
    id: 'wallet (amount)',
    step: 'recipient',
    kind: 'read',
    method: 'GET',
    path: '^/api/v1/user/wallet$',
    report: silent,
    mutate: 'none',
  },
  {
    id: 'calculate',
    step: 'amount',
    kind: 'write',
    method: 'PUT',
    path: TRANSACTION,
    headers: { type: 'calculate' },
    report: silent,
    trigger: 'typing',
    tryAgain: 'retype',
    expect: {
      dropBefore: { report: 'nothing', completes: 'by itself', note: 're-sent once' },
      dropAfter: { report: 'nothing', completes: 'by itself', note: 're-sent after the lost answer' },
      timeout: {
        report: 'nothing',
        completes: 'by itself',
        note: 'a timed-out PUT is re-sent by the network rule',
      },
      status500: {
        report: 'nothing',
        completes: 'after trying again',
        note: 'silent: Pay stays off until typed again',
      },
      status502: {
        report: 'nothing',
        completes: 'after trying again',
        note: 'silent: Pay stays off until typed again',
      },
      status400: {
        report: 'nothing',
        completes: 'after trying again',
        note: 'silent: Pay stays off until typed again',
      },
    },
  },
  {
    id: 'wallet share (amount)',
    step: 'amount',
    kind: 'write',
    method: 'PUT',
    path: TRANSACTION,
    headers: { type: 'complex' },
    report: modal,
    trigger: 'pay',
    tryAgain: 'press',
    expect: pressedWrite({ post: false }),
  },
  {
    id: 'purpose',
    step: 'amount',
    kind: 'write',
    method: 'PUT',
    path: TRANSACTION,
    headers: { type: 'purpose' },
    report: modal,
    trigger: 'pay',
    // A failed purpose update clears the calculation (the refusal handling of the amount step), so Pay stays
    // off until the amount is typed again.
    tryAgain: 'retype',
    expect: pressedWrite({ post: false }),
    answerMutations: [
      purposeWithout(['wallet_amount', 'deposit_amount']),
      purposeWithout(['wallet_amount']),
      purposeWithout(['deposit_amount']),
    ],
  },
  // The payment step: a wallet share and the rest by bank transfer into a virtual account.
  {
    id: 'wallet (payment)',
    step: 'amount',
    kind: 'read',
    method: 'GET',
    path: '^/api/v1/user/wallet$',
    report: silent,
    mutate: 'none',
  },
  {
    id: 'wallet share (payment)',
    step: 'payment',
    kind: 'write',
    method: 'PUT',
    path: TRANSACTION,
    headers: { type: 'complex' },
    report: modal,
    trigger: 'done',
    tryAgain: 'press',
    expect: pressedWrite({ post: false }),
  },
  {
    id: 'deposit',
    step: 'payment',
    kind: 'write',
    method: 'PUT',
    path: TRANSACTION,
    headers: { type: 'deposit' },
    report: modal,
    trigger: 'done',
    tryAgain: 'press',
    expect: {
      ...pressedWrite({ post: false }),
      // A refusal of the virtual-account deposit opens the host's error screen (on Android the flow closes
      // first): the user goes back and walks the road again.
      status400: {
        report: 'host error screen',
        completes: 'after trying again',
        tryAgain: 'road',
        note: 'the host error screen; the road is walked again',
      },
    },
  },
];

const transferRequest = (id: string): RoadRequest => {
  const found = TRANSFER_REQUESTS.find((request) => request.id === id);
  if (!found) throw new Error(`No request "${id}" on the transfer road`);
  return found;
};

/**
 * The sign-in by e-mail: the grant is a write of the login button, a POST like the others; once it is in,
 * the layer reads the new user's profile and wallet for the drawer.
 */
const SIGN_IN_REQUESTS: RoadRequest[] = [
  {
    id: 'sign-in grant',
    step: 'signIn',
    kind: 'write',
    method: 'POST',
    path: '^/api/v1/oauth/token$',
    report: modal,
    trigger: 'login',
    tryAgain: 'press',
    expect: pressedWrite({ post: true }),
  },
  {
    id: 'profile (after sign-in)',
    step: 'signIn',
    kind: 'read',
    method: 'GET',
    path: '^/api/v1/user$',
    report: modal,
    mutate: 'none',
  },
  {
    id: 'wallet (after sign-in)',
    step: 'signIn',
    kind: 'read',
    method: 'GET',
    path: '^/api/v1/user/wallet$',
    report: silent,
    mutate: 'none',
    expect: WALLET_READ_EXPECTS,
  },
];

/**
 * The identity-card reset: the reset grant and the user's profile under the reset token (read by the form's
 * button, then by the phone step as it opens: one entry takes both), the texted code, the new password, and
 * the sign-in with it (both sent by the reset button; once the password is taken, a press only signs in).
 */
const ID_CARD_RESET_REQUESTS: RoadRequest[] = [
  {
    id: 'reset grant',
    step: 'resetIdCard',
    kind: 'write',
    method: 'POST',
    path: '^/api/v1/oauth/token$',
    report: modal,
    trigger: 'resetIdCard',
    tryAgain: 'press',
    expect: pressedWrite({ post: true }),
  },
  {
    id: 'profile (reset token)',
    step: 'resetIdCard',
    kind: 'read',
    method: 'GET',
    path: '^/api/v1/user$',
    report: modal,
    // The profile's answer; the start-up read of the transfer road mutates it.
    mutate: 'none',
  },
  {
    id: 'phone code',
    step: 'resetPhone',
    kind: 'write',
    method: 'PUT',
    path: '^/api/v1/user/phone$',
    headers: { type: 'limit' },
    report: modal,
    trigger: 'resetPhone',
    tryAgain: 'press',
    expect: pressedWrite({ post: false }),
  },
  {
    id: 'new password',
    step: 'resetPassword',
    kind: 'write',
    method: 'PUT',
    path: '^/api/v1/user/password$',
    report: modal,
    trigger: 'resetPassword',
    tryAgain: 'press',
    // The sandbox takes the same new password under the same reset token again as done, as a server must
    // for the re-send of a lost answer.
    expect: pressedWrite({ post: false }),
  },
  {
    id: 're-login grant',
    step: 'resetPassword',
    kind: 'write',
    method: 'POST',
    path: '^/api/v1/oauth/token$',
    report: modal,
    trigger: 'resetPassword',
    tryAgain: 'press',
    expect: pressedWrite({ post: true }),
  },
];

/**
 * The profile edits, each a write of its own button with the standard modal: the e-mail and the phone (PUT
 * "user"), the password, and the code to the new number, asked for and checked (once the check has passed, a
 * press after a failed phone change sends the change alone). The profile is read by the gate and the screen as
 * the route opens, and again after each change of it.
 */
const PROFILE_EDIT_REQUESTS: RoadRequest[] = [
  {
    id: 'profile (check, profile)',
    step: 'profile',
    kind: 'read',
    method: 'GET',
    path: '^/api/v1/user$',
    report: modal,
    // The start-up read of the transfer road mutates the profile's answers.
    mutate: 'none',
  },
  {
    id: 'e-mail',
    step: 'profileEmail',
    kind: 'write',
    method: 'PUT',
    path: '^/api/v1/user$',
    bodyMembers: ['email'],
    report: modal,
    trigger: 'profileEmail',
    tryAgain: 'press',
    expect: pressedWrite({ post: false }),
  },
  {
    id: 'password',
    step: 'profilePassword',
    kind: 'write',
    method: 'PUT',
    path: '^/api/v1/user/password$',
    report: modal,
    trigger: 'profilePassword',
    tryAgain: 'press',
    // The sandbox takes the same change from the same password again as done, as a server must for the
    // re-send of a lost answer.
    expect: pressedWrite({ post: false }),
  },
  {
    id: 'code to the new phone',
    step: 'profilePhoneCode',
    kind: 'write',
    method: 'POST',
    path: '^/api/v1/user/phone$',
    headers: { type: 'limit' },
    report: modal,
    trigger: 'profilePhoneSend',
    tryAgain: 'press',
    expect: pressedWrite({ post: true }),
  },
  {
    id: 'code check',
    step: 'profilePhone',
    kind: 'write',
    method: 'PUT',
    path: '^/api/v1/user/phone$',
    headers: { type: 'limit' },
    report: modal,
    trigger: 'profilePhoneVerify',
    tryAgain: 'press',
    // A checked code is used up; the client's re-send of a check whose answer was lost finds it done.
    expect: pressedWrite({ post: false }),
  },
  {
    id: 'phone',
    step: 'profilePhone',
    kind: 'write',
    method: 'PUT',
    path: '^/api/v1/user$',
    bodyMembers: ['phone'],
    report: modal,
    trigger: 'profilePhoneVerify',
    tryAgain: 'press',
    expect: pressedWrite({ post: false }),
  },
];

/**
 * The removal of a linked account: the "auth" check and the list as `ManageAccount` opens, the removal sent by
 * the question's confirm, and the list read again. A removal sent again for an account it has just removed
 * (the re-send of a lost answer) is taken as done by the sandbox, as a server must.
 */
const LINKED_ACCOUNTS_REQUESTS: RoadRequest[] = [
  {
    id: 'profile (check, linked accounts)',
    step: 'linkedAccounts',
    kind: 'read',
    method: 'GET',
    path: '^/api/v1/user$',
    report: modal,
    mutate: 'none',
  },
  {
    id: 'linked accounts (list)',
    step: 'linkedAccounts',
    kind: 'read',
    method: 'GET',
    path: '^/api/v1/account$',
    report: modal,
    mutate: 'none',
  },
  {
    id: 'remove account',
    step: 'removeAccount',
    kind: 'write',
    method: 'POST',
    path: '^/api/v1/account/cancel$',
    report: modal,
    trigger: 'removeAccount',
    // The question closed with the failed answer: the user opens the menu and confirms again.
    tryAgain: 'step',
    expect: pressedWrite({ post: true }),
  },
  {
    id: 'linked accounts (after removal)',
    step: 'removeAccount',
    kind: 'read',
    method: 'GET',
    path: '^/api/v1/account$',
    report: modal,
    mutate: 'none',
  },
];

/**
 * The "alien" re-check: the front and the back of the card (one path, the back told apart by its query) and
 * the phone, all sent by one press of "next"; a failure stops the sending, and the next press sends all three
 * again from the front.
 */
const RECHECK_REQUESTS: RoadRequest[] = [
  {
    id: 're-check front',
    step: 'recheckSend',
    kind: 'write',
    method: 'POST',
    path: '^/api/v1/recheck/idcard$',
    query: { type: null },
    report: modal,
    trigger: 'recheckSend',
    tryAgain: 'press',
    expect: pressedWrite({ post: true }),
  },
  {
    id: 're-check back',
    step: 'recheckSend',
    kind: 'write',
    method: 'POST',
    path: '^/api/v1/recheck/idcard$',
    query: { type: 'IDCARD_BEHIND' },
    report: modal,
    trigger: 'recheckSend',
    tryAgain: 'press',
    expect: pressedWrite({ post: true }),
  },
  {
    id: 're-check phone',
    step: 'recheckSend',
    kind: 'write',
    method: 'PUT',
    path: '^/api/v1/recheck/phone$',
    report: modal,
    trigger: 'recheckSend',
    tryAgain: 'press',
    // The pictures stay with the server: the re-send of a lost answer finds the re-check under review.
    expect: pressedWrite({ post: false }),
  },
];

/**
 * The sign-up identity-card step: the layout and the sign-up record read as the form opens, then, by one
 * press of "next", the card data and the front. A press after a failed upload sends the pictures only (the
 * server took the card data and has moved the user on); the sandbox takes the same card data sent again (the
 * re-send of a lost answer) as done, as a server must.
 */
const SIGN_UP_REQUESTS: RoadRequest[] = [
  {
    id: 'sign-up layout',
    step: 'signUpForm',
    kind: 'read',
    method: 'GET',
    path: '^/api/v1/support/layoutData$',
    // Not the home's layout, read on the same path as the road starts.
    query: { path: '/signup/step2' },
    report: modal,
    mutate: 'members',
  },
  {
    id: 'sign-up record',
    step: 'signUpForm',
    kind: 'read',
    method: 'GET',
    path: '^/api/v1/user$',
    headers: { type: 'signup' },
    report: modal,
    mutate: 'members',
  },
  {
    id: 'sign-up card data',
    step: 'signUpSend',
    kind: 'write',
    method: 'PUT',
    path: '^/api/v1/user$',
    headers: { type: 'idcard' },
    report: modal,
    trigger: 'signUpSend',
    tryAgain: 'press',
    expect: pressedWrite({ post: false }),
  },
  {
    id: 'sign-up front',
    step: 'signUpSend',
    kind: 'write',
    method: 'POST',
    path: '^/api/v1/user/upload/step1$',
    query: { type: null },
    report: modal,
    trigger: 'signUpSend',
    tryAgain: 'press',
    expect: pressedWrite({ post: true }),
  },
];

/**
 * The application cancel of the card: the card session as the card area opens (the main server's web-view
 * token, then the card token for it, taken on a card client without interceptors: a failure there is not
 * re-sent, and shows the session's modal, which goes back), the card list, and the cancel sent by the fourth
 * digit of the card PIN. The sandbox takes the same cancel sent again (the re-send of a lost answer) as done,
 * as a server must.
 */
const CARD_CANCEL_REQUESTS: RoadRequest[] = [
  {
    id: 'card web-view token',
    step: 'cardOpen',
    kind: 'read',
    method: 'POST',
    path: '^/api/v1/user/webview$',
    report: modal,
    mutate: 'members',
    expect: {
      timeout: {
        report: 'modal 0',
        completes: 'after trying again',
        note: 'a timed-out POST is not re-sent: the session fails and goes back',
      },
    },
  },
  {
    id: 'card token',
    step: 'cardOpen',
    kind: 'read',
    server: 'card',
    method: 'GET',
    path: '^/token$',
    report: modal,
    mutate: 'members',
    expect: {
      dropBefore: {
        report: 'modal 0',
        completes: 'after trying again',
        note: 'the card client has no interceptors before its first session: nothing re-sends it',
      },
      timeout: {
        report: 'modal 0',
        completes: 'after trying again',
        note: 'the card client has no interceptors before its first session: nothing re-sends it',
      },
    },
  },
  {
    id: 'card list',
    step: 'cardOpen',
    kind: 'read',
    server: 'card',
    method: 'GET',
    path: '^/$',
    report: modal,
    mutate: 'members',
  },
  cardPost({
    id: 'cancel application',
    step: 'cardCancel',
    path: '^/register/cancel$',
    trigger: 'cardPin',
    // The sheet stays open under the report: the user clears the entry and types the PIN again.
    tryAgain: 'step',
  }),
];

/**
 * The reissue of a lost card, on the card server's registration calls: the applicant record read as the
 * customer form's screen opens (POST "register", answered unchanged when sent again), the terms by the form's
 * Next, the pick-up point by the notice's proceed, and the new card PIN by the last digit of its repeat on
 * the sheet. Each refusal shows the standard error modal and the step stays; the sandbox takes the same
 * password sent again after a lost answer as done.
 */
const CARD_REISSUE_REQUESTS: RoadRequest[] = [
  cardPost({
    id: 'reissue record',
    step: 'reissueCustomer',
    path: '^/register$',
    trigger: 'screen',
    // The form is not drawn without the record: back to the guide, whose question opens the screen anew.
    tryAgain: 'step',
  }),
  cardPost({
    id: 'reissue terms',
    step: 'reissueTerms',
    path: '^/register/terms$',
    trigger: 'cardCustomerNext',
    tryAgain: 'press',
  }),
  cardPost({
    id: 'reissue delivery',
    step: 'reissueAddress',
    path: '^/register/delivery$',
    trigger: 'branchProceed',
    // The notice closed as it submitted: the form's "label.done" opens it again.
    tryAgain: 'step',
  }),
  cardPost({
    id: 'reissue password',
    step: 'reissuePin',
    path: '^/register/password$',
    trigger: 'cardPin',
    // The sheet stays open under the report: the user clears the repeat and types it again.
    tryAgain: 'step',
  }),
];

/**
 * The card application of a user without a card, on the card server's registration calls: the applicant
 * record by the start page's button (POST "register", after the card list read by the same press; the
 * server answers an open application unchanged), the terms by the customer form's Next, the searched home
 * address by the form's done, the virtual account by the payment method's next, and the card PIN by the last
 * digit of its repeat on the sheet. Each refusal shows the standard error modal and the step stays with its
 * input; the server takes each step sent again in full, and the same password after a lost answer as done.
 */
const CARD_APPLY_REQUESTS: RoadRequest[] = [
  cardPost({
    id: 'apply record',
    step: 'applyStart',
    path: '^/register$',
    trigger: 'cardRegisterStart',
    tryAgain: 'press',
  }),
  cardPost({
    id: 'apply terms',
    step: 'applyTerms',
    path: '^/register/terms$',
    trigger: 'cardCustomerNext',
    tryAgain: 'press',
  }),
  cardPost({
    id: 'apply delivery',
    step: 'applyAddress',
    path: '^/register/delivery$',
    trigger: 'addressDone',
    tryAgain: 'press',
  }),
  cardPost({
    id: 'apply payment method',
    step: 'applyPayment',
    path: '^/register/payment$',
    trigger: 'cardPaymentNext',
    tryAgain: 'press',
  }),
  cardPost({
    id: 'apply password',
    step: 'applyPin',
    path: '^/register/password$',
    trigger: 'cardPin',
    // The sheet stays open under the report: the user clears the repeat and types it again.
    tryAgain: 'step',
  }),
];

/**
 * The agreement to the service terms on the home's sheet: its text, and one silent PUT of the agree button
 * (the sheet closes whatever the answer; a double tap writes once).
 */
const DOMESTIC_AGREE_REQUESTS: RoadRequest[] = [
  // The sheet's terms text, read as the sheet opens after the home's profile read.
  {
    id: 'terms text',
    step: 'start',
    kind: 'read',
    method: 'GET',
    path: '^/api/v1/support/layoutData$',
    query: { path: '/domestic_transfer/domestic_terms' },
    report: modal,
    mutate: 'members',
  },
  {
    id: 'terms agreement',
    step: 'termsAgree',
    kind: 'write',
    method: 'PUT',
    path: '^/api/v1/user$',
    bodyMembers: ['vanteo_terms'],
    report: silent,
    trigger: 'termsAgree',
    tryAgain: 'press',
    expect: silentWrite({ timeout: 'a timed-out PUT is re-sent by the network rule' }),
  },
];

// --- The card holder's roads -----------------------------------------------------------------------------

/** The card area's session and card list, drilled on the application cancel's road. */
const CARD_AREA_READS: RoadRequest[] = CARD_CANCEL_REQUESTS.filter((request) => request.kind === 'read');

/** The overview's recent payments of a card in use; drilled on the freeze road. */
const CARD_PAYMENTS_READ: RoadRead = {
  id: 'card recent payments',
  step: 'cardHolderOpen',
  kind: 'read',
  server: 'card',
  method: 'GET',
  path: '^/payment$',
  report: modal,
  mutate: 'members',
};

/** A card write sent with DELETE: a time-out is re-sent by the network rule, which the server takes as done. */
function deletedWrite(): Record<WriteFault, Expected> {
  return {
    ...pressedWrite({ post: false }),
    timeout: {
      report: 'nothing',
      completes: 'by itself',
      note: 'a timed-out DELETE is re-sent by the network rule; the server takes it as done',
    },
  };
}

/** A card write sent by the last digit of a PIN: after a refusal the pad keeps its digits, typed again. */
const pinWrite = (
  fields: Pick<RoadWrite, 'id' | 'step' | 'method' | 'path'>,
  expect: Record<WriteFault, Expected>,
): RoadWrite => ({
  ...fields,
  kind: 'write',
  server: 'card',
  report: modal,
  trigger: 'cardPin',
  tryAgain: 'step',
  expect,
});

/**
 * The freeze and the unfreeze of an "OPEN" card: each by its page's button, once however often it is
 * pressed; a refusal shows the standard error modal and the page stays. The card server takes the same
 * freeze or unfreeze sent again (its answer lost) as done.
 */
const CARD_FREEZE_REQUESTS: RoadRequest[] = [
  CARD_PAYMENTS_READ,
  {
    id: 'freeze',
    step: 'cardFreeze',
    kind: 'write',
    server: 'card',
    method: 'POST',
    path: '^/pause$',
    report: modal,
    trigger: 'cardFreeze',
    tryAgain: 'press',
    expect: {
      ...pressedWrite({ post: true }),
      status400: { ...pressedWrite({ post: true }).status400, staysOn: 'bccard.freeze.button' },
    },
  },
  {
    id: 'unfreeze',
    step: 'cardUnfreeze',
    kind: 'write',
    server: 'card',
    method: 'DELETE',
    path: '^/pause$',
    report: modal,
    trigger: 'cardUnfreeze',
    tryAgain: 'press',
    expect: deletedWrite(),
  },
];

/**
 * The lost report of an "OPEN" card, by the question's Yes, and its cancel: the wallet PIN by its sixth digit,
 * the cancel (DELETE with the CVC and the card PIN as its JSON body) by the card PIN's fourth. Each refusal
 * shows the standard error modal; the report's question is asked again, the pads keep their digits.
 */
const CARD_LOST_REQUESTS: RoadRequest[] = [
  cardPost({
    id: 'lost report',
    step: 'cardLostReport',
    path: '^/lost$',
    trigger: 'removeAccount',
    tryAgain: 'step',
  }),
  pinWrite(
    { id: 'lost wallet PIN', step: 'cardLostWallet', method: 'POST', path: '^/vanteoPin$' },
    pressedWrite({ post: true }),
  ),
  pinWrite({ id: 'lost cancel', step: 'cardLostCancel', method: 'DELETE', path: '^/lost$' }, deletedWrite()),
];

/** The activation of a delivered card: the wallet PIN, then the CVC and the card PIN ("use"). */
const CARD_ACTIVATION_REQUESTS: RoadRequest[] = [
  pinWrite(
    { id: 'activation wallet PIN', step: 'cardActivateWallet', method: 'POST', path: '^/vanteoPin$' },
    pressedWrite({ post: true }),
  ),
  pinWrite(
    { id: 'activation', step: 'cardActivate', method: 'POST', path: '^/use$' },
    pressedWrite({ post: true }),
  ),
];

/**
 * The wallet auto-withdrawal switch, silent towards the shared error modal: its own handling shows the
 * standard error modal for every failure but a 400 "card.auto_charge", and the switch stays. Presses while
 * the change runs are ignored.
 */
const CARD_AUTO_CHARGE_REQUESTS: RoadRequest[] = [
  cardPost({
    id: 'auto-withdrawal on',
    step: 'cardAutoCharge',
    path: '^/walletAutoCharge$',
    trigger: 'cardAutoCharge',
    tryAgain: 'press',
  }),
];

/**
 * The same switch of a holder without a usable auto-debit account: the server's 400 "card.auto_charge" opens
 * the prompt toward the auto-debit registration (no error report); every other failure shows the standard
 * error modal first, and the switch pressed again reaches the prompt.
 */
const CARD_AUTO_CHARGE_REFUSED_REQUESTS: RoadRequest[] = [
  cardPost({
    id: 'auto-withdrawal without account',
    step: 'cardAutoChargeRefused',
    path: '^/walletAutoCharge$',
    trigger: 'cardAutoCharge',
    tryAgain: 'step',
  }),
];

/** The start-up reads and what the home sends as it opens, for a road of a user the host has signed in. */
const START_UP_SENDS: RoadRequest[] = [
  ...['languages', 'catalogue', 'profile', 'wallet'].map(transferRequest),
  ...HOME_REQUESTS,
];

/** What a card holder's road sends besides its own: the start-up and home reads, the card area's reads. */
const CARD_HOLDER_ALSO_SENDS: RoadRequest[] = [...START_UP_SENDS, ...CARD_AREA_READS];

export type RoadName =
  | 'transfer'
  | 'sign-in'
  | 'reset'
  | 'profile'
  | 'linked-accounts'
  | 'recheck'
  | 'sign-up'
  | 'card-cancel'
  | 'card-freeze'
  | 'card-lost'
  | 'card-activation'
  | 'card-auto-charge'
  | 'card-auto-charge-refused'
  | 'card-reissue'
  | 'card-apply'
  | 'domestic-agree';

export type Road = {
  /** Its name, which starts the names of its scenarios. */
  name: RoadName;
  /** The demo user (sandbox/server/seed/) the road is walked as. */
  user: string;
  /** Whether the sandbox host has the user signed in when the layer starts (else the road starts signed out). */
  signedInByHost: boolean;
  /** The app language the host starts the layer in (English when not given). */
  lang?: string;
  /** Its steps, walked in this order. */
  steps: readonly RoadStep[];
  /** The requests sent on its own steps: the drills aim their faults at these on this road. */
  requests: RoadRequest[];
  /**
   * Requests of an earlier road that this one sends too (on the steps they share, or as they start): drilled
   * there, recognised here (what they report, which writes they are).
   */
  alsoSends?: RoadRequest[];
  /** The home's terms sheet is left open for the road's own steps (else closed as the road starts). */
  keepsTermsSheet?: boolean;
};

export const ROADS: readonly Road[] = [
  { name: 'transfer', user: 'demo', signedInByHost: true, steps: TRANSFER_ROAD, requests: TRANSFER_REQUESTS },
  {
    name: 'sign-in',
    user: 'demo',
    signedInByHost: false,
    steps: SIGN_IN_ROAD,
    requests: SIGN_IN_REQUESTS,
    alsoSends: TRANSFER_REQUESTS,
  },
  {
    name: 'reset',
    user: 'reset-ru',
    signedInByHost: false,
    steps: ID_CARD_RESET_ROAD,
    requests: ID_CARD_RESET_REQUESTS,
    // The start-up reads, and the new session's profile and wallet on Main.
    alsoSends: [
      transferRequest('languages'),
      transferRequest('catalogue'),
      ...SIGN_IN_REQUESTS.filter((request) => request.kind === 'read'),
      ...HOME_REQUESTS,
    ],
  },
  {
    name: 'profile',
    user: 'profile-noemail',
    signedInByHost: true,
    lang: 'zh',
    steps: PROFILE_EDITS_ROAD,
    requests: PROFILE_EDIT_REQUESTS,
    // The start-up reads.
    alsoSends: START_UP_SENDS,
  },
  {
    name: 'linked-accounts',
    user: 'demo',
    signedInByHost: true,
    steps: LINKED_ACCOUNTS_ROAD,
    requests: LINKED_ACCOUNTS_REQUESTS,
    // The start-up reads.
    alsoSends: START_UP_SENDS,
  },
  {
    name: 'recheck',
    user: 'recheck-idcard',
    signedInByHost: true,
    steps: RECHECK_ROAD,
    requests: RECHECK_REQUESTS,
    // The start-up reads.
    alsoSends: START_UP_SENDS,
  },
  {
    name: 'sign-up',
    user: 'step2-drivers',
    signedInByHost: true,
    steps: SIGN_UP_ROAD,
    requests: SIGN_UP_REQUESTS,
    // The start-up reads.
    alsoSends: START_UP_SENDS,
  },
  {
    name: 'card-cancel',
    user: 'card-issued',
    signedInByHost: true,
    steps: CARD_CANCEL_ROAD,
    requests: CARD_CANCEL_REQUESTS,
    // The start-up reads; the profile is read again by the card area's "auth" check.
    alsoSends: START_UP_SENDS,
  },
  {
    name: 'card-reissue',
    user: 'card-lost',
    signedInByHost: true,
    steps: CARD_REISSUE_ROAD,
    requests: CARD_REISSUE_REQUESTS,
    // The start-up reads, the card session and the card list as the card area opens.
    alsoSends: CARD_HOLDER_ALSO_SENDS,
  },
  {
    name: 'card-apply',
    user: 'card-none',
    signedInByHost: true,
    steps: CARD_APPLY_ROAD,
    requests: CARD_APPLY_REQUESTS,
    // The start-up reads, the card session and the card list as the start page opens (read again by its
    // button). The postcode page's own search is the page's, not the layer's: listed by the drills as unlisted.
    alsoSends: CARD_HOLDER_ALSO_SENDS,
  },
  {
    name: 'card-freeze',
    user: 'card-open',
    signedInByHost: true,
    steps: CARD_FREEZE_ROAD,
    requests: CARD_FREEZE_REQUESTS,
    // The start-up reads, and the card area's session and list (the profile read again by its "auth" check).
    alsoSends: CARD_HOLDER_ALSO_SENDS,
  },
  {
    name: 'card-lost',
    user: 'card-open',
    signedInByHost: true,
    steps: CARD_LOST_ROAD,
    requests: CARD_LOST_REQUESTS,
    alsoSends: [...CARD_HOLDER_ALSO_SENDS, CARD_PAYMENTS_READ],
  },
  {
    name: 'card-activation',
    user: 'card-delivered',
    signedInByHost: true,
    steps: CARD_ACTIVATION_ROAD,
    requests: CARD_ACTIVATION_REQUESTS,
    // After the activation the card is in use: the overview reads its payments.
    alsoSends: [...CARD_HOLDER_ALSO_SENDS, CARD_PAYMENTS_READ],
  },
  {
    name: 'card-auto-charge',
    user: 'card-open',
    signedInByHost: true,
    steps: CARD_AUTO_CHARGE_ROAD,
    requests: CARD_AUTO_CHARGE_REQUESTS,
    alsoSends: [...CARD_HOLDER_ALSO_SENDS, CARD_PAYMENTS_READ],
  },
  {
    name: 'card-auto-charge-refused',
    user: 'card-nodebit',
    signedInByHost: true,
    steps: CARD_AUTO_CHARGE_REFUSED_ROAD,
    requests: CARD_AUTO_CHARGE_REFUSED_REQUESTS,
    alsoSends: [...CARD_HOLDER_ALSO_SENDS, CARD_PAYMENTS_READ],
  },
  {
    name: 'domestic-agree',
    user: 'domestic-agree',
    signedInByHost: true,
    steps: DOMESTIC_AGREE_ROAD,
    requests: DOMESTIC_AGREE_REQUESTS,
    keepsTermsSheet: true,
    // The start-up reads and the home's.
    alsoSends: START_UP_SENDS,
  },
];

export function roadNamed(name: RoadName): Road {
  const road = ROADS.find((candidate) => candidate.name === name);
  if (!road) throw new Error(`No road "${name}"`);
  return road;
}

/** Every request a walk of the road may send: its own, then those it shares with an earlier road. */
export const requestsOf = (road: Road): RoadRequest[] => [...road.requests, ...(road.alsoSends ?? [])];

export const writesOf = (requests: readonly RoadRequest[]) =>
  requests.filter((request): request is RoadWrite => request.kind === 'write');
export const readsOf = (requests: readonly RoadRequest[]) =>
  requests.filter((request): request is RoadRead => request.kind === 'read');

/** The requests the roads drill, each on its own road. */
export const ROAD_REQUESTS: RoadRequest[] = ROADS.flatMap((road) => road.requests);
export const ROAD_WRITES = writesOf(ROAD_REQUESTS);
export const ROAD_READS = readsOf(ROAD_REQUESTS);

// A request whose step is not on its road would never have its fault armed; request names are the keys of
// the drills' results (the real answers, the writes), so no two roads share one.
for (const road of ROADS) {
  for (const request of road.requests) {
    if (!road.steps.some((step) => step.name === request.step)) {
      throw new Error(`The request "${request.id}" of the road "${road.name}" names a step not on it`);
    }
    if (ROAD_REQUESTS.filter((other) => other.id === request.id).length > 1) {
      throw new Error(`Two requests of the roads are named "${request.id}"`);
    }
  }
}
