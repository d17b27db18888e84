/*
 * Provides the scrolling frame and the foldable row from which both drawer menus are built. The
 * frame passes each scroll offset to the collapsing header and then to the caller, so the close
 * button and the list move from one event. A row holds its own open state and two animated values,
 * one for the arrow and one for the sub-list, so rows open and shut independently of each other.
 * The two parts are exported as one object.
 */
import { useCallback, useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { translate } from '../../i18n/Translation';
import { CloseButton } from '../../ui/button/CloseButton';
import { AppScrollView } from '../../ui/layout/AppScrollView';
import { useCollapsingHeader } from '../../ui/layout/useCollapsingHeader';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';
import { FoldArrowIcon } from './DrawerIcons';

// The frame of the drawer's menus and their rows.

type TopContainerProps = Omit<ScrollViewProps, 'children'> & { onClose: () => void; children?: ReactNode };

/** The drawer's frame: a close button that slides away while the menu scrolls down, and the scrolling menu. */
function TopContainer({
  onClose,
  children,
  onScroll,
  contentContainerStyle,
  ...scrollProps
}: TopContainerProps) {
  // The three results work as a set: the handler must receive the offsets, the container must wrap
  // the close button, and the style must be on the content of the same scroll view.
  const { onScrollHeader, AnimatedHeaderContainer, scrollContentContainerStyle } = useCollapsingHeader();
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // `onScroll` is taken out of the other props so that both listeners run; passed on with the
      // rest, it would be replaced by `handleScroll` and the caller would hear nothing.
      onScrollHeader(event.nativeEvent.contentOffset.y);
      onScroll?.(event);
    },
    [onScrollHeader, onScroll],
  );
  // The order of the props is deliberate: `scrollProps` may replace the test id, but the handler
  // and the content style come after it and stay. In the style array later entries win, so the
  // caller's style can override the menu's paddings.
  return (
    <SafeAreaView style={styles.frame} testID="drawer.content">
      <AnimatedHeaderContainer>
        <View style={styles.closeRow}>
          <CloseButton
            onClose={onClose}
            testID="drawer.close"
            accessibilityLabel={translate('label.close')}
          />
        </View>
      </AnimatedHeaderContainer>
      <AppScrollView
        testID="drawer.scroll"
        {...scrollProps}
        onScroll={handleScroll}
        contentContainerStyle={[scrollContentContainerStyle, styles.menu, contentContainerStyle]}
      >
        {children}
      </AppScrollView>
    </SafeAreaView>
  );
}

/**
 * `text` is also the React key of the sub-row, so it must be unique within one list, including
 * after translation.
 */
export type SubMenu = { image?: ReactNode; text: string; onPress: () => void; testID?: string };

/**
 * `style` and `onPress` are left out of the inherited props and declared again, because `style`
 * goes to the whole item and `onPress` takes no event here.
 */
type ItemMenuProps = Omit<TouchableOpacityProps, 'style' | 'onPress'> & {
  image?: ReactNode;
  text: string;
  subMenus?: SubMenu[];
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

const FOLD_MS = 200;
const ICON_SIZE = scaleWidth(24);
/** Between an icon and its text; a sub-item keeps its parent's distance. */
const ICON_GAP = scaleWidth(12);
/**
 * How far above its final place the sub-list starts.
 */
const SUB_ITEM_DROP = scaleHeight(32);

/**
 * One row of the menu. Without sub-items a press runs `onPress`; with sub-items it opens or shuts the
 * sub-list instead: the arrow turns half a circle, and the sub-items fade in while they slide down into place.
 * Shutting removes them at once while the arrow turns back.
 */
function ItemMenu({ image, text, subMenus, onPress, style, testID, ...touchProps }: ItemMenuProps) {
  // An undefined and an empty list both give false: the row then has no arrow and reports no
  // expanded state.
  const folds = (subMenus?.length ?? 0) > 0;
  const [open, setOpen] = useState(false);
  // The initialiser function creates the value once, on the first draw. No setter is kept, since
  // the animation changes the value in place without a render.
  const [turn] = useState(() => new Animated.Value(0));
  const [reveal] = useState(() => new Animated.Value(0));

  const toggle = useCallback(() => {
    const next = !open;
    setOpen(next);
    // The native driver handles transforms and opacity but not layout, so the rows below move at
    // once and only the arrow and the sub-list are animated. A second press during the turn starts
    // from the current angle.
    Animated.timing(turn, { toValue: next ? 1 : 0, duration: FOLD_MS, useNativeDriver: true }).start();
    if (next) {
      // Shutting leaves the value where it was, normally at 1. Without this reset the second
      // opening would show the list in place with no fade.
      reveal.setValue(0);
      Animated.timing(reveal, { toValue: 1, duration: FOLD_MS, useNativeDriver: true }).start();
    }
  }, [open, turn, reveal]);

  // Halfway, at 0.5, the arrow stands at 90 degrees.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  // At 0 the list sits a full drop too high, at 0.5 half of it, and at 1 in place; its opacity
  // follows the same value.
  const translateY = reveal.interpolate({ inputRange: [0, 1], outputRange: [-SUB_ITEM_DROP, 0] });
  // Null counts as no icon, like undefined. The result also decides whether the sub-items' texts
  // get the icon gap as a left margin.
  const hasIcon = image !== undefined && image !== null;

  // `touchProps` can override the label, the state and the test id but not the press. `style`
  // lands on the outer view, so a margin moves the row together with its open sub-list. The list
  // is mounted only while open.
  return (
    <View style={style}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityState={folds ? { expanded: open } : undefined}
        testID={testID}
        {...touchProps}
        onPress={folds ? toggle : onPress}
        style={styles.row}
      >
        {hasIcon ? <View style={styles.icon}>{image}</View> : null}
        <Text style={styles.text}>{text}</Text>
        {folds ? (
          <Animated.View style={{ transform: [{ rotate }] }} testID={testID && `${testID}.arrow`}>
            <FoldArrowIcon size={scaleWidth(20)} />
          </Animated.View>
        ) : null}
      </TouchableOpacity>
      {folds && open ? (
        <Animated.View
          style={[styles.subList, { opacity: reveal, transform: [{ translateY }] }]}
          testID={testID && `${testID}.subMenus`}
        >
          {subMenus!.map((sub) => (
            <TouchableOpacity
              key={sub.text}
              accessibilityRole="button"
              accessibilityLabel={sub.text}
              testID={sub.testID}
              onPress={sub.onPress}
              style={styles.subRow}
            >
              {sub.image !== undefined && sub.image !== null ? <View>{sub.image}</View> : null}
              <Text style={[styles.subText, hasIcon && styles.subTextApart]}>{sub.text}</Text>
            </TouchableOpacity>
          ))}
        </Animated.View>
      ) : null}
    </View>
  );
}

/** The frame of the drawer and the rows of its menus. */
export const DrawerLayout = { TopContainer, ItemMenu };

/**
 * `icon` has a fixed box, so the texts of rows with icons start at the same x whatever the size of
 * the picture inside.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: VanteoColor.white },
  closeRow: { paddingHorizontal: scaleWidth(20), paddingTop: scaleHeight(12) },
  menu: { paddingHorizontal: scaleWidth(24), paddingBottom: scaleHeight(40) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleHeight(14) },
  icon: { width: ICON_SIZE, height: ICON_SIZE, marginRight: ICON_GAP },
  text: { flex: 1, fontSize: scaleWidth(17), fontWeight: '700', color: '#222222' },
  subList: { paddingLeft: scaleWidth(16) },
  subRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleHeight(11) },
  subText: { flex: 1, fontSize: scaleWidth(15), color: '#444444' },
  subTextApart: { marginLeft: ICON_GAP },
});
