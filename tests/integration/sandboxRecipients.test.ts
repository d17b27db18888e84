/*
 * Exercises the main server's recipient and transaction routes over HTTP as two signed-in users,
 * `demo` and `ko`, so that ownership can be tested from both sides. Requests go through `call`,
 * which picks the user's token, and `list` and `seqsOf` cut the answers down to rows and numbers.
 * Each case starts from a reset sandbox with new tokens and may therefore change recipients
 * freely. Some checks skip HTTP and read the seed data or the server's store directly.
 */
import { SEED_RECIPIENTS } from '../../sandbox/server/seed/recipients';
import { DESTINATION_TERMS } from '../../sandbox/server/seed/transactions';
import { formatsOf, remitBankBySeq, REMIT_DESTINATIONS } from '../../sandbox/server/seed/remittance';
import { openedTransactionsOf, type TransactionRecord } from '../../sandbox/server/main/recipients';
import { startSandboxForTests, type SandboxForTests } from './support/sandbox';
import { demoAccessToken } from './support/signIn';

// The sandbox main server's recipients (each user's own list, add, change, delete) and the opening of a
// transaction, as the recipient step and the forms rely on them; and the seeded recipients against the
// reference data of their banks.

let sandbox: SandboxForTests;
/**
 * Filled before each case and read by `call` at the moment of sending, so a case may overwrite a
 * token to act with a bad one.
 */
const tokens: Record<'demo' | 'ko', string> = { demo: '', ko: '' };

beforeAll(async () => {
  sandbox = await startSandboxForTests();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  // The sign-ins follow the reset so that both tokens belong to the state the case runs on.
  await sandbox.reset();
  tokens.demo = await demoAccessToken(sandbox.mainUrl);
  tokens.ko = await demoAccessToken(sandbox.mainUrl, 'jiwoo@vanteo.test');
});

/** What the tests read of an answer: a recipient, a transaction or a refusal. */
type Body = Partial<TransactionRecord> & {
  /**
   * These members are typed as present although an answer holds only those of its kind:
   * `violations` comes with a refusal, `seq` with a recipient. Check the status before reading
   * them.
   */
  seq: number;
  user_seq: number;
  violations: { field_name: string; message: string }[];
  [member: string]: unknown;
};
type Answer = { status: number; body: Body };

/**
 * Without a body, neither the body nor its content type is sent. The answer is parsed as JSON
 * whatever its status, so refusals and deletions must answer JSON too; an empty answer would throw
 * here.
 */
async function call(user: 'demo' | 'ko', method: string, path: string, body?: unknown): Promise<Answer> {
  const response = await fetch(`${sandbox.mainUrl}/api/v1/${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${tokens[user]}`,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Body };
}

/**
 * The status is not checked. A refusal would arrive as an object in place of the rows, and the
 * comparisons or `map` calls that follow would then fail.
 */
const list = async (user: 'demo' | 'ko', query: string) =>
  (await call(user, 'GET', `recipients?${query}`)).body as unknown as Body[];
const seqsOf = (rows: { seq: number }[]) => rows.map((row) => row.seq);

/**
 * A complete, acceptable recipient whose `seq` of 0 marks it as not yet saved. The refusal cases
 * spoil one member of it at a time, so it must stay valid for their refusals to have a single
 * cause.
 */
const NEW_PH: Record<string, unknown> = {
  seq: 0,
  remittance_method_seq: 1107,
  name: 'JUAN DELA CRUZ',
  account_number: '012345678901',
  account_type: 'SA',
  phone: '+63 9171234567',
};

describe('seeded recipients', () => {
  // Built while the tests are being collected, before any sandbox runs, so it may use only the
  // imported seed data. Numbering in the case names starts at 1 for each user.
  const seeded = Object.entries(SEED_RECIPIENTS).flatMap(([user, rows]) =>
    rows.map((row, index) => [`${user} #${index + 1} (bank ${row.bank})`, row] as const),
  );

  it.each(seeded)('%s follows the recipient formats of its bank', (_name, seed) => {
    const place = remitBankBySeq(seed.bank)!;
    expect(place).toBeDefined();
    // Each format of the bank is checked against the seeded value of the same name: presence if
    // required, then pattern, then the list of choices.
    for (const format of formatsOf(place.destination, place.method, place.bank)) {
      const value = seed.fields[format.name];
      // The field name is compared along with the value only so that a failure says which field is
      // wrong.
      if (format.required) expect([format.name, value]).toEqual([format.name, expect.any(String)]);
      // An optional field may be left out; a required one has already failed on the line above.
      if (value === undefined) continue;
      if (format.regex)
        expect([format.name, value]).toEqual([format.name, expect.stringMatching(format.regex)]);
      if (format.values) expect(format.values.map((choice) => choice.code)).toContain(value);
    }
    // Code and name must belong to the same branch of this bank, so a valid code with another
    // branch's name fails.
    if (seed.fields.branch_id !== undefined) {
      expect(place.bank.branches).toContainEqual({
        code: seed.fields.branch_id,
        name: seed.fields.branch_name,
      });
    }
  });

  it('covers the countries and methods the recipient step shows, for both demo users', async () => {
    // The deletion cases rely on this list: they use its first and third rows and expect exactly
    // three in total.
    expect((await list('demo', 'country=PH&methodType=BANK')).length).toBeGreaterThanOrEqual(3);
    for (const user of ['demo', 'ko'] as const) {
      for (const query of [
        'country=PH&methodType=BANK',
        'country=VN&methodType=BANK',
        'country=UZ&methodType=PICKUP',
        'country=JP&methodType=BANK',
      ]) {
        expect([user, query, (await list(user, query)).length > 0]).toEqual([user, query, true]);
      }
    }
  });

  it('answers Japanese recipients with their fields, the bank name and a joined name', async () => {
    const [first] = await list('demo', 'country=JP&methodType=BANK');
    expect(first).toMatchObject({
      user_seq: 1001,
      remittance_method_seq: 1401,
      bank_name: 'MUFG Bank',
      name: 'YAMADA HANAKO',
      last_name: 'YAMADA',
      first_name: 'HANAKO',
      phone: expect.stringMatching(/^\+81 \d{10,11}$/),
      postal_code: '100-0005',
      street: expect.any(String),
      account_type: '1',
      account_number: '1234567',
      branch_id: '002',
      branch_name: 'Marunouchi',
    });
  });

  it('has the terms of every destination a transaction may be opened for', () => {
    // Keeps the destinations that lack terms, so a failure prints the missing ones instead of a
    // bare false.
    expect(REMIT_DESTINATIONS.filter((destination) => !DESTINATION_TERMS[destination.code])).toEqual([]);
  });
});

describe('GET recipients', () => {
  it('lists only the user’s own recipients of the country and method, and of the partner when given', async () => {
    const demo = await list('demo', 'country=UZ&methodType=PICKUP');
    const ko = await list('ko', 'country=UZ&methodType=PICKUP');
    expect(demo.map((row: { user_seq: number }) => row.user_seq)).toEqual([1001, 1001]);
    expect(ko.map((row: { user_seq: number }) => row.user_seq)).toEqual([1002]);
    // The partner narrows the two rows of `demo` to one.
    const contact = await list('demo', 'country=UZ&methodType=PICKUP&partnerCode=CONTACT');
    expect(contact).toEqual([expect.objectContaining({ remittance_method_seq: 1301, bank_name: 'Contact' })]);
    // A known partner without recipients gives an empty list, while an unknown one such as `NOPE`
    // is refused with 400 in the cases below.
    expect(await list('demo', 'country=UZ&methodType=PICKUP&partnerCode=UNISTREAM')).toEqual([]);
  });

  // The last column is the parameter that must be blamed. Japan without pick-up names
  // `methodType`, because the country itself is valid.
  it.each([
    ['no country', 'methodType=BANK', 'country'],
    ['an unknown country', 'country=XX&methodType=BANK', 'country'],
    ['no method', 'country=PH', 'methodType'],
    ['a method the country does not offer', 'country=JP&methodType=PICKUP', 'methodType'],
    ['an unknown partner', 'country=UZ&methodType=PICKUP&partnerCode=NOPE', 'partnerCode'],
  ])('refuses %s with 400', async (_name, query, field) => {
    const answer = await call('demo', 'GET', `recipients?${query}`);
    expect(answer.status).toBe(400);
    expect(answer.body.violations[0].field_name).toBe(field);
  });

  it('refuses a request without a valid token', async () => {
    // Needs no clean-up, as the next case signs in again.
    tokens.demo = 'at-unknown';
    expect((await call('demo', 'GET', 'recipients?country=PH&methodType=BANK')).status).toBe(401);
  });
});

describe('POST and PUT recipients', () => {
  it('saves a new recipient with a new number, the owner and the bank name, and lists it', async () => {
    // The body claims another owner and a made-up bank name. The answer must show 1001, the
    // signed-in user, and the name belonging to bank 1107, so neither claim is taken over.
    const saved = await call('demo', 'POST', 'recipients', { ...NEW_PH, user_seq: 1002, bank_name: 'X' });
    expect(saved.status).toBe(200);
    expect(saved.body).toEqual({
      ...NEW_PH,
      seq: expect.any(Number),
      user_seq: 1001,
      bank_name: 'Philippine National Bank',
    });
    expect(saved.body.seq).toBeGreaterThan(0);
    // The same body sent twice makes two recipients; equal content is not merged.
    const again = await call('demo', 'POST', 'recipients', NEW_PH);
    expect(again.body.seq).not.toBe(saved.body.seq);
    // New recipients go to the end of the list in the order they were saved.
    expect(seqsOf(await list('demo', 'country=PH&methodType=BANK')).slice(-2)).toEqual([
      saved.body.seq,
      again.body.seq,
    ]);
    expect(seqsOf(await list('ko', 'country=PH&methodType=BANK'))).not.toContain(saved.body.seq);
  });

  // `JSON.stringify` drops members that are undefined, so the "no bank" body really lacks the
  // member. A list has no single field to blame, hence `body`.
  it.each([
    ['a saved number in the body', { ...NEW_PH, seq: 100101 }, 'seq'],
    ['an unknown bank', { ...NEW_PH, remittance_method_seq: 99999 }, 'remittance_method_seq'],
    ['no bank', { ...NEW_PH, remittance_method_seq: undefined }, 'remittance_method_seq'],
    ['an empty required field', { ...NEW_PH, account_number: '' }, 'account_number'],
    ['a member that is not flat', { ...NEW_PH, phone: { dial: '+63' } }, 'phone'],
    ['a list instead of a record', [NEW_PH], 'body'],
  ])('refuses %s with 400 and saves nothing', async (_name, body, field) => {
    const before = await list('demo', 'country=PH&methodType=BANK');
    const answer = await call('demo', 'POST', 'recipients', body);
    expect(answer.status).toBe(400);
    expect(answer.body.violations[0].field_name).toBe(field);
    // Comparing the full rows, not their count, also catches an existing recipient being altered.
    expect(await list('demo', 'country=PH&methodType=BANK')).toEqual(before);
  });

  it('changes only the owner’s recipient, keeping its number and owner', async () => {
    const [first] = await list('demo', 'country=PH&methodType=BANK');
    // The full record is sent back with one real change and an attempt to give it to user 1002;
    // the answer has to keep 1001.
    const changed = { ...first, account_number: '998877665544', user_seq: 1002 };
    const answer = await call('demo', 'PUT', `recipients/${first.seq}`, changed);
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ ...changed, user_seq: 1001 });
    expect((await list('demo', 'country=PH&methodType=BANK'))[0]).toEqual(answer.body);

    // The body names `ko` as the owner, yet ownership is judged by the stored recipient. The
    // answer is 404, the same as for a number that does not exist.
    const foreign = await call('ko', 'PUT', `recipients/${first.seq}`, changed);
    expect(foreign.status).toBe(404);
    expect((await list('demo', 'country=PH&methodType=BANK'))[0].account_number).toBe('998877665544');
  });

  // Each body starts from a valid recipient. For `recipients/777` the body's number differs from
  // the path's too, and still 404 is expected, so the recipient is looked up before the two
  // numbers are compared.
  it.each([
    ['a number in the body that is not the path’s', 'recipients/100101', { seq: 100102 }, 400, 'seq'],
    ['a path number that is not a whole number', 'recipients/abc', {}, 400, 'seq'],
    ['an unknown recipient', 'recipients/777', {}, 404, 'seq'],
  ])('refuses %s', async (_name, path, override, status, field) => {
    const [first] = await list('demo', 'country=PH&methodType=BANK');
    const answer = await call('demo', 'PUT', path, { ...first, ...override });
    expect(answer.status).toBe(status);
    expect(answer.body.violations[0].field_name).toBe(field);
  });
});

describe('DELETE recipients', () => {
  it('deletes the listed recipients of the user', async () => {
    const before = seqsOf(await list('demo', 'country=PH&methodType=BANK'));
    // Takes the third and the first of three, out of list order, which must leave the middle one.
    const answer = await call('demo', 'DELETE', `recipients?seqs=${before[2]},${before[0]}`);
    expect(answer.status).toBe(200);
    expect(seqsOf(await list('demo', 'country=PH&methodType=BANK'))).toEqual([before[1]]);
  });

  it('deletes nothing when one number is another user’s', async () => {
    const mine = seqsOf(await list('demo', 'country=PH&methodType=BANK'));
    const theirs = seqsOf(await list('ko', 'country=PH&methodType=BANK'));
    // One of the user's own numbers is sent with a foreign one: the whole request is refused and
    // the valid half is not carried out either.
    const answer = await call('demo', 'DELETE', `recipients?seqs=${mine[0]},${theirs[0]}`);
    expect(answer.status).toBe(404);
    expect(seqsOf(await list('demo', 'country=PH&methodType=BANK'))).toEqual(mine);
    expect(seqsOf(await list('ko', 'country=PH&methodType=BANK'))).toEqual(theirs);
  });

  // The parameter is read strictly. A blank after the comma (`%20`), an empty place or a repeated
  // parameter spoils the request even when the other numbers are valid, and the count of three at
  // the end shows that none of them was deleted.
  it.each([
    ['no seqs', 'recipients'],
    ['an empty list', 'recipients?seqs='],
    ['a text', 'recipients?seqs=abc'],
    ['an empty place', 'recipients?seqs=100101,,100102'],
    ['zero', 'recipients?seqs=0'],
    ['a blank', 'recipients?seqs=100101,%20100102'],
    ['two parameters', 'recipients?seqs=100101&seqs=100102'],
  ])('refuses %s with 400 and a violation', async (_name, path) => {
    const answer = await call('demo', 'DELETE', path);
    expect(answer.status).toBe(400);
    expect(answer.body.violations[0]).toMatchObject({ field_name: 'seqs', message: expect.any(String) });
    expect(await list('demo', 'country=PH&methodType=BANK')).toHaveLength(3);
  });
});

describe('POST transactions', () => {
  // Takes the number from the user's own list, so the recipient is sure to be theirs, and returns
  // the recipient for comparison with what the server records.
  const open = async (user: 'demo' | 'ko', query: string, index = 0) => {
    const recipient = (await list(user, query))[index];
    return { recipient, answer: await call(user, 'POST', 'transactions', { recipient_seq: recipient.seq }) };
  };

  it('opens a transaction for the user’s recipient and keeps it per user', async () => {
    const { recipient, answer } = await open('demo', 'country=PH&methodType=BANK');
    expect(answer.status).toBe(200);
    // An exact comparison, so a member added to the answer fails here until it is listed; only
    // `purpose_list` may hold further entries.
    expect(answer.body).toEqual({
      tid: expect.stringMatching(/^[A-Za-z0-9]+$/),
      sending_amount_limit: { min: 10000, max: 5000000 },
      receiving_amount_limit: { min: expect.any(Number), max: expect.any(Number) },
      purpose_list: expect.arrayContaining([
        { code: 'FAMILY_SUPPORT', name: 'remittance.purpose.family_support' },
      ]),
      sending_country: 'KR',
      receiving_country: 'PH',
      sending_currency: 'KRW',
      receiving_currency: 'PHP',
      ineditable_receiving_amount: false,
      remittance_method: { name: expect.stringMatching(/^Bank transfer;/) },
      transfer_time_desc: expect.any(String),
      reward_point: { saving_rate: expect.any(Number) },
    });
    // The exact comparison accepts any two numbers as receiving limits, so their order is checked
    // separately.
    const limits = answer.body.receiving_amount_limit!;
    expect(limits.min).toBeLessThan(limits.max);

    // What the server recorded is read from its store in the same process, because the answer
    // alone would not show under which user the transaction is kept.
    const store = sandbox.main.store;
    const demo = openedTransactionsOf(store, store.userBySeq(1001)!);
    const ko = openedTransactionsOf(store, store.userBySeq(1002)!);
    expect(demo.get(answer.body.tid!)).toMatchObject({
      recipientSeq: recipient.seq,
      country: 'PH',
      method: 'BANK',
    });
    expect(ko.has(answer.body.tid!)).toBe(false);
    // Opening again for the same recipient starts a new transaction and does not return the
    // earlier one.
    const second = await call('demo', 'POST', 'transactions', { recipient_seq: recipient.seq });
    expect(second.body.tid).not.toBe(answer.body.tid);
  });

  it('answers cash pick-up with a fixed receiving amount, and Uzbekistan without a payout time', async () => {
    const { answer } = await open('demo', 'country=UZ&methodType=PICKUP');
    expect(answer.body).toMatchObject({
      receiving_country: 'UZ',
      receiving_currency: 'UZS',
      ineditable_receiving_amount: true,
    });
    // Needs its own check, since `toMatchObject` overlooks extra members.
    expect(answer.body).not.toHaveProperty('transfer_time_desc');
    const vn = (await open('ko', 'country=VN&methodType=BANK')).answer.body;
    expect(vn).toMatchObject({ receiving_currency: 'VND', ineditable_receiving_amount: false });
  });

  // Another user's recipient gets the same 400 as one that does not exist, whereas changing or
  // deleting it answers 404.
  it.each([
    ['another user’s recipient', () => ({ recipient_seq: 100201 })],
    ['an unknown recipient', () => ({ recipient_seq: 424242 })],
    ['no recipient', () => ({})],
    ['a number that is not whole', () => ({ recipient_seq: 100101.5 })],
  ])('refuses %s with 400', async (_name, body) => {
    const answer = await call('demo', 'POST', 'transactions', body());
    expect(answer.status).toBe(400);
    expect(answer.body.violations[0].field_name).toBe('recipient_seq');
  });

  it('leaves the transfer history routes in place', async () => {
    // The history shares its path with the opening of a transaction and differs only by the
    // method, so the GET has to keep working beside the POST.
    expect((await call('demo', 'GET', 'transactions?page=1')).status).toBe(200);
  });
});
