/*
 * Shows one event picture in a centred modal with two ways to close it. Both end in the same
 * guarded close, which reports to the owner; this component does not remove itself. The second way
 * stores a date under the pop-up's storage key before closing, while a press on the picture only
 * calls the owner's handler and leaves the guard untouched.
 */
import { useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ASYNC_STORAGE_KEY } from '../../data/storageKeys';
import { useOncePerDay } from '../../data/useOncePerDay';
import { translate } from '../../i18n/Translation';
import { AppImage } from '../../ui/image/AppImage';
import { CloseIcon } from '../../ui/image/KitIcons';
import { kitLabel } from '../../ui/kitLabel';
import { ModalLayout } from '../../ui/modal/ModalLayout';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';

export type MainEventPopupModalProps = {
  /**
   * Called at most once per mount, whichever of the two buttons is used and however often.
   */
  onClose?: () => void;
  /** Follows the event's link; the pop-up stays open. */
  onPressImage?: () => void;
  image_url: string;
};

/**
 * Widens the touch area of the X by 8 on every side without moving or enlarging the icon.
 */
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** The event pop-up of the home: its picture, the X, and "close for today", which remembers today first. */
export function MainEventPopupModal({ onClose, onPressImage, image_url }: MainEventPopupModalProps) {
  const { setDateForKey } = useOncePerDay();
  // Closed once: a second tap while it goes away must not close what lies below.
  const closed = useRef(false);
  // The flag is a ref because it changes at once: a second tap arriving before any redraw already
  // sees it, where state would still hold the old value.
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    onClose?.();
  };
  // The first check keeps a tap made after the X from storing the date. If the X is tapped while
  // the date is still being stored, the pop-up closes then, and the call after the wait finds the
  // flag set and does nothing.
  const closeForToday = async () => {
    if (closed.current) return;
    await setDateForKey(ASYNC_STORAGE_KEY.MAIN_EVENT_POPUP);
    close();
  };
  return (
    <ModalLayout position="center">
      <View style={styles.frame} accessibilityViewIsModal testID="main.eventPopup">
        <TouchableOpacity
          onPress={close}
          style={styles.topClose}
          hitSlop={HIT_SLOP}
          accessibilityRole="button"
          accessibilityLabel={kitLabel('close')}
          testID="main.eventPopup.close"
        >
          <CloseIcon width={scaleWidth(36)} height={scaleWidth(36)} color={VanteoColor.white} />
        </TouchableOpacity>
        <TouchableOpacity
          onPress={onPressImage}
          accessibilityRole="button"
          accessibilityLabel={translate('label.event')}
          testID="main.eventPopup.image"
        >
          <AppImage source={{ uri: image_url }} style={styles.image} resizeMode="contain" />
        </TouchableOpacity>
        <TouchableOpacity
          onPress={() => void closeForToday()}
          style={styles.today}
          accessibilityRole="button"
          testID="main.eventPopup.today"
        >
          <Text style={styles.todayText}>{translate('vip.2019.popup.close')}</Text>
          <CloseIcon width={scaleWidth(20)} height={scaleWidth(20)} color={VanteoColor.white} />
        </TouchableOpacity>
      </View>
    </ModalLayout>
  );
}

/**
 * Both sides of the picture scale with the width, so its box keeps the ratio 300 to 350 until the
 * full-width limit narrows it; the picture is then fitted inside, not cropped. The frame aligns
 * its children to the end, which puts the X and the closing row at the right edge.
 */
const styles = StyleSheet.create({
  frame: { alignSelf: 'center', alignItems: 'flex-end', maxWidth: '100%' },
  topClose: { marginBottom: scaleHeight(8) },
  image: { width: scaleWidth(300), height: scaleWidth(350), maxWidth: '100%' },
  today: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scaleWidth(4),
    marginTop: scaleHeight(10),
  },
  todayText: { fontSize: scaleWidth(14), color: VanteoColor.white },
});
