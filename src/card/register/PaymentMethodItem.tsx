/*
 * Draws a selectable card with a title, a text and an icon. It holds no state: `isActive` comes
 * from the parent and picks the border and icon styles, while a press just calls `onPress`. The
 * look therefore changes when the parent passes a new `isActive`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor, VanteoStyles } from '../../ui/theme/VanteoTheme';

export type PaymentMethodItemProps = {
  title: string;
  content: string;
  /**
   * Drawn as given, so the caller has to supply an image that stands out on both holders: filled
   * with the main colour when active, unfilled with a grey outline otherwise.
   */
  image: ReactNode;
  isActive: boolean;
  onPress: () => void;
  testID?: string;
};

/** One way to pay the issuance fee: a white card whose border and icon holder take the main colour when chosen. */
export function PaymentMethodItem({
  title,
  content,
  image,
  isActive,
  onPress,
  testID,
}: PaymentMethodItemProps) {
  return (
    <View style={[styles.card, VanteoStyles.shadow]}>
      <Pressable
        onPress={onPress}
        accessibilityRole="checkbox"
        aria-checked={isActive}
        accessibilityLabel={title}
        style={[styles.body, isActive ? styles.bodyActive : styles.bodyInactive]}
        testID={testID}
      >
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.content}>{content}</Text>
        </View>
        <View style={[styles.icon, isActive ? styles.iconActive : styles.iconInactive]}>{image}</View>
      </Pressable>
    </View>
  );
}

/**
 * Serves as width and height and is halved for the radius, which keeps the holder round at any
 * scale: 40 gives a radius of 20.
 */
const ICON_SIZE = scaleWidth(36);

/**
 * An inactive body keeps its 1.5 border and makes it transparent, so choosing a card does not
 * shift its content.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 15, backgroundColor: VanteoColor.white },
  body: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 15,
    borderWidth: 1.5,
    paddingHorizontal: scaleWidth(20),
    paddingVertical: scaleHeight(20),
  },
  bodyActive: { borderColor: VanteoColor.main },
  bodyInactive: { borderColor: 'transparent' },
  texts: { flex: 1, minWidth: 0, marginRight: scaleWidth(12) },
  title: { fontSize: scaleWidth(18), fontWeight: 'bold', color: 'black' },
  content: { marginTop: scaleHeight(6), fontSize: scaleWidth(12), color: '#999999' },
  icon: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    borderRadius: ICON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconActive: { backgroundColor: VanteoColor.main },
  iconInactive: { borderWidth: 1, borderColor: '#d9d9d9' },
});
