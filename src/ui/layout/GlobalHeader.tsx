/*
 * Builds the pieces of a header row, which LogoHeader and ScreenHeader place as children of the
 * container in left-to-right order. The row spreads its children apart, so the first sits at the
 * left edge and the last at the right. No button navigates by itself: a press goes straight to the
 * handler passed in, and the two headers choose that handler.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackArrowIcon, MenuIcon, VanteoLogo } from '../image/KitIcons';
import { scaleHeight, scaleWidth } from '../theme/DeviceScale';
import { VanteoDimention } from '../theme/VanteoTheme';
import { kitLabel, LOGO_LABEL } from '../kitLabel';

/**
 * The content box is as tall as the header, so a button's touch area covers the full height of the
 * row and not just its icon.
 */
export const GlobalHeaderStyles = StyleSheet.create({
  container: {
    height: VanteoDimention.headerHeight,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  content_container: {
    alignItems: 'center',
    justifyContent: 'center',
    height: VanteoDimention.headerHeight,
  },
  logo: { width: scaleWidth(100), height: scaleHeight(48) },
  icon: { width: scaleWidth(32), height: scaleWidth(32) },
});

// The bottom edge belongs to the screen, not to its header.
const SAFE_EDGES = ['top', 'left', 'right'] as const;

type ContainerProps = { children?: ReactNode; style?: StyleProp<ViewStyle> };

/** The header row, kept inside the safe area (below a status bar or a notch) wherever a screen draws it. */
function Container({ children, style }: ContainerProps) {
  // The caller's style comes last in the array, so it can override both the row's own settings and
  // the side inset.
  return (
    <SafeAreaView edges={SAFE_EDGES}>
      <View style={[GlobalHeaderStyles.container, styles.inset, style]}>{children}</View>
    </SafeAreaView>
  );
}

function LogoButton({ onPress, style }: { onPress?: () => void; style?: StyleProp<ViewStyle> }) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[GlobalHeaderStyles.content_container, style]}
      accessibilityRole="button"
      accessibilityLabel={LOGO_LABEL}
      testID="header.logo"
    >
      <VanteoLogo width={scaleWidth(100)} height={scaleHeight(48)} />
    </TouchableOpacity>
  );
}

/**
 * The left alignment overrides the centring of the shared box because it comes later in the style
 * array. Dark mode changes the arrow only; the title's colour is up to the screen header.
 */
function BackButton({ onPress, darkMode = false }: { onPress?: () => void; darkMode?: boolean }) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[GlobalHeaderStyles.content_container, styles.side, styles.backButton]}
      accessibilityRole="button"
      accessibilityLabel={kitLabel('back')}
      testID="header.back"
    >
      <BackArrowIcon width={scaleWidth(8)} height={scaleHeight(16)} darkMode={darkMode} />
    </TouchableOpacity>
  );
}

/**
 * The exported version is memoized, so it skips a redraw while its props stay equal. That works
 * with openSideDrawer, a module-level function whose identity does not change between renders.
 */
function SlideMenuButton({
  onPress,
  isVisible = true,
  style,
  testID = 'header.menu',
}: {
  onPress?: () => void;
  /**
   * Leaving this out, or passing undefined, shows the button; LogoHeader therefore compares its
   * own optional flag with true before passing it on.
   */
  isVisible?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // Hidden, an empty box of the same size keeps the row's layout (and a title centred).
  if (!isVisible) return <View style={[GlobalHeaderStyles.content_container, styles.side, style]} />;
  // No accessibility label is set here, unlike on the other two buttons, because the caption below
  // the icon is readable text.
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[GlobalHeaderStyles.content_container, styles.side, style]}
      accessibilityRole="button"
      testID={testID}
    >
      <MenuIcon width={scaleWidth(32)} height={scaleWidth(32)} />
      <Text style={styles.menuText} numberOfLines={1}>
        {kitLabel('menu')}
      </Text>
    </TouchableOpacity>
  );
}

/** The parts of every header row: container, logo, back and menu buttons. */
export const GlobalHeader = {
  Container,
  LogoButton,
  BackButton,
  SlideMenuButton: memo(SlideMenuButton),
};

/**
 * The arrow with its padding takes 10 + 8 + 10 = 28 scaled units, so the minimum of 48 decides the
 * back button's width. The negative margin pulls the menu caption up under its icon: 32 + 14 - 4 =
 * 42 units in height.
 */
const styles = StyleSheet.create({
  inset: { paddingHorizontal: scaleWidth(10) },
  side: { minWidth: scaleWidth(48) },
  backButton: { alignItems: 'flex-start', paddingHorizontal: scaleWidth(10) },
  menuText: {
    fontSize: scaleWidth(12),
    lineHeight: scaleWidth(14),
    color: '#333333',
    marginTop: -scaleWidth(4),
  },
});
