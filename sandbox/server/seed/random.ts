// A small deterministic random source for the seeded data: the same user always gets the same rows, so a
// reset gives back exactly what tests and people saw before.

export type Random = {
  /** A number in [0, 1). */
  next(): number;
  /** A whole number from `min` to `max`, both included. */
  int(min: number, max: number): number;
  pick<T>(items: readonly T[]): T;
  /** True with the probability `p`. */
  chance(p: number): boolean;
  /** A text of `length` decimal digits. */
  digits(length: number): string;
};

export function randomFor(seed: number): Random {
  // mulberry32
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (min: number, max: number) => min + Math.floor(next() * (max - min + 1));
  return {
    next,
    int,
    pick: (items) => items[Math.floor(next() * items.length)]!,
    chance: (p) => next() < p,
    digits: (length) => Array.from({ length }, () => String(int(0, 9))).join(''),
  };
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "YYYY-MM-DDThh:mm:ss" in UTC, the form the main server writes its date-times in. */
export function isoSeconds(time: number): string {
  const date = new Date(time);
  return (
    `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}` +
    `T${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`
  );
}

/** "YYYY-MM-DD" in UTC. */
export function isoDate(time: number): string {
  return isoSeconds(time).slice(0, 10);
}

/** "YYYY-MM-DDThh:mm:ss.SSS+0000", the form of the notification times. */
export function isoMillisWithOffset(time: number): string {
  return `${isoSeconds(time)}.${pad(new Date(time).getUTCMilliseconds(), 3)}+0000`;
}

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

/**
 * `count` moments going back from `latest`, newest first, with gaps of `minHours` to `maxHours`; the seeded
 * lists end at `latestSeededTime`.
 */
export function timesBackFrom(
  latest: number,
  count: number,
  random: Random,
  minHours: number,
  maxHours: number,
): number[] {
  const times: number[] = [];
  let time = latest;
  for (let index = 0; index < count; index += 1) {
    times.push(time);
    time -= random.int(minHours * 60, maxHours * 60) * MINUTE + random.int(0, 59) * 1000;
  }
  return times;
}

/**
 * The seeded lists' newest moment: 05:12:40 local time three days before the day of `seededAt` (the moment
 * the sandbox started or was last reset). Every reset on one day gives back the same rows.
 */
export function latestSeededTime(seededAt: Date): number {
  return new Date(seededAt.getFullYear(), seededAt.getMonth(), seededAt.getDate() - 3, 5, 12, 40).getTime();
}

/** "YYYY-MM-DD" of a moment's local calendar date. */
export function localDateText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The dates of an account linked `daysAgo` days before the day of `now`, at `time` of day (local time: the
 * layer counts whole days between local midnights); a linking lasts a year.
 */
export function linkedDates(
  now: Date,
  daysAgo: number,
  time: string,
): { issue_date: string; expire_date: string } {
  const issued = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo);
  const expires = new Date(issued.getFullYear() + 1, issued.getMonth(), issued.getDate());
  return { issue_date: `${localDateText(issued)}T${time}`, expire_date: localDateText(expires) };
}
