import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation } from '../../app/navigation';
import { FormatUtil } from '../../data/FormatUtil';
import { translate } from '../../i18n/Translation';
import type { UserBCCard } from '../../net/api/bcCardApi';
import { AppScrollView } from '../../ui/layout/AppScrollView';
import { ScreenHeader } from '../../ui/layout/ScreenHeader';
import { useCollapsingHeader } from '../../ui/layout/useCollapsingHeader';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';
import { BCCardDeliveryTracker } from '../face/BCCardDeliveryTracker';
import { BCCardStatusFace } from '../face/BCCardStatusFace';
import { BCCardRecentPayments } from '../payments/BCCardRecentPayments';
import { BCCardActionCard } from './BCCardActionCard';
import { BCCardApplicationCancel } from './BCCardApplicationCancel';
import { BCCardMenu } from './BCCardMenu';
import { BCCardSkeleton } from './BCCardSkeleton';
import { isApplicationCancellable } from './bcCardDisplayStatus';
import { Item_RegisterInfo } from './Item_RegisterInfo';
import { useApplicationCancel } from './useApplicationCancel';
import { useCardOverview } from './useCardOverview';

export type BCCardOverViewParams = { requiredRefetch?: string } | undefined;

type OverViewProps = { route: RouteProp<ParamListBase, string> };

/** The fixed name of the card's product line in the registration information. */
const CARD_TYPE_TEXT = 'Vanteo Basic Card';

function RegisterInfo({ card }: { card: UserBCCard }) {
  return (
    <View style={[styles.box, styles.boxGap]} testID="bccard.registerInfo">
      <Text style={styles.boxTitle}>{translate('label.app.info')}</Text>
      {card.register_time ? (
        <Item_RegisterInfo
          title={translate('label.app.date')}
          content={FormatUtil.toDate(card.register_time)}
          testID="bccard.registerInfo.date"
        />
      ) : null}
      <Item_RegisterInfo title={translate('label.card.type')} content={CARD_TYPE_TEXT} />
      {card.delivery_address ? (
        <Item_RegisterInfo
          title={translate('label.address')}
          content={`${card.delivery_address} ${card.delivery_address_left ?? ''}`}
          testID="bccard.registerInfo.address"
        />
      ) : null}
      <Item_RegisterInfo
        title={translate('label.recipient')}
        content={translate('message.general.notice.bccard.delivery.recipient')}
      />
    </View>
  );
}

function InactiveBlock({ card, step, onCancel }: { card: UserBCCard; step: number; onCancel: () => void }) {
  const navigation = useAppNavigation();
  return (
    <View testID="bccard.block.inactive">
      {step < 3 ? (
        <>
          {/* The tracker is its own white row, laid out for a box 20 units in from the screen edges. */}
          <View style={styles.boxGap}>
            <BCCardDeliveryTracker step={step} />
          </View>
          {isApplicationCancellable(card.status) ? (
            <BCCardApplicationCancel onPress={onCancel} style={styles.boxGap} />
          ) : null}
        </>
      ) : null}
      <BCCardActionCard
        title={translate('label.active.card')}
        content={translate('message.general.guide.register.register.card')}
        isActive={step === 3}
        onPress={() => navigation.navigate('BCCard_ActivateCard')}
        style={styles.boxGap}
        testID="bccard.activate"
      />
      <RegisterInfo card={card} />
    </View>
  );
}

function InUseBlock() {
  return (
    <View testID="bccard.block.inUse">
      <View style={[styles.box, styles.boxGap]}>
        <BCCardMenu />
      </View>
      <View style={[styles.box, styles.boxGap]}>
        <BCCardRecentPayments />
      </View>
    </View>
  );
}

/**
 * The card area's first screen: the card face by the card's status and, below it, the delivery, activation
 * and application cancel of a card on its way, or the menu and the recent payments of a card in use.
 */
export function BCCard_Inquiry_OverViewScreen({ route }: OverViewProps) {
  const params = route.params as BCCardOverViewParams;
  const { cardListInfo, curCard, display, step, isReady } = useCardOverview(params?.requiredRefetch);
  const { askToCancel } = useApplicationCancel();
  const { onScrollHeader, AnimatedHeaderContainer, scrollContentContainerStyle } = useCollapsingHeader();
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => onScrollHeader(event.nativeEvent.contentOffset.y),
    [onScrollHeader],
  );

  if (!isReady || curCard === undefined) return <BCCardSkeleton />;
  return (
    <SafeAreaView style={styles.frame} testID="bccard.overview">
      <AnimatedHeaderContainer themeColor={VanteoColor.backgndGray}>
        <ScreenHeader />
      </AnimatedHeaderContainer>
      <AppScrollView
        style={styles.fill}
        contentContainerStyle={[scrollContentContainerStyle, styles.content]}
        onScroll={onScroll}
        testID="bccard.overview.scroll"
      >
        <View style={styles.face}>
          <BCCardStatusFace status={display} cardListInfo={cardListInfo} curCard={curCard} />
        </View>
        {display === 'INACTIVE' ? (
          <InactiveBlock card={curCard} step={step} onCancel={askToCancel} />
        ) : (
          <InUseBlock />
        )}
      </AppScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: VanteoColor.backgndGray },
  fill: { flex: 1 },
  content: { paddingHorizontal: scaleWidth(20), paddingBottom: scaleHeight(28) },
  face: { marginTop: scaleHeight(12) },
  box: { backgroundColor: VanteoColor.white, borderRadius: 15, padding: scaleWidth(16) },
  boxGap: { marginTop: scaleHeight(20) },
  boxTitle: { fontSize: scaleWidth(13), color: '#333333' },
});
