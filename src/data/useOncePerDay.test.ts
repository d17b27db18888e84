/*
 * Checks the once-a-day memory against the AsyncStorage mock under a fake clock. The date text is
 * tested first, since storing and checking both depend on its exact form; then come the change of
 * day, foreign date texts and storage failures.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook } from '@testing-library/react-native';

import { dateTextOf, useOncePerDay } from './useOncePerDay';

const KEY = 'MAIN_EVENT_POPUP';

describe('dateTextOf', () => {
  // The dates are built from local parts, so the rows hold in any time zone. Month 2 is March,
  // because Date counts months from 0.
  it.each([
    [new Date(2024, 2, 7, 0, 0, 0), '2024-3-7'],
    [new Date(2024, 11, 31, 23, 59, 59), '2024-12-31'],
    [new Date(2025, 0, 1), '2025-1-1'],
  ])('%p is written %p (local date, no leading zeros)', (date, text) => {
    expect(dateTextOf(date)).toBe(text);
  });
});

describe('useOncePerDay', () => {
  beforeEach(async () => {
    // The clock stands at 7 March 2024, 9:30 local time, so "today" is known; the storage is
    // emptied so that no date leaks from one test into the next.
    jest.useFakeTimers({ now: new Date(2024, 2, 7, 9, 30) });
    await AsyncStorage.clear();
  });
  afterEach(() => jest.useRealTimers());

  const hook = () => renderHook(() => useOncePerDay()).result.current;

  it('stores today and recognises it the same day, but not the next', async () => {
    const { setDateForKey, checkSameDay } = hook();
    expect(await checkSameDay(KEY)).toBe(false);
    await setDateForKey(KEY);
    expect(await AsyncStorage.getItem(KEY)).toBe('2024-3-7');
    expect(await checkSameDay(KEY)).toBe(true);
    // Less than a day has passed since the write, yet the answer turns false: the calendar date
    // counts, not 24 hours.
    jest.setSystemTime(new Date(2024, 2, 8, 0, 0, 1));
    expect(await checkSameDay(KEY)).toBe(false);
  });

  it.each([
    ['yesterday', '2024-3-6'],
    ['today written with leading zeros', '2024-03-07'],
  ])('a stored date of %s does not count as today', async (_case, stored) => {
    await AsyncStorage.setItem(KEY, stored);
    expect(await hook().checkSameDay(KEY)).toBe(false);
  });

  it('swallows a failed write and counts a failed read as nothing stored', async () => {
    const { setDateForKey, checkSameDay } = hook();
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('write failed'));
    await expect(setDateForKey(KEY)).resolves.toBeUndefined();
    // The single rejection was used up by the call above, so this write succeeds. With today's
    // date really stored, only the failed read can explain the false below.
    await AsyncStorage.setItem(KEY, '2024-3-7');
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('read failed'));
    expect(await checkSameDay(KEY)).toBe(false);
  });
});
