import { MONEY_BUTTONS, type RoadStepName } from '../tests/e2e/road';

// The road and its requests, in one list: every request the layer sends on the main road of a transfer abroad
// (tests/e2e/road.ts walks it), with its kind, how the user learns of its failure, and for each write what the
// drills expect under each fault. A later feature (card actions, profile edits, recipient changes) adds its
// requests here and is drilled the same way; a request that is on no road is not drilled.
//
// The road starts with the demo user already signed in by the sandbox host (there is no sign-in screen in the
// layer yet): its first requests are the layer's start-up reads.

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
  | 'road';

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
};

export type WriteFault = 'dropBefore' | 'dropAfter' | 'timeout' | 'status500' | 'status502' | 'status400';

type RequestBase = {
  /** Unique name, used in the table. */
  id: string;
  /**
   * The road step during which the request is sent (a screen's reads go out as the step before it opens
   * that screen); its fault is armed when that step starts and takes the first matching request.
   */
  step: RoadStepName;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Regular expression for the path (without the query), as the sandbox's fault tool takes it. */
  path: string;
  /** Request headers that tell it apart from others on the same path (the update type of a transaction). */
  headers?: Record<string, string>;
  report: FailureReport;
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

export type RoadWrite = RequestBase & {
  kind: 'write';
  /** What submits it: a money-moving button (one press is one submission) or the typing of an amount. */
  trigger: keyof typeof MONEY_BUTTONS | 'typing';
  tryAgain: TryAgain;
  expect: Record<WriteFault, Expected>;
};

export type RoadRequest = RoadRead | RoadWrite;

const modal: FailureReport = { kind: 'modal' };
const silent: FailureReport = { kind: 'silent' };

const TRANSACTION = '^/api/v1/transactions/[^/]+$';

/** The refusal that the 400 drills answer with; the 400 modal shows its title and message. */
export const DRILL_VIOLATION = {
  title: 'Drill refusal',
  message: 'The fault drill refused this request.',
  field_name: 'drill',
  code: 'DRILL',
};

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

export const ROAD_REQUESTS: RoadRequest[] = [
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
    expect: {
      // The amount step shares this read: until its re-send is answered the wallet is "not loaded", and the
      // amount step ignores every change of the wallet share, use all included (as specified).
      timeout: {
        report: 'nothing',
        completes: 'after trying again',
        note: 'use all is ignored until the wallet read is answered',
      },
    },
  },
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

export const ROAD_WRITES = ROAD_REQUESTS.filter((request): request is RoadWrite => request.kind === 'write');
export const ROAD_READS = ROAD_REQUESTS.filter((request): request is RoadRead => request.kind === 'read');
