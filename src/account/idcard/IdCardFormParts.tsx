/*
 * Draws an identity card's type, its photos and the support link from props, keeping no state of
 * its own. A press on a pill goes up as `onPick(side)`, and the picture or file name changes once
 * the caller passes new `photos`. The choice between preview, notice and pill for the back uses
 * the same `needsBack` rule as `photosComplete` and `missingSide`, so the rows shown and the
 * form's completeness follow one table. The support line takes no props and leaves through the
 * host bridge.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ViewControlModule } from '../../bridge/ViewControlModule';
import { translate } from '../../i18n/Translation';
import { ShadowView } from '../../ui/button/ShadowView';
import { AppImage } from '../../ui/image/AppImage';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';
import { GalleryIcon, GreenAskIcon, IdCardTypePicture } from './IdCardIcons';
import {
  ID_CARD_TYPES,
  needsBack,
  type IdCardPhoto,
  type IdCardPhotos,
  type IdCardSide,
  type IdCardType,
} from './idCardTypes';

// What the re-check form and the sign-up form show alike: the card type, the photo rows of the front and the
// back, and the line to the support chat.

const HOST_SUPPORT_CHAT = 'SUPPORT_CHAT';

/**
 * The mark is added after translation, so callers pass the bare message key.
 */
const star = (key: string) => `* ${translate(key)}`;

/**
 * Keyed by `IdCardSide`, so a new side does not compile until it has its own notice.
 */
const NOTICE_KEY: Record<IdCardSide, string> = {
  front: 'message.general.content.register.step.2.check.idcard.front',
  back: 'message.general.content.register.step.2.check.idcard.back',
};

/** The caption and the shadowed card with the type's picture and name. */
export function IdCardTypeCard({ type }: { type: IdCardType }) {
  // `ID_CARD_TYPES[type]` is read without a check, so `type` must already be narrowed. A raw route
  // value such as "residence" has to go through `idCardTypeOf` first, or reading `.label` throws.
  return (
    <View style={styles.typeBlock}>
      <Text style={styles.caption}>{star('label.idCardType')}</Text>
      <ShadowView style={styles.typeCard} testID="idcard.type">
        <IdCardTypePicture type={type} size={scaleWidth(56)} />
        <Text style={styles.typeName} testID="idcard.type.name">
          {translate(ID_CARD_TYPES[type].label)}
        </Text>
      </ShadowView>
    </View>
  );
}

function PhotoPreview({ photo, side }: { photo: IdCardPhoto; side: IdCardSide }) {
  // The box comes from the style, not from the photo: 240 by 196, both through `scaleWidth`, so
  // its proportions do not depend on the screen's height.
  return (
    <View style={styles.preview}>
      <AppImage source={{ uri: photo.uri }} style={styles.image} testID={`idcard.${side}.image`} />
    </View>
  );
}

function Notice({ side }: { side: IdCardSide }) {
  return (
    <Text style={styles.notice} testID={`idcard.${side}.notice`}>
      {star(NOTICE_KEY[side])}
    </Text>
  );
}

/** The grey pill that opens the photo sheet, and beside it the name of the side's photo. */
function PickRow({
  side,
  photo,
  onPick,
}: {
  side: IdCardSide;
  /**
   * Undefined until the side has a photo. The name line tests the photo and not its name, so a
   * library image without a file name leaves the line blank instead of showing
   * "label.notSelected".
   */
  photo: IdCardPhoto | undefined;
  onPick: (side: IdCardSide) => void;
}) {
  // The name is cut in the middle, which keeps both ends readable: for
  // "alien_back_1767225600123.jpg" the card type and the extension stay visible.
  return (
    <View style={styles.pickRow}>
      <Pressable
        style={({ pressed }) => [styles.pill, pressed ? styles.pressed : null]}
        onPress={() => onPick(side)}
        accessibilityRole="button"
        testID={`idcard.${side}.pick`}
      >
        <GalleryIcon size={scaleWidth(18)} />
        <Text style={styles.pillText}>{translate('inquiry.screenshot.select')}</Text>
      </Pressable>
      <Text style={styles.fileName} numberOfLines={1} ellipsizeMode="middle" testID={`idcard.${side}.name`}>
        {photo ? photo.name : translate('label.notSelected')}
      </Text>
    </View>
  );
}

/** The front photo (or its notice) with its row, then, for a two-sided card once the front is there, the back. */
export function IdCardPhotoRows({
  type,
  photos,
  onPick,
}: {
  type: IdCardType;
  photos: IdCardPhotos;
  onPick: (side: IdCardSide) => void;
}) {
  const { front, back } = photos;
  // For "alien" without photos this shows the front notice and the front pill. With a front photo
  // the preview replaces the notice, and the back notice and pill appear. With both, two previews
  // and two pills remain, so either photo can still be replaced. For "passport" the back pill
  // never appears, as `needsBack` is false.
  return (
    <View style={styles.photos}>
      {front ? <PhotoPreview photo={front} side="front" /> : <Notice side="front" />}
      <PickRow side="front" photo={front} onPick={onPick} />
      {back ? <PhotoPreview photo={back} side="back" /> : null}
      {front && needsBack(type) ? (
        <>
          {back ? null : <Notice side="back" />}
          <PickRow side="back" photo={back} onPick={onPick} />
        </>
      ) : null}
    </View>
  );
}

/** The line under the buttons that opens the host's support chat. */
export function SupportChatLine() {
  return (
    <Pressable
      style={styles.support}
      onPress={() => ViewControlModule.navigate(HOST_SUPPORT_CHAT)}
      accessibilityRole="button"
      testID="idcard.support"
    >
      <GreenAskIcon size={scaleWidth(20)} />
      <Text style={styles.supportText}>{translate('inquiry.question')}</Text>
    </Pressable>
  );
}

/**
 * The scaled sizes are computed once, when the module loads, and are not recomputed on render. The
 * radius of 999 exceeds half the pill's height, which rounds its ends fully whatever the text
 * size.
 */
const styles = StyleSheet.create({
  typeBlock: { marginTop: scaleHeight(16) },
  caption: { fontSize: scaleWidth(14), fontWeight: 'bold', color: '#333333' },
  typeCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scaleWidth(14),
    marginTop: scaleHeight(10),
    padding: scaleWidth(14),
    borderRadius: 15,
    backgroundColor: VanteoColor.white,
  },
  typeName: { flex: 1, fontSize: scaleWidth(15), fontWeight: 'bold', color: '#222222' },
  photos: { marginTop: scaleHeight(20), gap: scaleHeight(12) },
  preview: { alignItems: 'center' },
  image: { width: scaleWidth(240), height: scaleWidth(196), maxWidth: '100%' },
  notice: { fontSize: scaleWidth(13), color: VanteoColor.error },
  pickRow: { flexDirection: 'row', alignItems: 'center', gap: scaleWidth(10) },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scaleWidth(6),
    paddingVertical: scaleHeight(8),
    paddingHorizontal: scaleWidth(14),
    borderRadius: 999,
    backgroundColor: '#eeeeee',
  },
  pressed: { opacity: 0.6 },
  pillText: { fontSize: scaleWidth(13), color: '#333333' },
  fileName: { flex: 1, fontSize: scaleWidth(13), color: '#666666' },
  support: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: scaleWidth(6),
    paddingVertical: scaleHeight(12),
  },
  supportText: { fontSize: scaleWidth(13), color: '#555555', textDecorationLine: 'underline' },
});
