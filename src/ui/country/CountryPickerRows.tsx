/*
 * Draws the picker's rows and the headings between them, holding no state: what a tap does is
 * handed in by the list. A row has two press targets side by side, so starring a country does not
 * also select it. `place` decides the test ids and the star's look, while `onStar` alone decides
 * whether there is a star.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CountryInfo } from '../../data/CountryInfo';
import { translate } from '../../i18n/Translation';
import { scaleHeight, scaleWidth } from '../theme/DeviceScale';
import { VanteoColor } from '../theme/VanteoTheme';
import { StarIcon } from './CountryIcons';
import { CountryFlag } from './CountryFlag';
import { countryDisplayName } from './countryFilter';

const STAR_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** Where a row is drawn: in the bookmark section, in a country section, or in the search result. */
export type CountryRowPlace = 'bookmark' | 'section' | 'search';

/**
 * A prefix per place keeps ids distinct while search results lie over sections that are still
 * mounted: code VN gives `country.picker.row.VN` in a section and `country.picker.search.row.VN`
 * in the results.
 */
const ROW_ID: Record<CountryRowPlace, string> = {
  bookmark: 'country.picker.bookmark',
  section: 'country.picker',
  search: 'country.picker.search',
};

/** One country: flag, name and (outside a search) the bookmark star. */
export const CountryPickerRow = memo(function CountryPickerRow({
  country,
  place,
  onSelect,
  onStar,
}: {
  country: CountryInfo;
  place: CountryRowPlace;
  onSelect: (country: CountryInfo) => void;
  /** Absent: no star (the search result, or bookmarks that could not be read). */
  onStar?: () => void;
}) {
  // Search matches against this same function's text, so a row is found by the name it shows.
  const name = countryDisplayName(country);
  const id = `${ROW_ID[place]}.row.${country.code}`;
  // The place stands in for the bookmark state: `drawnSections` leaves bookmarked rows out of the
  // country sections, so a starred row there is not bookmarked yet.
  const inBookmarks = place === 'bookmark';
  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => onSelect(country)}
        style={({ pressed }) => [styles.rowButton, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={name}
        testID={id}
      >
        <CountryFlag source={{ uri: country.url }} size={scaleWidth(26)} testID={`${id}.flag`} />
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
      </Pressable>
      {onStar ? (
        <Pressable
          onPress={onStar}
          hitSlop={STAR_HIT_SLOP}
          accessibilityRole="button"
          accessibilityLabel={translate(inBookmarks ? 'label.bookmark.remove' : 'label.bookmark.add')}
          accessibilityState={{ selected: inBookmarks }}
          testID={`${ROW_ID[place]}.star.${country.code}`}
          style={styles.star}
        >
          <StarIcon size={scaleWidth(20)} color={inBookmarks ? VanteoColor.main : VanteoColor.disabled} />
        </Pressable>
      ) : null}
    </View>
  );
});

/** The light-grey band above a section, with its title when it has one. */
export function CountrySectionHeader({ title, testID }: { title: string; testID: string }) {
  // An empty title draws the band alone, so an untitled section is still set apart from the one
  // above.
  return (
    <View testID={testID}>
      <View style={styles.band} />
      {title ? (
        <Text style={styles.sectionTitle} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `rowButton` and `name` take the free width, so a long name is cut to one line instead of pushing
 * the star out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleWidth(20),
  },
  rowButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scaleHeight(12),
  },
  pressed: { opacity: 0.6 },
  name: { flex: 1, marginLeft: scaleWidth(12), fontSize: scaleWidth(15), color: '#222222' },
  star: { paddingLeft: scaleWidth(12), paddingVertical: scaleHeight(8) },
  band: { height: scaleHeight(6), backgroundColor: VanteoColor.backgndGray },
  sectionTitle: {
    fontSize: scaleWidth(12),
    fontWeight: 'bold',
    color: '#555555',
    paddingHorizontal: scaleWidth(20),
    paddingTop: scaleHeight(12),
    paddingBottom: scaleHeight(4),
  },
});
