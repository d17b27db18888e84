/*
 * Draws one pressable tile from a picture address and a caption that arrives ready to show, and
 * leaves the press action and the placing to its caller. The caption doubles as the accessibility
 * label.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { AppImage } from '../../ui/image/AppImage';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';

export type MainShortcutButtonProps = {
  /** The icon's address. */
  image: string;
  text: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A shortcut tile of the server's layout: an icon above its caption; the whole tile is the button. */
export function MainShortcutButton({ image, text, onPress, style, testID }: MainShortcutButtonProps) {
  // The caller's style comes last in the list, so it overrides the tile's own values.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={[styles.tile, style]}
      testID={testID}
    >
      <AppImage source={{ uri: image }} style={styles.icon} resizeMode="contain" />
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

/**
 * Only the width is fixed: 126 less 16 of padding on both sides leaves 94 for the caption, and a
 * longer one wraps and makes the tile taller.
 */
const styles = StyleSheet.create({
  tile: {
    width: scaleWidth(126),
    padding: scaleWidth(16),
    backgroundColor: '#f6f6f6',
    borderRadius: scaleWidth(15),
  },
  icon: { width: scaleWidth(32), height: scaleWidth(32) },
  text: { marginTop: scaleHeight(12), fontSize: scaleWidth(12), fontWeight: '500', color: '#222222' },
});
