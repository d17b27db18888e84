import { queryOptions, type QueryClient } from '@tanstack/react-query';
import type { AxiosResponse } from 'axios';

import { Translation } from '../../i18n/Translation';
import { VANTEO_QUERY_KEY } from '../../net/query/queryKeys';
import {
  processCalculateExchangeRate,
  processGetExchangeRateCurrencyInfo,
  type ExchangeRateCalculation,
} from './exchangeRateApi';
import { firstCalculationBody } from './exchangeRateModel';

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

/** A calculator's set-up request and, when start-up sent it, the first calculation that followed it. */
export type SetupRequests = {
  setup: SetupRequest;
  firstCalculation?: Promise<AxiosResponse<ExchangeRateCalculation>>;
};

/** What start-up asked for, not yet taken by a calculator. */
let ahead: SetupRequests | undefined;

const ignore = () => undefined;

/**
 * Start-up asks for the calculator's set-up as soon as the catalogue (and so the language) is there, while the
 * home is still to be drawn, and sends the first calculation the moment the set-up answers, as the calculator
 * would; the calculator's next mount takes both instead of sending its own.
 */
export function requestExchangeSetupAhead(client: QueryClient): void {
  const setup = startSetup(client);
  const firstCalculation = setup.then((response) =>
    processCalculateExchangeRate(firstCalculationBody(response.data)),
  );
  // Their failures are the calculator's to handle (the request layer has shown a failed set-up).
  setup.catch(ignore);
  firstCalculation.catch(ignore);
  ahead = { setup, firstCalculation };
}

/** The requests a mounting calculator handles: those asked for ahead, once, or a new set-up. */
export function takeSetupRequests(client: QueryClient): SetupRequests {
  const taken = ahead;
  ahead = undefined;
  return taken ?? { setup: startSetup(client) };
}
