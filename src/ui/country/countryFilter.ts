// What the country pickers draw for a filter and a search: pure functions over the rows and sections, so the
// sheet only lays them out.

import type { CountryInfo, CountrySection } from '../../data/CountryInfo';
import { translate } from '../../i18n/Translation';
import type { CountryContinentFilter } from './countryListState';

/** The filter option each continent code belongs to; "SA", the empty code and unknown codes belong to none. */
const OPTION_OF_CONTINENT: Readonly<Record<string, CountryContinentFilter>> = Object.freeze({
  AS: 'Asia',
  CIS: 'CIS',
  OC: 'Oceania',
  EU: 'Europe/America',
  NA: 'Europe/America',
});

/** The display name of any row: the catalogue text of "country." + code (never the row's `name`). */
export function countryDisplayName(country: Pick<CountryInfo, 'code'>): string {
  return translate(`country.${country.code}`);
}

/**
 * Whether a row passes the continent filter. A server row without a continent list belongs to no continent,
 * like the table's rows with a single empty code: it shows only under "All".
 */
export function passesContinentFilter(country: CountryInfo, filter: CountryContinentFilter): boolean {
  if (filter === 'All') return true;
  const continents = Array.isArray(country.continents) ? country.continents : [];
  return continents.some(
    (code) =>
      Object.prototype.hasOwnProperty.call(OPTION_OF_CONTINENT, code) && OPTION_OF_CONTINENT[code] === filter,
  );
}

/** A row as drawn: the row as the list holds it, and its index among its section's rows. */
export type DrawnCountryRow = { country: CountryInfo; rowIndex: number };

/** A section as drawn: its title, its drawn rows, and whether it is the bookmark section. */
export type DrawnCountrySection = {
  key: string;
  title: string;
  isBookmark: boolean;
  data: DrawnCountryRow[];
};

/**
 * The sections as the sheet draws them. A row is drawn when it passes the filter and, in a country section,
 * is not bookmarked (it shows in the bookmark section instead); a section without a drawn row is left out, so
 * its header is not drawn either.
 */
export function drawnSections(
  sectionList: readonly CountrySection[],
  bookmarkTitle: string,
  filter: CountryContinentFilter,
): DrawnCountrySection[] {
  return sectionList.flatMap((section, sectionIndex) => {
    const isBookmark = sectionIndex === 0 && section.title === bookmarkTitle;
    const data = section.data
      .map((country, rowIndex) => ({ country, rowIndex }))
      .filter(
        ({ country }) => passesContinentFilter(country, filter) && (isBookmark || !country.is_bookmark),
      );
    if (data.length === 0) return [];
    return [
      { key: isBookmark ? 'bookmark' : `section-${section.title}`, title: section.title, isBookmark, data },
    ];
  });
}

/** The rows of `list` whose lower-cased display name contains the lower-cased text, in the order of `list`. */
export function searchCountries(
  list: readonly CountryInfo[],
  text: string,
  filter: CountryContinentFilter,
): CountryInfo[] {
  const wanted = text.toLowerCase();
  return list.filter(
    (country) =>
      countryDisplayName(country).toLowerCase().includes(wanted) && passesContinentFilter(country, filter),
  );
}
