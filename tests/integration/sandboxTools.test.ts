/*
 * Drives the sandbox's test endpoints over HTTP: faults that disturb chosen answers and edits of
 * the message catalogue; the static page server is tried on its own. A refused request is judged
 * twice, by its 400 answer and by reading the state back, so a tool that reports an error but
 * still keeps the input fails. The fault and message tests share one sandbox and rely on the reset
 * before each test, while the page server is built and closed inside its test.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildStaticServer } from '../../sandbox/server/staticServer';
import { startSandboxForTests, type SandboxForTests } from './support/sandbox';
import { passwordGrant } from './support/signIn';

// The sandbox's test tools refuse what they cannot do as asked, and show what they hold.

let sandbox: SandboxForTests;

beforeAll(async () => {
  sandbox = await startSandboxForTests();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

/**
 * Without a body the content type is left out too, so the "no body" case reaches the server as a
 * request that carries nothing. The default for `root` is evaluated at each call, after beforeAll
 * has set `sandbox`, and can be replaced by the card server's address.
 */
const send = (method: string, path: string, body?: unknown, root = sandbox.mainUrl) =>
  fetch(`${root}${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

const languages = () => fetch(`${sandbox.mainUrl}/api/v1/support/languages`);

describe('sandbox fault tool', () => {
  // Each row holds a name, the fault to post and the field that the first violation must name.
  // Where two members do not fit together, the action is blamed and not the extra member: a drop
  // with a status of 500 is reported under "action".
  it.each<[string, unknown, string]>([
    ['no path (it would match every request)', { action: 'status', status: 500 }, 'path'],
    ['an empty path', { path: '', action: 'drop' }, 'path'],
    ['a path that is no regular expression', { path: '(', action: 'drop' }, 'path'],
    ['an unknown action', { path: '^/api/v1/user$', action: 'explode' }, 'action'],
    ['no action', { path: '^/api/v1/user$' }, 'action'],
    ['a count of 0', { path: '^/api/v1/user$', action: 'drop', count: 0 }, 'count'],
    ['a count that is no number', { path: '^/api/v1/user$', action: 'drop', count: '2' }, 'count'],
    ['a status out of range', { path: '^/api/v1/user$', action: 'status', status: 42 }, 'status'],
    ['a status on a drop', { path: '^/api/v1/user$', action: 'drop', status: 500 }, 'action'],
    ['a negative delay', { path: '^/api/v1/user$', action: 'delay', delayMs: -5 }, 'delayMs'],
    ['an unknown method', { path: '^/api/v1/user$', action: 'drop', method: 'FETCH' }, 'method'],
    ['a misspelt member', { path: '^/api/v1/user$', action: 'status', stauts: 502 }, 'stauts'],
    ['a list instead of one fault', [{ path: '^/api/v1/user$', action: 'drop' }], 'body'],
    ['a mutation that changes nothing', { path: '^/api/v1/user$', action: 'mutate' }, 'remove'],
    [
      'members to remove that are no list',
      { path: '^/api/v1/user$', action: 'mutate', remove: 'seq' },
      'remove',
    ],
    ['members to set that are no object', { path: '^/api/v1/user$', action: 'mutate', set: [1] }, 'set'],
    [
      'members to remove on a status fault',
      { path: '^/api/v1/user$', action: 'status', remove: ['seq'] },
      'action',
    ],
    [
      'body members that are no list',
      { path: '^/api/v1/user$', action: 'drop', bodyMembers: 'x' },
      'bodyMembers',
    ],
    [
      'an empty list of body members',
      { path: '^/api/v1/user$', action: 'drop', bodyMembers: [] },
      'bodyMembers',
    ],
  ])('refuses %s with 400 and adds nothing', async (_name, fault, field) => {
    const answer = await send('POST', '/__sandbox/faults', fault);
    expect(answer.status).toBe(400);
    const [violation] = (await answer.json()).violations;
    expect(violation).toMatchObject({ field_name: field });
    // A fault sent as a list has no member to quote, so its message has to speak of an object; in
    // the other rows the message must contain the field's own name.
    expect(violation.message).toEqual(expect.stringContaining(field === 'body' ? 'object' : field));
    expect(await (await send('GET', '/__sandbox/faults')).json()).toEqual([]);
    // An ordinary request must still succeed, which shows that the refused fault is not at work
    // behind an empty list.
    expect((await languages()).status).toBe(200);
  });

  it('lists the active faults with what each has left, and forgets used-up ones', async () => {
    const once = { path: '^/api/v1/support/languages$', count: 1, action: 'status', status: 502 };
    const always = { path: '^/api/v1/user$', method: 'GET', action: 'delay', delayMs: 10 };
    for (const fault of [once, always]) {
      expect((await send('POST', '/__sandbox/faults', fault)).status).toBe(200);
    }
    // `remaining` counts the uses still left, and is null for a fault that was posted without a
    // `count`.
    expect(await (await send('GET', '/__sandbox/faults')).json()).toEqual([
      { ...once, remaining: 1 },
      { ...always, remaining: null },
    ]);

    // This match spends the single use of `once`, so only the fault on the other path may be
    // listed afterwards.
    expect((await languages()).status).toBe(502);
    expect(await (await send('GET', '/__sandbox/faults')).json()).toEqual([{ ...always, remaining: null }]);
    await send('DELETE', '/__sandbox/faults');
    expect(await (await send('GET', '/__sandbox/faults')).json()).toEqual([]);
  });

  it('tells two writes of one path apart by a member of their bodies', async () => {
    const token = await passwordGrant(sandbox.mainUrl, 'demo@vanteo.test', 'Demo!2345');
    const put = (body: unknown) =>
      fetch(`${sandbox.mainUrl}/api/v1/user`, {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token.access_token}` },
        body: JSON.stringify(body),
      });
    const fault = { path: '^/api/v1/user$', method: 'PUT', bodyMembers: ['vanteo_terms'], count: 1 };
    expect(
      (await send('POST', '/__sandbox/faults', { ...fault, action: 'status', status: 503 })).status,
    ).toBe(200);

    // The first PUT fits path and method but lacks `vanteo_terms`, so it passes and must not use
    // up the count. The second is hit, and the third passes although it carries the member,
    // because the one use is spent.
    expect((await put({ fcm_token: 'device-token', language: 'en' })).status).toBe(200);
    expect((await put({ vanteo_terms: true })).status).toBe(503);
    expect((await put({ vanteo_terms: true })).status).toBe(200);
  });

  it('is on the card server too', async () => {
    const refused = await send('POST', '/__sandbox/faults', { action: 'drop' }, sandbox.cardUrl);
    expect(refused.status).toBe(400);
    expect(await (await send('GET', '/__sandbox/faults', undefined, sandbox.cardUrl)).json()).toEqual([]);
  });
});

describe('sandbox message tool', () => {
  const catalogue = async () =>
    (await (await fetch(`${sandbox.mainUrl}/api/v1/messages/en?updateTime=0`)).json()) as Record<
      string,
      string
    >;

  it.each<[string, unknown]>([
    ['no text (it would delete the entry)', { key: 'label.menu' }],
    ['a text that is no text', { key: 'label.menu', text: 7 }],
    ['no key', { text: 'Main menu' }],
    ['no body', undefined],
  ])('refuses an edit with %s and keeps the entry', async (_name, body) => {
    const answer = await send('PUT', '/__sandbox/messages/en', body);
    expect(answer.status).toBe(400);
    expect((await answer.json()).error).toMatch(/"key".*"text"/);
    expect((await catalogue())['label.menu']).toBe('Menu');
  });

  it('takes an empty text as a text', async () => {
    expect((await send('PUT', '/__sandbox/messages/en', { key: 'label.menu', text: '' })).status).toBe(200);
    // Tells an empty string from a missing text: a mere truthiness check in the tool would refuse
    // this edit along with the bad ones above.
    expect((await catalogue())['label.menu']).toBe('');
  });
});

describe('sandbox page server', () => {
  it('answers the browser icon request without a 404', async () => {
    // The web root is an empty temporary directory, so the 204 for the icon has to come from the
    // server itself and not from a file.
    const app = await buildStaticServer(mkdtempSync(join(tmpdir(), 'vanteo-web-')));
    try {
      // Port 0 lets the system choose a free port; the returned address holds the real one.
      const root = await app.listen({ host: '127.0.0.1', port: 0 });
      expect((await fetch(`${root}/favicon.ico`)).status).toBe(204);
      // The counter-check: other missing files still answer 404, so the icon is a special case and
      // not a catch-all.
      expect((await fetch(`${root}/missing.js`)).status).toBe(404);
    } finally {
      // Closed in `finally`, since a failed expectation would otherwise leave the server listening
      // after the test.
      await app.close();
    }
  });
});
