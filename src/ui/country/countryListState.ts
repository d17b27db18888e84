// Shared state of the two country pickers: lists and sections survive between openings; the sign-out empties
// the remittance ones, and closing a picker resets the bookmark section, the search text and the filter.

import { atomWithReset } from 'jotai/utils';

import type { CountryInfo, CountrySection } from '../../data/CountryInfo';

/** The continent filter options, in the order the picker shows them (fixed texts, not message keys). */
export const COUNTRY_CONTINENT_FILTERS = ['All', 'Asia', 'Europe/America', 'Oceania', 'CIS'] as const;
export type CountryContinentFilter = (typeof COUNTRY_CONTINENT_FILTERS)[number];

/** Remittance destinations from the server, sorted by translated name. Reset at sign-out. */
export const interRemitCountriesState = atomWithReset<CountryInfo[]>([]);
interRemitCountriesState.debugLabel = 'interRemitCountriesState';

/** Sections of the remittance destinations (no bookmark section), rows marked `is_bookmark`. Reset at sign-out. */
export const sectionCountryListForInterRemitState = atomWithReset<CountrySection[]>([]);
sectionCountryListForInterRemitState.debugLabel = 'sectionCountryListForInterRemitState';

/** The same for the built-in table; never reset. */
export const sectionCountryListForNationalityState = atomWithReset<CountrySection[]>([]);
sectionCountryListForNationalityState.debugLabel = 'sectionCountryListForNationalityState';

/** The bookmark section being shown, shared by both pickers (only one is open at a time). */
export const bookmarkCountriesState = atomWithReset<CountrySection | undefined>(undefined);
bookmarkCountriesState.debugLabel = 'bookmarkCountriesState';

export const CountrySearchTextState = atomWithReset('');
CountrySearchTextState.debugLabel = 'CountrySearchTextState';

export const CountryFilterContinentState = atomWithReset<CountryContinentFilter>('All');
CountryFilterContinentState.debugLabel = 'CountryFilterContinentState';
