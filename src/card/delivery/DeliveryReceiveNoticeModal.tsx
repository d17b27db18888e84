/*
 * Fills the shared notice sheet with two example pictures and a row holding cancel and proceed. It
 * keeps no state and does not remove itself: each way out only calls the caller's callback, so the
 * caller has to take the modal down in all three.
 */
import { StyleSheet, View } from 'react-native';

import { translate } from '../../i18n/Translation';
import { PrimaryLargeButton } from '../../ui/button/GlobalButtons';
import { AppImage } from '../../ui/image/AppImage';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';
import { bccardPicture, DeliveryNoticeSheet } from './DeliveryNoticeSheet';

type DeliveryReceiveNoticeModalProps = {
  /**
   * Runs on proceed alone; onClose is not called after it.
   */
  onPressPositive: () => void;
  /**
   * Runs on the cancel button, apart from onClose, so a caller that wants both to act alike passes
   * the same function twice.
   */
  onPressNegative: () => void;
  /** The close mark, the backdrop and the back key. */
  onClose: () => void;
};

/** How a delivered card is received: a good and a bad example, then cancel or proceed. */
export function DeliveryReceiveNoticeModal({
  onPressPositive,
  onPressNegative,
  onClose,
}: DeliveryReceiveNoticeModalProps) {
  // The sheet places its children between title and explanation and the buttons prop below the
  // explanation, so the pictures come first whatever the order here.
  return (
    <DeliveryNoticeSheet
      title={translate('message.popup.title.notice.bccard.receive')}
      text={translate('message.popup.content.notice.bccard.receive')}
      onClose={onClose}
      testID="bccard.delivery.notice"
      buttons={
        <View style={styles.buttons}>
          <PrimaryLargeButton
            title={translate('label.cancel')}
            onPress={onPressNegative}
            backgrndColor={VanteoColor.disabled}
            style={styles.button}
            testID="bccard.delivery.notice.cancel"
          />
          <PrimaryLargeButton
            title={translate('label.proceed')}
            onPress={onPressPositive}
            style={styles.button}
            testID="bccard.delivery.notice.proceed"
          />
        </View>
      }
    >
      <AppImage source={bccardPicture('img_card_delivery_example_guide_yes')} style={styles.example} />
      <AppImage source={bccardPicture('img_card_delivery_example_guide_no')} style={styles.example} />
    </DeliveryNoticeSheet>
  );
}

/**
 * A picture loaded from a URI has no size of its own in React Native, so the example style sets
 * both width and height. With flex 1 the two buttons share what the gap leaves: a row of 331 units
 * gives (331 - 11) / 2 = 160 each.
 */
const styles = StyleSheet.create({
  example: { width: '100%', height: scaleHeight(160), marginBottom: scaleHeight(8) },
  buttons: { flexDirection: 'row', gap: scaleWidth(11), marginTop: scaleHeight(28) },
  button: { flex: 1 },
});
