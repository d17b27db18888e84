import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import { scaleWidth } from '../theme/DeviceScale';
import { VanteoColor } from '../theme/VanteoTheme';
import { GlobalHeader } from './GlobalHeader';
import { openSideDrawer } from './openDrawer';

export type ScreenHeaderProps = {
  title?: string;
  /** For screens with a dark background: white arrow and title. */
  darkMode?: boolean;
  /** Default: go back one screen, when there is one. */
  onBackPress?: () => void;
  isMenuVisible?: boolean;
};

/** The back header: back arrow, title, menu button. Transparent, so the screen's background shows. */
export const ScreenHeader = memo(function ScreenHeader({
  title,
  darkMode = false,
  onBackPress,
  isMenuVisible = true,
}: ScreenHeaderProps) {
  const { goBack } = useAppNavigation();
  return (
    <GlobalHeader.Container>
      <GlobalHeader.BackButton onPress={onBackPress ?? goBack} darkMode={darkMode} />
      <Text style={[styles.title, darkMode && styles.titleDark]} numberOfLines={1}>
        {title}
      </Text>
      <GlobalHeader.SlideMenuButton onPress={openSideDrawer} isVisible={isMenuVisible} />
    </GlobalHeader.Container>
  );
});

const styles = StyleSheet.create({
  title: { flex: 1, textAlign: 'center', fontSize: scaleWidth(20), fontWeight: '700', color: '#222222' },
  titleDark: { color: VanteoColor.white },
});
