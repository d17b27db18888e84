import { type ComponentType, useCallback, useMemo } from 'react';
import { type ListRenderItemInfo, Pressable, StyleSheet, Text } from 'react-native';

import { translate } from '../../i18n/Translation';
import { BottomListModal } from '../modal/BottomListModal';
import { scaleHeight, scaleWidth } from '../theme/DeviceScale';
import { VanteoColor } from '../theme/VanteoTheme';
import type { PhotoAsset } from './photoAsset';
import { AlbumIcon, CameraIcon } from './PhotoIcons';
import { pickPhotoFromLibrary, takePhoto } from './photoSource';

export type PhotoMethodSelectModalProps = {
  /** Receives the first image taken or picked; not called when none came back. */
  onCapture: (asset: PhotoAsset) => void;
  /** The screen removes the sheet here. */
  onClose: () => void;
  /** Replaces the platform camera (screens with a camera screen of their own). */
  onPressCamera?: () => void;
};

type Source = 'camera' | 'album';
type Row = { source: Source; label: string; Icon: ComponentType<{ size: number }> };

/** The bottom sheet that gets one photo from the camera or from the photo library. */
export function PhotoMethodSelectModal({ onCapture, onClose, onPressCamera }: PhotoMethodSelectModalProps) {
  const rows = useMemo<Row[]>(
    () => [
      { source: 'camera', label: translate('label.camera'), Icon: CameraIcon },
      { source: 'album', label: translate('label.album'), Icon: AlbumIcon },
    ],
    [],
  );

  const choose = useCallback(
    (source: Source) => {
      // The sheet goes first, so the screen is back in place whatever the camera or library answers.
      onClose();
      if (source === 'camera' && onPressCamera) {
        onPressCamera();
        return;
      }
      const pick = source === 'camera' ? takePhoto : pickPhotoFromLibrary;
      void pick().then((asset) => {
        if (asset) onCapture(asset);
      });
    },
    [onCapture, onClose, onPressCamera],
  );

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Row>) => (
      <Pressable
        style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
        onPress={() => choose(item.source)}
        accessibilityRole="button"
        testID={`photo.source.${item.source}`}
      >
        <item.Icon size={scaleWidth(24)} />
        <Text style={styles.text}>{item.label}</Text>
      </Pressable>
    ),
    [choose],
  );

  return (
    <BottomListModal
      title={translate('message.popup.title.select.photo.method')}
      onClose={onClose}
      data={rows}
      keyExtractor={(row: Row) => row.source}
      renderItem={renderItem}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scaleWidth(14),
    paddingVertical: scaleHeight(16),
    paddingHorizontal: scaleWidth(4),
    borderRadius: 12,
  },
  pressed: { backgroundColor: VanteoColor.backgndGray },
  text: { fontSize: scaleWidth(14), color: '#222222' },
});
