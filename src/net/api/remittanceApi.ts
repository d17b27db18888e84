import type { AxiosRequestConfig, AxiosResponse } from 'axios';

import type { CountryInfo } from '../../data/CountryInfo';
import { VanteoApiClient } from '../VanteoServer';
import { pathSegment, pathWithQuery } from './apiRequest';

// What the main server offers for a transfer abroad: destination countries, their payout methods, pick-up
// partners, the banks (wallets, partner outlets) of a method, a bank's branches, the recipient fields it
// needs and its notices. None of the calls sets request flags: each raises the loading overlay, and a
// failure shows the standard error modal before it reaches the caller. Answers are not checked on arrival:
// every member may be absent.

/**
 * A payout-method code. The server's set is open: these are the codes that screens compare or translate
 * ("international.transfer.type." + code); any other code passes through unchanged.
 */
export type RemitTransferType =
  | 'PICKUP'
  | 'BANK'
  | 'CARD'
  | 'WU'
  | 'INTERNET'
  | 'ELECTRICITY'
  | 'CORPORATE_ACCOUNT'
  | 'EWALLET'
  | 'MOBILE'
  | 'GAS'
  | 'UNIONPAYCARD'
  | (string & {});

/** A payout method of a destination country. */
export type RemitMethod = {
  name?: RemitTransferType;
  /** `black`: address of the method's dark icon. */
  icons?: { black?: string };
};

/** A cash pick-up partner; its `name` matches the `name` of the `RemitBank` entry it pays through. */
export type RemitPartner = {
  code?: string;
  name?: string;
  /** Logo address. */
  image_link?: string;
};

/** One entry of the list of a country and method: a bank, a wallet or a partner network. */
export type RemitBank = {
  /** A saved recipient refers to it as `remittance_method_seq`. */
  seq?: number;
  name?: string;
  /** Second name, shown under the name in the Japanese bank picker. */
  name_kr?: string;
  /** Logo address. */
  url?: string;
  /** The network the entry pays through: pickers group entries by its `code`; `url` is its logo. */
  partner?: { code?: string; url?: string };
};

/** A branch of a bank; a recipient stores `code` as `branch_id` and `name` as `branch_name`. */
export type BankBranch = {
  code?: string;
  name?: string;
};

/** One field of the server-driven recipient form. */
export type RecipientInfoFormat = {
  /** The recipient member the field fills; "phone" marks the phone field. */
  name?: string;
  /** Message key of the field's title. */
  label_code?: string;
  /**
   * Hint text. For the phone field: entries separated by ",", each a dial code, a blank and a sample number;
   * the first entry gives the default dial code.
   */
  placeholder?: string;
  /** Pattern a non-empty value must match (the phone field: dial code, blank and number together). */
  regex?: string | null;
  /** An empty value is valid only when false. */
  required?: boolean;
  /** Message key of the error text. */
  error_msg_code?: string;
  /** When not empty the field is a choice: `name` is a message key, the recipient member gets `code`. */
  values?: { name?: string; code?: string }[] | null;
};

/**
 * How a bank notice is shown: "popup" as a message, "image" and "imageLink" as a picture with the message
 * (and a button to `link_url` when it has one). Any other type shows nothing.
 */
export type RemitBankNoticeType = 'popup' | 'image' | 'imageLink' | (string & {});

/** A notice about a bank; only the first of a list is shown. */
export type RemitBankNotice = {
  type?: RemitBankNoticeType;
  message?: string;
  image_url?: string;
  link_url?: string;
};

/** The four calls whose answers come in the second format of the server (a fresh record per request). */
const version2 = (): AxiosRequestConfig => ({ headers: { Version: '2' } });

/** The destination countries (`code`, `url` of the flag, `continents`). */
export async function processGetCountryListForInternationalRemittnace(): Promise<
  AxiosResponse<CountryInfo[]>
> {
  return VanteoApiClient().get('remittance/country', version2());
}

/** The payout methods of a destination country, in the server's order. */
export async function processGetRemitMethodByCountry(country: string): Promise<AxiosResponse<RemitMethod[]>> {
  return VanteoApiClient().get(`remittance/country/${pathSegment(country)}/methods`, version2());
}

/** The pick-up partners of a country and method (cash pick-up in Uzbekistan). */
export async function processGetRemitPartnerList(request: {
  country: string;
  type: RemitTransferType;
}): Promise<AxiosResponse<RemitPartner[]>> {
  return VanteoApiClient().get(
    pathWithQuery('remittance/partner', { country: request.country, type: request.type }),
  );
}

/** The banks of a country and method; only the entries of one partner network when its code is given. */
export async function processGetAvailableRemitBankList(request: {
  country: string;
  method: RemitTransferType;
  partnerCode?: string;
}): Promise<AxiosResponse<RemitBank[]>> {
  const path = `remittance/countries/${pathSegment(request.country)}/methods/${pathSegment(request.method)}/banks`;
  // An empty code asks for no partner: the list is then the whole one.
  return VanteoApiClient().get(pathWithQuery(path, { partnerCode: request.partnerCode || undefined }));
}

/** The recipient fields of a bank (`seq` of a `RemitBank`). */
export async function processGetRecipientInfoFormat(
  seq: number | string,
): Promise<AxiosResponse<RecipientInfoFormat[]>> {
  return VanteoApiClient().get(`remittance/banks/${pathSegment(seq)}/formats`, version2());
}

/**
 * Every branch of a bank in one answer (at most 1,000; no further page is asked for). A second argument is
 * accepted for older callers and not sent.
 */
export async function processGetBankBranchList(
  seq: number | string,
  _unused?: unknown,
): Promise<AxiosResponse<BankBranch[]>> {
  return VanteoApiClient().get(
    pathWithQuery(`remittance/banks/${pathSegment(seq)}/branches`, { perPage: 1000 }),
    version2(),
  );
}

/** The notices about a bank; a screen shows only the first. */
export async function processGetRemitBankNotice(
  seq: number | string,
): Promise<AxiosResponse<RemitBankNotice[]>> {
  return VanteoApiClient().get(`remittance/banks/${pathSegment(seq)}/notices`);
}
