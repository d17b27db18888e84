import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useCallback } from 'react';

import { useKeyboardVisible } from '../ui/keyboard/useKeyboardVisible';
import { DeviceScale } from '../ui/theme/DeviceScale';
import { DrawerContent } from './DrawerContent';
import { useAppNavigation, type AppDrawerNavigation } from './navigation';
import { RootStack } from './RootStack';
import { useAppInit } from './useAppInit';
import { useKoreanBlock1UserNotice } from './useKoreanBlock1UserNotice';
import { useNativeDeviceEvents } from './useNativeDeviceEvents';

const Drawer = createDrawerNavigator();

const DRAWER_OPTIONS = {
  headerShown: false,
  drawerPosition: 'right',
  drawerType: 'front',
  drawerStyle: { width: DeviceScale.widthDevice * 0.75 },
} as const;

/**
 * Start-up, the host's events and the layer-wide notices. They sit beside the navigator, not in it: their
 * state changes (each start-up step has some) redraw only this, not every screen the drawer holds.
 */
function AppServices() {
  useKeyboardVisible();
  useAppInit(true);
  useNativeDeviceEvents();
  useKoreanBlock1UserNotice();
  return null;
}

/** The side drawer around the root stack, with start-up beside it. */
export function RootDrawer() {
  const { setGlobalDrawer } = useAppNavigation();

  const renderContent = useCallback(
    (props: DrawerContentComponentProps) => {
      setGlobalDrawer(props.navigation as unknown as AppDrawerNavigation);
      return <DrawerContent {...props} onClose={() => props.navigation.closeDrawer()} />;
    },
    [setGlobalDrawer],
  );

  // The services come after the navigator, so their effects still run after the screens' own, as they did
  // when they ran in this component.
  return (
    <>
      <Drawer.Navigator
        initialRouteName="Navigator"
        backBehavior="history"
        screenOptions={DRAWER_OPTIONS}
        drawerContent={renderContent}
      >
        <Drawer.Screen name="Navigator" component={RootStack} />
      </Drawer.Navigator>
      <AppServices />
    </>
  );
}
