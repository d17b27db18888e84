// The query cache's key table for the card server. Every value is exactly its name. The session's key adds the
// count of changes of the main client's `Authorization` at the moment it is read, so each main session opens a
// card session of its own.

export const BCCARD_QUERY_KEY = Object.freeze({
  bccard_server_init: 'bccard_server_init',
  bccard_user_profile: 'bccard_user_profile',
  user_bccard_list: 'user_bccard_list',
  bccard_payment_history: 'bccard_payment_history',
} as const);

export type BCCardQueryKey = (typeof BCCARD_QUERY_KEY)[keyof typeof BCCARD_QUERY_KEY];

/** The card data of one card session: forgotten whenever the main session changes. */
export const BCCARD_DATA_KEYS: readonly BCCardQueryKey[] = [
  BCCARD_QUERY_KEY.user_bccard_list,
  BCCARD_QUERY_KEY.bccard_payment_history,
  BCCARD_QUERY_KEY.bccard_user_profile,
];
