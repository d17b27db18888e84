/*
 * Calls the inbound API functions against a sandbox server and checks how raw answers reach the
 * caller. The server is chosen once for the file; before each test the sandbox is reset and the
 * demo user signed in, and tests needing another user sign in again. Signing in writes the token
 * into the default headers of the shared client, from which the API functions then send it.
 */
import { startSandboxForTests, type SandboxForTests } from './support/sandbox';
import { passwordGrant } from './support/signIn';

// The inbound calls against the sandbox main server: the partner map by country code, the moving rate, and
// the verified accounts of the inbound demo users.

let sandbox: SandboxForTests;
let api: typeof import('../../src/remittance/inbound/inboundApi');
let userApi: typeof import('../../src/net/api/userApi');
let server: typeof import('../../src/net/VanteoServer');

beforeAll(async () => {
  sandbox = await startSandboxForTests();
  jest.resetModules();
  api = require('../../src/remittance/inbound/inboundApi');
  userApi = require('../../src/net/api/userApi');
  server = require('../../src/net/VanteoServer');
  server.VanteoServer.initServer('PRODUCTION');
});
afterAll(() => sandbox.close());

/**
 * Replaces the whole set of common headers, so a second call switches the user.
 */
async function signInAs(email: string, password: string): Promise<void> {
  const { access_token } = await passwordGrant(sandbox.mainUrl, email, password);
  server.VanteoApiClient().defaults.headers.common = { Authorization: `Bearer ${access_token}` };
}

beforeEach(async () => {
  await sandbox.reset();
  await signInAs('demo@vanteo.test', 'Demo!2345');
});

/**
 * The pattern is anchored and covers one GET, so the call after it gets the sandbox's own answer
 * again.
 */
const answerOnce = (path: string, status: number, body: unknown) =>
  sandbox.fault({ method: 'GET', path: `^/api/v1/${path}$`, action: 'status', status, body, count: 1 });

describe('processGetInBoundCountryAndPartners', () => {
  it('turns the list into a map by country code with the partners in the order received', async () => {
    const answer = await api.processGetInBoundCountryAndPartners();
    expect(answer.status).toBe(200);
    expect(Object.keys(answer.data)).toEqual(['VN', 'RU', 'UZ', 'KG', 'KZ', 'MN', 'TJ', 'US']);
    expect(answer.data.KZ).toEqual({
      country: { code: 'KZ', url: `${sandbox.mainUrl}/resources/img/flags/circle/country_KZ.png` },
      partners: [
        { code: 'contact', name: 'Contact' },
        { code: 'wire', name: 'Bank wire' },
      ],
    });
    expect(answer.data.US?.partners).toEqual([]);
    const [request] = (await sandbox.requests()).filter((entry) => entry.path === '/api/v1/inbound/country');
    expect(request?.query).toEqual({});
  });

  it('keeps the later of two entries with one code, and drops entries without a code', async () => {
    // Four entries become two keys. The second VN replaces the first one's partners but keeps its
    // place in the key order. 'constructor' is a name plain objects inherit, so a lookup that
    // mistook the inherited member for an entry would show up here.
    await answerOnce('inbound/country', 200, [
      { country: { code: 'VN' }, partners: [{ code: 'contact' }] },
      { country: {}, partners: [{ code: 'lost' }] },
      { country: { code: 'constructor' }, partners: [] },
      { country: { code: 'VN' }, partners: [{ code: 'wire' }] },
    ]);
    const { data } = await api.processGetInBoundCountryAndPartners();
    expect(Object.keys(data)).toEqual(['VN', 'constructor']);
    expect(data.VN?.partners).toEqual([{ code: 'wire' }]);
  });

  it('returns any other successful answer unchanged', async () => {
    const list = [{ country: { code: 'VN' }, partners: [] }];
    // Status 202 stands for a success other than 200: the list must stay an array and not become a
    // map.
    await answerOnce('inbound/country', 202, list);
    const answer = await api.processGetInBoundCountryAndPartners();
    expect(answer.status).toBe(202);
    expect(answer.data).toEqual(list);
  });
});

describe('processGetExRateUSDToKRW', () => {
  it('answers a list whose first rate moves with every request and starts over at a reset', async () => {
    const rates = async () => (await api.processGetExRateUSDToKRW()).data[0]?.rate;
    // The awaits in the array run one after another, so the three requests reach the server in
    // order. Sent together, they could get the rates in another order.
    expect([await rates(), await rates(), await rates()]).toEqual([1350.47, 1351.12, 1349.85]);
    await sandbox.reset();
    await signInAs('demo@vanteo.test', 'Demo!2345');
    expect(await rates()).toBe(1350.47);
  });
});

describe('the verified accounts of the inbound demo users', () => {
  it.each([
    ['inbound-many', 1301, ['004', '088', '097'], 'VN'],
    ['inbound-one', 1302, ['081'], 'RU'],
    ['inbound-none', 1303, [], 'VN'],
    ['inbound-unlisted', 1304, ['092'], 'RU'],
    ['inbound-choice', 1305, ['020'], 'KZ'],
    ['inbound-closed', 1306, ['004'], 'US'],
  ])('%s (%d) has accounts at the banks %j and the favourite %s', async (id, seq, banks, favourite) => {
    await signInAs(`${id}@vanteo.test`, `Inbound!${seq}`);
    const accounts = (await userApi.processGetUserVerifiedAccountList()).data;
    expect(accounts.map((account) => account.bank_code_std)).toEqual(banks);
    // `every` is true for the user without accounts. A missing number becomes an empty string,
    // which the pattern refuses.
    expect(accounts.every((account) => /^\d{8,14}$/.test(account.account_num ?? ''))).toBe(true);
    expect((await userApi.processGetUserProfile()).data.fav_country_info?.code).toBe(favourite);
  });
});
