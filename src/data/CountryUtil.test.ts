/*
 * Checks country lookups, index titles, sorting, sectioning and stored bookmarks. Names come from
 * the Translation catalogue, which is shared state: a test that depends on names sets its own
 * texts first, and the catalogue is emptied after each test. The bookmark tests likewise share the
 * device store and clear it before each run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Translation } from '../i18n/Translation';
import type { CountryInfo } from './CountryInfo';
import { CountryUtil } from './CountryUtil';
import { COUNTRY_LIST } from './countryTable';
import { CHECK_REGEX_ENGLISH, CHECK_REGEX_KOREAN } from './indexExpressions';

/**
 * Carries no name on purpose: titles and sorting must work from the code alone, through the key
 * "country." plus the code.
 */
const row = (code: string): CountryInfo => ({ code, url: `flag-${code}` });
const codes = (list: CountryInfo[]) => list.map((country) => country.code);

// Without this reset, names set by one test would leak into later ones, such as the test that
// relies on missing names.
afterEach(() => Translation.set({}));

describe('the country table', () => {
  it('holds 75 rows ending with EU, each named by its code with a flag from the resources root', () => {
    expect(COUNTRY_LIST).toHaveLength(75);
    expect(COUNTRY_LIST[74].code).toBe('EU');
    expect(CountryUtil.countryKR).toMatchObject({
      code: 'KR',
      name: 'country.KR',
      dial_code: '+82',
      continents: ['AS'],
    });
    expect(CountryUtil.countryKR.url).toMatch(/\/resources\/\/img\/flags\/circle\/country_KR\.png$/);
    COUNTRY_LIST.forEach((country) => expect(country.name).toBe(`country.${country.code}`));
  });

  // A country may list two continents, and their order is part of the expectation. 'KV' holds one
  // empty text rather than an empty list.
  it.each([
    ['RU', ['EU', 'AS']],
    ['TR', ['AS', 'EU']],
    ['KV', ['']],
    ['AR', ['SA']],
  ])('%s belongs to %p', (code, continents) => {
    expect(CountryUtil.getCountryInfoByName(code)?.continents).toEqual(continents);
  });
});

describe('CountryUtil lookups', () => {
  // The whole text must match, so '82' without its plus sign finds nothing. Where several rows
  // share a code the answer is undefined, not the first of them.
  it.each([
    ['+82', 'KR'],
    ['+81', 'JP'],
    ['+379', 'VA'],
    ['+1', undefined],
    ['+7', undefined],
    ['+', undefined],
    ['82', undefined],
  ])('getCountryInfoByNumberCode(%p) gives %p', (dialCode, code) => {
    expect(CountryUtil.getCountryInfoByNumberCode(dialCode)?.code).toBe(code);
  });

  it.each([
    ['KR', 'KR'],
    ['EU', 'EU'],
    ['kr', undefined],
    ['XX', undefined],
  ])('getCountryInfoByName(%p) gives %p', (code, expected) => {
    expect(CountryUtil.getCountryInfoByName(code)?.code).toBe(expected);
  });

  // The codes ask for VN before JP, yet the table order wins; 'ZZ' matches no row and is dropped
  // silently.
  it('filterBookmarkedCountries keeps the order of the rows, not of the codes', () => {
    expect(codes(CountryUtil.filterBookmarkedCountries(COUNTRY_LIST, ['VN', 'JP', 'ZZ']))).toEqual([
      'JP',
      'VN',
    ]);
  });
});

describe('CountryUtil index tables', () => {
  // In Unicode order one initial consonant spans 588 syllables, from 가 to 깋, and 까 comes straight
  // after. The doubled consonants 까 and 또 have no title of their own and must not slip into the
  // range before them.
  it.each([
    ['가', '가'],
    ['각', '가'],
    ['깋', '가'],
    ['까', ''],
    ['또', ''],
    ['힣', '하'],
    ['나', '나'],
    ['A', ''],
  ])('a Korean name starting with %p falls under %p', (name, title) => {
    Translation.set({ 'country.XX': `${name}나라` });
    expect(CountryUtil.getSectionTitleForCountry(row('XX'), CHECK_REGEX_KOREAN)).toBe(title);
  });

  // The English table accepts capitals alone, so a lower-case or numeric first character falls
  // under the empty title.
  it.each([
    ['Japan', 'J'],
    ['japan', ''],
    ['1land', ''],
  ])('an English name %p falls under %p', (name, title) => {
    Translation.set({ 'country.XX': name });
    expect(CountryUtil.getSectionTitleForCountry(row('XX'), CHECK_REGEX_ENGLISH)).toBe(title);
  });

  it.each([
    ['ko', CHECK_REGEX_KOREAN],
    ['en', CHECK_REGEX_ENGLISH],
    ['ja', []],
  ])('language %p takes its table', (language, table) => {
    expect(CountryUtil.nationalityNameCheckRegexByLang(language)).toEqual(table);
  });
});

describe('CountryUtil sorting and sectioning', () => {
  const list = [row('VN'), row('JP'), row('KR'), row('GB'), row('US'), row('KH')];

  it('sorts a copy by translated name and sections Korean names by initial consonant', () => {
    Translation.set({
      'country.VN': '베트남',
      'country.JP': '일본',
      'country.KR': '대한민국',
      'country.GB': '영국',
      'country.US': '미국',
      'country.KH': '캄보디아',
    });
    // The codes are noted beforehand because getSortedCountryList sorts in place; the copy made by
    // updatedCountryListByLanguage is what keeps the caller's list unchanged.
    const before = codes(list);
    const result = CountryUtil.updatedCountryListByLanguage('ko', list);
    expect(codes(list)).toEqual(before);
    expect(codes(result.sortedCountryList)).toEqual(['KR', 'US', 'VN', 'GB', 'JP', 'KH']);
    // 영국 and 일본 begin with the same initial consonant, so GB and JP share the section 아 and keep
    // their sorted order within it.
    expect(result.sectionalizedCountryList.map((section) => [section.title, codes(section.data)])).toEqual([
      ['다', ['KR']],
      ['마', ['US']],
      ['바', ['VN']],
      ['아', ['GB', 'JP']],
      ['카', ['KH']],
    ]);
  });

  it('gathers names outside the index table in one untitled section, in sorted order', () => {
    Translation.set({
      'country.VN': 'Vietnam',
      'country.JP': 'japan',
      'country.KR': 'Korea',
      'country.GB': '1GB',
    });
    const sections = CountryUtil.updatedCountryListByLanguage('en', [
      row('VN'),
      row('JP'),
      row('KR'),
      row('GB'),
    ]).sectionalizedCountryList;
    // Sections follow first appearance in the sorted list. '1GB' sorts first and opens the
    // untitled section, 'japan' joins it, then Korea and Vietnam open theirs.
    expect(sections.map((section) => [section.title, codes(section.data)])).toEqual([
      ['', ['GB', 'JP']],
      ['K', ['KR']],
      ['V', ['VN']],
    ]);
  });

  // A name missing from the catalogue comes back as its key, so the sort compares 'Albion',
  // 'country.CN' and 'country.KR'.
  it('gives one untitled section in a language without an index table; missing names sort by key', () => {
    Translation.set({ 'country.JP': 'Albion' });
    const sections = CountryUtil.updatedCountryListByLanguage('ja', [
      row('JP'),
      row('KR'),
      row('CN'),
    ]).sectionalizedCountryList;
    expect(sections).toHaveLength(1);
    expect(sections[0].title).toBe('');
    expect(codes(sections[0].data)).toEqual(['JP', 'CN', 'KR']);
  });
});

describe('CountryUtil bookmarks in the device store', () => {
  const KEY = 'BOOKMARKED_COUNTRY_LIST_NATIONALITY';

  beforeEach(() => AsyncStorage.clear());

  it('stores the codes as a two-space indented JSON list and reads them back', async () => {
    await CountryUtil.saveBookmarkList(KEY, ['JP', 'VN']);
    expect(await AsyncStorage.getItem(KEY)).toBe('[\n  "JP",\n  "VN"\n]');
    expect(await CountryUtil.getSavedBookmarkList(KEY)).toEqual(['JP', 'VN']);
  });

  // These cases stop at different checks: the first two at the empty-text test, the broken text at
  // JSON.parse, and the object and the null at the list test, since both parse without error.
  it.each([
    ['nothing stored', undefined],
    ['an empty text', ''],
    ['text that is not JSON', '["JP",'],
    ['JSON that is not a list', '{"JP":true}'],
    ['a JSON null', 'null'],
  ])('%s counts as no bookmarks, and the next save replaces it', async (_case, stored) => {
    // Compares with undefined rather than testing truthiness, so that the empty text really is
    // written to the store.
    if (stored !== undefined) await AsyncStorage.setItem(KEY, stored);
    expect(await CountryUtil.getSavedBookmarkList(KEY)).toBeNull();
    await CountryUtil.saveBookmarkList(KEY, ['KR']);
    expect(await CountryUtil.getSavedBookmarkList(KEY)).toEqual(['KR']);
  });

  it('keeps only the codes of a stored list', async () => {
    await AsyncStorage.setItem(KEY, '["JP", 3, null, "VN"]');
    expect(await CountryUtil.getSavedBookmarkList(KEY)).toEqual(['JP', 'VN']);
  });

  it('passes a failed read and a failed write on', async () => {
    // The Once variant fails a single call, so the mock behaves normally again for the steps that
    // follow. The rejection must reach the caller, who could otherwise mistake a failed read for
    // having no bookmarks.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('read failed'));
    await expect(CountryUtil.getSavedBookmarkList(KEY)).rejects.toThrow('read failed');
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('write failed'));
    await expect(CountryUtil.saveBookmarkList(KEY, ['JP'])).rejects.toThrow('write failed');
  });
});
