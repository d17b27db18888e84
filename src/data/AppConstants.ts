// The fixed tables several areas read, gathered in one record that callers reach by path.

import { BCCARD_TERMS } from './bcCardTerms';
import { COUNTRY_LIST } from './countryTable';
import { INBOUND_PARTNER_DATA } from './inboundPartnerData';
import { CHECK_REGEX_ENGLISH, CHECK_REGEX_KOREAN } from './indexExpressions';
import { ASYNC_STORAGE_KEY } from './storageKeys';
import { WALLET_PAYMENT_METHOD_TYPES } from './walletPaymentMethodTypes';

/**
 * Object.freeze is shallow, so each nested literal is frozen on its own. The imported tables are
 * held by reference, not copied: a caller gets the same object that the data module exports, and
 * freezing here does not reach inside it.
 */
export const AppConstants = Object.freeze({
  Country: Object.freeze({
    LIST: COUNTRY_LIST,
    CheckRegex: Object.freeze({ KOREAN: CHECK_REGEX_KOREAN, ENGLISH: CHECK_REGEX_ENGLISH }),
  }),
  BCCard: Object.freeze({ TERMS_MESSAGES: BCCARD_TERMS }),
  ASYNC_STORAGE_KEY,
  Inbound: Object.freeze({ DATA_BY_PARTNER: INBOUND_PARTNER_DATA }),
  Wallet: Object.freeze({ PAYMENT_METHOD_TYPES: WALLET_PAYMENT_METHOD_TYPES }),
});
