import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import { FormatUtil } from '../../data/FormatUtil';
import type { BCCardListInfo, UserBCCard } from '../../net/api/bcCardApi';
import type { BCCardDisplayStatus } from '../inquiry/bcCardDisplayStatus';
import { BCCard_StatusView } from './BCCard_StatusView';

export type BCCardStatusFaceProps = {
  status: BCCardDisplayStatus;
  cardListInfo?: BCCardListInfo;
  curCard?: UserBCCard;
};

/** The masked number with its groups joined by blanks; sixteen plain digits grouped by four. */
export function faceCardNumber(masked: string | undefined): string {
  return FormatUtil.toCardNumber(FormatUtil.replaceAll(masked ?? '', '-', ' '));
}

/** The wallet balance as the face shows it: grouped, 0 when absent, no currency. */
export function faceBalance(balance: number | undefined): string {
  return FormatUtil.toMoney(balance ?? 0);
}

/** The face of the card for its display status; nothing for a card that is not registered or unknown. */
export function BCCardStatusFace({ status, cardListInfo, curCard }: BCCardStatusFaceProps) {
  const navigation = useAppNavigation();
  const onPressBenefit = useCallback(() => navigation.navigate('BCCard_Benefit'), [navigation]);
  const balance = faceBalance(cardListInfo?.wallet_balance);
  const cardNumber = faceCardNumber(curCard?.masked_card_number);

  let face;
  switch (status) {
    case 'ACTIVE':
      face = <BCCard_StatusView.ACTIVATED {...{ balance, cardNumber, onPressBenefit }} />;
      break;
    case 'INACTIVE':
      face = <BCCard_StatusView.INACTIVATED status={curCard?.status} onPressBenefit={onPressBenefit} />;
      break;
    case 'PAUSE':
      face = <BCCard_StatusView.FREEZE {...{ balance, cardNumber, onPressBenefit }} />;
      break;
    case 'LOST':
      face = <BCCard_StatusView.LOST {...{ balance, cardNumber, onPressBenefit }} />;
      break;
    case 'CLOSE':
      face = <BCCard_StatusView.CLOSE {...{ balance, cardNumber, onPressBenefit }} />;
      break;
    default:
      return null;
  }
  return <View style={styles.centred}>{face}</View>;
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
});
