/*
 * Sends writes to the sandbox's main and card servers over HTTP, then reads back the journal of
 * the server written to and, in places, its request log, to compare the two. One sandbox serves
 * the suite; before each test both servers are reset and a new token is fetched, so the lists
 * expected here hold just that test's writes. Main-server JSON writes go through one helper that
 * adds the token, while picture uploads and card calls build their own requests. Writes are
 * awaited one after another because the order of the journal is part of what is checked.
 */
import { cardSessionOf, cardTools } from './support/cardSandbox';
import { callTool, startSandboxForTests, type SandboxForTests } from './support/sandbox';
import { demoAccessToken } from './support/signIn';

// The sandbox servers' effect journals: one entry per change a write made, naming the logged request that
// made it; a write that finds its change made records nothing. The drills count these.

type Effect = { kind: string; key: string; request: number; detail?: unknown };
type Logged = { seq: number; method: string; path: string };

let sandbox: SandboxForTests;
let token: string;

beforeAll(async () => {
  sandbox = await startSandboxForTests();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await sandbox.reset();
  await cardTools(sandbox).reset();
  token = await demoAccessToken(sandbox.mainUrl);
});

const effectsOf = (base: string) => callTool(base, 'GET', '/__sandbox/effects') as Promise<Effect[]>;
const logOf = (base: string) => callTool(base, 'GET', '/__sandbox/requests') as Promise<Logged[]>;

/**
 * Caller headers are spread last, so they can add the `type` header or replace a default. The
 * answer is parsed as JSON whatever its status, so an endpoint answering with an empty body would
 * make this reject.
 */
async function main(method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
  const answer = await fetch(`${sandbox.mainUrl}/api/v1/${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

/**
 * Leaves out `key` and `request`, for checks where just the change matters. The detail is compared
 * as JSON text, so the order of its members counts.
 */
const kinds = (effects: Effect[]) =>
  effects.map((effect) => `${effect.kind} ${JSON.stringify(effect.detail)}`);

describe('the effect journal', () => {
  it('holds one effect for a PUT sent twice with the same body, and a new one for another body', async () => {
    for (const _twice of [1, 2])
      expect((await main('PUT', 'user', { email: 'fresh@example.com' })).status).toBe(200);
    expect(kinds(await effectsOf(sandbox.mainUrl))).toEqual(['user.fields {"email":"fresh@example.com"}']);
    // The effect names the first of the two logged requests.
    const [effect] = await effectsOf(sandbox.mainUrl);
    const puts = (await logOf(sandbox.mainUrl)).filter((entry) => entry.method === 'PUT');
    expect(effect!.request).toBe(puts[0]!.seq);

    // This body also carries `vanteo_terms`, yet the expected detail names the email alone, and
    // the write still adds exactly one entry.
    await main('PUT', 'user', { email: 'other@example.com', vanteo_terms: true });
    expect((await effectsOf(sandbox.mainUrl)).map((entry) => entry.detail)).toEqual([
      { email: 'fresh@example.com' },
      { email: 'other@example.com' },
    ]);
  });

  it('holds two effects for a POST sent twice: two recipients saved', async () => {
    const recipient = {
      seq: 0,
      remittance_method_seq: 1107,
      name: 'JUAN DELA CRUZ',
      account_number: '012345678901',
      account_type: 'SA',
      phone: '+63 9171234567',
    };
    // Array elements are awaited from left to right, so the second POST starts after the first
    // answer and `saved` has the same order as the journal.
    const saved = [await main('POST', 'recipients', recipient), await main('POST', 'recipients', recipient)];
    expect(saved.map((answer) => answer.status)).toEqual([200, 200]);
    const effects = await effectsOf(sandbox.mainUrl);
    expect(effects.map((effect) => [effect.kind, effect.key])).toEqual(
      saved.map((answer) => ['recipient.saved', String(answer.body.seq)]),
    );
  });

  it('books a transfer once when its virtual-account deposit is sent twice', async () => {
    const opened = await main('POST', 'transactions', { recipient_seq: 100101 });
    const tid = String(opened.body.tid);
    const update = (type: string, body: Record<string, unknown>) =>
      main('PUT', `transactions/${tid}`, { tid, ...body }, { type });
    expect((await update('calculate', { sending_amount: 100000, receiving_amount: 0 })).status).toBe(200);
    expect((await update('purpose', { purpose: '' })).status).toBe(200);
    const deposits = [
      await update('deposit', { method: 'VIRTUAL_ACCOUNT' }),
      await update('deposit', { method: 'VIRTUAL_ACCOUNT' }),
    ];
    expect(deposits[1]!.body.seq).toBe(deposits[0]!.body.seq);
    const effects = await effectsOf(sandbox.mainUrl);
    expect(effects.filter((effect) => effect.kind === 'transfer.placed')).toHaveLength(1);
    // The whole list is compared in order: opening the transaction has no entry of its own, and
    // four updates leave three entries because the second deposit adds none.
    expect(effects.map((effect) => effect.kind)).toEqual([
      'transfer.quote',
      'transfer.purpose',
      'transfer.placed',
    ]);
  });

  it('holds one upload effect for the same picture sent again, a new one for another picture', async () => {
    const upload = async (bytes: number[]) => {
      const form = new FormData();
      form.append('file', new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }), 'front.jpg');
      // No Content-Type is set here: fetch writes the multipart header itself, with the boundary
      // that separates the parts of the form.
      const answer = await fetch(`${sandbox.mainUrl}/api/v1/recheck/idcard`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}` },
        body: form,
      });
      return answer.status;
    };
    const first = [0xff, 0xd8, 0xff, 0xe0];
    // The third picture has the same name, type and length as the others and differs in its last
    // byte, so just the content can mark it as new.
    expect([await upload(first), await upload(first), await upload([0xff, 0xd8, 0xff, 0xe1])]).toEqual([
      200, 200, 200,
    ]);
    const uploads = (await effectsOf(sandbox.mainUrl)).filter((effect) => effect.kind === 'recheck.upload');
    // Three uploads are logged; dropping index 1, the repeat, leaves the request numbers of the
    // first and third, which the two effects must name in that order.
    expect(uploads.map((effect) => effect.request)).toEqual(
      (await logOf(sandbox.mainUrl))
        .filter((entry) => entry.path === '/api/v1/recheck/idcard')
        .map((entry) => entry.seq)
        .filter((_seq, index) => index !== 1),
    );
  });

  it('holds one card state change for a freeze sent again, and empties with the reset', async () => {
    const { access_token: card } = await cardSessionOf(sandbox, 'card-open');
    const list = await fetch(`${sandbox.cardUrl}/`, { headers: { 'NB-ACCESS-TOKEN': card } });
    const number = ((await list.json()) as { card_list: { card_number: string }[] }).card_list[0]!
      .card_number;
    const send = (method: string) =>
      fetch(`${sandbox.cardUrl}/pause?card=${number}`, {
        method,
        headers: { 'NB-ACCESS-TOKEN': card, 'Content-Type': 'application/json' },
        body: '{}',
      });
    // POST pauses the card and DELETE opens it again. Sent in pairs, the second of each pair finds
    // the state already set, so four accepted requests give two effects.
    for (const method of ['POST', 'POST', 'DELETE', 'DELETE']) expect((await send(method)).status).toBe(200);
    const effects = await effectsOf(sandbox.cardUrl);
    expect(effects.map((effect) => [effect.kind, effect.key, effect.detail])).toEqual([
      ['card.state', number, 'ACCIDENT_PAUSE'],
      ['card.state', number, 'OPEN'],
    ]);
    // Each server keeps its own journal; the card reset empties the card's.
    expect((await effectsOf(sandbox.mainUrl)).some((effect) => effect.kind.startsWith('card.'))).toBe(false);
    await cardTools(sandbox).reset();
    expect(await effectsOf(sandbox.cardUrl)).toEqual([]);
  });
});
