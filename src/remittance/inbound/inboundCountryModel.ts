import type { CountryInfo } from '../../data/CountryInfo';
import type { UserProfile } from '../../net/api/userApi';
import type { InboundCountryPartners, InboundPartner } from './inboundApi';
import type { InboundSendCountry } from './inboundState';

// The rules of the sending-country choice, apart from the screen.

/** The partners of a country code: those of its entry in the map, none without an entry or without a map. */
export function partnersOf(map: InboundCountryPartners | undefined, code: string): InboundPartner[] {
  if (!map || !Object.hasOwn(map, code)) return [];
  const partners = map[code]?.partners;
  return Array.isArray(partners) ? partners : [];
}

/** A country as it is chosen: with its partners from the map. */
export function sendCountryOf(
  country: CountryInfo,
  map: InboundCountryPartners | undefined,
): InboundSendCountry {
  return { country, partners: partnersOf(map, country.code) };
}

/** A choice starts at the only partner when there is exactly one, and at none otherwise. */
export function initialPartnerIndex(partners: readonly InboundPartner[]): number | undefined {
  return partners.length === 1 ? 0 : undefined;
}

/** A tap chooses the tapped partner while none is chosen, and clears the choice while one is. */
export function partnerIndexAfterTap(current: number | undefined, tapped: number): number | undefined {
  return current === undefined ? tapped : undefined;
}

/** The profile's favourite country as a country row; none without a code. */
export function favouriteCountryOf(profile: UserProfile | undefined): CountryInfo | undefined {
  const favourite = profile?.fav_country_info;
  if (!favourite || typeof favourite.code !== 'string' || favourite.code === '') return undefined;
  return { code: favourite.code, url: typeof favourite.url === 'string' ? favourite.url : '' };
}

/** Whether Next may be pressed: a country with at least one partner, and one of them chosen. */
export function canGoOn(choice: InboundSendCountry | undefined, partnerIndex: number | undefined): boolean {
  return Boolean(
    choice && choice.partners.length > 0 && partnerIndex !== undefined && choice.partners[partnerIndex],
  );
}
