/*
 * Sets a fault on the main sandbox server, sends it requests, and checks what the client sees
 * against what the server logged and stored. Client calls go over HTTP, but the log, the fault
 * list and the store are read straight from the server's own objects, which is how the effect
 * behind a lost answer is still seen. The reset before each test has to clear faults and opened
 * transactions, because the tests count both from zero.
 */
import { openedTransactionsOf } from '../../sandbox/server/main/recipients';
import { startSandboxForTests, type SandboxForTests } from './support/sandbox';
import { demoAccessToken } from './support/signIn';

// The sandbox fault "drop-after": the handler acts, then the connection is closed before its answer leaves.
// Faults may also name request headers (several updates share one path and differ by the header "type").

let sandbox: SandboxForTests;
let token: string;

beforeAll(async () => {
  sandbox = await startSandboxForTests();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await sandbox.reset();
  token = await demoAccessToken(sandbox.mainUrl);
});

/**
 * Hands back the raw response unchecked, so a closed connection shows as a rejected promise and a
 * refusal as a status. Content-Type is sent just when there is a body.
 */
const api = (method: string, path: string, body?: unknown, headers: Record<string, string> = {}) =>
  fetch(`${sandbox.mainUrl}/api/v1/${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

const logOf = async (path: string) => sandbox.main.tools.log.filter((entry) => entry.path === path);

/**
 * Insists on 200, so calling it right after a fault with a count of 1 also proves that the fault
 * is used up.
 */
const openTransaction = async () => {
  const answer = await api('POST', 'transactions', { recipient_seq: 100101 });
  expect(answer.status).toBe(200);
  return ((await answer.json()) as { tid: string }).tid;
};

describe('fault drop-after', () => {
  it('lets the handler act, loses its answer, and logs both the fault and the status produced', async () => {
    await sandbox.fault({ path: '^/api/v1/transactions$', method: 'POST', count: 1, action: 'drop-after' });
    await expect(api('POST', 'transactions', { recipient_seq: 100101 })).rejects.toThrow();
    const tid = await openTransaction();

    const log = await logOf('/api/v1/transactions');
    // Both requests reached the handler and produced 200, though the client got just the second
    // answer. `fault` is undefined for a request that no fault took.
    expect(log.map(({ fault, status }) => ({ fault, status }))).toEqual([
      { fault: 'drop-after', status: 200 },
      { fault: undefined, status: 200 },
    ]);
    // The lost answer's transaction was opened as well as the one answered.
    const demo = sandbox.main.store.users.find((user) => user.id === 'demo')!;
    const opened = [...openedTransactionsOf(sandbox.main.store, demo).keys()];
    expect(opened).toHaveLength(2);
    expect(opened).toContain(tid);
    // A spent fault stays in the list with `remaining` at 0; it is not removed.
    expect(sandbox.main.tools.faults[0]!.remaining).toBe(0);
  });

  it('drops a refusal too, after the handler refused', async () => {
    await sandbox.fault({ path: '^/api/v1/transactions$', count: 1, action: 'drop-after' });
    await expect(api('POST', 'transactions', { recipient_seq: 'none' })).rejects.toThrow();
    const [entry] = await logOf('/api/v1/transactions');
    expect(entry).toMatchObject({ fault: 'drop-after', status: 400 });
  });

  it('logs "drop" without a status: the handler never ran', async () => {
    await sandbox.fault({ path: '^/api/v1/transactions$', count: 1, action: 'drop' });
    await expect(api('POST', 'transactions', { recipient_seq: 100101 })).rejects.toThrow();
    const [entry] = await logOf('/api/v1/transactions');
    expect(entry).toMatchObject({ fault: 'drop' });
    expect(entry).not.toHaveProperty('status');
  });
});

describe('fault mutate', () => {
  it('lets the handler act once, then removes and sets members of its answer', async () => {
    await sandbox.fault({
      path: '^/api/v1/transactions$',
      method: 'POST',
      count: 1,
      action: 'mutate',
      remove: ['tid'],
      set: { purpose_list: [], drill: true },
    });
    const answer = await api('POST', 'transactions', { recipient_seq: 100101 });
    expect(answer.status).toBe(200);
    const body = (await answer.json()) as Record<string, unknown>;
    expect(body).not.toHaveProperty('tid');
    expect(body).toMatchObject({ purpose_list: [], drill: true, sending_amount_limit: expect.anything() });

    // The transaction was opened all the same, once; the next answer is the handler's own.
    const demo = sandbox.main.store.users.find((user) => user.id === 'demo')!;
    expect([...openedTransactionsOf(sandbox.main.store, demo).keys()]).toHaveLength(1);
    expect(await openTransaction()).toEqual(expect.any(String));
    const log = await logOf('/api/v1/transactions');
    expect(log.map(({ fault, status }) => ({ fault, status }))).toEqual([
      { fault: 'mutate', status: 200 },
      { fault: undefined, status: 200 },
    ]);
  });

  it('leaves a refusal as the handler wrote it', async () => {
    // Applied to this answer, the fault would strip `violations`. The list still arrives with its
    // one entry, so a mutation leaves a 400 alone.
    await sandbox.fault({ path: '^/api/v1/transactions$', action: 'mutate', remove: ['violations'] });
    const answer = await api('POST', 'transactions', { recipient_seq: 'none' });
    expect(answer.status).toBe(400);
    expect(((await answer.json()) as { violations: unknown[] }).violations).toHaveLength(1);
  });
});

describe('faults that name headers', () => {
  it('take only the requests that carry every named header with its value', async () => {
    const tid = await openTransaction();
    // The fault names the header `Type` while the requests send `type`, so names have to match
    // without regard to case, as HTTP header names do.
    await sandbox.fault({
      path: '^/api/v1/transactions/',
      method: 'PUT',
      headers: { Type: 'purpose' },
      count: 1,
      action: 'status',
      status: 502,
    });
    // This PUT matches the path and method but carries another `type`. Had the fault taken it, it
    // would answer 502 and use up the single count, and the first purpose update below would get
    // through.
    const calculate = await api(
      'PUT',
      `transactions/${tid}`,
      { tid, sending_amount: 50000, receiving_amount: 0, point: 0 },
      { type: 'calculate' },
    );
    expect(calculate.status).toBe(200);
    const purpose = () =>
      api('PUT', `transactions/${tid}`, { tid, purpose: 'FAMILY_SUPPORT' }, { type: 'purpose' });
    // The same update is sent twice: the first takes the 502 and spends the count, the second
    // reaches the handler.
    expect((await purpose()).status).toBe(502);
    expect((await purpose()).status).toBe(200);
  });

  it.each<[string, unknown]>([
    ['a list', ['type']],
    ['a value that is no text', { type: 1 }],
    ['a text', 'type: purpose'],
  ])('are refused when headers is %s', async (_name, headers) => {
    // Posted with a plain fetch so that the malformed `headers` goes out as it is and the status
    // can be read. The empty fault list afterwards shows that a refused fault is not stored.
    const answer = await fetch(`${sandbox.mainUrl}/__sandbox/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '^/api/v1/user$', action: 'drop-after', headers }),
    });
    expect(answer.status).toBe(400);
    expect((await answer.json()).violations[0]).toMatchObject({ field_name: 'headers' });
    expect(sandbox.main.tools.faults).toEqual([]);
  });
});
