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

/** The side drawer around the root stack; start-up runs here. */
export function RootDrawer() {
  const { setGlobalDrawer } = useAppNavigation();
  useKeyboardVisible();
  useAppInit(true);
  useNativeDeviceEvents();
  useKoreanBlock1UserNotice();

  const renderContent = useCallback(
    (props: DrawerContentComponentProps) => {
      setGlobalDrawer(props.navigation as unknown as AppDrawerNavigation);
      return <DrawerContent {...props} onClose={() => props.navigation.closeDrawer()} />;
    },
    [setGlobalDrawer],
  );

  return (
    <Drawer.Navigator
      initialRouteName="Navigator"
      backBehavior="history"
      screenOptions={DRAWER_OPTIONS}
      drawerContent={renderContent}
    >
      <Drawer.Screen name="Navigator" component={RootStack} />
    </Drawer.Navigator>
  );
}
