/*
 * Drives identity-card uploads, the re-check's phone step and the sign-up data through the main
 * sandbox server as seeded demo users. `signedIn` trades a user's email and password for a token
 * and returns helpers for reads, JSON writes and multipart uploads that carry it. State builds up
 * within a test, since one write decides what the next read answers, and the reset before each
 * test brings the users back to their seeded stage. The last group exercises the tools themselves:
 * the request log and the faults.
 */
import { findDemoUser } from '../../sandbox/server/seed/users';
import { passwordGrant } from './support/signIn';
import { startSandboxForTests, type SandboxForTests } from './support/sandbox';

// The sandbox's identity-card endpoints as the re-check and the sign-up step use them: where the re-check's
// phone step leads each demo user, the sign-up layout, the sign-up identity data (the record's own masked
// number, no expiry for a resident registration card, the same data sent again), what the log keeps of an
// upload, and faults aimed at one query.

let sandbox: SandboxForTests;

beforeAll(async () => {
  sandbox = await startSandboxForTests({ accessTokenSeconds: 600 });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

type Answer = { status: number; body: Record<string, unknown> };

async function signedIn(id: string) {
  const user = findDemoUser(id)!;
  const { access_token: token } = await passwordGrant(sandbox.mainUrl, user.email, user.password);
  const call = async (method: string, path: string, body?: unknown, type?: string): Promise<Answer> => {
    const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
    if (type) headers.type = type;
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    const response = await fetch(`${sandbox.mainUrl}/api/v1/${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    return { status: response.status, body: text ? JSON.parse(text) : undefined };
  };
  // The default is a four-byte picture, and the log test counts on those four bytes. The request
  // sets no Content-Type of its own, so fetch adds the multipart header with its boundary. Just
  // the status comes back.
  const upload = async (path: string, name = 'card.jpg', bytes = [0xff, 0xd8, 0xff, 0xe0]) => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }), name);
    const response = await fetch(`${sandbox.mainUrl}/api/v1/${path}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form,
    });
    return response.status;
  };
  return {
    get: (path: string, type?: string) => call('GET', path, undefined, type),
    put: (path: string, body: unknown, type?: string) => call('PUT', path, body, type),
    upload,
  };
}

const PHONE = { phone: '+82 01070001010' };

describe('the phone step of the re-check', () => {
  // The second column serves the test title; the third is what the answer must contain. The STEP2,
  // SELFIE and VERIFICATION users stay at their stage although they send the same upload and phone
  // number as the others.
  it.each<[string, string, Record<string, unknown>]>([
    ['recheck-idcard', 'UPLOADED', { status: 'UPLOADED', popup: false }],
    ['recheck-passport', 'IDCARD', { status: 'IDCARD', id_type: 'alien', popup: true }],
    ['recheck-step2', 'STEP2', { status: 'STEP2' }],
    ['recheck-selfie', 'SELFIE', { status: 'SELFIE' }],
    [
      'recheck-pending',
      'VERIFICATION',
      { status: 'VERIFICATION', verification: expect.objectContaining({ status: 'PENDING' }) },
    ],
    [
      'recheck-issuance',
      'VERIFICATION',
      { status: 'VERIFICATION', verification: expect.objectContaining({ status: 'ACCOUNT_ISSUANCE' }) },
    ],
    // A user without a re-check is taken under review.
    ['demo', 'UPLOADED', { status: 'UPLOADED' }],
  ])('leads %s on to %s', async (id, _status, state) => {
    const user = await signedIn(id);
    expect(await user.upload('recheck/idcard')).toBe(200);
    const answer = await user.put('recheck/phone', PHONE);
    expect(answer).toMatchObject({ status: 200, body: state });
  });

  it('asks the passport user for the alien registration card next, then takes it under review', async () => {
    const user = await signedIn('recheck-passport');
    // First round: the passport picture and the phone step lead to IDCARD again, now with
    // `id_type` alien, so one phone step doesn't end the re-check for this user.
    await user.upload('recheck/idcard');
    await user.put('recheck/phone', PHONE);
    expect((await user.get('recheck')).body).toMatchObject({
      popup: true,
      status: 'IDCARD',
      id_type: 'alien',
    });
    // Second round: the plain path takes one picture and the IDCARD_BEHIND query another, and then
    // the phone step moves the user to UPLOADED.
    await user.upload('recheck/idcard');
    await user.upload('recheck/idcard?type=IDCARD_BEHIND');
    expect((await user.put('recheck/phone', PHONE)).body).toMatchObject({ status: 'UPLOADED' });
    expect((await user.get('recheck')).body).toMatchObject({ popup: false, status: 'UPLOADED' });
  });
});

describe('the sign-up layout', () => {
  it('offers the four card types with pictures, nationalities with Korea, and a guide picture', async () => {
    const user = await signedIn('step2-drivers');
    const { status, body } = await user.get('support/layoutData?path=/signup/step2&language=en');
    expect(status).toBe(200);
    const types = body.type as { code: string; name: string; url: string }[];
    // Codes are sorted before comparing, so the server may list them in any order, but a fifth
    // type would fail.
    expect(types.map((type) => type.code).sort()).toEqual(['alien', 'drivers', 'jumin', 'passport']);
    for (const type of types) {
      // The name is a key built from the code, such as signup.type.alien, and not a readable
      // label, though the query asks for English.
      expect(type.name).toBe(`signup.type.${type.code}`);
      // Fetched with no token and no base added, so `url` has to be absolute and open to a client
      // that isn't signed in.
      const picture = await fetch(type.url);
      expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    }
    expect(body.nationality).toEqual(expect.arrayContaining([{ code: 'KR', name: 'country.KR' }]));
    expect((await fetch(String(body.preview))).status).toBe(200);
  });
});

describe('the sign-up identity data', () => {
  // Shared base of a driver-licence body; the tests add `id_number` and change one member at a
  // time.
  const drivers = { type: 'drivers', nationality: 'UZ', id_expire_date: '2031-05-01' };

  it.each([
    ['step2-idcard', 'passport', '88010****'],
    ['step2-drivers', 'drivers', '880101-1******'],
    ['step2-social', '', '880101-1******'],
  ])('the record of %s carries its type %j and a masked number', async (id, idType, number) => {
    const user = await signedIn(id);
    expect((await user.get('user', 'signup')).body).toMatchObject({
      id: { id_type: idType, id_number: number },
    });
  });

  it('takes the masked number of the record, moves the user on, and takes the same data again as done', async () => {
    const user = await signedIn('step2-drivers');
    const body = { ...drivers, id_number: '880101-1******' };
    expect((await user.put('user', body, 'idcard')).status).toBe(200);
    expect((await user.get('user')).body).toMatchObject({ step: 3 });
    expect((await user.get('user', 'signup')).body).toMatchObject({ id: { id_number: '880101-1******' } });
    // By now the user is at step 3. The same body still gets 200, so a client that lost the answer
    // can repeat it, but one changed member, the nationality, turns the answer into 400.
    expect((await user.put('user', body, 'idcard')).status).toBe(200);
    const other = await user.put('user', { ...body, nationality: 'VN' }, 'idcard');
    expect(other.status).toBe(400);
  });

  // Both bodies start from the accepted one and spoil one member, so the first violation has to
  // name that field.
  it.each([
    ['another masked number', { ...drivers, id_number: '990101-1******' }, 'id_number'],
    [
      'no expiry for a driver licence',
      { ...drivers, id_number: '880101-1******', id_expire_date: '' },
      'id_expire_date',
    ],
  ])('refuses %s', async (_case, body, field) => {
    const user = await signedIn('step2-drivers');
    const answer = await user.put('user', body, 'idcard');
    expect(answer.status).toBe(400);
    expect((answer.body.violations as { field_name: string }[])[0]!.field_name).toBe(field);
  });

  it('takes a resident registration card without an expiry date', async () => {
    const user = await signedIn('step2-social');
    const answer = await user.put(
      'user',
      {
        type: 'jumin',
        id_number: '880101-1******',
        nationality: 'KR',
        id_expire_date: '',
        korean_name: '홍길동',
      },
      'idcard',
    );
    expect(answer.status).toBe(200);
  });
});

describe('the tools', () => {
  it('log what an upload carried, and aim a fault at one query value', async () => {
    const user = await signedIn('recheck-idcard');
    // The fault asks for one query value. The first upload has no `type` and passes, the second
    // matches and gets 500, which spends the count of 1, so the same request then passes.
    await sandbox.fault({
      method: 'POST',
      path: '^/api/v1/recheck/idcard$',
      query: { type: 'IDCARD_BEHIND' },
      action: 'status',
      status: 500,
      count: 1,
    });
    expect(await user.upload('recheck/idcard', 'front.jpg')).toBe(200);
    expect(await user.upload('recheck/idcard?type=IDCARD_BEHIND', 'back.jpg')).toBe(500);
    expect(await user.upload('recheck/idcard?type=IDCARD_BEHIND', 'back.jpg')).toBe(200);
    const uploads = (await sandbox.requests()).filter((entry) => entry.path === '/api/v1/recheck/idcard');
    // An upload that got through is logged with a summary of its file, `bytes` being 4 for the
    // helper's default array. The one the fault answered has a fixed text in place of the summary.
    expect(uploads.map((entry) => [entry.query, entry.body])).toEqual([
      [
        {},
        {
          file: {
            field: 'file',
            name: 'front.jpg',
            type: 'image/jpeg',
            bytes: 4,
            sha256: expect.any(String),
          },
        },
      ],
      [{ type: 'IDCARD_BEHIND' }, '[multipart]'],
      [{ type: 'IDCARD_BEHIND' }, { file: expect.objectContaining({ name: 'back.jpg' }) }],
    ]);
  });

  it('refuse a query that is no record of texts', async () => {
    const answer = await fetch(`${sandbox.mainUrl}/__sandbox/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '^/x$', action: 'drop', query: { type: 1 } }),
    });
    expect(answer.status).toBe(400);
    expect(
      ((await answer.json()) as { violations: { field_name: string }[] }).violations[0]!.field_name,
    ).toBe('query');
  });
});
