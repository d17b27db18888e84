import { seedAccounts } from './accounts';
import { seedHistories } from './history';
import { seedNotifications } from './notifications';
import { localDateText } from './random';
import { findDemoUser, type DemoUser } from './users';
import { seedWallet } from './wallet';

// The seeded dates count from the day the data is seeded, whatever that day is: what the README promises of
// them (linked today, expiring within a week, the newest transfers three days back) holds on any date.

const demo = findDemoUser('demo') as DemoUser;

/** Local midnight `days` days before `day` (negative: after). */
const daysBefore = (day: Date, days: number) =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate() - days);

/** Whole days from the local date of `text` (YYYY-MM-DD...) to the local date of `day`. */
function daysAgo(text: string, day: Date): number {
  const [year, month, date] = text.slice(0, 10).split('-').map(Number);
  const from = Date.UTC(year!, month! - 1, date!);
  const to = Date.UTC(day.getFullYear(), day.getMonth(), day.getDate());
  return Math.round((to - from) / 86_400_000);
}

describe.each([
  ['a day in the middle of the year', new Date(2031, 4, 10, 14, 5)],
  ['New Year’s Day just after midnight', new Date(2030, 0, 1, 0, 3)],
  ['the last moment of a leap day', new Date(2028, 1, 29, 23, 59, 59)],
])('seeded on %s', (_case, seededAt) => {
  it("dates demo's and ko's linked accounts from that day", () => {
    const byStatus = (seq: number) =>
      Object.fromEntries(seedAccounts(seq, seededAt).accounts.map((account) => [account.alias, account]));
    const own = byStatus(1001);
    // Linked today: the three-day notice shows for the whole of the first three days.
    expect(own['KakaoBank']!.issue_date.slice(0, 10)).toBe(localDateText(seededAt));
    expect(daysAgo(own['Salary account']!.issue_date, seededAt)).toBeGreaterThan(3);
    // Still usable, and expiring within a week; the other one expired months ago.
    const expiring = -daysAgo(own['Living expenses']!.expire_date, seededAt);
    expect(expiring).toBeGreaterThan(0);
    expect(expiring).toBeLessThanOrEqual(7);
    expect(daysAgo(own['Old savings']!.expire_date, seededAt)).toBeGreaterThan(90);
    // ko's accounts were all linked long enough ago.
    for (const account of seedAccounts(1002, seededAt).accounts) {
      expect(daysAgo(account.issue_date, seededAt)).toBeGreaterThan(3);
    }
  });

  it('keeps the relations of the gating users (today, yesterday 23:59, 3 and 40 days ago)', () => {
    const issueDates = (seq: number) => seedAccounts(seq, seededAt).accounts.map((a) => a.issue_date);
    const day = (days: number) => localDateText(daysBefore(seededAt, days));
    expect(issueDates(1025)).toEqual([`${day(0)}T08:30:00`]);
    expect(issueDates(1026)).toEqual([`${day(1)}T23:59:00`]);
    expect(issueDates(1027)).toEqual([`${day(3)}T23:59:00`, `${day(40)}T11:20:00`]);
  });

  it('ends the histories, notifications and wallet rows three days before that day', () => {
    const histories = seedHistories(demo, seededAt);
    const newest = [
      histories.international[0]!.create_dt,
      histories.local[0]!.update_dt,
      histories.inbound[0]!.create_dt!,
      seedNotifications(demo, seededAt)[0]!.create_dt,
      seedWallet(1001, seededAt).rows[0]!.created_at,
    ].map((text) => Date.parse(`${text.slice(0, 19)}Z`));
    const from = daysBefore(seededAt, 3).getTime();
    for (const time of newest) {
      expect(time).toBeGreaterThanOrEqual(from - 12 * 3_600_000);
      expect(time).toBeLessThan(daysBefore(seededAt, 2).getTime());
    }
  });
});

it('seeds the same rows at any time of one day, so a reset gives back what was seen', () => {
  const morning = new Date(2031, 4, 10, 0, 1);
  const evening = new Date(2031, 4, 10, 23, 58);
  expect(seedHistories(demo, evening)).toEqual(seedHistories(demo, morning));
  expect(seedAccounts(1001, evening)).toEqual(seedAccounts(1001, morning));
});
