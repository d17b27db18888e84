// The two country lists of the pickers: the remittance destinations from the server and the built-in table,
// each with its sections and its bookmarks. Sections live in atoms so they survive between openings; the
// bookmarks are read from the device store afresh at every opening and written back while the picker is open.

import { useQuery, useQueryClient } from '@tanstack/react-query';
import type { AxiosResponse } from 'axios';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { AppConstants } from '../../data/AppConstants';
import type { CountryInfo, CountrySection } from '../../data/CountryInfo';
import { CountryUtil } from '../../data/CountryUtil';
import { Translation, translate } from '../../i18n/Translation';
import { processGetCountryListForInternationalRemittnace } from '../../net/api/remittanceApi';
import { VANTEO_QUERY_KEY } from '../../net/query/queryKeys';
import { MessageModal } from '../modal/MessageModal';
import { useModal } from '../modal/useModal';
import { countryDisplayName } from './countryFilter';
import {
  bookmarkCountriesState,
  interRemitCountriesState,
  sectionCountryListForInterRemitState,
  sectionCountryListForNationalityState,
} from './countryListState';

/** A bookmark list holds at most this many countries; one more is refused with a message. */
export const MAX_BOOKMARK_COUNT = 5;

const REMIT_COUNTRY_RETRIES = 3;

export type CountryListResult = {
  /** The unsectioned rows, for search. */
  list: readonly CountryInfo[];
  /** The bookmark section, then the country sections; empty until the opening's bookmark read is applied. */
  sectionList: CountrySection[];
  addBookmark: (country: CountryInfo, rowIndex: number, sectionTitle: string) => void;
  removeBookmark: (country: CountryInfo) => void;
  saveBookmarkList: () => void;
};

type SectionsAtom = typeof sectionCountryListForNationalityState;

// Bookmark writes of one store key run one after another, and a read waits for the writes asked for before it,
// so a picker opened again right after closing reads what its closing wrote.
const pendingWrites = new Map<string, Promise<void>>();

function writeBookmarks(storeKey: string, codes: string[]): void {
  const previous = pendingWrites.get(storeKey) ?? Promise.resolve();
  // Nobody waits for a write; a failed one leaves the stored list as it was.
  const next = previous.then(() => CountryUtil.saveBookmarkList(storeKey, codes)).catch(() => undefined);
  pendingWrites.set(storeKey, next);
}

async function readBookmarks(storeKey: string): Promise<string[] | null> {
  await pendingWrites.get(storeKey);
  return CountryUtil.getSavedBookmarkList(storeKey);
}

function sortedByName<T extends CountryInfo>(rows: T[]): T[] {
  return rows.sort((a, b) => countryDisplayName(a).localeCompare(countryDisplayName(b)));
}

/** The place of a row: the recorded place when it still holds that code, else the first row with the code. */
function findRow(
  sections: readonly CountrySection[],
  code: string,
  hint?: { section?: number; row?: number },
): [number, number] | undefined {
  if (hint?.section !== undefined && hint.row !== undefined) {
    if (sections[hint.section]?.data[hint.row]?.code === code) return [hint.section, hint.row];
    const inSection = sections[hint.section]?.data.findIndex((row) => row.code === code) ?? -1;
    if (inSection >= 0) return [hint.section, inSection];
  }
  for (let section = 0; section < sections.length; section += 1) {
    const row = sections[section]!.data.findIndex((country) => country.code === code);
    if (row >= 0) return [section, row];
  }
  return undefined;
}

function withMark(
  sections: CountrySection[],
  place: [number, number] | undefined,
  isBookmark: boolean,
): CountrySection[] {
  if (!place) return sections;
  const [sectionIndex, rowIndex] = place;
  return sections.map((section, index) =>
    index === sectionIndex
      ? {
          ...section,
          data: section.data.map((row, at) => (at === rowIndex ? { ...row, is_bookmark: isBookmark } : row)),
        }
      : section,
  );
}

type ReadState = 'reading' | 'loaded' | 'failed';

/**
 * The list, sections and bookmark operations over one source list. The bookmarks are read once per mount
 * (an opening of a picker), once `sourceReady`; until that read is applied nothing is shown in sections and
 * nothing is written. A read that fails shows the sections without bookmarks and never writes.
 */
function useCountryList(config: {
  storeKey: string;
  sectionsAtom: SectionsAtom;
  source: readonly CountryInfo[];
  sourceReady: boolean;
}): CountryListResult {
  const { storeKey, sectionsAtom, source, sourceReady } = config;
  const store = useStore();
  const queryClient = useQueryClient();
  const setModal = useModal();
  const sections = useAtomValue(sectionsAtom);
  const bookmark = useAtomValue(bookmarkCountriesState);
  const setSections = useSetAtom(sectionsAtom);
  const setBookmark = useSetAtom(bookmarkCountriesState);
  const [readState, setReadState] = useState<ReadState>('reading');
  // The bookmark section as the read left it: writes start only once the user has changed it.
  const appliedBookmark = useRef<CountrySection | undefined>(undefined);
  const sourceRef = useRef(source);
  sourceRef.current = source;

  useEffect(() => {
    if (!sourceReady) return;
    let live = true;
    const language = Translation.language;
    const build = (codes: readonly string[]) => {
      const marked = new Set(codes);
      const rows = sourceRef.current.map((country) => ({
        ...country,
        is_bookmark: marked.has(country.code),
      }));
      return CountryUtil.updatedCountryListByLanguage(language, rows).sectionalizedCountryList;
    };
    queryClient
      .fetchQuery({
        queryKey: [VANTEO_QUERY_KEY.country_list_bookmark, storeKey],
        queryFn: () => readBookmarks(storeKey),
        // Read afresh at every opening: an answer of an earlier opening may predate its closing write.
        staleTime: 0,
        retry: false,
      })
      .then(
        (codes) => {
          if (!live) return;
          const rows = CountryUtil.filterBookmarkedCountries(sourceRef.current, codes ?? []);
          const section: CountrySection = { title: CountryUtil.BOOKMARK_CODE, data: rows };
          setSections(build(rows.map((row) => row.code)));
          appliedBookmark.current = section;
          setBookmark(section);
          setReadState('loaded');
        },
        () => {
          if (!live) return;
          setSections(build([]));
          setReadState('failed');
        },
      );
    return () => {
      live = false;
    };
  }, [sourceReady, storeKey, queryClient, setSections, setBookmark]);

  const saveBookmarkList = useCallback(() => {
    const current = store.get(bookmarkCountriesState);
    if (!current || appliedBookmark.current === undefined) return;
    writeBookmarks(
      storeKey,
      current.data.map((row) => row.code),
    );
  }, [store, storeKey]);

  // Every change of the bookmarks is written while the picker is open.
  useEffect(() => {
    if (bookmark && appliedBookmark.current && bookmark !== appliedBookmark.current) saveBookmarkList();
  }, [bookmark, saveBookmarkList]);

  const addBookmark = useCallback(
    (country: CountryInfo, rowIndex: number, sectionTitle: string) => {
      const current = store.get(bookmarkCountriesState);
      if (!current || appliedBookmark.current === undefined) return;
      const all = store.get(sectionsAtom);
      const sectionIndex = all.findIndex((section) => section.title === sectionTitle);
      if (sectionIndex < 0) return;
      if (current.data.length >= MAX_BOOKMARK_COUNT && !country.is_bookmark) {
        setModal(
          <MessageModal
            title={translate('message.popup.title.bookmark.max.count')}
            content={translate('message.popup.content.bookmark.max.count')}
            onPress={() => setModal(null)}
          />,
        );
        return;
      }
      if (current.data.some((row) => row.code === country.code)) return;
      const added: CountryInfo = {
        ...country,
        original_section_index: sectionIndex,
        original_section_item_index: rowIndex,
      };
      store.set(bookmarkCountriesState, { ...current, data: sortedByName([...current.data, added]) });
      store.set(
        sectionsAtom,
        withMark(all, findRow(all, country.code, { section: sectionIndex, row: rowIndex }), true),
      );
    },
    [store, sectionsAtom, setModal],
  );

  const removeBookmark = useCallback(
    (country: CountryInfo) => {
      const current = store.get(bookmarkCountriesState);
      if (!current || appliedBookmark.current === undefined) return;
      const held = current.data.find((row) => row.code === country.code) ?? country;
      store.set(bookmarkCountriesState, {
        ...current,
        data: sortedByName(current.data.filter((row) => row.code !== country.code)),
      });
      const all = store.get(sectionsAtom);
      const hint = { section: held.original_section_index, row: held.original_section_item_index };
      store.set(sectionsAtom, withMark(all, findRow(all, country.code, hint), false));
    },
    [store, sectionsAtom],
  );

  const sectionList = useMemo(() => {
    if (sections.length === 0) return [];
    if (readState === 'loaded' && bookmark) return [bookmark, ...sections];
    if (readState === 'failed') return sections;
    return [];
  }, [readState, bookmark, sections]);

  return { list: source, sectionList, addBookmark, removeBookmark, saveBookmarkList };
}

/** The rows of the destination list that can be shown and chosen (each names its country by code). */
function destinationRows(response: AxiosResponse<CountryInfo[]> | undefined): CountryInfo[] {
  const rows: unknown = response?.data;
  if (!Array.isArray(rows)) return [];
  return rows.filter(
    (row): row is CountryInfo =>
      typeof row === 'object' && row !== null && typeof (row as CountryInfo).code === 'string',
  );
}

/**
 * The remittance destination countries offered by the server. The list is asked for while its sections are
 * empty (the first opening after start-up or sign-out, or after a failed or empty answer); later openings
 * reuse it. Only an answer that arrives during this opening is taken: a cached one may be another user's.
 */
export function useCountryList_InterRemit(): CountryListResult {
  const sections = useAtomValue(sectionCountryListForInterRemitState);
  const list = useAtomValue(interRemitCountriesState);
  const setList = useSetAtom(interRemitCountriesState);
  const [fetchDue] = useState(() => sections.length === 0);
  const [fetched, setFetched] = useState(false);
  const query = useQuery({
    queryKey: [VANTEO_QUERY_KEY.country_list_for_international_remittnace],
    queryFn: processGetCountryListForInternationalRemittnace,
    retry: REMIT_COUNTRY_RETRIES,
    enabled: sections.length === 0,
    refetchOnMount: 'always',
  });
  const seenUpdate = useRef(query.dataUpdatedAt);
  const { isSuccess, data, dataUpdatedAt } = query;

  useEffect(() => {
    if (!isSuccess || dataUpdatedAt === seenUpdate.current) return;
    seenUpdate.current = dataUpdatedAt;
    setList(
      CountryUtil.updatedCountryListByLanguage(Translation.language, destinationRows(data)).sortedCountryList,
    );
    setFetched(true);
  }, [isSuccess, data, dataUpdatedAt, setList]);

  return useCountryList({
    storeKey: AppConstants.ASYNC_STORAGE_KEY.BOOKMARKED_COUNTRY_LIST_INTER_REMIT,
    sectionsAtom: sectionCountryListForInterRemitState,
    source: list,
    sourceReady: list.length > 0 && (!fetchDue || fetched),
  });
}

/** The built-in country table, in its own order; no server call. */
export function useCountryList_Nationality(): CountryListResult {
  return useCountryList({
    storeKey: AppConstants.ASYNC_STORAGE_KEY.BOOKMARKED_COUNTRY_LIST_NATIONALITY,
    sectionsAtom: sectionCountryListForNationalityState,
    source: AppConstants.Country.LIST,
    sourceReady: true,
  });
}
