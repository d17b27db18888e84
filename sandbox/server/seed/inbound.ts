// Inbound remittance: the countries money can come from, with the partner networks serving each, and the
// US dollar to won rates the rate endpoint moves through. "contact" is the Contact network, the only
// partner the layer has a screen for.

export type SeedInboundPartner = { code: string; name: string };

export type SeedInboundCountry = { code: string; partners: SeedInboundPartner[] };

const CONTACT: SeedInboundPartner = { code: 'contact', name: 'Contact' };
/** A partner without a screen of its own in the layer. */
const WIRE: SeedInboundPartner = { code: 'wire', name: 'Bank wire' };

export const INBOUND_COUNTRIES: readonly SeedInboundCountry[] = [
  // Contact alone: chosen with its partner, Next enabled at once.
  { code: 'VN', partners: [CONTACT] },
  // Contact alone, and the copied details end with the partner's page for the bank's point.
  { code: 'RU', partners: [CONTACT] },
  { code: 'UZ', partners: [CONTACT] },
  { code: 'KG', partners: [CONTACT] },
  // Two partners: neither is chosen until the user taps one.
  { code: 'KZ', partners: [CONTACT, WIRE] },
  { code: 'MN', partners: [WIRE, CONTACT] },
  // Another partner alone: chosen, but Next leads nowhere.
  { code: 'TJ', partners: [WIRE] },
  // Listed without partners: the country is unavailable.
  { code: 'US', partners: [] },
];

/** The rates of successive requests, from the first after a reset, then round again. */
export const INBOUND_RATES: readonly number[] = [1350.47, 1351.12, 1349.85, 1352.3, 1350.05];
