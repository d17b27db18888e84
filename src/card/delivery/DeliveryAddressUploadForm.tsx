import { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '../../i18n/Translation';
import { ScreenLayout } from '../../ui/layout/ScreenLayout';
import { useModal } from '../../ui/modal/useModal';
import type { PhotoAsset } from '../../ui/photo/photoAsset';
import { PhotoMethodSelectModal } from '../../ui/photo/PhotoMethodSelectModal';
import { uploadFormOf } from '../../ui/photo/photoUpload';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';
import { AddRoundIcon, RefreshIcon } from './addressFormIcons';
import { DeliveryConsentFooter } from './DeliveryConsentFooter';
import { DeliveryDetailField } from './DeliveryDetailField';
import { isDetailLineGiven } from './deliveryDetail';
import type { DeliveryAddressUploadFormProps, DeliveryPhotoSubmission } from './deliveryTypes';

/** The media type a photo goes under when the picker names none. */
export const DEFAULT_PHOTO_TYPE = 'image/jpeg';

const EXTENSION_BY_TYPE: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'image/webp': 'webp',
  'image/gif': 'gif',
};

/**
 * The photo submission: the photo's local address, the detail line as typed, and the multipart body with
 * the photo under `file` and the line under `deliveryAddressLeft`. A photo without a file name goes under
 * "address" and the extension of its type (a part without a file name is no file to a multipart server).
 */
export function photoSubmissionOf(
  photo: PhotoAsset & { uri: string },
  line: string,
): DeliveryPhotoSubmission {
  const type = photo.type || DEFAULT_PHOTO_TYPE;
  const name = photo.fileName || `address.${EXTENSION_BY_TYPE[type.toLowerCase()] ?? 'jpg'}`;
  const form = uploadFormOf({ uri: photo.uri, type, name });
  form.append('deliveryAddressLeft', line);
  return { imageUri: photo.uri, deliveryAddressLeft: line, form };
}

function PhotoBox({ photo, onPress }: { photo: PhotoAsset | undefined; onPress: () => void }) {
  const label = translate(photo?.uri ? 'label.reupload.photo' : 'label.add.photo');
  return (
    <Pressable
      style={styles.box}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="bccard.delivery.upload.photo"
    >
      {photo?.uri ? (
        <>
          <Image
            source={{ uri: photo.uri }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            testID="bccard.delivery.upload.image"
          />
          <View style={[StyleSheet.absoluteFill, styles.veil]}>
            <RefreshIcon size={scaleWidth(24)} />
            <Text style={[styles.boxText, styles.veilText]}>{label}</Text>
          </View>
        </>
      ) : (
        <>
          <AddRoundIcon size={scaleWidth(48)} />
          <Text style={styles.boxText}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

/** The delivery to an address the applicant photographs, with a detail line typed beside it. */
export function DeliveryAddressUploadForm({ onSubmit, busy = false }: DeliveryAddressUploadFormProps) {
  const setModal = useModal();
  const [photo, setPhoto] = useState<PhotoAsset | undefined>(undefined);
  const [detail, setDetail] = useState('');
  const [consent, setConsent] = useState(true);

  const openPhotoSheet = useCallback(() => {
    setModal(<PhotoMethodSelectModal onClose={() => setModal(null)} onCapture={setPhoto} />);
  }, [setModal]);

  const detailGiven = isDetailLineGiven(detail);
  const photoUri = photo?.uri;
  const ready = Boolean(photoUri) && detailGiven && consent;
  const submit = () => {
    if (ready && photo && photoUri) onSubmit(photoSubmissionOf({ ...photo, uri: photoUri }, detail));
  };

  const bottom = (
    <DeliveryConsentFooter
      consent={consent}
      onToggleConsent={() => setConsent((current) => !current)}
      onDone={submit}
      disabled={busy || !ready}
      testIDPrefix="bccard.delivery.upload"
    />
  );

  return (
    <ScreenLayout
      title={translate('message.general.title.bccard.choose.upload.address')}
      content={translate('message.general.content.bccard.choose.upload.address')}
      childrenOutofScroll={bottom}
    >
      <PhotoBox photo={photo} onPress={openPhotoSheet} />
      <DeliveryDetailField
        value={detail}
        onChangeText={setDetail}
        // No photo, nothing to detail yet: the field holds back its judgement until one is chosen.
        inputSucceed={photoUri ? detailGiven : true}
        testID="bccard.delivery.upload.detail"
      />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  box: {
    height: scaleHeight(120),
    borderRadius: 15,
    overflow: 'hidden',
    backgroundColor: '#f8f8f8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxText: { marginTop: scaleHeight(6), fontSize: scaleWidth(14), color: '#555555' },
  veil: { backgroundColor: VanteoColor.darkTransparent, alignItems: 'center', justifyContent: 'center' },
  veilText: { color: VanteoColor.white },
});
