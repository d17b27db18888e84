/*
 * Drives the countdown hook through starts, stops, redraws, absences and unmounting. The fake
 * timers move the interval and Date.now together, so a single advance yields both the ticks and
 * the length of an absence. Listeners the hook registers on mount are caught in a list that the
 * tests call directly, which is why the mocks are renewed before each test and before any hook is
 * rendered.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { countdownText, useCountdownTimer } from './useCountdownTimer';

// The code countdown against a fake clock, with the app's state changes played by hand.

let listeners: ((state: AppStateStatus) => void)[];
/**
 * Counts the remove calls on the mocked subscriptions of every hook rendered in the current test.
 */
let removed: number;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 0, 1, 12, 0, 0) });
  listeners = [];
  removed = 0;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    listeners.push(handler as (state: AppStateStatus) => void);
    return { remove: () => (removed += 1) } as ReturnType<typeof AppState.addEventListener>;
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The handlers set state, hence the act. Every caught listener is called, so two countdowns in one
 * test see the same change.
 */
const appBecomes = (state: AppStateStatus) => act(() => listeners.forEach((listener) => listener(state)));
const seconds = (count: number) => act(() => jest.advanceTimersByTime(count * 1000));

/**
 * The shown text is a function because result.current is replaced on each render; a value taken
 * here would stay at the first one.
 */
function countdown(initialTime = 180) {
  const onTimerExpire = jest.fn();
  const hook = renderHook(() => useCountdownTimer({ initialTime, onTimerExpire }));
  return { hook, onTimerExpire, shown: () => hook.result.current.timeForamt };
}

it.each([
  [180, '03:00'],
  [179, '02:59'],
  [60, '01:00'],
  [9, '00:09'],
  [0, '00:00'],
])('writes %i seconds as %s', (value, text) => {
  expect(countdownText(value)).toBe(text);
});

// From 3, the ticks at one, two and three seconds leave 2, 1 and 0. Only the fourth tick finds
// zero and expires, and it clears the interval, so ten more seconds bring no second call.
it('counts down once a second from the start and shows 00:00 for one second before it expires', () => {
  const { hook, onTimerExpire, shown } = countdown(3);
  seconds(5);
  expect(shown()).toBe('00:03');

  act(() => hook.result.current.startTimer());
  seconds(1);
  expect(shown()).toBe('00:02');
  seconds(2);
  expect(shown()).toBe('00:00');
  expect(onTimerExpire).not.toHaveBeenCalled();
  seconds(1);
  expect(onTimerExpire).toHaveBeenCalledTimes(1);
  seconds(10);
  expect(onTimerExpire).toHaveBeenCalledTimes(1);
  expect(shown()).toBe('00:00');
});

// The tick is due at 1.0 s and 1.2 s pass in total. If the redraw restarted the interval, the tick
// would move to 1.6 s and 03:00 would still be showing.
it('keeps its pace through redraws of the caller', () => {
  const { hook, shown } = countdown();
  act(() => hook.result.current.startTimer());
  seconds(0.6);
  hook.rerender({});
  seconds(0.6);
  expect(shown()).toBe('02:59');
});

it('stops and keeps the remaining time; a start begins again from the start time', () => {
  const { hook, onTimerExpire, shown } = countdown();
  act(() => hook.result.current.startTimer());
  seconds(10);
  act(() => hook.result.current.stopTimer());
  seconds(500);
  expect(shown()).toBe('02:50');
  expect(onTimerExpire).not.toHaveBeenCalled();
  act(() => hook.result.current.startTimer());
  expect(shown()).toBe('03:00');
});

describe('outside the foreground', () => {
  // The 42.7 seconds away are floored to 42, so 170 becomes 128, or 02:08. The interval starts
  // afresh on return, and the next drop comes a full second later.
  it('pauses, and takes the whole seconds away off the remaining time on return', () => {
    const { hook, shown } = countdown();
    act(() => hook.result.current.startTimer());
    seconds(10);
    appBecomes('background');
    seconds(42.7);
    expect(shown()).toBe('02:50');
    appBecomes('active');
    expect(shown()).toBe('02:08');
    seconds(1);
    expect(shown()).toBe('02:07');
  });

  // Only the first change out of the foreground sets the start of the absence. If "background" set
  // it again, just 30 seconds would be taken off and 02:30 would show.
  it('treats "inactive" like the background', () => {
    const { hook, shown } = countdown();
    act(() => hook.result.current.startTimer());
    appBecomes('inactive');
    seconds(30);
    appBecomes('background');
    seconds(30);
    appBecomes('active');
    expect(shown()).toBe('02:00');
  });

  it('shows 00:00 after a longer absence than the time left, and expires on the next tick', () => {
    const { hook, onTimerExpire, shown } = countdown();
    act(() => hook.result.current.startTimer());
    appBecomes('background');
    seconds(600);
    appBecomes('active');
    expect(shown()).toBe('00:00');
    expect(onTimerExpire).not.toHaveBeenCalled();
    seconds(1);
    expect(onTimerExpire).toHaveBeenCalledTimes(1);
  });

  // Coming back restarts the tick only for a countdown that was running, so neither the 20 seconds
  // away nor the 20 after them change these two.
  it('leaves a stopped countdown stopped, and one never started unstarted', () => {
    const stopped = countdown();
    act(() => stopped.hook.result.current.startTimer());
    seconds(5);
    act(() => stopped.hook.result.current.stopTimer());
    const idle = countdown();
    appBecomes('background');
    seconds(20);
    appBecomes('active');
    seconds(20);
    expect(stopped.shown()).toBe('02:55');
    expect(idle.shown()).toBe('03:00');
    expect(stopped.onTimerExpire).not.toHaveBeenCalled();
  });
});

// A countdown from 1 would expire after two seconds, so five seconds of silence and a timer count
// of zero show that the interval is gone.
it('removes its tick and its app-state listener when the caller goes away', () => {
  const { hook, onTimerExpire } = countdown(1);
  act(() => hook.result.current.startTimer());
  hook.unmount();
  expect(removed).toBe(1);
  seconds(5);
  expect(onTimerExpire).not.toHaveBeenCalled();
  expect(jest.getTimerCount()).toBe(0);
});
