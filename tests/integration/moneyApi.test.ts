/*
 * Calls the account, history, notification and wallet functions for a signed-in demo user and
 * checks them from both ends: the request as the sandbox logged it and the answer or failure the
 * caller receives. The modules are loaded once after a registry reset, and signIn puts a bearer
 * token on their shared client. Before each test the server data is reset, the demo user is signed
 * in and the log is emptied, so a test sees only its own requests. Table-driven cases cover the
 * plain calls and the refusals, while the longer tests follow paging, encoding, seeded data and
 * changes of state.
 */
import type { AxiosError } from 'axios';

import { seedHistories } from '../../sandbox/server/seed/history';
import { findDemoUser } from '../../sandbox/server/seed/users';
import { demoAccessToken } from './support/signIn';
import { startSandboxForTests, type SandboxForTests } from './support/sandbox';

// The linked-account, notification, wallet and history calls against the sandbox main server: what goes over
// the wire, what comes back, and the server's refusals.

type AccountApi = typeof import('../../src/net/api/accountApi');
type HistoryApi = typeof import('../../src/net/api/historyApi');
type NotificationApi = typeof import('../../src/net/api/notificationApi');
type WalletApi = typeof import('../../src/net/api/walletApi');
type ApiRequest = typeof import('../../src/net/api/apiRequest');

/** The demo user's newest inbound transfer, as the sandbox seeds it today (its number holds its date). */
const INBOUND_TID = seedHistories(findDemoUser('demo')!, new Date()).inbound[0]!.tid;

let sandbox: SandboxForTests;
let accountApi: AccountApi;
let historyApi: HistoryApi;
let notificationApi: NotificationApi;
let walletApi: WalletApi;
let apiRequest: ApiRequest;
let signIn: (email?: string) => Promise<void>;

beforeAll(async () => {
  sandbox = await startSandboxForTests();
  jest.resetModules();
  const server: typeof import('../../src/net/VanteoServer') = require('../../src/net/VanteoServer');
  server.VanteoServer.initServer('PRODUCTION');
  accountApi = require('../../src/net/api/accountApi');
  historyApi = require('../../src/net/api/historyApi');
  notificationApi = require('../../src/net/api/notificationApi');
  walletApi = require('../../src/net/api/walletApi');
  apiRequest = require('../../src/net/api/apiRequest');
  // Writes the token into the client's default headers, so the calls made afterwards carry it
  // without passing it along. Signing in again replaces the token, which is how a test changes
  // user after beforeEach has already signed one in.
  signIn = async (email) => {
    server.VanteoApiClient().defaults.headers.common.Authorization = `Bearer ${await demoAccessToken(
      sandbox.mainUrl,
      email,
    )}`;
  };
});
afterAll(() => sandbox.close());

// The order matters: the token is fetched after the reset, and the log is emptied last so that
// requests made for signing in do not count. The test that expects an empty log depends on this.
beforeEach(async () => {
  await sandbox.reset();
  await signIn();
  await fetch(`${sandbox.mainUrl}/__sandbox/requests`, { method: 'DELETE' });
});

/**
 * Call it only after something was sent: on an empty log the index is -1 and the result is
 * undefined, despite the non-null assertion.
 */
async function lastRequest() {
  const log = await sandbox.requests();
  return log[log.length - 1]!;
}

/** The answer of a call, or the answer carried by its failure. */
async function settle<T>(call: () => Promise<T>): Promise<unknown> {
  try {
    return await call();
  } catch (failure) {
    // A failure that never got an answer has no response, so this gives undefined. Callers then
    // throw when they read its status or data, and the test fails instead of passing unnoticed.
    return (failure as AxiosError).response;
  }
}

/**
 * An absent query means that the request must have none, since it is compared with an empty
 * object. An absent body or headers means that the part is not checked.
 */
type Sent = {
  method: string;
  path: string;
  query?: Record<string, string>;
  body?: unknown;
  headers?: Record<string, string>;
};

describe('what each call sends', () => {
  // The table is built while the tests are being collected, before beforeAll has assigned the API
  // modules. Each call is therefore wrapped in a function that reads the module variable only when
  // the test runs. INBOUND_TID is used directly in the expected queries, so it has to be computed
  // at module load.
  const cases: [string, () => Promise<unknown>, Sent][] = [
    [
      'auto-debit list, silent by default',
      () => accountApi.processGetUserAutoDebitAccountList(),
      { method: 'GET', path: '/api/v1/account', query: { not_show_error_modal: 'true' } },
    ],
    [
      'auto-debit list, the caller turns the error modal back on',
      () => accountApi.processGetUserAutoDebitAccountList({ not_show_error_modal: false }),
      { method: 'GET', path: '/api/v1/account', query: { not_show_error_modal: 'false' } },
    ],
    [
      'usable accounts with the caller flags',
      () => accountApi.processGetUserAuthorizedAutoDebitAccountList({ no_loading: true }),
      {
        method: 'GET',
        path: '/api/v1/user/withdraw',
        query: { not_show_error_modal: 'true', no_loading: 'true' },
      },
    ],
    [
      'debit service PIN',
      async () => {
        // A PIN is already set after the reset, and the server refuses a second one with
        // PIN_ALREADY_SET. Clearing it first lets the PUT succeed, and the PUT is still the last
        // request in the log.
        await accountApi.processDeleteAutoDebitAccountList();
        return accountApi.processPutAutoDebitAccount({ password: '482915' });
      },
      {
        method: 'PUT',
        path: '/api/v1/user/withdraw',
        query: { not_show_error_modal: 'true' },
        body: { password: '482915' },
      },
    ],
    [
      'clearing the debit service PIN',
      () => accountApi.processDeleteAutoDebitAccountList(),
      { method: 'DELETE', path: '/api/v1/user/withdraw', headers: { 'content-type': 'application/json' } },
    ],
    [
      'removing a linked account',
      () => accountApi.processDeleteAutodebitAccount(5103),
      { method: 'POST', path: '/api/v1/account/cancel', body: { seq: 5103 } },
    ],
    [
      're-verification page data',
      () => accountApi.processGetAutodebitAccountWebLinkInfo(),
      { method: 'GET', path: '/api/v1/account/webview' },
    ],
    [
      'inquiry check',
      () => accountApi.processGetAutoDebitChecked(),
      { method: 'GET', path: '/api/v1/checkAccount/check' },
    ],
    [
      'account inquiry',
      () => accountApi.processPostAutoDebitHistory({ accountSeq: '12', password: '135790' }),
      { method: 'POST', path: '/api/v1/checkAccount/12/history', body: { password: '135790' } },
    ],
    [
      'notifications, page 2 of size 4',
      () => notificationApi.processGetNotifications({ page: 2, size: 4 }),
      {
        method: 'GET',
        path: '/api/v1/user/notifications',
        query: { page: '2', size: '4', no_loading: 'true' },
      },
    ],
    [
      'wallet summary, silent by default',
      () => walletApi.processGetUserWalletInfo(),
      {
        method: 'GET',
        path: '/api/v1/user/wallet',
        query: { no_loading: 'true', not_show_error_modal: 'true' },
      },
    ],
    [
      'wallet summary, the caller asks for the overlay',
      () => walletApi.processGetUserWalletInfo({ no_loading: false }),
      {
        method: 'GET',
        path: '/api/v1/user/wallet',
        query: { no_loading: 'false', not_show_error_modal: 'true' },
      },
    ],
    [
      'international history, page 1 without a size',
      () => historyApi.processGetInternationalHistory({ page: 1 }),
      { method: 'GET', path: '/api/v1/transactions', query: { page: '1', no_loading: 'true' } },
    ],
    [
      'domestic history',
      () => historyApi.processGetLocalHistory({ page: 3, size: 5 }),
      {
        method: 'GET',
        path: '/api/v1/domestic/transactions',
        query: { page: '3', size: '5', no_loading: 'true' },
      },
    ],
    [
      'wallet history',
      () => walletApi.processGetWalletHistory({ page: 2, method: 'CHARGE', size: 5 }),
      {
        method: 'GET',
        path: '/api/v1/user/wallet/histories',
        query: { page: '2', method: 'CHARGE', size: '5', no_loading: 'true' },
      },
    ],
    [
      'inbound history',
      () => historyApi.processGetInboundHistory({ page: 2 }),
      { method: 'GET', path: '/api/v1/inbound/transaction', query: { page: '2', no_loading: 'true' } },
    ],
    [
      'international detail, silent',
      () => historyApi.processGetInternationalHistoryDetail({ seq: 481030 }),
      { method: 'GET', path: '/api/v1/transactions/481030', query: { not_show_error_modal: 'true' } },
    ],
    [
      'cancelling an international transfer',
      () => historyApi.processDeleteInternational({ seq: 481034 }),
      { method: 'DELETE', path: '/api/v1/transactions/481034' },
    ],
    [
      'international receipt',
      () => historyApi.processGetInternationalPdf({ seq: 481030 }),
      { method: 'GET', path: '/api/v1/transactions/481030/pdf' },
    ],
    [
      'domestic detail, silent',
      () => historyApi.processGetLocalHistoryDetail({ seq: 611007 }),
      {
        method: 'GET',
        path: '/api/v1/domestic/transactions/611007',
        query: { not_show_error_modal: 'true' },
      },
    ],
    [
      'domestic receipt',
      () => historyApi.processGetLocalPdf({ seq: 611007 }),
      { method: 'GET', path: '/api/v1/domestic/transactions/611007/pdf' },
    ],
    [
      'inbound receipt',
      () => historyApi.processGetInboundPdf({ tid: INBOUND_TID }),
      { method: 'GET', path: '/api/v1/inbound/transaction/pdf', query: { tid: INBOUND_TID } },
    ],
    [
      'wallet entry detail, silent',
      () => walletApi.processGetWalletHistoryDetail({ seq: 31036 }),
      { method: 'GET', path: '/api/v1/user/wallet/histories/31036', query: { not_show_error_modal: 'true' } },
    ],
  ];

  it.each(cases)('%s', async (_name, call, sent) => {
    // Two result shapes meet here. The history lists resolve to an object with response and page,
    // so their status sits one level down, while the other calls, notifications included, carry
    // status at the top.
    const answer = (await settle(call)) as { status: number } | { response: { status: number } };
    const status = 'response' in answer ? answer.response.status : answer.status;
    expect(status).toBe(200);
    const request = await lastRequest();
    expect(request).toMatchObject({ method: sent.method, path: sent.path });
    // Exact equality, so a flag that is sent without being listed fails the case. Values are
    // strings because they are read back from the query: page 2 is logged as '2' and true as
    // 'true'.
    expect(request.query).toEqual(sent.query ?? {});
    // No header literally named "type" may go out; the case that checks the content type looks for
    // it under content-type.
    expect(request.headers.type).toBeUndefined();
    if (sent.body !== undefined) expect(request.body).toEqual(sent.body);
    if (sent.headers !== undefined) expect(request.headers).toMatchObject(sent.headers);
  });

  it('builds the page query in its order and returns each page with its number', async () => {
    const wallet = await walletApi.processGetWalletHistory({ page: 2, method: 'CHARGE', size: 5 });
    // The URL string holds just the paging values, in a fixed order. The no_loading flag that the
    // logged request also shows is not part of it, so it is added to the query separately.
    expect(wallet.response.config.url).toBe('user/wallet/histories?page=2&method=CHARGE&size=5');
    expect(wallet.page).toBe(2);
    expect(wallet.response.data).toHaveLength(5);

    const international = await historyApi.processGetInternationalHistory({ page: 1 });
    // Without a size the parameter is left out altogether, not sent as an empty or undefined
    // value.
    expect(international.response.config.url).toBe('transactions?page=1');
    expect(international.page).toBe(1);
    expect(international.response.data[0]).toMatchObject({ seq: 481034, country: 'CN', category: 0 });

    const local = await historyApi.processGetLocalHistory({ page: 3 });
    const inbound = await historyApi.processGetInboundHistory({ page: 3, size: 10 });
    expect([local.page, inbound.page]).toEqual([3, 3]);

    const notifications = await notificationApi.processGetNotifications({ page: 3, size: 10 });
    expect(notifications).toMatchObject({ status: 200, page: 3 });
    // With 10 on each of the two pages before it, 6 rows on page 3 make 26 notifications, so this
    // also covers a last page that is only partly filled.
    expect(notifications.data).toHaveLength(6);
  });

  it('returns PDF receipts as bytes', async () => {
    const receipt = await historyApi.processGetInboundPdf({ tid: INBOUND_TID });
    // latin1 turns each byte into one character, so the first five bytes can be compared directly
    // with the signature that opens a PDF.
    expect(Buffer.from(receipt.data).subarray(0, 5).toString('latin1')).toBe('%PDF-');
  });
});

describe('values inserted into paths and queries', () => {
  it('are URI-encoded, so an outside value stays one value', async () => {
    // Unencoded, the value would split at the ampersand into method=ALL and size=50, beside the
    // real size=5. settle is used because only the request matters here, whether or not the server
    // accepts such a filter.
    await settle(() => walletApi.processGetWalletHistory({ page: 1, method: 'ALL&size=50', size: 5 }));
    expect((await lastRequest()).query).toMatchObject({ method: 'ALL&size=50', size: '5' });

    // The value contains a space and what looks like a second tid parameter. It must arrive as a
    // single tid holding the whole text, not as two.
    await settle(() => historyApi.processGetInboundPdf({ tid: `IB1 &tid=${INBOUND_TID}` }));
    expect((await lastRequest()).query).toEqual({ tid: `IB1 &tid=${INBOUND_TID}` });

    // With raw slashes the path would normalise to /api/v1/account, a different endpoint: the
    // first ".." drops 481034 and the second drops transactions. Encoded as %2F, the slashes keep
    // everything in one segment, which matches no transfer and gives 404.
    const answer = (await settle(() =>
      historyApi.processGetInternationalHistoryDetail({ seq: '481034/../../account' }),
    )) as {
      status: number;
    };
    expect(answer.status).toBe(404);
    expect((await lastRequest()).path).toBe('/api/v1/transactions/481034%2F..%2F..%2Faccount');
  });

  // Encoding leaves these three values unchanged, so they need a refusal of their own: an empty
  // segment would address the list, and the dot segments would be folded away when the URL is
  // resolved. The call must reject, and the log must stay empty.
  it.each([[''], ['.'], ['..']])('refuse the segment %p before anything is sent', async (seq) => {
    await expect(historyApi.processGetLocalHistoryDetail({ seq })).rejects.toThrow('path segment');
    expect(await sandbox.requests()).toEqual([]);
    expect(apiRequest.pathSegment('IB 1/2')).toBe('IB%201%2F2');
  });
});

describe('sandbox data', () => {
  // Each entry has a name for failure messages, a function that returns one page of rows, and the
  // field holding the date. The functions even out the result shapes by unwrapping response where
  // a list call has one; wallet rows use created_at instead of create_dt.
  const lists: [string, (page: number) => Promise<{ data: unknown[] }>, string][] = [
    [
      'international',
      async (page) => (await historyApi.processGetInternationalHistory({ page })).response,
      'create_dt',
    ],
    ['domestic', async (page) => (await historyApi.processGetLocalHistory({ page })).response, 'create_dt'],
    ['inbound', async (page) => (await historyApi.processGetInboundHistory({ page })).response, 'create_dt'],
    [
      'wallet',
      async (page) => (await walletApi.processGetWalletHistory({ page, method: 'ALL', size: 5 })).response,
      'created_at',
    ],
    ['notifications', (page) => notificationApi.processGetNotifications({ page }), 'create_dt'],
  ];
  const users = ['demo@vanteo.test', 'jiwoo@vanteo.test', 'new@vanteo.test'];

  it.each(users)(
    'gives %s several pages of every list, newest first, within the past year',
    async (email) => {
      await signIn(email);
      const now = Date.now();
      for (const [name, pageOf, dateField] of lists) {
        const pages = [(await pageOf(1)).data, (await pageOf(2)).data, (await pageOf(3)).data];
        // Pairing the length with the name makes a failure say which list ran short. A filled
        // third page is what "several pages" means here.
        expect([name, pages[2]!.length]).not.toEqual([name, 0]);
        const rows = pages.flat() as Record<string, string>[];
        // The first 19 characters hold the date and time to the second. Whatever follows is cut
        // off and a Z is added below, so parsing does not depend on the time zone of the machine.
        const dates = rows.map((row) => row[dateField]!);
        // The seeded lists end three days before today, whatever today is.
        const times = dates.map((date) => Date.parse(`${date.slice(0, 19)}Z`));
        // The range check is negated on purpose: an unparsable date gives NaN, both comparisons
        // are false, and the row stays in the list and fails the test. 366 days of 86,400,000 ms
        // leave room for a leap year.
        expect(times.filter((time) => !(time < now && time > now - 366 * 86_400_000))).toEqual([]);
        // Sorts a copy, since sorting in place would compare the array with itself. Text order
        // matches time order as long as the dates are written year first with fixed widths, and
        // equal dates cannot cause a mismatch.
        expect([...dates].sort().reverse()).toEqual(dates);
      }
    },
  );

  it('keeps the wallet balance consistent with its history', async () => {
    const summary = (await walletApi.processGetUserWalletInfo()).data;
    // The ALL filter matters: under a narrower one the first row could be an older entry, whose
    // balance later entries have since changed.
    const newest = (await walletApi.processGetWalletHistory({ page: 1, method: 'ALL', size: 5 })).response
      .data[0]!;
    expect(summary.seq).toBeGreaterThan(0);
    expect(newest.balance).toBe(summary.usable_amount);
  });
});

describe('sandbox refusals', () => {
  // Each entry gives the expected status and the fields that the first violation must contain.
  // Transfers 481030 and 481034 are opposites: the first is paid, so it has a receipt and cannot
  // be cancelled; the second is unpaid, so it can be cancelled and has no receipt.
  const refusals: [string, () => Promise<unknown>, number, Record<string, string>][] = [
    [
      'cancelling a paid transfer',
      () => historyApi.processDeleteInternational({ seq: 481030 }),
      400,
      { field_name: 'transaction' },
    ],
    [
      'the receipt of an unpaid transfer',
      () => historyApi.processGetInternationalPdf({ seq: 481034 }),
      400,
      { field_name: 'transaction' },
    ],
    [
      'someone else’s transfer',
      () => historyApi.processGetInternationalHistoryDetail({ seq: 482031 }),
      404,
      { field_name: 'seq' },
    ],
    [
      'an unknown wallet filter',
      () => walletApi.processGetWalletHistory({ page: 1, method: 'SPEND', size: 5 }),
      400,
      { field_name: 'method' },
    ],
    ['page 0', () => historyApi.processGetLocalHistory({ page: 0 }), 400, { field_name: 'page' }],
    [
      'a second PIN while one is set',
      () => accountApi.processPutAutoDebitAccount({ password: '482915' }),
      400,
      { field_name: 'password', code: 'PIN_ALREADY_SET' },
    ],
    [
      'a wrong PIN for an inquiry',
      () => accountApi.processPostAutoDebitHistory({ accountSeq: 12, password: '000001' }),
      400,
      { field_name: 'wallet_pin' },
    ],
    [
      'removing an account awaiting approval',
      () => accountApi.processDeleteAutodebitAccount(5104),
      400,
      { field_name: 'seq' },
    ],
  ];

  it.each(refusals)('refuses %s with a violation', async (_name, call, status, expected) => {
    // Success is mapped to undefined and failure to its error, so a call that unexpectedly
    // succeeds breaks on the next line instead of slipping through.
    const failure = (await call().then(
      () => undefined,
      (error: AxiosError<{ violations: Record<string, string>[] }>) => error,
    ))!;
    expect(failure.response?.status).toBe(status);
    expect(failure.response?.data.violations[0]).toMatchObject(expected);
    expect(failure.response?.data.violations[0]?.message).toEqual(expect.any(String));
  });

  // The steps build on each other. Clearing removes the seeded PIN, and the refused 123456 must
  // leave none set, or the next PUT would fail with PIN_ALREADY_SET. The inquiry then shows that
  // the new PIN is the one being checked.
  it('sets a new wallet PIN after clearing the old one, and refuses a weak one', async () => {
    expect((await accountApi.processDeleteAutoDebitAccountList()).status).toBe(200);
    const weak = (await settle(() => accountApi.processPutAutoDebitAccount({ password: '123456' }))) as {
      data: { violations: { code: string }[] };
    };
    expect(weak.data.violations[0]!.code).toBe('PIN_WEAK');
    expect((await accountApi.processPutAutoDebitAccount({ password: '482915' })).status).toBe(200);
    const inquiry = await accountApi.processPostAutoDebitHistory({ accountSeq: 12, password: '482915' });
    expect(inquiry.data).toMatchObject({ bank_name: 'KB Kookmin Bank', transactions: expect.any(Array) });
  });

  it('cancels an unpaid transfer and removes a linked account', async () => {
    await historyApi.processDeleteInternational({ seq: 481034 });
    // Cancelling keeps the transfer readable and changes its category to 5; the list test above
    // sees the same transfer with 0.
    expect((await historyApi.processGetInternationalHistoryDetail({ seq: 481034 })).data.category).toBe(5);
    await accountApi.processDeleteAutodebitAccount(5103);
    const left = (await accountApi.processGetUserAutoDebitAccountList()).data.map(
      (account) => account.verification_seq,
    );
    // Only 5103 is gone and the order of the rest is unchanged. 5104 is the account awaiting
    // approval, which the server refuses to remove.
    expect(left).toEqual([5101, 5102, 5104]);
  });
});
