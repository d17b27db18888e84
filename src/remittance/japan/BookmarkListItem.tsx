/*
 * Draws a row of two separate touch areas side by side, the entry and its star, so a tap on the
 * star does not also select the entry. The row keeps no state: the caller passes in whether it is
 * bookmarked and changes that in its own handlers.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '../../i18n/Translation';
import { StarIcon } from '../../ui/country/CountryIcons';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';

export type BookmarkListItemProps = {
  /** The drawn entry. */
  children?: ReactNode;
  isBookmarked?: boolean;
  /** Hides the star. */
  disableBookmark?: boolean;
  /** Without it the row cannot be tapped. */
  onSelect?: () => void;
  /** Without it the star cannot be tapped. */
  onPressBookmark?: () => void;
  /** The row's name for screen readers. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Widens the star's touch area by 10 units on each side without changing the layout, because the
 * icon itself is only 16 scaled units wide.
 */
const STAR_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** One row of a bookmark picker: the entry and, at the right, its bookmark star. */
export function BookmarkListItem({
  children,
  isBookmarked = false,
  disableBookmark = false,
  onSelect,
  onPressBookmark,
  accessibilityLabel,
  style,
  testID,
}: BookmarkListItemProps) {
  // A missing handler disables its own area only. Without onPressBookmark the star is still drawn
  // and shows the state; disableBookmark is what removes it. A testID of "a" names the entry "a",
  // the row "a.row" and the star "a.star".
  return (
    <View style={[styles.row, style]} testID={testID ? `${testID}.row` : undefined}>
      <Pressable
        onPress={onSelect}
        disabled={!onSelect}
        style={({ pressed }) => [styles.entry, pressed && onSelect ? styles.pressed : null]}
        accessibilityRole={onSelect ? 'button' : undefined}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      >
        {children}
      </Pressable>
      {disableBookmark ? null : (
        <Pressable
          onPress={onPressBookmark}
          disabled={!onPressBookmark}
          hitSlop={STAR_HIT_SLOP}
          style={styles.star}
          accessibilityRole="button"
          accessibilityLabel={translate(isBookmarked ? 'label.bookmark.remove' : 'label.bookmark.add')}
          accessibilityState={{ selected: isBookmarked, disabled: !onPressBookmark }}
          testID={testID ? `${testID}.star` : undefined}
        >
          <StarIcon size={scaleWidth(16)} color={isBookmarked ? VanteoColor.main : VanteoColor.disabled} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The entry takes all the free width, which pushes the star to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleWidth(20) },
  entry: { flex: 1, paddingVertical: scaleHeight(16) },
  pressed: { opacity: 0.6 },
  star: { paddingLeft: scaleWidth(12), paddingVertical: scaleHeight(8) },
});
