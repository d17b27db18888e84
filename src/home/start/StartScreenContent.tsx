/*
 * Puts the start screen together and is the one place here that reads the user profile. The query
 * is enabled by the login state, and its result is split among the children as a name, a flag for
 * the tiles and the card state for the wallet.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation } from '../../app/navigation';
import { useQuery_VanteoUserProfile } from '../../net/query/userProfileQuery';
import { useSession } from '../../net/session/useSession';
import { AppScrollView } from '../../ui/layout/AppScrollView';
import { ScreenHeader } from '../../ui/layout/ScreenHeader';
import { scaleHeight } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';
import { StartScreenComponents } from './StartScreenComponents';
import { StartServiceTiles } from './StartServiceTiles';

const { ProfileView, WalletView, MainButtonView } = StartScreenComponents;

/**
 * Kept outside the component, so each render passes the same object.
 */
const PROFILE_FLAGS = { no_loading: true } as const;

/** The hub of money services: profile line, service tiles, wallet card and the server's buttons. */
export function StartScreenContent() {
  const navigation = useAppNavigation();
  const { isLogin } = useSession();
  // The outer data belongs to the query, the inner one to the response body; either may be
  // missing.
  const profile = useQuery_VanteoUserProfile({ enabled: isLogin }, PROFILE_FLAGS).data?.data;
  const name = typeof profile?.name === 'string' ? profile.name : '';

  // The two flags treat a missing profile differently: mobile access falls back to false, while
  // card_issued stays undefined, so that the card banner can tell "not known yet" from "no card".
  return (
    <SafeAreaView style={styles.frame} testID="start.content">
      <ScreenHeader />
      <AppScrollView contentContainerStyle={styles.scroll} testID="start.scroll">
        {name !== '' ? <ProfileView name={name} onPress={() => navigation.navigate('Profile')} /> : null}
        <StartServiceTiles allowMvnoAccess={profile?.allow_mvno_access ?? false} />
        <WalletView isCardIssued={profile?.card_issued} />
        <MainButtonView />
        <View style={styles.bottom} />
      </AppScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: VanteoColor.backgndGray },
  scroll: { flexGrow: 1 },
  bottom: { height: scaleHeight(40) },
});
