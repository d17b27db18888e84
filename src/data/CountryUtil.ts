// Lookups over the built-in country table, sorting and sectioning by translated name, and the country
// bookmarks kept in the device store.

import AsyncStorage from '@react-native-async-storage/async-storage';

import { translate } from '../i18n/Translation';
import type { BuiltInCountryInfo, CountryInfo, CountrySection } from './CountryInfo';
import { COUNTRY_LIST } from './countryTable';
import { CHECK_REGEX_ENGLISH, CHECK_REGEX_KOREAN, type IndexExpression } from './indexExpressions';

function translatedName(country: Pick<CountryInfo, 'code'>): string {
  return translate(`country.${country.code}`);
}

function findCountry(predicate: (country: BuiltInCountryInfo) => boolean): BuiltInCountryInfo | undefined {
  return COUNTRY_LIST.find(predicate);
}

function tableRow(code: string): BuiltInCountryInfo {
  const country = findCountry((row) => row.code === code);
  if (!country) throw new Error(`The country table has no row ${code}`);
  return country;
}

export interface CountryListByLanguage<T extends CountryInfo> {
  sortedCountryList: T[];
  sectionalizedCountryList: CountrySection<T>[];
}

export class CountryUtil {
  /** Title of the bookmark section; itself a message key. */
  static readonly BOOKMARK_CODE = 'international.transfer.country.favorite';

  static readonly countryKR: BuiltInCountryInfo = tableRow('KR');

  /** The table row of a code (exact, case-sensitive). */
  static getCountryInfoByName(code: string): BuiltInCountryInfo | undefined {
    return findCountry((country) => country.code === code);
  }

  /** The only table row with this dial code; shared codes ("+1", "+7", "+") find nothing. */
  static getCountryInfoByNumberCode(dialCode: string): BuiltInCountryInfo | undefined {
    const matches = COUNTRY_LIST.filter((country) => country.dial_code === dialCode);
    return matches.length === 1 ? matches[0] : undefined;
  }

  /** The title of the first entry that accepts the first character of the translated name, else "". */
  static getSectionTitleForCountry(
    country: Pick<CountryInfo, 'code'>,
    table: readonly IndexExpression[],
  ): string {
    const first = Array.from(translatedName(country))[0] ?? '';
    return table.find((entry) => entry.regex.test(first))?.title ?? '';
  }

  static convertMapToSectionList<T>(map: ReadonlyMap<string, T[]>): CountrySection<T>[] {
    return Array.from(map, ([title, data]) => ({ title, data }));
  }

  /** Sorts and sections a copy; the list given is left as it was. */
  static updatedCountryListByLanguage<T extends CountryInfo>(
    language: string,
    list: readonly T[],
  ): CountryListByLanguage<T> {
    const sortedCountryList = CountryUtil.getSortedCountryList([...list]);
    return {
      sortedCountryList,
      sectionalizedCountryList: CountryUtil.getSavedSectionCountryList(language, sortedCountryList),
    };
  }

  /** Sorts in place by translated name (a name missing from the catalogue sorts by its key). */
  static getSortedCountryList<T extends CountryInfo>(list: T[]): T[] {
    return list.sort((a, b) => translatedName(a).localeCompare(translatedName(b)));
  }

  /** Sections in order of first appearance; rows keep the sorted order inside each section. */
  static getSavedSectionCountryList<T extends CountryInfo>(
    language: string,
    sortedList: readonly T[],
  ): CountrySection<T>[] {
    const table = CountryUtil.nationalityNameCheckRegexByLang(language);
    const groups = new Map<string, T[]>();
    sortedList.forEach((country) => {
      const title = CountryUtil.getSectionTitleForCountry(country, table);
      const group = groups.get(title);
      if (group) group.push(country);
      else groups.set(title, [country]);
    });
    return CountryUtil.convertMapToSectionList(groups);
  }

  static nationalityNameCheckRegexByLang(language: string): readonly IndexExpression[] {
    if (language === 'ko') return CHECK_REGEX_KOREAN;
    if (language === 'en') return CHECK_REGEX_ENGLISH;
    return [];
  }

  /**
   * The stored bookmark codes, or null when nothing is stored. A stored text that is not a JSON list also
   * counts as nothing stored, so the next save replaces it; a failed read rejects.
   */
  static async getSavedBookmarkList(storeKey: string): Promise<string[] | null> {
    const text = await AsyncStorage.getItem(storeKey);
    if (!text) return null;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return null;
    }
    if (!Array.isArray(parsed)) return null;
    return parsed.filter((code): code is string => typeof code === 'string');
  }

  /** Writes the codes as a JSON list, one code a line; a failed write rejects. */
  static async saveBookmarkList(storeKey: string, codes: readonly string[]): Promise<void> {
    await AsyncStorage.setItem(storeKey, JSON.stringify(codes, null, 2));
  }

  /** The rows whose code is among the codes, in the order of the rows. */
  static filterBookmarkedCountries<T extends CountryInfo>(list: readonly T[], codes: readonly string[]): T[] {
    const wanted = new Set(codes);
    return list.filter((country) => wanted.has(country.code));
  }
}
