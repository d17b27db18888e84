// The country row shared by the built-in table, the server's destination list, the pickers and the flags.

export interface CountryInfo {
  /** Two capital letters; the key of every lookup. */
  code: string;
  /** Message key "country." + code; only built-in rows carry it. Display names always come from the code. */
  name?: string;
  /** "+" and the calling code, or "+" alone where the country has none here. */
  dial_code?: string;
  /** "AS", "EU", "NA", "OC", "SA", "CIS" (server rows only), or a single empty text for no continent. */
  continents?: string[];
  /** Address of the circular flag image. */
  url: string;
  /** Set by the pickers: the row is shown in the bookmark section. */
  is_bookmark?: boolean;
  /** Set by the pickers on a bookmark made while open: where the row came from. */
  original_section_index?: number;
  original_section_item_index?: number;
}

/** A row of the built-in table: every field a server row may lack is present. */
export type BuiltInCountryInfo = CountryInfo &
  Required<Pick<CountryInfo, 'name' | 'dial_code' | 'continents'>>;

/** A titled section of a sectioned list; sections made by `ArrayUtil.groupItemsByKey` also carry `index`. */
export interface CountrySection<T = CountryInfo> {
  title: string;
  data: T[];
  index?: number;
}
