import { useCallback, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { KeyboardSpacer } from '../keyboard/KeyboardSpacer';
import { scaleHeight, scaleWidth } from '../theme/DeviceScale';
import { VanteoColor } from '../theme/VanteoTheme';
import { AppScrollView } from './AppScrollView';
import { LogoHeader } from './LogoHeader';
import { ScreenHeader } from './ScreenHeader';
import { ScreenTitleBlock } from './ScreenTitleBlock';
import { useCollapsingHeader } from './useCollapsingHeader';

export type ScreenLayoutProps = {
  title?: string;
  content?: string;
  /** Back button handler (back header only). Default: go back one screen, when there is one. */
  onBackPress?: () => void;
  isMenuVisible?: boolean;
  children?: ReactNode;
  /** The bottom area, stacked from the bottom up: the first element is the lowest. */
  childrenOutofScroll?: ReactNode;
  /** For screens whose content is a list that scrolls by itself. */
  notUsingScroll?: boolean;
  /** "BACK" (default) draws the back header; any other value the logo header. */
  headerType?: 'BACK' | 'LOGO' | (string & {});
  style?: StyleProp<ViewStyle>;
};

type HeaderProps = Pick<ScreenLayoutProps, 'headerType' | 'onBackPress' | 'isMenuVisible'>;

function Header({ headerType = 'BACK', onBackPress, isMenuVisible = true }: HeaderProps) {
  return headerType === 'BACK' ? (
    <ScreenHeader onBackPress={onBackPress} isMenuVisible={isMenuVisible} />
  ) : (
    <LogoHeader />
  );
}

function ScrollingScreenLayout({
  title,
  content,
  children,
  childrenOutofScroll,
  style,
  ...header
}: ScreenLayoutProps) {
  const { onScrollHeader, AnimatedHeaderContainer, scrollContentContainerStyle } = useCollapsingHeader();
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => onScrollHeader(event.nativeEvent.contentOffset.y),
    [onScrollHeader],
  );
  return (
    <SafeAreaView style={[styles.frame, style]} testID="screen.frame">
      <AnimatedHeaderContainer themeColor={VanteoColor.white}>
        <Header {...header} />
      </AnimatedHeaderContainer>
      <AppScrollView
        style={styles.fill}
        contentContainerStyle={[scrollContentContainerStyle, styles.scrollContent]}
        onScroll={onScroll}
        testID="screen.scroll"
      >
        <ScreenTitleBlock title={title} content={content} />
        {children}
        <KeyboardSpacer />
        <View style={[styles.bottomArea, styles.bottomMargin]} testID="screen.bottom">
          {childrenOutofScroll}
        </View>
      </AppScrollView>
    </SafeAreaView>
  );
}

function FixedScreenLayout({
  title,
  content,
  children,
  childrenOutofScroll,
  style,
  ...header
}: ScreenLayoutProps) {
  return (
    <SafeAreaView style={[styles.frame, style]} testID="screen.frame">
      <Header {...header} />
      <ScreenTitleBlock title={title} content={content} style={styles.inset} />
      <View style={styles.fill}>
        {children}
        {childrenOutofScroll ? (
          <View style={styles.bottomAreaFixed} testID="screen.bottom">
            {childrenOutofScroll}
          </View>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * The frame of a feature screen: a header that slides away on scrolling, the title block, the content and a
 * bottom area for the main button. While the content is short the bottom area rests at the bottom of the
 * screen; when it is long the area follows the content's end.
 */
export function ScreenLayout({ notUsingScroll = false, ...props }: ScreenLayoutProps) {
  return notUsingScroll ? <FixedScreenLayout {...props} /> : <ScrollingScreenLayout {...props} />;
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: VanteoColor.white },
  fill: { flex: 1 },
  inset: { paddingHorizontal: scaleWidth(20) },
  scrollContent: { flexGrow: 1, paddingHorizontal: scaleWidth(20) },
  bottomArea: { flexGrow: 1, flexDirection: 'column-reverse' },
  bottomMargin: { marginBottom: scaleHeight(28) },
  // Takes only the space the children leave free, so a list given flex 1 keeps all of its height.
  bottomAreaFixed: { marginTop: 'auto', flexDirection: 'column-reverse' },
});
