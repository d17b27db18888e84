import type { AxiosResponse } from 'axios';

import { VanteoApiClient } from '../VanteoServer';
import type { AccountVerification } from './userApi';

// The identity re-check: whether the user must prove their identity again, and the stage they have reached.

/** The stage of a re-check; other values may come and lead nowhere. */
export type RecheckStatus = 'IDCARD' | 'STEP2' | 'SELFIE' | 'VERIFICATION' | 'UPLOADED';

/** GET "recheck", also the answer of PUT "recheck/phone". Every member may be absent. */
export type RecheckState = {
  /** Set when a re-check is required. */
  popup?: boolean;
  /** The notice to show, with line breaks written as br tags. */
  content?: string;
  status?: RecheckStatus | string;
  /** The identity-document type to re-check (status "IDCARD"). */
  id_type?: string;
  /** The bank-account verification under way (status "VERIFICATION"). */
  verification?: AccountVerification;
};

export function processGetUserRecheckAuthState(): Promise<AxiosResponse<RecheckState>> {
  return VanteoApiClient().get('recheck');
}

/** Postpones the re-check. */
export function processUpdateUserRecheckAuthState(): Promise<AxiosResponse<unknown>> {
  return VanteoApiClient().put('recheck');
}
