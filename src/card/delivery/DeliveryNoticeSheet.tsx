import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { VanteoServer } from '../../net/VanteoServer';
import { CloseButton } from '../../ui/button/CloseButton';
import { AppScrollView } from '../../ui/layout/AppScrollView';
import { GlobalModalStyles } from '../../ui/modal/GlobalModalStyles';
import { ModalLayout } from '../../ui/modal/ModalLayout';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';

/** A picture of the card company's folder on the resource server. */
export const bccardPicture = (name: string) => ({
  uri: `${VanteoServer.resourceUrl}/img/bccard/${name}.png`,
});

type DeliveryNoticeSheetProps = {
  title: string;
  /** The explanation under the pictures. */
  text: string;
  /** The pictures between the title and the explanation. */
  children: ReactNode;
  /** The buttons under the explanation. */
  buttons: ReactNode;
  /** The close mark, the backdrop and the back key. */
  onClose: () => void;
  /** The sheet's; its close mark is `<testID>.close`. */
  testID: string;
  titleStyle?: StyleProp<TextStyle>;
};

/** The bottom sheet that shows how a card is received before the applicant goes on. */
export function DeliveryNoticeSheet({
  title,
  text,
  children,
  buttons,
  onClose,
  testID,
  titleStyle,
}: DeliveryNoticeSheetProps) {
  return (
    <ModalLayout position="bottom" onClose={onClose}>
      <View style={[GlobalModalStyles.bottomModal, styles.sheet]} testID={testID}>
        <CloseButton onClose={onClose} style={styles.close} testID={`${testID}.close`} />
        <AppScrollView contentContainerStyle={styles.body}>
          <Text style={[styles.title, titleStyle]} accessibilityRole="header">
            {title}
          </Text>
          {children}
          <Text style={styles.text}>{text}</Text>
          {buttons}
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
  text: {
    marginTop: scaleHeight(12),
    fontSize: scaleWidth(14),
    lineHeight: scaleWidth(21),
    textAlign: 'center',
    color: '#555555',
  },
});
