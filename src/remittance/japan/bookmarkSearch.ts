// The pure part of the bookmark picker: which entries a search finds and which rows a page shows.

/** Entries shown per page of the picker's list. */
export const BOOKMARK_PAGE_SIZE = 8;

/** Entries with at least one text member that contains the search text, compared in capitals. */
export function searchEntries<T extends object>(entries: readonly T[], searchText: string): readonly T[] {
  if (searchText === '') return entries;
  const wanted = searchText.toUpperCase();
  return entries.filter((entry) =>
    Object.values(entry).some((value) => typeof value === 'string' && value.toUpperCase().includes(wanted)),
  );
}

/**
 * The rows under the bookmark section: the current list without the bookmarked entries (they are shown
 * above) unless a search is on, cut to the pages shown so far.
 */
export function pageRows<T>(
  current: readonly T[],
  page: number,
  searching: boolean,
  isBookmarked: (entry: T) => boolean,
): readonly T[] {
  const listed = searching ? current : current.filter((entry) => !isBookmarked(entry));
  return listed.slice(0, BOOKMARK_PAGE_SIZE * page);
}

/** Whether more rows remain beyond the pages shown. */
export function hasMoreRows<T>(
  current: readonly T[],
  page: number,
  searching: boolean,
  isBookmarked: (entry: T) => boolean,
): boolean {
  const listed = searching ? current.length : current.filter((entry) => !isBookmarked(entry)).length;
  return listed > BOOKMARK_PAGE_SIZE * page;
}
