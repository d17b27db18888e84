import { useEffect, useRef, useState } from 'react';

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
  // Each firing gets a trigger unlike every earlier one, so a value that came back to what it was at the
  // previous firing still counts as a change.
  const [trigger, setTrigger] = useState(0);
  const requestRef = useRef(request);
  const enabledRef = useRef(enabled);
  // Declared first, so the effects below read this drawing's request and flag.
  useEffect(() => {
    requestRef.current = request;
    enabledRef.current = enabled;
  });

  useEffect(() => {
    if (!enabled) return undefined;
    const timer = setTimeout(() => setTrigger((previous) => previous + 1), delay);
    return () => clearTimeout(timer);
  }, [value, delay, enabled]);

  useEffect(() => {
    // The screen's current state, as of the drawing that changed the trigger.
    if (enabledRef.current) requestRef.current();
  }, [trigger]);
}
