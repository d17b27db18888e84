import { MutationObserver, useQueryClient, type MutationKey } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

/**
 * A mutation run through the query client (its cache, its defaults, its network mode) whose state the
 * calling component does not draw: `useMutation` draws the caller again at every change of its state
 * (pending, then success or error), which a screen that only awaits the answer does not need. Answers the
 * mutation's `mutateAsync`, the same function for the caller's life; the options are read at the first drawing.
 */
export function useUnobservedMutation<TData, TVariables>(options: {
  mutationKey: MutationKey;
  mutationFn: (variables: TVariables) => Promise<TData>;
}): (variables: TVariables) => Promise<TData> {
  const client = useQueryClient();
  const [observer] = useState(() => new MutationObserver<TData, Error, TVariables>(client, options));
  // The last mutation is let go with the caller, as `useMutation` lets it go when it unsubscribes.
  useEffect(() => () => observer.reset(), [observer]);
  const [mutateAsync] = useState(() => (variables: TVariables) => observer.mutate(variables));
  return mutateAsync;
}
