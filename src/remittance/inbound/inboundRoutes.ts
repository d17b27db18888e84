/** The routes of the inbound stack, with the parameters each receives. */
export type InboundParamList = {
  Inbound_CountrySelectScreen: undefined;
  /** `partner`: the code of the chosen partner, e.g. "contact". */
  Inbound_PartnersScreen: { partner: string };
};

/** One screen per partner that has one, named "Inbound_Screen_" and the partner code. */
export type InboundPartnersParamList = {
  Inbound_Screen_contact: undefined;
};

export type InboundPartnerRouteName = keyof InboundPartnersParamList;

const PARTNER_ROUTE_PREFIX = 'Inbound_Screen_';

const PARTNER_ROUTES: readonly InboundPartnerRouteName[] = ['Inbound_Screen_contact'];

/** The screen of a partner code, or nothing when the partner has no screen. */
export function partnerRouteOf(partner: string | undefined): InboundPartnerRouteName | undefined {
  const name = `${PARTNER_ROUTE_PREFIX}${partner ?? ''}`;
  return PARTNER_ROUTES.find((route) => route === name);
}

/** The Contact network's partner code. */
export const CONTACT_PARTNER = 'contact';
