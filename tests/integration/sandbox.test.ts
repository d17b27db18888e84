/*
 * Drives one running sandbox over real HTTP with fetch, so status codes, headers and dropped
 * connections are checked as a client meets them. The server starts once for the suite and is
 * reset before each test; the exact request log expected further down depends on that reset, since
 * earlier tests send requests too. Tests change the state through sign-in, catalogue edits or
 * faults, then read the effect back from the public paths.
 */
import { startSandboxForTests, type SandboxForTests } from './support/sandbox';

// The sandbox servers themselves: what the layer's suites rely on.

let sandbox: SandboxForTests;

beforeAll(async () => {
  sandbox = await startSandboxForTests({ accessTokenSeconds: 60 });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

/**
 * URLSearchParams does the escaping, so the `!` in the password and the `@` in the username arrive
 * intact. The header has to name the type because toString leaves a plain string as the body.
 */
const form = (fields: Record<string, string>) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
});

const passwordGrant = {
  client_id: 'nembra',
  client_secret: 'sandbox-client-secret',
  scope: 'vanteo',
  password: 'Demo!2345',
  grant_type: 'email',
  username: 'demo@vanteo.test',
};

describe('sandbox main server', () => {
  it('signs a demo user in, serves the profile, and rotates the refresh token once', async () => {
    const token = await (await fetch(`${sandbox.mainUrl}/api/v1/oauth/token`, form(passwordGrant))).json();
    expect(token).toMatchObject({ token_type: 'bearer', scope: 'vanteo' });
    const profile = await fetch(`${sandbox.mainUrl}/api/v1/user`, {
      headers: { Authorization: `Bearer ${token.access_token}` },
    });
    expect(await profile.json()).toMatchObject({ seq: 1001, nationality: 'VN' });
    const refresh = { ...passwordGrant, grant_type: 'refresh_token', refresh_token: token.refresh_token };
    // The first refresh spends the token; the identical second request then gets 401.
    expect((await fetch(`${sandbox.mainUrl}/api/v1/oauth/token`, form(refresh))).status).toBe(200);
    const again = await fetch(`${sandbox.mainUrl}/api/v1/oauth/token`, form(refresh));
    expect(again.status).toBe(401);
    expect((await again.json()).violations[0].field_name).toBe('refresh_token');
  });

  it('refuses a wrong password with a violation', async () => {
    const answer = await fetch(
      `${sandbox.mainUrl}/api/v1/oauth/token`,
      form({ ...passwordGrant, password: 'x' }),
    );
    expect(answer.status).toBe(400);
    expect((await answer.json()).violations[0]).toMatchObject({ field_name: 'password' });
  });

  it('sends only catalogue entries newer than the update time', async () => {
    const all = await (await fetch(`${sandbox.mainUrl}/api/v1/messages/en?updateTime=0`)).json();
    expect(all['label.menu']).toBe('Menu');
    // The query takes one millisecond off this time because only newer entries are sent: an edit
    // stamped in the same millisecond as `since` would otherwise be left out.
    const since = Date.now();
    await fetch(`${sandbox.mainUrl}/__sandbox/messages/en`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ key: 'label.menu', text: 'Main menu' }),
    });
    const changed = await (
      await fetch(`${sandbox.mainUrl}/api/v1/messages/en?updateTime=${since - 1}`)
    ).json();
    expect(changed).toEqual({ 'label.menu': 'Main menu' });
  });

  it('logs requests and injects faults for a count', async () => {
    await sandbox.fault({
      path: '^/api/v1/support/languages$',
      count: 1,
      action: 'status',
      status: 502,
      body: { violations: [] },
    });
    expect((await fetch(`${sandbox.mainUrl}/api/v1/support/languages`)).status).toBe(502);
    expect((await fetch(`${sandbox.mainUrl}/api/v1/support/languages`)).status).toBe(200);
    // A dropped connection has no status to answer with, so fetch rejects instead of resolving.
    await sandbox.fault({ path: '^/api/v1/support/languages$', count: 1, action: 'drop' });
    await expect(fetch(`${sandbox.mainUrl}/api/v1/support/languages`)).rejects.toThrow();
    const log = await sandbox.requests();
    // Three entries: the 502, the 200 and the dropped request. Faulted requests are logged too.
    expect(log.map((entry) => entry.path)).toEqual(Array(3).fill('/api/v1/support/languages'));
  });

  it('serves the STAGE variant and the resource area', async () => {
    const languages = await (await fetch(`${sandbox.mainUrl}/stage/api/v1/support/languages`)).json();
    expect(languages[0].url).toBe(`${sandbox.mainUrl}/stage/resources/img/flags/circle/country_US.png`);
    const flag = await fetch(languages[0].url);
    expect(flag.headers.get('content-type')).toBe('image/png');
    // Bytes 1 to 3 of a PNG signature spell the letters; subarray leaves out index 4.
    expect(
      Buffer.from(await flag.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });
});
