// List helpers: fixed-size rows, titled sections, keyed records and the day-change test of the history lists.

import type { CountrySection } from './CountryInfo';

export type IndexedSection<T> = CountrySection<T> & { index: number };

function datePart(timestamp: string | null | undefined): string {
  return (timestamp ?? '').split('T')[0];
}

export class ArrayUtil {
  /** Consecutive rows of `size` elements; the last row is padded with absent entries. */
  static bundleElements<T>(list: readonly T[], size: number = 1): (T | undefined)[][] {
    if (!Number.isInteger(size) || size < 1) {
      throw new RangeError(`bundleElements needs a whole row size of at least 1, got ${size}`);
    }
    const rows: (T | undefined)[][] = [];
    for (let start = 0; start < list.length; start += size) {
      const row: (T | undefined)[] = list.slice(start, start + size);
      while (row.length < size) row.push(undefined);
      rows.push(row);
    }
    return rows;
  }

  /** Items join the section titled with their key; a new key opens a section with the next `index`. */
  static groupItemsByKey<T>(list: readonly T[], keyOf: (item: T) => string): IndexedSection<T>[] {
    const sections: IndexedSection<T>[] = [];
    const byTitle = new Map<string, IndexedSection<T>>();
    list.forEach((item) => {
      const key = keyOf(item);
      const section = byTitle.get(key);
      if (section) {
        section.data.push(item);
        return;
      }
      const created = { title: key, data: [item], index: sections.length };
      byTitle.set(key, created);
      sections.push(created);
    });
    return sections;
  }

  /** Each item under its key; a later item with the same key replaces an earlier one. */
  static createObjectFromArray<T>(list: readonly T[], keyOf: (item: T) => string): Record<string, T> {
    // Built from entries so that a key such as "__proto__" becomes an ordinary member.
    return Object.fromEntries(list.map((item) => [keyOf(item), item]));
  }

  /**
   * True when the date parts (the text before "T") DIFFER: the history lists draw a day header above a row
   * when this is true for its date and the previous row's.
   */
  static isSameDate(timestamp: string | null | undefined, previous: string | null | undefined): boolean {
    return datePart(timestamp) !== datePart(previous);
  }
}
