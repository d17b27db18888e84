/*
 * Photographs one side of an identity card and passes the result on through onConfirm. A single
 * state value, the shot, decides what is drawn: while it is undefined the guide, frame and shutter
 * show, and once a capture sets it the photo covers the preview and two buttons replace the
 * shutter. Retaking clears the shot, while confirming turns it into a named photo. The camera view
 * stays mounted underneath throughout, so a retake needs no new camera.
 */
import { useCallback, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { translate } from '../../i18n/Translation';
import { OutlineSmallButton, PrimarySmallButton } from '../../ui/button/GlobalButtons';
import { ScreenHeader } from '../../ui/layout/ScreenHeader';
import { CameraView, type CameraShot, type CameraViewHandle } from '../../ui/photo/CameraView';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';
import { ShutterCameraIcon } from './IdCardIcons';
import type { IdCardCameraParams } from './idCardRoutes';
import { cameraPhotoName, DEFAULT_PHOTO_TYPE, type IdCardPhoto } from './idCardTypes';

// The in-app camera of the identity-card forms: the back camera's preview over the whole screen with the
// guide, the card frame and the shutter; after a shot, the photo with "retake" and "confirm". Confirm hands
// both sides back to the form (the new photo and the other side as it was).

const GUIDE_KEY = {
  front: 'message.general.content.register.step.2.check.idcard.front',
  back: 'message.general.content.register.step.2.check.idcard.back',
} as const;

/**
 * The time is stored with the shot rather than read on confirm, so confirming the same shot twice
 * gives the same file name.
 */
type Shot = CameraShot & { capturedAt: number };

/**
 * Either side may be missing, as when the first of the two has just been taken.
 */
export type IdCardPhotosHandedBack = { idCardFront?: IdCardPhoto; idCardBack?: IdCardPhoto };

export function IdCardCameraScreen({
  params,
  onConfirm,
}: {
  params: IdCardCameraParams;
  /** Returns to the form with both sides. */
  onConfirm: (photos: IdCardPhotosHandedBack) => void;
}) {
  const { type, idCardSide: side } = params;
  const camera = useRef<CameraViewHandle>(null);
  const [shot, setShot] = useState<Shot | undefined>(undefined);
  // A ref rather than state, because a second tap can arrive before a render and must still see
  // the change at once.
  const taking = useRef(false);

  // Taps that come while a capture is running are dropped, not queued.
  const capture = useCallback(async () => {
    if (taking.current) return;
    taking.current = true;
    try {
      // Without a mounted camera view, or when the capture yields nothing, no shot is set and the
      // shutter stays ready for another try.
      const taken = await camera.current?.capture();
      if (taken) setShot({ ...taken, capturedAt: Date.now() });
    } finally {
      // Released after a failure too; otherwise one rejected capture would leave the shutter dead
      // until the screen is mounted again.
      taking.current = false;
    }
  }, []);

  // Builds the photo from the shot on display and leaves closing the screen to onConfirm.
  const confirm = useCallback(() => {
    if (!shot) return;
    // The form gets the shot's uri; previewUri serves only to draw the photo here.
    const photo: IdCardPhoto = {
      uri: shot.uri,
      type: DEFAULT_PHOTO_TYPE,
      name: cameraPhotoName(type, side, shot.capturedAt),
    };
    // The result carries both keys, so the side not photographed has to be passed through or the
    // form would receive it as undefined. With side "front" and an earlier back photo B, the
    // result is the new photo as idCardFront and B as idCardBack.
    onConfirm(
      side === 'front'
        ? { idCardFront: photo, idCardBack: params.prevBackImg }
        : { idCardFront: params.prevFrontImg, idCardBack: photo },
    );
  }, [onConfirm, params.prevBackImg, params.prevFrontImg, shot, side, type]);

  // The order of the children is the stacking order: preview, then photo, then controls. The
  // layers above the preview let touches through where they hold no control of their own.
  return (
    <View style={styles.screen} testID="idcard.camera">
      <CameraView active style={StyleSheet.absoluteFill} ref={camera} />
      {shot ? (
        <Image
          source={{ uri: shot.previewUri }}
          style={[StyleSheet.absoluteFill, styles.shot]}
          resizeMode="cover"
          testID="idcard.camera.shot"
        />
      ) : null}
      <SafeAreaView style={styles.layers} pointerEvents="box-none">
        <View style={styles.top} pointerEvents="box-none">
          <ScreenHeader darkMode isMenuVisible={false} />
          {shot ? null : (
            <View style={styles.guidePill}>
              <Text style={styles.guideText} testID="idcard.camera.guide">
                {translate(GUIDE_KEY[side])}
              </Text>
            </View>
          )}
        </View>
        <View style={styles.middle} pointerEvents="none">
          {shot ? null : <View style={styles.frame} testID="idcard.camera.frame" />}
        </View>
        <View style={styles.bottom}>
          {shot ? (
            <View style={styles.choices}>
              <OutlineSmallButton
                title={translate('register.idcard.camera.redo.btn')}
                onPress={() => setShot(undefined)}
                testID="idcard.camera.redo"
              />
              <PrimarySmallButton
                title={translate('label.confirm')}
                onPress={confirm}
                testID="idcard.camera.confirm"
              />
            </View>
          ) : (
            <Pressable
              style={({ pressed }) => [styles.shutter, pressed ? styles.pressed : null]}
              onPress={() => void capture()}
              accessibilityRole="button"
              accessibilityLabel={translate('label.takePhoto')}
              testID="idcard.camera.capture"
            >
              <ShutterCameraIcon size={scaleWidth(36)} />
            </Pressable>
          )}
        </View>
      </SafeAreaView>
    </View>
  );
}

const SHUTTER = scaleWidth(80);

/**
 * The top takes 20% of the height and the middle 60%, which leaves about 20% to the bottom through
 * flex. The frame is half as high as the middle, so about 30% of the whole; changing one share
 * moves the others.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: VanteoColor.white },
  shot: { backgroundColor: VanteoColor.white },
  layers: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  top: { height: '20%' },
  guidePill: {
    alignSelf: 'center',
    marginHorizontal: scaleWidth(20),
    paddingVertical: scaleHeight(8),
    paddingHorizontal: scaleWidth(16),
    borderRadius: 999,
    backgroundColor: VanteoColor.darkTransparent,
  },
  guideText: { color: VanteoColor.white, fontWeight: 'bold', fontSize: scaleWidth(14), textAlign: 'center' },
  middle: { height: '60%', alignItems: 'center', justifyContent: 'center' },
  frame: {
    width: '90%',
    height: '50%',
    borderWidth: scaleWidth(6),
    borderColor: VanteoColor.main,
    borderRadius: 16,
  },
  bottom: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: scaleWidth(20) },
  choices: { flexDirection: 'row', justifyContent: 'center', gap: scaleWidth(12) },
  shutter: {
    width: SHUTTER,
    height: SHUTTER,
    borderRadius: SHUTTER / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: VanteoColor.main,
  },
  pressed: { opacity: 0.7 },
});
