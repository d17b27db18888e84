import { useAtom, useAtomValue } from 'jotai';
import { useResetAtom } from 'jotai/utils';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  Pressable,
  SectionList,
  StyleSheet,
  Text,
  TextInput,
  View,
  type SectionListData,
  type SectionListRenderItem,
} from 'react-native';

import type { CountryInfo } from '../../data/CountryInfo';
import { CountryUtil } from '../../data/CountryUtil';
import { translate } from '../../i18n/Translation';
import { inputFocusStyle } from '../field/inputFocusStyle';
import { CloseIcon } from '../image/KitIcons';
import { GlobalModalStyles } from '../modal/GlobalModalStyles';
import { ModalLayout } from '../modal/ModalLayout';
import { scaleHeight, scaleWidth } from '../theme/DeviceScale';
import { VanteoColor } from '../theme/VanteoTheme';
import { SearchIcon } from './CountryIcons';
import {
  drawnSections,
  searchCountries,
  type DrawnCountryRow,
  type DrawnCountrySection,
} from './countryFilter';
import {
  bookmarkCountriesState,
  COUNTRY_CONTINENT_FILTERS,
  CountryFilterContinentState,
  CountrySearchTextState,
  type CountryContinentFilter,
} from './countryListState';
import { CountryPickerRow, CountrySectionHeader } from './CountryPickerRows';
import {
  useCountryList_InterRemit,
  useCountryList_Nationality,
  type CountryListResult,
} from './useCountryList';

export type CountryPickerModalProps = {
  /** The sheet's heading (already translated). */
  title: string;
  /** Called by the close icon, a tap above the sheet and the back key; the caller pops the picker there. */
  onClose: () => void;
  /** Called with the tapped row as the list holds it; the caller pops the picker and keeps the row. */
  onSelect: (country: CountryInfo) => void;
};

const FILTER_IDS: Record<CountryContinentFilter, string> = {
  All: 'all',
  Asia: 'asia',
  'Europe/America': 'europe-america',
  Oceania: 'oceania',
  CIS: 'cis',
};

const CLOSE_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

const ContinentFilterRow = memo(function ContinentFilterRow() {
  const [filter, setFilter] = useAtom(CountryFilterContinentState);
  return (
    <View style={styles.filterRow}>
      {COUNTRY_CONTINENT_FILTERS.map((option) => {
        const chosen = option === filter;
        return (
          <Pressable
            key={option}
            onPress={() => setFilter(option)}
            accessibilityRole="button"
            accessibilityLabel={option}
            accessibilityState={{ selected: chosen }}
            hitSlop={6}
            testID={`country.picker.filter.${FILTER_IDS[option]}`}
          >
            <Text style={[styles.filterText, chosen && styles.filterChosen]}>{option}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const SearchBox = memo(function SearchBox() {
  const [text, setText] = useAtom(CountrySearchTextState);
  return (
    <View style={styles.searchBox}>
      <SearchIcon size={scaleWidth(20)} />
      <TextInput
        value={text}
        onChangeText={setText}
        placeholder={translate('label.search')}
        placeholderTextColor={VanteoColor.disabled}
        accessibilityLabel={translate('label.search')}
        autoCorrect={false}
        autoCapitalize="none"
        style={styles.searchInput}
        testID="country.picker.search"
      />
    </View>
  );
});

const sectionKey = (row: DrawnCountryRow) => row.country.code;
const searchKey = (country: CountryInfo) => country.code;

/** The sections of the list: bookmarks first (with green stars), then the country sections (grey stars). */
const SectionedCountryList = memo(function SectionedCountryList({
  lists,
  onSelect,
}: {
  lists: CountryListResult;
  onSelect: (country: CountryInfo) => void;
}) {
  const filter = useAtomValue(CountryFilterContinentState);
  const { sectionList, addBookmark, removeBookmark } = lists;
  const sections = useMemo(
    () => drawnSections(sectionList, CountryUtil.BOOKMARK_CODE, filter),
    [sectionList, filter],
  );
  // Stars only while the bookmarks could be read (the sections then start with the bookmark section).
  const withStars = sectionList[0]?.title === CountryUtil.BOOKMARK_CODE;

  const renderItem: SectionListRenderItem<DrawnCountryRow, DrawnCountrySection> = useCallback(
    ({ item, section }) => {
      const onStar = !withStars
        ? undefined
        : section.isBookmark
          ? () => removeBookmark(item.country)
          : () => addBookmark(item.country, item.rowIndex, section.title);
      return (
        <CountryPickerRow
          country={item.country}
          place={section.isBookmark ? 'bookmark' : 'section'}
          onSelect={onSelect}
          onStar={onStar}
        />
      );
    },
    [withStars, addBookmark, removeBookmark, onSelect],
  );

  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<DrawnCountryRow, DrawnCountrySection> }) => (
      <CountrySectionHeader
        // The bookmark title is a message key; initials are looked up the same way and show themselves.
        title={section.title ? translate(section.title) : ''}
        testID={
          section.isBookmark ? 'country.picker.section.bookmark' : `country.picker.section.${section.title}`
        }
      />
    ),
    [],
  );

  return (
    <SectionList<DrawnCountryRow, DrawnCountrySection>
      sections={sections}
      keyExtractor={sectionKey}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      stickySectionHeadersEnabled={false}
      initialNumToRender={5}
      maxToRenderPerBatch={5}
      keyboardShouldPersistTaps="handled"
      style={styles.list}
      contentContainerStyle={styles.listContent}
      testID="country.picker.list"
    />
  );
});

const NO_ROWS: readonly CountryInfo[] = [];

/**
 * The flat result of a search over the unsectioned list: no stars, no bookmark section. Without a search text it
 * is an empty list, kept mounted (and hidden) so that a search's first key only draws its rows.
 */
function SearchResultList({
  list,
  text,
  onSelect,
}: {
  list: readonly CountryInfo[];
  text: string;
  onSelect: (country: CountryInfo) => void;
}) {
  const filter = useAtomValue(CountryFilterContinentState);
  const searching = text !== '';
  const rows = useMemo(
    () => (searching ? searchCountries(list, text, filter) : NO_ROWS),
    [searching, list, text, filter],
  );
  const renderItem = useCallback(
    ({ item }: { item: CountryInfo }) => (
      <CountryPickerRow country={item} place="search" onSelect={onSelect} />
    ),
    [onSelect],
  );
  return (
    <FlatList
      data={rows}
      keyExtractor={searchKey}
      renderItem={renderItem}
      ListHeaderComponent={
        searching ? (
          <CountrySectionHeader
            title={translate('international.transfer.country.search')}
            testID="country.picker.search.header"
          />
        ) : null
      }
      ListEmptyComponent={
        searching ? (
          <Text style={styles.noResult} testID="country.picker.search.noResult">
            {translate('label.search.noResult')}
          </Text>
        ) : null
      }
      keyboardShouldPersistTaps="handled"
      style={styles.list}
      contentContainerStyle={styles.listContent}
      testID={searching ? 'country.picker.search.list' : undefined}
    />
  );
}

/**
 * Whether the sections are drawn: always without a search, and, unseen, behind a search's first results.
 * Taking the long sectioned list down costs more than drawing the results, so it leaves in a task of its own
 * once the frame with the results is painted; an emptied search shows the sections again at once.
 */
function useSectionsDrawn(searching: boolean): boolean {
  const [left, setLeft] = useState(false);
  // Emptied, the search's next first results are again drawn over the sections.
  if (!searching && left) setLeft(false);
  useEffect(() => {
    if (!searching) return undefined;
    let task: ReturnType<typeof setTimeout> | undefined;
    // A task queued from a frame's callback runs after that frame is painted.
    const frame = requestAnimationFrame(() => {
      task = setTimeout(() => setLeft(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(task);
    };
  }, [searching]);
  return !searching || !left;
}

/** The list the search text asks for: the result of a search, or the sections when nothing is searched. */
function CountryPickerLists({
  lists,
  onSelect,
}: {
  lists: CountryListResult;
  onSelect: (country: CountryInfo) => void;
}) {
  // Read here, not by the sheet: a key redraws the lists, not the sheet's heading and frame.
  const searchText = useAtomValue(CountrySearchTextState);
  const searching = searchText !== '';
  const sectionsDrawn = useSectionsDrawn(searching);
  return (
    <View style={styles.list}>
      {sectionsDrawn ? (
        <View style={styles.sections}>
          <SectionedCountryList lists={lists} onSelect={onSelect} />
        </View>
      ) : null}
      <View style={searching ? styles.results : styles.noResults}>
        <SearchResultList list={lists.list} text={searchText} onSelect={onSelect} />
      </View>
    </View>
  );
}

/** The sheet shared by both pickers, over one of the two lists. */
function CountryPickerSheet({
  title,
  onClose,
  onSelect,
  lists,
}: CountryPickerModalProps & { lists: CountryListResult }) {
  const resetBookmarks = useResetAtom(bookmarkCountriesState);
  const resetSearch = useResetAtom(CountrySearchTextState);
  const resetFilter = useResetAtom(CountryFilterContinentState);
  const save = useRef(lists.saveBookmarkList);
  save.current = lists.saveBookmarkList;

  // Closing: the bookmarks are written with their final state, then the opening's state is forgotten.
  useEffect(
    () => () => {
      save.current();
      resetBookmarks();
      resetSearch();
      resetFilter();
    },
    [resetBookmarks, resetSearch, resetFilter],
  );

  const onBackdrop = useCallback(() => {
    Keyboard.dismiss();
    onClose();
  }, [onClose]);

  return (
    <ModalLayout position="bottom" onClose={onBackdrop}>
      <View style={[GlobalModalStyles.bottomModal, styles.sheet]} testID="country.picker">
        <View style={styles.header}>
          <Text style={styles.title} accessibilityRole="header" testID="country.picker.title">
            {title}
          </Text>
          <SearchBox />
        </View>
        <ContinentFilterRow />
        <CountryPickerLists lists={lists} onSelect={onSelect} />
        <Pressable
          onPress={onClose}
          hitSlop={CLOSE_HIT_SLOP}
          accessibilityRole="button"
          accessibilityLabel={translate('label.close')}
          style={styles.close}
          testID="country.picker.close"
        >
          <CloseIcon width={scaleWidth(32)} height={scaleWidth(32)} />
        </Pressable>
      </View>
    </ModalLayout>
  );
}

function InterRemitCountryPicker(props: CountryPickerModalProps) {
  const lists = useCountryList_InterRemit();
  return <CountryPickerSheet {...props} lists={lists} />;
}

function NationalityCountryPicker(props: CountryPickerModalProps) {
  const lists = useCountryList_Nationality();
  return <CountryPickerSheet {...props} lists={lists} />;
}

/**
 * The two country pickers, shown through the modal stack (`useModal`): `InterRemit` over the remittance
 * destinations of the server, `Nationality` over the built-in table. Neither closes itself.
 */
export const CountryPickerModal = Object.freeze({
  InterRemit: InterRemitCountryPicker,
  Nationality: NationalityCountryPicker,
});

const styles = StyleSheet.create({
  sheet: { height: '90%', maxHeight: '90%' },
  header: {
    paddingTop: scaleHeight(24),
    paddingHorizontal: scaleWidth(20),
    paddingEnd: scaleWidth(56),
  },
  title: { fontSize: scaleWidth(20), fontWeight: 'bold', color: '#222222' },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scaleHeight(14),
    marginEnd: -scaleWidth(36),
    height: scaleHeight(44),
    paddingHorizontal: scaleWidth(12),
    borderRadius: 12,
    backgroundColor: VanteoColor.backgndGray,
  },
  searchInput: {
    flex: 1,
    marginLeft: scaleWidth(8),
    fontSize: scaleWidth(14),
    color: '#111111',
    paddingVertical: 0,
    height: '100%',
    ...inputFocusStyle,
  },
  filterRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    gap: scaleWidth(12),
    paddingHorizontal: scaleWidth(20),
    paddingVertical: scaleHeight(12),
  },
  filterText: { fontSize: scaleWidth(12), color: '#777777', textDecorationLine: 'underline' },
  filterChosen: { color: VanteoColor.main, fontWeight: 'bold' },
  list: { flex: 1 },
  // The sections fill the list's place without taking its room; a search's results take it over them,
  // hiding them while they are still drawn (see useSectionsDrawn).
  sections: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  results: { flex: 1, zIndex: 1, backgroundColor: VanteoColor.white },
  noResults: { display: 'none' },
  listContent: { paddingBottom: scaleHeight(24) },
  noResult: {
    fontSize: scaleWidth(14),
    color: '#777777',
    textAlign: 'center',
    paddingVertical: scaleHeight(24),
  },
  close: { position: 'absolute', top: scaleHeight(20), end: scaleWidth(16), zIndex: 1 },
});
