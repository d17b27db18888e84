import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

export type CountdownTimerOptions = {
  /** Seconds a start counts down from. */
  initialTime: number;
  /** Runs once, on the tick that finds the countdown at zero. */
  onTimerExpire?: () => void;
};

export type CountdownTimer = {
  /** Remaining seconds. */
  time: number;
  startTimer(): void;
  stopTimer(): void;
  /** The remaining time as two-digit minutes and seconds: "03:00", "00:09" (meant for under ten minutes). */
  timeForamt: string;
};

const TICK_MS = 1000;

/** "0", the whole minutes, ":" and the seconds with a leading zero below ten. */
export function countdownText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `0${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/**
 * The countdown of a text-message code. It drops by one a second while it runs; the tick that finds it at zero
 * stops it and reports the expiry, so 00:00 shows for one second first. Outside the foreground it pauses, and
 * when the app is back the seconds spent away are taken off. Redrawing the caller never moves its pace.
 */
export function useCountdownTimer({ initialTime, onTimerExpire }: CountdownTimerOptions): CountdownTimer {
  const [time, setTime] = useState(initialTime);
  const remaining = useRef(initialTime);
  const running = useRef(false);
  /** When the app left the foreground; absent while it is in the foreground. */
  const awaySince = useRef<number | undefined>(undefined);
  const tick = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const onExpire = useRef(onTimerExpire);
  useEffect(() => {
    onExpire.current = onTimerExpire;
  }, [onTimerExpire]);

  const setRemaining = useCallback((seconds: number) => {
    remaining.current = seconds;
    setTime(seconds);
  }, []);

  const clearTick = useCallback(() => {
    if (tick.current !== undefined) clearInterval(tick.current);
    tick.current = undefined;
  }, []);

  const startTick = useCallback(() => {
    clearTick();
    tick.current = setInterval(() => {
      if (remaining.current > 0) {
        setRemaining(remaining.current - 1);
        return;
      }
      running.current = false;
      clearTick();
      onExpire.current?.();
    }, TICK_MS);
  }, [clearTick, setRemaining]);

  const startTimer = useCallback(() => {
    setRemaining(initialTime);
    running.current = true;
    // Started while away, it begins to count once the app is back.
    if (awaySince.current === undefined) startTick();
  }, [initialTime, setRemaining, startTick]);

  const stopTimer = useCallback(() => {
    running.current = false;
    clearTick();
  }, [clearTick]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') {
        if (awaySince.current === undefined) awaySince.current = Date.now();
        clearTick();
        return;
      }
      if (awaySince.current === undefined) return;
      const secondsAway = Math.floor((Date.now() - awaySince.current) / TICK_MS);
      awaySince.current = undefined;
      // A stopped countdown keeps its time and stays stopped.
      if (!running.current) return;
      setRemaining(Math.max(0, remaining.current - secondsAway));
      startTick();
    });
    return () => {
      subscription.remove();
      clearTick();
    };
  }, [clearTick, setRemaining, startTick]);

  return { time, startTimer, stopTimer, timeForamt: countdownText(time) };
}
