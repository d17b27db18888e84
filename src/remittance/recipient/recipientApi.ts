import type { QueryClient } from '@tanstack/react-query';
import type { AxiosResponse } from 'axios';

import { positiveIntegerOf } from '../../data/positiveInteger';
import { pathSegment, pathWithQuery } from '../../net/api/apiRequest';
import type { RemitTransferType } from '../../net/api/remittanceApi';
import { VANTEO_QUERY_KEY } from '../../net/query/queryKeys';
import { VanteoApiClient } from '../../net/VanteoServer';

// The user's saved recipients on the main server: the list of one country, method and pick-up partner, and
// adding, changing and deleting. None of the calls sets request flags: each raises the loading overlay, and a
// failure shows the standard error modal before it reaches the caller. Answers are not checked on arrival.

/** A value of a recipient member: the text entered, or the code chosen from a field's value list. */
export type RecipientValue = string | number | boolean | null | undefined;

/**
 * One saved recipient as the server lists it and as the forms send it back: a flat record of a few fixed
 * members plus one member per field of the recipient form, named by that field's `name`.
 */
export type Recipient = {
  /** The recipient's number on the server; 0 in the body of a new recipient. */
  seq?: number;
  /** The owner's number; sent back unchanged when a recipient is changed. */
  user_seq?: number;
  /** `seq` of the chosen `RemitBank`. */
  remittance_method_seq?: number;
  /** `code` of the chosen branch, as the server gave it; absent when no branch is chosen. */
  branch_id?: string | number;
  /** `name` of the chosen branch; absent together with `branch_id`. */
  branch_name?: string;
  /** The dial code, one blank, the national number. */
  phone?: string;
  /** The name as the list shows it. */
  name?: string;
  /** The bank's display name (filled by the server). */
  bank_name?: string;
  account_number?: string;
  /** Shown in place of the account number when there is none. */
  email?: string;
  account_type?: string;
  /** Recipients in Japan carry the name in three parts and a Japanese address. */
  first_name?: string;
  last_name?: string;
  middle_name?: string;
  street?: string;
  postal_code?: string;
  [field: string]: RecipientValue;
};

/** The decimal text of a recipient number, or an error before anything is sent. */
function recipientNumber(value: unknown): string {
  const seq = positiveIntegerOf(value);
  if (seq === undefined) throw new Error(`"${String(value)}" is not a recipient number`);
  return String(seq);
}

/** The saved recipients of a country and method; only those of one pick-up partner when its code is given. */
export async function processGetRecipientList(
  country: string,
  methodType: RemitTransferType,
  partnerCode?: string,
): Promise<AxiosResponse<Recipient[]>> {
  // An empty code asks for no partner, like the bank list.
  return VanteoApiClient().get(
    pathWithQuery('recipients', { country, methodType, partnerCode: partnerCode || undefined }),
  );
}

/** Saves a new recipient (`seq` 0); the answer is the saved record with its number. */
export async function processAddNewRecipient(recipient: Recipient): Promise<AxiosResponse<Recipient>> {
  return VanteoApiClient().post('recipients', recipient);
}

/** Changes a saved recipient, addressed by its own `seq`; the answer is the saved record. */
export async function processUpdateRecipient(recipient: Recipient): Promise<AxiosResponse<Recipient>> {
  return VanteoApiClient().put(`recipients/${pathSegment(recipientNumber(recipient.seq))}`, recipient);
}

/**
 * Deletes the recipients whose numbers `seqs` lists, joined by "," without blanks. Every number is checked
 * before anything is sent, so the query holds numbers and commas only.
 */
export async function processDeleteRecipientList(seqs: string): Promise<AxiosResponse> {
  const numbers = String(seqs).split(',').map(recipientNumber);
  return VanteoApiClient().delete(`recipients?seqs=${numbers.join(',')}`);
}

/**
 * Marks every cached recipient list as out of date (whatever country, method and partner its key holds),
 * so the list shown now or next is loaded again. Call it after a recipient was added, changed or deleted.
 */
export function invalidateRecipientLists(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: [VANTEO_QUERY_KEY.recipient_list] });
}
