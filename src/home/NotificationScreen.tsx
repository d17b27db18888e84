/*
 * Shows the notification list under a back header and a title with a bell, but only after two
 * checks pass: start-up is complete and the user is authorised. Until then the list is not
 * mounted, so nothing inside it runs early.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useAtomValue } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isAppInitCompletedState } from '../app/appInitState';
import type { RootStackParamList } from '../app/rootRoutes';
import { translate } from '../i18n/Translation';
import { useUserStateCheck } from '../net/gating/useUserStateCheck';
import { VanteoServer } from '../net/VanteoServer';
import { AppImage } from '../ui/image/AppImage';
import { ScreenHeader } from '../ui/layout/ScreenHeader';
import { scaleHeight, scaleWidth } from '../ui/theme/DeviceScale';
import { VanteoColor } from '../ui/theme/VanteoTheme';
import { NotificationList } from './notification/NotificationList';
import { NotificationScreenSkeleton } from './notification/NotificationScreenSkeleton';

/**
 * The `Notification` route: the messages the service sent to the user, for an authorised user once start-up
 * is complete; the skeleton until then. A signed-out user gets the login in its place.
 */
export function NotificationScreen(_props: StackScreenProps<RootStackParamList, 'Notification'>) {
  const isAppInitCompleted = useAtomValue(isAppInitCompletedState);
  // Called before the early return, so the check also runs while the skeleton is showing and the
  // order of hooks stays the same.
  const { isUserAuth } = useUserStateCheck(true, true, ['auth']);
  // Any result other than "authorized" keeps the skeleton, including one that is not settled yet.
  // Both values come from hooks, so a change in either draws the screen again.
  if (!isAppInitCompleted || isUserAuth !== 'authorized') return <NotificationScreenSkeleton />;
  return (
    <SafeAreaView style={styles.frame} testID="notification.screen">
      <ScreenHeader />
      <View style={styles.titleRow}>
        <AppImage
          source={{ uri: `${VanteoServer.resourceUrl}/img/icons/icon_green_bell.png` }}
          style={styles.bell}
        />
        <Text style={styles.title} accessibilityRole="header">
          {translate('alarm.notification')}
        </Text>
      </View>
      <NotificationList />
    </SafeAreaView>
  );
}

/**
 * The bell takes both its sides from `scaleWidth`, which keeps it square even where width and
 * height scale differently.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: VanteoColor.white },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: scaleHeight(8),
  },
  bell: { width: scaleWidth(28), height: scaleWidth(28), marginRight: scaleWidth(8) },
  title: { fontSize: scaleWidth(20), fontWeight: 'bold', color: VanteoColor.main },
});
