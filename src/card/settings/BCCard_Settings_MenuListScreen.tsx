/*
 * Shows the selected card's settings rows and decides what each press leads to. The card comes
 * from a shared atom and its status picks labels and allowed actions, while the card list query
 * supplies the wallet switch's first position. Most rows navigate or open a modal; the wallet
 * switch instead goes through a hook that asks the server, moves the switch after success, and
 * then has the list reloaded here.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import { ViewControlModule } from '../../bridge/ViewControlModule';
import { translate } from '../../i18n/Translation';
import { useQuery_UserBCCardList } from '../../net/query/bcCardQueries';
import { BCCARD_QUERY_KEY } from '../../net/query/bcCardQueryKeys';
import { ScreenLayout } from '../../ui/layout/ScreenLayout';
import { MessageModal } from '../../ui/modal/MessageModal';
import { TwoSelectionModal } from '../../ui/modal/TwoSelectionModal';
import { useModal } from '../../ui/modal/useModal';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { CurSelectedUserBCCardState } from '../inquiry/CurSelectedUserBCCardState';
import { LOST_STATUS } from '../lost/BCCard_Lost_CardGuideScreen';
import { BCCardSettingsMenuItem } from './BCCardSettingsMenuItem';
import { FROZEN_STATUS } from './BCCard_FreezeScreen';
import { CardLostIcon, CardReissueIcon, CardTerminateIcon, PauseIcon, UnlockIcon } from './SettingsIcons';
import { useUpdateAutoWithDrawalState } from './useUpdateAutoWithDrawalState';
import { WalletAutoWithdrawalMenuItem } from './WalletAutoWithdrawalMenuItem';

/** The host's customer-support screen. */
const HOST_SUPPORT_SCREEN = 'SUPPORT';

/** Shown as it stands, in every language. */
const LOAD_FAILED_TEXT = 'Failed to load card settings.';

/**
 * The card's settings: PIN change, wallet auto-withdrawal, freeze, lost report, reissue and termination, each
 * by the selected card's status. A card is reissued only once reported lost; termination goes through
 * customer support, the app sends nothing for it.
 */
export function BCCard_Settings_MenuListScreen() {
  const navigation = useAppNavigation();
  const queryClient = useQueryClient();
  const setModal = useModal();
  const card = useAtomValue(CurSelectedUserBCCardState);
  const list = useQuery_UserBCCardList();
  const { onChangeWalletAutoWithDraw } = useUpdateAutoWithDrawalState(navigation);

  // A card has one status, so these are two exclusive cases. `ACCIDENT_PAUSE` makes the freeze row
  // read as unfreeze; a card paused under another status still reads as freeze. Without a card
  // `isFrozen` is false.
  const isFrozen = card?.status === FROZEN_STATUS;
  const isLost = card?.status === LOST_STATUS;
  // Rows need a selected card plus a list that has data or is still in its first load. If that
  // first load fails, data is undefined and nothing is loading, so the failure text shows; a later
  // failed reload keeps the earlier data, and the rows with it. Without a selected card the
  // failure text shows even when the list is there.
  const showsRows = card !== undefined && (list.data !== undefined || list.isLoading);

  // The wallet row calls this both for a press on the row itself and for its question mark.
  const showDescription = useCallback(() => {
    setModal(
      <MessageModal
        title={translate('message.popup.title.wallet.auto.withdrawal.desc')}
        content={translate('message.popup.content.wallet.auto.withdrawal.desc')}
        onPress={() => setModal(null)}
      />,
    );
  }, [setModal]);

  // Joins the row and the hook: the row passes the wanted position and a `complete` that moves its
  // switch, and the hook decides whether that ever runs.
  const onChangeAutoWithdrawal = useCallback(
    (wanted: boolean, complete: () => void) => {
      // This callback runs only after the server accepted the change. The switch moves first and
      // does not wait for the reload that the invalidation starts. `exact` limits it to the key
      // holding just this one element, so longer keys that begin with it are left alone. The hook
      // already reports a failed change, so the outer catch only keeps a stray rejection from
      // going unhandled.
      onChangeWalletAutoWithDraw(wanted, () => {
        complete();
        queryClient
          .invalidateQueries({ queryKey: [BCCARD_QUERY_KEY.user_bccard_list], exact: true })
          .catch(() => undefined);
      }).catch(() => undefined);
    },
    [onChangeWalletAutoWithDraw, queryClient],
  );

  // The row stays pressable for a card not reported lost, so the press can explain the missing
  // step; its positive button opens the same route as the lost row.
  const onPressReissue = () => {
    if (isLost) {
      navigation.navigate('BCCard_Reissuance');
      return;
    }
    setModal(
      <TwoSelectionModal
        directionVertical
        title={translate('label.card.reissue')}
        content={translate('message.popup.content.notice.card.reissue.prework')}
        textPositive={translate('label.do.card.report.lost')}
        textNegative={translate('label.cancel')}
        onPressPositive={() => navigation.navigate('BCCard_Lost')}
      />,
    );
  };

  // Confirming opens a host screen through the bridge module instead of `navigation`.
  const onPressTerminate = () => {
    setModal(
      <TwoSelectionModal
        directionVertical
        title={translate('message.popup.title.bccard.closure')}
        content={translate('message.popup.content.bccard.closure')}
        textPositive={translate('label.goto.support')}
        textNegative={translate('label.cancel')}
        onPressPositive={() => ViewControlModule.navigate(HOST_SUPPORT_SCREEN)}
      />,
    );
  };

  // The PIN route is not registered in the settings stack, so React Navigation hands that request
  // up to a parent navigator. For a lost card the freeze row needs both `disabled` and the dimmed
  // style, because the row component does not change its look when disabled. The lost row opens
  // one route for reporting and for cancelling; just its text differs.
  return (
    <ScreenLayout title={translate('label.settings')} content=" ">
      {showsRows ? (
        <View testID="bccard.settings">
          <BCCardSettingsMenuItem
            icon={UnlockIcon}
            text={translate('label.change.bccard.pin.code')}
            onPress={() => navigation.navigate('BCCard_Change_CardPIN')}
            style={styles.row}
            testID="bccard.settings.pin"
          />
          <WalletAutoWithdrawalMenuItem
            initialState={list.data?.data?.wallet_auto_charge}
            onChange={onChangeAutoWithdrawal}
            onPressQuestion={showDescription}
            style={styles.row}
          />
          <BCCardSettingsMenuItem
            icon={PauseIcon}
            text={translate(isFrozen ? 'label.card.unfreeze' : 'label.card.freeze')}
            onPress={() => navigation.navigate('BCCard_Freeze')}
            disabled={isLost}
            style={[styles.row, isLost && styles.dimmed]}
            testID="bccard.settings.freeze"
          />
          <BCCardSettingsMenuItem
            icon={CardLostIcon}
            text={translate(isLost ? 'label.cancel.report.card.lost' : 'label.card.lost.report')}
            onPress={() => navigation.navigate('BCCard_Lost')}
            style={styles.row}
            testID="bccard.settings.lost"
          />
          <BCCardSettingsMenuItem
            icon={CardReissueIcon}
            text={translate('label.card.reissue')}
            onPress={onPressReissue}
            style={styles.row}
            testID="bccard.settings.reissue"
          />
          <BCCardSettingsMenuItem
            icon={CardTerminateIcon}
            text={translate('label.card.terminate')}
            onPress={onPressTerminate}
            style={styles.row}
            testID="bccard.settings.terminate"
          />
        </View>
      ) : (
        <Text style={styles.failed} testID="bccard.settings.failed">
          {LOAD_FAILED_TEXT}
        </Text>
      )}
    </ScreenLayout>
  );
}

/**
 * The padding is applied to the pressable itself, so the space above and below a row's content
 * also takes the press.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: scaleHeight(16) },
  dimmed: { opacity: 0.5 },
  failed: { fontSize: scaleWidth(16), color: '#333333' },
});
