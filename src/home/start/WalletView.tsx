/*
 * Shows the user's wallet: the card banner on top and, beneath it, a gradient card with balance,
 * top-up button and fold-out details. The amounts come from the wallet query, which the login
 * state enables, while the card state is handed in by the parent and passed on to the banner. The
 * only local state is whether the details are open. Opening the wallet goes through the app's
 * navigation, topping up through ViewControlModule.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import { ViewControlModule } from '../../bridge/ViewControlModule';
import { FormatUtil } from '../../data/FormatUtil';
import { translate } from '../../i18n/Translation';
import { useQuery_VanteoUserWalletInfo } from '../../net/query/sharedQueries';
import { useSession } from '../../net/session/useSession';
import { GradientView } from '../../ui/gradient/GradientView';
import { WalletPicture } from '../../ui/image/WalletPicture';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';
import { BCCardView } from './BCCardView';
import { DropCircleIcon, InfoIcon, PlusIcon } from './StartIcons';

// The wallet card of the start screen. A press anywhere on the card outside its own buttons opens the wallet:
// the card's face is one button lying under its content, whose texts let presses through to it, so that the
// card's own buttons sit beside it, never inside it.

export const WALLET_TOP_UP_SCREEN = 'WALLET_TOP_UP';
/**
 * Used both as the visible title and as the label that screen readers get for the card's face,
 * which has no text of its own.
 */
const WALLET_TITLE = 'Vanteo Wallet';
const GRADIENT = ['#00CC4C', '#53E8BF'] as const;
/**
 * Start and end are fractions of the card's size, so the gradient runs straight from the left edge
 * to the right at half height.
 */
const LEFT = { x: 0, y: 0.5 };
const RIGHT = { x: 1, y: 0.5 };

/**
 * A missing amount counts as 0, so the card keeps its layout and shows a zero amount until the
 * wallet has loaded.
 */
const krw = (amount: number | undefined) => `${FormatUtil.toMoney(amount ?? 0)} KRW`;

/** One title above its value in the card's details. */
export function DetailView({ title, content }: { title: string; content: string }) {
  // The content arrives already formatted; nothing here parses or rounds it.
  return (
    <View style={styles.detail}>
      <Text style={styles.detailTitle}>{title}</Text>
      <Text style={styles.detailValue}>{content}</Text>
    </View>
  );
}

/**
 * Placed by hand between the details, not by DetailView, so a row that may be absent must bring
 * its own separator.
 */
const Separator = () => <View style={styles.separator} />;

export function WalletView({ isCardIssued }: { isCardIssued: boolean | undefined }) {
  const navigation = useAppNavigation();
  const { isLogin } = useSession();
  const wallet = useQuery_VanteoUserWalletInfo({ enabled: isLogin }).data?.data;
  // Starts closed and lives as long as the card is mounted; new wallet data does not fold the
  // details in again.
  const [open, setOpen] = useState(false);
  // The waiting amount is listed only when above zero: 5000 adds its row and one separator, while
  // 0 or a missing value leaves out both, so two separators never meet.
  const waiting = wallet?.wait_balance ?? 0;

  // The order of the children matters. The face fills the card and comes first, so later siblings
  // lie above it; placed last, it would take the presses meant for the details and top-up buttons.
  // The title row is "box-none", so it ignores presses itself but its details button still gets
  // them. The balance texts and the unfolded details are "none", so a press on them falls through
  // and opens the wallet. The banner stands outside the gradient, beyond the reach of the face.
  return (
    <View style={styles.frame} testID="start.wallet">
      <BCCardView isCardIssued={isCardIssued} />
      <GradientView colors={GRADIENT} start={LEFT} end={RIGHT} style={styles.card}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={WALLET_TITLE}
          onPress={() => navigation.navigate('Wallet')}
          style={StyleSheet.absoluteFill}
          testID="start.wallet.open"
        />
        <View style={styles.titleRow} pointerEvents="box-none">
          <View style={styles.title} pointerEvents="none">
            <WalletPicture size={scaleWidth(22)} color={VanteoColor.white} claspColor="#2BD98A" />
            <Text style={styles.titleText}>{WALLET_TITLE}</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('label.wallet.details')}
            accessibilityState={{ expanded: open }}
            hitSlop={8}
            onPress={() => setOpen((was) => !was)}
            testID="start.wallet.details"
          >
            <DropCircleIcon size={scaleWidth(24)} open={open} />
          </Pressable>
        </View>
        <View pointerEvents="none">
          <Text style={styles.balance} numberOfLines={1} adjustsFontSizeToFit testID="start.wallet.balance">
            {krw(wallet?.balance)}
          </Text>
          <Text style={styles.max} testID="start.wallet.max">
            {krw(wallet?.max)}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('wallet.btn.charge')}
          onPress={() => ViewControlModule.navigate(WALLET_TOP_UP_SCREEN)}
          style={styles.topUp}
          testID="start.wallet.topUp"
        >
          <PlusIcon size={scaleWidth(18)} />
          <Text style={styles.topUpText}>{translate('wallet.btn.charge')}</Text>
        </Pressable>
        {open ? (
          <View style={styles.details} pointerEvents="none" testID="start.wallet.detailList">
            <DetailView title={translate('wallet.balance.total')} content={krw(wallet?.balance)} />
            <Separator />
            <DetailView
              title={translate('wallet.balance.usableAmount')}
              content={krw(wallet?.usable_amount)}
            />
            <Separator />
            {waiting > 0 ? (
              <>
                <DetailView title={translate('wallet.balance.delay')} content={krw(waiting)} />
                <Separator />
              </>
            ) : null}
            <DetailView title={translate('wallet.balance.payment')} content={krw(wallet?.payback)} />
            <View style={styles.info}>
              <InfoIcon size={scaleWidth(16)} />
              <Text style={styles.infoText}>{translate('wallet.balance.content')}</Text>
            </View>
          </View>
        ) : null}
      </GradientView>
    </View>
  );
}

/**
 * The card rounds only its bottom corners, since the banner above rounds the top ones with the
 * same radius of 15; overflow hidden clips the content to that shape. The frame's top margin of 24
 * also leaves room for the banner's badge, which sticks out 9 above its strip.
 */
const styles = StyleSheet.create({
  frame: { marginHorizontal: scaleWidth(20), marginTop: scaleHeight(24) },
  card: {
    paddingHorizontal: scaleWidth(20),
    paddingTop: scaleHeight(16),
    paddingBottom: scaleHeight(20),
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
    overflow: 'hidden',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexDirection: 'row', alignItems: 'center', gap: scaleWidth(6) },
  titleText: { fontSize: scaleWidth(15), fontWeight: '600', color: VanteoColor.white },
  balance: {
    marginTop: scaleHeight(12),
    fontSize: scaleWidth(26),
    fontWeight: '800',
    color: VanteoColor.white,
  },
  max: { marginTop: scaleHeight(4), fontSize: scaleWidth(12), color: VanteoColor.white },
  topUp: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: scaleWidth(6),
    marginTop: scaleHeight(16),
    paddingVertical: scaleHeight(10),
    borderRadius: 10,
    backgroundColor: 'rgba(255,255,255,0.22)',
  },
  topUpText: { fontSize: scaleWidth(14), fontWeight: '600', color: VanteoColor.white },
  details: { marginTop: scaleHeight(16) },
  detail: { paddingVertical: scaleHeight(10) },
  detailTitle: { fontSize: scaleWidth(12), color: VanteoColor.white },
  detailValue: {
    marginTop: scaleHeight(4),
    fontSize: scaleWidth(16),
    fontWeight: '700',
    color: VanteoColor.white,
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: VanteoColor.white },
  info: { flexDirection: 'row', alignItems: 'flex-start', gap: scaleWidth(6), marginTop: scaleHeight(10) },
  infoText: { flex: 1, fontSize: scaleWidth(11), lineHeight: scaleWidth(16), color: VanteoColor.white },
});
