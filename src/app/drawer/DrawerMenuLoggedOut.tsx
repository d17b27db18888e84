/*
 * Lays out the menu for a user without a session. It needs no queries and no user-state checks, so
 * it wraps its actions with a small local helper instead of the hook used by the signed-in menu. A
 * press closes the drawer and in the same turn opens a root route or calls `ViewControlModule`.
 */
import { StyleSheet, View } from 'react-native';

import { ViewControlModule } from '../../bridge/ViewControlModule';
import { translate } from '../../i18n/Translation';
import { VanteoServer } from '../../net/VanteoServer';
import { VanteoLogo } from '../../ui/image/KitIcons';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { CardIcon, LoginIcon, SignUpIcon, SupportIcon } from './DrawerIcons';
import { DrawerLayout } from './DrawerLayout';
import { openRootRoute } from './drawerRoutes';

const { TopContainer, ItemMenu } = DrawerLayout;

/** The menu of a signed-out user: login, sign-up, the card's benefits, support and the web site. */
export function DrawerMenuLoggedOut({ onClose }: { onClose: () => void }) {
  // Nothing here is gated: close the drawer, then act.
  const act = (action: () => void) => () => {
    // The same order as in the signed-in menu: the drawer is told to close before the destination
    // opens, so it is not left open over the new screen.
    onClose();
    action();
  };
  // The web link is put together inside the press handler, so it uses the server address in force
  // at that moment and not the one from the last draw. The logo is marked as an image with its own
  // label because it contains no text to read out.
  return (
    <TopContainer onClose={onClose}>
      <View style={styles.logo} testID="drawer.logo" accessibilityRole="image" accessibilityLabel="Vanteo">
        <VanteoLogo width={scaleWidth(100)} height={scaleHeight(48)} />
      </View>
      <ItemMenu
        image={<LoginIcon />}
        text={translate('label.login')}
        testID="drawer.item.login"
        onPress={act(() => openRootRoute('Login', { isMobileLogin: false }))}
      />
      <ItemMenu
        image={<SignUpIcon />}
        text={translate('label.register')}
        testID="drawer.item.register"
        onPress={act(() => ViewControlModule.navigate('SIGNUP'))}
      />
      <ItemMenu
        image={<CardIcon />}
        text={translate('label.card')}
        testID="drawer.item.card"
        onPress={act(() => openRootRoute('BCCard_Benefit'))}
      />
      <ItemMenu
        image={<SupportIcon />}
        text={translate('label.support')}
        testID="drawer.item.support"
        onPress={act(() => ViewControlModule.navigate('SUPPORT'))}
      />
      <ItemMenu
        text={translate('move.to.web')}
        testID="drawer.item.web"
        style={styles.apart}
        onPress={act(() =>
          openRootRoute('WebView', { link: `${VanteoServer.url}/main`, headerVisible: false }),
        )}
      />
    </TopContainer>
  );
}

/**
 * `apart` separates the web-site row from the rows with icons above it.
 */
const styles = StyleSheet.create({
  logo: { alignSelf: 'flex-start', marginBottom: scaleHeight(16) },
  apart: { marginTop: scaleHeight(28) },
});
