/*
 * Draws the status line of a transfer: the category text, at most one action pill, and a share
 * pill. The category number picks a look, which gives the text colour and the action; the action's
 * type then picks its handler from those `useStatusRowActions` returns. The row keeps no state of
 * its own, so a pill is greyed out or active according to the busy flags of that hook.
 */
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../../i18n/Translation';
import type { InternationalHistoryDetailRecord } from '../../net/api/historyApi';
import { VanteoServer } from '../../net/VanteoServer';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { HistoryPillButton } from '../receipt/HistoryPillButton';
import {
  remittanceHistoryCategoryLook,
  remittanceHistoryCategoryTextKey,
  type RemittanceHistoryAction,
} from './remittanceHistoryCategory';
import { useStatusRowActions } from './useStatusRowActions';

const SHARE_PILL_COLOUR = '#333333';

/**
 * The address is built on each call, so it follows the value `resourceUrl` has when the pill is
 * drawn, not when the module loads.
 */
export function sharePillIconUrl(): string {
  return `${VanteoServer.resourceUrl}/img/icons/transfer_type/WECHATPAY_primary.png`;
}

type Props = {
  detail: InternationalHistoryDetailRecord;
  /** The number the screen shows. */
  transferNumber: number;
};

/** The category in its colour, the one action it offers, and the share pill when the transfer has a link. */
export function InternationalHistoryStatusRow({ detail, transferNumber }: Props) {
  const look = remittanceHistoryCategoryLook(detail.category);
  const actions = useStatusRowActions(detail, transferNumber);
  // Keyed by every action type, so a type added to `RemittanceHistoryAction` without a handler
  // here fails to compile. The last two start no request in the hook, hence their fixed `busy:
  // false`.
  const handlers: Record<RemittanceHistoryAction['type'], { onPress: () => void; busy: boolean }> = {
    cancel: { onPress: actions.onPressCancel, busy: actions.isCancelling },
    pdfReceipt: { onPress: actions.onPressReceipt, busy: actions.isLoadingReceipt },
    amlCheck: { onPress: actions.onPressAml, busy: false },
    failureInfo: { onPress: actions.onPressFailureInfo, busy: false },
  };
  const action = look.action;
  // Tested by type because category 0 (payment pending) is falsy yet has a name: 0 reads
  // `category.0`, while an absent category leaves the text empty.
  const categoryText =
    typeof detail.category === 'number' ? translate(remittanceHistoryCategoryTextKey(detail.category)) : '';
  return (
    <View style={styles.row} testID="detail.status">
      <Text style={[styles.category, { color: look.color }]} testID="detail.status.category">
        {categoryText}
      </Text>
      {action ? (
        <HistoryPillButton.basic
          text={translate(action.textKey)}
          theme_color={look.color}
          onPress={handlers[action.type].onPress}
          disabled={handlers[action.type].busy}
          style={styles.pill}
          testID={`detail.status.${action.type}`}
        />
      ) : null}
      {detail.share_link ? (
        <HistoryPillButton.basic
          text={translate('label.share')}
          theme_color="white"
          image={{ uri: sharePillIconUrl() }}
          onPress={actions.onPressShare}
          style={[styles.pill, styles.share]}
          testID="detail.status.share"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: scaleHeight(8) },
  category: { fontWeight: 'bold', fontSize: scaleWidth(18), marginRight: scaleWidth(4) },
  pill: { marginLeft: scaleWidth(8), marginVertical: scaleHeight(4) },
  share: { borderWidth: 0, backgroundColor: SHARE_PILL_COLOUR },
});
