/*
 * Checks, as the signed-in demo user, that the seeded transfers and the recipient change agree
 * with each other: what a POST to "qnas/beneficiary" does must show in later GETs of the same
 * transfer. DETAIL_DEMO gives the transfer numbers by situation, such as failed or refund pending.
 * `call` sends the token and returns status and body without judging them, because refusals matter
 * here as much as successes.
 */
import { DETAIL_DEMO } from '../../sandbox/server/seed/transferDetailDemos';
import { startSandboxForTests, type SandboxForTests } from './support/sandbox';
import { demoAccessToken } from './support/signIn';

// The sandbox main server's side of the transfer detail: the demo transfers of "demo" and the recipient
// change of a failed transfer ("qnas"), with its refusals.

let sandbox: SandboxForTests;
let token: string;

beforeAll(async () => {
  sandbox = await startSandboxForTests();
});
afterAll(() => sandbox.close());
// Signs in after the reset, so that the token belongs to the state the test runs on.
beforeEach(async () => {
  await sandbox.reset();
  token = await demoAccessToken(sandbox.mainUrl);
});

type Answer = { status: number; body: Record<string, unknown> & { violations?: { field_name: string }[] } };

async function call(method: string, path: string, body?: unknown): Promise<Answer> {
  const response = await fetch(`${sandbox.mainUrl}/api/v1/${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Answer['body'] };
}

/**
 * 1203 is the method the failed transfer already has, so a change built from this keeps the bank
 * and replaces the recipient's details.
 */
const CHANGED = {
  remittance_method_seq: 1203,
  name: 'TRAN VAN NAM',
  account_number: '190399998888',
  phone: '+84 987654321',
};

it('holds a demo transfer of every category, after the other transfers', async () => {
  const categories = new Set<unknown>();
  for (const seq of Object.values(DETAIL_DEMO)) {
    const { status, body } = await call('GET', `transactions/${seq}`);
    expect(status).toBe(200);
    categories.add(body.category);
  }
  // The comparison goes by number, since the default sort works on text and would put 10 before 2.
  // The set drops repeats, so several demo transfers may share a category.
  expect([...categories].sort((a, b) => Number(a) - Number(b))).toEqual([
    0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 99,
  ]);
  // The whole list, newest first: the demo transfers are its oldest rows.
  const rows: { seq: number; create_dt: string }[] = [];
  // Two pages of 50 stand for the whole list, which holds up to 100 transfers. With more, the demo
  // transfers would no longer end the collected rows and the next check would fail.
  for (const page of [1, 2]) {
    rows.push(...((await call('GET', `transactions?page=${page}&size=50`)).body as unknown as typeof rows));
  }
  const demos = Object.values(DETAIL_DEMO);
  expect(rows.slice(-demos.length).map((row) => row.seq)).toEqual(demos);
  expect(rows.slice(0, -demos.length).some((row) => (demos as number[]).includes(row.seq))).toBe(false);
  const times = rows.map((row) => row.create_dt);
  // The times are compared as text, which gives the order in time as long as they share one fixed
  // format. Equal times do no harm, as equal strings look the same in either order.
  expect(times).toEqual([...times].sort().reverse());
});

describe('the recipient change of a failed transfer', () => {
  it('answers the current recipient, takes a change once and then answers the new recipient', async () => {
    const current = await call('GET', `qnas/get/recipient/${DETAIL_DEMO.failed}`);
    expect(current).toMatchObject({
      status: 200,
      body: { name: 'NGUYEN THI HOA', remittance_method_seq: 1203, bank_name: 'Techcombank' },
    });
    const body = { ...CHANGED, type: 'BANK', transaction_seq: DETAIL_DEMO.failed };
    expect((await call('POST', 'qnas/beneficiary', body)).status).toBe(200);
    expect((await call('GET', `transactions/${DETAIL_DEMO.failed}`)).body.exist_beneficiery_request).toBe(
      true,
    );
    expect((await call('GET', `qnas/get/recipient/${DETAIL_DEMO.failed}`)).body).toMatchObject(CHANGED);
    // The change is pending now: another is refused.
    expect((await call('POST', 'qnas/beneficiary', body)).status).toBe(400);
  });

  it('takes a request without recipient members (the recipient stays) and without a method', async () => {
    // The transfer number goes out as a string here and as a number in the other tests; both forms
    // have to be accepted.
    const answer = await call('POST', 'qnas/beneficiary', { transaction_seq: String(DETAIL_DEMO.failed) });
    expect(answer.status).toBe(200);
  });

  // The last two rows take the valid CHANGED and spoil one member, so the expected field can be
  // blamed on that member alone. The empty account number is a single space, which a test for ''
  // would let through.
  it.each<[string, Record<string, unknown>, number, string]>([
    ['a transfer that did not fail', { transaction_seq: DETAIL_DEMO.uzbekPickUp }, 400, 'transaction_seq'],
    ['a refund pending', { transaction_seq: DETAIL_DEMO.failedRefundPending }, 400, 'transaction_seq'],
    ['a change pending', { transaction_seq: DETAIL_DEMO.failedChangePending }, 400, 'transaction_seq'],
    ['no transfer number', { type: 'BANK' }, 400, 'transaction_seq'],
    ['an unknown transfer', { transaction_seq: 1 }, 404, 'transaction_seq'],
    ['a method the country lacks', { transaction_seq: DETAIL_DEMO.failed, type: 'WU' }, 400, 'type'],
    [
      'a bank of another country',
      { ...CHANGED, remittance_method_seq: 1101, transaction_seq: DETAIL_DEMO.failed },
      400,
      'remittance_method_seq',
    ],
    [
      'a required field left empty',
      { ...CHANGED, account_number: ' ', transaction_seq: DETAIL_DEMO.failed },
      400,
      'account_number',
    ],
  ])('refuses %s', async (_case, body, status, field) => {
    const answer = await call('POST', 'qnas/beneficiary', body);
    expect(answer.status).toBe(status);
    expect(answer.body.violations?.[0]?.field_name).toBe(field);
    // Read on the `failed` transfer even when the row was aimed at another one: no refusal may
    // leave a request behind on it.
    expect((await call('GET', `transactions/${DETAIL_DEMO.failed}`)).body.exist_beneficiery_request).toBe(
      false,
    );
  });
});

it('serves the share pill icon of the resource area', async () => {
  const icon = await fetch(`${sandbox.mainUrl}/resources/img/icons/transfer_type/WECHATPAY_primary.png`);
  expect(icon.status).toBe(200);
  expect(icon.headers.get('content-type')).toBe('image/png');
});
