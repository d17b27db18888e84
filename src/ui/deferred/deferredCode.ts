import { useEffect, useState, useSyncExternalStore } from 'react';

// Code fetched on first need: its own chunk on the web (a dynamic import), a module evaluated on first use on
// devices. One fetch at a time; a failed fetch is asked for again by the next need.

export type DeferredCode<T> = {
  /** What the code gave, once it has arrived. */
  current(): T | undefined;
  /** Fetches the code unless it has arrived or is on its way; the same promise for every caller meanwhile. */
  load(): Promise<T>;
  subscribe(listener: () => void): () => void;
};

export function deferredCode<T>(fetchCode: () => Promise<T>): DeferredCode<T> {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  const listeners = new Set<() => void>();
  return {
    current: () => value,
    load() {
      if (value !== undefined) return Promise.resolve(value);
      pending ??= fetchCode().then(
        (arrived) => {
          value = arrived;
          pending = undefined;
          listeners.forEach((listener) => listener());
          return arrived;
        },
        (failure: unknown) => {
          pending = undefined;
          throw failure;
        },
      );
      return pending;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export type DeferredState<T> = { value: T | undefined; failure: unknown };

/**
 * The code's value as it arrives. While `wanted` holds and the code is not there, it is fetched; a failed
 * fetch is reported as `failure` until the next time `wanted` turns on.
 */
export function useDeferredCode<T>(code: DeferredCode<T>, wanted: boolean): DeferredState<T> {
  const value = useSyncExternalStore(code.subscribe, code.current, code.current);
  const [failure, setFailure] = useState<unknown>(undefined);
  const missing = value === undefined;
  useEffect(() => {
    if (!wanted || !missing) return;
    let live = true;
    setFailure(undefined);
    code.load().catch((error: unknown) => {
      if (live) setFailure(error ?? new Error('The code could not be loaded'));
    });
    return () => {
      live = false;
    };
  }, [code, wanted, missing]);
  return { value, failure };
}
