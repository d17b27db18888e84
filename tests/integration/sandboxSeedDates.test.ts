import { isWaitingPassed } from '../../src/net/gating/useAutoDebitNotice';
import { startSandboxForTests, type SandboxForTests } from './support/sandbox';
import { demoAccessToken } from './support/signIn';

// The sandbox's seeded dates as its answers carry them: counted from the day it started (or was reset), so
// that the demo user's newly linked account keeps bringing the three-day notice, and a reset gives back the
// same rows.

let sandbox: SandboxForTests;

beforeAll(async () => {
  sandbox = await startSandboxForTests();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

async function get<T>(path: string): Promise<T> {
  const token = await demoAccessToken(sandbox.mainUrl);
  const answer = await fetch(`${sandbox.mainUrl}/api/v1/${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(answer.status).toBe(200);
  return (await answer.json()) as T;
}

const pad = (value: number) => String(value).padStart(2, '0');
function localDaysAgo(days: number): string {
  const now = new Date();
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

type Account = { verification_seq: number; status_code: string; issue_date: string; expire_date: string };

it("answers demo's linked accounts dated from today: one still in its three days, one about to expire", async () => {
  const accounts = await get<Account[]>('account');
  const byStatus = Object.fromEntries(accounts.map((account) => [account.status_code, account]));
  expect(byStatus.AWAITING!.issue_date.slice(0, 10)).toBe(localDaysAgo(0));
  // By the layer's own rule, the notice is due: an account whose three days have not passed.
  const now = new Date();
  expect(accounts.filter((account) => !isWaitingPassed(account.issue_date, now))).toEqual([
    byStatus.AWAITING,
  ]);
  const expiry = byStatus.WILL_EXPIRE!.expire_date;
  expect(expiry > localDaysAgo(0) && expiry <= localDaysAgo(-7)).toBe(true);
  expect(byStatus.EXPIRED!.expire_date < localDaysAgo(0)).toBe(true);
});

it('answers the newest transfers from three days ago, and the same rows after a reset', async () => {
  type Row = { seq: number; create_dt: string };
  const before = await get<Row[]>('transactions?page=1&size=20');
  const newest = Date.parse(`${before[0]!.create_dt}Z`);
  const threeDaysAgo = Date.parse(`${localDaysAgo(3)}T00:00:00`);
  expect(newest).toBeGreaterThan(threeDaysAgo - 12 * 3_600_000);
  expect(newest).toBeLessThan(Date.parse(`${localDaysAgo(2)}T00:00:00`));
  await sandbox.reset();
  expect(await get<Row[]>('transactions?page=1&size=20')).toEqual(before);
});
