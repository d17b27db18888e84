/*
 * Lays out the home's top row and connects each control to its action. The logo and a finished
 * language switch both run `resetRootToMain`, the first directly and the second through the
 * callback handed to `useLanguage`. The bell navigates within the app's navigation, while the
 * drawer button goes through the shared `globalDrawer`. The header keeps no state of its own.
 */
import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { globalDrawer, resetRootToMain, useAppNavigation } from '../../app/navigation';
import { translate } from '../../i18n/Translation';
import { useLanguage } from '../../i18n/useLanguage';
import { GlobalHeader } from '../../ui/layout/GlobalHeader';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoStyles } from '../../ui/theme/VanteoTheme';
import { BellIcon, DropIcon } from './MainIcons';

/**
 * `isMenuVisible` affects the drawer button alone; `style` goes to the outer container.
 */
export type MainScreenHeaderProps = { isMenuVisible: boolean; style?: StyleProp<ViewStyle> };

/**
 * Widens the touch area without moving the layout. The values are not scaled: a control 32 by 32
 * answers over 44 by 48.
 */
const HIT_SLOP = { top: 8, bottom: 8, left: 6, right: 6 };

/**
 * The home's header: the logo (back to a single `Main`), the bell, the language button (its sheet, then the
 * switch, after which the home is drawn anew in the new language) and the drawer button.
 */
export const MainScreenHeader = memo(function MainScreenHeader({
  isMenuVisible,
  style,
}: MainScreenHeaderProps) {
  const navigation = useAppNavigation();
  // `onPressLanguage` only starts the choice; the reset waits for the hook to report that the
  // language was updated.
  const { curLanguage, onPressLanguage } = useLanguage({ onLanguageUpdated: resetRootToMain });
  // `globalDrawer` is read at the press, not at drawing, and a press while it is unset does
  // nothing. When the current language or its image address is missing, an empty bordered box of
  // the flag's size takes its place, so the drop mark beside it does not shift.
  return (
    <GlobalHeader.Container style={style}>
      <GlobalHeader.LogoButton onPress={resetRootToMain} />
      <View style={styles.actions}>
        <TouchableOpacity
          onPress={() => navigation.navigate('Notification')}
          accessibilityRole="button"
          accessibilityLabel={translate('label.notifications')}
          hitSlop={HIT_SLOP}
          testID="main.header.bell"
        >
          <BellIcon width={scaleWidth(32)} height={scaleWidth(32)} />
        </TouchableOpacity>
        <TouchableOpacity
          onPress={onPressLanguage}
          style={styles.language}
          accessibilityRole="button"
          accessibilityLabel={translate('label.language.choose')}
          hitSlop={HIT_SLOP}
          testID="main.header.language"
        >
          {curLanguage?.url ? (
            <Image source={{ uri: curLanguage.url }} style={[styles.flag, VanteoStyles.flagBorder]} />
          ) : (
            <View style={[styles.flag, VanteoStyles.flagBorder]} />
          )}
          <DropIcon width={scaleWidth(8)} height={scaleHeight(16)} />
        </TouchableOpacity>
        <GlobalHeader.SlideMenuButton
          isVisible={isMenuVisible}
          onPress={() => globalDrawer?.openDrawer()}
          style={styles.menu}
          testID="main.menu"
        />
      </View>
    </GlobalHeader.Container>
  );
});

/**
 * The sizes are worked out once, when the module loads. The flag uses `scaleWidth` for both sides
 * to stay square, even where the two scales differ.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center' },
  language: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scaleWidth(4),
    marginStart: scaleWidth(10),
  },
  flag: { width: scaleWidth(26), height: scaleWidth(26) },
  menu: { marginStart: scaleWidth(10) },
});
