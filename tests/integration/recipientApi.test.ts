/*
 * Checks the recipient calls from both ends: the url that axios was given and the entry that the
 * server logged. The sandbox and the modules are set up once, while each test starts from reset
 * data, a new token on the client's default headers and an empty request log. A refused call is
 * proved by its error together with a log that stayed empty. The last block needs no request,
 * since it works on a query client held in memory.
 */
import type { AxiosError, AxiosResponse } from 'axios';

import { demoAccessToken } from './support/signIn';
import { startSandboxForTests, type SandboxForTests } from './support/sandbox';

// The recipient calls against the sandbox main server: what goes over the wire (as the server's request log
// saw it), the numbers checked before anything is sent, and the invalidation of every recipient list.

type RecipientApi = typeof import('../../src/remittance/recipient/recipientApi');
type Recipient = import('../../src/remittance/recipient/recipientApi').Recipient;

let sandbox: SandboxForTests;
let api: RecipientApi;
let server: typeof import('../../src/net/VanteoServer');

beforeAll(async () => {
  sandbox = await startSandboxForTests();
  // Both modules are required after this reset, so they come from the same registry and the API
  // module sends with the client that gets its token in beforeEach.
  jest.resetModules();
  server = require('../../src/net/VanteoServer');
  server.VanteoServer.initServer('PRODUCTION');
  api = require('../../src/remittance/recipient/recipientApi');
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  await sandbox.reset();
  server.VanteoApiClient().defaults.headers.common.Authorization = `Bearer ${await demoAccessToken(
    sandbox.mainUrl,
  )}`;
  // Emptied after the sign-in, so that the log holds nothing from before the test.
  await fetch(`${sandbox.mainUrl}/__sandbox/requests`, { method: 'DELETE' });
});

const apiRequests = async () =>
  (await sandbox.requests()).filter((entry) => entry.path.startsWith('/api/v1/recipients'));
const lastRequest = async () => (await apiRequests()).at(-1)!;

/**
 * Axios rejects on a status such as 400, so the response is taken from the error. A failure
 * without a response gives undefined, and the test then fails when it reads the status.
 */
async function answerOf(call: () => Promise<AxiosResponse>): Promise<AxiosResponse> {
  try {
    return await call();
  } catch (failure) {
    return (failure as AxiosError).response!;
  }
}

const NEW_VN: Recipient = {
  seq: 0,
  remittance_method_seq: 1203,
  name: 'DO VAN HUNG',
  account_number: '123456789012',
  phone: '+84 912000111',
};

describe('processGetRecipientList', () => {
  const lists: [string, [string, string, string?], string, Record<string, string>][] = [
    [
      'asks for the list of a country and method',
      ['PH', 'BANK'],
      'recipients?country=PH&methodType=BANK',
      { country: 'PH', methodType: 'BANK' },
    ],
    [
      'adds the partner code when one is given',
      ['UZ', 'PICKUP', 'CONTACT'],
      'recipients?country=UZ&methodType=PICKUP&partnerCode=CONTACT',
      { country: 'UZ', methodType: 'PICKUP', partnerCode: 'CONTACT' },
    ],
    [
      'leaves an empty partner code out (no partner)',
      ['UZ', 'PICKUP', ''],
      'recipients?country=UZ&methodType=PICKUP',
      { country: 'UZ', methodType: 'PICKUP' },
    ],
  ];
  it.each(lists)('%s', async (_name, args, url, query) => {
    const answer = await api.processGetRecipientList(...args);
    expect(answer.status).toBe(200);
    expect(answer.config.url).toBe(url);
    expect(await lastRequest()).toMatchObject({ method: 'GET', path: '/api/v1/recipients', query });
    expect(answer.data.length).toBeGreaterThan(0);
  });

  it('keeps a value that tries to add a query member inside its own member', async () => {
    // Unencoded, the first value would end at its "&" and a second methodType would follow.
    // Encoded, each value arrives whole, and the server answers 400, hence answerOf.
    const answer = await answerOf(() => api.processGetRecipientList('PH&methodType=CARD', 'BANK', 'X&y=1'));
    expect(answer.status).toBe(400);
    expect((await lastRequest()).query).toEqual({
      country: 'PH&methodType=CARD',
      methodType: 'BANK',
      partnerCode: 'X&y=1',
    });
  });
});

describe('processAddNewRecipient and processUpdateRecipient', () => {
  it('posts the new record as it is and answers the saved one with its number', async () => {
    const saved = await api.processAddNewRecipient(NEW_VN);
    expect(saved.config.url).toBe('recipients');
    expect(await lastRequest()).toMatchObject({ method: 'POST', path: '/api/v1/recipients', body: NEW_VN });
    // The later seq replaces the 0 spread from NEW_VN, so any number passes here and the next
    // check rules out 0.
    expect(saved.data).toMatchObject({ ...NEW_VN, seq: expect.any(Number), user_seq: 1001 });
    expect(saved.data.seq).toBeGreaterThan(0);
  });

  it('puts a changed record to its own number', async () => {
    const [first] = (await api.processGetRecipientList('VN', 'BANK')).data;
    const changed = { ...first, phone: '+84 987000111' };
    const answer = await api.processUpdateRecipient(changed);
    expect(answer.config.url).toBe(`recipients/${first!.seq}`);
    expect(await lastRequest()).toMatchObject({
      method: 'PUT',
      path: `/api/v1/recipients/${first!.seq}`,
      body: changed,
    });
    expect(answer.data).toEqual(changed);
  });

  // Placed in the path unchecked, "5/../7" would resolve to recipient 7 and "5?x=1" to recipient 5
  // with a query. The cast below lets such strings and undefined past the type.
  it.each([
    ['0 (a new recipient)', 0],
    ['absent', undefined],
    ['negative', -3],
    ['a fraction', 1.5],
    ['a path of its own', '5/../7'],
    ['a number with a query', '5?x=1'],
  ])('refuses a number that is %s before sending', async (_name, seq) => {
    await expect(api.processUpdateRecipient({ ...NEW_VN, seq: seq as number })).rejects.toThrow(
      'is not a recipient number',
    );
    expect(await apiRequests()).toEqual([]);
  });
});

describe('processDeleteRecipientList', () => {
  it('sends the numbers exactly as "seqs=" joined by unencoded commas, and they are gone', async () => {
    const before = (await api.processGetRecipientList('PH', 'BANK')).data.map((row) => row.seq);
    // Third row before first: the reversed order shows that the numbers are sent as given and not
    // sorted, and the middle row must be the one left.
    const seqs = `${before[2]},${before[0]}`;
    const answer = await api.processDeleteRecipientList(seqs);
    expect(answer.status).toBe(200);
    expect(answer.config.url).toBe(`recipients?seqs=${seqs}`);
    expect(await lastRequest()).toMatchObject({
      method: 'DELETE',
      path: '/api/v1/recipients',
      query: { seqs },
    });
    expect((await api.processGetRecipientList('PH', 'BANK')).data.map((row) => row.seq)).toEqual([before[1]]);
  });

  it.each([
    ['empty', ''],
    ['a blank after a comma', '100101, 100102'],
    ['an empty place', '100101,,100102'],
    ['zero', '0'],
    ['a query of its own', '100101&seqs=100201'],
    ['an encoded comma', '100101%2C100201'],
    ['a negative number', '-100101'],
  ])('refuses a list that is %s before sending', async (_name, seqs) => {
    await expect(api.processDeleteRecipientList(seqs)).rejects.toThrow('is not a recipient number');
    expect(await apiRequests()).toEqual([]);
  });
});

describe('invalidateRecipientLists', () => {
  it('marks every recipient list as out of date, whatever follows the key, and nothing else', async () => {
    const { QueryClient } = require('@tanstack/react-query') as typeof import('@tanstack/react-query');
    const { VANTEO_QUERY_KEY } =
      require('../../src/net/query/queryKeys') as typeof import('../../src/net/query/queryKeys');
    // With gcTime Infinity no collection timer is started, so the entries stay without an observer
    // and no timer outlives the test.
    const client = new QueryClient({
      defaultOptions: { queries: { gcTime: Infinity, staleTime: Infinity } },
    });
    // The first two share the first element and differ in what follows it. The delete key is
    // another first element, so matching by prefix leaves it alone, like the profile.
    const keys = [
      [VANTEO_QUERY_KEY.recipient_list, 'PH', 'BANK'],
      [VANTEO_QUERY_KEY.recipient_list, 'UZ', 'PICKUP', 'CONTACT'],
      [VANTEO_QUERY_KEY.recipient_list_delete],
      [VANTEO_QUERY_KEY.user_profile],
    ];
    keys.forEach((key) => client.setQueryData(key, { data: [] }));
    await api.invalidateRecipientLists(client);
    expect(keys.map((key) => client.getQueryState(key)?.isInvalidated)).toEqual([true, true, false, false]);
  });
});
