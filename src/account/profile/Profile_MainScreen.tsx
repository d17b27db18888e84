/*
 * Shows the signed-in user's profile under a header that follows the scroll, and offers the web
 * site and the logout. The session decides whether the profile is queried, and the result is
 * handed down to the card and the menu, which get fallbacks or undefined until it arrives. Scroll
 * offsets go from the scroll view to the header hook, whose container and content style are used
 * in the same tree. Logging out ends the session first and then resets the navigation root.
 */
import { useCallback } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { resetRootToMain, useAppNavigation } from '../../app/navigation';
import { translate } from '../../i18n/Translation';
import { useQuery_VanteoUserProfile } from '../../net/query/userProfileQuery';
import { useSession } from '../../net/session/useSession';
import { AppScrollView } from '../../ui/layout/AppScrollView';
import { ScreenHeader } from '../../ui/layout/ScreenHeader';
import { useCollapsingHeader } from '../../ui/layout/useCollapsingHeader';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';
import { ProfileInfoCard } from './ProfileInfoCard';
import { ProfileMenuList } from './ProfileMenuList';

function TextLink({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="link" hitSlop={8} style={styles.link} testID={testID}>
      <Text style={styles.linkText}>{text}</Text>
    </Pressable>
  );
}

/**
 * The signed-in user's own page: the card of who the user is, the menu of account functions, the way to the
 * web site and the logout. The profile is read again each time the screen opens.
 */
export function Profile_MainScreen() {
  const navigation = useAppNavigation();
  const { isLogin, signOut, goToVanteoWebView } = useSession();
  // The outer data is the query's result and the inner one the field of the response; either may
  // be absent, so profile can be undefined and is read with ?. below.
  const profile = useQuery_VanteoUserProfile({ enabled: isLogin }).data?.data;
  // The three parts belong together: the handler takes the offset, the container wraps the header,
  // and the content style goes on the scrolled content.
  const { onScrollHeader, AnimatedHeaderContainer, scrollContentContainerStyle } = useCollapsingHeader();
  // The header hook wants only the vertical offset, so the native event is unwrapped here.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => onScrollHeader(event.nativeEvent.contentOffset.y),
    [onScrollHeader],
  );

  // signOut comes before the reset, so the root is rebuilt after the session has been told to end.
  // resetRootToMain is a module import, not a value of this render, and so is no dependency.
  const logout = useCallback(() => {
    signOut();
    resetRootToMain();
  }, [signOut]);

  // With no profile the card gets seq 0 and empty name and phone, while the optional fields stay
  // undefined. As ?? replaces only null and undefined, an empty name from the server passes
  // through as it is. In the content style array the screen's own paddings come last and win over
  // the same keys from the header hook.
  return (
    <SafeAreaView style={styles.frame} testID="profile.main">
      <AnimatedHeaderContainer themeColor={VanteoColor.white}>
        <ScreenHeader />
      </AnimatedHeaderContainer>
      <AppScrollView
        style={styles.fill}
        contentContainerStyle={[scrollContentContainerStyle, styles.content]}
        onScroll={onScroll}
      >
        <Text style={styles.title} accessibilityRole="header">
          {translate('profile.and.verifications')}
        </Text>
        <ProfileInfoCard
          seq={profile?.seq ?? 0}
          name={profile?.name ?? ''}
          phone={profile?.phone ?? ''}
          nationality={profile?.nationality}
          email={profile?.email}
          verification_type={profile?.verification_type}
        />
        <ProfileMenuList user_type={profile?.user_type} />
        <View style={styles.links}>
          <TextLink
            text={translate('move.to.web')}
            onPress={() => void goToVanteoWebView(navigation)}
            testID="profile.web"
          />
          <TextLink text={translate('navigationBar.logout')} onPress={logout} testID="profile.logout" />
        </View>
      </AppScrollView>
    </SafeAreaView>
  );
}

/**
 * Under links, flex-start keeps each link as wide as its text; the default stretch would make the
 * whole row pressable.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: VanteoColor.white },
  fill: { flex: 1 },
  content: { paddingHorizontal: scaleWidth(20), paddingBottom: scaleHeight(32) },
  title: {
    paddingTop: scaleHeight(8),
    paddingBottom: scaleHeight(20),
    fontSize: scaleWidth(24),
    fontWeight: 'bold',
    color: '#222222',
  },
  links: { alignItems: 'flex-start' },
  link: { paddingVertical: scaleHeight(8) },
  linkText: { fontSize: scaleWidth(14), color: '#666666', textDecorationLine: 'underline' },
});
