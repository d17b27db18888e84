/*
 * Drives the transaction API module over HTTP against one sandbox server that serves the whole
 * file. Set-up starts the server, loads the layer's modules and, before each test, resets the
 * server and takes new tokens, with the user `demo` signed in. Most tests then walk a transaction
 * through a fixed order, which the server enforces: open it for a recipient, calculate, set the
 * wallet share, set the purpose, deposit. Accepted answers are compared with amounts worked out by
 * hand, while refusals go through `settle` or `refusalOf`, which turn a rejected call back into an
 * answer to inspect.
 */
import type { AxiosError, AxiosResponse } from 'axios';

import { findDemoUser } from '../../sandbox/server/seed/users';
import { startSandboxForTests, type SandboxForTests } from './support/sandbox';

// The transaction calls of the remittance flow against the sandbox main server: what each update sends, the
// calculation both ways with its fee, discount, rate and limits, the wallet share and the purpose, the two
// deposits with their refusals, the depositor of a virtual account, and the auto-debit lists the payment step
// reads, per demo user.

type TransactionApi = typeof import('../../src/remittance/transaction/transactionApi');
/**
 * Like `TransactionApi`, this is a type only and is erased before the code runs, so naming the
 * module here does not load it. The real load is the `require` in `beforeAll`, once the sandbox
 * addresses are set.
 */
type AccountApi = typeof import('../../src/net/api/accountApi');

/**
 * Filled in `beforeAll`, so these can be read inside tests and hooks but not in the case tables,
 * which are built while the file is being collected. That is why the table of updates holds
 * functions that use `api` when they are called.
 */
let sandbox: SandboxForTests;
let api: TransactionApi;
let accountApi: AccountApi;
let signIn: (id: string) => Promise<void>;
/**
 * Access tokens by demo user id, filled before each test. `signIn` can switch only to an id held
 * here; another id would send "Bearer undefined".
 */
const tokens = new Map<string, string>();

/** Saved recipients of the demo users (numbered by the user and the order of the seed). */
const RECIPIENT = {
  demoPhBank: 100101, // BDO Unibank
  demoPhPassword: 100102, // Bank of the Philippine Islands: bank transfers confirmed with the password
  demoPhPartnerClosed: 100103, // UnionBank of the Philippines: takes no transfers at the moment
  demoPhPickup: 100104, // Cebuana Lhuillier
  demoVnBank: 100106, // Vietcombank
  demoJpBank: 100111, // MUFG Bank
  koPhBank: 100201, // Metrobank
};

/**
 * Signs in with a plain `fetch` instead of the layer's client, so getting tokens for several users
 * leaves the client's Authorization header alone.
 */
async function tokenOf(id: string): Promise<string> {
  const user = findDemoUser(id)!;
  const answer = await fetch(`${sandbox.mainUrl}/api/v1/oauth/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      client_id: 'nembra',
      client_secret: 'sandbox-client-secret',
      scope: 'vanteo',
      grant_type: 'email',
      username: user.email,
      password: user.password,
    }).toString(),
  });
  // `fetch` does not reject on an error status, so without this check a failed sign-in would show
  // up later as a puzzling refusal in some test.
  if (answer.status !== 200) throw new Error(`sign-in of ${id} failed with ${answer.status}`);
  return ((await answer.json()) as { access_token: string }).access_token;
}

beforeAll(async () => {
  sandbox = await startSandboxForTests();
  // The order matters: the server addresses are put in the environment first, then the module
  // registry is emptied, and the modules are loaded after that, because they read their settings
  // on load. A static import at the top would read them too early.
  jest.resetModules();
  // Taken from the same registry as the API modules below. After another `resetModules` between
  // these lines, `signIn` would set the header on a different client instance from the one the
  // calls use.
  const server: typeof import('../../src/net/VanteoServer') = require('../../src/net/VanteoServer');
  server.VanteoServer.initServer('PRODUCTION');
  api = require('../../src/remittance/transaction/transactionApi');
  accountApi = require('../../src/net/api/accountApi');
  // Switching user sends no request: it replaces the default Authorization header of the shared
  // client, so calls made from then on run as that user until the next switch.
  signIn = async (id) => {
    server.VanteoApiClient().defaults.headers.common.Authorization = `Bearer ${tokens.get(id)}`;
  };
});
afterAll(() => sandbox.close());

// The tokens are requested after the reset, so none from an earlier test is carried over. Ending
// with `demo` also undoes a switch of user made by the previous test.
beforeEach(async () => {
  await sandbox.reset();
  tokens.clear();
  for (const id of ['demo', 'ko', 'autodebit-none']) tokens.set(id, await tokenOf(id));
  await signIn('demo');
});

/**
 * Called after a test's set-up calls, so that the request log holds just the calls being checked.
 */
const clearLog = () => fetch(`${sandbox.mainUrl}/__sandbox/requests`, { method: 'DELETE' });

type Violation = { field_name: string; title: string; message: string };

/** The answer of a call, or the answer its failure carries. */
async function settle(call: () => Promise<AxiosResponse>): Promise<AxiosResponse> {
  // Axios rejects on an error status by default, yet a refusal is the expected result here. A
  // failure without a response, such as a lost connection or an ordinary exception, is thrown
  // again, so it cannot pass for a refusal.
  try {
    return await call();
  } catch (failure) {
    const response = (failure as AxiosError).response;
    if (!response) throw failure;
    return response;
  }
}

/** The status and the first violation's field of a refused call. */
async function refusalOf(call: () => Promise<AxiosResponse>): Promise<[number, string, Violation]> {
  // For an accepted call this gives its status, an empty field name and an undefined violation.
  // Comparing with `[400, field, expect.anything()]` then fails on each part, since
  // `expect.anything()` does not match undefined.
  const answer = await settle(call);
  const first = (answer.data as { violations?: Violation[] }).violations?.[0];
  return [answer.status, first?.field_name ?? '', first!];
}

/**
 * Later updates name the transaction by this id, which is made a string because they put it in
 * both the path and the body.
 */
async function open(recipientSeq: number): Promise<string> {
  const answer = await api.processPostTransaction(recipientSeq);
  return String(answer.data.tid);
}

/**
 * One side is given and the other is 0, meaning it is to be worked out: `calculate(tid, 100000)`
 * starts from the amount sent, `calculate(tid, 0, 50000)` from the payout. Zero on both sides is
 * refused.
 */
const calculate = (tid: string, sending: number, receiving = 0) =>
  api.processPutCalculateAmount({ tid, sending_amount: sending, receiving_amount: receiving, point: 0 });

/** A transaction opened and calculated for an amount to send, with its wallet share and purpose set. */
async function prepared(recipientSeq: number, sending: number, share: number, purpose = 'GIFT') {
  // The order is needed: both the wallet share and the purpose are refused before a calculation,
  // and a deposit is refused before the purpose. The calls are not wrapped in `settle`, so a
  // refused step fails the test here and not at a later assertion.
  const tid = await open(recipientSeq);
  await calculate(tid, sending);
  await api.processPutComplexWalletAmount({ tid, wallet_amount: share });
  const answer = await api.processPutRemitPurpose({ tid, purpose });
  return { tid, transaction: answer.data };
}

describe('what each update sends', () => {
  const depositor = {
    full_name: 'TRAN VAN BINH',
    phone: '8201055551234',
    nationality: 'VN',
    relationship: 'Friend',
    deposit_myself: false,
  };
  // Each row holds a label, the call, the expected `type` header and the expected body without
  // `tid`. The id is known only once the test has opened its transaction, so the call receives it
  // as an argument and the assertion adds it to the body.
  const cases: [string, (tid: string) => Promise<AxiosResponse>, string, Record<string, unknown>][] = [
    [
      'calculation',
      (tid) =>
        api.processPutCalculateAmount({ tid, sending_amount: 0, receiving_amount: 2_000_000.5, point: 0 }),
      'calculate',
      { sending_amount: 0, receiving_amount: 2_000_000.5, point: 0 },
    ],
    [
      'wallet share',
      (tid) => api.processPutComplexWalletAmount({ tid, wallet_amount: 30000 }),
      'complex',
      { wallet_amount: 30000 },
    ],
    [
      'purpose',
      (tid) => api.processPutRemitPurpose({ tid, purpose: 'EDUCATION' }),
      'purpose',
      { purpose: 'EDUCATION' },
    ],
    [
      'wallet deposit',
      (tid) => api.processPutCheckInternationalWallet({ tid, method: 'WALLET' }),
      'deposit',
      { method: 'WALLET' },
    ],
    [
      'virtual-account deposit',
      (tid) => api.processPutTransactionMethod({ tid, method: 'VIRTUAL_ACCOUNT' }),
      'deposit',
      { method: 'VIRTUAL_ACCOUNT' },
    ],
    [
      'depositor',
      (tid) => api.processPutVirtualAccountDepositorInfo({ tid, ...depositor }),
      'input_vaccount',
      depositor,
    ],
  ];

  it.each(cases)(
    '%s: PUT on the transaction with its type, the whole body and tid',
    async (name, call, type, body) => {
      // The transaction is made ready for all six updates at once: it pays out in Vietnam, has its
      // purpose, and the share of 30,000 leaves 970,000 to pay by bank transfer, so the
      // virtual-account deposit is accepted too.
      const tid = (await prepared(RECIPIENT.demoVnBank, 1_000_000, 30000)).tid;
      // Preparing the transaction has already sent an opening call and three updates. Without
      // clearing them the log would not have length 1, and `log[0]` would be the wrong request.
      await clearLog();
      expect((await settle(() => call(tid))).status).toBe(200);
      const log = await sandbox.requests();
      expect(log).toHaveLength(1);
      expect(log[0]).toMatchObject({
        method: 'PUT',
        path: `/api/v1/transactions/${tid}`,
        body: { tid, ...body },
      });
      expect(log[0]!.headers.type).toBe(type);
      // Only the calculation is silent.
      expect(log[0]!.query).toEqual(
        name === 'calculation' ? { no_loading: 'true', not_show_error_modal: 'true' } : {},
      );
    },
  );

  it('finds only the signed-in user’s transactions, by the id of the path and the body', async () => {
    const own = await open(RECIPIENT.demoPhBank);
    await signIn('ko');
    const others = await open(RECIPIENT.koPhBank);
    // The layer's calls use one `tid` for both path and body, so a mismatch between the two, or an
    // unknown `type`, has to be sent by hand. The helper reads the first violation straight away
    // and therefore suits refused requests only.
    const put = (path: string, body: unknown, type: string) =>
      fetch(`${sandbox.mainUrl}/api/v1/transactions/${path}`, {
        method: 'PUT',
        headers: { Authorization: `Bearer ${tokens.get('ko')}`, 'Content-Type': 'application/json', type },
        body: JSON.stringify(body),
      }).then(async (answer) => [
        answer.status,
        ((await answer.json()) as { violations: Violation[] }).violations[0]!.field_name,
      ]);
    const amounts = { sending_amount: 100000, receiving_amount: 0, point: 0 };

    expect(await refusalOf(() => calculate(own, 100000))).toEqual([400, 'tid', expect.anything()]);
    expect(await refusalOf(() => calculate('tx0000000000000000', 100000))).toEqual([
      400,
      'tid',
      expect.anything(),
    ]);
    expect(await put(others, { tid: own, ...amounts }, 'calculate')).toEqual([400, 'tid']);
    expect(await put(others, { tid: others, ...amounts }, 'estimate')).toEqual([400, 'type']);
    // The same user and transaction succeed with a matching id and a known type, which shows that
    // the refusals above come from the mismatch and not from the sign-in or the amounts.
    expect((await calculate(others, 100000)).status).toBe(200);
  });
});

describe('calculation', () => {
  // Where the fee is included, it comes off before conversion: the pick-up case gives (50,000 -
  // 3,000) / 24.1 = 1,950.2 after rounding down. For Japan the whole 1,000,000 is converted and
  // the fee is added on top. The proposed wallet share is the amount to pay, capped at the usable
  // balance, 742,400 for `demo` and 973,400 for `ko`.
  const fromSending: [string, string, number, number, Record<string, unknown>][] = [
    [
      'Philippines, bank: fee event, fee included, payout in centavos',
      'demo',
      RECIPIENT.demoPhBank,
      100000,
      {
        sending_amount: 100000,
        receiving_amount: 4045.64, // (100,000 - 2,500) / 24.1, rounded down
        complex_amount: 100000,
        wallet_amount: 100000,
        fee_included: true,
        from_fee: 2500,
        from_fee_origin: 5000,
        from_fee_discount: 2500,
        from_fee_message: 'Philippines event: half the fee',
        event_active: true,
        rate: 24.1,
      },
    ],
    [
      'Philippines, pick-up: its own fee, halved',
      'demo',
      RECIPIENT.demoPhPickup,
      50000,
      { receiving_amount: 1950.2, from_fee: 3000, from_fee_origin: 6000, from_fee_discount: 3000 },
    ],
    [
      'Philippines for a Korean-speaking user: the event line in Korean',
      'ko',
      RECIPIENT.koPhBank,
      2_000_000,
      { wallet_amount: 973400, from_fee_message: '필리핀 이벤트: 수수료 50% 할인' },
    ],
    [
      'Vietnam: no event, payout in whole dong',
      'demo',
      RECIPIENT.demoVnBank,
      300000,
      {
        receiving_amount: 5363636, // 295,000 / 0.055
        complex_amount: 300000,
        from_fee: 5000,
        from_fee_origin: 5000,
        from_fee_discount: 0,
        from_fee_message: '',
        event_active: false,
        rate: 0.055,
      },
    ],
    [
      'Japan: fee on top, the wallet proposal capped by the usable balance',
      'demo',
      RECIPIENT.demoJpBank,
      1_000_000,
      {
        receiving_amount: 108695, // 1,000,000 / 9.2
        complex_amount: 1_000_000,
        wallet_amount: 742400,
        fee_included: false,
        from_fee: 5000,
        rate: 9.2,
      },
    ],
  ];

  it.each(fromSending)('from the amount sent: %s', async (_name, user, recipient, sending, expected) => {
    await signIn(user);
    const tid = await open(recipient);
    const answer = await calculate(tid, sending);
    expect(answer.status).toBe(200);
    expect(answer.data).toMatchObject({ sending_amount: sending, ...expected });
  });

  // The reverse path rounds the payout first, then converts it, adds an included fee and goes up
  // to a whole won. For 1,000.5 pesos: 1,001 × 24.1 = 24,124.1, plus 2,500 is 26,624.1, so 26,625
  // is sent. For Japan, 50,000 × 9.2 = 460,000 is sent and the fee of 5,000 appears only in the
  // wallet proposal of 465,000.
  const fromReceiving: [string, number, number, Record<string, unknown>][] = [
    [
      'Philippines: the typed payout in whole pesos, halves up, fee included',
      RECIPIENT.demoPhBank,
      1000.5,
      { receiving_amount: 1001, sending_amount: 26625, complex_amount: 26625, wallet_amount: 26625 },
    ],
    [
      'Philippines: a fraction below one half rounds down',
      RECIPIENT.demoPhBank,
      1000.4,
      { receiving_amount: 1000, sending_amount: 26600 },
    ],
    [
      'Vietnam: 2,000,000 dong take exactly 110,000 won before the fee',
      RECIPIENT.demoVnBank,
      2_000_000,
      { receiving_amount: 2_000_000, sending_amount: 115000 },
    ],
    [
      'Japan: the fee on top is not in the amount sent, but the wallet proposal covers it',
      RECIPIENT.demoJpBank,
      50000,
      { receiving_amount: 50000, sending_amount: 460000, complex_amount: 460000, wallet_amount: 465000 },
    ],
  ];

  it.each(fromReceiving)('from the payout: %s', async (_name, recipient, receiving, expected) => {
    const tid = await open(recipient);
    const answer = await calculate(tid, 0, receiving);
    expect(answer.status).toBe(200);
    expect(answer.data).toMatchObject(expected);
  });

  // Philippines, bank: sending 10,000 to 5,000,000 won, receiving 415 to 207,468 pesos.
  const refusals: [
    string,
    Partial<Record<'sending_amount' | 'receiving_amount' | 'point', number>>,
    string,
  ][] = [
    ['below the sending minimum', { sending_amount: 9999 }, 'sending_amount'],
    ['above the sending maximum', { sending_amount: 5_000_001 }, 'sending_amount'],
    ['a fraction of a won', { sending_amount: 10000.5 }, 'sending_amount'],
    ['below the receiving minimum', { receiving_amount: 414 }, 'receiving_amount'],
    ['above the receiving maximum', { receiving_amount: 207469 }, 'receiving_amount'],
    [
      'a payout within its limits that takes more than the sending maximum',
      { receiving_amount: 207468 },
      'receiving_amount',
    ],
    ['no amount on either side', {}, 'sending_amount'],
    ['payback points', { sending_amount: 100000, point: 100 }, 'point'],
  ];

  // The limits are tested one step outside, such as 9,999 and 5,000,001. The payout of 207,468 is
  // within its own limit but converts to about 4,999,979 won, and the fee of 2,500 takes it past
  // 5,000,000; the refusal names the receiving side, where the amount was typed.
  it.each(refusals)(
    'refuses %s with 400 and the field the amount step reads',
    async (_name, amounts, field) => {
      const tid = await open(RECIPIENT.demoPhBank);
      // The case's fields come last and replace the zeros, so each row states only what it
      // changes; the empty row leaves both sides at 0.
      const body = { tid, sending_amount: 0, receiving_amount: 0, point: 0, ...amounts };
      const [status, name, violation] = await refusalOf(() => api.processPutCalculateAmount(body));
      expect([status, name]).toEqual([400, field]);
      expect(violation.message).not.toBe('');
    },
  );

  it('keeps the last accepted calculation when a later one is refused', async () => {
    const tid = await open(RECIPIENT.demoPhBank);
    await calculate(tid, 200000);
    // The refusal of 9,999 is expected, and `settle` keeps it from ending the test.
    await settle(() => calculate(tid, 9999));
    await api.processPutComplexWalletAmount({ tid, wallet_amount: 0 });
    // The answer to the purpose update carries the whole transaction, so it serves to read back
    // the stored amounts. The 200,000 shows that the refused 9,999 replaced nothing.
    const answer = await api.processPutRemitPurpose({ tid, purpose: '' });
    expect(answer.data).toMatchObject({ deposit_amount: 200000, wallet_amount: 0 });
  });
});

describe('wallet share and purpose', () => {
  // The last column is the refused field, or null when the share is accepted. The refused shares
  // are one won over their bound: 100,001 against an amount to pay of 100,000, and 742,401 and
  // 973,401 against the usable balances. The accepted 105,000 for Japan is the 100,000 sent plus
  // the fee of 5,000.
  const shares: [string, string, number, number, number, string | null][] = [
    ['the whole amount from the wallet', 'demo', RECIPIENT.demoPhBank, 100000, 100000, null],
    [
      'Japan: the fee on top may be paid from the wallet too',
      'demo',
      RECIPIENT.demoJpBank,
      100000,
      105000,
      null,
    ],
    ['more than the amount to pay', 'demo', RECIPIENT.demoPhBank, 100000, 100001, 'wallet_amount'],
    ['more than the usable balance', 'demo', RECIPIENT.demoPhBank, 1_000_000, 742401, 'wallet_amount'],
    [
      'the part of the balance still waiting is not usable',
      'ko',
      RECIPIENT.koPhBank,
      1_000_000,
      973401,
      'wallet_amount',
    ],
    ['before any calculation', 'demo', RECIPIENT.demoPhBank, 0, 0, 'sending_amount'],
  ];

  it.each(shares)('wallet share: %s', async (_name, user, recipient, sending, share, field) => {
    await signIn(user);
    const tid = await open(recipient);
    // A sending amount of 0 marks the case that sets a share with no calculation before it.
    if (sending > 0) await calculate(tid, sending);
    const answer = await settle(() => api.processPutComplexWalletAmount({ tid, wallet_amount: share }));
    if (field === null) {
      expect(answer.status).toBe(200);
    } else {
      expect([answer.status, (answer.data as { violations: Violation[] }).violations[0]!.field_name]).toEqual(
        [400, field],
      );
    }
  });

  // A share replaces the previous one instead of adding to it: two writes of 50,000 leave 50,000,
  // not 100,000.
  it('takes the same wallet share twice, and logs each write once', async () => {
    const tid = await open(RECIPIENT.demoPhBank);
    await calculate(tid, 300000);
    await clearLog();
    for (let round = 0; round < 2; round += 1) {
      expect((await api.processPutComplexWalletAmount({ tid, wallet_amount: 50000 })).status).toBe(200);
    }
    const answer = await api.processPutRemitPurpose({ tid, purpose: 'GIFT' });
    expect(answer.data).toMatchObject({ wallet_amount: 50000, deposit_amount: 300000 });
    expect((await sandbox.requests()).map((request) => request.headers.type)).toEqual([
      'complex',
      'complex',
      'purpose',
    ]);
  });

  // `deposit_amount` is the full amount to pay, wallet share included, so what remains for the
  // other payment method is the difference: 1,000,000 - 742,400 = 257,600 in the second case.
  const purposes: [string, number, number, number, Record<string, unknown>][] = [
    [
      'the wallet pays the whole: both amounts are equal',
      RECIPIENT.demoPhBank,
      100000,
      100000,
      { wallet_amount: 100000, deposit_amount: 100000, purpose: 'GIFT' },
    ],
    [
      'a share of the wallet: the rest is left to pay',
      RECIPIENT.demoVnBank,
      1_000_000,
      742400,
      { wallet_amount: 742400, deposit_amount: 1_000_000, receiving_country: 'VN' },
    ],
    [
      'Japan: the amount to pay holds the fee on top',
      RECIPIENT.demoJpBank,
      100000,
      0,
      { wallet_amount: 0, deposit_amount: 105000, sending_amount: 100000 },
    ],
  ];

  it.each(purposes)(
    'purpose answers the transaction: %s',
    async (_name, recipient, sending, share, expected) => {
      // The steps are written out instead of using `prepared` because the opening answer is
      // needed: its fields must come back unchanged at the end, apart from those the case itself
      // expects to differ.
      const opened = await api.processPostTransaction(recipient);
      const tid = String(opened.data.tid);
      await calculate(tid, sending);
      await api.processPutComplexWalletAmount({ tid, wallet_amount: share });
      const answer = await api.processPutRemitPurpose({ tid, purpose: 'GIFT' });
      expect(answer.data).toMatchObject({ ...opened.data, ...expected });
    },
  );

  it('takes no purpose (""), refuses a code that is not offered, and needs a calculation first', async () => {
    const tid = await open(RECIPIENT.demoPhBank);
    expect(await refusalOf(() => api.processPutRemitPurpose({ tid, purpose: 'GIFT' }))).toEqual([
      400,
      'sending_amount',
      expect.anything(),
    ]);
    await calculate(tid, 100000);
    expect(await refusalOf(() => api.processPutRemitPurpose({ tid, purpose: 'CASINO' }))).toEqual([
      400,
      'purpose',
      expect.anything(),
    ]);
    expect((await api.processPutRemitPurpose({ tid, purpose: '' })).data).toMatchObject({ purpose: '' });
  });
});

describe('payment', () => {
  // Too little money is an ordinary answer with `wallet_transferable` false, not a refusal. For
  // `ko` the share of 100,000 is within the usable balance and is accepted while preparing, but
  // this check also takes off the money set aside, after which 13,000 can still be paid and
  // 100,000 cannot.
  const walletChecks: [string, string, number, number, number, boolean][] = [
    ['the wallet share covers the whole', 'demo', RECIPIENT.demoPhBank, 700000, 700000, true],
    ['the wallet share is only a part', 'demo', RECIPIENT.demoPhBank, 700000, 600000, false],
    [
      'the wallet holds money set aside for payments being settled',
      'ko',
      RECIPIENT.koPhBank,
      100000,
      100000,
      false,
    ],
    [
      'what the wallet has left after the money set aside is enough',
      'ko',
      RECIPIENT.koPhBank,
      13000,
      13000,
      true,
    ],
  ];

  it.each(walletChecks)(
    'wallet deposit: %s',
    async (_name, user, recipient, sending, share, transferable) => {
      await signIn(user);
      const { tid } = await prepared(recipient, sending, share);
      const answer = await api.processPutCheckInternationalWallet({ tid, method: 'WALLET' });
      expect(answer.data.wallet_transferable).toBe(transferable);
    },
  );

  it('places a virtual-account transfer once, however often it is sent, and lists it as waiting', async () => {
    const { tid } = await prepared(RECIPIENT.demoVnBank, 1_000_000, 300000);
    const first = await api.processPutTransactionMethod({ tid, method: 'VIRTUAL_ACCOUNT' });
    // The amount to pay in is what the wallet share leaves: 1,000,000 - 300,000 = 700,000.
    expect(first.data).toMatchObject({
      seq: expect.any(Number),
      method: 'VIRTUAL_ACCOUNT',
      wallet_amount: 300000,
      deposit_amount: 1_000_000,
      deposit: {
        bank_name: 'Shinhan Bank',
        account_name: 'Vanteo (NGUYEN VAN MINH)',
        account_number: expect.stringMatching(/^9350\d{10}$/),
        expire_dt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/),
        amount: 700000,
      },
    });
    const again = await api.processPutTransactionMethod({ tid, method: 'VIRTUAL_ACCOUNT' });
    // Full equality covers the transfer's `seq`, the account number and the expiry time, so the
    // second request returns the deposit already made instead of issuing another.
    expect(again.data).toEqual(first.data);

    const history = await fetch(`${sandbox.mainUrl}/api/v1/transactions?page=1`, {
      headers: { Authorization: `Bearer ${tokens.get('demo')}` },
    }).then((answer) => answer.json() as Promise<{ seq: number; category: number }[]>);
    // The payout in the history is (1,000,000 - 5,000) / 0.055, rounded down to 18,090,909 dong.
    // The filter must leave exactly one row for this `seq`.
    expect(history.filter((row) => row.seq === first.data.seq)).toEqual([
      expect.objectContaining({ category: 0, receiving_amount: 18090909 }),
    ]);
    // Placed: the transfer can no longer be changed, while a re-sent update that changes nothing is answered.
    expect(await refusalOf(() => calculate(tid, 500000))).toEqual([400, 'tid', expect.anything()]);
    expect(await refusalOf(() => api.processPutComplexWalletAmount({ tid, wallet_amount: 0 }))).toEqual([
      400,
      'tid',
      expect.anything(),
    ]);
    // The same call with 0 was refused just above; 300,000 is the share already stored, so this
    // repeat changes nothing and is answered.
    expect((await api.processPutComplexWalletAmount({ tid, wallet_amount: 300000 })).status).toBe(200);
  });

  // The usable balance of `demo` is 742,400. Once 700,000 is set aside at most 42,400 is left, too
  // little for the second transfer's 100,000; cancelling the first one makes the money available
  // again.
  it('keeps the wallet share of a placed transfer aside until it is paid or cancelled', async () => {
    const placed = await prepared(RECIPIENT.demoVnBank, 1_000_000, 700000);
    const { seq } = (await api.processPutTransactionMethod({ tid: placed.tid, method: 'VIRTUAL_ACCOUNT' }))
      .data;
    // Preparing succeeds although the money is set aside, because setting a share does not take
    // that into account; the shortage shows only in the deposit check. `check` is a function so
    // that the same question can be asked before and after the cancellation.
    const next = await prepared(RECIPIENT.demoPhBank, 100000, 100000);
    const check = () => api.processPutCheckInternationalWallet({ tid: next.tid, method: 'WALLET' });
    expect((await check()).data.wallet_transferable).toBe(false);

    await fetch(`${sandbox.mainUrl}/api/v1/transactions/${seq}`, {
      method: 'DELETE',
      headers: { Authorization: `Bearer ${tokens.get('demo')}`, 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect((await check()).data.wallet_transferable).toBe(true);
  });

  // Each row passes all the steps before the deposit, so the refusal comes from the deposit
  // itself. In the last row the wallet covers the full 100,000 and nothing is left for a bank
  // transfer, which is refused on `method`. An undefined title means the title is not compared.
  const depositRefusals: [string, string, number, number, number, string, string | undefined][] = [
    [
      'a partner bank that asks for the password',
      'demo',
      RECIPIENT.demoPhPassword,
      800000,
      0,
      'password',
      undefined,
    ],
    [
      'a partner bank that takes no transfers now',
      'demo',
      RECIPIENT.demoPhPartnerClosed,
      800000,
      0,
      'partner',
      'Transfer unavailable',
    ],
    [
      'a wallet share the wallet can no longer pay',
      'ko',
      RECIPIENT.koPhBank,
      800000,
      100000,
      'wallet_amount',
      'Wallet',
    ],
    [
      'nothing left to pay by bank transfer',
      'demo',
      RECIPIENT.demoPhBank,
      100000,
      100000,
      'method',
      'Payment',
    ],
  ];

  it.each(depositRefusals)(
    'refuses a virtual-account deposit for %s',
    async (_name, user, recipient, sending, share, field, title) => {
      await signIn(user);
      const { tid } = await prepared(recipient, sending, share);
      const [status, name, violation] = await refusalOf(() =>
        api.processPutTransactionMethod({ tid, method: 'VIRTUAL_ACCOUNT' }),
      );
      expect([status, name]).toEqual([400, field]);
      if (title !== undefined) expect(violation.title).toBe(title);
      expect(violation.message).not.toBe('');
    },
  );

  it('needs the purpose before either deposit', async () => {
    const tid = await open(RECIPIENT.demoPhBank);
    await calculate(tid, 800000);
    // Both deposits are tried on one transaction, which works because a refused deposit does not
    // place it.
    for (const call of [
      () => api.processPutCheckInternationalWallet({ tid, method: 'WALLET' }),
      () => api.processPutTransactionMethod({ tid, method: 'VIRTUAL_ACCOUNT' }),
    ]) {
      expect(await refusalOf(call)).toEqual([400, 'purpose', expect.anything()]);
    }
  });

  const depositor = {
    full_name: 'TRAN VAN BINH',
    phone: '8201055551234',
    nationality: 'VN',
    relationship: 'Friend',
    deposit_myself: false,
  };

  // The depositor is recorded before the transfer is placed, and sending the same details twice is
  // accepted. With a wallet share of 0 the amount to pay in is the whole 1,000,000.
  it('records the depositor of a Vietnamese payout, then places the transfer', async () => {
    const { tid, transaction } = await prepared(RECIPIENT.demoVnBank, 1_000_000, 0);
    expect(transaction.receiving_country).toBe('VN');
    const answer = await api.processPutVirtualAccountDepositorInfo({ tid, ...depositor });
    expect(answer.data).toMatchObject(depositor);
    expect((await api.processPutVirtualAccountDepositorInfo({ tid, ...depositor })).status).toBe(200);
    expect(
      (await api.processPutTransactionMethod({ tid, method: 'VIRTUAL_ACCOUNT' })).data.deposit,
    ).toMatchObject({
      amount: 1_000_000,
    });
  });

  // Each row spoils one field of the valid depositor above. An undefined value is dropped when the
  // body is turned into JSON, so the server sees the field as absent, whereas an empty string does
  // reach it.
  const badDepositors: [string, Record<string, unknown>, string][] = [
    ['no full name', { full_name: undefined }, 'full_name'],
    ['a name not in Latin letters', { full_name: '쩐반빈' }, 'full_name'],
    ['no phone', { phone: undefined }, 'phone'],
    ['a phone without the dial code', { phone: '01055551234' }, 'phone'],
    ['no nationality', { nationality: '' }, 'nationality'],
    ['no relationship', { relationship: undefined }, 'relationship'],
    ['no answer whether the user pays in', { deposit_myself: undefined }, 'deposit_myself'],
  ];

  it.each(badDepositors)('refuses a depositor with %s', async (_name, change, field) => {
    // The transaction is only opened, with no calculation, and the refusal still names the
    // depositor's field. The cast below is needed because the type does not allow the missing
    // values.
    const tid = await open(RECIPIENT.demoVnBank);
    const body = { tid, ...depositor, ...change } as Parameters<
      TransactionApi['processPutVirtualAccountDepositorInfo']
    >[0];
    expect(await refusalOf(() => api.processPutVirtualAccountDepositorInfo(body))).toEqual([
      400,
      field,
      expect.anything(),
    ]);
  });

  const autoDebitLists: [string, string[]][] = [
    ['demo', ['AVAILABLE', 'WILL_EXPIRE', 'EXPIRED']],
    ['ko', ['AVAILABLE', 'NEED_VERIFY', 'USABLE', 'SUSPENDED']],
    ['autodebit-none', []],
  ];

  it.each(autoDebitLists)('auto-debit accounts of %s', async (user, states) => {
    await signIn(user);
    const answer = await accountApi.processGetUserAuthorizedAutoDebitAccountList();
    // Compares the states in order and in full, so an extra, missing or moved account fails the
    // test; a user without accounts gets an empty list, not a refusal.
    expect(answer.data.map((row) => row.status_code)).toEqual(states);
  });
});
