import { atomWithReset } from 'jotai/utils';

import type { CountryInfo } from '../../data/CountryInfo';
import type { VerifiedAccount } from '../../net/api/userApi';
import type { InboundPartner } from './inboundApi';

// What the inbound screens share: the sending country chosen on the country screen (read by the partner
// screen) and the verified account the money is to reach.

export type InboundSendCountry = {
  /** `code` and `url` are read. */
  country: CountryInfo;
  /** The partners of that country, in the server's order; empty when it has none. */
  partners: InboundPartner[];
};

/** Not set until a sending country is chosen; it keeps the last choice after the screens close. */
export const InboundSendCountryState = atomWithReset<InboundSendCountry | undefined>(undefined);
InboundSendCountryState.debugLabel = 'InboundSendCountryState';

/** The chosen verified account; it belongs to the signed-in user and is forgotten at sign-out. */
export const SelectedVerifiedAccntState = atomWithReset<VerifiedAccount | null>(null);
SelectedVerifiedAccntState.debugLabel = 'SelectedVerifiedAccntState';
