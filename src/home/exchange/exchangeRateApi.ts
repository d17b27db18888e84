import type { AxiosResponse } from 'axios';

import { pathWithQuery } from '../../net/api/apiRequest';
import { SILENT_REQUEST } from '../../net/http/RequestFlags';
import { VanteoApiClient } from '../../net/VanteoServer';

// The home calculator's two calls on the main server: its set-up (currencies and a default amount) and one
// conversion. Answers are not checked on arrival: every member may be absent.

/** A currency the calculator offers: its code, its shown name and the address of its flag. */
export type ExchangeCurrency = { code?: string; name?: string; url?: string };

/** The side an amount belongs to. */
export type ExchangeSide = 'sending' | 'receiving';

/** GET "calculate?lang=": the currencies and the default amount with its side. */
export type ExchangeRateCurrencyInfo = {
  select?: {
    amount?: number;
    sending?: string;
    receiving?: string;
    receiving_url?: string;
    type?: ExchangeSide | string;
  };
  sending?: ExchangeCurrency[];
  receiving?: ExchangeCurrency[];
};

/** POST "calculate": exactly one amount is the typed value, the other is 0. */
export type ExchangeRateCalculationBody = {
  sending_amount: number;
  sending_currency: string;
  receiving_amount: number;
  receiving_currency: string;
};

/** The answer of POST "calculate"; amounts may arrive as numbers or numeric texts. */
export type ExchangeRateCalculation = {
  sending_amount?: number | string;
  receiving_amount?: number | string;
  fee_included?: boolean;
  from_fee?: number | string;
};

/** The set-up in `language`; the loading overlay shows and a failure opens the standard error modal. */
export function processGetExchangeRateCurrencyInfo(
  language: string,
): Promise<AxiosResponse<ExchangeRateCurrencyInfo>> {
  return VanteoApiClient().get(pathWithQuery('calculate', { lang: language }));
}

/** One conversion, silent: no overlay, no error modal (a failed one changes nothing on screen). */
export function processCalculateExchangeRate(
  body: ExchangeRateCalculationBody,
): Promise<AxiosResponse<ExchangeRateCalculation>> {
  return VanteoApiClient().post('calculate', body, { params: SILENT_REQUEST });
}
