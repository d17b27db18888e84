import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useRef, useState } from 'react';

import { translate } from '../../i18n/Translation';
import { MessageModal } from '../../ui/modal/MessageModal';
import { useModal } from '../../ui/modal/useModal';

// Bookmarks of a picker kept in the device store: a compact JSON list of at most five whole records under one
// key, the most recently added last. The list is read when a picker opens; from then on every change is
// written back, never before the read has ended.

/** A bookmark list holds at most this many entries; one more is refused with a message. */
export const MAX_BOOKMARKS = 5;

export type BookmarkEntry = Record<string, unknown>;

// Writes of one key run one after another, and a read waits for the writes asked for before it, so a
// picker opened again right after a change reads what that change wrote.
const pendingWrites = new Map<string, Promise<void>>();

function writeList(key: string, list: readonly BookmarkEntry[]): void {
  const text = JSON.stringify(list);
  const previous = pendingWrites.get(key) ?? Promise.resolve();
  // Nobody waits for a write; a failed one leaves the stored list as it was.
  const next = previous.then(() => AsyncStorage.setItem(key, text)).catch(() => undefined);
  pendingWrites.set(key, next);
}

/** The stored list; anything that is not a JSON array (or an unreadable store) counts as none. */
async function readList(key: string): Promise<BookmarkEntry[]> {
  await pendingWrites.get(key);
  try {
    const text = await AsyncStorage.getItem(key);
    if (text === null) return [];
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) return [];
    return parsed.filter(
      (entry): entry is BookmarkEntry => typeof entry === 'object' && entry !== null && !Array.isArray(entry),
    );
  } catch {
    return [];
  }
}

/** The record as the server sent it: the picker's own mark is not stored. */
function storedRecord(entry: BookmarkEntry): BookmarkEntry {
  const { isBookmarked: _mark, ...record } = entry;
  return record;
}

type Change<T> = (list: T[]) => T[];

/**
 * The bookmarks under `bookmarkListKey`, matched by the field `bookmarkVerifyKey` (strict equality). A star
 * tapped before the read has ended is applied to the list that was read.
 */
export function useBookmarkList<T extends object>(
  bookmarkListKey: string,
  bookmarkVerifyKey: keyof T & string,
) {
  const setModal = useModal();
  const [bookmarkList, setBookmarkList] = useState<T[]>([]);
  const [loaded, setLoaded] = useState(false);
  // The current list for the operations (a tap may come before the screen has redrawn), the list as the
  // read left it (writing starts with the first change after it) and the changes waiting for the read.
  const current = useRef<T[]>([]);
  const readResult = useRef<T[] | undefined>(undefined);
  const waiting = useRef<Change<T>[]>([]);

  const apply = useCallback((change: Change<T>) => {
    const next = change(current.current);
    if (next === current.current) return;
    current.current = next;
    setBookmarkList(next);
  }, []);

  useEffect(() => {
    let live = true;
    readResult.current = undefined;
    waiting.current = [];
    current.current = [];
    setLoaded(false);
    void readList(bookmarkListKey).then((list) => {
      if (!live) return;
      const read = list as T[];
      readResult.current = read;
      current.current = read;
      setBookmarkList(read);
      setLoaded(true);
      const changes = waiting.current;
      waiting.current = [];
      changes.forEach(apply);
    });
    return () => {
      live = false;
    };
  }, [bookmarkListKey, apply]);

  useEffect(() => {
    if (!loaded || bookmarkList === readResult.current) return;
    writeList(bookmarkListKey, bookmarkList as BookmarkEntry[]);
  }, [loaded, bookmarkList, bookmarkListKey]);

  const change = useCallback(
    (next: Change<T>) => {
      if (readResult.current === undefined) waiting.current.push(next);
      else apply(next);
    },
    [apply],
  );

  const matches = useCallback(
    (a: T, b: T) => (a as BookmarkEntry)[bookmarkVerifyKey] === (b as BookmarkEntry)[bookmarkVerifyKey],
    [bookmarkVerifyKey],
  );

  const isBookmarked = useCallback(
    (entry: T) => bookmarkList.some((bookmark) => matches(bookmark, entry)),
    [bookmarkList, matches],
  );

  const showListFull = useCallback(
    () =>
      setModal(
        <MessageModal
          title={translate('message.popup.title.bookmark.over')}
          content={translate('message.popup.content.bookmark.over')}
          onPress={() => setModal(null)}
          onClose={() => setModal(null)}
        />,
      ),
    [setModal],
  );

  const addBookmark = useCallback(
    (entry: T) =>
      change((list) => {
        if (list.length >= MAX_BOOKMARKS) {
          showListFull();
          return list;
        }
        return [
          ...list.filter((bookmark) => !matches(bookmark, entry)),
          storedRecord(entry as BookmarkEntry) as T,
        ];
      }),
    [change, matches, showListFull],
  );

  const removeBookmark = useCallback(
    (entry: T) => change((list) => list.filter((bookmark) => !matches(bookmark, entry))),
    [change, matches],
  );

  return { bookmarkList, isBookmarked, addBookmark, removeBookmark };
}
