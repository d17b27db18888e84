/*
 * Checks the day arithmetic behind the three-day notice without rendering the hook. Date texts are
 * reduced to day numbers, the waiting test compares such a number with the local date of the clock
 * passed in, and the notice date adds three days to the latest issue date that passes that test.
 * Since the clock is an argument, no case depends on the day the tests run.
 */
import { calendarDayOf, isWaitingPassed, noticeDateOf } from './useAutoDebitNotice';

// The three-day rule on calendar dates of the device's clock. Clocks are built from local parts, so the cases
// mean the same in every time zone.

const at = (year: number, month: number, day: number, hour = 0, minute = 0, second = 0) =>
  new Date(year, month - 1, day, hour, minute, second);

describe('isWaitingPassed', () => {
  // From 27 February to 1 March 2024 is three days because of the leap day, so that passes, while
  // 29 February 23:59:59 gives two and fails. 30 February would roll over to 1 March and look
  // eight days old on 9 March; the month check rejects it first.
  it.each([
    ['yesterday 23:59, just after midnight: one day', '2024-03-03T23:59:00', at(2024, 3, 4, 0, 0, 1), false],
    [
      'three calendar days ago 23:59, just after midnight',
      '2024-02-27T23:59:59',
      at(2024, 3, 1, 0, 0, 1),
      true,
    ],
    [
      'three calendar days ago, one second before midnight',
      '2024-02-27T00:00:00',
      at(2024, 2, 29, 23, 59, 59),
      false,
    ],
    ['a date without time, on the third day', '2024-12-30', at(2025, 1, 2, 9), true],
    [
      'a date with an offset counts the day it names',
      '2024-02-27T23:59:00+09:00',
      at(2024, 3, 1, 0, 0, 1),
      true,
    ],
    ['linked today', '2024-03-01T08:00:00', at(2024, 3, 1, 23, 59), false],
    ['linked in the future', '2024-03-09T08:00:00', at(2024, 3, 1), false],
    ['absent', undefined, at(2024, 3, 1), false],
    ['empty', '', at(2024, 3, 1), false],
    ['unreadable', 'soon', at(2024, 3, 1), false],
    ['an impossible date', '2024-02-30T10:00:00', at(2024, 3, 9), false],
  ])('%s', (_name, issueDate, now, passed) => {
    expect(isWaitingPassed(issueDate, now)).toBe(passed);
  });

  it('counts a day with a clock change as one day', () => {
    // Whatever the zone's rules, calendar days are counted, not 24-hour periods.
    expect(isWaitingPassed('2024-03-08T12:00:00', at(2024, 3, 11, 0, 0, 1))).toBe(true);
    expect(isWaitingPassed('2024-10-25T12:00:00', at(2024, 10, 28, 0, 0, 1))).toBe(true);
  });
});

describe('noticeDateOf', () => {
  // With this clock, 17 March is the latest issue date that counts: 20 - 17 = 3.
  const now = at(2024, 3, 20, 12);

  it.each([
    ['27 Feb 2024 plus three days crosses the leap day', ['2024-02-27T10:00:00'], '2024-03-01'],
    ['month and day below ten get a leading zero', ['2024-01-03T10:00:00'], '2024-01-06'],
    ['the year turns', ['2023-12-30T10:00:00'], '2024-01-02'],
    [
      'the latest of the old accounts; new and undated ones do not count',
      ['2024-02-01T10:00:00', '2024-03-10T23:00:00', '2024-03-19T10:00:00', '', undefined, '2024-02-20'],
      '2024-03-13',
    ],
    ['no account three days old: the empty text', ['2024-03-18T10:00:00', undefined], ''],
    ['an empty list: the empty text', [], ''],
  ])('%s', (_name, issueDates, expected) => {
    const accounts = issueDates.map((issue_date) => ({ issue_date }));
    expect(noticeDateOf(accounts, now)).toBe(expected);
  });
});

describe('calendarDayOf', () => {
  it('reads the date before the time, and nothing from an unreadable text', () => {
    expect(calendarDayOf('1970-01-02T23:59:59')).toBe(1);
    // Month 13 rolls over to January 2025, which no longer matches the month read.
    expect(calendarDayOf('2024-13-01')).toBeUndefined();
    expect(calendarDayOf('27.02.2024')).toBeUndefined();
  });
});
