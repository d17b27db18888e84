/*
 * Fills the shared delivery notice sheet with the guide for collecting a card at a branch. From
 * top to bottom it shows a phone frame holding the text message picture, an arrow, and an example
 * picture. It keeps no state: going on is reported through `onPress` and leaving through
 * `onClose`, and the host decides what either one does to the modal.
 */
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../../i18n/Translation';
import { PrimaryLargeButton } from '../../ui/button/GlobalButtons';
import { AppImage } from '../../ui/image/AppImage';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';
import { GreenArrowIcon } from '../cardFormIcons';
import { bccardPicture, DeliveryNoticeSheet } from './DeliveryNoticeSheet';
import { PhoneFrameView } from './PhoneFrameView';

type BranchReceiveNoticeModalProps = {
  /**
   * Called by the "label.proceed" button. Nothing here closes the sheet afterwards, so a host that
   * moves on has to take the modal down itself.
   */
  onPress: () => void;
  /** The close mark, the backdrop and the back key. */
  onClose: () => void;
};

/** How a card is picked up: the text message the applicant receives, then what to show at the branch. */
export function BranchReceiveNoticeModal({ onPress, onClose }: BranchReceiveNoticeModalProps) {
  // The sheet receives the button through `buttons` and the pictures as children, so the button is
  // placed apart from the guide and the order of the children is the order of the steps.
  return (
    <DeliveryNoticeSheet
      title={translate('message.popup.title.notice.bccard.receive.by.branch')}
      text={translate('message.popup.content.notice.bccard.receive.by.branch')}
      onClose={onClose}
      testID="bccard.branch.notice"
      titleStyle={styles.title}
      buttons={
        <PrimaryLargeButton
          title={translate('label.proceed')}
          onPress={onPress}
          style={styles.proceed}
          testID="bccard.branch.notice.proceed"
        />
      }
    >
      <PhoneFrameView style={styles.phone}>
        <View style={styles.message}>
          <AppImage source={bccardPicture('img_SMS')} style={styles.smsImage} />
          <Text style={styles.messageText}>{translate('label.delivered.sms')}</Text>
        </View>
      </PhoneFrameView>
      <View style={styles.arrow}>
        <GreenArrowIcon size={scaleWidth(24)} />
      </View>
      <AppImage source={bccardPicture('img_card_delivery_branch_guide_example')} style={styles.example} />
    </DeliveryNoticeSheet>
  );
}

/**
 * The message picture uses `scaleWidth` for both sides, so its 64 to 48 proportion holds on every
 * screen, whereas the example takes the full width at a height scaled on its own. The quarter turn
 * on `arrow` rotates the icon clockwise to suit steps stacked vertically.
 */
const styles = StyleSheet.create({
  title: { marginBottom: scaleHeight(20) },
  phone: { marginBottom: scaleHeight(12) },
  message: {
    alignItems: 'center',
    backgroundColor: VanteoColor.disabled,
    borderRadius: 12,
    paddingVertical: scaleHeight(12),
    paddingHorizontal: scaleWidth(8),
    marginBottom: scaleHeight(12),
  },
  smsImage: { width: scaleWidth(64), height: scaleWidth(48) },
  messageText: {
    marginTop: scaleHeight(8),
    fontSize: scaleWidth(14),
    fontWeight: 'bold',
    textAlign: 'center',
    color: '#222222',
  },
  arrow: { alignSelf: 'center', transform: [{ rotate: '90deg' }], marginBottom: scaleHeight(12) },
  example: { width: '100%', height: scaleHeight(160) },
  proceed: { marginTop: scaleHeight(28) },
});
