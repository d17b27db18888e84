import type { QueryClient } from '@tanstack/react-query';
import type { useStore } from 'jotai';

import type { HttpClientSetup } from '../http/httpClientSetup';
import { BCCARD_DATA_KEYS, BCCARD_QUERY_KEY } from '../query/bcCardQueryKeys';
import { BCCardApiClient, hasServerClients } from '../VanteoServer';
import { mainAuthorizationState } from './mainAuthorizationState';

type Store = ReturnType<typeof useStore>;

/**
 * Records the main client's new `Authorization`. When it differs from the one recorded, everything of the card
 * session that belonged to the old one goes at once: the card data in the cache, the sessions of other keys,
 * and the card client's headers with both of its steps (left in place, the old response step would restore
 * the old card token at its next refresh). An open card stack then reads the new key and waits for the new
 * session; its GET "token" goes out on a bare client.
 */
export function recordMainAuthorization(
  store: Store,
  queryClient: QueryClient | undefined,
  setup: Pick<HttpClientSetup, 'setClientHeaders' | 'clearClientInterceptors'>,
  authorization: string | undefined,
): void {
  const current = store.get(mainAuthorizationState);
  if (current.authorization === authorization) return;
  const generation = current.generation + 1;
  if (queryClient) {
    const queries = queryClient.getQueryCache();
    const belongsToOldSession = (key: readonly unknown[]) =>
      (BCCARD_DATA_KEYS as readonly unknown[]).includes(key[0]) ||
      (key[0] === BCCARD_QUERY_KEY.bccard_server_init && key[1] !== generation);
    for (const query of queries.findAll({
      predicate: (candidate) => belongsToOldSession(candidate.queryKey),
    })) {
      query.reset();
      queries.remove(query);
    }
  }
  if (hasServerClients()) {
    const card = BCCardApiClient();
    setup.setClientHeaders(card, {});
    setup.clearClientInterceptors(card);
  }
  store.set(mainAuthorizationState, { authorization, generation });
}
