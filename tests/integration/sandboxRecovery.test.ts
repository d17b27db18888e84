/*
 * Follows a user who lost the password through the main server: an identity grant yields a reset
 * token, which opens the phone step and the password change, and an email sign-in then proves the
 * result. `resetGrant` returns the raw answer for cases that expect a refusal, while `resetToken`
 * insists on success and gives the tokens to the later steps. The sandbox is reset before each
 * case because a changed password stays in force until then.
 */
import { SANDBOX_PHONE_CODE } from '../../sandbox/server/main/user';
import { findDemoUser } from '../../sandbox/server/seed/users';
import { startSandboxForTests, type SandboxForTests } from './support/sandbox';

// The sandbox's account recovery: the identity-card reset grant and its reset token, which only the reset
// steps take, the text-message code of the phone step, the new password sent twice, and finding the
// accounts of an identity.

let sandbox: SandboxForTests;

beforeAll(async () => {
  // Ten minutes keeps tokens from running out in the middle of a case; the cases about expiry
  // bring it about themselves through `expire-tokens`.
  sandbox = await startSandboxForTests({ accessTokenSeconds: 600 });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

type Answer = { status: number; body: Record<string, unknown> & { violations?: { field_name: string }[] } };

async function call(
  method: string,
  path: string,
  {
    bearer,
    body,
    type,
    form,
  }: { bearer?: string; body?: unknown; type?: string; form?: Record<string, string> } = {},
): Promise<Answer> {
  // `type` travels as a request header, not as part of the path or body. If both a form and a body
  // were given, the form would win, in the content type as well as in what is sent.
  const headers: Record<string, string> = {};
  if (bearer) headers.Authorization = `Bearer ${bearer}`;
  if (type) headers.type = type;
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  if (form) headers['Content-Type'] = 'application/x-www-form-urlencoded';
  const response = await fetch(`${sandbox.mainUrl}/api/v1/${path}`, {
    method,
    headers,
    body: form ? new URLSearchParams(form).toString() : body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first because parsing an empty answer as JSON would throw. In that case `body` is
  // undefined despite its type.
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : undefined };
}

/**
 * The reset grant is accepted from this client, not from `nembra`, which the sign-in grants use.
 */
const RESET_CLIENT = { client_id: 'sandbox-idcard-client', client_secret: 'sandbox-idcard-client' };

/** The reset grant with the demo user's identity, or with the members given over it. */
function resetGrant(id: string, over: Record<string, string> = {}) {
  // An id that is not seeded gives undefined and throws at the first member read, so pass only
  // seeded ids.
  const user = findDemoUser(id)!;
  // `over` is spread last so that it can replace any member, the client's included. The birth date
  // is sent with slashes, 1988-06-17 as 1988/06/17; the `g` flag matters, since without it only
  // the first hyphen would change.
  return call('POST', 'oauth/token', {
    form: {
      ...RESET_CLIENT,
      grant_type: 'idcard_password',
      scope: 'password',
      id_number: user.id_number,
      birth_date: user.birth_date.replace(/-/g, '/'),
      last_name: user.last_name,
      first_name: user.first_name,
      language: 'en',
      fcm_token: 'push',
      phone: 'null',
      ...over,
    },
  });
}

async function resetToken(id: string): Promise<{ access_token: string; refresh_token: string }> {
  const answer = await resetGrant(id);
  // Fails here if the grant is refused, instead of later as a puzzling 401 from a missing token.
  expect(answer.status).toBe(200);
  return answer.body as { access_token: string; refresh_token: string };
}

/**
 * Returns the answer unchecked, as cases use it to show both that a password works and that it no
 * longer does.
 */
function emailGrant(email: string, password: string) {
  return call('POST', 'oauth/token', {
    form: {
      client_id: 'nembra',
      client_secret: 'sandbox-client-secret',
      scope: 'vanteo',
      grant_type: 'email',
      username: email,
      password,
    },
  });
}

describe('the identity-card reset grant', () => {
  it('gives a reset token for the number, the birth date and both names (names in any case)', async () => {
    const answer = await resetGrant('reset-ru', { last_name: 'SMIRNOVA', first_name: 'anna' });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ token_type: 'bearer', scope: 'password' });
    expect(answer.body.access_token).toEqual(expect.any(String));
  });

  // Each row spoils one member and leaves the others right, which proves that every one of them is
  // compared. All refusals name `idcard`, so the answer does not tell which member was wrong.
  it.each([
    ['another birth date', { birth_date: '1988/06/18' }],
    ['the birth date without its slashes', { birth_date: '19880617' }],
    ['another last name', { last_name: 'Ivanova' }],
    ['another first name', { first_name: 'Olga' }],
    ['another number', { id_number: '8806175401400' }],
  ])('refuses %s with a 400', async (_case, over) => {
    const answer = await resetGrant('reset-ru', over);
    expect(answer.status).toBe(400);
    expect(answer.body.violations?.[0]?.field_name).toBe('idcard');
  });

  it('is taken only from the reset client', async () => {
    const answer = await resetGrant('reset-ru', {
      client_id: 'nembra',
      client_secret: 'sandbox-client-secret',
    });
    // A wrong client is answered with 401, while a wrong identity from the right client gets 400.
    expect(answer.status).toBe(401);
  });
});

describe('the reset token', () => {
  it('reads the profile, and nothing else of the session', async () => {
    const { access_token } = await resetToken('reset-ru');
    const profile = await call('GET', 'user', { bearer: access_token });
    expect(profile.status).toBe(200);
    expect(profile.body).toMatchObject({ language: 'ru', phone: '+82 10 5401 1401' });
    // The same path with `type: limit` is refused, so access under a reset token depends on the
    // header and method as well as the path.
    expect((await call('GET', 'user', { bearer: access_token, type: 'limit' })).status).toBe(401);
    expect((await call('GET', 'user/wallet', { bearer: access_token })).status).toBe(401);
    expect((await call('PUT', 'user', { bearer: access_token, body: { email: 'x@y.zz' } })).status).toBe(401);
  });

  it('expires with the expire-tokens tool, and its refresh gives a reset token again, not a session', async () => {
    const first = await resetToken('demo');
    await fetch(`${sandbox.mainUrl}/__sandbox/expire-tokens`, { method: 'POST' });
    expect((await call('GET', 'user', { bearer: first.access_token })).status).toBe(401);

    // Expiry ends the access token but not the refresh token. The refresh goes through the
    // ordinary client and must still not widen the rights.
    const renewed = await call('POST', 'oauth/token', {
      form: {
        client_id: 'nembra',
        client_secret: 'sandbox-client-secret',
        grant_type: 'refresh_token',
        refresh_token: first.refresh_token,
      },
    });
    expect(renewed.status).toBe(200);
    expect(renewed.body.scope).toBe('password');
    const token = renewed.body.access_token as string;
    expect((await call('GET', 'user', { bearer: token })).status).toBe(200);
    // The scope is only a label in the answer; the refused wallet shows that the limit is really
    // applied.
    expect((await call('GET', 'user/wallet', { bearer: token })).status).toBe(401);
  });
});

describe('the phone step', () => {
  it('confirms the code texted to a "ru" user, at the stored phone as a national number', async () => {
    const { access_token } = await resetToken('reset-ru');
    // The stored +82 10 5401 1401 is sent as 01054011401: the country code goes and a leading 0
    // takes its place. The wrong code comes first to show that a failed try does not use up the
    // right one.
    const wrong = await call('PUT', 'user/phone', {
      bearer: access_token,
      type: 'limit',
      body: { phone: '01054011401', fcm_token: 'push', code: '000000' },
    });
    expect(wrong.status).toBe(400);
    const right = await call('PUT', 'user/phone', {
      bearer: access_token,
      type: 'limit',
      body: { phone: '01054011401', fcm_token: 'push', code: SANDBOX_PHONE_CODE },
    });
    expect(right.status).toBe(200);
  });

  it('texts no code to a user whose language has no phone step', async () => {
    const { access_token } = await resetToken('demo');
    // The right code is sent, so the refusal cannot come from a mistyped one.
    const answer = await call('PUT', 'user/phone', {
      bearer: access_token,
      type: 'limit',
      body: { phone: '01012345678', fcm_token: 'push', code: SANDBOX_PHONE_CODE },
    });
    expect(answer.status).toBe(400);
  });

  it('gives the "uz" user without a phone an empty phone', async () => {
    const { access_token } = await resetToken('reset-uz');
    const profile = await call('GET', 'user', { bearer: access_token });
    // A missing phone is answered as empty text, not as null or an absent member.
    expect(profile.body).toMatchObject({ language: 'uz', phone: '' });
  });
});

describe('the new password under a reset token', () => {
  const NEW_PASSWORD = 'Fresh!2026';

  it('is set without the old one, and then signs the user in', async () => {
    const { access_token } = await resetToken('reset-ru');
    // A reset token demands null as the old password; even a filled one is refused. The refusal
    // leaves the token usable, as the next request succeeds with it.
    const withOld = await call('PUT', 'user/password', {
      bearer: access_token,
      body: { old_password: 'Reset!1401', new_password: NEW_PASSWORD, fcm_token: 'push' },
    });
    expect(withOld.status).toBe(400);
    const set = await call('PUT', 'user/password', {
      bearer: access_token,
      body: { old_password: null, new_password: NEW_PASSWORD, fcm_token: 'push' },
    });
    expect(set.status).toBe(200);
    expect((await emailGrant('reset-ru@vanteo.test', NEW_PASSWORD)).status).toBe(200);
    expect((await emailGrant('reset-ru@vanteo.test', 'Reset!1401')).status).toBe(400);
  });

  it('counts the same request sent again as done, but not another password or another token', async () => {
    const { access_token } = await resetToken('reset-ru');
    const body = { old_password: null, new_password: NEW_PASSWORD, fcm_token: 'push' };
    expect((await call('PUT', 'user/password', { bearer: access_token, body })).status).toBe(200);
    // Repeating the request must succeed, so a client that lost the first answer can send it
    // again.
    expect((await call('PUT', 'user/password', { bearer: access_token, body })).status).toBe(200);

    // A new token with the very same body is refused, so the repeat is recognised by its token and
    // not by the password alone.
    const other = await resetToken('reset-ru');
    expect((await call('PUT', 'user/password', { bearer: other.access_token, body })).status).toBe(400);
  });

  it('is refused with a 401 once the reset token has expired', async () => {
    const { access_token } = await resetToken('reset-ru');
    await fetch(`${sandbox.mainUrl}/__sandbox/expire-tokens`, { method: 'POST' });
    const answer = await call('PUT', 'user/password', {
      bearer: access_token,
      body: { old_password: null, new_password: NEW_PASSWORD },
    });
    expect(answer.status).toBe(401);
  });
});

describe('finding the accounts of an identity', () => {
  // Sends no token, as someone looking for their accounts is not signed in.
  const find = (body: Record<string, string>) => call('POST', 'support/findAccount', { body });

  it('lists both accounts of the demo identity with their join dates and holders', async () => {
    // The month is given as `1` and the day as `01`, and both must match, so a missing leading
    // zero makes no difference.
    const answer = await find({ year: '1990', month: '1', day: '01', id_number: '9001011234567' });
    expect(answer.status).toBe(200);
    // The order is part of the check: the account joined later comes first.
    expect(answer.body).toEqual([
      { join_dt: '2023-04-11T09:30:00', name: 'NGUYEN VAN MINH' },
      { join_dt: '2019-11-02T14:05:00', name: 'NGUYEN VAN MINH' },
    ]);
  });

  it('answers an identity without accounts with an empty list, and empty fields with a 400', async () => {
    // An unknown identity is a valid question with no result; only missing input is an error.
    expect((await find({ year: '1999', month: '01', day: '01', id_number: '9901011234567' })).body).toEqual(
      [],
    );
    expect((await find({ year: '', month: '', day: '', id_number: '' })).status).toBe(400);
  });

  it('lets each account of a shared number sign in with its own password', async () => {
    // The number is the one that has two accounts above, so the password alone decides which
    // account is meant.
    const grant = (password: string) =>
      call('POST', 'oauth/token', {
        form: {
          client_id: 'nembra',
          client_secret: 'sandbox-client-secret',
          scope: 'vanteo',
          grant_type: 'idcard',
          id_number: '9001011234567',
          password,
        },
      });
    expect((await grant('Reset!1403')).status).toBe(200);
    expect((await grant('Demo!2345')).status).toBe(200);
    // A password that fits neither account is refused, so sharing a number does not loosen the
    // check.
    expect((await grant('Nobody!123')).status).toBe(400);
  });
});
