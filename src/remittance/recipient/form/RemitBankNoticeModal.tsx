/*
 * Draws one bank notice in one of two shapes, chosen by its type: a plain message dialog for
 * "popup", and for any other type a scrolling box with picture, title, message and buttons. It
 * keeps no state; the notice and the close callback come in as props. The type is not checked
 * here, so an unknown one gets the box; noticeToShow in recipientFormModel is where the list of
 * showable types is kept.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { translate } from '../../../i18n/Translation';
import type { RemitBankNotice } from '../../../net/api/remittanceApi';
import { PrimaryLargeButton } from '../../../ui/button/GlobalButtons';
import { openInExternalBrowser } from '../../../ui/device/externalBrowser';
import { AppImage } from '../../../ui/image/AppImage';
import { AppScrollView } from '../../../ui/layout/AppScrollView';
import { MessageModal } from '../../../ui/modal/MessageModal';
import { scaleHeight, scaleWidth } from '../../../ui/theme/DeviceScale';

type Props = {
  notice: RemitBankNotice;
  /** Closes the notice. */
  onPress: () => void;
};

/**
 * A bank's notice: a message for "popup"; for "image" and "imageLink" the picture above the message and,
 * with a link, a button that opens it in the browser (the notice stays open).
 */
export function RemitBankNoticeModal({ notice, onPress }: Props) {
  // `||` and not `??`, so an empty message also turns into "-"; both shapes show this same text.
  const message = notice.message || '-';
  // Returns early, so a picture or link that a "popup" notice happens to carry is not drawn.
  if (notice.type === 'popup') {
    return <MessageModal title={translate('label.notice')} content={message} onPress={onPress} />;
  }
  // An empty link counts as none: the large button then closes the notice, while with a link it
  // opens the browser and the text button below it closes. The closing control has the test id
  // "recipient.notice.confirm" in both layouts.
  const link = notice.link_url;
  return (
    <MessageModal.ModalContainer style={styles.box}>
      <AppScrollView style={styles.scroll} showsVerticalScrollIndicator={false}>
        {notice.image_url ? (
          <AppImage
            source={{ uri: notice.image_url }}
            style={styles.picture}
            resizeMode="contain"
            testID="recipient.notice.image"
          />
        ) : null}
        <View style={styles.texts}>
          <MessageModal.Title text={translate('label.notice')} testID="recipient.notice.title" />
          <MessageModal.Content text={message} testID="recipient.notice.content" />
        </View>
        {link ? (
          <View style={styles.buttons}>
            <PrimaryLargeButton
              title={translate('label.dialog.certificate')}
              onPress={() => openInExternalBrowser(link)}
              placeBottom
              testID="recipient.notice.link"
            />
            <TouchableOpacity
              style={styles.textButton}
              onPress={onPress}
              accessibilityRole="button"
              testID="recipient.notice.confirm"
            >
              <Text style={styles.textButtonText}>{translate('label.confirm')}</Text>
            </TouchableOpacity>
          </View>
        ) : (
          <View style={styles.buttons}>
            <PrimaryLargeButton
              title={translate('label.confirm')}
              onPress={onPress}
              placeBottom
              testID="recipient.notice.confirm"
            />
          </View>
        )}
      </AppScrollView>
    </MessageModal.ModalContainer>
  );
}

/**
 * The box has no padding, so the picture can span its full width; the texts and buttons bring
 * their own side padding instead.
 */
const styles = StyleSheet.create({
  box: { padding: 0, marginVertical: scaleHeight(20), overflow: 'hidden' },
  scroll: { flexGrow: 0 },
  picture: { width: '100%', height: scaleHeight(300) },
  texts: { paddingHorizontal: scaleWidth(25), paddingTop: scaleHeight(20) },
  buttons: { paddingHorizontal: scaleWidth(20), paddingTop: scaleHeight(20), paddingBottom: scaleHeight(8) },
  textButton: { height: scaleHeight(50), justifyContent: 'center', alignItems: 'center' },
  textButtonText: { fontSize: scaleWidth(14), textAlign: 'center', color: '#333333' },
});
