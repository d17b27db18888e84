/*
 * Checks that a mutation run through the hook lands in the client's cache and answers its caller
 * while the calling component draws just once. The setup mounts a small component under a fresh
 * client and returns a record which that component fills in as it draws. Each test takes the
 * mutate function from the record, awaits it inside `act`, and counts drawings only after the
 * delayed notifications have had time to arrive.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useUnobservedMutation } from './useUnobservedMutation';

/** Lets the client's batched notifications (a zero timer) be delivered. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

function setup(mutationFn: (value: number) => Promise<number>) {
  // With no retries a rejection reaches the test at once, and an infinite `gcTime` starts no
  // collection timer that could outlast the test.
  const client = new QueryClient({ defaultOptions: { mutations: { retry: false, gcTime: Infinity } } });
  // A plain object, not React state, so writing to it while drawing cannot cause another drawing.
  const seen = { drawings: 0, mutate: undefined as undefined | ((value: number) => Promise<number>) };
  function Caller() {
    seen.drawings += 1;
    seen.mutate = useUnobservedMutation({ mutationKey: ['test.double'], mutationFn });
    return null;
  }
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  render(<Caller />, { wrapper });
  return { client, seen };
}

describe('useUnobservedMutation', () => {
  it('runs the mutation through the client, answers it, and never draws the caller again', async () => {
    const { client, seen } = setup((value) => Promise.resolve(value * 2));
    let answer: number | undefined;
    await act(async () => {
      answer = await seen.mutate!(21);
      // Without this wait a late redraw would come after the count below and go unnoticed.
      await settle();
    });
    expect(answer).toBe(42);
    const [mutation] = client.getMutationCache().findAll({ mutationKey: ['test.double'] });
    expect(mutation?.state).toMatchObject({ status: 'success', data: 42, variables: 21 });
    expect(seen.drawings).toBe(1);
  });

  it('fails with the mutation failure, still without a drawing', async () => {
    const failure = new Error('refused');
    const { seen } = setup(() => Promise.reject(failure));
    await act(async () => {
      // `toBe` asks for the very same error object, so wrapping it on the way would fail here.
      await expect(seen.mutate!(1)).rejects.toBe(failure);
      await settle();
    });
    expect(seen.drawings).toBe(1);
  });
});
