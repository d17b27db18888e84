import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../../i18n/Translation';
import { VanteoServer } from '../../net/VanteoServer';
import { CloseButton } from '../../ui/button/CloseButton';
import { PrimaryLargeButton } from '../../ui/button/GlobalButtons';
import { AppImage } from '../../ui/image/AppImage';
import { AppScrollView } from '../../ui/layout/AppScrollView';
import { GlobalModalStyles } from '../../ui/modal/GlobalModalStyles';
import { ModalLayout } from '../../ui/modal/ModalLayout';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';

type DeliveryReceiveNoticeModalProps = {
  onPressPositive: () => void;
  onPressNegative: () => void;
  /** The close mark, the backdrop and the back key. */
  onClose: () => void;
};

const picture = (name: string) => ({ uri: `${VanteoServer.resourceUrl}/img/bccard/${name}.png` });

/** How a delivered card is received: a good and a bad example, then cancel or proceed. */
export function DeliveryReceiveNoticeModal({
  onPressPositive,
  onPressNegative,
  onClose,
}: DeliveryReceiveNoticeModalProps) {
  return (
    <ModalLayout position="bottom" onClose={onClose}>
      <View style={[GlobalModalStyles.bottomModal, styles.sheet]} testID="bccard.delivery.notice">
        <CloseButton onClose={onClose} style={styles.close} testID="bccard.delivery.notice.close" />
        <AppScrollView contentContainerStyle={styles.body}>
          <Text style={styles.title} accessibilityRole="header">
            {translate('message.popup.title.notice.bccard.receive')}
          </Text>
          <AppImage source={picture('img_card_delivery_example_guide_yes')} style={styles.example} />
          <AppImage source={picture('img_card_delivery_example_guide_no')} style={styles.example} />
          <Text style={styles.text}>{translate('message.popup.content.notice.bccard.receive')}</Text>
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
        </AppScrollView>
      </View>
    </ModalLayout>
  );
}

const styles = StyleSheet.create({
  sheet: { maxHeight: '95%' },
  close: { marginTop: scaleHeight(16), marginRight: scaleWidth(16) },
  body: { paddingHorizontal: scaleWidth(20), paddingBottom: scaleHeight(28) },
  title: {
    fontSize: scaleWidth(18),
    lineHeight: scaleWidth(26),
    fontWeight: 'bold',
    textAlign: 'center',
    color: '#222222',
    marginBottom: scaleHeight(16),
  },
  example: { width: '100%', height: scaleHeight(160), marginBottom: scaleHeight(8) },
  text: {
    fontSize: scaleWidth(14),
    lineHeight: scaleWidth(21),
    textAlign: 'center',
    color: '#555555',
    marginTop: scaleHeight(12),
  },
  buttons: { flexDirection: 'row', gap: scaleWidth(11), marginTop: scaleHeight(28) },
  button: { flex: 1 },
});
