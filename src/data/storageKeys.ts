// Names of the small preferences kept in the device's key-value store; every value equals its name.

export const ASYNC_STORAGE_KEY = Object.freeze({
  /** Local date (see useOncePerDay) on which the block-1 notice was last confirmed. */
  KOREAN_BLOCK1_USER_NOTICE_MODAL: 'KOREAN_BLOCK1_USER_NOTICE_MODAL',
  /** Local date on which the home screen's event pop-up was closed for the day. */
  MAIN_EVENT_POPUP: 'MAIN_EVENT_POPUP',
  /** JSON list of country codes, two-space indented. */
  BOOKMARKED_COUNTRY_LIST_INTER_REMIT: 'BOOKMARKED_COUNTRY_LIST_INTER_REMIT',
  BOOKMARKED_COUNTRY_LIST_NATIONALITY: 'BOOKMARKED_COUNTRY_LIST_NATIONALITY',
  /** "true" once the first-run language chooser has been answered; absent before. */
  IS_FIRST_EXCUTED: 'IS_FIRST_EXCUTED',
  /** Compact JSON list of at most five Japanese bank records. */
  BOOKMARKED_JAPAN_BANK_LIST: 'BOOKMARKED_JAPAN_BANK_LIST',
  /** A prefix only: followed directly by the bank's `seq` (see bookmarkedJapanBranchListKey). */
  BOOKMARKED_JAPAN_BRANCH_LIST: 'BOOKMARKED_JAPAN_BRANCH_LIST',
  /** The login id as the user typed it, kept while "remember" is on; only the sign-in forms use it. */
  savedId: 'savedId',
} as const);

export type AsyncStorageKey = (typeof ASYNC_STORAGE_KEY)[keyof typeof ASYNC_STORAGE_KEY];

/** The key of one bank's branch bookmarks: the prefix and the bank's number, no separator. */
export function bookmarkedJapanBranchListKey(bankSeq: number | string): string {
  return `${ASYNC_STORAGE_KEY.BOOKMARKED_JAPAN_BRANCH_LIST}${bankSeq}`;
}
