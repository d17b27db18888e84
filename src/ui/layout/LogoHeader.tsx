import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import { GlobalHeader } from './GlobalHeader';
import { openSideDrawer } from './openDrawer';

export type LogoHeaderProps = {
  /** Default: go back one screen, when there is one. */
  onLogoPressed?: () => void;
  /** The menu button shows only when this is true. */
  isMenuVisible?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The logo header: the product logo at the left, the menu button at the right. */
export const LogoHeader = memo(function LogoHeader({ onLogoPressed, isMenuVisible, style }: LogoHeaderProps) {
  const { goBack } = useAppNavigation();
  return (
    <GlobalHeader.Container style={style}>
      <GlobalHeader.LogoButton onPress={onLogoPressed ?? goBack} />
      <GlobalHeader.SlideMenuButton onPress={openSideDrawer} isVisible={isMenuVisible === true} />
    </GlobalHeader.Container>
  );
});
