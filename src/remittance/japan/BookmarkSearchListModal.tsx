import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { translate } from '../../i18n/Translation';
import { CloseButton } from '../../ui/button/CloseButton';
import { SearchIcon } from '../../ui/country/CountryIcons';
import { inputFocusStyle } from '../../ui/field/inputFocusStyle';
import { KeyboardSpacer } from '../../ui/keyboard/KeyboardSpacer';
import { useKeyboardVisible } from '../../ui/keyboard/useKeyboardVisible';
import { GlobalModalStyles } from '../../ui/modal/GlobalModalStyles';
import { ModalLayout } from '../../ui/modal/ModalLayout';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';
import { BookmarkListItem } from './BookmarkListItem';
import { hasMoreRows, pageRows, searchEntries } from './bookmarkSearch';
import { useBookmarkList } from './useBookmarkList';

export type BookmarkSearchListModalProps<T extends object> = {
  data: readonly T[];
  title: string;
  /** Shown under the title while the keyboard is hidden. */
  content?: ReactElement;
  /** Heading of the bookmark section. */
  bookmarkTitle: string;
  /** Store key of the bookmarks. */
  bookmarkListKey: string;
  /** The member that identifies an entry. */
  bookmarkVerifyKey: keyof T & string;
  renderItem: (entry: T) => ReactNode;
  /** Called with the entry and whether it is bookmarked; the caller closes the sheet. */
  onSelect: (entry: T & { isBookmarked: boolean }) => void;
  /** Called by the close icon, a tap above the sheet and the back key (the keyboard goes first). */
  onClose: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** How near (in units) the visible end must come to the end of the content before another page is added. */
const PAGE_END_DISTANCE = scaleHeight(15);

/**
 * A searchable bottom sheet over a list, with up to five bookmarks kept on the device above the list. The
 * list grows by a page as its end comes into view; a search looks through every text member of an entry.
 */
export function BookmarkSearchListModal<T extends object>({
  data,
  title,
  content,
  bookmarkTitle,
  bookmarkListKey,
  bookmarkVerifyKey,
  renderItem,
  onSelect,
  onClose,
  style,
  testID = 'bookmark.sheet',
}: BookmarkSearchListModalProps<T>) {
  const keyboardVisible = useKeyboardVisible();
  const { bookmarkList, isBookmarked, addBookmark, removeBookmark } = useBookmarkList<T>(
    bookmarkListKey,
    bookmarkVerifyKey,
  );
  const [searchText, setSearchText] = useState('');
  const [page, setPage] = useState(1);
  const scroll = useRef<ScrollView>(null);
  const metrics = useRef({ offset: 0, visible: 0, content: 0 });

  const searching = searchText !== '';
  const current = useMemo(() => searchEntries(data, searchText), [data, searchText]);
  const rows = pageRows(current, page, searching, isBookmarked);
  const more = hasMoreRows(current, page, searching, isBookmarked);

  // A new search, or a changed bookmark list, starts again from the first page at the top.
  useEffect(() => {
    setPage(1);
    metrics.current.offset = 0;
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, [searchText, bookmarkList]);

  // Another page once the visible end is near the content's end; also when a page does not fill the sheet,
  // where no scrolling would ever happen.
  const growWhenAtEnd = useCallback(() => {
    const { offset, visible, content: height } = metrics.current;
    if (more && visible > 0 && offset + visible >= height - PAGE_END_DISTANCE) setPage((shown) => shown + 1);
  }, [more]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
      metrics.current = {
        offset: contentOffset.y,
        visible: layoutMeasurement.height,
        content: contentSize.height,
      };
      growWhenAtEnd();
    },
    [growWhenAtEnd],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      metrics.current.visible = event.nativeEvent.layout.height;
      growWhenAtEnd();
    },
    [growWhenAtEnd],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      metrics.current.content = height;
      growWhenAtEnd();
    },
    [growWhenAtEnd],
  );

  const close = useCallback(() => {
    Keyboard.dismiss();
    onClose();
  }, [onClose]);

  const idOf = (entry: T) => String((entry as Record<string, unknown>)[bookmarkVerifyKey]);
  const showBookmarks = bookmarkList.length > 0 && !searching;

  return (
    <ModalLayout position="bottom" onClose={close}>
      <View style={[GlobalModalStyles.bottomModal, styles.sheet, style]} testID={testID}>
        <View style={styles.header}>
          <Text style={styles.title} accessibilityRole="header" testID={`${testID}.title`}>
            {title}
          </Text>
          {content && !keyboardVisible ? <View testID={`${testID}.content`}>{content}</View> : null}
          <View style={styles.searchBox}>
            <SearchIcon size={scaleWidth(20)} />
            <TextInput
              value={searchText}
              onChangeText={setSearchText}
              placeholder={translate('label.search')}
              placeholderTextColor={VanteoColor.disabled}
              accessibilityLabel={translate('label.search')}
              autoCorrect={false}
              autoCapitalize="none"
              style={styles.searchInput}
              testID={`${testID}.search`}
            />
          </View>
        </View>
        <View style={styles.band} />
        <ScrollView
          ref={scroll}
          style={styles.list}
          onScroll={onScroll}
          onLayout={onLayout}
          onContentSizeChange={onContentSizeChange}
          scrollEventThrottle={16}
          keyboardShouldPersistTaps="handled"
          testID={`${testID}.list`}
        >
          {showBookmarks ? (
            <View testID={`${testID}.bookmarks`}>
              <Text style={styles.bookmarkTitle} accessibilityRole="header">
                {bookmarkTitle}
              </Text>
              {bookmarkList.map((bookmark) => (
                <BookmarkListItem
                  key={idOf(bookmark)}
                  isBookmarked
                  onSelect={() => onSelect({ ...bookmark, isBookmarked: true })}
                  onPressBookmark={() => removeBookmark(bookmark)}
                  testID={`${testID}.bookmark.${idOf(bookmark)}`}
                >
                  {renderItem(bookmark)}
                </BookmarkListItem>
              ))}
              <View style={styles.band} />
            </View>
          ) : null}
          {rows.map((entry) => {
            const marked = isBookmarked(entry);
            return (
              <BookmarkListItem
                key={idOf(entry)}
                isBookmarked={marked}
                disableBookmark={searching}
                onSelect={() => onSelect({ ...entry, isBookmarked: marked })}
                onPressBookmark={() => (marked ? removeBookmark(entry) : addBookmark(entry))}
                testID={`${testID}.item.${idOf(entry)}`}
              >
                {renderItem(entry)}
              </BookmarkListItem>
            );
          })}
          <KeyboardSpacer />
        </ScrollView>
        <CloseButton
          onClose={close}
          style={GlobalModalStyles.exit_icon}
          accessibilityLabel={translate('label.close')}
          testID={`${testID}.close`}
        />
      </View>
    </ModalLayout>
  );
}

const styles = StyleSheet.create({
  sheet: { maxHeight: '85%' },
  header: {
    paddingTop: scaleHeight(24),
    paddingHorizontal: scaleWidth(20),
    paddingBottom: scaleHeight(16),
  },
  title: {
    fontSize: scaleWidth(20),
    fontWeight: 'bold',
    color: '#222222',
    marginEnd: scaleWidth(40),
    marginBottom: scaleHeight(12),
  },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleHeight(50),
    paddingHorizontal: scaleWidth(14),
    borderRadius: 15,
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
  band: { height: scaleHeight(6), backgroundColor: VanteoColor.backgndGray },
  list: { flexShrink: 1 },
  bookmarkTitle: {
    fontSize: scaleWidth(14),
    fontWeight: '500',
    color: '#555555',
    paddingHorizontal: scaleWidth(20),
    paddingTop: scaleHeight(16),
  },
});
