import { useEffect, useRef } from 'react';

export type DebouncedRequestOptions = {
  /** Whether the hook may fire at all; turning it off cancels a waiting firing. */
  enabled: boolean;
  /** What is watched, compared by identity: a newly built record is a change even with the same content. */
  value: unknown;
  /** The quiet time in milliseconds. */
  delay: number;
  /** Run after each quiet period (and at once when first drawn enabled); its result is ignored. */
  request: () => unknown;
};

/**
 * Runs `request` once the watched value has been quiet for `delay` ms, never while changes keep coming and
 * never while disabled. Requests are not cancelled: several may be in flight and the caller decides which
 * answers still apply.
 */
export function useDebouncedRequest({ enabled, value, delay, request }: DebouncedRequestOptions): void {
  const requestRef = useRef(request);
  const enabledRef = useRef(enabled);
  // Declared first, so the effects below read this drawing's request and flag.
  useEffect(() => {
    requestRef.current = request;
    enabledRef.current = enabled;
  });

  // At the first drawing, as that drawing has it.
  useEffect(() => {
    if (enabledRef.current) requestRef.current();
  }, []);

  // Every change starts the wait again; once it is over the request of the latest drawing runs at once,
  // without drawing the screen again first (a value that came back to what it was at the previous firing
  // still counts as a change).
  useEffect(() => {
    if (!enabled) return undefined;
    const timer = setTimeout(() => {
      if (enabledRef.current) requestRef.current();
    }, delay);
    return () => clearTimeout(timer);
  }, [value, delay, enabled]);
}
