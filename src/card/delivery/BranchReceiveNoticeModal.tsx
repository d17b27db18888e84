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
import { GreenArrowIcon } from '../cardFormIcons';
import { PhoneFrameView } from './PhoneFrameView';

type BranchReceiveNoticeModalProps = {
  onPress: () => void;
  /** The close mark, the backdrop and the back key. */
  onClose: () => void;
};

const picture = (name: string) => ({ uri: `${VanteoServer.resourceUrl}/img/bccard/${name}.png` });

/** How a card is picked up: the text message the applicant receives, then what to show at the branch. */
export function BranchReceiveNoticeModal({ onPress, onClose }: BranchReceiveNoticeModalProps) {
  return (
    <ModalLayout position="bottom" onClose={onClose}>
      <View style={[GlobalModalStyles.bottomModal, styles.sheet]} testID="bccard.branch.notice">
        <CloseButton onClose={onClose} style={styles.close} testID="bccard.branch.notice.close" />
        <AppScrollView contentContainerStyle={styles.body}>
          <Text style={styles.title} accessibilityRole="header">
            {translate('message.popup.title.notice.bccard.receive.by.branch')}
          </Text>
          <PhoneFrameView style={styles.phone}>
            <View style={styles.message}>
              <AppImage source={picture('img_SMS')} style={styles.smsImage} />
              <Text style={styles.messageText}>{translate('label.delivered.sms')}</Text>
            </View>
          </PhoneFrameView>
          <View style={styles.arrow}>
            <GreenArrowIcon size={scaleWidth(24)} />
          </View>
          <AppImage source={picture('img_card_delivery_branch_guide_example')} style={styles.example} />
          <Text style={styles.text}>
            {translate('message.popup.content.notice.bccard.receive.by.branch')}
          </Text>
          <PrimaryLargeButton
            title={translate('label.proceed')}
            onPress={onPress}
            style={styles.proceed}
            testID="bccard.branch.notice.proceed"
          />
        </AppScrollView>
      </View>
    </ModalLayout>
  );
}

const styles = StyleSheet.create({
  sheet: { maxHeight: '95%' },
  close: { marginTop: scaleHeight(16), marginRight: scaleWidth(16) },
  body: { paddingHorizontal: scaleWidth(20) },
  title: {
    fontSize: scaleWidth(18),
    lineHeight: scaleWidth(26),
    fontWeight: 'bold',
    textAlign: 'center',
    color: '#222222',
    marginBottom: scaleHeight(20),
  },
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
  text: {
    marginTop: scaleHeight(12),
    fontSize: scaleWidth(14),
    lineHeight: scaleWidth(21),
    textAlign: 'center',
    color: '#555555',
  },
  proceed: { marginVertical: scaleHeight(28) },
});
