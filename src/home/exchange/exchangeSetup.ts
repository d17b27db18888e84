import { queryOptions, type QueryClient } from '@tanstack/react-query';

import { Translation } from '../../i18n/Translation';
import { VANTEO_QUERY_KEY } from '../../net/query/queryKeys';
import { processGetExchangeRateCurrencyInfo } from './exchangeRateApi';

// The calculator's set-up (its currencies and first amount), one cache entry in the language of the catalogue.

export const exchangeSetupQuery = () =>
  queryOptions({
    queryKey: [VANTEO_QUERY_KEY.exchangeRate_currencyInfo],
    queryFn: () => processGetExchangeRateCurrencyInfo(Translation.language),
  });

function startSetup(client: QueryClient) {
  return client.fetchQuery(exchangeSetupQuery());
}

type SetupRequest = ReturnType<typeof startSetup>;

/** The set-up asked for by start-up, not yet taken by a calculator. */
let setupAhead: SetupRequest | undefined;

/**
 * Start-up asks for the calculator's set-up as soon as the catalogue (and so the language) is there, while the
 * home is still to be drawn; the calculator's next mount takes that request instead of sending its own.
 */
export function requestExchangeSetupAhead(client: QueryClient): void {
  const request = startSetup(client);
  // Its failure is the calculator's to handle (the request layer has shown it); nothing else waits for it.
  request.catch(() => undefined);
  setupAhead = request;
}

/** The request a mounting calculator handles: the one asked for ahead, once, or a new one. */
export function takeSetupRequest(client: QueryClient): SetupRequest {
  const ahead = setupAhead;
  setupAhead = undefined;
  return ahead ?? startSetup(client);
}
