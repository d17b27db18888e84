/*
 * Lays out the signed-in menu and ties each row to its destination. Two queries supply the profile
 * and the wallet; the rows are drawn without waiting for them, and the account parts appear when
 * their data does. Every row that leads somewhere wraps its action with `act`, which closes the
 * drawer first and, where checks are named, waits for them to pass. Destinations are reached
 * either as root routes or through `ViewControlModule`, and some depend on the profile at hand
 * when the row is pressed.
 */
import { StyleSheet } from 'react-native';

import { ViewControlModule } from '../../bridge/ViewControlModule';
import { translate } from '../../i18n/Translation';
import { useQuery_VanteoUserWalletInfo } from '../../net/query/sharedQueries';
import { useQuery_VanteoUserProfile } from '../../net/query/userProfileQuery';
import { useSession } from '../../net/session/useSession';
import { scaleHeight } from '../../ui/theme/DeviceScale';
import { DrawerProfileHeader, DrawerWalletCard } from './DrawerAccountSummary';
import {
  BranchIcon,
  CardIcon,
  CurrencyIcon,
  GiftIcon,
  GlobeIcon,
  HistoryIcon,
  HomeIcon,
  InviteIcon,
  MobilePhoneIcon,
  ProfileIcon,
  StampIcon,
  SupportIcon,
  TimerIcon,
  TransferIcon,
  WonIcon,
} from './DrawerIcons';
import { DrawerLayout } from './DrawerLayout';
import { drawerWebViewNavigation, openRootRoute, resetToMain } from './drawerRoutes';
import { useDrawerItemAction } from './useDrawerItemAction';

const { TopContainer, ItemMenu } = DrawerLayout;

/**
 * Kept outside the component so that every render hands the query the same object.
 */
const PROFILE_FLAGS = { no_loading: true } as const;

/** The menu of a signed-in user: profile, wallet card and every feature. */
export function DrawerMenuLoggedIn({ onClose }: { onClose: () => void }) {
  // `isLogin` is read here as well as in the parent, so the queries below are switched off as soon
  // as the session ends, even if this menu is still mounted.
  const { isLogin, signOut, goToVanteoWebView } = useSession();
  // The first `data` is the query's result, the second the content of the response. Either may be
  // missing, so `profile` is undefined until an answer has come, and the code below must cope with
  // that.
  const profile = useQuery_VanteoUserProfile({ enabled: isLogin }, PROFILE_FLAGS).data?.data;
  const wallet = useQuery_VanteoUserWalletInfo({ enabled: isLogin }).data?.data;
  // The arguments after the action are the names of checks. With none the action runs directly
  // after the drawer closes; with some it runs later, and not at all if they do not pass.
  const act = useDrawerItemAction(onClose);

  // Only a strict true leads to the inquiry. False, a missing field and a profile that has not
  // arrived all lead to the registration route.
  const openCard = () => openRootRoute(profile?.card_issued === true ? 'BCCard_Inquiry' : 'BCCard_Register');
  // The receiver always gets a definite value: a missing profile or a null field is sent as false,
  // so access is never assumed.
  const openMobilePlans = () =>
    ViewControlModule.navigate('MOBILE_STEP', { allow_mvno_access: profile?.allow_mvno_access ?? false });
  // The session is ended before the stack is reset, so `Main` is not reset ahead of the sign-out
  // call. Nothing is awaited: the reset does not wait for work that `signOut` might still have
  // running.
  const logout = () => {
    signOut();
    resetToMain();
  };

  // The wallet card depends on `seq` and not on the balance: `!= null` rejects null and undefined
  // but lets 0 through, and an empty wallet still gets its card. Rows with `subMenus` have no
  // `onPress`, since a press there only folds the list. Checks are named per sub-item, so the
  // items under one heading can differ: the local transfer passes three, the history one and the
  // international transfer none. `void` marks the web hand-over's promise as deliberately not
  // awaited.
  return (
    <TopContainer onClose={onClose}>
      {profile ? <DrawerProfileHeader profile={profile} /> : null}
      {wallet?.seq != null ? (
        <DrawerWalletCard
          wallet={wallet}
          onOpenWallet={act(() => openRootRoute('Wallet'))}
          onTopUp={act(() => ViewControlModule.navigate('WALLET_TOP_UP'))}
        />
      ) : null}
      <ItemMenu
        image={<HomeIcon />}
        text={translate('label.home')}
        testID="drawer.item.home"
        onPress={act(resetToMain)}
      />
      <ItemMenu
        image={<ProfileIcon />}
        text={translate('profile.and.verifications')}
        testID="drawer.item.profile"
        onPress={act(() => openRootRoute('Profile'))}
      />
      <ItemMenu
        image={<TransferIcon />}
        text={translate('label.transfer')}
        testID="drawer.item.transfer"
        subMenus={[
          {
            image: <GlobeIcon />,
            text: translate('label.international.transfer'),
            testID: 'drawer.item.international',
            // The remittance stack runs its own checks.
            onPress: act(() => openRootRoute('InternationalRemittance')),
          },
          {
            image: <WonIcon />,
            text: translate('label.local.transfer'),
            testID: 'drawer.item.local',
            onPress: act(() => ViewControlModule.navigate('LOCAL_TRANSFER'), 'auth', 'recheck', 'domestic'),
          },
          {
            image: <CurrencyIcon />,
            text: translate('label.inbound'),
            testID: 'drawer.item.inbound',
            onPress: act(() => openRootRoute('Inbound'), 'auth', 'recheck'),
          },
          {
            image: <HistoryIcon />,
            text: translate('label.history'),
            testID: 'drawer.item.history',
            onPress: act(() => openRootRoute('RemittanceHistory'), 'auth'),
          },
          {
            image: <TimerIcon />,
            text: translate('label.transactionsLimit'),
            testID: 'drawer.item.limit',
            onPress: act(() => openRootRoute('CheckLimit'), 'auth'),
          },
        ]}
      />
      <ItemMenu
        image={<CardIcon />}
        text={translate('label.card')}
        testID="drawer.item.card"
        onPress={act(openCard)}
      />
      <ItemMenu
        image={<MobilePhoneIcon />}
        text={translate('navigationBar.mvno')}
        testID="drawer.item.mvno"
        onPress={act(openMobilePlans, 'auth')}
      />
      <ItemMenu
        image={<GiftIcon />}
        text={translate('label.event')}
        testID="drawer.item.event"
        subMenus={[
          {
            image: <StampIcon />,
            text: translate('stamp.title'),
            testID: 'drawer.item.stamp',
            onPress: act(() => ViewControlModule.navigate('STAMP'), 'auth'),
          },
          {
            image: <InviteIcon />,
            text: translate('label.invite'),
            testID: 'drawer.item.invite',
            onPress: act(() => ViewControlModule.navigate('INVITE'), 'auth'),
          },
        ]}
      />
      <ItemMenu
        image={<SupportIcon />}
        text={translate('label.support')}
        testID="drawer.item.support"
        onPress={act(() => ViewControlModule.navigate('SUPPORT'))}
      />
      <ItemMenu
        image={<BranchIcon />}
        text={translate('label.branch')}
        testID="drawer.item.branch"
        onPress={act(() => ViewControlModule.navigate('SUPPORT_BRANCH'), 'auth')}
      />
      <ItemMenu
        text={translate('move.to.web')}
        testID="drawer.item.web"
        style={styles.apart}
        onPress={act(() => void goToVanteoWebView(drawerWebViewNavigation))}
      />
      <ItemMenu text={translate('navigationBar.logout')} testID="drawer.item.logout" onPress={act(logout)} />
    </TopContainer>
  );
}

/**
 * Sets the web-site and logout rows apart from the features above them; it is given to the first
 * of the two only.
 */
const styles = StyleSheet.create({ apart: { marginTop: scaleHeight(28) } });
