import type { AxiosResponse } from 'axios';

import type { CountryInfo } from '../../data/CountryInfo';
import { VanteoApiClient } from '../../net/VanteoServer';

// Receiving money from abroad: the US dollar to won rate and the partners that serve each sending country.
// Neither call sets request flags: each raises the loading overlay, and a failure shows the standard error
// modal before it reaches the caller. Answers are not checked on arrival: every member may be absent.

/** A partner network serving a sending country; "contact" is the Contact network. */
export type InboundPartner = { code?: string; name?: string };

/** One entry of GET "inbound/country". */
export type InboundCountryEntry = {
  country?: Partial<CountryInfo>;
  partners?: InboundPartner[];
};

/** The entries by country code; of two entries with one code the later one is kept. */
export type InboundCountryPartners = Record<string, InboundCountryEntry>;

/** One entry of GET "inbound/rate": `rate` won for one US dollar. */
export type InboundRate = { rate?: number | string };

export function processGetExRateUSDToKRW(): Promise<AxiosResponse<InboundRate[]>> {
  return VanteoApiClient().get('inbound/rate');
}

/** The entries of an answer body as a map by country code; entries without a code are left out. */
export function countryPartnersByCode(body: unknown): InboundCountryPartners {
  const map: InboundCountryPartners = Object.create(null) as InboundCountryPartners;
  if (!Array.isArray(body)) return map;
  for (const entry of body as unknown[]) {
    if (typeof entry !== 'object' || entry === null) continue;
    const code = (entry as InboundCountryEntry).country?.code;
    if (typeof code === 'string' && code !== '') map[code] = entry as InboundCountryEntry;
  }
  return map;
}

/** GET "inbound/country"; a 200 answer carries the map by country code instead of the list. */
export async function processGetInBoundCountryAndPartners(): Promise<AxiosResponse<InboundCountryPartners>> {
  const response = await VanteoApiClient().get<unknown>('inbound/country');
  if (response.status !== 200) return response as AxiosResponse<InboundCountryPartners>;
  return { ...response, data: countryPartnersByCode(response.data) };
}
