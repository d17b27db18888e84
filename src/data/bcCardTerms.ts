// The three card documents in the order the card registration lists its required agreements
// ("message.general.bccard.terms.1" to "...3" open the first to third entry).

import {
  BCCARD_PERSONAL_INFO_COLLECTION_CONSENT,
  BCCARD_PERSONAL_INFO_THIRD_PARTY_CONSENT,
} from './bcCardConsents';
import { buildBCCardTermsOfUse } from './bcCardTermsOfUse';

export const BCCARD_TERMS: readonly string[] = Object.freeze([
  buildBCCardTermsOfUse(),
  BCCARD_PERSONAL_INFO_COLLECTION_CONSENT,
  BCCARD_PERSONAL_INFO_THIRD_PARTY_CONSENT,
]);
