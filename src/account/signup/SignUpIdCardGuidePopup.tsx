/*
 * Lays a picture loaded from a given address over the screen, with a close button above it. The
 * popup keeps no state of its own: both pressable parts call the same onClose, and taking the
 * popup down is up to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Circle, Path, Svg } from '../../ui/vector/vector';

import { translate } from '../../i18n/Translation';
import { AppImage } from '../../ui/image/AppImage';
import { ModalLayout } from '../../ui/modal/ModalLayout';
import { scaleWidth } from '../../ui/theme/DeviceScale';

export type SignUpIdCardGuidePopupProps = { image_url: string; onClose: () => void };

/** `ic_exit_darkmode`: a white X on a dark disc. */
function ExitDarkIcon({ size }: { size: number }) {
  // The disc of radius 17 around 18 spans 1 to 35, which keeps it just inside the 36-unit box at
  // any size.
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36">
      <Circle cx={18} cy={18} r={17} fill="#333333" fillOpacity={0.8} />
      <Path d="M12 12l12 12M24 12L12 24" stroke="#ffffff" strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/** The guide picture of how to photograph the card, over the dimmed screen; the X or the picture closes it. */
export function SignUpIdCardGuidePopup({ image_url, onClose }: SignUpIdCardGuidePopupProps) {
  // The layout is given no close handler here, so the popup itself offers these two presses as
  // ways out, each with a spoken label.
  return (
    <ModalLayout position="center">
      <View style={styles.frame} testID="signup.guide">
        <Pressable
          style={styles.close}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={translate('label.close')}
          testID="signup.guide.close"
        >
          <ExitDarkIcon size={scaleWidth(36)} />
        </Pressable>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={translate('label.close')}
          testID="signup.guide.image"
        >
          <AppImage source={{ uri: image_url }} style={styles.image} />
        </Pressable>
      </View>
    </ModalLayout>
  );
}

/**
 * React Native does not take an image's size from its address, so width and height are fixed here.
 * The frame aligns to the end, which puts the X over the picture's right edge.
 */
const styles = StyleSheet.create({
  frame: { alignSelf: 'center', alignItems: 'flex-end' },
  close: { marginBottom: scaleWidth(8) },
  image: { width: scaleWidth(300), height: scaleWidth(350) },
});
