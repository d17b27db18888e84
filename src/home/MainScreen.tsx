/*
 * Draws the home once start-up is complete and a skeleton before that. The session decides between
 * the start button and the register and login pair, while the result of `useMainInit` controls the
 * banner and what the bottom navigation is told about mobile access. Once ready, the screen also
 * starts a timer that marks the first screen as drawn if nothing else has done so by then.
 */
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isAppInitCompletedState } from '../app/appInitState';
import { useAppNavigation } from '../app/navigation';
import { ViewControlModule } from '../bridge/ViewControlModule';
import { translate } from '../i18n/Translation';
import { useSession } from '../net/session/useSession';
import {
  OutlineLargeButton,
  PrimaryLargeButton,
  PrimaryLargeButtonWithArrow,
} from '../ui/button/GlobalButtons';
import { FIRST_SCREEN_FALLBACK_MS, markFirstScreenDrawn } from '../ui/deferred/afterFirstScreen';
import { AppScrollView } from '../ui/layout/AppScrollView';
import { scaleHeight, scaleWidth } from '../ui/theme/DeviceScale';
import { VanteoColor } from '../ui/theme/VanteoTheme';
import { MainComponents } from './main/MainComponents';
import { MainScreenSkeleton } from './main/MainScreenSkeleton';
import { useMainInit } from './main/useMainInit';

/** The host's sign-up, opened without data from the home. */
export const SIGNUP_SCREEN = 'SIGNUP';

/**
 * The `Main` route, where the layer opens and every return lands: the header, the rate calculator, the start
 * or register-and-login buttons, the banners with their tiles, the company footer and the bottom navigation.
 */
export function MainScreen() {
  // Runs on every drawing, start-up included.
  const { userInfo, isEventEnable } = useMainInit();
  // Gates both the timer and the real content, so the two begin from the same change.
  const ready = useAtomValue(isAppInitCompletedState);
  const { isLogin } = useSession();
  const navigation = useAppNavigation();

  // The calculator's first answer marks the first screen drawn; a home that never shows one still lets the
  // code it waits for go ahead a while after start-up.
  useEffect(() => {
    // The fallback time counts from the end of start-up, not from mounting, so a slow start-up
    // does not use it up.
    if (!ready) return;
    const timer = setTimeout(markFirstScreenDrawn, FIRST_SCREEN_FALLBACK_MS);
    // Cancels the timer when the screen unmounts or `ready` changes. The calculator's answer does
    // not cancel it, so the call can still come after the first screen was marked.
    return () => clearTimeout(timer);
  }, [ready]);

  // Must stay below the hooks: React needs the same hooks in the same order on every drawing, and
  // `ready` changes while the screen is mounted.
  if (!ready) return <MainScreenSkeleton />;
  // The bottom navigation sits outside the safe area, whose edges leave out the bottom, so no
  // bottom inset is added here. Sign-up opens a host screen through `ViewControlModule`, whereas
  // start and login are routes of the app's navigation. Until the user's data is there, the
  // comparison with true gives the bottom navigation false, not undefined.
  return (
    <View style={styles.screen} testID="route.Main">
      <SafeAreaView style={styles.safe} edges={['top', 'left', 'right']}>
        <MainComponents.MainScreenHeader isMenuVisible />
        <AppScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.scrollContent}
          testID="main.scroll"
        >
          <View style={styles.content}>
            <MainComponents.ExchangeRateView />
            <View style={styles.actions}>
              {isLogin ? (
                <PrimaryLargeButtonWithArrow
                  title={translate('btn.start')}
                  onPress={() => navigation.navigate('StartScreen')}
                  shadow
                  testID="main.start"
                />
              ) : (
                <View style={styles.pair}>
                  <OutlineLargeButton
                    title={translate('label.register')}
                    onPress={() => ViewControlModule.navigate(SIGNUP_SCREEN)}
                    shadow
                    style={styles.half}
                    testID="main.register"
                  />
                  <PrimaryLargeButton
                    title={translate('label.login')}
                    onPress={() => navigation.navigate('Login', { isMobileLogin: false })}
                    shadow
                    style={styles.half}
                    testID="main.login"
                  />
                </View>
              )}
            </View>
          </View>
          {isEventEnable ? (
            <View style={styles.banner}>
              <MainComponents.MainBanner />
            </View>
          ) : null}
          <View style={[styles.content, styles.footer]}>
            <MainComponents.Companynfo />
          </View>
        </AppScrollView>
      </SafeAreaView>
      <MainComponents.BottomNavigationView allow_mvno_access={userInfo?.allow_mvno_access === true} />
    </View>
  );
}

/**
 * `flexGrow` lets the scroll content fill the screen when it is short, and the footer's `flex: 1`
 * with `flex-end` then takes the spare height and puts the company details at the bottom. Without
 * `flexGrow` they would follow directly after the content above.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: VanteoColor.backgndGray },
  safe: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  content: { paddingHorizontal: scaleWidth(20) },
  actions: { marginVertical: scaleHeight(26) },
  pair: { flexDirection: 'row', gap: scaleWidth(8) },
  half: { flex: 1 },
  banner: { marginTop: scaleHeight(12), marginBottom: scaleHeight(24) },
  footer: { flex: 1, justifyContent: 'flex-end' },
});
