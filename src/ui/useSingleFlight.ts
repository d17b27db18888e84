import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * One request of a kind at a time: `run` starts its task only when none is running (however fast the taps
 * come, before any redraw), and `busy` is true meanwhile, for the button that started it. A task's failure
 * reaches the caller of `run`; a refused call answers `skipped`.
 */
export function useSingleFlight() {
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback(async (task: () => Promise<void>): Promise<'done' | 'skipped'> => {
    if (running.current) return 'skipped';
    running.current = true;
    setBusy(true);
    try {
      await task();
      return 'done';
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);
  return { busy, run };
}
