/*
 * Signs in seeded demo users over HTTP and checks that the state each was seeded with shows in the
 * answers: whether the domestic service is open, which re-check stage is asked for, and PIN,
 * registration and linked-account data. `signedIn` gets a token and returns request helpers bound
 * to it; tables then pair a user id with the expected answer. The tests share one sandbox that is
 * reset before each, because several change a user's state. Some reset it again midway to see the
 * seeded state return, and then sign in anew.
 */
import { GATING_DEMO_PIN } from '../../sandbox/server/seed/gatingUsers';
import { DEMO_USERS, findDemoUser } from '../../sandbox/server/seed/users';
import { startSandboxForTests, type SandboxForTests } from './support/sandbox';

// The sandbox's answers to the user-state gate: "domestic", "recheck" and the per-user data of the demo
// users that show each state.

let sandbox: SandboxForTests;

beforeAll(async () => {
  sandbox = await startSandboxForTests({ accessTokenSeconds: 600 });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

/** An answer's body as the tests read it; the expectations check its members. */
type Body = {
  violations: { field_name: string; code: string; message: string; title: string }[];
  [member: string]: unknown;
};
type Answer = { status: number; body: Body };

async function signIn(id: string): Promise<string> {
  // The id is looked up first, so a mistyped id in a table fails with its name instead of as a
  // refused sign-in. Both failures throw, since a test can't go on without a token.
  const user = findDemoUser(id);
  if (!user) throw new Error(`no demo user ${id}`);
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
  if (answer.status !== 200) throw new Error(`sign-in of ${id} failed with ${answer.status}`);
  return ((await answer.json()) as { access_token: string }).access_token;
}

/** Requests of one signed-in demo user, on the production variant unless `root` says otherwise. */
async function signedIn(id: string) {
  const token = await signIn(id);
  const call = async (
    method: string,
    path: string,
    options: { body?: unknown; type?: string; root?: string } = {},
  ): Promise<Answer> => {
    const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
    // `type` goes out as a request header, not in the query; `user` answers with different data
    // depending on it. An undefined type sends no header.
    if (options.type) headers.type = options.type;
    if (options.body !== undefined) headers['Content-Type'] = 'application/json';
    const response = await fetch(`${sandbox.mainUrl}${options.root ?? ''}/api/v1/${path}`, {
      method,
      headers,
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
    });
    // Read as text first because response.json() would throw on an empty body; such an answer
    // leaves `body` undefined.
    const text = await response.text();
    return { status: response.status, body: text ? JSON.parse(text) : undefined };
  };
  return {
    token,
    get: (path: string, options?: { type?: string; root?: string }) => call('GET', path, options),
    // `body` comes after the spread options, and a missing body becomes an empty object, so a PUT
    // goes out as JSON even when the caller passes nothing.
    put: (path: string, body?: unknown, options?: { root?: string }) =>
      call('PUT', path, { ...options, body: body ?? {} }),
    del: (path: string) => call('DELETE', path, { body: {} }),
  };
}

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Counts back in calendar days of the local zone. Date rolls a day below 1 into the month before:
 * on 2 March, 3 days back asks for day -1 and gives 27 February in a year without a leap day. The
 * text is built from local parts because toISOString would convert to UTC and could name another
 * day.
 */
function localDaysAgo(days: number): string {
  const now = new Date();
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

describe('GET domestic', () => {
  it.each(['demo', 'ko', 'recheck-idcard', 'autodebit-none'])(
    'answers %s that the service is open',
    async (id) => {
      expect((await (await signedIn(id)).get('domestic')).status).toBe(200);
    },
  );

  it.each([
    ['domestic-agree', 'agree_domestic'],
    ['domestic-ars', 'ars'],
    ['domestic-autodebit', 'autodebit'],
    ['domestic-pin', 'vanteo_pin'],
    ['domestic-password', 'password'],
    ['domestic-signup', 'register_singup'],
    ['domestic-system', 'system'],
  ])('refuses %s with the reason %s', async (id, reason) => {
    const answer = await (await signedIn(id)).get('domestic');
    expect(answer.status).toBe(400);
    expect(answer.body.violations).toHaveLength(1);
    expect(answer.body.violations[0]).toEqual({
      field_name: reason,
      code: reason,
      title: expect.any(String),
      message: expect.stringMatching(/\S/),
    });
  });

  // Each row gives the one write that lifts the refusal. A wallet PIN serves two users refused for
  // different reasons, while the third needs the terms on the profile.
  it.each([
    [
      'domestic-password',
      'a wallet PIN is set',
      { path: 'user/withdraw', body: { password: GATING_DEMO_PIN } },
    ],
    ['domestic-pin', 'a wallet PIN is set', { path: 'user/withdraw', body: { password: GATING_DEMO_PIN } }],
    ['domestic-agree', 'the terms are accepted', { path: 'user', body: { vanteo_terms: true } }],
  ])('opens the service to %s once %s, on both variants', async (id, _cause, remedy) => {
    const user = await signedIn(id);
    expect((await user.get('domestic')).status).toBe(400);
    expect((await user.put(remedy.path, remedy.body)).status).toBe(200);
    expect((await user.get('domestic')).status).toBe(200);
    // The write went to the root without a prefix, and the `/stage` read sees it, so the two
    // variants share user state.
    expect((await user.get('domestic', { root: '/stage' })).status).toBe(200);
    await sandbox.reset();
    expect((await (await signedIn(id)).get('domestic')).status).toBe(400);
  });

  it('keeps the service closed after a refused PIN', async () => {
    const user = await signedIn('domestic-password');
    // The refused write must leave the state as it was, so the reason given afterwards is still
    // the password.
    expect((await user.put('user/withdraw', { password: '123456' })).status).toBe(400);
    expect((await user.get('domestic')).body.violations[0].field_name).toBe('password');
  });
});

describe('recheck', () => {
  // Columns are user, stage, card type and verification status. `undefined` means the member must
  // be missing: recheck-verification is at the VERIFICATION stage without a verification record,
  // so the stage alone doesn't promise one.
  it.each([
    ['recheck-idcard', 'IDCARD', 'alien', undefined],
    ['recheck-step2', 'STEP2', undefined, undefined],
    ['recheck-selfie', 'SELFIE', undefined, undefined],
    ['recheck-pending', 'VERIFICATION', undefined, 'PENDING'],
    ['recheck-deposited', 'VERIFICATION', undefined, 'DEPOSITED'],
    ['recheck-issuance', 'VERIFICATION', undefined, 'ACCOUNT_ISSUANCE'],
    ['recheck-verification', 'VERIFICATION', undefined, undefined],
    ['recheck-uploaded', 'UPLOADED', undefined, undefined],
  ])('asks %s for the stage %s', async (id, status, idType, verification) => {
    const user = await signedIn(id);
    const { status: code, body } = await user.get('recheck');
    expect(code).toBe(200);
    expect(body).toMatchObject({ popup: true, status });
    expect(body.content).toMatch(/<\/?br\/?>/i);
    expect(body.id_type).toBe(idType);
    if (verification === undefined) {
      expect(body.verification).toBeUndefined();
    } else {
      expect(body.verification).toMatchObject({
        status: verification,
        seq: expect.any(Number),
        bank_name: expect.any(String),
        account_number: expect.any(String),
        holder_name: findDemoUser(id)!.name,
        amount: 1,
        expire_dt: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/),
      });
      // The same record as the user's account verification.
      expect((await user.get('user', { type: 'account_verification' })).body).toEqual(body.verification);
    }
  });

  it.each(['demo', 'ko', 'new', 'step1', 'domestic-ars', 'pin-ars'])('asks %s for nothing', async (id) => {
    const { status, body } = await (await signedIn(id)).get('recheck');
    expect(status).toBe(200);
    expect(body.popup).toBeFalsy();
  });

  it('postpones the prompt for that user only, on both variants, until the reset', async () => {
    const idcard = await signedIn('recheck-idcard');
    // Sent on `/stage` and read back on both roots. Postponing turns off `popup` alone; the stage
    // and the card type stay, so the re-check is still open.
    expect(await idcard.put('recheck', undefined, { root: '/stage' })).toMatchObject({ status: 200 });
    for (const root of ['', '/stage']) {
      expect((await idcard.get('recheck', { root })).body).toMatchObject({
        popup: false,
        status: 'IDCARD',
        id_type: 'alien',
      });
    }
    // Postponing again changes nothing.
    expect((await idcard.put('recheck')).status).toBe(200);
    expect((await (await signedIn('recheck-selfie')).get('recheck')).body.popup).toBe(true);
    await sandbox.reset();
    expect((await (await signedIn('recheck-idcard')).get('recheck')).body.popup).toBe(true);
  });

  it('refuses to postpone when nothing waits', async () => {
    const answer = await (await signedIn('demo')).put('recheck');
    expect(answer.status).toBe(400);
    expect(answer.body.violations[0].field_name).toBe('recheck');
  });

  it('asks nothing more once the re-check documents are sent', async () => {
    const user = await signedIn('recheck-idcard');
    const form = new FormData();
    form.append(
      'file',
      new Blob([Buffer.from('89504e470d0a1a0a', 'hex')], { type: 'image/png' }),
      'card.png',
    );
    // Sent with a plain fetch because `call` writes JSON, while an upload needs a multipart form;
    // the token that `signedIn` returns is used for this.
    const upload = await fetch(`${sandbox.mainUrl}/api/v1/recheck/idcard`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${user.token}` },
      body: form,
    });
    expect(upload.status).toBe(200);
    expect((await user.put('recheck/phone', { phone: '+82 01070001010' })).body).toMatchObject({
      popup: false,
      status: 'UPLOADED',
    });
    expect((await user.get('recheck')).body).toMatchObject({ popup: false, status: 'UPLOADED' });
    expect((await user.put('recheck')).status).toBe(400);
  });
});

describe('per-user data of the gate demo users', () => {
  it.each([
    ['pin-selfie', 'SELFIE'],
    ['pin-progressing', 'PROGRESSING'],
    ['pin-ars', 'ARS'],
    ['pin-refused', 'ARS'],
    ['pin-other', 'NONE'],
    // The three first users keep theirs.
    ['demo', 'ARS'],
    ['ko', 'SELFIE'],
    ['new', 'PROGRESSING'],
  ])('answers the PIN reset code of %s: %s', async (id, code) => {
    expect((await (await signedIn(id)).get('user', { type: 'pin_reset_check' })).body).toEqual({ code });
  });

  // The profile gives `step` and `user_type`, while the card type comes from the `signup` read.
  // For step3 any text is accepted as card type, since toMatchObject takes matchers from the
  // table.
  it.each([
    ['step2-idcard', 2, 'IDCARD', 'passport'],
    ['step2-social', 2, 'SOCIAL', ''],
    ['step1', 1, 'IDCARD', ''],
    ['step3', 3, 'IDCARD', expect.any(String)],
    ['new', 2, 'IDCARD', 'passport'],
  ])('answers the registration of %s: step %s, %s, %s', async (id, step, userType, idType) => {
    const user = await signedIn(id);
    const profile = (await user.get('user')).body;
    expect(profile).toMatchObject({ step, user_type: userType });
    expect(profile.signup_status).toBeUndefined();
    expect((await user.get('user', { type: 'signup' })).body).toMatchObject({
      user_type: userType,
      id: { id_type: idType },
    });
  });

  it.each([
    ['awaiting-email', 'awaiting_identification_email'],
    ['awaiting', 'awaiting_approval'],
  ])('answers the waiting registration of %s: %s', async (id, signupStatus) => {
    const profile = (await (await signedIn(id)).get('user')).body;
    expect(profile).toMatchObject({ signup_status: signupStatus, email: `${id}@vanteo.test` });
    // A waiting registration reports `signup_status` and no `step`; the table above expects the
    // reverse, so a reader can tell the two apart by which member is there.
    expect(profile.step).toBeUndefined();
  });

  // The days are relative to today while the times are fixed, so the expected texts are worked out
  // when the table is built. They are compared in the order answered, which is newest first.
  it.each([
    ['autodebit-today', [`${localDaysAgo(0)}T08:30:00`]],
    ['autodebit-yesterday', [`${localDaysAgo(1)}T23:59:00`]],
    ['autodebit-old', [`${localDaysAgo(3)}T23:59:00`, `${localDaysAgo(40)}T11:20:00`]],
    ['autodebit-mixed', [`${localDaysAgo(0)}T07:45:00`, `${localDaysAgo(40)}T11:20:00`]],
    ['autodebit-none', []],
  ])('dates the linked accounts of %s from today', async (id, issueDates) => {
    const user = await signedIn(id);
    const accounts = (await user.get('account')).body as unknown as {
      issue_date: string;
      status_code: string;
    }[];
    expect(accounts.map((account) => account.issue_date)).toEqual(issueDates);
    expect(accounts.every((account) => account.status_code === 'AVAILABLE')).toBe(true);
    expect((await user.get('user/withdraw')).body).toHaveLength(issueDates.length);
  });

  it('sets a new wallet PIN once the old one is cleared', async () => {
    const user = await signedIn('pin-ars');
    // Order matters: with a PIN in place a new one is refused as PIN_ALREADY_SET, so the DELETE
    // has to come first. After it, the five-digit 80246 fails on format and leaves the PIN
    // cleared, which is why the six-digit value is then accepted.
    const early = await user.put('user/withdraw', { password: '802468' });
    expect(early.status).toBe(400);
    expect(early.body.violations[0].code).toBe('PIN_ALREADY_SET');
    expect((await user.del('user/withdraw')).status).toBe(200);
    expect((await user.put('user/withdraw', { password: '80246' })).body.violations[0].code).toBe(
      'PIN_FORMAT',
    );
    expect((await user.put('user/withdraw', { password: '802468' })).status).toBe(200);
  });

  it('refuses every new PIN of pin-refused with a message', async () => {
    const user = await signedIn('pin-refused');
    expect((await user.del('user/withdraw')).status).toBe(200);
    // The second value is the one the domestic tests set with success for other users, so the
    // refusal comes from this user's state and not from the digits.
    for (const password of ['802468', GATING_DEMO_PIN]) {
      const answer = await user.put('user/withdraw', { password });
      expect(answer.status).toBe(400);
      expect(answer.body.violations[0]).toMatchObject({
        code: 'PIN_LOCKED',
        message: expect.stringMatching(/customer support/),
      });
    }
  });

  it('signs every demo user in and answers every per-user read', async () => {
    const reads: [string, string?][] = [
      ['user'],
      ['user', 'limit'],
      ['user', 'account_list'],
      ['user', 'pin_reset_check'],
      ['user', 'signup'],
      ['user', 'account_verification'],
      ['account'],
      ['user/withdraw'],
      ['user/wallet'],
      ['user/wallet/histories?page=1&method=ALL&size=5'],
      ['user/notifications?page=1'],
      ['transactions?page=1'],
      ['domestic/transactions?page=1'],
      ['inbound/transaction?page=1'],
      ['recheck'],
      ['checkAccount/check'],
    ];
    // Reads a demo user is refused on purpose, with the status they answer.
    const refused: Record<string, Record<string, number>> = { 'withdraw-refused': { 'user/withdraw': 400 } };
    // Failures are collected instead of asserted one by one, so a single run names each user and
    // read that went wrong.
    const failures: string[] = [];
    for (const demoUser of DEMO_USERS) {
      const user = await signedIn(demoUser.id);
      for (const [path, type] of reads) {
        const answer = await user.get(path, { type });
        // The exception counts just for reads without a `type`. For withdraw-refused,
        // `user/withdraw` gives 400; another path or user finds undefined and falls back to 200.
        const expected = (type === undefined ? refused[demoUser.id]?.[path] : undefined) ?? 200;
        if (answer.status !== expected) {
          failures.push(`${demoUser.id} ${path} ${type ?? ''}: ${answer.status}`);
        }
      }
      const domestic = await user.get('domestic');
      // Domestic may refuse by design, so 200 and 400 both pass; anything else, such as a 500, is
      // a failure.
      if (![200, 400].includes(domestic.status)) failures.push(`${demoUser.id} domestic: ${domestic.status}`);
    }
    expect(failures).toEqual([]);
    // Sign-in goes by email, so two demo users must not share one. A Set drops duplicates, and a
    // size equal to the list's length proves there were none.
    expect(new Set(DEMO_USERS.map((user) => user.email)).size).toBe(DEMO_USERS.length);
    // One identity may hold two accounts (finding the accounts lists both): its password tells them apart.
    expect(new Set(DEMO_USERS.map((user) => `${user.id_number} ${user.password}`)).size).toBe(
      DEMO_USERS.length,
    );
  });
});
