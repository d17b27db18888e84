/*
 * Runs the user and token calls of the app against a sandbox server started for this suite, then
 * checks both the answer and the request the sandbox recorded. The sandbox and the freshly loaded
 * modules are set up once and shared through module-level variables. Signing in resets the
 * sandbox, fetches a token and puts it into the shared client's default headers, so later calls go
 * out as that user. Tests then make a call and read the recorded request back, or turn a rejected
 * call into a small object holding its status and first violation. Since state lives in the
 * sandbox between calls, a test that changes the user needs a new sign-in before the next one.
 */
import type { AxiosError, AxiosResponse } from 'axios';

import { startSandboxForTests, type SandboxForTests } from './support/sandbox';

// The user calls as they go over the wire, and what the sandbox main server answers them.

type UserModule = typeof import('../../src/net/api/userApi');
/**
 * A `typeof import` is erased at compile time, so naming the module types here loads nothing
 * before the sandbox is up.
 */
type FlagsModule = typeof import('../../src/net/http/RequestFlags');

/**
 * These stay undefined until `beforeAll` has run. Code at describe level, the `it.each` tables
 * included, runs earlier and may touch them only inside a function.
 */
let sandbox: SandboxForTests;
let api: UserModule;
let flags: FlagsModule;
let oauth: typeof import('../../src/net/api/oauthApi');
let server: typeof import('../../src/net/VanteoServer');

// The order matters: the sandbox starts first, the module registry is cleared, and only then are
// the modules required, so they are evaluated with the sandbox already running. All four requires
// follow a single reset and share one registry; another reset between them could leave `server`
// holding a different client from the one `api` and `oauth` use.
beforeAll(async () => {
  sandbox = await startSandboxForTests();
  jest.resetModules();
  api = require('../../src/net/api/userApi');
  flags = require('../../src/net/http/RequestFlags');
  oauth = require('../../src/net/api/oauthApi');
  server = require('../../src/net/VanteoServer');
  server.VanteoServer.initServer('PRODUCTION');
});
afterAll(() => sandbox.close());

/**
 * Starts from a reset sandbox, so changes made by an earlier test, such as a new password, cannot
 * make this sign-in fail. Callers must await it before making user calls.
 */
async function signInAs(username: string, password: string): Promise<void> {
  await sandbox.reset();
  server.VanteoServer.initServer('PRODUCTION');
  const token = (
    await oauth.processPostAutoLogin({
      client_id: 'nembra',
      client_secret: 'sandbox-client-secret',
      scope: 'vanteo',
      grant_type: 'email',
      username,
      password,
    })
  ).data;
  // Replaces the whole object rather than adding to it, so no common header of the previous user
  // is left behind.
  server.VanteoApiClient().defaults.headers.common = {
    'Content-Type': 'application/json',
    Authorization: `Bearer ${token.access_token}`,
  };
  // Goes through plain `fetch`, not the client under test, and clears the log so that the sign-in
  // request is not among those a test reads.
  await fetch(`${sandbox.mainUrl}/__sandbox/requests`, { method: 'DELETE' });
}

const signInDemo = () => signInAs('demo@vanteo.test', 'Demo!2345');
/**
 * The `!` only quiets the type checker: with an empty log this gives undefined, and reading a
 * member of it throws. Call it right after the request of interest, as any later call takes its
 * place.
 */
const lastRequest = async () => (await sandbox.requests()).at(-1)!;
/**
 * Turns a rejection into a value that can be matched. A call that is accepted gives undefined,
 * which fails `toMatchObject`, so a refusal that did not happen cannot pass unnoticed. An error
 * without a response has an undefined status.
 */
const refusal = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (error: AxiosError) => ({ status: error.response?.status, ...flags.firstViolation(error) }),
  );

/**
 * Only the declared type varies. With `text/plain` the bytes and the file name stay as they are,
 * so a refusal of that form rests on the type alone.
 */
function pictureForm(type = 'image/png'): FormData {
  const form = new FormData();
  form.append(
    'file',
    new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])], { type }),
    'idcard_front.png',
  );
  return form;
}

describe('user calls on the wire', () => {
  // One sign-in serves the whole block, so its tests share one session and a growing request log.
  beforeAll(signInDemo);

  // Each call is wrapped in a function because the table is built while tests are being collected,
  // when `api` is still undefined. Flags given as booleans are expected back as text, `true` as
  // `'true'`, since they travel in the query string.
  it.each<[string, () => Promise<AxiosResponse>, Record<string, unknown>]>([
    [
      'profile with the caller flags',
      () => api.processGetUserProfile({ no_loading: true }),
      {
        method: 'GET',
        path: '/api/v1/user',
        type: undefined,
        query: { no_loading: 'true' },
      },
    ],
    [
      'limits',
      () => api.processGetUserLimitInfo(),
      { method: 'GET', path: '/api/v1/user', type: 'limit', query: {} },
    ],
    ['verified accounts', () => api.processGetUserVerifiedAccountList(), { type: 'account_list' }],
    ['wallet PIN state', () => api.processGetCurUserWalletPINState(), { type: 'pin_reset_check' }],
    ['sign-up record', () => api.processGetCurUserSignUpInfo(), { type: 'signup' }],
    ['account verification', () => api.processGetAccountVerify(), { type: 'account_verification' }],
    [
      'push token, silently',
      () => api.processPutUserFcmToken({ fcm_token: 'fcm-1', language: 'en' }),
      {
        method: 'PUT',
        query: { no_loading: 'true', not_show_error_modal: 'true' },
        body: { fcm_token: 'fcm-1', language: 'en' },
      },
    ],
    [
      'language',
      () => api.processPutUserLanguage('ko', { no_loading: true }),
      {
        method: 'PUT',
        query: { no_loading: 'true' },
        body: { language: 'ko' },
      },
    ],
    [
      'service terms, silently',
      () => api.processPutVanteoTerms(true),
      {
        method: 'PUT',
        query: { no_loading: 'true', not_show_error_modal: 'true' },
        body: { vanteo_terms: true },
      },
    ],
    [
      'web hand-off without a type',
      () => api.processPostUserWebView(),
      {
        method: 'POST',
        path: '/api/v1/user/webview',
        body: {},
      },
    ],
    [
      'phone code request',
      () => api.processPostPhoneVerify({ phone: '01011112222', fcm_token: 'fcm-1' }),
      {
        method: 'POST',
        path: '/api/v1/user/phone',
        type: 'limit',
        body: { phone: '01011112222', fcm_token: 'fcm-1' },
      },
    ],
    [
      'password reset mail',
      () => api.processPostEmailResetPassword('demo@vanteo.test'),
      {
        method: 'POST',
        path: '/api/v1/user/email/password',
        body: { email: 'demo@vanteo.test' },
      },
    ],
  ])('%s', async (_name, call, expected) => {
    const answer = await call();
    expect(answer.status).toBe(200);
    const sent = await lastRequest();
    // `type` travels as a header, not as a top-level member of the recorded request, so it is
    // split off and compared separately.
    const { type, ...rest } = expected;
    expect(sent).toMatchObject(rest);
    // Checked for every row: one that names no `type`, such as the push token, asserts that no
    // such header was sent.
    expect(sent.headers.type).toBe(type);
    // The subset match above would let extra parameters through. Exact equality gives `query: {}`
    // in the limits row its meaning: no parameters at all. The body check below does the same for
    // the web hand-off.
    if ('query' in expected) expect(sent.query).toEqual(expected.query);
    if ('body' in expected) expect(sent.body).toEqual(expected.body);
  });

  it('answers each variant of "user" with its own record', async () => {
    expect((await api.processGetUserLimitInfo()).data).toMatchObject({ day: 5000, rate: 1386.2 });
    expect((await api.processGetUserVerifiedAccountList()).data[0]).toMatchObject({ bank_code_std: '004' });
    // Compared whole, unlike its neighbours: the answer must hold nothing besides `code`.
    expect((await api.processGetCurUserWalletPINState()).data).toEqual({ code: 'ARS' });
    expect((await api.processGetCurUserSignUpInfo()).data).toMatchObject({
      user_type: 'IDCARD',
      id: { id_type: 'alien' },
    });
    expect((await api.processGetAccountVerify()).data).toMatchObject({ status: 'DEPOSITED', amount: 1 });
  });

  it.each([
    ['the front side', false],
    ['the back side', true],
  ])('uploads %s of the card as a multipart form', async (_name, backSide) => {
    await api.processUploadRegisterSignupCard(pictureForm(), backSide);
    await api.processUploadRecheckIDCard(pictureForm(), backSide);
    // Both uploads were awaited in turn, so the last two entries are the sign-up card and then the
    // re-check card.
    const [signUp, recheck] = (await sandbox.requests()).slice(-2);
    expect([signUp!.path, recheck!.path]).toEqual(['/api/v1/user/upload/step1', '/api/v1/recheck/idcard']);
    for (const sent of [signUp!, recheck!]) {
      // Here the type goes in the query, not in a header, and only for the back: `true` gives
      // `IDCARD_BEHIND`, `false` sends no parameter.
      expect(sent.query).toEqual(backSide ? { type: 'IDCARD_BEHIND' } : {});
      expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    }
  });
});

describe('sign-up identity', () => {
  // An identity the sandbox accepts as it stands. Each refusal row below overrides or adds one
  // field, so the violation can be traced to that field.
  const body = { type: 'passport', id_number: 'M12345678', nationality: 'IN', id_expire_date: '2031-05-31' };

  it('sends no korean_name member when none is given, and moves the registration on', async () => {
    await signInAs('new@vanteo.test', 'New!23456');
    await api.processPutUserSignUp(body);
    const sent = await lastRequest();
    expect(sent.headers.type).toBe('idcard');
    // A `korean_name` sent as null or as an empty string would fail this exact comparison.
    expect(sent.body).toEqual(body);
    // Read last, because this GET itself becomes the newest entry in the request log.
    expect((await api.processGetUserProfile()).data.step).toBe(3);
  });

  it.each([
    ['an expired card', { id_expire_date: '2020-01-31' }, 'id_expire_date'],
    ['an unknown card type', { type: 'library_card' }, 'type'],
    ['a name not in Korean', { korean_name: 'Arjun' }, 'korean_name'],
  ])('refuses %s', async (_name, change, field) => {
    await signInAs('new@vanteo.test', 'New!23456');
    expect(await refusal(api.processPutUserSignUp({ ...body, ...change }))).toMatchObject({
      status: 400,
      field_name: field,
    });
  });
});

describe('refusals', () => {
  // These tests change the password, phone and card state, so each one signs in again on a reset
  // sandbox.
  beforeEach(signInDemo);

  it('takes a phone that was sent a code only once its code is checked', async () => {
    const phone = { phone: '01099998888', fcm_token: 'fcm-1' };
    // The right code is refused as well while none has been requested for this phone.
    expect(await refusal(api.processPutPhoneVerify({ ...phone, code: '123456' }))).toMatchObject({
      field_name: 'code',
    });
    await api.processPostPhoneVerify(phone);
    // The dashes make no difference: `010-9999-8888` is recognised as the `01099998888` still
    // waiting for its check.
    expect(await refusal(api.processUserEdit({ phone: '010-9999-8888' }))).toMatchObject({
      field_name: 'phone',
    });
    // A wrong code does not use up the right one, which is accepted in the next step.
    expect(await refusal(api.processPutPhoneVerify({ ...phone, code: '000000' }))).toMatchObject({
      field_name: 'code',
    });
    await api.processPutPhoneVerify({ ...phone, code: '123456' });
    // The checked code is used up: only the change itself may be asked for again. The client's own re-send
    // of the check (its answer lost) carries the re-send counter and finds the check done.
    expect(await refusal(api.processPutPhoneVerify({ ...phone, code: '123456' }))).toMatchObject({
      field_name: 'code',
    });
    // Sent through the client directly so that `retries` can be set by hand. The body is the one
    // just refused; the counter is what turns the answer into a 200.
    const resent = await server
      .VanteoApiClient()
      .put(
        'user/phone',
        { ...phone, code: '123456' },
        { headers: { type: 'limit' }, params: { retries: 1 } },
      );
    expect(resent.status).toBe(200);
    await api.processUserEdit({ phone: '010-9999-8888' });
    // The stored form drops the dashes and the leading 0 and puts +82 in front.
    expect((await api.processGetUserProfile()).data.phone).toBe('+821099998888');
  });

  it('takes the same password change again as done, and no other change from the old password', async () => {
    const change = { old_password: 'Demo!2345', new_password: 'Better!234' };
    await api.processChangePassword(change);
    // The old password is no longer current here, yet the repeat succeeds because both values
    // equal those of the change already made.
    expect((await api.processChangePassword(change)).status).toBe(200);
    // Same old password but a different new one, so this counts as a new change and fails on the
    // current password.
    expect(
      await refusal(api.processChangePassword({ old_password: 'Demo!2345', new_password: 'Other!234' })),
    ).toMatchObject({ field_name: 'password' });
  });

  it('takes a phone that was sent no code at once, and refuses one that is no mobile number', async () => {
    await api.processUserEdit({ phone: '01077776666' });
    expect((await api.processGetUserProfile()).data.phone).toBe('+821077776666');
    expect(await refusal(api.processUserEdit({ phone: '0212345678' }))).toMatchObject({
      field_name: 'phone',
    });
  });

  // Rows rely on the state right after sign-in: the demo user is already registered, and no
  // re-check card has been uploaded yet.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a wrong current password',
      () => api.processChangePassword({ old_password: 'x', new_password: 'Better!234' }),
      'password',
    ],
    [
      'a weak new password',
      () => api.processChangePassword({ old_password: 'Demo!2345', new_password: 'short' }),
      'new_password',
    ],
    ['an e-mail nobody uses', () => api.processPostEmailResetPassword('nobody@vanteo.test'), 'email'],
    ['an e-mail taken by another user', () => api.processUserEdit({ email: 'jiwoo@vanteo.test' }), 'email'],
    [
      'a sign-up identity for a registered user',
      () =>
        api.processPutUserSignUp({
          type: 'alien',
          id_number: '9001015234567',
          nationality: 'VN',
          id_expire_date: '2031-01-01',
        }),
      'step',
    ],
    [
      'the re-check phone before the card',
      () => api.processPutRecheckID({ phone: '+82 01012345678' }),
      'idcard',
    ],
    [
      'a file that is not a picture',
      () => api.processUploadRecheckIDCard(pictureForm('text/plain'), false),
      'file',
    ],
  ])('refuses %s with a violation', async (_name, call, field) => {
    expect(await refusal(call())).toMatchObject({ status: 400, field_name: field });
  });

  it('answers the re-check phone step with the state waiting for review', async () => {
    // Needed first: without a card the phone step is refused on `idcard`, as the table above
    // shows.
    await api.processUploadRecheckIDCard(pictureForm(), false);
    const answer = await api.processPutRecheckID({
      phone: '+82 01012345678',
    });
    expect(answer.data).toMatchObject({ status: 'UPLOADED', popup: false });
  });

  it('changes the password, so that only the new one signs in', async () => {
    await api.processChangePassword({
      old_password: 'Demo!2345',
      new_password: 'Better!234',
      fcm_token: 'fcm-1',
    });
    // Leaves the password out so that both sign-ins differ in that one value.
    const grant = {
      client_id: 'nembra',
      client_secret: 'sandbox-client-secret',
      scope: 'vanteo',
      grant_type: 'email',
      username: 'demo@vanteo.test',
    };
    expect((await oauth.processPostAutoLogin({ ...grant, password: 'Better!234' })).status).toBe(200);
    expect(await refusal(oauth.processPostAutoLogin({ ...grant, password: 'Demo!2345' }))).toMatchObject({
      status: 400,
    });
  });
});

describe('token calls', () => {
  const client = { client_id: 'nembra', client_secret: 'sandbox-client-secret', scope: 'vanteo' };

  it.each<[string, () => Promise<AxiosResponse>, string]>([
    [
      'the identity-card password grant',
      () =>
        oauth.processPostAutoLogin({
          ...client,
          grant_type: 'idcard',
          id_number: '9001011234567',
          password: 'Demo!2345',
        }),
      'vanteo',
    ],
    [
      'the Apple grant',
      () =>
        oauth.processPostAppleLogin({
          ...client,
          grant_type: 'firebase',
          provider: 'apple',
          open_token: 'sandbox-apple-identity',
        }),
      'vanteo',
    ],
    [
      'the identity-card reset grant',
      () =>
        oauth.processPostAccessTokenByIdCardReset({
          client_id: 'sandbox-idcard-client',
          client_secret: 'sandbox-idcard-client',
          grant_type: 'idcard_password',
          scope: 'password',
          id_number: '9001011234567',
          birth_date: '1990/01/01',
          last_name: 'Nguyen',
          first_name: 'Minh',
          phone: 'null',
        }),
      'password',
    ],
  ])('%s answers a token record, sent form-encoded', async (_name, call, scope) => {
    // A reset is enough here, as these calls fetch tokens themselves and need no signed-in user.
    await sandbox.reset();
    const answer = await call();
    expect(answer.data).toMatchObject({ token_type: 'bearer', scope });
    // The pattern is open at the end, so a charset after the media type is accepted.
    expect((await lastRequest()).headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
  });

  it('refreshes with the client values, the refresh token and the grant, in this order', async () => {
    await sandbox.reset();
    const token = (
      await oauth.processPostAppleLogin({
        ...client,
        grant_type: 'firebase',
        provider: 'apple',
        open_token: 'sandbox-apple-identity',
      })
    ).data;
    const renewed = await oauth.processVanteoTokenRefresh(token);
    // Refreshing hands out a new refresh token, so a caller has to keep the one from the latest
    // answer.
    expect(renewed.data.refresh_token).not.toBe(token.refresh_token);
    const sent = await lastRequest();
    // `Object.keys` follows insertion order for names like these, so this compares the order of
    // the fields as well as their presence, and an extra field fails too.
    expect(Object.keys(sent.body as object)).toEqual([
      'client_id',
      'client_secret',
      'refresh_token',
      'grant_type',
    ]);
    expect(sent.body).toMatchObject({
      client_id: 'nembra',
      refresh_token: token.refresh_token,
      grant_type: 'refresh_token',
    });
  });
});
