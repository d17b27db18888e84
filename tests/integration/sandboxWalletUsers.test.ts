/*
 * Signs in as demo users whose data lies at the extremes and compares the sandbox's answers with
 * fixed expectations. `answersOf` signs in once and collects five answers with that token, so a
 * test reads as a statement about one user. The requests after the sign-in only read, so one
 * sandbox serves the tests without a reset.
 */
import { startSandboxForTests, type SandboxForTests } from './support/sandbox';
import { passwordGrant } from './support/signIn';

// The sandbox's answers for the wallet, notification and limit demo users, and the two icons of those screens.

let sandbox: SandboxForTests;

beforeAll(async () => {
  sandbox = await startSandboxForTests();
});
afterAll(() => sandbox.close());

async function answersOf(email: string, password: string) {
  const { access_token } = await passwordGrant(sandbox.mainUrl, email, password);
  // Returns the parsed body without looking at the status, so an error answer shows up as a body
  // that does not match.
  const get = async (path: string, headers: Record<string, string> = {}) =>
    (
      await fetch(`${sandbox.mainUrl}/api/v1/${path}`, {
        headers: { Authorization: `Bearer ${access_token}`, ...headers },
      })
    ).json();
  // The limits have no path of their own: the header `type: limit` on "user" asks for them.
  return {
    wallet: await get('user/wallet'),
    rows: await get('user/wallet/histories?page=1&method=ALL&size=5'),
    notifications: await get('user/notifications?page=1'),
    accounts: await get('user/withdraw'),
    limits: await get('user', { type: 'limit' }),
  };
}

it('"nothing" has no wallet, rows, notifications or usable account, and limits of 0', async () => {
  const answers = await answersOf('nothing@vanteo.test', 'Wallet!1961');
  expect(answers).toEqual({
    wallet: {},
    rows: [],
    notifications: [],
    accounts: [],
    limits: {
      day: 0,
      spend_day: 0,
      annual: 0,
      spend_annual: 0,
      rate: 1386.2,
      domestic_day: 0,
      domestic_spend_day: 0,
    },
  });
});

it('"edges" has a wallet without a limit, a negative top-up and an amount 0, and overspent limits', async () => {
  const { wallet, rows, notifications, limits } = await answersOf('edges@vanteo.test', 'Wallet!1962');
  expect(wallet.max).toBeUndefined();
  expect(wallet.usable_amount).toBe(64000);
  const kinds = (rows as { method: string; amount: number }[]).map((row) => [row.method, row.amount]);
  // arrayContaining ignores order and further rows, but the three rows must lie on the first page
  // of 5 that was requested.
  expect(kinds).toEqual(
    expect.arrayContaining([
      ['CHARGE', -20000],
      ['CARD_PAYMENT', 0],
      ['CHARGE_CASH', 30000],
    ]),
  );
  expect(
    (notifications as { create_dt: string }[]).some((entry) => Number.isNaN(Date.parse(entry.create_dt))),
  ).toBe(true);
  expect(limits.spend_day).toBeGreaterThan(limits.day);
  expect(limits.domestic_spend_day).toBeGreaterThan(limits.domestic_day);
});

it.each([
  ['icon_limit_white.png', 200],
  ['icon_green_bell.png', 200],
  ['icon_other.png', 404],
])('the resource area serves /img/icons/%s with %d', async (file, status) => {
  const answer = await fetch(`${sandbox.mainUrl}/resources/img/icons/${file}`);
  expect(answer.status).toBe(status);
  if (status === 200) {
    expect(answer.headers.get('content-type')).toBe('image/png');
    // Bytes 1 to 3 of a PNG file spell "PNG", so another kind of file sent under the right content
    // type fails.
    expect(
      Buffer.from(await answer.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  }
});
